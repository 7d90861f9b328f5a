import type { FastifyBaseLogger } from 'fastify';

/**
 * Work that goes on after its request has been answered (sending a letter), so that the answer
 * takes the same time whether or not there was work to do. A failure is logged; `idle` waits for
 * everything started so far, as closing the server does.
 */
export class BackgroundWork {
  readonly #pending = new Set<Promise<void>>();

  start(log: FastifyBaseLogger, what: string, task: () => Promise<void>): void {
    // Started on the next turn of the event loop: after the answer has gone out.
    const done: Promise<void> = new Promise<void>((resolve) => setImmediate(resolve))
      .then(task)
      .catch((error: Error) => log.error({ err: error }, `${what} failed`))
      .finally(() => this.#pending.delete(done));
    this.#pending.add(done);
  }

  async idle(): Promise<void> {
    while (this.#pending.size > 0) await Promise.all(this.#pending);
  }
}

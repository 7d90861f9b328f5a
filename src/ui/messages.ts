/** How long each transient message shows. */
export const MESSAGE_DURATION_MS = 4000;

/**
 * The window's transient messages: one shows at a time for four seconds; a new one waits
 * until the one shown has gone. The queue belongs to the window, so messages outlive screens.
 */
export class MessageQueue {
  readonly #waiting: string[] = [];
  readonly #listeners = new Set<() => void>();
  #current: { id: number; text: string } | null = null;
  #nextId = 0;

  get current(): { readonly id: number; readonly text: string } | null {
    return this.#current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): { readonly id: number; readonly text: string } | null => this.#current;

  show(text: string): void {
    this.#waiting.push(text);
    if (this.#current === null) this.#next();
  }

  #next(): void {
    const text = this.#waiting.shift();
    this.#current = text === undefined ? null : { id: this.#nextId++, text };
    if (this.#current) setTimeout(() => this.#next(), MESSAGE_DURATION_MS);
    for (const listener of [...this.#listeners]) listener();
  }
}

export const messages = new MessageQueue();

/** Shows a transient message at the bottom of the window. */
export function showMessage(text: string): void {
  messages.show(text);
}

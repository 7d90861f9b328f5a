/** The queue is full: the server is busy and the request is turned away at once. */
export class QueueFull extends Error {
  constructor() {
    super('password queue full');
  }
}

/**
 * Runs password hashing a few tasks at a time (each scrypt takes a large block of memory and a
 * worker thread). Waiting tasks take turns by client: each client has a line of its own, and the
 * lines are served one task each in rotation, so a client's flood waits behind itself and a login
 * from anyone else takes the next free place. Beyond `limit` waiting tasks new ones are refused.
 */
export class FairQueue {
  readonly #lines = new Map<string, (() => void)[]>();
  #running = 0;
  #waiting = 0;

  constructor(
    readonly concurrency: number,
    readonly limit: number,
  ) {}

  run<T>(client: string, task: () => Promise<T>): Promise<T> {
    if (this.#running < this.concurrency) return this.#start(task);
    if (this.#waiting >= this.limit) return Promise.reject(new QueueFull());
    return new Promise<T>((resolve, reject) => {
      const start = () => this.#start(task).then(resolve, reject);
      const line = this.#lines.get(client);
      if (line) line.push(start);
      else this.#lines.set(client, [start]);
      this.#waiting++;
    });
  }

  async #start<T>(task: () => Promise<T>): Promise<T> {
    this.#running++;
    try {
      return await task();
    } finally {
      this.#running--;
      this.#next();
    }
  }

  /** Starts the first task of the line whose turn it is; that line moves to the back. */
  #next(): void {
    const first = this.#lines.entries().next();
    if (first.done) return;
    const [client, line] = first.value;
    const start = line.shift()!;
    this.#lines.delete(client);
    if (line.length > 0) this.#lines.set(client, line);
    this.#waiting--;
    void start();
  }
}

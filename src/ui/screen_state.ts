/**
 * Base of every screen's state holder. The holder owns the screen's fields and operations;
 * the view subscribes and renders from it after every `setState`.
 */
export abstract class ScreenState {
  readonly #listeners = new Set<() => void>();
  #version = 0;
  #started = false;
  #mounted = true;

  /** False once the screen has been closed: continuations after an await check it and stop. */
  get mounted(): boolean {
    return this.#mounted;
  }

  /** Applies a change and notifies the view; after the screen has closed it does nothing. */
  protected setState(change?: () => void): void {
    if (!this.#mounted) return;
    change?.();
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs when the screen is first shown (once). */
  protected initState(): void {}

  /** Runs when the screen is closed (once). */
  protected onDispose(): void {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly version = (): number => this.#version;

  start(): void {
    if (this.#started || !this.#mounted) return;
    this.#started = true;
    this.initState();
  }

  dispose(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.#listeners.clear();
    this.onDispose();
  }
}

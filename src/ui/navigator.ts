import type { Route } from './routes';

/** The root navigation stack. */
export interface NavigatorState {
  /** Shows `route` over the current screen. */
  push(route: Route): void;
  /** Shows `route` in place of the current screen. */
  replace(route: Route): void;
  /** Shows `route` and removes every other screen, so that it is the only one left. */
  resetTo(route: Route): void;
  /** Closes the top screen; false when it is the bottom one. */
  pop(): boolean;
  readonly routes: readonly Route[];
}

/** The process-wide handle to the root stack; `currentState` is null until the root exists. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };

type Listener = () => void;

/** The stack's contents, kept apart from its view so that it can be driven and checked without one. */
export class RouteStack implements NavigatorState {
  #entries: { key: number; route: Route }[];
  #nextKey = 0;
  readonly #listeners = new Set<Listener>();

  constructor(initial: Route) {
    this.#entries = [{ key: this.#nextKey++, route: initial }];
  }

  get entries(): readonly { key: number; route: Route }[] {
    return this.#entries;
  }

  get routes(): readonly Route[] {
    return this.#entries.map((e) => e.route);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push(route: Route): void {
    this.#update([...this.#entries, this.#entry(route)]);
  }

  replace(route: Route): void {
    this.#update([...this.#entries.slice(0, -1), this.#entry(route)]);
  }

  resetTo(route: Route): void {
    this.#update([this.#entry(route)]);
  }

  pop(): boolean {
    if (this.#entries.length <= 1) return false;
    this.#update(this.#entries.slice(0, -1));
    return true;
  }

  #entry(route: Route): { key: number; route: Route } {
    return { key: this.#nextKey++, route };
  }

  #update(next: { key: number; route: Route }[]): void {
    this.#entries = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

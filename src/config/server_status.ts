import { sendHttp } from '../net/http';
import { parseJsonObject } from '../net/json';
import { AppConfig } from './app_config';

export interface ServerStatus {
  readonly ok: boolean;
  readonly error: string;
  readonly latestVersion: string | null;
  readonly url: string | null;
}

export const STATUS_TIMEOUT_MS = 5000;

/** Asks the server for its status once; every failure becomes a status with `ok` false. */
export async function _checkServerStatus(): Promise<ServerStatus> {
  try {
    const answer = await sendHttp({
      method: 'GET',
      url: `${AppConfig.instance.apiUrl}/status`,
      headers: {},
      timeoutMs: STATUS_TIMEOUT_MS,
    });
    const json = parseJsonObject(answer.body);
    const latestVersion = json.optString('latest_version');
    const url = json.optString('url');
    return { ok: json.get('status') === 'ok', error: '', latestVersion, url };
  } catch (error) {
    const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { ok: false, error: description, latestVersion: null, url: null };
  }
}

/** A pending value whose completion can be both awaited and looked at. */
export class Pending<T> {
  #value: { readonly value: T } | null = null;
  readonly #listeners = new Set<() => void>();
  readonly promise: Promise<T>;

  constructor(promise: Promise<T>) {
    this.promise = promise.then((value) => {
      this.#value = { value };
      for (const listener of [...this.#listeners]) listener();
      return value;
    });
  }

  /** The result once it has arrived, else null. */
  get result(): { readonly value: T } | null {
    return this.#value;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): { readonly value: T } | null => this.#value;
}

let future: Pending<ServerStatus> | null = null;

/** The status request made at start-up; set once by `startServerStatusCheck`. */
export function serverStatusFuture(): Pending<ServerStatus> {
  if (!future) throw new Error('the server status has not been requested');
  return future;
}

/** Starts the one status request of this run (start-up only; tests may call it again). */
export function startServerStatusCheck(): Pending<ServerStatus> {
  future = new Pending(_checkServerStatus());
  return future;
}

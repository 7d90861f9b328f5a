import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import type { RequestCountStore } from '../db/store.js';

interface Window {
  count: number;
  endsAt: number;
}

/**
 * The per-client request counts of the rate limiter: a fixed window per key, in this process's
 * memory. Each answer is a snapshot of the count it made (requests arriving in the same moment
 * each see their own number), and windows that are over are dropped as the map grows.
 */
export class RequestCounts implements FastifyRateLimitStore {
  readonly #windows = new Map<string, Window>();
  #sweepAt = 1024;

  incr(
    key: string,
    callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
    timeWindow: number,
  ): void {
    const now = Date.now();
    let window = this.#windows.get(key);
    if (window === undefined || window.endsAt <= now) {
      window = { count: 0, endsAt: now + timeWindow };
      this.#windows.set(key, window);
      if (this.#windows.size >= this.#sweepAt) this.#sweep(now);
    }
    window.count++;
    callback(null, { current: window.count, ttl: window.endsAt - now });
  }

  child(): FastifyRateLimitStore {
    return new RequestCounts();
  }

  #sweep(now: number): void {
    for (const [key, window] of this.#windows) if (window.endsAt <= now) this.#windows.delete(key);
    this.#sweepAt = Math.max(1024, this.#windows.size * 2);
  }
}

/**
 * The rate limiter's counts kept in the database (PostgreSQL), where every server process counts the
 * same rows: N processes allow what one allows.
 */
export function sharedRequestCounts(counts: RequestCountStore, now: () => number) {
  return class SharedRequestCounts implements FastifyRateLimitStore {
    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      const at = now();
      counts.count(key, timeWindow, at).then(
        ({ count, endsAt }) => callback(null, { current: count, ttl: endsAt - at }),
        (error: Error) => callback(error),
      );
    }

    child(): FastifyRateLimitStore {
      return new SharedRequestCounts();
    }
  };
}

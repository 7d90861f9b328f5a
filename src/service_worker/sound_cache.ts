/**
 * The service worker's cache of the course's sounds, apart from the precache: a sound is kept
 * once played (cache-first) or once a session asked for it to be kept, up to a bound, the oldest
 * going first. Byte-range requests, which media players make, are answered from the whole file.
 */

export const SOUND_CACHE = 'zelmora-sounds';

/** The bound of the cache: whichever is reached first. */
export const SOUND_LIMITS = { count: 3000, bytes: 40 * 1024 * 1024 } as const;

/** The header that keeps a stored sound's size, so that the bound is kept without reading the sounds. */
const SIZE_HEADER = 'X-Sound-Bytes';

/** Sounds one request to keep may name at most; more are left out. */
const KEEP_AT_MOST = 500;

const SOUND_PATH = /^\/audio\/[0-9a-f]{32}\.mp3$/;

/** A sound of the course: an MP3 under /audio/ on the app's own origin, without a query. */
export function isSound(url: URL, scope: URL): boolean {
  return url.origin === scope.origin && SOUND_PATH.test(url.pathname) && url.search === '';
}

/** The stored sounds that go, oldest first, so that what is left keeps within the limits. */
export function soundsOverLimit(
  stored: ReadonlyMap<string, number>,
  limits: { count: number; bytes: number } = SOUND_LIMITS,
): string[] {
  let count = stored.size;
  let bytes = [...stored.values()].reduce((sum, size) => sum + size, 0);
  const out: string[] = [];
  for (const [url, size] of stored) {
    if (count <= limits.count && bytes <= limits.bytes) break;
    out.push(url);
    count--;
    bytes -= size;
  }
  return out;
}

/**
 * The part of a whole sound a `Range` header asks for (206), or the whole (200) without one or with
 * one it cannot read; 416 for a range past the end.
 */
export async function rangeOf(whole: Response, range: string | null): Promise<Response> {
  const match = range === null ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (match === null) return whole;
  const body = await whole.arrayBuffer();
  const size = body.byteLength;
  const [, first, last] = match as unknown as [string, string, string];
  const start = first === '' ? Math.max(size - Number(last), 0) : Number(first);
  const end = first === '' || last === '' ? size - 1 : Math.min(Number(last), size - 1);
  const headers = new Headers(whole.headers);
  if ((first === '' && last === '') || start >= size || start > end) {
    headers.set('Content-Range', `bytes */${size}`);
    return new Response(null, { status: 416, headers });
  }
  headers.set('Content-Range', `bytes ${start}-${end}/${size}`);
  headers.set('Content-Length', String(end - start + 1));
  return new Response(body.slice(start, end + 1), { status: 206, headers });
}

/** The sounds in the worker's cache, with their sizes kept in memory in the order they were stored. */
export class SoundCache {
  #stored: Promise<Map<string, number>> | null = null;
  /** Stores and removals, one after the other. */
  #writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly open: () => Promise<Cache>,
    private readonly download: (url: string) => Promise<Response> = (url) =>
      fetch(url, { credentials: 'omit' }),
    private readonly limits: { count: number; bytes: number } = SOUND_LIMITS,
  ) {}

  /** What the sounds in the cache are, read once per worker from the stored headers (the cache lists in storing order). */
  #index(): Promise<Map<string, number>> {
    this.#stored ??= (async () => {
      const cache = await this.open();
      const stored = new Map<string, number>();
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        stored.set(request.url, Number(response?.headers.get(SIZE_HEADER) ?? 0));
      }
      return stored;
    })();
    return this.#stored;
  }

  /** A sound for the page: from the cache, else from the network (and then kept); a range of it when asked. */
  async respond(request: Request): Promise<Response> {
    const cache = await this.open();
    const cached = await cache.match(request.url);
    if (cached !== undefined) return rangeOf(cached, request.headers.get('Range'));
    const fetched = await this.download(request.url);
    if (fetched.status !== 200) return fetched;
    const whole = await this.#store(request.url, fetched);
    return rangeOf(whole, request.headers.get('Range'));
  }

  /** Fetches and keeps the sounds not kept yet, one at a time; a sound that cannot be fetched is left out. */
  async keep(urls: readonly string[]): Promise<void> {
    const stored = await this.#index();
    for (const url of urls.slice(0, KEEP_AT_MOST)) {
      if (stored.has(url)) continue;
      try {
        const fetched = await this.download(url);
        if (fetched.status === 200) await this.#store(url, fetched);
      } catch {
        // without a connection the session goes on; its sounds are kept when played
      }
    }
  }

  /** Keeps the whole sound with its size, then removes the oldest ones beyond the bound. Returns the stored copy. */
  async #store(url: string, fetched: Response): Promise<Response> {
    const body = await fetched.blob();
    const headers = new Headers(fetched.headers);
    headers.set(SIZE_HEADER, String(body.size));
    const stored = new Response(body, { status: 200, headers });
    const copy = stored.clone();
    const write = this.#writes.then(async () => {
      const cache = await this.open();
      const index = await this.#index();
      await cache.put(url, stored);
      index.delete(url);
      index.set(url, body.size);
      for (const old of soundsOverLimit(index, this.limits)) {
        await cache.delete(old);
        index.delete(old);
      }
    });
    // A sound that could not be kept (the storage full) is still played.
    this.#writes = write.catch(() => {});
    await this.#writes;
    return copy;
  }
}

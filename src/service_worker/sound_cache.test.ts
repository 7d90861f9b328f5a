/*
 * Checks how sounds are recognised, bounded, cut into ranges and kept across worker restarts, all
 * without a real network or browser cache. The pure functions are tested with tables of cases. The
 * class runs against an in-memory cache and a download stub that can be switched offline, both
 * made afresh by one helper, so tests share no stored sounds. The number passed to the address
 * helper is also the size of the downloaded sound, which lets the eviction tests do their byte
 * sums on the addresses alone.
 */
import { describe, expect, it } from 'vitest';
import { isSound, rangeOf, SoundCache, soundsOverLimit } from './sound_cache';

const SCOPE = new URL('https://zelmora.lv/app/');
const NAME = '3f9c2a0b1d4e5f60718293a4b5c6d7e8';
/**
 * Padding to 32 decimal digits gives a name that also fits the hexadecimal pattern of a sound's
 * address.
 */
const sound = (n: number) => `https://zelmora.lv/audio/${String(n).padStart(32, '0')}.mp3`;

/** The Cache API's part the sound cache uses, in memory, listing in storing order. */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  async match(request: RequestInfo | URL) {
    // A response body can be read only once, so a clone is handed out and the stored one stays
    // readable for later matches.
    return this.entries.get(typeof request === 'string' ? request : (request as Request).url)?.clone();
  }
  async put(url: string, response: Response) {
    // Setting an existing key in a Map keeps its old position; deleting it first moves a sound
    // stored again to the end, as the newest.
    this.entries.delete(url);
    this.entries.set(url, response);
  }
  async delete(url: string) {
    return this.entries.delete(url);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

function soundCache(limits = { count: 3, bytes: 1000 }) {
  const cache = new MemoryCache();
  const fetched: string[] = [];
  let online = true;
  const download = async (url: string) => {
    // Recorded before the offline check, so failed attempts count as well.
    fetched.push(url);
    if (!online) throw new TypeError('offline');
    // The leading zeros vanish in the conversion: the address made from 5 yields a body of 5
    // bytes.
    const size = Number(/(\d+)\.mp3$/.exec(url)![1]);
    return new Response(new Uint8Array(size).fill(7), { headers: { 'Content-Type': 'audio/mpeg' } });
  };
  const sounds = new SoundCache(async () => cache as unknown as Cache, download, limits);
  return {
    cache,
    fetched,
    sounds,
    offline: () => {
      online = false;
    },
  };
}

describe('the sounds the service worker answers', () => {
  it.each<[string, boolean]>([
    [`https://zelmora.lv/audio/${NAME}.mp3`, true],
    [`https://zelmora.lv/audio/${NAME}.mp3?v=1`, false],
    [`https://zelmora.lv/app/audio/${NAME}.mp3`, false],
    [`https://other.lv/audio/${NAME}.mp3`, false],
    [`https://zelmora.lv/audio/${NAME.toUpperCase()}.mp3`, false],
    ['https://zelmora.lv/audio/3f9c.mp3', false],
    [`https://zelmora.lv/api/v1/audio/${NAME}.mp3`, false],
  ])('%s: %s', (address, expected) => {
    expect(isSound(new URL(address), SCOPE)).toBe(expected);
  });
});

describe('soundsOverLimit', () => {
  it.each<[string, [string, number][], string[]]>([
    [
      'within both limits',
      [
        ['a', 10],
        ['b', 10],
      ],
      [],
    ],
    [
      'one too many: the oldest goes',
      [
        ['a', 1],
        ['b', 1],
        ['c', 1],
        ['d', 1],
      ],
      ['a'],
    ],
    [
      'too many bytes: the oldest go until it fits',
      [
        ['a', 400],
        ['b', 400],
        ['c', 400],
      ],
      ['a'],
    ],
    [
      'one sound over the bytes alone goes too',
      [
        ['a', 10],
        ['b', 2000],
      ],
      ['a', 'b'],
    ],
  ])('%s', (_name, stored, expected) => {
    // With three sounds of 400 the sum is 1200; dropping `a` leaves 800, which fits. In the last
    // case 2010 falls only to 2000 without `a`, so `b` has to go too.
    expect(soundsOverLimit(new Map(stored), { count: 3, bytes: 1000 })).toEqual(expected);
  });
});

describe('rangeOf', () => {
  // Built anew for each case, because reading a range consumes the body.
  const whole = () =>
    new Response(new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]), {
      headers: { 'Content-Type': 'audio/mpeg' },
    });
  it.each<[string | null, number, string | null, number[]]>([
    [null, 200, null, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['bytes=0-', 206, 'bytes 0-9/10', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['bytes=2-4', 206, 'bytes 2-4/10', [2, 3, 4]],
    ['bytes=8-20', 206, 'bytes 8-9/10', [8, 9]],
    ['bytes=-3', 206, 'bytes 7-9/10', [7, 8, 9]],
    ['bytes=10-', 416, 'bytes */10', []],
    ['bytes=0-1,3-4', 200, null, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%s → %i %s', async (range, status, contentRange, bytes) => {
    const answer = await rangeOf(whole(), range);
    expect([answer.status, answer.headers.get('Content-Range')]).toEqual([status, contentRange]);
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual(bytes);
    if (status !== 416) expect(answer.headers.get('Content-Type')).toBe('audio/mpeg');
  });
});

describe('SoundCache', () => {
  it('keeps a sound once played and plays it again without the network', async () => {
    const { sounds, fetched, offline } = soundCache();
    // A range is asked for, yet the whole sound is stored, which the later request without a range
    // relies on.
    const first = await sounds.respond(new Request(sound(5), { headers: { Range: 'bytes=0-' } }));
    expect(first.status).toBe(206);
    offline();
    const again = await sounds.respond(new Request(sound(5)));
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([200, 5]);
    expect(fetched).toEqual([sound(5)]);
    await expect(sounds.respond(new Request(sound(6)))).rejects.toThrow('offline');
  });

  it('keeps the sounds asked for, once each, and skips those it cannot fetch', async () => {
    const { sounds, cache, fetched } = soundCache({ count: 10, bytes: 1000 });
    await sounds.respond(new Request(sound(1)));
    // The first sound is already stored by the request above, and the second `sound(2)` finds the
    // index updated by the first, so neither is downloaded again.
    await sounds.keep([sound(1), sound(2), sound(3), sound(2)]);
    expect(fetched).toEqual([sound(1), sound(2), sound(3)]);
    expect([...cache.entries.keys()]).toEqual([sound(1), sound(2), sound(3)]);

    const failing = soundCache();
    failing.offline();
    await failing.sounds.keep([sound(1)]);
    expect(failing.cache.entries.size).toBe(0);
  });

  it('stays within its bound, the oldest sounds going first, also after the worker restarts', async () => {
    const { sounds, cache } = soundCache({ count: 3, bytes: 1000 });
    await sounds.keep([sound(100), sound(200), sound(300), sound(400)]);
    // The fourth sound brings the sum to exactly 1000 bytes, which is allowed; the count of four
    // is what pushes out the 100.
    expect([...cache.entries.keys()]).toEqual([sound(200), sound(300), sound(400)]);
    // A new worker reads the sizes from the stored headers.
    const restarted = new SoundCache(
      async () => cache as unknown as Cache,
      async () => new Response(new Uint8Array(500)),
      {
        count: 3,
        bytes: 1000,
      },
    );
    await restarted.keep([sound(500)]);
    // The 900 bytes left plus 500 make 1400 in four sounds. Removing 200 mends the count but
    // leaves 1200 bytes, so 300 goes as well and 900 remain.
    expect([...cache.entries.keys()]).toEqual([sound(400), sound(500)]);
  });
});

/*
 * Checks the course's sounds from address to bytes: first that catalog entries and API answers
 * carry sound addresses, then that fetching those addresses gives plausible, cacheable MP3 data,
 * and last how the store makes and keeps sounds, using a fake synthesizer. The tests of the first
 * group share one server and one learner, so an answer posted in one of them stays visible to the
 * rest. The helpers at the top collect addresses from nested JSON and read duration, bitrate and
 * channel mode straight from MP3 frame headers, so no audio decoder is needed.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCatalog } from '../catalog.js';
import { loadContent } from '../content.js';
import type { JsonObject } from '../json.js';
import { settingsFromEnv } from '../settings.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';
import { SoundIndex } from './sound_index.js';
import { SoundStore } from './sound_store.js';
import type { SpeechSynthesizer } from './synthesizer.js';

/**
 * Bitrates in kbit/s, looked up by the header's four-bit bitrate index; the second row also serves
 * MPEG-2.5.
 */
const LAYER3_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the header's two-bit version field: 3 is MPEG-1, 2 is MPEG-2, 0 is MPEG-2.5. The value
 * 1 is reserved and gets rejected before the look-up.
 */
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** An MP3 stream's duration in seconds, read frame by frame, and the highest bitrate and channel mode met. */
function mp3Facts(bytes: Buffer): { seconds: number; maxKbps: number; mono: boolean } {
  let at = 0;
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') {
    // An ID3v2 tag stores its size in four bytes of seven bits each, not counting its own ten-byte
    // header. Size bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257, so the first frame is expected at byte
    // 267.
    at =
      10 +
      (((bytes[6]! & 0x7f) << 21) |
        ((bytes[7]! & 0x7f) << 14) |
        ((bytes[8]! & 0x7f) << 7) |
        (bytes[9]! & 0x7f));
  }
  let seconds = 0;
  let maxKbps = 0;
  let mono = true;
  while (at + 4 <= bytes.length) {
    const header = bytes.readUInt32BE(at);
    // The top eleven bits of a frame are all ones. The unsigned shift matters: with >> the set top
    // bit would make the result -1, never 0x7ff.
    if (header >>> 21 !== 0x7ff) throw new Error(`no MP3 frame at byte ${at}`);
    const version = (header >>> 19) & 3;
    if (((header >>> 17) & 3) !== 1 || version === 1) throw new Error('not MPEG layer III');
    const kbps = (version === 3 ? LAYER3_KBPS.mpeg1 : LAYER3_KBPS.mpeg2)[(header >>> 12) & 15]!;
    const rate = SAMPLE_RATES[version as 0 | 2 | 3][(header >>> 10) & 3]!;
    const samples = version === 3 ? 1152 : 576;
    maxKbps = Math.max(maxKbps, kbps);
    // Channel mode 3 is a single channel; one frame in another mode makes the whole stream count
    // as not mono.
    mono &&= ((header >>> 6) & 3) === 3;
    seconds += samples / rate;
    // Steps to the next header by the frame's length in bytes plus its padding bit. At 576
    // samples, 32 kbit/s and 22050 Hz that is 72 * 32000 / 22050, rounded down to 104, or 105 with
    // padding. A wrong step would land between frames and normally fail the sync check above.
    at += Math.floor(((samples / 8) * kbps * 1000) / rate) + ((header >>> 9) & 1);
  }
  return { seconds, maxKbps, mono };
}

/** Every `audio` of a JSON answer, with the Latvian text it belongs to. */
function audios(value: unknown, found: Map<string, string> = new Map(), text = ''): Map<string, string> {
  if (Array.isArray(value)) for (const item of value) audios(item, found, text);
  else if (typeof value === 'object' && value !== null) {
    const object = value as JsonObject;
    // The first of these keys that holds a string wins. An object with none of them passes on the
    // text of the object around it, so a nested sound still gets a text.
    const own = [object.word, object.lv, object.text_lv, object.w].find((t) => typeof t === 'string') as
      | string
      | undefined;
    // Keyed by address, so a sound met several times is kept once, with the text met last.
    if (typeof object.audio === 'string') found.set(object.audio, own ?? text);
    for (const [key, inner] of Object.entries(object)) if (key !== 'audio') audios(inner, found, own ?? text);
  }
  return found;
}

/**
 * Punctuation such as "," has neither letter nor digit and so needs no sound; "2026" counts as a
 * word.
 */
const isWord = (w: string) => /[\p{L}\p{N}]/u.test(w);
const hasAudio = (item: { audio?: unknown }) =>
  typeof item.audio === 'string' && /^\/audio\/[0-9a-f]{32}\.mp3$/.test(item.audio);

describe('the sounds of the course', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = await confirmedLearner(server);
  });
  afterAll(() => server.close());

  it('give every word entry, example, sentence and word token of the course an address', () => {
    const catalog = buildCatalog(loadContent(settingsFromEnv({}).contentDir), new SoundIndex('voice'));
    for (const word of catalog.words.values()) {
      // The catalog keeps each entry as two pieces of JSON with room for the learner's level
      // between them; they parse only when joined around it.
      const entry = JSON.parse(
        Buffer.concat([word.jsonHead, Buffer.from(',"level":0,'), word.jsonTail]).toString(),
      );
      expect(hasAudio(entry), word.word).toBe(true);
      expect(entry.examples.every(hasAudio), word.word).toBe(true);
    }
    const texts = [...catalog.articles.values(), ...catalog.content.readings];
    for (const sentence of texts.flatMap((text) => text.content)) {
      // The position of the key matters, not just its presence. A missing `audio` gives -1, which
      // can't equal the right side, since that is at least 0.
      expect(Object.keys(sentence).indexOf('audio')).toBe(Object.keys(sentence).indexOf('text_lv') + 1);
      // Compared in both directions: a word must have an address, and a punctuation mark must not.
      for (const token of sentence.tokens as { w: string; audio?: string }[])
        expect(hasAudio(token), token.w).toBe(isWord(token.w));
    }
  });

  it('send the addresses in the session, the words list and the articles', async () => {
    const session = (await server.api('GET', '/start-learning', { token })).json();
    expect(session.questions.length).toBeGreaterThan(0);
    expect(session.questions.every(hasAudio)).toBe(true);
    const entries: { audio?: string; examples: object[] }[] = session.lesson.words_data;
    expect(entries.every((entry) => hasAudio(entry) && entry.examples.every(hasAudio))).toBe(true);
    // A question's sound is its word entry's.
    const first = entries.find((entry) => (entry as { id?: number }).id === session.questions.at(-1).word_id);
    expect(first?.audio).toBe(session.questions.at(-1).audio);
    expect(session.reading.content.every(hasAudio)).toBe(true);

    const question = session.questions[0];
    const answer = { session_id: session.session_id, word_id: question.word_id, correct: true };
    await server.api('POST', '/answer-word', { token, body: answer });
    const words = (await server.api('GET', '/words', { token })).json().words;
    // Exactly one, because this is the only answer the shared learner gives in this group; another
    // test posting one would break the count.
    expect(words.length).toBe(1);
    expect(words[0].audio).toBe(question.audio);

    const topics: { items: { id: string }[] }[] = (
      await server.api('GET', '/about-latvia/list', { token })
    ).json();
    for (const { id } of topics.flatMap((topic) => topic.items)) {
      const article = (await server.api('GET', '/about-latvia', { token, query: { id } })).json();
      expect(article.content.every(hasAudio), id).toBe(true);
    }
  });

  it('are MP3 files that last as long as their texts and differ from text to text', async () => {
    const session = (await server.api('GET', '/start-learning', { token })).json();
    const article = (
      await server.api('GET', '/about-latvia', { token, query: { id: 'vesture-riga' } })
    ).json();
    const all = [...audios([session, article])];
    // 50 of them, taken at random: a seeded shuffle, so that a failure can be repeated.
    let seed = 20_260_302;
    const random = () => {
      // Each step keeps the seed below 2 ** 31, so the quotient stays in the range from 0 up to
      // but not including 1. The choice repeats only while `all` holds the same entries in the
      // same order.
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const chosen = all
      .map((entry) => [random(), entry] as const)
      .sort((a, b) => a[0] - b[0])
      .slice(0, 50)
      .map(([, entry]) => entry);
    // `slice` quietly returns fewer when there are fewer, which would weaken the checks below.
    expect(chosen.length).toBe(50);
    const heard = await Promise.all(
      chosen.map(async ([address, text]) => {
        const answer = await server.app.inject({ method: 'GET', url: address });
        expect(answer.statusCode, address).toBe(200);
        expect(answer.headers['content-type']).toBe('audio/mpeg');
        expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
        return { text, bytes: answer.rawPayload, ...mp3Facts(answer.rawPayload) };
      }),
    );
    for (const sound of heard) {
      expect(sound.seconds, sound.text).toBeGreaterThan(0.25);
      expect(sound.seconds, sound.text).toBeLessThan(15);
      expect(sound.maxKbps).toBeLessThanOrEqual(32);
      expect(sound.mono).toBe(true);
    }
    // Longer texts take longer: the rank correlation of length and duration is high, and a text
    // three times as long as another always lasts longer.
    const rank = (values: number[]) => {
      // Sorts the values with their original positions, then writes each one's place back at that
      // position: [5, 2, 9] becomes [1, 0, 2]. Equal values get neighbouring ranks in input order,
      // as the sort is stable.
      const order = values.map((v, i) => [v, i] as const).sort((a, b) => a[0] - b[0]);
      const ranks: number[] = [];
      order.forEach(([, i], r) => {
        ranks[i] = r;
      });
      return ranks;
    };
    const lengths = rank(heard.map((s) => s.text.length));
    const durations = rank(heard.map((s) => s.seconds));
    const n = heard.length;
    const d2 = lengths.reduce((sum, r, i) => sum + (r - durations[i]!) ** 2, 0);
    // Spearman's formula: identical orders give 1. With 50 sounds the divisor is 50 * 2499 =
    // 124950, so the sum of squared rank differences must stay below 4165.
    expect(1 - (6 * d2) / (n * (n * n - 1))).toBeGreaterThan(0.8);
    for (const short of heard)
      for (const long of heard)
        if (long.text.length >= 3 * short.text.length)
          expect(long.seconds, `${long.text} / ${short.text}`).toBeGreaterThan(short.seconds);
    // A Set compares buffers by identity, so digests stand in for their contents. The count is
    // held against the distinct texts rather than 50, since two addresses may carry the same text.
    const distinct = new Set(heard.map((s) => createHash('sha256').update(s.bytes).digest('hex')));
    expect(distinct.size).toBe(new Set(heard.map((s) => s.text)).size);
  });

  it('are made once, kept on disk, and answered in byte ranges', async () => {
    const session = (await server.api('GET', '/start-learning', { token })).json();
    const address: string = session.questions[0].audio;
    const [whole, again] = await Promise.all([
      server.app.inject({ method: 'GET', url: address }),
      server.app.inject({ method: 'GET', url: address }),
    ]);
    expect(again.rawPayload.equals(whole.rawPayload)).toBe(true);
    const name = address.slice('/audio/'.length);
    // Any second file whose name starts with the same 32 digits, such as a leftover partial one,
    // would fail this.
    expect(
      readdirSync(`${server.dataDir}/audio`).filter((file) => file.startsWith(name.slice(0, 32))),
    ).toEqual([name]);
    const size = whole.rawPayload.length;
    // Each case is the range asked for, the status, the `content-range` header and the body
    // length. Both ends of a range are inclusive, so 0-1 is two bytes and the last valid position
    // is size - 1; starting at size gives 416. Several ranges in one request are answered with the
    // whole file.
    const cases: [string, number, string | undefined, number][] = [
      ['bytes=0-1', 206, `bytes 0-1/${size}`, 2],
      ['bytes=10-', 206, `bytes 10-${size - 1}/${size}`, size - 10],
      ['bytes=-4', 206, `bytes ${size - 4}-${size - 1}/${size}`, 4],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
      ['bytes=0-1,4-5', 200, undefined, size],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const part = await server.app.inject({ method: 'GET', url: address, headers: { range } });
      // The range is put on both sides so that a failure shows which case it was.
      expect([range, part.statusCode, part.headers['content-range']]).toEqual([range, status, contentRange]);
      expect(part.rawPayload.length).toBe(length);
    }
    const cached = await server.app.inject({
      method: 'GET',
      url: address,
      headers: { 'if-none-match': `"${name.slice(0, 32)}"` },
    });
    expect(cached.statusCode).toBe(304);
    for (const unknown of [
      '/audio/0123456789abcdef0123456789abcdef.mp3',
      '/audio/..%2f..%2fetc.mp3',
      `${address}x`,
    ])
      expect((await server.app.inject({ method: 'GET', url: unknown })).statusCode, unknown).toBe(404);
  });
});

describe('without a synthesizer', () => {
  it('serves the addresses, and the sounds answer 503', async () => {
    const server = await startTestServer({ SPEECH: 'off' });
    try {
      const token = await confirmedLearner(server);
      const session = (await server.api('GET', '/start-learning', { token })).json();
      expect(hasAudio(session.questions[0])).toBe(true);
      const answer = await server.app.inject({ method: 'GET', url: session.questions[0].audio });
      expect(answer.statusCode).toBe(503);
      // A sound is cacheable for a year, but this refusal must not be kept, or a client could go
      // on seeing it once speech is on.
      expect(answer.headers['cache-control']).toBe('no-store');
    } finally {
      await server.close();
    }
  });
});

describe('SoundStore', () => {
  /** A synthesizer that says a text as its bytes and cannot say "kļūda". */
  const fake = () => {
    const said: string[] = [];
    const synthesizer: SpeechSynthesizer = {
      voice: 'fake',
      unavailable: async () => null,
      synthesize: async ({ text }) => {
        // Recorded before the failure is thrown, so `said` counts attempts, not successes.
        said.push(text);
        if (text === 'kļūda') throw new Error('cannot say it');
        return Buffer.from(text);
      },
    };
    return { said, synthesizer };
  };
  const silentLog = { warn() {}, error() {} } as unknown as FastifyBaseLogger;

  it('makes a sound once however many ask at once, and the missing ones in the background past a failure', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelmora-sounds-'));
    try {
      const index = new SoundIndex('fake');
      // Cuts "/audio/" (7 characters) and ".mp3" (4) off the address, leaving the name the store
      // is asked for.
      const names = ['māja', 'kļūda', 'galds'].map((text) => index.address({ text }).slice(7, -4));
      const { said, synthesizer } = fake();
      const store = new SoundStore(dir, index, synthesizer, silentLog);
      const both = await Promise.all([store.sound(names[0]!), store.sound(names[0]!)]);
      expect(both.map(String)).toEqual(['māja', 'māja']);
      // "māja" exists already, "kļūda" fails and "galds" is made. Both kept sounds take 5 bytes,
      // as "ā" is two bytes in UTF-8, hence 10.
      expect(await store.pregenerate()).toMatchObject({ sounds: 3, made: 1, failed: 1, bytes: 10 });
      expect(said).toEqual(['māja', 'kļūda', 'galds']);
      // A second run makes nothing new and still counts the failed sound as failed.
      expect(await store.pregenerate()).toMatchObject({ sounds: 3, made: 0, failed: 1, bytes: 10 });
      expect(await store.sound('0'.repeat(32))).toBeUndefined();
      store.stop();
      expect(await store.pregenerate()).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

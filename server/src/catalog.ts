import type { Article, Content, Lesson, WordEntry } from './content.js';
import { courseSounds, type WordSounds } from './speech/course_sounds.js';
import type { SoundIndex } from './speech/sound_index.js';

export interface CatalogWord extends WordEntry {
  /** The address of the word's sound. */
  audio: string;
  /** The entry as UTF-8 JSON, split where `level` and `next_review` go. */
  jsonHead: Buffer;
  jsonTail: Buffer;
}

/** The course content with the look-ups the requests need. */
export interface Catalog {
  content: Content;
  lessons: ReadonlyMap<string, Lesson>;
  words: ReadonlyMap<number, CatalogWord>;
  wordsByLesson: ReadonlyMap<string, readonly CatalogWord[]>;
  wordsByPartOfSpeech: ReadonlyMap<string, readonly CatalogWord[]>;
  articles: ReadonlyMap<string, Article>;
  readings: ReadonlyMap<string, Article>;
}

function catalogWord(word: WordEntry, sounds: WordSounds): CatalogWord {
  const head = JSON.stringify({
    id: word.id,
    word: word.word,
    translation: word.translation,
    transcription: word.transcription,
    part_of_speech: word.part_of_speech,
  });
  const tail = JSON.stringify({ forms: word.forms, examples: sounds.examples, audio: sounds.audio });
  return {
    ...word,
    audio: sounds.audio,
    jsonHead: Buffer.from(head.slice(0, -1)),
    jsonTail: Buffer.from(tail.slice(1)),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_CACHED_DAYS = 10_000;
/** Day number since the epoch → that day's "YYYY-MM-DDT", as `toISOString` writes it. */
const dayPrefixes = new Map<number, string>();

const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * The same text as `new Date(ms).toISOString()`, which formats through printf and costs as much as
 * the rest of a word page: only the date part is taken from it, once per day.
 */
function isoTime(ms: number): string {
  const day = Math.floor(ms / DAY_MS);
  let prefix = dayPrefixes.get(day);
  if (prefix === undefined) {
    if (dayPrefixes.size >= MAX_CACHED_DAYS) dayPrefixes.clear();
    prefix = new Date(day * DAY_MS).toISOString().slice(0, -13);
    dayPrefixes.set(day, prefix);
  }
  const inDay = ms - day * DAY_MS;
  const millis = inDay % 1000;
  const seconds = Math.floor(inDay / 1000);
  const hms = `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return `${prefix}${hms}.${millis < 10 ? '00' : millis < 100 ? '0' : ''}${millis}Z`;
}

/** The middle of an entry: always ASCII, so one character is one byte. */
function progressJson(level: number, nextReview: number | null): string {
  const review = nextReview === null ? 'null' : `"${isoTime(nextReview)}"`;
  return `,"level":${level},"next_review":${review},`;
}

/**
 * A JSON array of word entries with the learner's level and next review (ms since epoch, or null),
 * wrapped in `prefix` and `suffix` (ASCII), as one buffer: the word list is the most requested
 * answer, so its entries are copied from pre-encoded parts instead of being serialised each time.
 */
export function wordsJson(
  entries: readonly (readonly [CatalogWord, number, number | null])[],
  prefix = '',
  suffix = '',
): Buffer {
  const middles = entries.map(([, level, nextReview]) => progressJson(level, nextReview));
  let size = prefix.length + suffix.length + 2 + Math.max(entries.length - 1, 0);
  entries.forEach(([word], i) => {
    size += word.jsonHead.length + middles[i]!.length + word.jsonTail.length;
  });
  const out = Buffer.allocUnsafe(size);
  let at = out.write(`${prefix}[`, 0, 'latin1');
  entries.forEach(([word], i) => {
    if (i > 0) at = out.write(',', at, 'latin1') + at;
    at += word.jsonHead.copy(out, at);
    at += out.write(middles[i]!, at, 'latin1');
    at += word.jsonTail.copy(out, at);
  });
  out.write(`]${suffix}`, at, 'latin1');
  return out;
}

/** The course with its look-ups; every Latvian word, example and sentence carries its sound's address. */
export function buildCatalog(course: Content, sounds: SoundIndex): Catalog {
  const { content, words: wordSounds } = courseSounds(course, sounds);
  const words = new Map(content.words.map((word) => [word.id, catalogWord(word, wordSounds.get(word.id)!)]));
  const wordsByLesson = new Map<string, CatalogWord[]>();
  const wordsByPartOfSpeech = new Map<string, CatalogWord[]>();
  const add = (groups: Map<string, CatalogWord[]>, key: string, word: CatalogWord) => {
    const list = groups.get(key) ?? [];
    list.push(word);
    groups.set(key, list);
  };
  for (const word of words.values()) {
    if (word.lesson !== null) add(wordsByLesson, word.lesson, word);
    add(wordsByPartOfSpeech, word.part_of_speech, word);
  }
  return {
    content,
    lessons: new Map(content.lessons.map((lesson) => [lesson.id, lesson])),
    words,
    wordsByLesson,
    wordsByPartOfSpeech,
    articles: new Map(
      content.topics.flatMap((topic) => topic.articles.map((article) => [article.id, article])),
    ),
    readings: new Map(content.readings.map((reading) => [reading.id, reading])),
  };
}

import type { Article, Content, Lesson, WordEntry } from './content.js';

export interface CatalogWord extends WordEntry {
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
  articles: ReadonlyMap<string, Article>;
  readings: ReadonlyMap<string, Article>;
}

function catalogWord(word: WordEntry): CatalogWord {
  const head = JSON.stringify({
    id: word.id,
    word: word.word,
    translation: word.translation,
    transcription: word.transcription,
    part_of_speech: word.part_of_speech,
  });
  const tail = JSON.stringify({ forms: word.forms, examples: word.examples });
  return { ...word, jsonHead: Buffer.from(head.slice(0, -1)), jsonTail: Buffer.from(tail.slice(1)) };
}

/** The middle of an entry: always ASCII, so one character is one byte. */
function progressJson(level: number, nextReview: number | null): string {
  const review = nextReview === null ? 'null' : `"${new Date(nextReview).toISOString()}"`;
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

export function buildCatalog(content: Content): Catalog {
  const words = new Map(content.words.map((word) => [word.id, catalogWord(word)]));
  const wordsByLesson = new Map<string, CatalogWord[]>();
  for (const word of words.values()) {
    if (word.lesson === null) continue;
    const list = wordsByLesson.get(word.lesson) ?? [];
    list.push(word);
    wordsByLesson.set(word.lesson, list);
  }
  return {
    content,
    lessons: new Map(content.lessons.map((lesson) => [lesson.id, lesson])),
    words,
    wordsByLesson,
    articles: new Map(
      content.topics.flatMap((topic) => topic.articles.map((article) => [article.id, article])),
    ),
    readings: new Map(content.readings.map((reading) => [reading.id, reading])),
  };
}

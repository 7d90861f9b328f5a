/*
 * Reads the four JSON data files of the course and turns them into one typed `Content`, or throws
 * at the first fault. `loadContent` parses the files and `validateContent` runs the checks, which
 * descend through small helpers that take a value and its path. The path grows on the way down, so
 * a message reads like `words.json[3].lesson: unknown lesson "x"`. Lessons are checked before
 * words, because words refer to lessons by id. Lessons and words are rebuilt from their known
 * fields, while theory blocks, exercise items and articles are passed on as the parsed objects,
 * extra fields included.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isObject, type Json, type JsonObject } from './json.js';

/** A Latvian word of the course, as shown to the learner (level and review come from progress). */
export interface WordEntry {
  id: number;
  /** The lesson that introduces the word; null for words outside the lessons. */
  lesson: string | null;
  word: string;
  translation: string;
  transcription: string;
  part_of_speech: string;
  forms: JsonObject;
  examples: { lv: string; ru: string }[];
}

export interface Exercise {
  type: 'choice' | 'context';
  instruction: string;
  /**
   * Each item has a `word` in a 'choice' exercise and a `sentence` in a 'context' one, next to its
   * translation, options and answer.
   */
  items: JsonObject[];
}

export interface Section {
  title: string;
  theory: JsonObject[];
  exercises: Exercise[];
}

export interface Lesson {
  id: string;
  module: number;
  /** The lesson's place in the study order (1, 2, …): sessions bring the lessons in this order. */
  step: number;
  title: string;
  description: string;
  sections: Section[];
}

/** An article or a reading text: tokenised sentences plus optional blocks. */
export interface Article extends JsonObject {
  id: string;
  title: string;
  description: string;
  content: JsonObject[];
}

export interface Topic {
  topic: string;
  articles: Article[];
}

export interface Content {
  /** Lessons module by module, as the lessons list shows them. */
  lessons: Lesson[];
  /** The same lessons in the study order, by step. */
  studyOrder: Lesson[];
  words: WordEntry[];
  topics: Topic[];
  readings: Article[];
}

class ContentError extends Error {}

/**
 * The declared `never` lets TypeScript narrow a value after a failed check; without it `return
 * value` in the helpers below would not compile.
 */
function fail(path: string, problem: string): never {
  throw new ContentError(`${path}: ${problem}`);
}

/**
 * A missing field arrives as undefined and fails even with `empty` set, which only lets blank
 * strings through. Without it a string of spaces fails too, though the text is returned untrimmed.
 */
function str(value: Json | undefined, path: string, { empty = false } = {}): string {
  if (typeof value !== 'string') fail(path, 'expected a string');
  if (!empty && value.trim() === '') fail(path, 'must not be empty');
  return value;
}

function obj(value: Json | undefined, path: string): JsonObject {
  if (!isObject(value)) fail(path, 'expected an object');
  return value;
}

function arr(value: Json | undefined, path: string, { empty = false } = {}): Json[] {
  if (!Array.isArray(value)) fail(path, 'expected an array');
  if (!empty && value.length === 0) fail(path, 'must not be empty');
  return value;
}

/**
 * The list itself needs at least one entry, but the entries may be blank, as a table's corner cell
 * can be.
 */
function strings(value: Json | undefined, path: string): string[] {
  return arr(value, path).map((entry, i) => str(entry, `${path}[${i}]`, { empty: true }));
}

function unique(values: readonly (string | number)[], path: string): void {
  const seen = new Set<string | number>();
  for (const value of values) {
    if (seen.has(value)) fail(path, `duplicate id ${value}`);
    seen.add(value);
  }
}

function theoryBlock(value: Json, path: string): JsonObject {
  const block = obj(value, path);
  const type = str(block.type, `${path}.type`);
  if (type === 'table') {
    const headers = strings(block.headers, `${path}.headers`);
    // Each row needs exactly as many cells as there are headers: with three headers, a row of two
    // fails with "expected 3 cells".
    arr(block.rows, `${path}.rows`).forEach((row, i) => {
      if (strings(row, `${path}.rows[${i}]`).length !== headers.length) {
        fail(`${path}.rows[${i}]`, `expected ${headers.length} cells`);
      }
    });
    if (block.caption !== undefined) str(block.caption, `${path}.caption`);
  } else if (type === 'text' || type === 'highlight' || type === 'list') {
    strings(block.content, `${path}.content`);
  } else {
    fail(`${path}.type`, `unknown block type "${type}"`);
  }
  return block;
}

function exercise(value: Json, path: string): Exercise {
  const ex = obj(value, path);
  const type = str(ex.type, `${path}.type`);
  if (type !== 'choice' && type !== 'context') fail(`${path}.type`, 'expected "choice" or "context"');
  const items = arr(ex.items, `${path}.items`).map((entry, i) => {
    const itemPath = `${path}.items[${i}]`;
    const item = obj(entry, itemPath);
    if (type === 'choice') str(item.word, `${itemPath}.word`);
    else str(item.sentence, `${itemPath}.sentence`);
    str(item.translation, `${itemPath}.translation`, { empty: true });
    const options = strings(item.options, `${itemPath}.options`);
    // With no repeats here and the answer required among the options below, the answer matches
    // exactly one option. The comparison is exact, so case and spaces count.
    if (new Set(options).size !== options.length) fail(`${itemPath}.options`, 'options repeat');
    if (!options.includes(str(item.answer, `${itemPath}.answer`)))
      fail(`${itemPath}.answer`, 'not among the options');
    if (item.explanation !== undefined) str(item.explanation, `${itemPath}.explanation`);
    return item;
  });
  return { type, instruction: str(ex.instruction, `${path}.instruction`), items };
}

function lessons(value: Json, path: string): Lesson[] {
  const modules = arr(obj(value, path).modules, `${path}.modules`);
  // `flatMap` drops the module level: each lesson carries its module's number instead, and the
  // list keeps the order of the file.
  const result = modules.flatMap((entry, m) => {
    const modulePath = `${path}.modules[${m}]`;
    const mod = obj(entry, modulePath);
    const number = mod.module;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
      fail(`${modulePath}.module`, 'expected a positive integer');
    }
    return arr(mod.lessons, `${modulePath}.lessons`).map((lessonValue, l): Lesson => {
      const lessonPath = `${modulePath}.lessons[${l}]`;
      const lesson = obj(lessonValue, lessonPath);
      const step = lesson.step;
      if (typeof step !== 'number' || !Number.isInteger(step) || step < 1) {
        fail(`${lessonPath}.step`, 'expected a positive integer');
      }
      return {
        id: str(lesson.id, `${lessonPath}.id`),
        module: number,
        step,
        title: str(lesson.title, `${lessonPath}.title`),
        description: str(lesson.description, `${lessonPath}.description`),
        sections: arr(lesson.sections, `${lessonPath}.sections`).map((sectionValue, s) => {
          const sectionPath = `${lessonPath}.sections[${s}]`;
          const section = obj(sectionValue, sectionPath);
          // Theory and exercises may be left out or null, which gives an empty list; any other
          // value must be an array.
          return {
            title: str(section.title, `${sectionPath}.title`),
            theory: arr(section.theory ?? [], `${sectionPath}.theory`, { empty: true }).map((b, i) =>
              theoryBlock(b, `${sectionPath}.theory[${i}]`),
            ),
            exercises: arr(section.exercises ?? [], `${sectionPath}.exercises`, { empty: true }).map((e, i) =>
              exercise(e, `${sectionPath}.exercises[${i}]`),
            ),
          };
        }),
      };
    });
  });
  // Ids must differ across all modules, not just within one, since a word names its lesson by id
  // alone.
  unique(
    result.map((lesson) => lesson.id),
    `${path}.modules`,
  );
  return result;
}

/** The lessons by step; the steps must be 1 to the number of lessons, each once. */
function studyOrder(lessonList: readonly Lesson[], path: string): Lesson[] {
  const order: Lesson[] = [];
  for (const lesson of lessonList) {
    // Step n goes to index n - 1, so an occupied slot means two lessons claim the same step. The
    // slots hold the same `Lesson` objects as the input list, not copies.
    const other = order[lesson.step - 1];
    if (other) fail(`${path}: lesson "${lesson.id}"`, `step ${lesson.step} is also lesson "${other.id}"'s`);
    order[lesson.step - 1] = lesson;
  }
  // A step above the lesson count passes the loop before but leaves a gap lower down. With three
  // lessons at steps 1, 2 and 4, index 2 is empty and the error names step 3. Once this loop
  // passes, the array has no holes and is as long as the lesson list.
  for (let i = 0; i < lessonList.length; i++) {
    if (!order[i]) fail(path, `no lesson has step ${i + 1} (steps go from 1 to ${lessonList.length})`);
  }
  return order;
}

function words(value: Json, path: string, lessonIds: ReadonlySet<string>): WordEntry[] {
  const result = arr(value, path).map((entry, i): WordEntry => {
    const wordPath = `${path}[${i}]`;
    const word = obj(entry, wordPath);
    const id = word.id;
    // JSON.parse rounds integers beyond 2^53 - 1, so two different ids in the file could become
    // the same number; the safe-integer test refuses them.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1)
      fail(`${wordPath}.id`, 'expected a positive integer');
    // Missing and null both mean a word outside the lessons, but a blank string is an error.
    const lesson =
      word.lesson === undefined || word.lesson === null ? null : str(word.lesson, `${wordPath}.lesson`);
    if (lesson !== null && !lessonIds.has(lesson)) fail(`${wordPath}.lesson`, `unknown lesson "${lesson}"`);
    // Transcription, forms and examples are optional and default to '', {} and []. An example that
    // is present needs both its Latvian and its Russian text.
    return {
      id,
      lesson,
      word: str(word.word, `${wordPath}.word`),
      translation: str(word.translation, `${wordPath}.translation`),
      transcription: str(word.transcription ?? '', `${wordPath}.transcription`, { empty: true }),
      part_of_speech: str(word.part_of_speech, `${wordPath}.part_of_speech`),
      forms: obj(word.forms ?? {}, `${wordPath}.forms`),
      examples: arr(word.examples ?? [], `${wordPath}.examples`, { empty: true }).map((ex, e) => {
        const example = obj(ex, `${wordPath}.examples[${e}]`);
        return {
          lv: str(example.lv, `${wordPath}.examples[${e}].lv`),
          ru: str(example.ru, `${wordPath}.examples[${e}].ru`),
        };
      }),
    };
  });
  unique(
    result.map((word) => word.id),
    path,
  );
  // A quiz question offers four different translations, so a course with fewer could not fill one.
  if (new Set(result.map((word) => word.translation)).size < 4)
    fail(path, 'at least four distinct translations are needed');
  return result;
}

/** A token holding a word or a number (punctuation holds neither). */
export const isWordForm = (form: string): boolean => /[\p{L}\p{N}]/u.test(form);

/**
 * Serves articles and reading texts alike. It checks the object in place and returns that same
 * object, so fields not looked at here stay on it.
 */
function article(value: Json, path: string): Article {
  const art = obj(value, path);
  str(art.id, `${path}.id`);
  str(art.title, `${path}.title`);
  str(art.description, `${path}.description`, { empty: true });
  arr(art.content, `${path}.content`).forEach((sentenceValue, s) => {
    const sentencePath = `${path}.content[${s}]`;
    const sentence = obj(sentenceValue, sentencePath);
    if (typeof sentence.sentence_id !== 'number' || !Number.isInteger(sentence.sentence_id)) {
      fail(`${sentencePath}.sentence_id`, 'expected an integer');
    }
    str(sentence.text_lv, `${sentencePath}.text_lv`);
    arr(sentence.tokens, `${sentencePath}.tokens`).forEach((tokenValue, t) => {
      const tokenPath = `${sentencePath}.tokens[${t}]`;
      const token = obj(tokenValue, tokenPath);
      // A word or a number needs its lemma and translation; punctuation has none.
      const isWord = isWordForm(str(token.w, `${tokenPath}.w`));
      // On punctuation these two may be blank but must still be strings: a "," token passes with
      // '' and fails if the key is missing. A number such as "12" counts as a word and needs both
      // filled.
      for (const key of ['l', 't']) str(token[key], `${tokenPath}.${key}`, { empty: !isWord });
      // These keys must be present on every token, though their text may be blank.
      for (const key of ['pos', 'gr', 'exp']) str(token[key], `${tokenPath}.${key}`, { empty: true });
    });
  });
  // Optional here means absent: a null or blank value fails.
  for (const key of ['full_translation', 'key_fact'])
    if (art[key] !== undefined) str(art[key], `${path}.${key}`);
  if (art.vocabulary_list !== undefined) {
    arr(art.vocabulary_list, `${path}.vocabulary_list`).forEach((entry, i) => {
      const item = obj(entry, `${path}.vocabulary_list[${i}]`);
      str(item.w, `${path}.vocabulary_list[${i}].w`);
      str(item.t, `${path}.vocabulary_list[${i}].t`);
    });
  }
  if (art.quiz !== undefined) {
    const quiz = obj(art.quiz, `${path}.quiz`);
    str(quiz.question, `${path}.quiz.question`);
    // The options may not be an empty list, and the answer must equal one of them exactly.
    if (!strings(quiz.options, `${path}.quiz.options`).includes(str(quiz.answer, `${path}.quiz.answer`))) {
      fail(`${path}.quiz.answer`, 'not among the options');
    }
  }
  // The checks above cover what `Article` declares: three strings and a list of sentence objects.
  return art as Article;
}

/**
 * The file must hold at least one topic, but a topic may have no articles yet.
 */
function topics(value: Json, path: string): Topic[] {
  return arr(value, path).map((entry, i) => {
    const topic = obj(entry, `${path}[${i}]`);
    return {
      topic: str(topic.topic, `${path}[${i}].topic`),
      articles: arr(topic.articles, `${path}[${i}].articles`, { empty: true }).map((a, j) =>
        article(a, `${path}[${i}].articles[${j}]`),
      ),
    };
  });
}

/** Checks raw content and returns it typed; throws naming the first faulty place. */
export function validateContent(raw: {
  lessons: Json;
  words: Json;
  articles: Json;
  readings: Json;
}): Content {
  const lessonList = lessons(raw.lessons, 'lessons.json');
  const order = studyOrder(lessonList, 'lessons.json');
  const topicList = topics(raw.articles, 'articles.json');
  const readings = arr(raw.readings, 'readings.json').map((r, i) => article(r, `readings.json[${i}]`));
  // Article ids must differ across all topics, because the catalog keys them in one map. Readings
  // are checked apart and have a map of their own, so an article and a reading may share an id.
  unique([...topicList.flatMap((t) => t.articles.map((a) => a.id))], 'articles.json');
  unique(
    readings.map((r) => r.id),
    'readings.json',
  );
  const wordList = words(raw.words, 'words.json', new Set(lessonList.map((lesson) => lesson.id)));
  // Words outside the lessons add null to this set, which matches no lesson id.
  const taught = new Set(wordList.map((word) => word.lesson));
  // Every lesson must introduce at least one word; the first without any, in the order of the
  // file, is the one named.
  const bare = lessonList.find((lesson) => !taught.has(lesson.id));
  if (bare) fail(`lessons.json: lesson "${bare.id}"`, 'has no words in words.json');
  return {
    lessons: lessonList,
    studyOrder: order,
    words: wordList,
    topics: topicList,
    readings,
  };
}

/** Loads and validates the course from its data files. */
export function loadContent(dir: string): Content {
  const read = (name: string): Json => {
    const file = join(dir, name);
    // The try covers both reading and parsing, so a missing file and malformed JSON are reported
    // alike with the full path of the file. Faults found later by the checks carry only the bare
    // file name.
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as Json;
    } catch (error) {
      throw new ContentError(`${file}: ${(error as Error).message}`);
    }
  };
  // All four files are read and parsed before any check runs, so an unreadable readings.json is
  // reported ahead of a fault inside lessons.json.
  return validateContent({
    lessons: read('lessons.json'),
    words: read('words.json'),
    articles: read('articles.json'),
    readings: read('readings.json'),
  });
}

// Spell-checks the served content (server/content/*.json) with the Hunspell Latvian and Russian
// dictionaries: every word of every text, its language told by its script (Latin: Latvian, Cyrillic:
// Russian); a Cyrillic word in a field that holds Latvian only (a lemma, a form, a Latvian sentence
// or token) is reported as out of place. Words the dictionaries lack are listed in spelling_allow.txt beside this file, each with
// its reason. Exercise options other than the answer are distractors, wrong on purpose, and are not
// checked. Run alone: npx tsx tools/course/spelling.ts [--all] [TEXT] prints the unknown words by
// place (the first five places of each, or all with --all; with TEXT only the places that contain it,
// e.g. "lesson 17").
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lv from 'dictionary-lv';
import ru from 'dictionary-ru';
import { loadModule } from 'hunspell-asm';

const here = dirname(fileURLToPath(import.meta.url));
export const CONTENT_DIR = join(here, '..', '..', 'server', 'content');
export const ALLOW_FILE = join(here, 'spelling_allow.txt');

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/** The served files, as parsed JSON. */
export interface ContentFiles {
  lessons: Json;
  words: Json;
  articles: Json;
  readings: Json;
}

/** A piece of text and where it stands: "lessons.json · lesson 3 · sections[0].theory[1].content[0]". */
export interface Text {
  place: string;
  text: string;
  /** The field holds Latvian only. */
  latvian?: boolean;
}

/**
 * Fields of Latvian only: an example's lv, a sentence's text_lv, a token's form and lemma, a word's
 * forms (not the notes among them: a preposition's управление, an irregular verb's conjugation).
 */
const LATVIAN_FIELD = /(^|\.)(lv|text_lv|w|l)$|^forms\.(?!управление$|conjugation$|type$)/;

/** Keys whose values are codes, ids or transcriptions, not words of either language. */
const NOT_TEXT = new Set([
  'id',
  'lesson',
  'module',
  'type',
  'transcription',
  'part_of_speech',
  'gender',
  'declension',
  'sentence_id',
  'step',
]);

const isObject = (value: Json): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every string under `value`, with its path; exercise items give their answer, not their distractors. */
function* strings(value: Json, path: string): Generator<Text> {
  if (typeof value === 'string') {
    yield { place: path, text: value };
  } else if (Array.isArray(value)) {
    for (const [i, entry] of value.entries()) yield* strings(entry, `${path}[${i}]`);
  } else if (isObject(value)) {
    const isItem = Array.isArray(value.options) && typeof value.answer === 'string' && !('question' in value);
    for (const [key, entry] of Object.entries(value)) {
      if (NOT_TEXT.has(key) || (isItem && key === 'options')) continue;
      yield* strings(entry, path === '' ? key : `${path}.${key}`);
    }
  }
}

const asArray = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);
const idOf = (value: Json) => (isObject(value) ? String(value.id) : '?');

/** Every text of the served content, each with its file, its lesson, word or article, and its field. */
export function* contentTexts(files: ContentFiles): Generator<Text> {
  const under = function* (file: string, owner: string, value: Json): Generator<Text> {
    for (const { place, text } of strings(value, '')) {
      const latvian = LATVIAN_FIELD.test(place) || (file === 'words.json' && place === 'word');
      yield { place: `${file} · ${owner} · ${place}`, text, latvian };
    }
  };
  const modules = isObject(files.lessons) ? asArray(files.lessons.modules) : [];
  for (const mod of modules) {
    for (const lesson of isObject(mod) ? asArray(mod.lessons) : []) {
      yield* under('lessons.json', `lesson ${idOf(lesson)}`, lesson);
    }
  }
  for (const word of asArray(files.words)) {
    const lemma = isObject(word) ? String(word.word) : '?';
    yield* under('words.json', `word ${idOf(word)} ${lemma}`, word);
  }
  for (const topic of asArray(files.articles)) {
    for (const article of isObject(topic) ? asArray(topic.articles) : []) {
      yield* under('articles.json', `article ${idOf(article)}`, article);
    }
  }
  for (const reading of asArray(files.readings))
    yield* under('readings.json', `reading ${idOf(reading)}`, reading);
}

/** A run of letters, with inner hyphens and apostrophes (по-латышски, ko-nu). */
const WORD = /[\p{L}\p{M}]+(?:[-‐'’][\p{L}\p{M}]+)*/gu;
const CYRILLIC = /\p{Script=Cyrillic}/u;
const LATIN = /\p{Script=Latin}/u;

export type Language = 'lv' | 'ru';

export interface Word {
  word: string;
  language: Language | 'mixed';
  /** An abbreviation's dot follows the word (им. п.). */
  dotted: boolean;
}

/**
 * The words of a text. A letter run joined to a hyphen on one side only is an ending or a prefix
 * named in the theory (-ošs, jā-), not a word, and is left out.
 */
export function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  for (const match of text.matchAll(WORD)) {
    const word = match[0];
    const before = text[match.index - 1];
    const after = text[match.index + word.length];
    // One letter is a letter named in the theory (l → ļ) or an abbreviation (м. р.), not a word.
    if (before === '-' || after === '-' || [...word].length === 1) continue;
    const cyrillic = CYRILLIC.test(word);
    const latin = LATIN.test(word);
    words.push({
      word,
      language: cyrillic && latin ? 'mixed' : cyrillic ? 'ru' : 'lv',
      dotted: after === '.',
    });
  }
  return words;
}

/** The allow-list: "word: reason" per line; blank lines and lines starting with # are skipped. */
export function parseAllowList(source: string): Map<string, string> {
  const allowed = new Map<string, string>();
  for (const [i, raw] of source.split('\n').entries()) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^([^:\s]+):\s*(\S.*)$/.exec(line);
    if (!match) throw new Error(`spelling_allow.txt:${i + 1}: expected "word: reason"`);
    if (allowed.has(match[1]!)) throw new Error(`spelling_allow.txt:${i + 1}: ${match[1]} is listed twice`);
    allowed.set(match[1]!, match[2]!);
  }
  return allowed;
}

export type Speller = (word: string, language: Language) => boolean;

/** A Hunspell check per language, each word looked up once. */
export async function hunspellSpeller(): Promise<Speller> {
  const factory = await loadModule();
  const open = (dictionary: { aff: Uint8Array; dic: Uint8Array }, name: string) =>
    factory.create(
      factory.mountBuffer(dictionary.aff, `${name}.aff`),
      factory.mountBuffer(dictionary.dic, `${name}.dic`),
    );
  const checkers = { lv: open(lv, 'lv'), ru: open(ru, 'ru') };
  const known = new Map<string, boolean>();
  return (word, language) => {
    const key = `${language}:${word}`;
    let ok = known.get(key);
    if (ok === undefined) {
      ok = checkers[language].spell(word);
      known.set(key, ok);
    }
    return ok;
  };
}

export interface Unknown {
  word: string;
  /** "ru in lv": a Cyrillic word in a Latvian field. */
  language: Language | 'mixed' | 'ru in lv';
  places: string[];
}

/** The words neither the dictionary of their language nor the allow-list knows, each with its places. */
export function unknownWords(
  texts: Iterable<Text>,
  spell: Speller,
  allowed: ReadonlyMap<string, string>,
): Unknown[] {
  const unknown = new Map<string, Unknown>();
  for (const { place, text, latvian } of texts) {
    for (const found of wordsOf(text)) {
      const { word, dotted } = found;
      const language = latvian && found.language === 'ru' ? 'ru in lv' : found.language;
      const lower = word.toLowerCase();
      if ([word, lower].some((w) => allowed.has(w) || (dotted && allowed.has(`${w}.`)))) continue;
      if ((language === 'lv' || language === 'ru') && spell(word, language)) continue;
      const key = `${language}:${word}`;
      const entry = unknown.get(key) ?? { word, language, places: [] };
      if (entry.places.at(-1) !== place) entry.places.push(place);
      unknown.set(key, entry);
    }
  }
  return [...unknown.values()];
}

export function readContent(dir = CONTENT_DIR): ContentFiles {
  const read = (name: string) => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as Json;
  return {
    lessons: read('lessons'),
    words: read('words'),
    articles: read('articles'),
    readings: read('readings'),
  };
}

/** The unknown words of the served content. */
export async function checkServedContent(): Promise<Unknown[]> {
  const allowed = parseAllowList(readFileSync(ALLOW_FILE, 'utf8'));
  return unknownWords(contentTexts(readContent()), await hunspellSpeller(), allowed);
}

/** One line per unknown word: the word, its language, and its places (the first few). */
export function describe(unknown: Unknown, places = 5): string {
  const shown = unknown.places.slice(0, places).join('; ');
  const more = unknown.places.length > places ? ` (+${unknown.places.length - places} more)` : '';
  return `${unknown.word} [${unknown.language}] ${shown}${more}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const all = args.includes('--all');
  const filter = args.filter((arg) => arg !== '--all').join(' ');
  const unknown = (await checkServedContent())
    .map((entry) => ({ ...entry, places: entry.places.filter((place) => place.includes(filter)) }))
    .filter((entry) => entry.places.length > 0);
  for (const entry of unknown) process.stdout.write(`${describe(entry, all ? Infinity : 5)}\n`);
  process.stdout.write(`${unknown.length} unknown words\n`);
  process.exitCode = unknown.length === 0 ? 0 : 1;
}

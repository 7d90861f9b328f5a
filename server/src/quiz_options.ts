import type { Catalog, CatalogWord } from './catalog.js';
import { below, type Random, randomOrder, shuffled } from './seeded_random.js';

/** A course text as the quiz shows it: without the bold markers. */
export const plain = (text: string) => text.replaceAll('**', '');

/** The words of a text, lower case, "ё" read as "е": what two translations are compared by. */
export function translationWords(text: string): string[] {
  return plain(text)
    .toLowerCase()
    .replaceAll('ё', 'е')
    .split(/\P{L}+/u)
    .filter((word) => word !== '');
}

/** Russian words in -и or -ы that are not plural. */
const SINGULAR_IN_I = new Set(['такси', 'жюри', 'хобби', 'леди']);

/**
 * Whether a noun's Russian translation is plural ("часы", "деньги", "чаевые"), judged by its first
 * meaning: a plural noun ends in -ы or -и, a plural adjective before it in -ые or -ие; a neuter
 * noun in -ие ("задание") is singular.
 */
export function pluralInRussian(translation: string): boolean {
  const first = plain(translation)
    .split(/[;,]/)[0]!
    .replace(/\([^)]*\)/g, ' ')
    .trim()
    .toLowerCase();
  if (/^мн\.\s*ч\./.test(first)) return true;
  const words = first.split(/\s+/);
  const head = words[0] ?? '';
  if (/ые$/.test(head)) return true;
  if (/ие$/.test(head)) return words.length > 1;
  return /[иы]$/.test(head) && !SINGULAR_IN_I.has(head);
}

/** What a word is grouped by for its wrong options: its part of speech, and a noun's number. */
function groupOf(word: CatalogWord): string {
  if (word.part_of_speech !== 'noun') return word.part_of_speech;
  return pluralInRussian(word.translation) ? 'noun plural' : 'noun';
}

/**
 * Where a group too small for three wrong options takes the rest from: plural nouns from the
 * singular ones, the lone interjection from the particles (both small words without forms).
 */
const KINDRED: Readonly<Record<string, string>> = { 'noun plural': 'noun', interjection: 'particle' };

interface OptionWord {
  word: CatalogWord;
  text: string;
  words: readonly string[];
  /** The words of its part of speech (and number). */
  group: readonly OptionWord[];
  /**
   * Where its wrong options come from after the learner's words, in turn: its lesson's words and
   * its module's of its group, the group's, then the kindred group's.
   */
  pools: readonly (readonly OptionWord[])[];
}

/** The course's words as wrong options, grouped; built once per course. */
export interface OptionIndex {
  byId: ReadonlyMap<number, OptionWord>;
  /** Every word: the last resort of a course too small for the rules. */
  all: readonly OptionWord[];
}

function listIn<K, V>(lists: Map<K, V[]>, key: K): V[] {
  let list = lists.get(key);
  if (list === undefined) {
    list = [];
    lists.set(key, list);
  }
  return list;
}

export function optionIndex(catalog: Catalog): OptionIndex {
  const byGroup = new Map<string, OptionWord[]>();
  const byLesson = new Map<string, OptionWord[]>();
  const byModule = new Map<string, OptionWord[]>();
  const byId = new Map<number, OptionWord>();
  for (const word of catalog.words.values()) {
    const text = plain(word.translation);
    const group = groupOf(word);
    const lesson = word.lesson === null ? undefined : catalog.lessons.get(word.lesson);
    const kindred = KINDRED[group];
    const pools = [
      ...(lesson
        ? [listIn(byLesson, `${lesson.id} ${group}`), listIn(byModule, `${lesson.module} ${group}`)]
        : []),
      listIn(byGroup, group),
      ...(kindred ? [listIn(byGroup, kindred)] : []),
    ];
    const entry: OptionWord = {
      word,
      text,
      words: translationWords(text),
      group: listIn(byGroup, group),
      pools,
    };
    // The entry's own lists are its first pools but the kindred one.
    for (const pool of pools.slice(0, kindred ? -1 : undefined)) pool.push(entry);
    byId.set(word.id, entry);
  }
  return { byId, all: [...byId.values()] };
}

/**
 * The words the learner has met, as a question's first choice of wrong options. Random draws from
 * the word's group find met ones cheaply once the learner has met many; the met words of a group are
 * listed (once per session) only for a learner who has met few.
 */
export class MetWords {
  private readonly byGroup = new Map<readonly OptionWord[], OptionWord[]>();

  constructor(readonly ids: ReadonlySet<number>) {}

  has(entry: OptionWord): boolean {
    return this.ids.has(entry.word.id);
  }

  of(entry: OptionWord): readonly OptionWord[] {
    let list = this.byGroup.get(entry.group);
    if (list === undefined) {
      list = entry.group.filter((e) => this.has(e));
      this.byGroup.set(entry.group, list);
    }
    return list;
  }
}

export interface Question {
  word_id: number;
  word: string;
  options: string[];
  correct_index: number;
}

/** Random draws tried in a pool before it is read through in random order. */
const DRAWS = 12;

/** The options of a question being chosen: their texts and the words they hold. */
interface Choice {
  texts: string[];
  words: string[];
  /** Whether an option may share a word with those chosen before (the last resort). */
  strict: boolean;
}

// Plain functions rather than closures: the server runs through a loader that names every closure
// it creates, which costs more than the choice itself.

function offer(choice: Choice, other: OptionWord): void {
  if (choice.texts.includes(other.text)) return;
  if (choice.strict) for (const w of other.words) if (choice.words.includes(w)) return;
  choice.texts.push(other.text);
  choice.words.push(...other.words);
}

/** A few random draws find the options in a large pool cheaply; a pass in random order makes sure. */
function pick(choice: Choice, pool: readonly OptionWord[], random: Random): void {
  for (let i = 0; i < DRAWS && choice.texts.length < 4 && pool.length > 0; i++) {
    offer(choice, pool[below(random, pool.length)]!);
  }
  if (choice.texts.length === 4) return;
  for (const other of randomOrder(pool, random)) {
    offer(choice, other);
    if (choice.texts.length === 4) return;
  }
}

/**
 * A quiz question: the word's translation and three wrong ones of its group, taken first from the
 * words the learner has met, then from the word's lesson, its module and the whole course (then
 * the kindred group); no option shares a word with another, none repeats. The four are shuffled.
 */
export function question(word: CatalogWord, index: OptionIndex, met: MetWords, random: Random): Question {
  const own = index.byId.get(word.id)!;
  const choice: Choice = { texts: [own.text], words: [...own.words], strict: true };
  for (let i = 0; i < DRAWS && choice.texts.length < 4 && own.group.length > 0; i++) {
    const other = own.group[below(random, own.group.length)]!;
    if (met.has(other)) offer(choice, other);
  }
  if (choice.texts.length < 4) pick(choice, met.of(own), random);
  for (const pool of own.pools) if (choice.texts.length < 4) pick(choice, pool, random);
  // A course too small for the rules above (content checks ask only for four translations) still
  // gets four options: any other words, shared words allowed last.
  if (choice.texts.length < 4) pick(choice, index.all, random);
  choice.strict = false;
  if (choice.texts.length < 4) pick(choice, index.all, random);
  const options = shuffled(choice.texts, random);
  return { word_id: word.id, word: word.word, options, correct_index: options.indexOf(own.text) };
}

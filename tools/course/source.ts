// The building blocks the course is written with: theory blocks, exercises, and word entries whose
// regular forms come from the rules in latvian.ts.
import {
  adjectiveForms,
  CASES,
  type Conjugation,
  type Declension,
  handWrittenVerbForms,
  type NounOptions,
  nounForms,
  type Tenses,
  transcribe,
  type VerbOptions,
  verbForms,
} from './latvian.ts';

export type Block =
  | { type: 'text' | 'highlight' | 'list'; content: string[] }
  | { type: 'table'; caption?: string; headers: string[]; rows: string[][] };

export const text = (...content: string[]): Block => ({ type: 'text', content });
export const rule = (...content: string[]): Block => ({ type: 'highlight', content });
export const list = (...content: string[]): Block => ({ type: 'list', content });
export const table = (caption: string, headers: string[], ...rows: string[][]): Block => ({
  type: 'table',
  caption,
  headers,
  rows,
});

export interface ChoiceItem {
  word: string;
  translation: string;
  options: string[];
  answer: string;
}
export interface ContextItem {
  sentence: string;
  translation: string;
  options: string[];
  answer: string;
  explanation: string;
}
export type Exercise =
  | { type: 'choice'; instruction: string; items: ChoiceItem[] }
  | { type: 'context'; instruction: string; items: ContextItem[] };

/** A "choice" exercise; each item is [word, translation, options, answer]. */
export function choice(instruction: string, ...items: [string, string, string[], string][]): Exercise {
  return {
    type: 'choice',
    instruction,
    items: items.map(([word, translation, options, answer]) => ({ word, translation, options, answer })),
  };
}

/** A "context" exercise; each item is [sentence, translation, options, answer, explanation]. */
export function context(
  instruction: string,
  ...items: [string, string, string[], string, string][]
): Exercise {
  return {
    type: 'context',
    instruction,
    items: items.map(([sentence, translation, options, answer, explanation]) => ({
      sentence,
      translation,
      options,
      answer,
      explanation,
    })),
  };
}

export interface Section {
  title: string;
  theory: Block[];
  exercises: Exercise[];
}

export interface WordSource {
  word: string;
  translation: string;
  transcription: string;
  part_of_speech: string;
  forms: object;
  examples: { lv: string; ru: string }[];
}

export interface LessonSource {
  id: string;
  title: string;
  description: string;
  sections: Section[];
  words: WordSource[];
}

export interface ModuleSource {
  module: number;
  lessons: LessonSource[];
}

/** Example sentences as [Latvian, Russian] pairs. */
type Examples = [string, string][];

interface Spelling {
  /** A loanword whose "o" is said [o]. */
  plainO?: boolean;
}

function entry(
  word: string,
  translation: string,
  part_of_speech: string,
  forms: object,
  examples: Examples,
  spelling: Spelling = {},
): WordSource {
  if (examples.length === 0) throw new Error(`${word}: needs an example`);
  return {
    word,
    translation,
    transcription: transcribe(word, spelling),
    part_of_speech,
    forms,
    examples: examples.map(([lv, ru]) => ({ lv, ru })),
  };
}

export const noun = (
  word: string,
  translation: string,
  declension: Declension,
  examples: Examples,
  options: NounOptions & Spelling = {},
) => entry(word, translation, 'noun', nounForms(word, declension, options), examples, options);

/** Six case forms, in the order им., род., дат., вин., твор., мест. */
const byCase = (forms: readonly string[]) => Object.fromEntries(CASES.map((label, i) => [label, forms[i]]));

/** A pronoun's cases from "им род дат вин твор мест". */
export const pronounCases = (forms: string) => byCase(forms.split(' '));

/** Masculine and feminine forms, each as [singular, plural]. */
export const genders = (masculine: [string, string], feminine: [string, string]) => ({
  masculine: { singular: masculine[0], plural: masculine[1] },
  feminine: { singular: feminine[0], plural: feminine[1] },
});

/**
 * A noun whose forms do not follow its declension's pattern (ūdens, suns): singular and plural
 * written out, in the order им., род., дат., вин., твор., мест.
 */
export function irregularNoun(
  word: string,
  translation: string,
  declension: Declension,
  singular: string[],
  plural: string[],
  examples: Examples,
): WordSource {
  const gender = declension <= 3 ? 'masculine' : 'feminine';
  const forms = { gender, declension, singular: byCase(singular), plural: byCase(plural) };
  return entry(word, translation, 'noun', forms, examples);
}

export const adjective = (word: string, translation: string, examples: Examples) =>
  entry(word, translation, 'adjective', adjectiveForms(word), examples);

/** A verb of the 2nd or 3rd conjugation, or of the 1st with its principal parts. */
export function verb(
  infinitive: string,
  translation: string,
  conjugation: Conjugation,
  examples: Examples,
  options: VerbOptions = {},
): WordSource {
  return entry(infinitive, translation, 'verb', verbForms(infinitive, conjugation, options), examples);
}

/** A 1st-conjugation verb: present es, tu, viņš and past es. */
export const verb1 = (
  infinitive: string,
  translation: string,
  present: [string, string, string],
  past: string,
  examples: Examples,
  options: Omit<VerbOptions, 'parts'> = {},
) => verb(infinitive, translation, 1, examples, { ...options, parts: { present, past } });

/** A verb written out by hand: irregular (conjugation null), or of a conjugation but spelled out. */
export const handWrittenVerb = (
  infinitive: string,
  translation: string,
  conjugation: Conjugation | null,
  tenses: Tenses,
  examples: Examples,
) => entry(infinitive, translation, 'verb', handWrittenVerbForms(infinitive, tenses, conjugation), examples);

/** Splits "a b c d e f" into the six person forms. */
export const six = (forms: string): string[] => forms.split(' ');

/** A word without inflection tables (adverbs, prepositions, conjunctions, particles, phrases). */
export const plain = (
  word: string,
  translation: string,
  part_of_speech: string,
  examples: Examples,
  forms: object = {},
  spelling: Spelling = {},
) => entry(word, translation, part_of_speech, forms, examples, spelling);

import { asArray, asObject, JsonError, type JsonObject, type JsonValue } from '../net/json';

/** An item of a "choice" exercise: a word with its translation and the options to choose from. */
export interface ChoiceItem {
  /** The item's place in the exercise's `items`, which identifies it. */
  readonly position: number;
  readonly word: string;
  readonly translation: string;
  readonly options: readonly string[];
  readonly answer: string;
}

/** An item of a "context" exercise: a sentence with its translation, the options, and why the answer is right. */
export interface ContextItem {
  readonly position: number;
  readonly sentence: string;
  readonly translation: string;
  readonly options: readonly string[];
  readonly answer: string;
  readonly explanation: string | null;
}

export type Exercise =
  | { readonly type: 'choice'; readonly instruction: string; readonly items: readonly ChoiceItem[] }
  | { readonly type: 'context'; readonly instruction: string; readonly items: readonly ContextItem[] }
  /** Any other type: only its instruction is shown. */
  | { readonly type: 'other'; readonly instruction: string };

function text(json: JsonObject, key: string): string {
  return json.optString(key) ?? '';
}

/** The options in display order; a null option is the empty text. Throws `JsonError` for any other non-text. */
function readOptions(json: JsonObject): string[] {
  return json.array('options').map((option) => {
    if (option === null) return '';
    if (typeof option === 'string') return option;
    throw new JsonError('options: expected strings');
  });
}

function readChoiceItem(json: JsonObject, position: number): ChoiceItem {
  return {
    position,
    word: text(json, 'word'),
    translation: text(json, 'translation'),
    options: readOptions(json),
    answer: text(json, 'answer'),
  };
}

function readContextItem(json: JsonObject, position: number): ContextItem {
  return {
    position,
    sentence: text(json, 'sentence'),
    translation: text(json, 'translation'),
    options: readOptions(json),
    answer: text(json, 'answer'),
    explanation: json.optString('explanation'),
  };
}

/** The items in order. Throws `JsonError` when one breaks the format (no `options` array, a key of another type). */
function readItems<T>(items: JsonValue, read: (json: JsonObject, position: number) => T): T[] {
  return asArray(items, 'items').map((value, position) => read(asObject(value, 'item'), position));
}

/**
 * One exercise. A missing or non-text `type` counts as an unknown one, whose items are not read.
 * Throws `JsonError` when the exercise breaks the format: not an object, no text `instruction`,
 * or a "choice" or "context" exercise without an `items` array or with an item that breaks it.
 */
export function readExercise(value: JsonValue): Exercise {
  const json = asObject(value, 'exercise');
  const instruction = json.string('instruction');
  const type = json.get('type');
  const items = json.get('items') ?? null;
  if (type === 'choice') return { type, instruction, items: readItems(items, readChoiceItem) };
  if (type === 'context') return { type, instruction, items: readItems(items, readContextItem) };
  return { type: 'other', instruction };
}

export const CHOICE_NEUTRAL = '#5E35B1';
export const CHOICE_RIGHT = '#388E3C';
export const CHOICE_WRONG = '#D32F2F';

export type ChoiceColor = typeof CHOICE_NEUTRAL | typeof CHOICE_RIGHT | typeof CHOICE_WRONG;

/**
 * The fill of one option chip, by the first rule that holds: every chip of an unanswered item
 * is neutral; the right answer is green; the chosen wrong option is red; any other is neutral.
 * Texts are compared exactly.
 */
export function _choiceColor(option: string, answer: string, chosen: string | null): ChoiceColor {
  if (chosen === null) return CHOICE_NEUTRAL;
  if (option === answer) return CHOICE_RIGHT;
  if (option === chosen) return CHOICE_WRONG;
  return CHOICE_NEUTRAL;
}

/**
 * What an option of an answered item tells a screen reader besides its text: whether the chosen
 * option was right, and which one was; null for the others and while the item is unanswered.
 */
export function optionRemark(option: string, answer: string, chosen: string | null): string | null {
  if (chosen === null) return null;
  if (option === chosen) return option === answer ? 'выбрано, верно' : 'выбрано, неверно';
  return option === answer ? 'правильный ответ' : null;
}

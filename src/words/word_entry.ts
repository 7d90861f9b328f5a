/**
 * The word entry as the server describes a Latvian word, and the shared ways of showing its
 * parts: part-of-speech abbreviations, form labels and values, example pairs.
 */
import {
  asString,
  displayText,
  isObject,
  type JsonArray,
  JsonError,
  JsonObject,
  type JsonValue,
} from '../net/json';

const PART_OF_SPEECH: ReadonlyMap<string, string> = new Map([
  ['noun', 'сущ.'],
  ['verb', 'глаг.'],
  ['adjective', 'прил.'],
  ['adverb', 'нареч.'],
  ['pronoun', 'мест.'],
  ['preposition', 'предл.'],
  ['conjunction', 'союз'],
  ['particle', 'част.'],
  ['numeral', 'числ.'],
  ['interjection', 'межд.'],
]);

const FORM_LABELS: ReadonlyMap<string, string> = new Map([
  ['singular', 'ед. число'],
  ['plural', 'мн. число'],
  ['gender', 'род'],
  ['masculine', 'муж. род'],
  ['feminine', 'жен. род'],
  ['declension', 'склонение'],
  ['conjugation', 'спряжение'],
  ['infinitive', 'инфинитив'],
  ['present', 'настоящее'],
  ['past', 'прошедшее'],
  ['future', 'будущее'],
  ['imperative', 'повелительное'],
  ['cases', 'падежи'],
  ['type', 'тип'],
  ['comparative', 'сравнительная'],
  ['superlative', 'превосходная'],
]);

/** Russian words for whole scalar form values; the same English word reads differently as a key. */
const VALUE_LABELS: ReadonlyMap<string, string> = new Map([
  ['masculine', 'мужской'],
  ['feminine', 'женский'],
  ['personal', 'личное'],
  ['demonstrative', 'указательное'],
  ['possessive', 'притяжательное'],
  ['interrogative', 'вопросительное'],
  ['relative', 'относительное'],
  ['indefinite', 'неопределённое'],
  ['reflexive', 'возвратное'],
]);

/** The abbreviation of a part-of-speech code; a code the table lacks is shown as it is ("" shows nothing). */
export function partOfSpeechLabel(code: string): string {
  return PART_OF_SPEECH.get(code) ?? code;
}

/** The Russian label of a forms key; a key the table lacks is its own label. */
export function _formLabel(key: string): string {
  return FORM_LABELS.get(key) ?? key;
}

/**
 * A forms value as text: an object as one "label: value" line per entry in document order (nested
 * objects continue on further lines without indent), anything else in its text form, translated
 * when the whole text is a value word.
 */
export function _formatFormValue(value: JsonValue): string {
  if (value instanceof JsonObject) {
    return value
      .entries()
      .map(([key, inner]) => `${_formLabel(key)}: ${_formatFormValue(inner)}`)
      .join('\n');
  }
  const text = displayText(value);
  return VALUE_LABELS.get(text) ?? text;
}

/** "[ˈmaːja]"; an empty transcription shows nothing. */
export function transcriptionText(transcription: string): string {
  return transcription === '' ? '' : `[${transcription}]`;
}

export interface ExamplePair {
  readonly lv: string;
  readonly ru: string;
  /** The sound of the Latvian sentence, "" when there is none. */
  readonly audio: string;
}

/** The Latvian sentence, its translation and its sound of each example object; other elements are left out. */
export function examplePairs(examples: JsonArray): ExamplePair[] {
  return examples.filter(isObject).map((example) => ({
    lv: textOr(example, 'lv'),
    ru: textOr(example, 'ru'),
    audio: textOr(example, 'audio'),
  }));
}

/** What the word sheet and the lesson's word cards show of an entry. */
export interface WordContent {
  readonly word: string;
  readonly translation: string;
  readonly partOfSpeech: string;
  readonly transcription: string;
  /** The word's sound, "" when there is none. */
  readonly audio: string;
  readonly forms: JsonObject;
  readonly examples: JsonArray;
}

/** The entry's string under `key`; anything else (missing, null, another type) reads as "". */
function textOr(entry: JsonObject, key: string): string {
  const value = entry.get(key);
  return typeof value === 'string' ? value : '';
}

function formsOf(entry: JsonObject): JsonObject {
  const forms = entry.get('forms');
  return forms instanceof JsonObject ? forms : new JsonObject();
}

function examplesOf(entry: JsonObject): JsonArray {
  const examples = entry.get('examples');
  return Array.isArray(examples) ? examples : [];
}

/** An entry read leniently, as the lesson's word cards read it: every key may be missing or of another type. */
export function wordContent(entry: JsonObject): WordContent {
  return {
    word: textOr(entry, 'word'),
    translation: textOr(entry, 'translation'),
    partOfSpeech: textOr(entry, 'part_of_speech'),
    transcription: textOr(entry, 'transcription'),
    audio: textOr(entry, 'audio'),
    forms: formsOf(entry),
    examples: examplesOf(entry),
  };
}

/** A string that may be missing or null ("" then); any other type refuses the entry. */
function optionalText(entry: JsonObject, key: string): string {
  return entry.optString(key) ?? '';
}

/** One of the learner's words, as the words list reads it. */
export class _Word implements WordContent {
  private constructor(
    readonly word: string,
    readonly translation: string,
    readonly partOfSpeech: string,
    readonly transcription: string,
    readonly audio: string,
    readonly level: number,
    readonly nextReview: string | null,
    readonly forms: JsonObject,
    readonly examples: JsonArray,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads one entry; throws `JsonError` when `word` or `translation` is not a string, `level` is
   * present and not an integer, or `next_review`, `part_of_speech` or `transcription` is present and
   * not a string. A `forms` that is not an object or `examples` that are not an array read as empty.
   */
  static fromJson(value: JsonValue): _Word {
    if (!(value instanceof JsonObject)) throw new JsonError('a word entry must be an object');
    const level = value.get('level');
    if (level !== undefined && level !== null && typeof level !== 'bigint') {
      throw new JsonError('level: expected an integer');
    }
    return new _Word(
      asString(value.get('word') ?? null, 'word'),
      asString(value.get('translation') ?? null, 'translation'),
      optionalText(value, 'part_of_speech'),
      optionalText(value, 'transcription'),
      textOr(value, 'audio'),
      typeof level === 'bigint' ? Number(level) : 0,
      value.optString('next_review'),
      formsOf(value),
      examplesOf(value),
    );
  }
}

import { asObject, asString, JsonError, type JsonValue } from '../net/json';

/** One quiz question: a word, its answer options and which of them is right. */
export class _Question {
  constructor(
    readonly wordId: bigint,
    readonly word: string,
    readonly options: readonly string[],
    readonly correctIndex: number,
    /** The word's sound, "" when the question has none. */
    readonly audio: string = '',
  ) {}

  /**
   * Reads a question object: `word_id` and `correct_index` integers, `word` a string, `options` an
   * array of strings. A `correct_index` that names none of the options is refused as well, since such
   * a question could never be answered; `audio`, when present, a string. Throws `JsonError`.
   */
  static fromJson(value: JsonValue): _Question {
    const json = asObject(value, 'question');
    const wordId = json.bigInt('word_id');
    const word = json.string('word');
    const options = json.array('options').map((option, i) => asString(option, `options[${i}]`));
    const correctIndex = json.int('correct_index');
    if (correctIndex < 0 || correctIndex >= options.length) {
      throw new JsonError(`correct_index ${correctIndex} is outside the ${options.length} options`);
    }
    return new _Question(wordId, word, Object.freeze(options), correctIndex, json.optString('audio') ?? '');
  }
}

import { asString, type JsonObject } from '../net/json';

/** A quiz object: one question, its options in display order and the text of the right one. */
export interface Quiz {
  readonly question: string;
  readonly options: readonly string[];
  readonly answer: string;
}

/** Throws `JsonError` when a key is missing or of another type. */
export function readQuiz(quiz: JsonObject): Quiz {
  return {
    question: quiz.string('question'),
    options: quiz.array('options').map((option, i) => asString(option, `options[${i}]`)),
    answer: quiz.string('answer'),
  };
}

export type OptionColor = 'neutral' | 'right' | 'wrong';

/**
 * The colour of one option: all neutral until an option is tapped; then every option whose text
 * is the answer is right, the tapped one wrong if it is not the answer, the rest neutral.
 * Texts are compared exactly.
 */
export function _optionColor(option: string, selected: string | null, answer: string): OptionColor {
  if (selected === null) return 'neutral';
  if (option === answer) return 'right';
  if (option === selected) return 'wrong';
  return 'neutral';
}

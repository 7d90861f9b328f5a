/** A run of the right word's text, marked when its letters differ from the ones typed. */
export interface MarkedRun {
  readonly text: string;
  readonly differs: boolean;
}

/**
 * How a typed answer compares with the right word: the same; the same but for diacritics (with the
 * right word in runs, the letters that differ marked); or something else.
 */
export type AnswerCheck =
  | { readonly kind: 'exact' }
  | { readonly kind: 'almost'; readonly runs: readonly MarkedRun[] }
  | { readonly kind: 'wrong' };

/** The letters of a Latvian keyboard that a Russian one lacks, in the order of the alphabet. */
export const LATVIAN_LETTERS = ['ā', 'č', 'ē', 'ģ', 'ī', 'ķ', 'ļ', 'ņ', 'š', 'ū', 'ž'] as const;

/** Trimmed, composed (NFC) and in lower case: the form two answers are compared in. */
function folded(text: string): string {
  return text.trim().normalize('NFC').toLowerCase();
}

/** The text with every combining mark taken off its letters (ā → a, ģ → g, š → s, …). */
function withoutDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').normalize('NFC');
}

/** The text's letters, each with its marks (a mark before the first letter goes with that letter). */
function letters(text: string): string[] {
  return text.normalize('NFD').match(/\p{M}*\P{M}\p{M}*/gu) ?? [];
}

/**
 * Compares the answer typed with the right word after trimming both, without regard to case, in
 * Unicode NFC. When the two differ only in diacritics, the right word comes back letter for letter,
 * the letters whose marks differ from those typed marked.
 */
export function checkAnswer(typed: string, expected: string): AnswerCheck {
  const answer = folded(typed);
  const right = folded(expected);
  if (answer === right) return { kind: 'exact' };
  if (withoutDiacritics(answer) !== withoutDiacritics(right)) return { kind: 'wrong' };
  // Both have the same letters once the marks are off: the i-th letter of one is the i-th of the other.
  const typedLetters = letters(answer);
  const runs: MarkedRun[] = [];
  letters(expected.trim()).forEach((letter, i) => {
    const differs = letter.toLowerCase().normalize('NFC') !== typedLetters[i]?.normalize('NFC');
    const text = letter.normalize('NFC');
    const last = runs.at(-1);
    if (last?.differs === differs) runs[runs.length - 1] = { text: last.text + text, differs };
    else runs.push({ text, differs });
  });
  return { kind: 'almost', runs };
}

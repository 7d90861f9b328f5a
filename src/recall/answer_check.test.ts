/*
 * Checks how a typed answer is graded against the right word. `marked` writes each result as one
 * string, so a table row can state the verdict and the marked letters together. A second table
 * takes the Latvian letters one at a time, and the last test holds that table and LATVIAN_LETTERS
 * to the same letters.
 */
import { describe, expect, test } from 'vitest';
import { type AnswerCheck, checkAnswer, LATVIAN_LETTERS } from './answer_check';

/** The right word's runs written short: the letters that differ in brackets. */
function marked(check: AnswerCheck): string {
  // Results without runs are written as their kind, so 'exact' and 'wrong' fit the same column as
  // 'm[ā]ja'.
  if (check.kind !== 'almost') return check.kind;
  return check.runs.map((run) => (run.differs ? `[${run.text}]` : run.text)).join('');
}

/** Each Latvian letter with its mark, the letter without it, and a word that has it. */
const WITHOUT_MARK: readonly [string, string, string][] = [
  ['ā', 'a', 'māja'],
  ['č', 'c', 'čūska'],
  ['ē', 'e', 'ēst'],
  ['ģ', 'g', 'ģimene'],
  ['ī', 'i', 'īss'],
  ['ķ', 'k', 'ķirsis'],
  ['ļ', 'l', 'ļoti'],
  ['ņ', 'n', 'ņemt'],
  ['š', 's', 'šodien'],
  ['ū', 'u', 'ūdens'],
  ['ž', 'z', 'žurnāls'],
];

describe('checkAnswer', () => {
  test.each([
    ['the same word', 'māja', 'māja', 'exact'],
    ['another case', 'MĀJA', 'māja', 'exact'],
    ['a capital in the right word', 'rīga', 'Rīga', 'exact'],
    ['spaces around it', '  māja \t', 'māja', 'exact'],
    ['decomposed (NFD) input', 'ma\u0304ja', 'māja', 'exact'],
    ['a decomposed right word', 'māja', 'ma\u0304ja', 'exact'],
    ['two words', 'labdien draugs', 'labdien draugs', 'exact'],
    ['the long mark missing', 'maja', 'māja', 'm[ā]ja'],
    ['every mark missing', 'zurnals', 'žurnāls', '[ž]urn[ā]ls'],
    ['neighbouring marks missing, marked as one run', 'cuska', 'čūska', '[čū]ska'],
    ['a mark on the wrong letter', 'majā', 'māja', 'm[ā]j[a]'],
    ['a wrong mark on the right letter', 'mâja', 'māja', 'm[ā]ja'],
    ['a mark missing in another case', 'MAJA', 'Māja', 'M[ā]ja'],
    ['a mark missing, decomposed input elsewhere', 'z\u030Curnals', 'žurnāls', 'žurn[ā]ls'],
    ['a wrong letter', 'mija', 'māja', 'wrong'],
    ['a wrong letter and a mark missing', 'maju', 'māja', 'wrong'],
    ['a letter too many', 'mājas', 'māja', 'wrong'],
    ['a letter too few', 'māj', 'māja', 'wrong'],
    ['a space inside', 'mā ja', 'māja', 'wrong'],
    ['spaces only', '   ', 'māja', 'wrong'],
  ])('%s: %j for %j', (_, typed, expected, result) => {
    expect(marked(checkAnswer(typed, expected))).toBe(result);
  });

  test.each(WITHOUT_MARK)('"%s" typed as "%s" is almost right, that letter marked', (letter, plain, word) => {
    // `replace` with a string changes only the first match, which is enough because no word here
    // has its letter twice: 'žurnāls' is typed as 'zurnāls'.
    const check = checkAnswer(word.replace(letter, plain), word);
    expect(check.kind).toBe('almost');
    expect(marked(check)).toContain(`[${letter}`);
    // With the brackets gone, the runs must join up to the whole right word, with no letter lost
    // or doubled.
    expect(marked(check).replace(/[[\]]/g, '')).toBe(word);
  });

  test('the letter row has the eleven letters the table covers', () => {
    // The order of the letters counts here too, not just which ones there are.
    expect([...LATVIAN_LETTERS]).toEqual(WITHOUT_MARK.map(([letter]) => letter));
  });
});

/*
 * Checks how mixedUses sorts the occurrences of a lexicon entry into uses and which entries it
 * refuses, on small hand-made sentences. Importing build.ts does not start a build, because its
 * main runs only when that file is the script being executed.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../course/government.ts';
import { mixedUses, type Placed } from './build.ts';

const token = (w: string, pos: string, gr = 'нет', l = w): Token => ({ w, l, t: '', pos, gr, exp: '' });
const noun = (w: string, gr: string) => token(w, 'сущ.', gr);
const prep = (w: string) => token(w, 'предл.');
const verb = (w: string) => token(w, 'глаг.', 'прош. вр., 3 л.');

/** A sentence of tokens; a token's lexicon key is its form unless given, and `!` marks its own note. */
const sentence = (where: string, ...tokens: (Token | [Token, string])[]) => ({
  where,
  placed: tokens.map((entry): Placed => {
    // A bare token is filed under its form; a pair gives the key itself. 'jūras!' becomes key
    // 'jūras' with ownNote true, while 'jūras#no' stays a key of its own.
    const [t, key] = Array.isArray(entry) ? entry : [entry, entry.w];
    return { token: t, key: key.replace(/!$/, ''), ownNote: key.endsWith('!') };
  }),
});

describe('the uses of a lexicon entry', () => {
  const pieJūras = sentence('a:1', prep('pie'), noun('jūras', 'род. п., ед. ч., ж. р.'));
  const noJūras = sentence('b:1', prep('no'), noun('jūras', 'род. п., ед. ч., ж. р.'));

  it('refuses an entry used after two governing words, naming the first place of each', () => {
    expect(mixedUses([pieJūras, noJūras])).toEqual(['jūras: after pie (a:1), after no (b:1)']);
  });

  // One use is left in each case: an ungoverned form counts as none, a tag splits the entry into
  // two keys, and an occurrence with its own note is skipped.
  it.each([
    [
      'one governing word in every text',
      [pieJūras, sentence('c:1', prep('pie'), noun('jūras', 'род. п., ед. ч., ж. р.'))],
    ],
    [
      'an ungoverned use beside a governed one',
      [
        pieJūras,
        sentence('c:1', noun('jūras', 'род. п., ед. ч., ж. р.'), noun('krasts', 'им. п., ед. ч., м. р.')),
      ],
    ],
    [
      'a tag per use',
      [pieJūras, sentence('b:1', prep('no'), [noun('jūras', 'род. п., ед. ч., ж. р.'), 'jūras#no'])],
    ],
    [
      'an occurrence with its own note',
      [pieJūras, sentence('b:1', prep('no'), [noun('jūras', 'род. п., ед. ч., ж. р.'), 'jūras!'])],
    ],
  ])('accepts %s', (_name, sentences) => {
    expect(mixedUses(sentences)).toEqual([]);
  });

  it('takes a verb with par after it for another use than the verb without', () => {
    const par = sentence('a:2', verb('kļuva'), prep('par'), noun('daļu', 'вин. п., ед. ч., ж. р.'));
    const bare = sentence('b:2', verb('kļuva'), token('neatkarīga', 'прил.', 'им. п., ед. ч., ж. р.'));
    // Another preposition counts as "without par", so kļuva uz and a bare kļuva share one use and
    // may share an entry.
    const uz = sentence('c:2', verb('kļuva'), prep('uz'));
    expect(mixedUses([par, bare])).toEqual(['kļuva: before par (a:2), without par (b:2)']);
    expect(mixedUses([bare, uz])).toEqual([]);
  });
});

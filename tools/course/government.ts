// The case a governing word takes, and the word it governs in a sentence of labelled tokens: shared by
// the article build (a lexicon entry belongs to one use) and the annotation checks.

export interface Token {
  w: string;
  l: string;
  t: string;
  pos: string;
  gr: string;
  exp: string;
}

export type Case = 'им' | 'род' | 'дат' | 'вин' | 'твор' | 'мест' | 'зв';
export type NumberCode = 's' | 'p';
export interface Reading {
  case: Case;
  /** Unknown for a pronoun of no number (kas, sevi). */
  number?: NumberCode;
}

const CASE_LABEL = /(им|род|дат|вин|твор|мест|зв)\. п\./;
export const CASE_NAME: Record<Case, string> = {
  им: 'им. п.',
  род: 'род. п.',
  дат: 'дат. п.',
  вин: 'вин. п.',
  твор: 'твор. п.',
  мест: 'мест. п.',
  зв: 'зв. п.',
};

/** The case and number a token's label names, if it names a case. */
export function readingOf(label: string): Reading | undefined {
  const found = CASE_LABEL.exec(label);
  if (!found) return undefined;
  const number = /ед\. ч\./.test(label) ? 's' : /мн\. ч\./.test(label) ? 'p' : undefined;
  return { case: found[1] as Case, number };
}

export const readingText = (r: Reading) =>
  `${CASE_NAME[r.case]}${r.number ? `, ${r.number === 's' ? 'ед. ч.' : 'мн. ч.'}` : ''}`;

/** The readings a governing word allows: singular and plural, each a list of cases. */
interface Government {
  s: Case[];
  p: Case[];
  /** Quantities: only a noun is governed (cik tas maksā: tas is the subject). */
  nounOnly?: boolean;
}

const genitive: Government = { s: ['род'], p: ['род'], nounOnly: true };
const genitiveDative: Government = { s: ['род'], p: ['дат'] };
const accusativeDative: Government = { s: ['вин'], p: ['дат'] };

/**
 * What each governing word takes. The form after ar is named the instrumental (твор. п.), as in the
 * word tables: in the singular it is the accusative's form, in the plural the dative's.
 */
export const GOVERNMENT: Record<string, Government> = {
  ...Object.fromEntries(['daudz', 'maz', 'vairāk', 'mazāk', 'cik', 'nedaudz'].map((w) => [w, genitive])),
  ...Object.fromEntries(
    ['pie', 'no', 'bez', 'pēc', 'pirms', 'aiz', 'priekš', 'virs', 'zem'].map((w) => [w, genitiveDative]),
  ),
  ...Object.fromEntries(['par', 'pa', 'caur', 'starp', 'pret', 'gar'].map((w) => [w, accusativeDative])),
  līdz: { s: ['дат'], p: ['дат'] },
  ar: { s: ['твор'], p: ['твор'] },
  uz: { s: ['род', 'вин'], p: ['дат'] },
};
const QUANTITIES = new Set(['daudz', 'maz', 'vairāk', 'mazāk', 'cik', 'nedaudz']);

export const allows = (government: Government, r: Reading) =>
  r.number ? government[r.number].includes(r.case) : [...government.s, ...government.p].includes(r.case);

export const NOMINAL = new Set(['сущ.', 'прил.', 'мест.', 'числ.', 'прич.']);
export const PUNCTUATION = 'пунктуация';

/** A token that governs the case after it: a preposition, or a word of quantity. */
export function governorOf(token: Token): Government | undefined {
  const lemma = token.l.toLowerCase();
  const government = GOVERNMENT[lemma];
  if (!government) return undefined;
  if (QUANTITIES.has(lemma)) return token.pos === 'союз' || token.pos === 'глаг.' ? undefined : government;
  return token.pos === 'предл.' ? government : undefined;
}

/** The tokens that may carry the governed case: nouns, pronouns, cardinal numerals. */
const isCandidate = (token: Token, nounOnly: boolean) =>
  nounOnly
    ? token.pos === 'сущ.'
    : token.pos === 'сущ.' ||
      token.pos === 'мест.' ||
      (token.pos === 'числ.' && !/порядковое/.test(token.gr));

export interface Governed {
  governor: number;
  /** The governed token, or the one that breaks the rule. */
  head: number;
  /** The nominal words after the governing word, the governed one among them. */
  run: number[];
  ok: boolean;
}

const COORDINATING = new Set(['un', 'vai']);

/**
 * The governed word among the nominal words after a governing word: the first noun, pronoun or
 * numeral whose case it allows or that is not a genitive (genitive attributes may come first: par
 * Krievijas impērijas daļu). A word without a case label (an indeclinable noun) is taken to be in the
 * case required.
 */
function headOf(
  tokens: readonly Token[],
  government: Government,
  run: readonly number[],
): { head: number; ok: boolean } | undefined {
  const candidates = run.filter((j) => isCandidate(tokens[j]!, government.nounOnly === true));
  for (const j of candidates) {
    const r = readingOf(tokens[j]!.gr);
    if (r === undefined || allows(government, r)) return { head: j, ok: true };
    if (r.case !== 'род') return { head: j, ok: false };
  }
  const last = candidates.at(-1);
  return last === undefined ? undefined : { head: last, ok: false };
}

/**
 * The words each governing word of a sentence governs: the governed word (see headOf) of the nominal
 * words after it, up to the first word of another kind, and for a preposition of each run joined to
 * them by un or vai.
 */
export function governed(tokens: readonly Token[]): Governed[] {
  const found: Governed[] = [];
  tokens.forEach((token, i) => {
    const government = governorOf(token);
    if (!government) return;
    // The words joined by un or vai to a preposition's word are governed alike: ar kartupeļiem un burkāniem.
    for (let start = i + 1; ; ) {
      const run: number[] = [];
      for (let j = start; j < tokens.length && NOMINAL.has(tokens[j]!.pos); j++) run.push(j);
      const head = headOf(tokens, government, run);
      if (!head) return;
      found.push({ governor: i, run, ...head });
      const after = tokens[run.at(-1)! + 1];
      // After a quantity the joined words may be the sentence's subjects: vairāk vietas un gaiša virtuve.
      if (government.nounOnly || after?.pos !== 'союз' || !COORDINATING.has(after.l)) return;
      start = run.at(-1)! + 2;
    }
  });
  // dēļ follows its genitive.
  tokens.forEach((token, i) => {
    if (token.l.toLowerCase() !== 'dēļ' || i === 0) return;
    const r = readingOf(tokens[i - 1]!.gr);
    if (r) found.push({ governor: i, head: i - 1, run: [i - 1], ok: r.case === 'род' });
  });
  return found;
}

// Regular Latvian inflection for the course's word entries and lesson tables: the six noun
// declensions (with the consonant alternations and the vocative), the three verb conjugations (with
// their reflexive forms, the debitive, the conditional and the participles) and the adjective's
// gender, number, degrees, cases and definite forms.

export type Gender = 'masculine' | 'feminine';
export type Declension = 1 | 2 | 3 | 4 | 5 | 6;
export type Conjugation = 1 | 2 | 3;

/** Case labels as the app shows them (the forms key labels cover only numbers and genders). */
export const CASES = ['им. п.', 'род. п.', 'дат. п.', 'вин. п.', 'твор. п.', 'мест. п.'] as const;
export const PERSONS = ['es', 'tu', 'viņš, viņa', 'mēs', 'jūs', 'viņi, viņas'] as const;

export type CaseForms = Record<(typeof CASES)[number], string>;
export type PersonForms = Record<(typeof PERSONS)[number], string>;

export interface NounForms {
  gender: Gender;
  declension: Declension;
  singular: CaseForms;
  plural: CaseForms;
}

export interface VerbForms {
  infinitive: string;
  conjugation: Conjugation | string;
  present: PersonForms;
  past: PersonForms;
  future: PersonForms;
  /** Absent for verbs that have none in use (varēt, gribēt). */
  imperative?: string;
}

export interface AdjectiveForms {
  masculine: { singular: string; plural: string };
  feminine: { singular: string; plural: string };
  comparative: string;
  superlative: string;
}

/**
 * Consonant alternation before the endings that soften the stem (2nd declension genitive singular
 * and plural, 5th and 6th declension genitive plural): the longest matching stem end wins. A stem in
 * -st keeps it (kaste → kastu, valsts → valstu).
 */
const ALTERNATIONS: readonly (readonly [string, string])[] = [
  ['st', 'st'],
  ['ln', 'ļņ'],
  ['ll', 'ļļ'],
  ['nn', 'ņņ'],
  ['sl', 'šļ'],
  ['sn', 'šņ'],
  ['zl', 'žļ'],
  ['zn', 'žņ'],
  ['dz', 'dž'],
  ['b', 'bj'],
  ['m', 'mj'],
  ['p', 'pj'],
  ['v', 'vj'],
  ['f', 'fj'],
  ['c', 'č'],
  ['d', 'ž'],
  ['l', 'ļ'],
  ['n', 'ņ'],
  ['s', 'š'],
  ['t', 'š'],
  ['z', 'ž'],
];

export function soften(stem: string): string {
  for (const [from, to] of ALTERNATIONS) if (stem.endsWith(from)) return stem.slice(0, -from.length) + to;
  return stem;
}

const persons = (forms: readonly string[]): PersonForms =>
  Object.fromEntries(PERSONS.map((person, i) => [person, forms[i]!])) as PersonForms;
const cases = (forms: readonly string[]): CaseForms =>
  Object.fromEntries(CASES.map((label, i) => [label, forms[i]!])) as CaseForms;

/** Endings after the stem, singular then plural, in the order of CASES. */
const NOUN_ENDINGS: Record<Declension, { singular: string[]; plural: string[] }> = {
  1: { singular: ['', 'a', 'am', 'u', 'u', 'ā'], plural: ['i', 'u', 'iem', 'us', 'iem', 'os'] },
  2: { singular: ['is', 'a', 'im', 'i', 'i', 'ī'], plural: ['i', 'u', 'iem', 'us', 'iem', 'os'] },
  3: { singular: ['us', 'us', 'um', 'u', 'u', 'ū'], plural: ['i', 'u', 'iem', 'us', 'iem', 'os'] },
  4: { singular: ['a', 'as', 'ai', 'u', 'u', 'ā'], plural: ['as', 'u', 'ām', 'as', 'ām', 'ās'] },
  5: { singular: ['e', 'es', 'ei', 'i', 'i', 'ē'], plural: ['es', 'u', 'ēm', 'es', 'ēm', 'ēs'] },
  6: { singular: ['s', 's', 'ij', 'i', 'i', 'ī'], plural: ['is', 'u', 'īm', 'is', 'īm', 'īs'] },
};

const NOMINATIVE: Record<Declension, RegExp> = {
  1: /(s|š)$/,
  2: /i?s$/,
  3: /us$/,
  4: /a$/,
  5: /e$/,
  6: /s$/,
};

/** 2nd-declension nouns whose stem never alternates: tētis → tēta, viesis → viesa, viesu. */
const UNSOFTENED_SECOND_DECLENSION = new Set(['tētis', 'viesis']);

/**
 * The 2nd-declension nouns in -s (akmens, mēness, rudens, ūdens, zibens) have a genitive singular
 * like the nominative; suns alone softens it (suņa).
 */
const SOFT_GENITIVE_IN_S = new Set(['suns']);

export interface NounOptions {
  gender?: Gender;
  /** The genitive plural of a 5th/6th-declension word that keeps its stem unsoftened (acs → acu). */
  hardGenitivePlural?: boolean;
}

export function nounForms(word: string, declension: Declension, options: NounOptions = {}): NounForms {
  const ending = NOMINATIVE[declension].exec(word);
  if (!ending) throw new Error(`${word}: not a nominative of declension ${declension}`);
  const stem = word.slice(0, ending.index);
  const gender = options.gender ?? (declension <= 3 ? 'masculine' : 'feminine');
  const endings = NOUN_ENDINGS[declension];
  const soft = declension === 2 && UNSOFTENED_SECOND_DECLENSION.has(word) ? stem : soften(stem);
  const inS = declension === 2 && !word.endsWith('is');
  const singular = endings.singular.map((e, i) => {
    if (i === 0) return word;
    if (inS && i === 1 && !SOFT_GENITIVE_IN_S.has(word)) return word;
    if (declension === 2 && i === 1) return soft + e;
    if (declension === 4 && i === 2 && gender === 'masculine') return `${stem}am`;
    return stem + e;
  });
  const plural = endings.plural.map((e, i) => {
    if (declension === 2) return soft + e;
    if (i === 1 && (declension === 5 || declension === 6) && !options.hardGenitivePlural) return soft + e;
    return stem + e;
  });
  return { gender, declension, singular: cases(singular), plural: cases(plural) };
}

/**
 * The vocative (звательный падеж) as the course teaches it: 1st declension the bare stem (draugs →
 * draug), 2nd stem + i (brālis → brāli), 3rd stem + u (tirgus → tirgu), 4th to 6th like the
 * nominative (māsa, māte, nakts), except the diminutives in -iņa, -iņš, -ītis, -īte, which drop their
 * ending (māmiņa → māmiņ, brālītis → brālīt, meitiņa → meitiņ).
 */
export function vocative(word: string, declension: Declension): string {
  const diminutive = /(iņ|īt)(a|e|š|is|s)$/.exec(word);
  if (diminutive) return word.slice(0, diminutive.index + diminutive[1]!.length);
  const stem = word.replace(NOMINATIVE[declension], '');
  if (declension === 1) return stem;
  if (declension === 2) return word.endsWith('is') ? `${stem}i` : word;
  if (declension === 3) return `${stem}u`;
  return word;
}

/** Case endings of adjectives after the stem: [masculine singular, masculine plural, feminine …]. */
const ADJECTIVE_ENDINGS = {
  indefinite: [
    ['s', 'a', 'am', 'u', 'u', 'ā'],
    ['i', 'u', 'iem', 'us', 'iem', 'os'],
    ['a', 'as', 'ai', 'u', 'u', 'ā'],
    ['as', 'u', 'ām', 'as', 'ām', 'ās'],
  ],
  definite: [
    ['ais', 'ā', 'ajam', 'o', 'o', 'ajā'],
    ['ie', 'o', 'ajiem', 'os', 'ajiem', 'ajos'],
    ['ā', 'ās', 'ajai', 'o', 'o', 'ajā'],
    ['ās', 'o', 'ajām', 'ās', 'ajām', 'ajās'],
  ],
} as const;

export interface AdjectiveCases {
  masculine: { singular: CaseForms; plural: CaseForms };
  feminine: { singular: CaseForms; plural: CaseForms };
}

/** An adjective in every case, indefinite (liels, lielam) or definite (lielais, lielajam). */
export function adjectiveCases(word: string, definite = false): AdjectiveCases {
  if (!/(s|š)$/.test(word)) throw new Error(`${word}: not a masculine adjective`);
  const stem = word.slice(0, -1);
  const [ms, mp, fs, fp] = ADJECTIVE_ENDINGS[definite ? 'definite' : 'indefinite'].map((row) =>
    cases(row.map((e) => stem + e)),
  ) as [CaseForms, CaseForms, CaseForms, CaseForms];
  // zaļš keeps its -š: the ending -s is written only after a hard stem.
  if (!definite) ms['им. п.'] = word;
  return { masculine: { singular: ms, plural: mp }, feminine: { singular: fs, plural: fp } };
}

/** The adverb of an adjective with its degrees: labs → labi, labāk, vislabāk. */
export function adverbForms(adjective: string): {
  positive: string;
  comparative: string;
  superlative: string;
} {
  if (!/(s|š)$/.test(adjective)) throw new Error(`${adjective}: not a masculine adjective`);
  const stem = adjective.slice(0, -1);
  return { positive: `${stem}i`, comparative: `${stem}āk`, superlative: `vis${stem}āk` };
}

export function adjectiveForms(word: string): AdjectiveForms {
  if (!/(s|š)$/.test(word)) throw new Error(`${word}: not a masculine adjective`);
  const stem = word.slice(0, -1);
  return {
    masculine: { singular: word, plural: `${stem}i` },
    feminine: { singular: `${stem}a`, plural: `${stem}as` },
    comparative: `${stem}āks`,
    superlative: `vis${stem}ākais`,
  };
}

/** What a 1st-conjugation verb cannot be told from its infinitive: present es, tu, viņš and past es. */
export interface FirstConjugationParts {
  present: readonly [string, string, string];
  past: string;
}

export interface VerbOptions {
  /** 1st conjugation: the principal parts. */
  parts?: FirstConjugationParts;
  /** 3rd conjugation in -ēt: the present stem when it alternates (gulēt → guļ-). */
  presentStem?: string;
  /** False for verbs without an imperative in use (varēt, gribēt, patikt). */
  imperative?: boolean;
}

const PAST_ENDINGS = ['u', 'i', 'a', 'ām', 'āt', 'a'];
const FUTURE_ENDINGS = ['šu', 'si', 's', 'sim', 'siet', 's'];

interface Base {
  present: string[];
  past: string[];
  future: string[];
  imperative: [string, string];
}

function firstConjugation(infinitive: string, parts: FirstConjugationParts): Base {
  const [es, tu, third] = parts.present;
  const pastStem = parts.past.slice(0, -1);
  const infinitiveStem = infinitive.slice(0, -1);
  // Stems in -s/-z before the infinitive -t hide a t, d, s or z that comes back with -ī- in the future.
  const futureStem = /[sz]$/.test(infinitiveStem) ? `${pastStem}ī` : infinitiveStem;
  return {
    present: [es, tu, third, `${third}am`, `${third}at`, third],
    past: PAST_ENDINGS.map((e) => pastStem + e),
    future: FUTURE_ENDINGS.map((e) => futureStem + e),
    imperative: [tu, tu.endsWith('i') ? `${tu}et` : `${tu}iet`],
  };
}

function secondConjugation(infinitive: string): Base {
  const stem = infinitive.slice(0, -1);
  return {
    present: [`${stem}ju`, stem, stem, `${stem}jam`, `${stem}jat`, stem],
    past: PAST_ENDINGS.map((e) => `${stem}j${e}`),
    future: FUTURE_ENDINGS.map((e) => stem + e),
    imperative: [stem, `${stem}jiet`],
  };
}

/** 3rd-conjugation -āt verbs whose present goes as in the -ēt verbs: dzied, dziedam (not dzieda). */
const ENDINGLESS_PRESENT_IN_AT = new Set(['dziedāt', 'raudāt']);

function thirdConjugation(infinitive: string, presentStem?: string): Base {
  const stem = infinitive.slice(0, -1);
  const root = infinitive.replace(/(īt|āt|ēt)$/, '');
  if (root === infinitive) throw new Error(`${infinitive}: not a 3rd-conjugation infinitive`);
  const present =
    infinitive.endsWith('ēt') || ENDINGLESS_PRESENT_IN_AT.has(infinitive)
      ? ((p) => [`${p}u`, `${root}i`, p, `${p}am`, `${p}at`, p])(presentStem ?? root)
      : [`${root}u`, `${root}i`, `${root}a`, `${root}ām`, `${root}āt`, `${root}a`];
  return {
    present,
    past: PAST_ENDINGS.map((e) => `${stem}j${e}`),
    future: FUTURE_ENDINGS.map((e) => stem + e),
    imperative: [`${root}i`, `${root}iet`],
  };
}

/** The reflexive forms (-ties) made from the plain ones. */
function reflexive(base: Base, conjugation: Conjugation): Base {
  const [es, tu, third, we, you] = base.present as [string, string, string, string, string];
  const secondStem = es.slice(0, -1);
  const reflexiveTu = tu.endsWith('i')
    ? `${tu.slice(0, -1)}ies`
    : conjugation === 2
      ? `${secondStem}ies`
      : `${tu}ies`;
  const reflexiveThird =
    conjugation === 2 ? `${secondStem}as` : third.endsWith('a') ? `${third.slice(0, -1)}ās` : `${third}as`;
  const past = base.past as [string, string, string, string, string];
  const future = base.future as [string, string, string, string, string];
  return {
    present: [`${secondStem}os`, reflexiveTu, reflexiveThird, `${we}ies`, `${you}ies`, reflexiveThird],
    past: [
      `${past[0].slice(0, -1)}os`,
      `${past[1].slice(0, -1)}ies`,
      `${past[2].slice(0, -1)}ās`,
      `${past[3]}ies`,
      `${past[4]}ies`,
      `${past[2].slice(0, -1)}ās`,
    ],
    future: [
      `${future[0].slice(0, -1)}os`,
      `${future[1]}es`,
      `${future[2]}ies`,
      `${future[3]}ies`,
      `${future[4]}ies`,
      `${future[2]}ies`,
    ],
    imperative: [reflexiveTu, `${base.imperative[1]}ies`],
  };
}

export function verbForms(
  infinitive: string,
  conjugation: Conjugation,
  options: VerbOptions = {},
): VerbForms {
  const isReflexive = infinitive.endsWith('ties');
  const plain = isReflexive ? infinitive.slice(0, -3) : infinitive;
  let base: Base;
  if (conjugation === 1) {
    if (!options.parts) throw new Error(`${infinitive}: a 1st-conjugation verb needs its principal parts`);
    base = firstConjugation(plain, options.parts);
  } else if (conjugation === 2) base = secondConjugation(plain);
  else base = thirdConjugation(plain, options.presentStem);
  if (isReflexive) base = reflexive(base, conjugation);
  return {
    infinitive,
    conjugation,
    present: persons(base.present),
    past: persons(base.past),
    future: persons(base.future),
    ...(options.imperative === false ? {} : { imperative: `${base.imperative[0]}!, ${base.imperative[1]}!` }),
  };
}

/**
 * The debitive: jā- before the 3rd person present (jāiet, jālasa, jāmazgājas); būt has jābūt.
 */
export function debitive(forms: Pick<VerbForms, 'infinitive' | 'present'>): string {
  return forms.infinitive === 'būt' ? 'jābūt' : `jā${forms.present['viņš, viņa']}`;
}

/** The conditional, the same in every person: the infinitive + u (runātu, būtu), -ties → -tos. */
export function conditional(infinitive: string): string {
  if (infinitive.endsWith('ties')) return `${infinitive.slice(0, -3)}os`;
  if (!infinitive.endsWith('t')) throw new Error(`${infinitive}: not an infinitive`);
  return `${infinitive}u`;
}

export interface Participles {
  /** Present active -ošs: lasošs, ejošs. */
  presentActive: string;
  /** Past active, masculine and feminine: lasījis, lasījusi; nācis, nākusi. */
  pastActive: [string, string];
  /** Past passive -ts / -ta: lasīts, lasīta. */
  pastPassive: [string, string];
  /** The adverbial participles: -dams / -dama and -ot (lasīdams, lasot). */
  dams: [string, string];
  ot: string;
}

/** Before -is a past stem in k or g softens (pirku → pircis, bēgu → bēdzis); before -usi it stays hard (nācu → nākusi). */
const softPast = (stem: string) => stem.replace(/k$/, 'c').replace(/g$/, 'dz');
const hardPast = (stem: string) => stem.replace(/dz$/, 'g').replace(/c$/, 'k');

/** The participles of a non-reflexive verb, from its infinitive, present es and past es. */
export function participles(forms: Pick<VerbForms, 'infinitive' | 'present' | 'past'>): Participles {
  const { infinitive } = forms;
  if (infinitive.endsWith('ties') || !infinitive.endsWith('t')) {
    throw new Error(`${infinitive}: participles are made here for non-reflexive verbs only`);
  }
  // būt: esmu is no stem; its participles go from es- (esošs, esot).
  const present = infinitive === 'būt' ? 'es' : forms.present.es.replace(/u$/, '');
  const past = forms.past.es.replace(/u$/, '');
  const stem = infinitive.slice(0, -1);
  return {
    presentActive: `${present}ošs`,
    pastActive: [`${softPast(past)}is`, `${hardPast(past)}usi`],
    pastPassive: [`${stem}ts`, `${stem}ta`],
    dams: [`${stem}dams`, `${stem}dama`],
    ot: `${present}ot`,
  };
}

export interface Tenses {
  present: string[];
  past: string[];
  future: string[];
  imperative: string;
}

/**
 * Forms written out by hand, each tense by person: for an irregular verb (conjugation null) or for a
 * verb of a conjugation whose forms are best spelled out (dot, ēst).
 */
export function handWrittenVerbForms(
  infinitive: string,
  tenses: Tenses,
  conjugation: Conjugation | null,
): VerbForms {
  return {
    infinitive,
    conjugation: conjugation ?? 'неправильный глагол',
    present: persons(tenses.present),
    past: persons(tenses.past),
    future: persons(tenses.future),
    imperative: tenses.imperative,
  };
}

/** Spellings of one sound (the others are one letter each), longest first. */
const DIGRAPHS = ['dž', 'dz', 'ie'];

/** Sounds written otherwise than their letters; e, ē and o are chosen in transcribeWord. */
const SOUNDS = new Map([
  ['dž', 'dʒ'],
  ['ie', 'iɛ'],
  ['ā', 'aː'],
  ['ī', 'iː'],
  ['ū', 'uː'],
  ['c', 'ts'],
  ['č', 'tʃ'],
  ['ģ', 'ɟ'],
  ['ķ', 'c'],
  ['ļ', 'ʎ'],
  ['ņ', 'ɲ'],
  ['š', 'ʃ'],
  ['ž', 'ʒ'],
  ['h', 'x'],
]);

/** Each voiced obstruent with its voiceless pair (as spelled). */
const DEVOICED = new Map([
  ['b', 'p'],
  ['d', 't'],
  ['g', 'k'],
  ['z', 's'],
  ['ž', 'š'],
  ['dz', 'c'],
  ['dž', 'č'],
  ['ģ', 'ķ'],
]);
const VOICED = new Map([...DEVOICED].map(([voiced, voiceless]) => [voiceless, voiced]));
/** Voiceless obstruents without a voiced pair: they devoice what stands before them. */
const UNPAIRED_VOICELESS = new Set(['f', 'h']);

const VOWELS = new Set(['a', 'ā', 'e', 'ē', 'i', 'ī', 'o', 'u', 'ū', 'ie']);
/** After e or ē in the same or the next syllable, these make it closed [e]. */
const NARROWING_VOWELS = new Set(['i', 'ī', 'ie']);
const NARROWING_CONSONANTS = new Set(['j', 'ķ', 'ģ', 'ļ', 'ņ', 'š', 'ž', 'č', 'dž']);

/** The course's words whose e and ē are all closed where the rule (openE) would open one. */
const CLOSED_E = new Set([
  // loanwords
  'bibliotēka',
  'cents',
  'čeks',
  'deserts',
  'direktors',
  'dokuments',
  'eksāmens',
  'ekskursija',
  'februāris',
  'interesants',
  'lādētājs',
  'projekts',
  'restorāns',
  'sekretāre',
  'students',
  'taksometrs',
  'teksts',
  'telefons',
  'temperatūra',
  'tēma',
  'velosipēds',
  // ne-
  'negaiss',
  'nekad',
  'nekas',
  'nekur',
  'nelaime',
  'netālu',
  // 2nd declension in -s
  'akmens',
  'mēness',
  'rudens',
  'ūdens',
  'zibens',
  // 6th declension
  'telts',
  'vēsts',
  // dzeram-, the present stem of dzert (once spelled dzeŗ-)
  'dzeramnauda',
]);

/**
 * The course's words whose e and ē are all open where the rule would close one: an adverb in -i
 * keeps the open vowel of its adjective (rets → reti), a compound that of its first part
 * (svēts → svētdiena).
 */
const OPEN_E = new Set(['reti', 'svētdiena']);

/** A word as its units of sound, each as spelled: "dž", "dz" and "ie" are one unit. */
function units(word: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < word.length; ) {
    const unit = DIGRAPHS.find((letters) => word.startsWith(letters, i)) ?? word[i]!;
    out.push(unit);
    i += unit.length;
  }
  return out;
}

/**
 * Which units of a word are an open e or ē [æ]. By the rule, e and ē are closed [e] before a
 * narrowing sound in their syllable or the next (j, ķ, ģ, ļ, ņ, š, ž, č, dž; i, ī, ie, a closed
 * e or ē: zeme, mežs, tēja) and in the last syllable (upe, mēs, redzēt), except before a consonant
 * and the -s of a nominative (tēvs, lēts, ezers); otherwise they are open (ezers, slēpot, cena).
 * Decided from the end, since a closed e narrows the one before it.
 */
function openE(word: string, sounds: readonly string[]): boolean[] {
  const open = sounds.map(() => false);
  if (CLOSED_E.has(word)) return open;
  const all = OPEN_E.has(word);
  for (let i = sounds.length - 1; i >= 0; i -= 1) {
    if (sounds[i] !== 'e' && sounds[i] !== 'ē') continue;
    if (all) {
      open[i] = true;
      continue;
    }
    let next = i + 1;
    while (next < sounds.length && !VOWELS.has(sounds[next]!)) next += 1;
    const between = sounds.slice(i + 1, next);
    if (between.some((unit) => NARROWING_CONSONANTS.has(unit))) continue;
    const vowel = sounds[next];
    if (vowel === undefined) open[i] = between.length >= 2 && between.at(-1) === 's';
    else if (vowel === 'e' || vowel === 'ē') open[i] = open[next]!;
    else open[i] = !NARROWING_VOWELS.has(vowel);
  }
  return open;
}

/** Regressive voicing: an obstruent takes the voicing of the obstruent after it (augs [auks], atbildēt [adb-]). */
function assimilate(sounds: string[]): string[] {
  const out = [...sounds];
  for (let i = out.length - 2; i >= 0; i -= 1) {
    const next = out[i + 1]!;
    const unit = out[i]!;
    if (DEVOICED.has(next)) out[i] = VOICED.get(unit) ?? unit;
    else if (VOICED.has(next) || UNPAIRED_VOICELESS.has(next)) out[i] = DEVOICED.get(unit) ?? unit;
  }
  return out;
}

function transcribeWord(word: string, plainO: boolean): string {
  const spelled = units(word);
  const open = openE(word, spelled);
  const said = assimilate(spelled);
  return said
    .map((unit, i) => {
      if (unit === 'e') return open[i] ? 'æ' : 'e';
      if (unit === 'ē') return open[i] ? 'æː' : 'eː';
      if (unit === 'o') return plainO ? 'o' : 'uɔ';
      if (unit === 'n' && (said[i + 1] === 'k' || said[i + 1] === 'g')) return 'ŋ';
      return SOUNDS.get(unit) ?? unit;
    })
    .join('');
}

/**
 * A broad phonetic transcription, word by word: stress on the first syllable; voicing assimilation
 * inside the word; [ŋ] before k and g; e and ē open or closed (openE); a native "o" the diphthong
 * [uɔ] (loanwords keep [o]: pass `plainO`).
 */
export function transcribe(text: string, { plainO = false } = {}): string {
  return text
    .toLowerCase()
    .split(/\s+/)
    .map((part) => part.replace(/[^\p{L}]/gu, ''))
    .filter((word) => word !== '')
    .map((word) => `ˈ${transcribeWord(word, plainO)}`)
    .join(' ');
}

import { describe, expect, it } from 'vitest';
import { buildCatalog } from './catalog.js';
import { loadContent, type WordEntry } from './content.js';
import type { JsonObject } from './json.js';
import { MetWords, optionIndex, pluralInRussian, question, translationWords } from './quiz_options.js';
import { seededRandom } from './seeded_random.js';
import { settingsFromEnv } from './settings.js';
import { SoundIndex } from './speech/sound_index.js';

// The shipped course checked against the rules of Latvian inflection, written out here on their own
// (apart from the generator in tools/course) so that a wrong rule there or a hand edit of words.json
// shows up as a difference.

const course = loadContent(settingsFromEnv({}).contentDir);
const byPart = (part: string) => course.words.filter((w) => w.part_of_speech === part);

const CASES = ['им. п.', 'род. п.', 'дат. п.', 'вин. п.', 'твор. п.', 'мест. п.'];
const PERSONS = ['es', 'tu', 'viņš, viņa', 'mēs', 'jūs', 'viņi, viņas'];

/** Single stem ends that soften before the softening endings (pairs such as ln → ļņ below). */
const SOFT: [RegExp, string][] = [
  [/dz$/, 'dž'],
  [/([bmpvf])$/, '$1j'],
  [/c$/, 'č'],
  [/[dz]$/, 'ž'],
  [/l$/, 'ļ'],
  [/n$/, 'ņ'],
  [/[st]$/, 'š'],
];
const PAIRS: Record<string, string> = {
  st: 'st',
  ln: 'ļņ',
  ll: 'ļļ',
  nn: 'ņņ',
  sl: 'šļ',
  sn: 'šņ',
  zl: 'žļ',
  zn: 'žņ',
};

function softened(stem: string): string {
  const pair = PAIRS[stem.slice(-2)];
  if (pair) return stem.slice(0, -2) + pair;
  for (const [end, replacement] of SOFT) if (end.test(stem)) return stem.replace(end, replacement);
  return stem;
}

/** Nouns of the 6th declension whose genitive plural keeps the stem as it is (acs → acu). */
const HARD_GENITIVE_PLURAL = new Set(['acs', 'auss', 'balss', 'zoss', 'vēsts', 'dzelzs']);

/** Nouns of the 2nd declension whose stem never softens (tētis → tēta). */
const HARD_STEM = new Set(['tētis', 'viesis']);

interface Declension {
  nominative: RegExp;
  gender: string;
  singular: string[];
  plural: string[];
  /** Which case forms take the softened stem: [singular indexes, plural indexes]. */
  soft: [number[], number[]];
}

const DECLENSIONS: Record<number, Declension> = {
  1: {
    nominative: /[sš]$/,
    gender: 'masculine',
    singular: ['a', 'am', 'u', 'u', 'ā'],
    plural: ['i', 'u', 'iem', 'us', 'iem', 'os'],
    soft: [[], []],
  },
  2: {
    nominative: /(is|s)$/,
    gender: 'masculine',
    singular: ['a', 'im', 'i', 'i', 'ī'],
    plural: ['i', 'u', 'iem', 'us', 'iem', 'os'],
    soft: [[0], [0, 1, 2, 3, 4, 5]],
  },
  3: {
    nominative: /us$/,
    gender: 'masculine',
    singular: ['us', 'um', 'u', 'u', 'ū'],
    plural: ['i', 'u', 'iem', 'us', 'iem', 'os'],
    soft: [[], []],
  },
  4: {
    nominative: /a$/,
    gender: 'feminine',
    singular: ['as', 'ai', 'u', 'u', 'ā'],
    plural: ['as', 'u', 'ām', 'as', 'ām', 'ās'],
    soft: [[], []],
  },
  5: {
    nominative: /e$/,
    gender: 'feminine',
    singular: ['es', 'ei', 'i', 'i', 'ē'],
    plural: ['es', 'u', 'ēm', 'es', 'ēm', 'ēs'],
    soft: [[], [1]],
  },
  6: {
    nominative: /s$/,
    gender: 'feminine',
    singular: ['s', 'ij', 'i', 'i', 'ī'],
    plural: ['is', 'u', 'īm', 'is', 'īm', 'īs'],
    soft: [[], [1]],
  },
};

/** What the rules give for a noun (the nominative taken as it stands). */
function expectedNoun(word: WordEntry): JsonObject {
  const declension = word.forms.declension as number;
  const rules = DECLENSIONS[declension]!;
  const stem = word.word.replace(rules.nominative, '');
  const nominativeGenitive = declension === 2 && !word.word.endsWith('is');
  const gender = declension === 4 && word.forms.gender === 'masculine' ? 'masculine' : rules.gender;
  const soft = HARD_STEM.has(word.word) ? stem : softened(stem);
  const singular = rules.singular.map((ending, i) => {
    // -s nouns of the 2nd declension: akmens, mēness, rudens, ūdens keep the nominative; suns softens (suņa).
    if (i === 0 && nominativeGenitive) return word.word === 'suns' ? `${soft}a` : word.word;
    if (i === 1 && gender === 'masculine' && declension === 4) return `${stem}am`;
    return (rules.soft[0].includes(i) ? soft : stem) + ending;
  });
  const hard = HARD_GENITIVE_PLURAL.has(word.word);
  const plural = rules.plural.map((ending, i) => (rules.soft[1].includes(i) && !hard ? soft : stem) + ending);
  return {
    gender,
    declension,
    singular: Object.fromEntries(CASES.map((c, i) => [c, i === 0 ? word.word : singular[i - 1]!])),
    plural: Object.fromEntries(CASES.map((c, i) => [c, plural[i]!])),
  };
}

function expectedAdjective(word: string): JsonObject {
  const stem = word.slice(0, -1);
  return {
    masculine: { singular: word, plural: `${stem}i` },
    feminine: { singular: `${stem}a`, plural: `${stem}as` },
    comparative: `${stem}āks`,
    superlative: `vis${stem}ākais`,
  };
}

const PAST = ['u', 'i', 'a', 'ām', 'āt', 'a'];
const FUTURE = ['šu', 'si', 's', 'sim', 'siet', 's'];

/** The 2nd person singular of a 1st-conjugation verb from its 3rd person: the stem end hardens. */
function hardened(third: string): string {
  return third
    .replace(/([bmpv])j$/, '$1')
    .replace(/k$/, 'c')
    .replace(/g$/, 'dz')
    .replace(/ļ$/, 'l')
    .replace(/ž$/, 'd')
    .replace(/š$/, 't');
}

interface Plain {
  infinitive: string;
  present: string[];
  past: string[];
  future: string[];
  imperative: [string, string];
}

interface Given {
  es: string;
  tu: string;
  third: string;
  pastEs: string;
}

/** A non-reflexive verb by its conjugation; a 1st-conjugation verb's stems come from its given forms. */
function plainVerb(infinitive: string, conjugation: number, given: Given): Plain {
  const stem = infinitive.slice(0, -1);
  if (conjugation === 1) {
    const { third } = given;
    // The 2nd person is the hardened stem, in some verbs with -i (krīt → krīti, atrod → atrodi).
    const tu = given.tu === `${hardened(third)}i` ? given.tu : hardened(third);
    const past = given.pastEs.slice(0, -1);
    // -st/-zt infinitives hide the stem's consonant, which the future brings back with -ī-.
    const future = /[sz]t$/.test(infinitive) ? `${past}ī` : stem;
    return {
      infinitive,
      present: [`${third}u`, tu, third, `${third}am`, `${third}at`, third],
      past: PAST.map((e) => past + e),
      future: FUTURE.map((e) => future + e),
      imperative: [tu, tu.endsWith('i') ? `${tu}et` : `${tu}iet`],
    };
  }
  if (conjugation === 2) {
    return {
      infinitive,
      present: [`${stem}ju`, stem, stem, `${stem}jam`, `${stem}jat`, stem],
      past: PAST.map((e) => `${stem}j${e}`),
      future: FUTURE.map((e) => stem + e),
      imperative: [stem, `${stem}jiet`],
    };
  }
  const root = infinitive.slice(0, -2);
  // In -ēt verbs the present stem may alternate (guļ-, sēž-, tek-) except in the 2nd person.
  const alternated = [root, softened(root), root.replace(/c$/, 'k')].includes(given.third)
    ? given.third
    : root;
  // dziedāt, raudāt: an -āt verb with a bare 3rd person (dzied) goes as the -ēt verbs do.
  const present =
    infinitive.endsWith('ēt') || given.third === root
      ? [`${alternated}u`, `${root}i`, alternated, `${alternated}am`, `${alternated}at`, alternated]
      : ['u', 'i', 'a', 'ām', 'āt', 'a'].map((e) => root + e);
  return {
    infinitive,
    present,
    past: PAST.map((e) => `${stem}j${e}`),
    future: FUTURE.map((e) => stem + e),
    imperative: [`${root}i`, `${root}iet`],
  };
}

/** The -ties forms from the plain ones, ending by ending. */
function reflexiveVerb(plain: Plain, conjugation: number): Plain {
  const [es, tu, third, we, you] = plain.present as [string, string, string, string, string];
  const j = conjugation === 2 ? 'j' : '';
  const tuR = tu.endsWith('i') ? `${tu.slice(0, -1)}ies` : `${tu}${j}ies`;
  const thirdR = third.endsWith('a') && conjugation === 3 ? `${third.slice(0, -1)}ās` : `${third}${j}as`;
  const [p1, p2, p3, p4, p5] = plain.past as [string, string, string, string, string];
  const [f1, f2, f3, f4, f5] = plain.future as [string, string, string, string, string];
  return {
    infinitive: `${plain.infinitive}ies`,
    present: [es.replace(/u$/, 'os'), tuR, thirdR, `${we}ies`, `${you}ies`, thirdR],
    past: [
      p1.replace(/u$/, 'os'),
      p2.replace(/i$/, 'ies'),
      p3.replace(/a$/, 'ās'),
      `${p4}ies`,
      `${p5}ies`,
      p3.replace(/a$/, 'ās'),
    ],
    future: [f1.replace(/u$/, 'os'), `${f2}es`, `${f3}ies`, `${f4}ies`, `${f5}ies`, `${f3}ies`],
    imperative: [tuR, `${plain.imperative[1]}ies`],
  };
}

function expectedVerb(word: WordEntry): JsonObject {
  const conjugation = word.forms.conjugation as number;
  const reflexive = word.word.endsWith('ties');
  const present = word.forms.present as Record<string, string>;
  const pastEs = (word.forms.past as Record<string, string>).es!;
  // A reflexive verb is checked through its plain forms: ceļos → ceļu, celies → cel, ceļas → ceļ.
  const given: Given = reflexive
    ? {
        es: present.es!.replace(/os$/, 'u'),
        tu: present.tu!.replace(/ies$/, ''),
        third: present['viņš, viņa']!.replace(/as$/, ''),
        pastEs: pastEs.replace(/os$/, 'u'),
      }
    : { es: present.es!, tu: present.tu!, third: present['viņš, viņa']!, pastEs };
  const plain = plainVerb(reflexive ? word.word.slice(0, -3) : word.word, conjugation, given);
  const forms = reflexive ? reflexiveVerb(plain, conjugation) : plain;
  const tenses = (list: string[]) => Object.fromEntries(PERSONS.map((p, i) => [p, list[i]!]));
  return {
    infinitive: forms.infinitive,
    conjugation,
    present: tenses(forms.present),
    past: tenses(forms.past),
    future: tenses(forms.future),
    ...('imperative' in word.forms ? { imperative: `${forms.imperative[0]}!, ${forms.imperative[1]}!` } : {}),
  };
}

/** The name Jānis and the feast Jāņi, in their forms: words in jā- that are no debitive. */
const NOT_DEBITIVE = /^jā(nis|ni|ņi|ņu|ņa|ņos|ņus|ņiem)$/;

/**
 * The Latvian-looking texts of the lessons (theory, sentences, answers, explanations: every string
 * but the distractors of an exercise) and of the words' examples.
 */
function* courseTexts(): Generator<[string, string]> {
  const walk = function* (value: unknown, place: string): Generator<[string, string]> {
    if (typeof value === 'string') yield [place, value];
    else if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* walk(v, `${place}[${i}]`);
    else if (value !== null && typeof value === 'object') {
      const item = 'answer' in value && 'options' in value;
      for (const [key, v] of Object.entries(value))
        if (!(item && key === 'options')) yield* walk(v, `${place}.${key}`);
    }
  };
  for (const lesson of course.lessons) yield* walk(lesson.sections, `lesson ${lesson.id}`);
  for (const word of course.words) yield* walk(word.examples, `word ${word.word}`);
}

describe('the course', () => {
  it('has four modules of at least four lessons, each with theory and both kinds of exercise', () => {
    const modules = new Map<number, number>();
    for (const lesson of course.lessons) modules.set(lesson.module, (modules.get(lesson.module) ?? 0) + 1);
    expect([...modules.keys()]).toEqual([1, 2, 3, 4]);
    expect([...modules.values()].every((n) => n >= 4)).toBe(true);
    for (const lesson of course.lessons) {
      const blocks = new Set(lesson.sections.flatMap((s) => s.theory.map((b) => b.type)));
      const exercises = lesson.sections.flatMap((s) => s.exercises);
      expect([lesson.id, ...['text', 'highlight', 'table'].filter((t) => !blocks.has(t))]).toEqual([
        lesson.id,
      ]);
      expect(new Set(exercises.map((e) => e.type))).toEqual(new Set(['choice', 'context']));
      const contextItems = exercises.filter((e) => e.type === 'context').flatMap((e) => e.items);
      expect(contextItems.every((item) => typeof item.explanation === 'string')).toBe(true);
    }
    expect(course.lessons.some((l) => l.sections.some((s) => s.theory.some((b) => b.type === 'list')))).toBe(
      true,
    );
  });

  it('gives every lesson its new words, and every word a transcription and one or two examples', () => {
    for (const lesson of course.lessons) {
      const count = course.words.filter((w) => w.lesson === lesson.id).length;
      expect([lesson.id, count >= 15 && count <= 40]).toEqual([lesson.id, true]);
    }
    for (const word of course.words) {
      expect(word.transcription, word.word).toMatch(/^ˈ/);
      expect(word.examples.length, word.word).toBeGreaterThanOrEqual(1);
      expect(word.examples.length, word.word).toBeLessThanOrEqual(2);
      for (const example of word.examples) {
        expect(example.lv, word.word).toMatch(/^[\p{Lu}«].*[.!?]$/u);
        expect(example.ru, word.word).toMatch(/^[\p{Lu}«].*[.!?]$/u);
      }
    }
  });

  it.each(byPart('noun').map((w) => [w.word, w] as const))(
    'declines the noun %s by its declension',
    (_, word) => {
      expect(word.forms).toEqual(expectedNoun(word));
    },
  );

  it.each(byPart('adjective').map((w) => [w.word, w] as const))(
    'forms the adjective %s by the rules',
    (_, word) => {
      expect(word.forms).toEqual(expectedAdjective(word.word));
    },
  );

  it.each(byPart('verb').map((w) => [w.word, w] as const))(
    'conjugates the verb %s by its conjugation',
    (_, word) => {
      const tenses = ['present', 'past', 'future'] as const;
      for (const tense of tenses) expect(Object.keys(word.forms[tense] as object)).toEqual(PERSONS);
      // An irregular verb has its six forms of each tense written out; there is no rule to hold it to.
      if (word.forms.conjugation === 'неправильный глагол') return;
      expect(word.forms).toEqual(expectedVerb(word));
    },
  );

  it('writes every debitive as jā- and the 3rd person present of a verb of the course (jābūt for būt)', () => {
    const debitives = new Set(
      byPart('verb').map((verb) =>
        verb.word === 'būt' ? 'jābūt' : `jā${(verb.forms.present as Record<string, string>)['viņš, viņa']}`,
      ),
    );
    const wrong: string[] = [];
    let seen = 0;
    for (const [place, text] of courseTexts()) {
      for (const [word] of text.matchAll(/(?<![\p{L}-])jā\p{L}+/giu)) {
        const lower = word.toLowerCase();
        if (NOT_DEBITIVE.test(lower)) continue;
        seen += 1;
        if (!debitives.has(lower)) wrong.push(`${word} (${place})`);
      }
    }
    expect(seen).toBeGreaterThan(10);
    expect(wrong).toEqual([]);
  });

  it('holds enough nouns, verbs and adjectives, and marks only the truly irregular verbs as such', () => {
    expect(byPart('noun').length).toBeGreaterThanOrEqual(100);
    expect(byPart('verb').length).toBeGreaterThanOrEqual(80);
    expect(byPart('adjective').length).toBeGreaterThanOrEqual(20);
    const irregular = byPart('verb').filter((w) => w.forms.conjugation === 'неправильный глагол');
    // būt, iet and teikt, alone or with a prefix (aiziet, pāriet): no other verb is irregular.
    const truly = /^(ap|at|aiz|ie|iz|no|pa|pār|pie|sa|uz)?(būt|iet|teikt)$/;
    expect(irregular.map((w) => w.word).filter((word) => !truly.test(word))).toEqual([]);
    expect(irregular.map((w) => w.word)).toEqual(expect.arrayContaining(['aiziet', 'būt', 'iet', 'teikt']));
  });
});

describe('the quiz options of the course', () => {
  const catalog = buildCatalog(course, new SoundIndex('test voice'));
  const index = optionIndex(catalog);
  /** The words of each translation: a few translations belong to words of two parts of speech. */
  const byText = new Map<string, WordEntry[]>();
  for (const w of course.words) {
    const text = w.translation.replaceAll('**', '');
    byText.set(text, [...(byText.get(text) ?? []), w]);
  }
  /** The lone interjection takes particles. */
  const partOf = (word: WordEntry) =>
    word.part_of_speech === 'interjection' ? 'particle' : word.part_of_speech;
  const sameKind = (word: WordEntry, text: string) =>
    (byText.get(text) ?? []).some(
      (other) => other.part_of_speech === word.part_of_speech || other.part_of_speech === partOf(word),
    );
  const noun = (text: string) => (byText.get(text) ?? []).find((other) => other.part_of_speech === 'noun');

  it.each([
    ['a new learner', new Set<number>()],
    ['a learner who has met every word', new Set(course.words.map((w) => w.id))],
  ])(
    'gives every word four different translations of its part of speech, none sharing a word, for %s',
    (_, met) => {
      const faults: string[] = [];
      const random = seededRandom([9, 8, 7, 6]);
      for (const word of course.words) {
        const q = question(catalog.words.get(word.id)!, index, new MetWords(met), random);
        const right = q.options[q.correct_index];
        const words = q.options.map((text) => new Set(translationWords(text)));
        const shared = words.some(
          (ws, i) => i !== q.correct_index && [...ws].some((w) => words[q.correct_index]!.has(w)),
        );
        const plural = pluralInRussian(word.translation);
        if (
          q.options.length !== 4 ||
          new Set(q.options).size !== 4 ||
          right !== word.translation.replaceAll('**', '') ||
          q.options.some((text) => !sameKind(word, text)) ||
          shared ||
          // A noun's wrong options share its number while the course has enough of them.
          (word.part_of_speech === 'noun' &&
            !plural &&
            q.options.some((text) => pluralInRussian(noun(text)!.translation)))
        ) {
          faults.push(`${word.word}: ${q.options.join(' | ')}`);
        }
      }
      expect(faults).toEqual([]);
    },
  );

  it('takes a plural noun’s options among the plural nouns first', () => {
    const plural = course.words.filter((w) => w.part_of_speech === 'noun' && pluralInRussian(w.translation));
    expect(plural.map((w) => w.translation)).toEqual(['часы; (который) час', 'чаевые', 'деньги']);
    const q = question(
      catalog.words.get(plural[0]!.id)!,
      index,
      new MetWords(new Set()),
      seededRandom([1, 1, 1, 1]),
    );
    expect(q.options).toEqual(expect.arrayContaining(['чаевые', 'деньги']));
  });
});

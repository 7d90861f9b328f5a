/*
 * Exercises the four annotation checks on a tiny course built in memory, then runs them together
 * on the real content. Compact token rows go through `tok` into one reading with the id r, next to
 * two word tables and one fill-in lesson, and each check gets that whole structure. Results are
 * compared as complete arrays of messages, so the parts a test leaves at their defaults must yield
 * no finding of their own. The numeral rule is also called directly on plain Russian strings.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAnnotations,
  governmentFindings,
  noteFindings,
  numeralFindings,
  paradigmFindings,
  parseGovernmentAllowList,
  russianNumeralErrors,
} from './annotations.ts';
import type { Token } from './government.ts';
import type { ContentFiles, Json } from './spelling.ts';

/**
 * Positions matter: to give a lemma, the last element, a row must fill the gloss and the note with
 * empty strings first, as in ['vairāk', 'adv', 'нет', '', '', 'daudz'].
 */
type TokenRow = [w: string, pos: string, gr?: string, t?: string, exp?: string, l?: string];
/**
 * The checks compare these labels literally ('сущ.' selects the noun tables, 'числ.' a count), so
 * they must match the spelling in the content. A code absent here gives an undefined `pos` without
 * a type error, because of the `!` in `tok`.
 */
const POS: Record<string, string> = {
  n: 'сущ.',
  pr: 'мест.',
  a: 'прил.',
  num: 'числ.',
  v: 'глаг.',
  prep: 'предл.',
  adv: 'нареч.',
  c: 'союз',
  '.': 'пунктуация',
};
/**
 * Keys are in small letters, as `tok` looks them up. Without an entry the form itself becomes the
 * lemma, and the paradigm check, finding no table for it, stays silent instead of failing.
 */
const LEMMA: Record<string, string> = { draugu: 'draugs', draugi: 'draugs', nezina: 'zināt', grādi: 'grāds' };

/**
 * A lemma given in the row wins over `LEMMA`, which wins over the lowercased form. The empty
 * default for `exp` makes the note check skip the token.
 */
const tok = ([w, pos, gr = 'нет', t = '', exp = '', l]: TokenRow): Token => ({
  w,
  l: l ?? LEMMA[w.toLowerCase()] ?? w.toLowerCase(),
  t,
  pos: POS[pos]!,
  gr,
  exp,
});

/** A course of one reading of one sentence, the word tables of draugs and zināt, and a lesson. */
function course(
  tokens: TokenRow[],
  lesson: { sentence?: string; answer?: string; theory?: string; explanation?: string } = {},
) {
  const sentence = tokens.map(([w]) => w).join(' ');
  // draugu stands in three cells: accusative and instrumental singular, genitive plural. The
  // lesson check collects all readings of a spelling, so one fitting reading is enough. The
  // singular has no dative cell, and a label that points to a missing cell is not judged.
  const words: Json[] = [
    {
      word: 'draugs',
      part_of_speech: 'noun',
      forms: {
        singular: { 'им. п.': 'draugs', 'род. п.': 'drauga', 'вин. п.': 'draugu', 'твор. п.': 'draugu' },
        plural: { 'им. п.': 'draugi', 'род. п.': 'draugu', 'дат. п.': 'draugiem', 'твор. п.': 'draugiem' },
      },
      examples: [{ lv: 'Mans draugs.', ru: 'Мой друг.' }],
    },
    {
      word: 'zināt',
      part_of_speech: 'verb',
      forms: { present: { es: 'zinu', 'viņš, viņa': 'zina' } },
      examples: [],
    },
  ];
  // The ids here produce the places in the expected messages: "reading r s4" and "lesson 9". By
  // default the blank is filled to "ar draugu", which is correct, and the empty explanation has no
  // bold example to judge.
  const files: ContentFiles = {
    lessons: {
      modules: [
        {
          module: 1,
          lessons: [
            {
              id: '9',
              sections: [
                {
                  theory: [{ type: 'text', content: [lesson.theory ?? 'После **ar** — **ar draugu**.'] }],
                  exercises: [
                    {
                      type: 'context',
                      items: [
                        {
                          sentence: lesson.sentence ?? 'Es runāju ar ___.',
                          translation: 'Я говорю с другом.',
                          options: ['draugu', 'draugs'],
                          answer: lesson.answer ?? 'draugu',
                          explanation: lesson.explanation ?? '',
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    words,
    articles: [],
    readings: [
      {
        id: 'r',
        full_translation: '',
        content: [{ sentence_id: 4, text_lv: sentence, tokens: tokens.map(tok) as unknown as Json[] }],
      },
    ],
  };
  return files;
}

const allowed = parseGovernmentAllowList('pēc tam: устойчивое выражение «потом»\n');

describe('the case after a governing word', () => {
  // Each row holds a title, the tokens and the expected findings. In the first one the spelling
  // draugu is right after daudz as a genitive plural; the label alone is wrong, which is why texts
  // are judged by label and not by form.
  it.each<[string, TokenRow[], string[]]>([
    [
      'a genitive plural labelled accusative after daudz',
      [
        ['daudz', 'adv'],
        ['draugu', 'n', 'вин. п., ед. ч., м. р.'],
      ],
      ['reading r s4: "daudz … draugu" is labelled вин. п., ед. ч., which daudz does not take'],
    ],
    [
      'the form after ar named accusative, not instrumental',
      [
        ['ar', 'prep'],
        ['draugu', 'n', 'вин. п., ед. ч., м. р.'],
      ],
      ['reading r s4: "ar … draugu" is labelled вин. п., ед. ч., which ar does not take'],
    ],
    [
      'the instrumental after ar',
      [
        ['ar', 'prep'],
        ['draugiem', 'n', 'твор. п., мн. ч., м. р.'],
      ],
      [],
    ],
    [
      'genitive attributes before the governed noun',
      [
        ['par', 'prep'],
        ['Krievijas', 'n', 'род. п., ед. ч., ж. р.'],
        ['daļu', 'n', 'вин. п., ед. ч., ж. р.'],
      ],
      [],
    ],
    [
      'a word joined by un to the word after ar',
      [
        ['ar', 'prep'],
        ['draugiem', 'n', 'твор. п., мн. ч., м. р.'],
        ['un', 'c'],
        ['kaimiņiem', 'n', 'дат. п., мн. ч., м. р.'],
      ],
      ['reading r s4: "ar … kaimiņiem" is labelled дат. п., мн. ч., which ar does not take'],
    ],
    [
      'a subject joined by un to a quantity',
      [
        ['vairāk', 'adv', 'нет', '', '', 'daudz'],
        ['vietas', 'n', 'род. п., ед. ч., ж. р.'],
        ['un', 'c'],
        ['virtuve', 'n', 'им. п., ед. ч., ж. р.'],
      ],
      [],
    ],
    [
      'a fixed phrase of the allow-list',
      [
        ['pēc', 'prep'],
        ['tam', 'pr', 'дат. п., ед. ч., м. р.'],
      ],
      [],
    ],
    [
      'a subject after cik, a pronoun',
      [
        ['cik', 'adv'],
        ['tas', 'pr', 'им. п., ед. ч., м. р.'],
        ['maksā', 'v'],
      ],
      [],
    ],
    [
      'a nominative before dēļ',
      [
        ['lietus', 'n', 'им. п., ед. ч., м. р.'],
        ['dēļ', 'prep'],
      ],
      ['reading r s4: "dēļ … lietus" is labelled им. п., ед. ч., which dēļ does not take'],
    ],
  ])('%s', (_name, tokens, findings) => {
    expect(governmentFindings(course(tokens), allowed)).toEqual(findings);
  });

  // Empty token lists leave the reading with nothing to judge, so any finding here comes from the
  // lesson.
  it("judges a lesson's Latvian by the word tables' forms", () => {
    // The answer replaces ___, giving "Es runāju ar draugs.", and draugs is known to the table as
    // a nominative singular alone. The raw sentence and the options are skipped, so the error is
    // reported once, under the filled sentence.
    const wrong = course([], { answer: 'draugs' });
    expect(governmentFindings(wrong, allowed)).toEqual([
      'lessons.json · lesson 9 · sections[0].exercises[0].items[0].sentence: "ar draugs": no form ar takes',
    ]);
    // Asterisks and commas split the theory into separate runs, so a governing word is not paired
    // with a word of the next example. bez passes with the genitive singular drauga and also with
    // draugiem, a dative plural.
    const theory = course([], { theory: '**bez drauga**, **bez draugiem**, **ar draugu** — с другом' });
    expect(governmentFindings(theory, allowed)).toEqual([]);
    expect(governmentFindings(course([], { theory: '**pie draugiem**, **pie draugs**' }), allowed)).toEqual([
      'lessons.json · lesson 9 · sections[0].theory[0].content[0]: "pie draugs": no form pie takes',
    ]);
  });

  it('reads the allow-list and refuses a line without its reason', () => {
    expect([...allowed]).toEqual([['pēc tam', 'устойчивое выражение «потом»']]);
    // The line has no colon and reason, so the parser throws; the number in the message counts
    // from 1.
    expect(() => parseGovernmentAllowList('pēc tam\n')).toThrow('government_allow.txt:1');
  });
});

describe('the label against the word table', () => {
  // Rows for zinu and draugiem name their lemma because `LEMMA` lacks them. nezina passes since
  // the third person cell holds zina and a verb may carry ne- before it; zinu is compared with
  // that same cell and fails.
  it.each<[string, TokenRow, string[]]>([
    [
      'a plural labelled singular',
      ['draugi', 'n', 'вин. п., ед. ч., м. р.'],
      ['reading r s4: "draugi" is labelled вин. п., ед. ч., м. р., but draugs has draugu there'],
    ],
    ['the table form', ['draugiem', 'n', 'твор. п., мн. ч., м. р.', '', '', 'draugs'], []],
    ['a negated verb', ['nezina', 'v', 'наст. вр., 3 л.'], []],
    [
      'a verb of another person',
      ['zinu', 'v', 'наст. вр., 3 л.', '', '', 'zināt'],
      ['reading r s4: "zinu" is labelled наст. вр., 3 л., but zināt has zina there'],
    ],
  ])('%s', (_name, row, findings) => {
    expect(paradigmFindings(course([row]))).toEqual(findings);
  });
});

describe('Russian numerals with counted nouns', () => {
  // In "двадцать пять года" the first numeral gives way to the second, so пять alone is judged and
  // asks for "лет". "больших" is stepped over as an adjective. In "1–2 часа" the 1 is dropped as
  // part of a range and 2 takes "часа"; 1995 before a form of "год" is read as a year.
  it.each([
    ['два градусов', ['"два … градусов" should be "градуса"']],
    [
      'пять градуса, двадцать пять года',
      ['"пять … градуса" should be "градусов"', '"пять … года" should be "лет"'],
    ],
    ['четыре больших стула', []],
    ['два градуса, двадцать два года, три раза, семь лет, двадцать один год', []],
    ['5 градуса и 2 градусов', ['"5 … градуса" should be "градусов"', '"2 … градусов" should be "градуса"']],
    ['в 1995 году, весной 1995 года, 12 часов, 22 часа, 1–2 часа, 4.5 метров', []],
  ])('%s', (text, errors) => {
    expect(russianNumeralErrors(text)).toEqual(errors);
  });

  it('checks the gloss of a noun counted in its Latvian sentence', () => {
    // divi stands for 2, so the gloss needs "градуса". The abbreviation "букв." must be passed
    // over: read as a word, it would match the genitive plural of "буква" and add a false finding.
    const tokens: TokenRow[] = [
      ['divi', 'num', 'им. п., мн. ч., м. р.', 'два'],
      ['grādi', 'n', 'им. п., мн. ч., м. р.', 'градусов (букв. степени)'],
    ];
    expect(numeralFindings(course(tokens))).toEqual([
      'reading r s4: "divi grādi" glossed «градусов (букв. степени)»: after 2 Russian says «градуса»',
    ]);
    // Index 3 is the gloss. The row is changed in place, which works because `course` builds new
    // tokens on each call, but this has to follow the first expectation.
    tokens[1]![3] = 'градуса';
    expect(numeralFindings(course(tokens))).toEqual([]);
  });
});

describe("a note's bold Latvian examples", () => {
  // A note can fail in two ways: no bold example is related to the sentence, or the word's exact
  // form is shown after other governing words but not its own. With **ar draugiem**, **no
  // draugiem** the sentence's no is among them, so it passes. galva and pilsēta count through
  // their stems, found inside the compound, and **-as** is dropped as an ending.
  it.each<[string, TokenRow[], string[]]>([
    [
      'a note about another word',
      [
        ['Viņš', 'pr'],
        ['dzied', 'v', 'наст. вр., 3 л.', '', '**vasarā**, **ziemā** — летом, зимой'],
      ],
      ['reading r s4: the note on "dzied" shows none of its sentence: vasarā, ziemā'],
    ],
    [
      'a note on the form after another governing word',
      [
        ['daudz', 'adv'],
        ['draugu', 'n', 'род. п., мн. ч., м. р.', 'друзей', '**mēs ar draugu** — мы с другом'],
      ],
      ['reading r s4: the note on "draugu" shows it after **ar**, the sentence has **daudz**'],
    ],
    [
      'a note on its own construction among others',
      [
        ['no', 'prep'],
        ['draugiem', 'n', 'дат. п., мн. ч., м. р.', '', '**ar draugiem**, **no draugiem**'],
      ],
      [],
    ],
    [
      'a note naming the governing word',
      [
        ['pēc', 'prep'],
        ['gadiem', 'n', 'дат. п., мн. ч., м. р.', '', 'после **pēc**'],
      ],
      [],
    ],
    [
      'a compound taken apart',
      [['galvaspilsēta', 'n', 'им. п., ед. ч., ж. р.', '', '**galva** + **pilsēta**']],
      [],
    ],
    ['an ending', [['atrodas', 'v', 'наст. вр., 3 л.', '', 'окончание **-as**']], []],
  ])('%s', (_name, tokens, findings) => {
    expect(noteFindings(course(tokens))).toEqual(findings);
  });
});

describe("the explanation of a lesson's fill-in item", () => {
  // The governing word is the last word before the blank, here ar. In the third case draugiem is
  // not the answer's exact form, so pie is left out and the message names bez alone.
  it.each([
    ['**ar** — творительный падеж: **ar draugu**', []],
    ['Как **runāju**: **ar draugu**', []],
    [
      '**pie draugiem**, но **bez draugu**',
      [
        'lessons.json · lesson 9 · sections[0].exercises[0].items[0]: the explanation of "draugu" shows it after **bez**, the sentence has **ar**',
      ],
    ],
    [
      'Как **vasarā**',
      [
        'lessons.json · lesson 9 · sections[0].exercises[0].items[0]: the explanation of "draugu" shows none of its sentence: vasarā',
      ],
    ],
  ])('%s', (explanation, findings) => {
    expect(noteFindings(course([], { explanation }))).toEqual(findings);
  });
});

describe('the served course', () => {
  it('has no finding of any annotation check', () => {
    // With no argument the check reads the real content and the allow-list from disk, so an edit
    // to either can make this fail; the differing arrays then show the finding lines.
    expect(checkAnnotations()).toEqual({ government: [], paradigm: [], numerals: [], notes: [] });
  });
});

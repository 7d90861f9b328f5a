/*
 * Runs validateContent on the shipped data files and on a tiny course built in memory, which is
 * then broken in one place per case. fixture builds new objects on each call, so a case can change
 * its course in place without affecting the next. A refusal case pairs such a change with the
 * message it must cause, and check hands the result to the validator. Validation throws at the
 * first fault, so a change has to leave whatever is checked earlier valid, or another message
 * comes out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { validateContent } from './content.js';
import type { Json } from './json.js';
import { settingsFromEnv } from './settings.js';

/**
 * The empty object stands in for the environment, so the directory comes from the settings'
 * defaults and not from variables set on the machine running the tests.
 */
const dir = settingsFromEnv({}).contentDir;
const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8'));

/**
 * The lesson is '1', the one lesson of the fixture, so the reference resolves and that lesson has
 * words. The transcription is left out on purpose of brevity: the validator turns a missing one
 * into an empty string.
 */
const word = (id: number, text: string, translation: string) => ({
  id,
  lesson: '1',
  word: text,
  translation,
  part_of_speech: 'noun',
  forms: {},
  examples: [{ lv: `${text}.`, ru: `${translation}.` }],
});

/**
 * The last three fields must be present but may be blank. l and t may be blank just for a token
 * without a letter or digit, such as '.'.
 */
const token = (w: string, l: string, t: string) => ({ w, l, t, pos: '', gr: '', exp: '' });

/**
 * Serves for topic articles and for readings, since both pass through the same check. The optional
 * full_translation, key_fact and vocabulary_list are absent, and the final '.' token covers the
 * punctuation rule.
 */
const article = (id: string) => ({
  id,
  title: 'Rīga',
  description: '',
  content: [
    {
      sentence_id: 1,
      text_lv: 'Rīga ir liela.',
      tokens: [
        token('Rīga', 'Rīga', 'Рига'),
        token('ir', 'būt', 'есть'),
        token('liela', 'liels', 'большая'),
        token('.', '', ''),
      ],
    },
  ],
  quiz: { question: 'Какая Рига?', options: ['большая', 'маленькая'], answer: 'большая' },
});

/** The smallest course that passes every check; each case below breaks one thing in it. */
const fixture = () => ({
  lessons: {
    modules: [
      {
        module: 1,
        lessons: [
          {
            id: '1',
            step: 1,
            title: 'Род',
            description: 'Два рода',
            sections: [
              {
                title: 'Окончания',
                theory: [
                  { type: 'text', content: ['Два рода.'] },
                  { type: 'table', headers: ['Род', 'Пример'], rows: [['мужской', 'galds']] },
                ],
                exercises: [
                  {
                    type: 'choice',
                    instruction: 'Выберите род',
                    items: [{ word: 'māja', translation: 'дом', options: ['м.', 'ж.'], answer: 'ж.' }],
                  },
                  {
                    type: 'context',
                    instruction: 'Выберите форму',
                    items: [
                      {
                        sentence: 'Tā ir ___ māja.',
                        translation: 'Это большой дом.',
                        options: ['liels', 'liela'],
                        answer: 'liela',
                        explanation: 'Женский род.',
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
  words: [word(1, 'māja', 'дом'), word(2, 'galds', 'стол'), word(3, 'upe', 'река'), word(4, 'iela', 'улица')],
  articles: [{ topic: 'Vēsture', articles: [article('a')] }],
  readings: [article('r')],
});
/**
 * Taking the type from the fixture makes the compiler check the property paths used in the cases.
 * A case that stores a wrong type or deletes a field therefore needs its own cast.
 */
type Raw = ReturnType<typeof fixture>;

/**
 * The cast drops the fixture's precise type, because the validator takes untyped JSON and has to
 * find the broken shapes itself.
 */
const check = (raw: Raw) => validateContent(raw as unknown as Record<keyof Raw, Json>);

/**
 * These prefixes repeat the paths the validator builds: the file name, then property names and
 * zero-based indexes. Renaming a path there means changing them here too.
 */
const LESSON = 'lessons.json.modules[0].lessons[0]';
const SECTION = `${LESSON}.sections[0]`;
const TOKENS = 'articles.json[0].articles[0].content[0].tokens';

describe('content validation', () => {
  it('accepts the shipped course and the fixture', () => {
    // Calls the validator directly with the four parsed files, so loadContent's own reading and
    // error wrapping are not exercised here.
    const content = validateContent({
      lessons: read('lessons.json'),
      words: read('words.json'),
      articles: read('articles.json'),
      readings: read('readings.json'),
    });
    // A lower bound, so adding words to the course does not break the test.
    expect(content.words.length).toBeGreaterThanOrEqual(300);
    // Comparing sets ignores order and repeats: modules 1 to 4 must each occur and no other number
    // may.
    expect(new Set(content.lessons.map((l) => l.module))).toEqual(new Set([1, 2, 3, 4]));
    // Four words with four different translations is the least the validator accepts, so removing
    // one from the fixture would make the whole course invalid.
    expect(check(fixture()).words).toHaveLength(4);
  });

  it('puts the lessons in the study order by their steps, apart from the module order', () => {
    const raw = fixture();
    const first = raw.lessons.modules[0]!.lessons[0]!;
    // The copy is shallow and shares its sections with the first lesson, but id and step are its
    // own. Setting first.step to 2 afterwards leaves the copy at step 1, so module 2 now comes
    // first in the study order.
    raw.lessons.modules.push({ module: 2, lessons: [{ ...first, id: '2', step: 1 }] });
    first.step = 2;
    // Without a word of its own, lesson 2 would be refused before the order could be compared.
    raw.words[1]!.lesson = '2';
    const content = check(raw);
    // The list for display keeps the file's order, 1 then 2, although their steps are 2 and 1.
    expect(content.lessons.map((l) => l.id)).toEqual(['1', '2']);
    expect(content.studyOrder.map((l) => [l.id, l.module])).toEqual([
      ['2', 2],
      ['1', 1],
    ]);
  });

  // Each row holds the case name, the change and the expected text. toThrow matches a string as a
  // substring, so the row must quote enough of the message to fix both the place and the problem.
  it.each<[string, (r: Raw) => void, string]>([
    [
      'a choice answer outside the options',
      (r) => (r.lessons.modules[0]!.lessons[0]!.sections[0]!.exercises[0]!.items[0]!.answer = 'ср.'),
      `${SECTION}.exercises[0].items[0].answer: not among the options`,
    ],
    [
      'a context answer outside the options',
      (r) => (r.lessons.modules[0]!.lessons[0]!.sections[0]!.exercises[1]!.items[0]!.answer = 'lieli'),
      `${SECTION}.exercises[1].items[0].answer: not among the options`,
    ],
    [
      'a short table row',
      (r) =>
        (r.lessons.modules[0]!.lessons[0]!.sections[0]!.theory[1] as { rows: string[][] }).rows[0]!.pop(),
      `${SECTION}.theory[1].rows[0]: expected 2 cells`,
    ],
    [
      'a long table row',
      (r) =>
        (r.lessons.modules[0]!.lessons[0]!.sections[0]!.theory[1] as { rows: string[][] }).rows[0]!.push('x'),
      `${SECTION}.theory[1].rows[0]: expected 2 cells`,
    ],
    [
      'an unknown block type',
      (r) => (r.lessons.modules[0]!.lessons[0]!.sections[0]!.theory[0]!.type = 'image'),
      `${SECTION}.theory[0].type: unknown block type`,
    ],
    [
      'a repeated lesson id',
      (r) =>
        r.lessons.modules.push({ module: 2, lessons: [{ ...r.lessons.modules[0]!.lessons[0]!, step: 2 }] }),
      'lessons.json.modules: duplicate id 1',
    ],
    [
      'a lesson without a step',
      (r) => delete (r.lessons.modules[0]!.lessons[0] as { step?: number }).step,
      `${LESSON}.step: expected a positive integer`,
    ],
    [
      'a step of 0',
      (r) => (r.lessons.modules[0]!.lessons[0]!.step = 0),
      `${LESSON}.step: expected a positive integer`,
    ],
    [
      'two lessons at one step',
      (r) =>
        r.lessons.modules.push({ module: 2, lessons: [{ ...r.lessons.modules[0]!.lessons[0]!, id: '2' }] }),
      'lessons.json: lesson "2": step 1 is also lesson "1"\'s',
    ],
    [
      'a step left out',
      (r) =>
        r.lessons.modules.push({
          module: 2,
          lessons: [{ ...r.lessons.modules[0]!.lessons[0]!, id: '2', step: 3 }],
        }),
      'lessons.json: no lesson has step 2 (steps go from 1 to 2)',
    ],
    [
      'a word of an unknown lesson',
      (r) => (r.words[0]!.lesson = '99'),
      'words.json[0].lesson: unknown lesson "99"',
    ],
    ['a repeated word id', (r) => (r.words[1]!.id = r.words[0]!.id), 'words.json: duplicate id 1'],
    [
      'a lesson without words',
      (r) => {
        // A null lesson is valid for a single word, so the words pass their own checks and the
        // fault appears at the later test that each lesson has words.
        for (const w of r.words) w.lesson = null as unknown as string;
      },
      'lessons.json: lesson "1": has no words in words.json',
    ],
    [
      'a repeated article id in another topic',
      (r) => r.articles.push({ topic: 'Daba', articles: [article('a')] }),
      'articles.json: duplicate id a',
    ],
    ['a repeated reading id', (r) => r.readings.push(article('r')), 'readings.json: duplicate id r'],
    [
      'a token without its form',
      (r) => (r.articles[0]!.articles[0]!.content[0]!.tokens[0]!.w = 5 as unknown as string),
      `${TOKENS}[0].w: expected a string`,
    ],
    [
      'a word token without its lemma',
      (r) => (r.articles[0]!.articles[0]!.content[0]!.tokens[1]!.l = ''),
      `${TOKENS}[1].l: must not be empty`,
    ],
    [
      'a word token without its translation',
      (r) => (r.articles[0]!.articles[0]!.content[0]!.tokens[2]!.t = ' '),
      `${TOKENS}[2].t: must not be empty`,
    ],
    [
      'a reading token without its translation',
      (r) => delete (r.readings[0]!.content[0]!.tokens[0] as Partial<ReturnType<typeof token>>).t,
      'readings.json[0].content[0].tokens[0].t: expected a string',
    ],
    [
      'a quiz answer outside the options',
      (r) => (r.articles[0]!.articles[0]!.quiz.answer = 'средняя'),
      'articles.json[0].articles[0].quiz.answer: not among the options',
    ],
  ])('refuses %s, naming the file and the place', (_name, breakIt, message) => {
    // Built inside the test because breakIt changes its argument; what breakIt returns, such as
    // the new length from push, is ignored.
    const broken = fixture();
    breakIt(broken);
    expect(() => check(broken)).toThrow(message);
  });
});

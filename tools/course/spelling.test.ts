/*
 * Vitest checks of the spelling tool, run from single words up to the real content. A small set of
 * correct content goes through the same path as the served files: texts with places, then words,
 * then the dictionaries and the allow-list. Most cases damage a fresh copy in one spot and expect
 * exactly that word and place back. The last case reads the real files instead. The tool's own
 * describe is imported under another name because Vitest's function has the same one.
 */
import { describe, expect, it } from 'vitest';
import {
  checkServedContent,
  contentTexts,
  describe as describeUnknown,
  hunspellSpeller,
  type Json,
  parseAllowList,
  unknownWords,
  wordsOf,
} from './spelling.ts';

/**
 * Correct except for "mājāz", a distractor that must stay unreported. The theory text mixes in an
 * ending, a prefix and single letters, which must not be looked up either.
 */
const lesson = {
  id: '7',
  title: 'Падежи',
  sections: [
    {
      title: 'Окончания',
      theory: [{ type: 'text', content: ['Окончание **-am**, приставка jā-: **mājā** (в доме), l → ļ.'] }],
      exercises: [
        {
          type: 'context',
          instruction: 'Выберите форму',
          items: [
            {
              sentence: 'Es esmu ___.',
              translation: 'Я дома.',
              options: ['mājās', 'mājāz'],
              answer: 'mājās',
              explanation: 'Местный падеж.',
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Builds new objects on each call and clones the shared lesson, so a case may change its copy
 * without affecting the next.
 */
const files = (readings: Json[] = []) => ({
  lessons: { modules: [{ module: 1, lessons: [structuredClone(lesson)] }] },
  words: [
    {
      id: 701,
      lesson: '7',
      word: 'māja',
      translation: 'дом',
      transcription: 'ˈmaːja',
      part_of_speech: 'noun',
      forms: { gender: 'feminine', singular: { 'им. п.': 'māja' } },
      examples: [{ lv: 'Šī ir mana māja.', ru: 'Это мой дом.' }],
    },
  ],
  articles: [],
  readings,
});

/**
 * Loaded once for the file, since opening the dictionaries is the slow part; it also remembers the
 * words already looked up.
 */
const speller = await hunspellSpeller();
const check = (content: ReturnType<typeof files>, allow = '') =>
  unknownWords(contentTexts(content), speller, parseAllowList(allow));

describe('the spelling check', () => {
  it('tells the language by the script and leaves out endings, prefixes and single letters', () => {
    // "-am" and "jā-" touch a hyphen on one side, and "l", "ļ" and "п" are single letters, so
    // three words remain.
    expect(wordsOf('Окончание -am, jā-: mājā, l → ļ, им. п.')).toEqual([
      { word: 'Окончание', language: 'ru', dotted: false },
      { word: 'mājā', language: 'lv', dotted: false },
      { word: 'им', language: 'ru', dotted: true },
    ]);
    // The last letter is a Cyrillic "а" that looks like the Latin one.
    expect(wordsOf('Rīgа')[0]!.language).toBe('mixed');
  });

  it('passes correct content and skips the distractors of an item', () => {
    expect(check(files())).toEqual([]);
  });

  // Each row holds a name, the change to make, the word expected and its place.
  it.each<[string, (c: ReturnType<typeof files>) => void, string, string]>([
    [
      'a Latvian form',
      (c) => ((c.words[0]!.forms.singular as Record<string, string>)['им. п.'] = 'mājja'),
      'mājja',
      'words.json · word 701 māja · forms.singular.им. п.',
    ],
    [
      'a Russian example',
      (c) => (c.words[0]!.examples[0]!.ru = 'Это мой домм.'),
      'домм',
      'words.json · word 701 māja · examples[0].ru',
    ],
    [
      'the answer of an item',
      (c) => {
        const item = c.lessons.modules[0]!.lessons[0]!.sections[0]!.exercises[0]!.items[0]!;
        // The wrong form stays among the options too, yet only the answer's place is expected,
        // because options are skipped.
        item.options = ['mājāz', 'mājās'];
        item.answer = 'mājāz';
      },
      'mājāz',
      'lessons.json · lesson 7 · sections[0].exercises[0].items[0].answer',
    ],
    [
      'a Russian word in a Latvian field',
      (c) => (c.words[0]!.examples[0]!.lv = 'Šī ir mana дом.'),
      'дом',
      'words.json · word 701 māja · examples[0].lv',
    ],
    [
      'a word in Latin letters with a Cyrillic one among them',
      (c) => (c.words[0]!.examples[0]!.lv = 'Šī ir mаna māja.'),
      'mаna',
      'words.json · word 701 māja · examples[0].lv',
    ],
  ])('names a misspelt word in %s with its place', (_name, breakIt, word, place) => {
    const content = files();
    breakIt(content);
    const unknown = check(content);
    // Comparing the whole list also proves that nothing else was reported.
    expect(unknown.map((u) => [u.word, u.places])).toEqual([[word, [place]]]);
    // "дом" is a correct Russian word; it is reported only because the field holds Latvian.
    if (word === 'дом') expect(unknown[0]!.language).toBe('ru in lv');
  });

  it('takes words from the allow-list, capitalised too, and abbreviations only before a dot', () => {
    // "Гауи" matches its lower-case entry. The first "глаг." matches the dotted entry, but the
    // last one ends the text without a dot and stays unknown.
    const content = files([
      { id: 'r', title: 'Rīga', description: 'Гауи и гауи, глаг. и глаг', content: [] },
    ]);
    const unknown = check(content, '# names\nгауи: река Гауя, род. п.\nглаг.: сокращение\n');
    expect(unknown.map((u) => describeUnknown(u))).toEqual([
      'глаг [ru] readings.json · reading r · description',
    ]);
    expect(() => parseAllowList('gauja\n')).toThrow('spelling_allow.txt:1: expected "word: reason"');
  });

  it('finds every word of the served content in the dictionaries or the allow-list', async () => {
    // On failure the comparison prints each unknown word with its first places, ready to be looked
    // up.
    const unknown = await checkServedContent();
    expect(unknown.map((u) => describeUnknown(u))).toEqual([]);
  });
});

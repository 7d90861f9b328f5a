/*
 * Checks what the part-of-speech chip and the form rows show for a word, with one table row per
 * case. Each entry goes through JSON text and `wordContent`, both components are rendered in a
 * browser, and the text found in the DOM is compared with the expected chip and rows. The expected
 * rows stand in the order of the entry's keys, so the order is checked along with the labels and
 * values.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { type JsonInput, parseJsonObject } from '../net/json';
import { wordContent } from './word_entry';
import { PartOfSpeechChip, WordForms } from './word_entry_view';

type Json = { [key: string]: JsonInput };

/** The chip and the form rows (label, value) that the sheet and the cards show of an entry. */
async function shown(partOfSpeech: string, forms: Json) {
  // Parsing real JSON text makes `forms` a `JsonObject`; `wordContent` would read a plain object
  // as having no forms. Numbers here must be plain ones, since `JSON.stringify` throws on a
  // bigint.
  const content = wordContent(
    parseJsonObject(JSON.stringify({ word: 'w', translation: 't', part_of_speech: partOfSpeech, forms })),
  );
  const { container } = await render(
    <div>
      <PartOfSpeechChip code={content.partOfSpeech} />
      <WordForms content={content} />
    </div>,
  );
  // A chip that was not rendered gives null, which is distinct from a chip with empty text.
  // Without forms there is no section at all, so `rows` is [].
  return {
    chip: container.querySelector('.word-entry__chip')?.textContent ?? null,
    rows: [...container.querySelectorAll('.word-entry__form')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]),
  };
}

describe("a word's part of speech and forms, as the sheet and the cards show them", () => {
  // In the verb case `present` holds an object inside an object: the singular gives "1: eju\n2:
  // ej" behind its own label, and the plural follows on the next line with nothing marking the end
  // of the inner object.
  it.each<[string, string, Json, string | null, string[][]]>([
    [
      'a noun',
      'noun',
      {
        gender: 'feminine',
        declension: 4,
        singular: { nominative: 'māja', genitive: 'mājas' },
        plural: { nominative: 'mājas' },
      },
      'сущ.',
      [
        ['род', 'женский'],
        ['склонение', '4'],
        ['ед. число', 'nominative: māja\ngenitive: mājas'],
        ['мн. число', 'nominative: mājas'],
      ],
    ],
    [
      'a verb',
      'verb',
      {
        infinitive: 'iet',
        conjugation: 3,
        present: { singular: { '1': 'eju', '2': 'ej' }, plural: 'ejam' },
        past: 'gāju',
        future: 'iešu',
        imperative: 'ejiet',
      },
      'глаг.',
      [
        ['инфинитив', 'iet'],
        ['спряжение', '3'],
        ['настоящее', 'ед. число: 1: eju\n2: ej\nмн. число: ejam'],
        ['прошедшее', 'gāju'],
        ['будущее', 'iešu'],
        ['повелительное', 'ejiet'],
      ],
    ],
    [
      'an adjective',
      'adjective',
      { masculine: 'liels', feminine: 'liela', comparative: 'lielāks', superlative: 'vislielākais' },
      'прил.',
      [
        ['муж. род', 'liels'],
        ['жен. род', 'liela'],
        ['сравнительная', 'lielāks'],
        ['превосходная', 'vislielākais'],
      ],
    ],
    [
      'a pronoun',
      'pronoun',
      { type: 'personal', gender: 'masculine', cases: { dative: 'man' } },
      'мест.',
      [
        ['тип', 'личное'],
        ['род', 'мужской'],
        ['падежи', 'dative: man'],
      ],
    ],
    ['an adverb', 'adverb', { comparative: 'ātrāk' }, 'нареч.', [['сравнительная', 'ātrāk']]],
    ['a preposition', 'preposition', {}, 'предл.', []],
    ['a conjunction', 'conjunction', {}, 'союз', []],
    ['a particle', 'particle', {}, 'част.', []],
    ['a numeral', 'numeral', {}, 'числ.', []],
    ['an interjection', 'interjection', {}, 'межд.', []],
    [
      'a part of speech and keys without a Russian name, as they are (a value word is no key)',
      'phrase',
      { nominative: 'labdien', personal: 'es', Gender: 'x' },
      'phrase',
      [
        ['nominative', 'labdien'],
        ['personal', 'es'],
        ['Gender', 'x'],
      ],
    ],
    ['a part of speech in capitals, as it is', 'Noun', {}, 'Noun', []],
    ['no part of speech: no chip', '', {}, null, []],
  ])('%s', async (_name, partOfSpeech, forms, chip, rows) => {
    expect(await shown(partOfSpeech, forms)).toEqual({ chip, rows });
  });
});

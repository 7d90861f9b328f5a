/*
 * Checks how lesson, exercise and theory JSON becomes the data the learning views draw, and where
 * malformed content is refused. Fixtures are JSON strings that are parsed and handed to one
 * reader, whose result is compared with a literal. The cases cover three ways of meeting bad
 * content: the single readers throw `JsonError`, the whole-lesson path turns that into null, and
 * the theory sheet drops the bad piece and keeps the rest. No state is shared, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonError, type JsonObject, parseJsonObject } from '../net/json';
import {
  _exerciseOptionColor,
  choiceHeader,
  lessonItemKey,
  readableLesson,
  readExercise,
  readLesson,
  readTheoryBlock,
  showableLesson,
  theorySections,
} from './lesson_content';

/**
 * Fixtures avoid `JSON.parse`, which would turn 2.0 into 2 and lose the text '2.0' that a table
 * case expects.
 */
const json = (text: string): JsonObject => parseJsonObject(text);

describe('theory blocks', () => {
  it.each<[string, string, unknown]>([
    [
      'text keeps "**" as typed and joins lines',
      '{"type":"text","content":["Es **eju**","uz skolu"]}',
      { kind: 'text', text: 'Es **eju**\nuz skolu' },
    ],
    ['highlight', '{"type":"highlight","content":["a"]}', { kind: 'highlight', text: 'a' }],
    ['text without content', '{"type":"text"}', { kind: 'text', text: '' }],
    ['list with null content', '{"type":"list","content":null}', { kind: 'list', lines: [] }],
    ['list', '{"type":"list","content":["a","a"]}', { kind: 'list', lines: ['a', 'a'] }],
    ['an unlisted type', '{"type":"image","content":["x"]}', null],
    ['no type', '{"content":["x"]}', null],
    ['a null type', '{"type":null}', null],
    [
      'table with cells of every kind',
      '{"type":"table","caption":"**K**","headers":["a",null,"c","d"],"rows":[[3,2.5,null,"x"],[true,2.0,"",[1]]]}',
      {
        kind: 'table',
        caption: '**K**',
        headers: ['a', '', 'c', 'd'],
        rows: [
          ['3', '2.5', '', 'x'],
          ['true', '2.0', '', '[1]'],
        ],
      },
    ],
    [
      'table without caption, headers or rows',
      '{"type":"table"}',
      { kind: 'table', caption: null, headers: [], rows: [] },
    ],
    [
      'a null row under no headers',
      '{"type":"table","rows":[null]}',
      { kind: 'table', caption: null, headers: [], rows: [[]] },
    ],
  ])('%s', (_name, text, expected) => {
    // Null cells become empty strings instead of vanishing, so a row keeps its cell count. A null
    // row counts as zero cells and therefore passes only under zero headers.
    expect(readTheoryBlock(json(text))).toEqual(expected);
  });

  // Cell counts must match exactly: `["1"]` gives one cell under two headers, and a null row gives
  // zero under one.
  it.each([
    ['a content line that is not a string', '{"type":"text","content":["a",1]}'],
    ['a row with a missing cell', '{"type":"table","headers":["a","b"],"rows":[["1"]]}'],
    ['a null row under headers', '{"type":"table","headers":["a"],"rows":[null]}'],
    ['a row that is not an array', '{"type":"table","headers":["a"],"rows":["1"]}'],
  ])('refuses %s', (_name, text) => {
    // Checking the class separates a deliberate refusal from an accidental `TypeError`.
    expect(() => readTheoryBlock(json(text))).toThrow(JsonError);
  });
});

describe('exercises', () => {
  it('reads an item of every kind, with defaults for missing keys and options in their text form', () => {
    const exercise = readExercise(
      json(
        `{"type":"choice","items":[{"word":"iet","options":["iet",null,3,2.5],"answer":"iet","explanation":"x"}]}`,
      ),
      (itemIndex) => lessonItemKey(2, 0, itemIndex),
    );
    // The explanation "x" is dropped because the type is "choice", and the null option stays as an
    // empty string, so later options keep their positions.
    expect(exercise).toEqual({
      instruction: '',
      items: [
        {
          key: '2-0-0',
          itemIndex: 0,
          choice: true,
          word: 'iet',
          sentence: '',
          translation: '',
          options: ['iet', '', '3', '2.5'],
          answer: 'iet',
          explanation: null,
        },
      ],
    });
  });

  it.each<[string, string | null]>([
    ['context', 'why'],
    ['match', null],
    ['', null],
  ])('an item of type "%s" is shown as a sentence, with explanation %s', (type, explanation) => {
    // `String` as the key function gives plain index keys such as '0', the same form a practice
    // uses.
    const [item] = readExercise(
      json(`{"type":"${type}","items":[{"sentence":"s","translation":"t","explanation":"why"}]}`),
      String,
    ).items;
    expect([item?.choice, item?.sentence, item?.translation, item?.explanation]).toEqual([
      false,
      's',
      't',
      explanation,
    ]);
  });

  // An empty item list matters to the screen: `every` over no items is true, so such a practice
  // counts as fully answered.
  it('an exercise without type, instruction or items has none', () => {
    expect(readExercise(json('{}'), String)).toEqual({ instruction: '', items: [] });
  });

  it.each([
    ['an item that is not an object', '{"items":["x"]}'],
    ['options that are not an array', '{"items":[{"options":"a"}]}'],
  ])('refuses %s', (_name, text) => {
    expect(() => readExercise(json(text), String)).toThrow(JsonError);
  });

  // The flag changes the result only when the translation is empty; an empty word does not remove
  // the dash.
  it.each<[string, string, boolean, string]>([
    ['iet', 'идти', true, 'iet — идти'],
    ['iet', '', true, 'iet — '],
    ['iet', '', false, 'iet'],
    ['iet', 'идти', false, 'iet — идти'],
    ['', '', true, ' — '],
  ])('the choice header of %j and %j (dash always %s) is %j', (word, translation, always, header) => {
    expect(choiceHeader(word, translation, always)).toBe(header);
  });
});

// Options are compared exactly, including case and vowel length. After a wrong choice the right
// option is revealed as well, and any choice disables the whole item.
describe('_exerciseOptionColor', () => {
  // the answer is «mājā»
  it.each<[string, string | null, unknown]>([
    ['mājā', null, { tone: 'neutral', enabled: true }],
    ['Mājā', null, { tone: 'neutral', enabled: true }],
    ['mājā', 'Mājā', { tone: 'right', enabled: false }],
    ['Mājā', 'Mājā', { tone: 'wrong', enabled: false }],
    ['māja', 'Mājā', { tone: 'neutral', enabled: false }],
    ['mājā', 'mājā', { tone: 'right', enabled: false }],
    ['Mājā', 'mājā', { tone: 'neutral', enabled: false }],
  ])('option %j with %j chosen', (option, chosen, look) => {
    expect(_exerciseOptionColor(option, 'mājā', chosen)).toEqual(look);
  });
});

describe('the lesson', () => {
  it('keys its items by section, exercise and item', () => {
    expect(lessonItemKey(2, 0, 1)).toBe('2-0-1');
    const lesson = readLesson(
      json(`{"title":"T","sections":[{"title":"A"},{"exercises":[{"items":[{}]},{"items":[{},{}]}]},
        {"title":null,"theory":[{"type":"text","content":["x"]}],"exercises":null}]}`),
    );
    // The first section has no exercises yet still takes index 0, so the keys start at '1-0-0'.
    // The screen rebuilds these keys from positions when an answer is tapped, so skipping empty
    // sections here would leave answers unmatched.
    expect(lesson.title).toBe('T');
    expect(lesson.sections.map((s) => s.title)).toEqual(['A', '', '']);
    expect(lesson.sections.flatMap((s) => s.exercises.flatMap((e) => e.items.map((i) => i.key)))).toEqual([
      '1-0-0',
      '1-1-0',
      '1-1-1',
    ]);
  });

  // The first three cases read successfully as zero sections and are rejected by `showableLesson`;
  // the last three throw while being read and are already null by then.
  it.each([
    ['no sections', '{"id":"L1"}'],
    ['null sections', '{"sections":null}'],
    ['empty sections', '{"sections":[]}'],
    ['sections that are not an array', '{"sections":{}}'],
    ['a section that is not an object', '{"sections":[1]}'],
    ['a broken table', '{"sections":[{"theory":[{"type":"table","headers":["a"],"rows":[[]]}]}]}'],
  ])('with %s shows its load-error view', (_name, text) => {
    expect(showableLesson(readableLesson(json(text)))).toBeNull();
  });

  it('the theory sheet shows every section it can read, without the exercises', () => {
    const sections = theorySections(
      json(`{"sections":[{"title":"A","theory":[{"type":"text","content":[1]},{"type":"list","content":["x"]}],
        "exercises":[{"items":[{}]}]},"oops",{"theory":null}]}`),
    );
    // Three entries give two sections: "oops" is dropped, the text block holding a number
    // disappears while its neighbouring list stays, and null theory leaves an untitled, empty
    // section.
    expect(sections).toEqual([
      { title: 'A', theory: [{ kind: 'list', lines: ['x'] }] },
      { title: '', theory: [] },
    ]);
    expect(theorySections(json('{"title":"T"}'))).toEqual([]);
  });
});

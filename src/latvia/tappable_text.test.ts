/*
 * Pins how article JSON becomes the flowing Latvian text, and how one token of it becomes the rows
 * of its details sheet. Inputs are plain objects sent through the JSON encoder and parser, so the
 * builder reads the same value types it gets from a real answer. Most layout cases squeeze the
 * spans into one string and compare that; cases about audio or default values look at the spans or
 * tokens themselves. The last group calls the sheet function directly on a ready token, without
 * any JSON.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonInput, type JsonValue, parseJson } from '../net/json';
import { _buildTappableText, _startsWithPunctuation, type TextSpan, tokenSheet } from './tappable_text';

/** A JSON value as the server would send it. */
const json = (value: JsonInput): JsonValue => parseJson(encodeJson(value));
/**
 * Each argument is one sentence of the article. The cast holds because an encoded array parses
 * back to an array.
 */
const content = (...sentences: JsonInput[]) => json(sentences) as readonly JsonValue[];

/** The flow as text: tokens in [brackets], plain sentences as they are, separators as they are. */
function flow(spans: readonly TextSpan[]): string {
  // The brackets keep token borders visible: an empty token shows as [], and a mark that closes up
  // shows as [ir][.] with nothing between.
  return spans.map((s) => (s.kind === 'token' ? `[${s.token.w}]` : s.text)).join('');
}

/**
 * A null id leaves the key out altogether, which the builder counts as sentence number 0.
 */
const plain = (id: number | null, text: string) =>
  id === null ? { text_lv: text } : { sentence_id: id, text_lv: text };

describe('_buildTappableText separators', () => {
  // A blank line needs a number above the previous one plus one. In 1, 2, 3, 5 the last step tests
  // 5 > 4 and breaks; in 7, 8 it tests 8 > 8 and gives a space. A missing number also resets the
  // previous one to 0, so a following 2 tests 2 > 1.
  it.each([
    ['1, 2, 3, 5: a paragraph break before the fourth', [1, 2, 3, 5], 'A B C\n\nD'],
    ['4, 1: a decrease never breaks', [4, 1], 'A B'],
    ['no numbers: single spaces', [null, null, null], 'A B C'],
    ['a first sentence numbered 7 gets no separator', [7, 8], 'A B'],
    ['1, 3: a jump of two breaks', [1, 3], 'A\n\nB'],
    ['a missing number counts as 0, so 2 after it breaks', [1, null, 2], 'A B\n\nC'],
  ])('%s', (_name, ids, expected) => {
    // The letters come from a four-character string, so a row can hold at most four ids.
    const sentences = ids.map((id, i) => plain(id, 'ABCD'[i]!));
    expect(flow(_buildTappableText(content(...sentences)))).toBe(expected);
  });

  // An empty token list falls back to the plain text, and the empty span it pushes still counts as
  // something before the next sentence.
  it('a sentence with empty tokens and no text still takes a separator before the next', () => {
    const spans = _buildTappableText(
      content({ sentence_id: 1, tokens: [] }, { sentence_id: 2, text_lv: 'B' }),
    );
    expect(spans).toEqual([
      { kind: 'plain', text: '' },
      { kind: 'separator', text: ' ' },
      { kind: 'plain', text: 'B' },
    ]);
  });

  it('an empty content gives no spans', () => {
    expect(_buildTappableText([])).toEqual([]);
  });
});

describe('_buildTappableText tokens', () => {
  const words = (...ws: string[]) => ({ tokens: ws.map((w) => ({ w })) });

  // These sentences carry no number, so both count as 0 and a single space parts them. Within a
  // sentence the space depends only on the token that follows it, which is why "(" is still
  // followed by one.
  it.each([
    [
      'a closing full stop sticks, the next sentence is a space away',
      [words('Rīga', 'ir', '.'), words('Jā', '!')],
      '[Rīga] [ir][.] [Jā][!]',
    ],
    [
      'every one of the nine closing marks sticks',
      [words('a', ',', '.', '!', '?', ':', ';', ')', '»', '"')],
      '[a][,][.][!][?][:][;][)][»]["]',
    ],
    ['opening marks get a space on both sides', [words('a', '(', 'b', '«', 'c')], '[a] [(] [b] [«] [c]'],
    [
      'other marks are words: a dash, an ellipsis, a typographic quote',
      [words('a', '—', '…', '“')],
      '[a] [—] […] [“]',
    ],
    ['an empty token gets a space and an empty button', [words('a', '', 'b')], '[a] [] [b]'],
    ['a first token that is a mark gets no space', [words('.', 'a')], '[.] [a]'],
  ])('%s', (_name, sentences, expected) => {
    expect(flow(_buildTappableText(content(...sentences)))).toBe(expected);
  });

  it('tokens win over text_lv; absent and null keys read as empty text', () => {
    const spans = _buildTappableText(
      content({ text_lv: 'ignored', tokens: [{ w: 'ir', l: null, pos: 'глаг.' }] }),
    );
    expect(spans).toEqual([
      {
        kind: 'token',
        token: { w: 'ir', l: '', t: '', pos: 'глаг.', gr: '', exp: '', audio: '', sentenceAudio: '' },
      },
    ]);
  });

  // The second sentence has no sound of its own and must give "", not the sound of the sentence
  // before it.
  it("gives each token its own sound and its sentence's", () => {
    const spans = _buildTappableText(
      content(
        { audio: '/audio/s1.mp3', tokens: [{ w: 'Rīga', audio: '/audio/w1.mp3' }, { w: '.' }] },
        { tokens: [{ w: 'Jā', audio: '/audio/w2.mp3' }] },
      ),
    );
    const tokens = spans.flatMap((span) => (span.kind === 'token' ? [span.token] : []));
    expect(tokens.map((t) => [t.w, t.audio, t.sentenceAudio])).toEqual([
      ['Rīga', '/audio/w1.mp3', '/audio/s1.mp3'],
      ['.', '', '/audio/s1.mp3'],
      ['Jā', '/audio/w2.mp3', ''],
    ]);
  });

  // The 5n is written as a JSON number, so the word is present but of the wrong type; only absent
  // and null are read as empty.
  it.each([
    ['a sentence that is not an object', ['text']],
    ['tokens that are not an array', [{ tokens: 'a b' }]],
    ['a token that is not an object', [{ tokens: ['a'] }]],
    ['a word that is not text', [{ tokens: [{ w: 5n }] }]],
    ['a fractional sentence number', [{ sentence_id: 1.5, text_lv: 'a' }]],
  ])('throws on %s', (_name, sentences) => {
    expect(() => _buildTappableText(content(...sentences))).toThrow();
  });
});

describe('_startsWithPunctuation', () => {
  // Only the first character decides: "..." counts as punctuation, "a." does not.
  it.each([
    ['', false],
    [',', true],
    ['.', true],
    ['...', true],
    ['»', true],
    ['"', true],
    [')', true],
    ['(', false],
    ['«', false],
    ['-', false],
    ['a.', false],
  ])('%j → %s', (w, expected) => {
    expect(_startsWithPunctuation(w)).toBe(expected);
  });
});

describe('tokenSheet', () => {
  // Each case below overrides one or two fields of this token, whose lemma differs from its word
  // and whose explanation is empty.
  const token = {
    w: 'ir',
    l: 'būt',
    t: 'является',
    pos: 'глаг.',
    gr: 'наст. вр.',
    exp: '',
    audio: '/audio/w.mp3',
    sentenceAudio: '/audio/s.mp3',
  };

  // The match is exact, without trimming or case folding, so "Нет" and " - " stay visible as
  // forms.
  it.each([
    ['наст. вр.', 'наст. вр.'],
    ['-', null],
    ['нет', null],
    ['', null],
    ['Нет', 'Нет'],
    [' - ', ' - '],
    ['--', '--'],
  ])('gr %j gives the form row %j', (gr, form) => {
    expect(tokenSheet({ ...token, gr }).form).toBe(form);
  });

  it.each([
    ['būt', 'būt'],
    ['ir', null],
    ['', null],
    ['Ir', 'Ir'],
  ])('lemma %j after the word "ir" gives the arrow part %j', (l, lemma) => {
    expect(tokenSheet({ ...token, l }).lemma).toBe(lemma);
  });

  it('keeps an empty part of speech for the chip and leaves out an empty explanation', () => {
    expect(tokenSheet({ ...token, pos: '', exp: '' })).toMatchObject({ pos: '', explanation: null });
    // The asterisks pass through untouched, as turning them into bold is left to the view.
    expect(tokenSheet({ ...token, exp: '**a**' }).explanation).toBe('**a**');
  });
});

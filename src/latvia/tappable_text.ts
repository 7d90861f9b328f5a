import { asObject, type JsonArray, type JsonObject } from '../net/json';

/** A token of a sentence with its annotations; absent or null keys read as the empty text. */
export interface Token {
  /** The token as written: a word form or a punctuation mark. */
  readonly w: string;
  /** The lemma (dictionary form). */
  readonly l: string;
  /** The translation, with bold markup. */
  readonly t: string;
  /** The part-of-speech label. */
  readonly pos: string;
  /** The grammatical form; "-" and "нет" mean there is none. */
  readonly gr: string;
  /** An explanation, with bold markup. */
  readonly exp: string;
  /** The sound of the form as written, "" when there is none. */
  readonly audio: string;
  /** The sound of the token's sentence, "" when there is none. */
  readonly sentenceAudio: string;
}

/** One run of the flowing Latvian text. */
export type TextSpan =
  | { readonly kind: 'separator'; readonly text: ' ' | '\n\n' }
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'token'; readonly token: Token };

/** The marks that close up to the word before them: no space goes in front of a token starting with one. */
const CLOSING_MARKS = new Set([',', '.', '!', '?', ':', ';', ')', '»', '"']);

export function _startsWithPunctuation(w: string): boolean {
  return w !== '' && CLOSING_MARKS.has(w[0]!);
}

function readToken(value: JsonObject, sentenceAudio: string): Token {
  const text = (key: string) => value.optString(key) ?? '';
  return {
    w: text('w'),
    l: text('l'),
    t: text('t'),
    pos: text('pos'),
    gr: text('gr'),
    exp: text('exp'),
    audio: text('audio'),
    sentenceAudio,
  };
}

/**
 * The article's sentences as one flow of spans: sentences apart by a space, or by a blank line
 * where the sentence number jumps by more than one; tokens apart by a space unless the token
 * starts with a closing mark. A sentence without tokens is its plain `text_lv`.
 * Throws `JsonError` when the content is not made of sentence and token objects of the stated types.
 */
export function _buildTappableText(content: JsonArray): TextSpan[] {
  const spans: TextSpan[] = [];
  let previous = 0;
  content.forEach((element, index) => {
    const sentence = asObject(element, `content[${index}]`);
    const number = sentence.optInt('sentence_id') ?? 0;
    if (spans.length > 0) spans.push({ kind: 'separator', text: number > previous + 1 ? '\n\n' : ' ' });
    const tokens = sentence.optArray('tokens') ?? [];
    const sentenceAudio = sentence.optString('audio') ?? '';
    if (tokens.length === 0) {
      spans.push({ kind: 'plain', text: sentence.optString('text_lv') ?? '' });
    } else {
      tokens.forEach((value, i) => {
        const token = readToken(asObject(value, `content[${index}].tokens[${i}]`), sentenceAudio);
        if (i > 0 && !_startsWithPunctuation(token.w)) spans.push({ kind: 'separator', text: ' ' });
        spans.push({ kind: 'token', token });
      });
    }
    previous = number;
  });
  return spans;
}

/** What the token details sheet shows, row by row; a null row is left out. */
export interface TokenSheet {
  readonly word: string;
  /** The lemma after the arrow, only when it differs from the word. */
  readonly lemma: string | null;
  readonly translation: string;
  /** The chip's text; the chip is shown also when it is empty. */
  readonly pos: string;
  /** The "Форма: " row. */
  readonly form: string | null;
  readonly explanation: string | null;
  /** The sounds of the form and of its sentence, "" when there is none. */
  readonly audio: string;
  readonly sentenceAudio: string;
}

export function tokenSheet(token: Token): TokenSheet {
  return {
    word: token.w,
    lemma: token.l !== '' && token.l !== token.w ? token.l : null,
    translation: token.t,
    pos: token.pos,
    form: token.gr === '' || token.gr === '-' || token.gr === 'нет' ? null : token.gr,
    explanation: token.exp === '' ? null : token.exp,
    audio: token.audio,
    sentenceAudio: token.sentenceAudio,
  };
}

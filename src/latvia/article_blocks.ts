import { asObject, JsonError, type JsonObject, type JsonValue } from '../net/json';
import { type Quiz, readQuiz } from './quiz';
import { _buildTappableText, type TextSpan } from './tappable_text';

export interface VocabularyRow {
  readonly w: string;
  readonly t: string;
}

/** The blocks of an article, in display order; content of another shape is a `broken` block in its place. */
export type ArticleBlock =
  | { readonly kind: 'description'; readonly text: string }
  | { readonly kind: 'text'; readonly spans: readonly TextSpan[] }
  | { readonly kind: 'translation'; readonly text: string }
  | { readonly kind: 'keyFact'; readonly text: string }
  | { readonly kind: 'vocabulary'; readonly rows: readonly VocabularyRow[] }
  | { readonly kind: 'quiz'; readonly quiz: Quiz; readonly source: JsonObject }
  | { readonly kind: 'broken'; readonly key: string };

/** Reads one block; a `JsonError` of the reader makes it a broken block, any other error goes on. */
function block(key: string, read: () => ArticleBlock | null): ArticleBlock | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonError) return { kind: 'broken', key };
    throw error;
  }
}

function present(value: JsonValue | undefined): value is Exclude<JsonValue, null> {
  return value !== undefined && value !== null;
}

function vocabularyRow(value: JsonValue, index: number): VocabularyRow {
  const row = asObject(value, `vocabulary_list[${index}]`);
  return { w: row.string('w'), t: row.string('t') };
}

/**
 * The blocks an article object gives: the description when present (also an empty one), the
 * Latvian text always, the translation, key fact and vocabulary when not empty, the quiz when
 * present.
 */
export function articleBlocks(article: JsonObject): ArticleBlock[] {
  const blocks = [
    block('description', () => {
      const text = article.optString('description');
      return text === null ? null : { kind: 'description', text };
    }),
    block('content', () => ({ kind: 'text', spans: _buildTappableText(article.array('content')) })),
    block('full_translation', () => {
      const text = article.optString('full_translation');
      return text ? { kind: 'translation', text } : null;
    }),
    block('key_fact', () => {
      const text = article.optString('key_fact');
      return text ? { kind: 'keyFact', text } : null;
    }),
    block('vocabulary_list', () => {
      const rows = (article.optArray('vocabulary_list') ?? []).map(vocabularyRow);
      return rows.length > 0 ? { kind: 'vocabulary', rows } : null;
    }),
    block('quiz', () => {
      const value = article.get('quiz');
      if (!present(value)) return null;
      const source = asObject(value, 'quiz');
      return { kind: 'quiz', quiz: readQuiz(source), source };
    }),
  ];
  return blocks.filter((b) => b !== null);
}

import { asObject, isObject, type JsonArray, JsonError, type JsonValue } from '../net/json';

/** A topic's header: its emblem and the subtitle under its name. */
export interface TopicLook {
  readonly emblem: string;
  readonly subtitle: string;
}

/** The topics the course is planned to have, in the order their locked cards show. */
export const TOPIC_TABLE: readonly (TopicLook & { readonly key: string })[] = [
  { key: 'Vēsture', emblem: '📜', subtitle: 'Хронология и ключевые даты' },
  { key: 'Daba', emblem: '🌳', subtitle: 'Регионы, парки, животные' },
  { key: 'Valsts', emblem: '\u{1F3DB}\u{FE0F}', subtitle: 'Президент, Сейм, символы' },
  { key: 'Kultūra', emblem: '🎨', subtitle: 'Песни, праздники, архитектура' },
  { key: 'Cilvēki', emblem: '⭐', subtitle: 'Кто прославил Латвию' },
  { key: 'Virtuve', emblem: '🍲', subtitle: 'Что и когда едят' },
  { key: 'Sports', emblem: '🏃', subtitle: 'Хоккей, баскетбол, достижения' },
  { key: 'Bizness', emblem: '👔', subtitle: 'IT, стартапы, экспорт' },
];

const UNKNOWN_TOPIC: TopicLook = { emblem: '📖', subtitle: '' };

/** The header of a topic by its exact name (case and diacritics count); "📖" without a subtitle for others. */
export function topicLook(name: string): TopicLook {
  return TOPIC_TABLE.find((row) => row.key === name) ?? UNKNOWN_TOPIC;
}

/** An article row of a topic. */
export interface ArticleSummary {
  readonly id: string;
  readonly title: string;
  readonly description: string;
}

export type ArticleRow =
  { readonly kind: 'article'; readonly article: ArticleSummary } | { readonly kind: 'broken' };

export type TopicSection =
  | {
      readonly kind: 'topic';
      readonly name: string;
      readonly look: TopicLook;
      readonly rows: readonly ArticleRow[];
    }
  | { readonly kind: 'broken' };

/** What `read` gives, or a broken entry when the content has another shape. */
function orBroken<T>(read: () => T): T | { readonly kind: 'broken' } {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonError) return { kind: 'broken' };
    throw error;
  }
}

function articleRow(value: JsonValue): ArticleRow {
  return orBroken(() => {
    const item = asObject(value);
    const article = {
      id: item.string('id'),
      title: item.string('title'),
      description: item.string('description'),
    };
    return { kind: 'article', article } as const;
  });
}

/**
 * One element of the topic list. One without a name is a broken section; a named one keeps its
 * header, with one broken row in place of articles that are not a list, and a broken row for each
 * article of another shape.
 */
export function topicSection(value: JsonValue): TopicSection {
  return orBroken(() => {
    const topic = asObject(value);
    const name = topic.string('topic');
    const rows = orBroken(() => topic.array('items').map(articleRow));
    return {
      kind: 'topic',
      name,
      look: topicLook(name),
      rows: Array.isArray(rows) ? rows : [rows],
    } as const;
  });
}

/** The rows of the table whose topic the list lacks, in table order; every named element counts, with articles or without. */
export function lockedTopics(topics: JsonArray): typeof TOPIC_TABLE {
  const names = new Set(topics.map((t) => (isObject(t) ? t.get('topic') : undefined)));
  return TOPIC_TABLE.filter((row) => !names.has(row.key));
}

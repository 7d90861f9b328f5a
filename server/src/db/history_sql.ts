import { SLOT_MS, type SlotCount, type StudyRecords } from './store.js';

/** The placeholders of one dialect for the named values of a statement. */
type Params<K extends string> = Record<K, string>;

/** One word answer. */
export function recordAnswerSql(p: Params<'user' | 'at'>): string {
  return `INSERT INTO study_answers (user_id, answered_at) VALUES (${p.user}, ${p.at})`;
}

/**
 * A session finished: the one the learner last started before the report (the reports do not name
 * it), else one of its own; a session that reports a lesson and then a practice counts once.
 */
export function recordSessionSql(p: Params<'user' | 'at' | 'key'>): string {
  return `INSERT INTO finished_sessions (user_id, session_key, finished_at)
    VALUES (${p.user}, COALESCE((SELECT id FROM learning_sessions WHERE user_id = ${p.user} AND created_at <= ${p.at}
      ORDER BY created_at DESC, id LIMIT 1), ${p.key}), ${p.at})
    ON CONFLICT (user_id, session_key) DO NOTHING`;
}

/** Everything the progress figures need, in one statement so that it comes from one moment. */
export function studyRecordsSql(p: Params<'user' | 'since' | 'until'>): string {
  const slot = (column: string) => `${column} / ${SLOT_MS}`;
  const due = (kind: string, table: string) =>
    `SELECT '${kind}', ${slot('next_review')}, COUNT(*) FROM ${table}
      WHERE user_id = ${p.user} AND next_review IS NOT NULL AND next_review < ${p.until}
      GROUP BY ${slot('next_review')}`;
  return `SELECT 'answers' AS kind, ${slot('answered_at')} AS slot, COUNT(*) AS n FROM study_answers
      WHERE user_id = ${p.user} AND answered_at >= ${p.since} GROUP BY ${slot('answered_at')}
    UNION ALL
    SELECT 'sessions', ${slot('finished_at')}, COUNT(*) FROM finished_sessions
      WHERE user_id = ${p.user} GROUP BY ${slot('finished_at')}
    UNION ALL ${due('dueWords', 'word_progress')}
    UNION ALL ${due('dueLessons', 'lesson_progress')}
    UNION ALL
    SELECT 'levels', level, COUNT(*) FROM word_progress WHERE user_id = ${p.user} GROUP BY level`;
}

export interface StudyRecordRow {
  kind: keyof StudyRecords;
  slot: number;
  n: number;
}

export function studyRecords(rows: readonly StudyRecordRow[]): StudyRecords {
  const records: StudyRecords = { answers: [], sessions: [], dueWords: [], dueLessons: [], levels: [] };
  for (const row of rows) records[row.kind].push([Number(row.slot), Number(row.n)] as SlotCount);
  return records;
}

/*
 * Records answers and finished study sessions in PostgreSQL and reads them back as study records.
 * The SQL comes from builders in history_sql, given PostgreSQL placeholders here. The writes take
 * a client from the caller and so join its open transaction, while the reading side runs on the
 * pool.
 */
import { randomUUID } from 'node:crypto';
import type pg from 'pg';
import {
  recordAnswerSql,
  recordSessionSql,
  type StudyRecordRow,
  studyRecords,
  studyRecordsSql,
} from '../history_sql.js';
import type { HistoryStore } from '../store.js';
import { type Pool, statements } from './connection.js';

const SQL = statements(
  {
    answer: recordAnswerSql({ user: '$1', at: '$2' }),
    session: recordSessionSql({ user: '$1', at: '$2', key: '$3' }),
    records: studyRecordsSql({ user: '$1', since: '$2', until: '$3' }),
  },
  'history',
);

/** The history writes, run on the client of the transaction of the report they come from. */
export const historyWrites = {
  async answer(client: pg.PoolClient, userId: number, at: number): Promise<void> {
    await client.query({ ...SQL.answer, values: [userId, at] });
  },
  async sessionFinished(client: pg.PoolClient, userId: number, at: number): Promise<void> {
    // The random key is made anew on every call, so calling this twice for one report does not
    // repeat a key; the caller has to filter out repeated reports first.
    await client.query({ ...SQL.session, values: [userId, at, randomUUID()] });
  },
};

export function historyQueries(pool: Pool): HistoryStore {
  return {
    async studyRecords(userId, since, until) {
      const result = await pool.query<StudyRecordRow>({ ...SQL.records, values: [userId, since, until] });
      return studyRecords(result.rows);
    },
  };
}

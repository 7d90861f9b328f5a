/*
 * Records answers and finished study sessions in SQLite and reads study records back. The SQL
 * comes from the shared builders, here with named parameters. Writes and reads share one
 * connection, so a write called inside an open transaction belongs to it without being handed
 * anything.
 */
import { randomUUID } from 'node:crypto';
import {
  recordAnswerSql,
  recordSessionSql,
  type StudyRecordRow,
  studyRecords,
  studyRecordsSql,
} from '../history_sql.js';
import type { HistoryStore } from '../store.js';
import type { Db } from './connection.js';

/** The history writes, run inside the transaction of the report they come from. */
export interface HistoryWrites {
  answer(userId: number, at: number): void;
  sessionFinished(userId: number, at: number): void;
}

/**
 * The parameter names in the SQL must match the keys of the objects passed to run; each finished
 * session gets a fresh random key.
 */
export function historyWrites(db: Db): HistoryWrites {
  const answer = db.prepare<{ user: number; at: number }>(recordAnswerSql({ user: '@user', at: '@at' }));
  const session = db.prepare<{ user: number; at: number; key: string }>(
    recordSessionSql({ user: '@user', at: '@at', key: '@key' }),
  );
  return {
    answer: (user, at) => answer.run({ user, at }),
    sessionFinished: (user, at) => session.run({ user, at, key: randomUUID() }),
  };
}

export function historyQueries(db: Db): HistoryStore {
  const records = db.prepare<{ user: number; since: number; until: number }, StudyRecordRow>(
    studyRecordsSql({ user: '@user', since: '@since', until: '@until' }),
  );
  return {
    studyRecords: async (user, since, until) => studyRecords(records.all({ user, since, until })),
  };
}

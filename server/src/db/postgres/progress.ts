/*
 * Keeps what each learner has met, when it is due again and which learning sessions were handed
 * out, and syncs the word table that searches and pages rely on. Reads go straight to the pool,
 * mostly as single statements whose parts share one moment. Answers, recalls and lesson results
 * pass through one wrapper that locks the learner and checks the login, then claim their report
 * id, apply the caller's step to the stored state and add to the history, all in one transaction.
 * A report delivered twice therefore changes nothing the second time.
 */
import type pg from 'pg';
import type { ReviewState } from '../../scheduler.js';
import { searchKey } from '../../search_text.js';
import {
  type Learner,
  learnerRowsFromJson,
  type PageRow,
  type ProgressStore,
  type ReportId,
  type ReviewStep,
} from '../store.js';
import { requireSession } from './accounts.js';
import { inTransaction, LOCKS, lock, type Pool, statements } from './connection.js';
import { historyWrites } from './history.js';

/**
 * A null next_review means that no review is planned: the due and upcoming lists leave such rows
 * out.
 */
interface ProgressRow {
  id: string | number;
  level: number;
  next_review: number | null;
}

/**
 * The upsert of words skips rows that would not change, so a sync of an unchanged list rewrites
 * nothing. The upcoming list packs two values into one number: next_review 1000 at level 3 becomes
 * 8003, and dividing by 8 gives 1000 with 3 left over, which works only while levels stay within 0
 * to 7. In pageAll the one-row subquery l is joined from the left, so a page without words still
 * returns a row with the total.
 */
const SQL = statements(
  {
    upsertWordRows: `INSERT INTO words (id, lesson_id, position, search_text)
      SELECT * FROM unnest($1::int[], $2::text[], $3::int[], $4::text[])
      ON CONFLICT (id) DO UPDATE SET lesson_id = excluded.lesson_id, position = excluded.position,
        search_text = excluded.search_text
      WHERE (words.lesson_id, words.position, words.search_text) IS DISTINCT FROM
        (excluded.lesson_id, excluded.position, excluded.search_text)`,
    deleteWordRows: 'DELETE FROM words WHERE NOT (id = ANY($1::int[]))',
    learnerRows: `SELECT
        (SELECT COALESCE(json_agg(word_id), '[]') FROM word_progress WHERE user_id = $1)::text AS met,
        (SELECT COALESCE(json_agg(word_id ORDER BY next_review, word_id), '[]') FROM (
          SELECT word_id, next_review FROM word_progress
          WHERE user_id = $1 AND next_review IS NOT NULL AND next_review <= $2
          ORDER BY next_review, word_id LIMIT $3) d)::text AS due,
        (SELECT COALESCE(json_agg(next_review * 8 + level), '[]') FROM word_progress
          WHERE user_id = $1 AND next_review IS NOT NULL AND next_review <= $4)::text AS upcoming,
        (SELECT COALESCE(json_agg(json_build_array(lesson_id, level, next_review)), '[]') FROM lesson_progress
          WHERE user_id = $1)::text AS lessons,
        (SELECT COALESCE(json_agg(json_build_array(reading_id, read_at)), '[]') FROM reading_log
          WHERE user_id = $1)::text AS readings`,
    wordState: 'SELECT level, next_review FROM word_progress WHERE user_id = $1 AND word_id = $2',
    saveWord: `INSERT INTO word_progress (user_id, word_id, level, next_review, first_seen, last_seen)
      VALUES ($1, $2, $3, $4, $5, $5)
      ON CONFLICT (user_id, word_id) DO UPDATE SET level = excluded.level, next_review = excluded.next_review,
        last_seen = excluded.last_seen`,
    wordCounts: `SELECT COUNT(*) FILTER (WHERE level < $1)::int AS in_progress,
        COUNT(*) FILTER (WHERE level >= $1)::int AS learned
      FROM word_progress WHERE user_id = $2`,
    // The page and the total in one statement, so that both come from the same moment.
    pageAll: `SELECT c.words, p.word_id, p.level, p.next_review
      FROM (SELECT $1::int AS user_id) l
      LEFT JOIN word_counts c ON c.user_id = l.user_id
      LEFT JOIN LATERAL (
        SELECT word_id, level, next_review FROM word_progress WHERE user_id = l.user_id
        ORDER BY first_seen DESC, word_id LIMIT $2 OFFSET $3
      ) p ON true`,
    pageSearch: `SELECT COUNT(*) OVER ()::int AS words, p.word_id, p.level, p.next_review
      FROM word_progress p JOIN words w ON w.id = p.word_id
      WHERE p.user_id = $1 AND w.search_text LIKE $2 ESCAPE '\\'
      ORDER BY p.first_seen DESC, p.word_id LIMIT $3 OFFSET $4`,
    countSearch: `SELECT COUNT(*)::int AS n FROM word_progress p JOIN words w ON w.id = p.word_id
      WHERE p.user_id = $1 AND w.search_text LIKE $2 ESCAPE '\\'`,
    recallWords: `SELECT word_id, level, next_review FROM word_progress WHERE user_id = $1
      ORDER BY last_recalled NULLS FIRST, level, word_id LIMIT $2`,
    markRecalled: `UPDATE word_progress SET last_recalled = GREATEST(last_recalled, $3)
      WHERE user_id = $1 AND word_id = $2`,
    lessonStates: 'SELECT lesson_id AS id, level, next_review FROM lesson_progress WHERE user_id = $1',
    lessonState: 'SELECT level, next_review FROM lesson_progress WHERE user_id = $1 AND lesson_id = $2',
    saveLesson: `INSERT INTO lesson_progress (user_id, lesson_id, level, next_review, first_seen, last_seen)
      VALUES ($1, $2, $3, $4, $5, $5)
      ON CONFLICT (user_id, lesson_id) DO UPDATE SET level = excluded.level, next_review = excluded.next_review,
        last_seen = excluded.last_seen`,
    insertSession:
      'INSERT INTO learning_sessions (id, user_id, created_at, word_ids) VALUES ($1, $2, $3, $4)',
    session: 'SELECT user_id, created_at, word_ids FROM learning_sessions WHERE id = $1',
    pruneSessions: 'DELETE FROM learning_sessions WHERE user_id = $1 AND created_at < $2',
    pruneReports: 'DELETE FROM applied_reports WHERE user_id = $1 AND applied_at < $2',
    claimReport: `INSERT INTO applied_reports (user_id, report_id, applied_at) VALUES ($1, $2, $3)
      ON CONFLICT DO NOTHING`,
    saveReading: `INSERT INTO reading_log (user_id, reading_id, read_at) VALUES ($1, $2, $3)
      ON CONFLICT (user_id, reading_id) DO UPDATE SET read_at = excluded.read_at`,
  },
  'progress',
);

/**
 * Total, word id, level and next review, in the column order of both pageAll and pageSearch; a
 * change to either SELECT list must be made here too.
 */
type PageResult = [number | null, number | null, number | null, number | null];

/**
 * An item without a row becomes null, which is how a step learns that the learner meets it for the
 * first time.
 */
const toState = (row: { level: number; next_review: number | null } | undefined): ReviewState | null =>
  row === undefined ? null : { level: row.level, nextReview: row.next_review };

/**
 * The progress writes of one learner take the learner's advisory lock first: the state each of them
 * reads is then the one the previous write left, also when it came from another server process, and
 * also for an item the learner has never met (no row to lock yet). They run only while the learner's
 * login session exists.
 */
function forLearner<T>(
  pool: Pool,
  learner: Learner,
  work: (client: pg.PoolClient) => Promise<T>,
): Promise<T> {
  // The lock, the session check and the work share one client and so one transaction. The check
  // runs before the work, so a learner whose session has ended gets no write at all.
  return inTransaction(pool, async (client) => {
    await lock(client, LOCKS.learner, learner.userId);
    await requireSession(client, learner);
    return work(client);
  });
}

/**
 * Takes the report id for the learner; false when a report was applied under it already. A second
 * transaction with the same id waits on the unique key until the first ends, and then finds it taken.
 */
async function firstApplied(client: pg.PoolClient, userId: number, reportId: ReportId, now: number) {
  // A report without an id cannot be recognised again, so it counts as new each time.
  if (reportId === null) return true;
  // On a conflict nothing is inserted and rowCount is 0. The claim belongs to the transaction of
  // the writes that follow it, so the id and its effects are stored together or not at all.
  return (await client.query({ ...SQL.claimReport, values: [userId, reportId, now] })).rowCount === 1;
}

/**
 * Splits the total from the words. A row [12, 5, 2, 900] gives the total 12 and the word [5, 2,
 * 900]; a lone [12, null, null, null] is a page past the end and gives the total 12 with no words.
 * No rows, or a null total, count as 0.
 */
function pageOf(rows: PageResult[]): { rows: PageRow[]; total: number } {
  return {
    rows: rows.flatMap(([, id, level, next]) => (id === null ? [] : [[id, level!, next] as PageRow])),
    total: rows[0]?.[0] ?? 0,
  };
}

export function progressQueries(pool: Pool): ProgressStore {
  // Runs on any connection of the pool, so it does not see the uncommitted writes of a
  // transaction; code inside one has to query through its client.
  const all = async <T extends object>(statement: { name: string; text: string }, values: unknown[]) =>
    (await pool.query<T>({ ...statement, values })).rows;

  return {
    syncWords: (words) =>
      inTransaction(pool, async (client) => {
        // Processes starting together sync one after another.
        await lock(client, LOCKS.words, 0);
        // The four arrays below are matched by index in unnest, so they must come from the same
        // list in the same order. The position stored for a word is its index in that list.
        const list = [...words];
        const ids = list.map((word) => word.id);
        await client.query({
          ...SQL.upsertWordRows,
          values: [
            ids,
            list.map((word) => word.lesson),
            list.map((_, position) => position),
            list.map((word) => searchKey(`${word.word} ${word.translation}`)),
          ],
        });
        // Words that are no longer in the list go. An empty list matches no id and would delete
        // every row.
        await client.query({ ...SQL.deleteWordRows, values: [ids] });
      }),
    // Five lists come back as JSON text from one statement, so a write in between cannot make them
    // disagree. Only the due list is cut, to the dueLimit earliest reviews; the upcoming list
    // takes all reviews up to until.
    async learnerRows(userId, { now, dueLimit, until }) {
      const [row] = await all<{
        met: string;
        due: string;
        upcoming: string;
        lessons: string;
        readings: string;
      }>(SQL.learnerRows, [userId, now, dueLimit, until]);
      // The outer SELECT has no FROM, so it yields exactly one row, also for a learner without
      // progress, whose lists are then '[]'.
      return learnerRowsFromJson(now, row!);
    },
    // A word at learnedLevel itself is learned: with 5 as the limit, levels 2, 5 and 6 give
    // in_progress 1 and learned 2. The aggregate returns a row even when there are no words.
    async wordCounts(userId, learnedLevel) {
      return (
        await all<{ in_progress: number; learned: number }>(SQL.wordCounts, [learnedLevel, userId])
      )[0]!;
    },
    // The search goes into LIKE as it is, so the caller passes a finished pattern, with its
    // wildcards in place and literal ones escaped by a backslash. Both queries sort by first_seen
    // and then word_id, which keeps words first seen at the same time in a fixed order across
    // pages.
    async wordsPage(userId, search, limit, offset) {
      if (search === null) {
        // Without a search the total is read from word_counts rather than counted over the
        // learner's words.
        const result = await pool.query<PageResult>({
          ...SQL.pageAll,
          values: [userId, limit, offset],
          rowMode: 'array',
        });
        return pageOf(result.rows);
      }
      const result = await pool.query<PageResult>({
        ...SQL.pageSearch,
        values: [userId, search, limit, offset],
        rowMode: 'array',
      });
      // A page past the end has no rows to carry the total: it is counted on its own then.
      if (result.rows.length > 0 || offset === 0) return pageOf(result.rows);
      // With 12 matches and an offset of 20 the page is empty, and this count still reports 12.
      const count = await all<{ n: number }>(SQL.countSearch, [userId, search]);
      return { rows: [], total: count[0]!.n };
    },
    // Words never recalled come first, then those recalled longest ago; lower levels go first
    // among equals. Array mode returns each row in the shape of PageRow, so the column order of
    // the statement matters.
    async recallWords(userId, limit) {
      const result = await pool.query<PageRow>({
        ...SQL.recallWords,
        values: [userId, limit],
        rowMode: 'array',
      });
      return result.rows;
    },
    // The result tells whether the learner has met the word, not whether this call changed
    // something: a repeated report also gives true.
    recallWord: (learner, wordId, now, reportId) =>
      forLearner(pool, learner, async (client) => {
        const { userId } = learner;
        const row = (await client.query({ ...SQL.wordState, values: [userId, wordId] })).rows[0];
        // Tested before the report id is taken, so a report about a word not met does not use up
        // its id.
        if (row === undefined) return false;
        if (!(await firstApplied(client, userId, reportId, now))) return true;
        // GREATEST ignores null and keeps the later time, so a recall that arrives late cannot
        // move last_recalled back. Level and next review stay as they are.
        await client.query({ ...SQL.markRecalled, values: [userId, wordId, now] });
        await historyWrites.answer(client, userId, now);
        return true;
      }),
    // The keys are strings whatever type the id column has. Each state is non-null because it is
    // made from an existing row.
    async lessonStates(userId) {
      const rows = await all<ProgressRow>(SQL.lessonStates, [userId]);
      return new Map(rows.map((row) => [String(row.id), toState(row)!]));
    },
    // Takes no learner lock, since it changes no progress that a step would read. Sessions and
    // report ids from before keepSince are deleted on the way; a report id pruned here would be
    // accepted as new again.
    createSession: (id, learner, now, words, keepSince) =>
      inTransaction(pool, async (client) => {
        await requireSession(client, learner);
        const { userId } = learner;
        await client.query({ ...SQL.pruneSessions, values: [userId, keepSince] });
        await client.query({ ...SQL.pruneReports, values: [userId, keepSince] });
        await client.query({ ...SQL.insertSession, values: [id, userId, now, JSON.stringify(words)] });
      }),
    // Looks up by id alone and returns the owner's userId with the words, which createSession
    // stored as JSON text.
    async session(id) {
      const row = (
        await all<{ user_id: number; created_at: number; word_ids: string }>(SQL.session, [id])
      )[0];
      return row === undefined
        ? undefined
        : { userId: row.user_id, createdAt: row.created_at, wordIds: JSON.parse(row.word_ids) as number[] };
    },
    // A word without a row is met here for the first time: step gets null and the upsert inserts
    // it. Later answers leave first_seen alone, so a word keeps its place in the pages.
    answerWord: (learner, wordId, step: ReviewStep, now, reportId) =>
      forLearner(pool, learner, async (client) => {
        const { userId } = learner;
        // Returns before step runs: if the first delivery raised a level from 2 to 3, a repeat
        // does not raise it to 4.
        if (!(await firstApplied(client, userId, reportId, now))) return;
        const row = (await client.query({ ...SQL.wordState, values: [userId, wordId] })).rows[0];
        const state = step(toState(row));
        await client.query({ ...SQL.saveWord, values: [userId, wordId, state.level, state.nextReview, now] });
        await historyWrites.answer(client, userId, now);
      }),
    // One report id covers all the lessons, the reading and the history entry, so they are applied
    // together once.
    saveLessonResults: (learner, results, readingId, now, reportId) =>
      forLearner(pool, learner, async (client) => {
        const { userId } = learner;
        if (!(await firstApplied(client, userId, reportId, now))) return;
        // Each lesson is read after the previous one is written. A lesson listed twice therefore
        // has its second step start from the result of the first.
        for (const { lessonId, step } of results) {
          const row = (await client.query({ ...SQL.lessonState, values: [userId, lessonId] })).rows[0];
          const state = step(toState(row));
          await client.query({
            ...SQL.saveLesson,
            values: [userId, lessonId, state.level, state.nextReview, now],
          });
        }
        // Reading the same text again only moves its read_at; there is one row per learner and
        // reading.
        if (readingId !== null) await client.query({ ...SQL.saveReading, values: [userId, readingId, now] });
        await historyWrites.sessionFinished(client, userId, now);
      }),
  };
}

/*
 * Keeps a learner's words, lessons, readings and learning sessions in SQLite. Statements are
 * prepared once per connection, writes of several steps are wrapped in transactions, and the
 * object returned at the end offers them as promises. A learner's write first checks the login
 * session; a report then claims its id, changes the progress rows and adds to the history, so an
 * error at any step undoes them all. The database calls are synchronous, so no other request of
 * this process runs in the middle of a transaction.
 */
import type { CatalogWord } from '../../catalog.js';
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
import { sessionCheck } from './accounts.js';
import type { Db } from './connection.js';
import { historyWrites } from './history.js';

interface ProgressRow {
  /**
   * A number for words and a string for lessons: the queries alias word_id or lesson_id to this
   * one name.
   */
  id: string | number;
  level: number;
  next_review: number | null;
}

export function progressQueries(db: Db): ProgressStore {
  // Built on the same connection, so what it writes belongs to the transaction of the calling
  // method.
  const history = historyWrites(db);
  const requireSession = sessionCheck(db);
  const upsertWordRow = db.prepare<[number, string | null, number, string]>(
    `INSERT INTO words (id, lesson_id, position, search_text) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET lesson_id = excluded.lesson_id, position = excluded.position,
       search_text = excluded.search_text`,
  );
  const wordIds = db.prepare<[], { id: number }>('SELECT id FROM words');
  const deleteWordRow = db.prepare<[number]>('DELETE FROM words WHERE id = ?');

  // One row of JSON arrays: measured several times faster than reading the word rows one by one.
  // The due words' JSON array follows the order of its subquery (as SQLite aggregates).
  const learnerRows = db.prepare<
    { user: number; now: number; limit: number; until: number },
    { met: string; due: string; upcoming: string; lessons: string; readings: string }
  >(
    `SELECT
       (SELECT json_group_array(word_id) FROM (
         SELECT word_id FROM word_progress
         WHERE user_id = @user AND next_review IS NOT NULL AND next_review <= @now
         ORDER BY next_review, word_id LIMIT CAST(@limit AS INTEGER))) AS due,
       (SELECT json_group_array(json_array(lesson_id, level, next_review)) FROM lesson_progress
         WHERE user_id = @user) AS lessons,
       (SELECT json_group_array(json_array(reading_id, read_at)) FROM reading_log WHERE user_id = @user) AS readings,
       -- every word met, and those coming due, in one pass over the learner's words
       json_group_array(word_id) AS met,
       json_group_array(next_review * 8 + level) FILTER (WHERE next_review IS NOT NULL AND next_review <= @until)
         AS upcoming
     FROM word_progress WHERE user_id = @user`,
  );
  const wordState = db.prepare<[number, number], ProgressRow>(
    'SELECT word_id AS id, level, next_review FROM word_progress WHERE user_id = ? AND word_id = ?',
  );
  // first_seen is set by the insert alone. Updating it on conflict would move a word to the top of
  // the learner's list with each answer.
  const saveWord = db.prepare<[number, number, number, number | null, number, number]>(
    `INSERT INTO word_progress (user_id, word_id, level, next_review, first_seen, last_seen) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, word_id) DO UPDATE SET level = excluded.level, next_review = excluded.next_review,
       last_seen = excluded.last_seen`,
  );
  // Each comparison yields 0 or 1, so the sums count rows: with a learned level of 5, levels 1, 5
  // and 7 give in_progress 1 and learned 2. SUM over no rows is NULL, which COALESCE turns into 0.
  const wordCounts = db.prepare<[number, number, number], { in_progress: number; learned: number }>(
    `SELECT COALESCE(SUM(level < ?), 0) AS in_progress, COALESCE(SUM(level >= ?), 0) AS learned
     FROM word_progress WHERE user_id = ?`,
  );
  // Pages are read as plain rows [id, level, next_review]: the list is the hottest query.
  // LIMIT and OFFSET go through CAST: measured about 10 % faster per page than bare bound values.
  const pageAll = db
    .prepare<[number, number, number], PageRow>(
      `SELECT word_id, level, next_review FROM word_progress WHERE user_id = ?
       ORDER BY first_seen DESC, word_id LIMIT CAST(? AS INTEGER) OFFSET CAST(? AS INTEGER)`,
    )
    .raw(true);
  const countAll = db.prepare<[number], { n: number }>(
    'SELECT words AS n FROM word_counts WHERE user_id = ?',
  );
  // The doubled backslash reaches SQL as a single one, the escape character: a % or _ in the
  // pattern is a wildcard unless a backslash precedes it.
  const pageSearch = db
    .prepare<[number, string, number, number], PageRow>(
      `SELECT p.word_id, p.level, p.next_review FROM word_progress p JOIN words w ON w.id = p.word_id
       WHERE p.user_id = ? AND w.search_text LIKE ? ESCAPE '\\'
       ORDER BY p.first_seen DESC, p.word_id LIMIT CAST(? AS INTEGER) OFFSET CAST(? AS INTEGER)`,
    )
    .raw(true);
  // The join and condition must stay the same as in pageSearch, or the total would not fit the
  // pages.
  const countSearch = db.prepare<[number, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM word_progress p JOIN words w ON w.id = p.word_id
     WHERE p.user_id = ? AND w.search_text LIKE ? ESCAPE '\\'`,
  );

  // SQLite sorts NULL before other values in ascending order, which puts the never recalled words
  // first.
  const recallWords = db
    .prepare<[number, number], PageRow>(
      `SELECT word_id, level, next_review FROM word_progress WHERE user_id = ?
       ORDER BY last_recalled, level, word_id LIMIT CAST(? AS INTEGER)`,
    )
    .raw(true);
  // The two-argument MAX returns NULL if either argument is NULL, hence the COALESCE. Both leading
  // values are the answer's time: a stored 500 with an answer at 300 stays 500, while NULL becomes
  // 300.
  const markRecalled = db.prepare<[number, number, number, number]>(
    `UPDATE word_progress SET last_recalled = MAX(COALESCE(last_recalled, ?), ?)
     WHERE user_id = ? AND word_id = ?`,
  );

  // One transaction makes the page and its total come from the same state of the database.
  const readPage = db.transaction((userId: number, limit: number, offset: number) => ({
    rows: pageAll.all(userId, limit, offset),
    total: countAll.get(userId)?.n ?? 0,
  }));

  const lessonStates = db.prepare<[number], ProgressRow>(
    'SELECT lesson_id AS id, level, next_review FROM lesson_progress WHERE user_id = ?',
  );
  const saveLesson = db.prepare<[number, string, number, number | null, number, number]>(
    `INSERT INTO lesson_progress (user_id, lesson_id, level, next_review, first_seen, last_seen) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, lesson_id) DO UPDATE SET level = excluded.level, next_review = excluded.next_review,
       last_seen = excluded.last_seen`,
  );

  const insertSession = db.prepare<[string, number, number, string]>(
    'INSERT INTO learning_sessions (id, user_id, created_at, word_ids) VALUES (?, ?, ?, ?)',
  );
  const session = db.prepare<[string], { user_id: number; created_at: number; word_ids: string }>(
    'SELECT user_id, created_at, word_ids FROM learning_sessions WHERE id = ?',
  );
  const pruneSessions = db.prepare<[number, number]>(
    'DELETE FROM learning_sessions WHERE user_id = ? AND created_at < ?',
  );
  // Once its row is gone, a report id counts as new again, so the cut-off bounds how long a
  // repeated report is recognised.
  const pruneReports = db.prepare<[number, number]>(
    'DELETE FROM applied_reports WHERE user_id = ? AND applied_at < ?',
  );
  // A repeated id inserts nothing and reports 0 changes, which is how firstApplied tells it from a
  // new one. The claim is rolled back with its transaction, so a report that failed can be sent
  // again.
  const claimReport = db.prepare<[number, string, number]>(
    'INSERT INTO applied_reports (user_id, report_id, applied_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  /** Takes the report id for the learner; false when a report was applied under it already. */
  const firstApplied = (userId: number, reportId: ReportId, now: number) =>
    reportId === null || claimReport.run(userId, reportId, now).changes === 1;
  const saveReading = db.prepare<[number, string, number]>(
    `INSERT INTO reading_log (user_id, reading_id, read_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, reading_id) DO UPDATE SET read_at = excluded.read_at`,
  );

  const toState = (row: ProgressRow | undefined): ReviewState | null =>
    row === undefined ? null : { level: row.level, nextReview: row.next_review };
  const lessonState = db.prepare<[number, string], ProgressRow>(
    'SELECT lesson_id AS id, level, next_review FROM lesson_progress WHERE user_id = ? AND lesson_id = ?',
  );

  // Positions follow the iteration order, starting at 0. If an id occurs twice, the later word
  // wins; an empty iterable removes all words.
  const syncWords = db.transaction((words: Iterable<CatalogWord>) => {
    const keep = new Set<number>();
    let position = 0;
    for (const word of words) {
      keep.add(word.id);
      upsertWordRow.run(word.id, word.lesson, position++, searchKey(`${word.word} ${word.translation}`));
    }
    // The ids are read in full before the first delete, so no query is open on the table while
    // rows are removed.
    for (const { id } of wordIds.all()) if (!keep.has(id)) deleteWordRow.run(id);
  });
  const answerWord = db.transaction(
    (learner: Learner, wordId: number, step: ReviewStep, now: number, reportId: ReportId) => {
      requireSession(learner);
      const { userId } = learner;
      // Claimed before the state is read: a report sent twice would otherwise move the word two
      // steps.
      if (!firstApplied(userId, reportId, now)) return;
      const state = step(toState(wordState.get(userId, wordId)));
      saveWord.run(userId, wordId, state.level, state.nextReview, now, now);
      history.answer(userId, now);
    },
  );
  const recallWord = db.transaction((learner: Learner, wordId: number, now: number, reportId: ReportId) => {
    requireSession(learner);
    const { userId } = learner;
    // Checked before the claim, so an answer to a word not met does not use up its report id. A
    // repeated report returns true, as the first one did.
    if (wordState.get(userId, wordId) === undefined) return false;
    if (!firstApplied(userId, reportId, now)) return true;
    markRecalled.run(now, now, userId, wordId);
    history.answer(userId, now);
    return true;
  });

  const saveLessonResults = db.transaction(
    (
      learner: Learner,
      results: readonly { lessonId: string; step: ReviewStep }[],
      readingId: string | null,
      now: number,
      reportId: ReportId,
    ) => {
      requireSession(learner);
      const { userId } = learner;
      if (!firstApplied(userId, reportId, now)) return;
      // Each state is read after the previous result is saved, so two results for one lesson build
      // on each other: the second step starts from what the first returned.
      for (const { lessonId, step } of results) {
        const state = step(toState(lessonState.get(userId, lessonId)));
        saveLesson.run(userId, lessonId, state.level, state.nextReview, now, now);
      }
      if (readingId !== null) saveReading.run(userId, readingId, now);
      history.sessionFinished(userId, now);
    },
  );
  const createSession = db.transaction(
    (id: string, learner: Learner, now: number, words: readonly number[], keepSince: number) => {
      requireSession(learner);
      const { userId } = learner;
      pruneSessions.run(userId, keepSince);
      pruneReports.run(userId, keepSince);
      insertSession.run(id, userId, now, JSON.stringify(words));
    },
  );

  // The async wrappers turn an error thrown by a synchronous call into a rejected promise.
  return {
    syncWords: async (words) => syncWords(words),
    async learnerRows(userId, { now, dueLimit, until }) {
      // An aggregate without GROUP BY returns one row even for a learner without words, with '[]'
      // for the empty lists, so the row is never undefined.
      const row = learnerRows.get({ user: userId, now, limit: dueLimit, until })!;
      // The packing needs levels from 0 to 7: a review at 1000 with level 3 is stored as 8003 and
      // read back as 3 and 1000, but level 8 would read as level 0 at 1001.
      return learnerRowsFromJson(now, row);
    },
    wordCounts: async (userId, learnedLevel) => wordCounts.get(learnedLevel, learnedLevel, userId)!,
    async wordsPage(userId, search, limit, offset) {
      // Without a search the total comes from the stored counter, and the words table is not
      // joined.
      if (search === null) return readPage(userId, limit, offset);
      return {
        rows: pageSearch.all(userId, search, limit, offset),
        total: countSearch.get(userId, search)!.n,
      };
    },
    recallWords: async (userId, limit) => recallWords.all(userId, limit),
    recallWord: async (learner, wordId, now, reportId) => recallWord(learner, wordId, now, reportId),
    async lessonStates(userId) {
      return new Map(lessonStates.all(userId).map((row) => [String(row.id), toState(row)!]));
    },
    createSession: async (id, learner, now, words, keepSince) =>
      createSession(id, learner, now, words, keepSince),
    async session(id) {
      const row = session.get(id);
      return row === undefined
        ? undefined
        : { userId: row.user_id, createdAt: row.created_at, wordIds: JSON.parse(row.word_ids) as number[] };
    },
    answerWord: async (learner, wordId, step, now, reportId) =>
      answerWord(learner, wordId, step, now, reportId),
    saveLessonResults: async (learner, results, readingId, now, reportId) =>
      saveLessonResults(learner, results, readingId, now, reportId),
  };
}

import type { CatalogWord } from '../catalog.js';
import { dayOf } from '../pacing.js';
import type { ReviewState } from '../scheduler.js';

/** A login session unused for this long ends. */
export const SESSION_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  verified_at: number | null;
}

export type LetterKind = 'confirm' | 'reset';

export interface LetterTokenRow {
  user_id: number;
  kind: LetterKind;
  expires_at: number;
  used_at: number | null;
}

/** A letter token to store: its hash, kind and end of validity. */
export interface NewLetterToken {
  hash: string;
  kind: LetterKind;
  expiresAt: number;
}

export interface LoginFailureRow {
  failures: number;
  first_at: number;
  locked_until: number | null;
}

/** One row of a word page: word id, level, next review (ms or null). */
export type PageRow = [number, number, number | null];

/** The id a report is applied under at most once per learner; null for a report without one. */
export type ReportId = string | null;

/** The next state of an item from its present one (null: never shown). */
export type ReviewStep = (previous: ReviewState | null) => ReviewState;

/** Accounts, their login sessions and their letter tokens. Tokens arrive here already hashed. */
export interface AccountStore {
  findByEmailKey(emailKey: string): Promise<UserRow | undefined>;
  findById(id: number): Promise<UserRow | undefined>;
  /** A new account; null when the address has one already. */
  create(
    email: string,
    emailKey: string,
    passwordHash: string,
    verifiedAt: number | null,
    now: number,
  ): Promise<number | null>;
  /**
   * A new unconfirmed account with its confirmation token, in one transaction; null when the
   * address has an account already. The letter is not counted against the address's cool-down:
   * a resend right after it answers as for any address.
   */
  signUp(
    email: string,
    emailKey: string,
    passwordHash: string,
    token: NewLetterToken,
    now: number,
  ): Promise<UserRow | null>;
  /** The account with everything in it, and what is kept about its address. */
  deleteAccount(userId: number, emailKey: string): Promise<void>;
  createSession(tokenHash: string, userId: number, now: number): Promise<void>;
  /** Ends one login session (logout). */
  endSession(tokenHash: string): Promise<void>;
  /**
   * The user of an unexpired login session. A session in use is kept alive: once half of its
   * lifetime has passed, it is extended to a full lifetime from now.
   */
  sessionUserId(tokenHash: string, now: number): Promise<number | undefined>;
  /** Stores a new letter token and retires the user's earlier unused ones of the same kind. */
  issueLetterToken(userId: number, token: NewLetterToken, now: number): Promise<void>;
  findLetterToken(tokenHash: string, kind: LetterKind): Promise<LetterTokenRow | undefined>;
  /** Takes the single use of an unexpired confirmation token and confirms the address; false when it was taken. */
  confirmEmail(tokenHash: string, now: number): Promise<boolean>;
  /**
   * Takes the single use of an unexpired reset token and sets the new password: the address counts
   * as confirmed, every login session ends. False when the token was taken or has expired.
   */
  resetPassword(tokenHash: string, passwordHash: string, now: number): Promise<boolean>;
}

/** Letter cool-downs and login lock-outs, keyed by the folded address (known or not). */
export interface LimitStore {
  /**
   * Counts a letter request against the address's cool-down unless one was counted less than
   * `cooldownMs` ago; returns null when counted, else the time of the earlier request.
   */
  claimLetter(emailKey: string, kind: LetterKind, now: number, cooldownMs: number): Promise<number | null>;
  /**
   * Replaces the address's failure record by what `change` makes of it (null: no record), with no
   * other change to it in between; returns the second part of its answer.
   */
  updateLoginFailures<T>(
    emailKey: string,
    change: (row: LoginFailureRow | undefined) => [LoginFailureRow | null, T],
  ): Promise<T>;
  /**
   * Removes the records that no longer hold anything back: failures counted before `failuresBefore`
   * without a lock, locks over at `now`, letters sent before `lettersBefore`.
   */
  forgetOutdated(times: { failuresBefore: number; lettersBefore: number; now: number }): Promise<void>;
}

/** A learner's words, lessons and readings as a session needs them. */
export interface LearnerRows {
  /** Every word the learner has met. */
  met: number[];
  /** The words due at the time asked for, by next review and then id, as many as asked. */
  due: number[];
  /**
   * The words coming due by the end asked for, counted by day and level: [day, level, words], the
   * day 0 for those due at the time asked for, 1 for those due within a day after it, and so on.
   */
  upcoming: [number, number, number][];
  lessons: Map<string, ReviewState>;
  /** Reading id → when it was last reported. */
  readings: Map<string, number>;
}

/** The JSON arrays both stores aggregate the learner rows into, one per part. */
export interface LearnerRowsJson {
  met: string;
  due: string;
  /**
   * Each coming word as one number, its next review × 8 + its level: aggregated so, then counted
   * by day here, it costs far less than grouping the rows in SQL.
   */
  upcoming: string;
  /** [id, level, next review] */
  lessons: string;
  /** [id, time] */
  readings: string;
}

/** The learner rows from their JSON arrays, the coming words counted by day (from `now`) and level. */
export function learnerRowsFromJson(now: number, json: LearnerRowsJson): LearnerRows {
  const counts: number[] = [];
  for (const packed of JSON.parse(json.upcoming) as number[]) {
    const level = packed % 8;
    const key = dayOf((packed - level) / 8, now) * 8 + level;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  const upcoming: [number, number, number][] = [];
  counts.forEach((count, key) => {
    upcoming.push([Math.floor(key / 8), key % 8, count]);
  });
  const { met, due, lessons, readings } = json;
  return {
    met: JSON.parse(met) as number[],
    due: JSON.parse(due) as number[],
    upcoming,
    lessons: new Map(
      (JSON.parse(lessons) as [string, number, number | null][]).map(([id, level, nextReview]) => [
        id,
        { level, nextReview },
      ]),
    ),
    readings: new Map(JSON.parse(readings) as [string, number][]),
  };
}

/** A learner's progress through words and lessons, their learning sessions and readings. */
export interface ProgressStore {
  /** Makes the words table match the course: new and changed words in, removed words out. */
  syncWords(words: Iterable<CatalogWord>): Promise<void>;
  /** What a learning session is composed from, read in one query. */
  learnerRows(userId: number, at: { now: number; dueLimit: number; until: number }): Promise<LearnerRows>;
  wordCounts(userId: number, learnedLevel: number): Promise<{ in_progress: number; learned: number }>;
  /** One page of the learner's words, newest first; `search` is a LIKE pattern on word and translation. */
  wordsPage(
    userId: number,
    search: string | null,
    limit: number,
    offset: number,
  ): Promise<{ rows: PageRow[]; total: number }>;
  lessonStates(userId: number): Promise<Map<string, ReviewState>>;
  /**
   * Stores a session's words, dropping the learner's sessions created before `keepSince` and the
   * report ids applied before it.
   */
  createSession(
    id: string,
    userId: number,
    now: number,
    words: readonly number[],
    keepSince: number,
  ): Promise<void>;
  session(id: string): Promise<{ userId: number; createdAt: number; wordIds: number[] } | undefined>;
  /**
   * One answer given at `now`: the word's state moves by `step` from the one stored, with no other
   * answer in between. A report id the learner's reports were already applied under changes nothing.
   */
  answerWord(
    userId: number,
    wordId: number,
    step: ReviewStep,
    now: number,
    reportId: ReportId,
  ): Promise<void>;
  /**
   * Lesson results in order and a reading, given at `now`, in one transaction, each result from the
   * state stored; under a report id already applied, nothing changes.
   */
  saveLessonResults(
    userId: number,
    results: readonly { lessonId: string; step: ReviewStep }[],
    readingId: string | null,
    now: number,
    reportId: ReportId,
  ): Promise<void>;
}

/** Length of the time slots the study history is counted in: every zone's offset is a multiple of it. */
export const SLOT_MS = 15 * 60 * 1000;

/** How many records fall into one slot (`slot` × `SLOT_MS` is its start), or at one level. */
export type SlotCount = readonly [slot: number, count: number];

/** A learner's history and schedule, counted per time slot, read at one moment. */
export interface StudyRecords {
  /** Word answers given since the time asked for. */
  answers: SlotCount[];
  /** Sessions finished, ever. */
  sessions: SlotCount[];
  /** Words and lessons due before the time asked for (overdue ones included). */
  dueWords: SlotCount[];
  dueLessons: SlotCount[];
  /** The learner's words by level (the level in place of the slot). */
  levels: SlotCount[];
}

/** What the progress figures are counted from; written by the reports' own transactions. */
export interface HistoryStore {
  studyRecords(userId: number, answersSince: number, dueBefore: number): Promise<StudyRecords>;
}

export interface Store {
  readonly dialect: 'sqlite' | 'postgres';
  accounts: AccountStore;
  limits: LimitStore;
  progress: ProgressStore;
  history: HistoryStore;
  close(): Promise<void>;
}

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
  /** Changes with every new password: a login may open a session only for the version it checked. */
  credentials: number;
}

/** Who a request acts for: the learner and the hash of the session token the request carries. */
export interface Learner {
  userId: number;
  sessionHash: string;
}

/**
 * Thrown by a write whose login session has ended (logout, password reset, deletion) since the
 * request was let in: the request is answered as one without a valid token.
 */
export class SessionEnded extends Error {
  constructor() {
    super('the login session has ended');
  }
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
  /**
   * The account with everything in it, and what is kept about its address, provided the learner's
   * session still exists (else `SessionEnded`).
   */
  deleteAccount(learner: Learner, emailKey: string): Promise<void>;
  /**
   * A login session for the account, provided it still exists with the credentials version the
   * password was checked against; false when a reset or a deletion came in between.
   */
  createSession(tokenHash: string, userId: number, credentials: number, now: number): Promise<boolean>;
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
  /**
   * The learner's words for a recall round: the least recently recalled first (the never recalled
   * before all others), then the lowest level first.
   */
  recallWords(userId: number, limit: number): Promise<PageRow[]>;
  /**
   * One typed answer to a word given at `now`: it goes into the history and becomes the word's last
   * recall time (unless a later one is stored); the level and next review stay. False when the
   * learner has not met the word; under a report id already applied, nothing changes. Runs only
   * while the learner's login session exists (else `SessionEnded`).
   */
  recallWord(learner: Learner, wordId: number, now: number, reportId: ReportId): Promise<boolean>;
  lessonStates(userId: number): Promise<Map<string, ReviewState>>;
  /**
   * Stores a session's words, dropping the learner's sessions created before `keepSince` and the
   * report ids applied before it. The writes of a learner run only while the learner's login session
   * exists (checked in their transaction; else `SessionEnded`).
   */
  createSession(
    id: string,
    learner: Learner,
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
    learner: Learner,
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
    learner: Learner,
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

/** Per-client request counts kept in the database, so that every server process counts the same ones. */
export interface RequestCountStore {
  /**
   * Counts a request under `key` (a limit and a client) in its fixed window, starting a new window of
   * `windowMs` when none is running at `now`; returns the count so far and the window's end.
   */
  count(key: string, windowMs: number, now: number): Promise<{ count: number; endsAt: number }>;
}

/** A learner's push subscription for the daily reminder, as the device's browser gave it. */
export interface PushSubscriptionInput {
  endpoint: string;
  userId: number;
  p256dh: string;
  auth: string;
  /** HH:MM on the zone's wall clock. */
  time: string;
  zone: string;
}

/** A stored subscription whose reminder has come. */
export interface DueSubscription {
  endpoint: string;
  user_id: number;
  p256dh: string;
  auth: string;
  remind_at: string;
  zone: string;
  next_at: number;
}

/** What a claim makes of a due subscription: the day its reminder is for, and the next one's time. */
export interface ReminderClaim {
  day: string;
  nextAt: number;
}

/** Push subscriptions and the claims of their daily reminders. */
export interface PushStore {
  /**
   * Stores the subscription of the endpoint, replacing one stored for it (also another learner's).
   * `nextAt` gives its next reminder from the day of the last one claimed for it by this learner
   * (null when none was).
   */
  subscribe(
    input: PushSubscriptionInput,
    now: number,
    nextAt: (doneDay: string | null) => number,
  ): Promise<void>;
  /** Removes the learner's subscription of the endpoint; nothing when there is none. */
  unsubscribe(userId: number, endpoint: string): Promise<void>;
  /** Removes every subscription of the learner. */
  forgetLearner(userId: number): Promise<void>;
  /** Removes the endpoint's subscription (the push service no longer knows it). */
  forgetEndpoint(endpoint: string): Promise<void>;
  /**
   * Claims up to `limit` subscriptions due at `now`, each moved on by `claim` in the same
   * transaction: a reminder is handed out once, whatever processes ask at the same time.
   */
  claimDue(
    now: number,
    limit: number,
    claim: (due: DueSubscription) => ReminderClaim,
  ): Promise<DueSubscription[]>;
  /** Whether the learner finished a learning session between the two times (both included). */
  studiedBetween(userId: number, from: number, to: number): Promise<boolean>;
}

export interface Store {
  readonly dialect: 'sqlite' | 'postgres';
  accounts: AccountStore;
  limits: LimitStore;
  /** Null on SQLite: its one process counts the requests in memory. */
  requestCounts: RequestCountStore | null;
  progress: ProgressStore;
  history: HistoryStore;
  /** Resolves when the database answers a query of its schema. */
  ping(): Promise<void>;
  push: PushStore;
  close(): Promise<void>;
}

/*
 * Serves the learner's study cycle over four routes, with `ctx.progress` holding the state between
 * requests. `/start-learning` reads the learner's rows, composes a session and stores its word
 * ids; `/answer-word` accepts only words from that stored list, while `/submit-learning` saves
 * whole lessons and may come without a session. Both reports settle their time through `givenAt`
 * and hand the store a `review` step, which turns the previous state into the next one. `/stats`
 * only reads.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type AppContext, DAY_MS } from '../context.js';
import { requireUser, sendError } from '../http.js';
import { FORECAST_DAYS } from '../pacing.js';
import { LEARNED_LEVEL, review } from '../scheduler.js';
import { seedOf } from '../seeded_random.js';
import { composeSession, nextLesson, SESSION_KEEP_MS, sessionJson } from '../sessions.js';
import { withQuestionSounds } from '../speech/question_sounds.js';

/**
 * What a report may say of itself: the id it is applied under at most once, and when it was given
 * (epoch ms), so that a report sent again later counts once and from the time it was given.
 */
export interface ReportFields {
  report_id?: string;
  answered_at?: number;
}

/**
 * Spread into the body schemas of both report routes, so that the two accept the same ids (1 to 64
 * letters, digits, `_` or `-`) and times.
 */
export const reportProperties = {
  report_id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' },
  answered_at: { type: 'integer', minimum: 0 },
} as const;

interface AnswerBody extends ReportFields {
  session_id: string;
  word_id: number;
  correct: boolean;
}

interface Outcome {
  lesson_id: string;
  passed: boolean;
}

/**
 * Every field is optional here; that at least one of `lesson_result` and `practice_result` is
 * present is a rule of the route's schema, not of this type.
 */
interface SubmitBody extends ReportFields {
  session_id?: string;
  results?: unknown[];
  lesson_result?: Outcome;
  practice_result?: Outcome;
  reading_id?: string;
}

const outcomeSchema = {
  type: 'object',
  required: ['lesson_id', 'passed'],
  properties: { lesson_id: { type: 'string' }, passed: { type: 'boolean' } },
} as const;

/** When a report was given: its `answered_at`, else now; null when that is after now or before `since`. */
export function givenAt(answeredAt: number | undefined, now: number, since: number): number | null {
  if (answeredAt === undefined) return now;
  // Both bounds are included: with `since` 400 and `now` 1000, 400 and 1000 are kept, while 399
  // and 1001 give null.
  return answeredAt > now || answeredAt < since ? null : answeredAt;
}

const refuseTime = (reply: FastifyReply) =>
  reply.code(400).send({ errors: { answered_at: 'Время ответа вне сессии' } });

export function learningRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Runs as `onRequest`, which Fastify calls before it parses and validates the body; the handlers
  // rely on it for `request.userId` and `request.learner`.
  const auth = requireUser(ctx);
  /** The learner's own session, unless it is unknown or older than the sessions kept. */
  const ownSession = async (id: string, userId: number, now: number) => {
    const session = await ctx.progress.session(id);
    // Another learner's session gives the same `undefined` as an unknown id, so the 404 does not
    // tell them apart. A session exactly `SESSION_KEEP_MS` old still counts.
    return session && session.userId === userId && session.createdAt >= now - SESSION_KEEP_MS
      ? session
      : undefined;
  };

  app.get('/stats', { onRequest: auth }, async (request) => {
    const [words, lessonStates] = await Promise.all([
      ctx.progress.wordCounts(request.userId, LEARNED_LEVEL),
      ctx.progress.lessonStates(request.userId),
    ]);
    // Only lessons that have a state are counted as in progress or completed, split at
    // `LEARNED_LEVEL`; one without a state is in neither figure, so the two can add up to less
    // than `lessons_total`.
    const lessons = [...lessonStates.values()];
    const next = nextLesson(ctx.catalog, lessonStates);
    return {
      words_in_progress: words.in_progress,
      words_total: ctx.catalog.words.size,
      words_learned: words.learned,
      lessons_in_progress: lessons.filter((state) => state.level < LEARNED_LEVEL).length,
      lessons_total: ctx.catalog.lessons.size,
      lessons_completed: lessons.filter((state) => state.level >= LEARNED_LEVEL).length,
      next_lesson_title: next?.title ?? null,
      next_lesson_module: next?.module ?? null,
    };
  });

  // The same `maxDue` limits the due rows read and goes into `composeSession`, so the two stay in
  // step.
  const pacing = { maxQuestions: ctx.settings.sessionMaxQuestions, maxDue: ctx.settings.sessionMaxDue };
  app.get('/start-learning', { onRequest: auth }, async (request, reply) => {
    const userId = request.userId;
    // One reading of the clock serves the query, the composition, the stored session and the
    // reply. `givenAt` later measures answers against the stored creation time, so a second
    // reading here could put an early answer before its session.
    const now = ctx.now();
    const rows = await ctx.progress.learnerRows(userId, {
      now,
      dueLimit: pacing.maxDue,
      until: now + FORECAST_DAYS * DAY_MS,
    });
    const learner = {
      id: userId,
      met: new Set(rows.met),
      dueWordIds: rows.due,
      upcoming: rows.upcoming,
      lessons: rows.lessons,
      readings: rows.readings,
    };
    const id = randomUUID();
    // The session's own random id shuffles its options.
    const session = composeSession(ctx.catalog, learner, now, seedOf(id), pacing);
    // Awaited before the reply goes out, so that the session exists by the time the first answer
    // names it. The word ids saved here are what `/answer-word` checks against, and the last
    // argument is the same age bound that `ownSession` applies.
    await ctx.progress.createSession(
      id,
      request.learner,
      now,
      session.questions.map((q) => q.word_id),
      now - SESSION_KEEP_MS,
    );
    // `started_at` lets the app give its reports' times on this clock.
    return reply
      .type('application/json; charset=utf-8')
      .send(sessionJson(withQuestionSounds(ctx.catalog, session), id, now));
  });

  app.post<{ Body: AnswerBody }>(
    '/answer-word',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['session_id', 'word_id', 'correct'],
          properties: {
            session_id: { type: 'string' },
            word_id: { type: 'integer' },
            correct: { type: 'boolean' },
            ...reportProperties,
          },
        },
      },
    },
    async (request, reply) => {
      const { session_id, word_id, correct, report_id, answered_at } = request.body;
      const now = ctx.now();
      const session = await ownSession(session_id, request.userId, now);
      if (!session) return sendError(reply, 404, 'Сессия не найдена');
      if (!session.wordIds.includes(word_id)) return sendError(reply, 404, 'Слово не найдено в этой сессии');
      // Without `answered_at` this is `now`. The lower bound is the session's own creation, so an
      // answer cannot be dated before its question was handed out.
      const at = givenAt(answered_at, now, session.createdAt);
      if (at === null) return refuseTime(reply);
      // The new state is given as a function of the previous one: the handler never reads the
      // word's state itself, and leaves it to the store to supply it. `review` gets `at`, not
      // `now`, so a report delivered late is scheduled from the moment of the answer.
      await ctx.progress.answerWord(
        request.learner,
        word_id,
        (previous) => review(previous, correct, at),
        at,
        report_id ?? null,
      );
      return { ok: true };
    },
  );

  app.post<{ Body: SubmitBody }>(
    '/submit-learning',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          properties: {
            session_id: { type: 'string' },
            results: { type: 'array' },
            lesson_result: outcomeSchema,
            practice_result: outcomeSchema,
            reading_id: { type: 'string' },
            ...reportProperties,
          },
          anyOf: [{ required: ['lesson_result'] }, { required: ['practice_result'] }],
        },
      },
      config: { fieldMessages: { body: 'Нужен результат урока или повторения' } },
    },
    async (request, reply) => {
      const { session_id, lesson_result, practice_result, reading_id, report_id, answered_at } = request.body;
      // Both results may come in one report. The schema has made sure that there is at least one,
      // so the list is not empty.
      const outcomes = [lesson_result, practice_result].filter((o): o is Outcome => o !== undefined);
      // All ids are checked before anything is saved: one unknown lesson or reading refuses the
      // whole report, and nothing of it is applied.
      const unknown = outcomes.find((o) => !ctx.catalog.lessons.has(o.lesson_id));
      if (unknown) return sendError(reply, 404, 'Урок не найден');
      if (reading_id && !ctx.catalog.readings.has(reading_id))
        return sendError(reply, 404, 'Текст не найден');
      const now = ctx.now();
      // A report that names its session is held to it; one without (as the app used to send them)
      // only to the sessions' lifetime.
      const session = session_id ? await ownSession(session_id, request.userId, now) : undefined;
      // An empty `session_id` counts as none, and only a named session that `ownSession` rejects
      // ends in 404.
      if (session_id && !session) return sendError(reply, 404, 'Сессия не найдена');
      const at = givenAt(answered_at, now, session?.createdAt ?? now - SESSION_KEEP_MS);
      if (at === null) return refuseTime(reply);
      // Lessons and reading go to the store in one call under one `report_id`, so the id stands
      // for the whole report and not for a single lesson.
      await ctx.progress.saveLessonResults(
        request.learner,
        outcomes.map((outcome) => ({
          lessonId: outcome.lesson_id,
          step: (previous) => review(previous, outcome.passed, at),
        })),
        reading_id ? reading_id : null,
        at,
        report_id ?? null,
      );
      return { ok: true };
    },
  );
}

import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { type AppContext, DAY_MS } from '../context.js';
import { requireUser, sendError } from '../http.js';
import { LEARNED_LEVEL, review } from '../scheduler.js';
import { composeSession, MAX_DUE_WORDS, nextLesson } from '../sessions.js';

interface AnswerBody {
  session_id: string;
  word_id: number;
  correct: boolean;
}

interface Outcome {
  lesson_id: string;
  passed: boolean;
}

interface SubmitBody {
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

export function learningRoutes(app: FastifyInstance, ctx: AppContext): void {
  const auth = requireUser(ctx);

  app.get('/stats', { onRequest: auth }, async (request) => {
    const [words, lessonStates] = await Promise.all([
      ctx.progress.wordCounts(request.userId, LEARNED_LEVEL),
      ctx.progress.lessonStates(request.userId),
    ]);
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

  app.get('/start-learning', { onRequest: auth }, async (request) => {
    const userId = request.userId;
    const now = ctx.now();
    const [dueWordIds, words, lessons, readings] = await Promise.all([
      ctx.progress.dueWords(userId, now, MAX_DUE_WORDS),
      ctx.progress.wordStates(userId),
      ctx.progress.lessonStates(userId),
      ctx.progress.readingTimes(userId),
    ]);
    const session = composeSession(ctx.catalog, { dueWordIds, words, lessons, readings }, now);
    const id = randomUUID();
    await ctx.progress.createSession(
      id,
      userId,
      now,
      session.questions.map((q) => q.word_id),
      now - 7 * DAY_MS,
    );
    return { session_id: id, ...session };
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
          },
        },
      },
    },
    async (request, reply) => {
      const { session_id, word_id, correct } = request.body;
      const session = await ctx.progress.session(session_id);
      if (!session || session.userId !== request.userId) return sendError(reply, 404, 'Сессия не найдена');
      if (!session.wordIds.includes(word_id)) return sendError(reply, 404, 'Слово не найдено в этой сессии');
      const now = ctx.now();
      await ctx.progress.answerWord(
        request.userId,
        word_id,
        (previous) => review(previous, correct, now),
        now,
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
          },
          anyOf: [{ required: ['lesson_result'] }, { required: ['practice_result'] }],
        },
      },
      config: { fieldMessages: { body: 'Нужен результат урока или повторения' } },
    },
    async (request, reply) => {
      const { lesson_result, practice_result, reading_id } = request.body;
      const outcomes = [lesson_result, practice_result].filter((o): o is Outcome => o !== undefined);
      const unknown = outcomes.find((o) => !ctx.catalog.lessons.has(o.lesson_id));
      if (unknown) return sendError(reply, 404, 'Урок не найден');
      if (reading_id && !ctx.catalog.readings.has(reading_id))
        return sendError(reply, 404, 'Текст не найден');
      const now = ctx.now();
      await ctx.progress.saveLessonResults(
        request.userId,
        outcomes.map((outcome) => ({
          lessonId: outcome.lesson_id,
          step: (previous) => review(previous, outcome.passed, now),
        })),
        reading_id ? reading_id : null,
        now,
      );
      return { ok: true };
    },
  );
}

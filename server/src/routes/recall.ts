import type { FastifyInstance } from 'fastify';
import { wordsJson } from '../catalog.js';
import type { AppContext } from '../context.js';
import { requireUser, sendError } from '../http.js';
import { SESSION_KEEP_MS } from '../sessions.js';
import { givenAt, type ReportFields, reportProperties } from './learning.js';

/** Words in one recall round. */
export const RECALL_ROUND = 10;

interface RecallBody extends ReportFields {
  word_id: number;
  correct: boolean;
  almost: boolean;
}

/**
 * The recall round: the learner types the Latvian word of a translation. The round is drawn from
 * the words the learner has met; an answer is history and the word's last recall time, and never
 * moves the word's level or next review.
 */
export function recallRoutes(app: FastifyInstance, ctx: AppContext): void {
  const auth = requireUser(ctx);

  app.get('/recall', { onRequest: auth }, async (request, reply) => {
    const now = ctx.now();
    const rows = await ctx.progress.recallWords(request.userId, RECALL_ROUND);
    const entries = rows.flatMap(([id, level, nextReview]) => {
      const word = ctx.catalog.words.get(id);
      return word ? [[word, level, nextReview] as const] : [];
    });
    // `started_at` lets the app give its reports' times on this clock, as a session's.
    return reply
      .type('application/json; charset=utf-8')
      .send(wordsJson(entries, '{"words":', `,"started_at":${now}}`));
  });

  app.post<{ Body: RecallBody }>(
    '/recall-word',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['word_id', 'correct', 'almost'],
          properties: {
            word_id: { type: 'integer' },
            correct: { type: 'boolean' },
            almost: { type: 'boolean' },
            ...reportProperties,
          },
        },
      },
    },
    async (request, reply) => {
      const { word_id, report_id, answered_at } = request.body;
      const now = ctx.now();
      const at = givenAt(answered_at, now, now - SESSION_KEEP_MS);
      if (at === null) {
        return reply.code(400).send({ errors: { answered_at: 'Время ответа вне допустимого срока' } });
      }
      const known =
        ctx.catalog.words.has(word_id) &&
        (await ctx.progress.recallWord(request.learner, word_id, at, report_id ?? null));
      if (!known) return sendError(reply, 404, 'Слово не найдено');
      return { ok: true };
    },
  );
}

/*
 * Serves a learner's progress figures for the calendar of one time zone. The zone is resolved
 * first, then the study records inside the needed window are read and handed to the calculation
 * with the same instant.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { requireUser } from '../http.js';
import { progressFigures, recordsWindow, zoneDays } from '../progress_figures.js';

/** The zone the figures are counted in when the request names none. */
export const DEFAULT_ZONE = 'Europe/Riga';
export const UNKNOWN_ZONE = 'Неизвестный часовой пояс';

export function progressRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { tz?: string } }>(
    '/progress',
    {
      onRequest: requireUser(ctx),
      schema: {
        querystring: { type: 'object', properties: { tz: { type: 'string', maxLength: 100 } } },
      },
      config: { fieldMessages: { tz: UNKNOWN_ZONE } },
    },
    async (request, reply) => {
      // The default applies only when tz is absent. An empty tz is passed on to zoneDays like any
      // other name, and a null result becomes the 400.
      const days = zoneDays(request.query.tz ?? DEFAULT_ZONE);
      if (days === null) return reply.code(400).send({ errors: { tz: UNKNOWN_ZONE } });
      const now = ctx.now();
      const { answersSince, dueBefore } = recordsWindow(now);
      const records = await ctx.history.studyRecords(request.userId, answersSince, dueBefore);
      return progressFigures(records, days, now);
    },
  );
}

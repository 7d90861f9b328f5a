/*
 * Three routes tie a learner's devices to the daily push reminder. The server's key is open to any
 * client, while storing or removing a subscription needs a login. A body to be stored goes through
 * `readSubscription` first, and nothing reaches `ctx.push` when that returns errors.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { requireUser } from '../http.js';
import { nextReminder } from '../push/reminder_time.js';
import { MAX_ENDPOINT, PUSH_ERRORS, readSubscription } from '../push/subscription_body.js';

/** The daily reminder by push: the server's key, and the subscriptions of the learner's devices. */
export function pushRoutes(app: FastifyInstance, ctx: AppContext): void {
  const auth = requireUser(ctx);
  const httpLoopback = ctx.settings.pushHttpLoopback;

  app.get('/push-key', async (_request, reply) => reply.send({ key: ctx.pushKey }));

  app.put<{ Body: unknown }>('/push-subscription', { onRequest: auth }, async (request, reply) => {
    const read = readSubscription(request.body, httpLoopback);
    if ('errors' in read) return reply.code(400).send({ errors: read.errors });
    const { endpoint, keys, time, tz } = read.ok;
    const now = ctx.now();
    // The next reminder depends on `doneDay`, which this route does not know, so a callback is
    // passed instead of a ready time.
    await ctx.push.subscribe(
      { endpoint, userId: request.userId, p256dh: keys.p256dh, auth: keys.auth, time, zone: tz },
      now,
      (doneDay) => nextReminder(time, tz, now, doneDay),
    );
    return reply.code(204).send();
  });

  app.delete<{ Body: unknown }>('/push-subscription', { onRequest: auth }, async (request, reply) => {
    // No schema guards this body: `?.` turns a null one into the 400 below instead of a throw.
    const endpoint = (request.body as { endpoint?: unknown } | null)?.endpoint;
    if (typeof endpoint !== 'string' || endpoint.length > MAX_ENDPOINT) {
      return reply.code(400).send({ errors: { endpoint: PUSH_ERRORS.endpoint } });
    }
    await ctx.push.unsubscribe(request.userId, endpoint);
    return reply.code(204).send();
  });
}

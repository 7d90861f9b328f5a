import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { PushReminders } from './reminders.js';
import type { SendReminder } from './sender.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The daily push reminders; tests run them by hand. */
    pushReminders: PushReminders;
  }
}

/** The daily reminders run from the server's start to its close, on the server's clock. */
export function installPushReminders(app: FastifyInstance, ctx: AppContext, send: SendReminder): void {
  const reminders = new PushReminders({
    store: ctx.push,
    send,
    now: ctx.now,
    log: app.log,
    checkIntervalMs: ctx.settings.pushCheckIntervalMs,
    retryPauseMs: ctx.settings.pushRetryPauseMs,
  });
  app.decorate('pushReminders', reminders);
  app.addHook('onReady', async () => reminders.start());
  // Before the store closes.
  app.addHook('preClose', async () => reminders.stop());
}

/*
 * Stores push subscriptions and hands out the reminders that are due, running the SQL of PUSH_SQL
 * with SQLite's placeholders. The question marks are bound by position, so the arguments of each
 * run must follow the order in which the built SQL uses them.
 */
import { PUSH_SQL } from '../push_sql.js';
import type { DueSubscription, PushStore } from '../store.js';
import type { Db } from './connection.js';

export function pushQueries(db: Db): PushStore {
  const owner = db.prepare<[string], { user_id: number; last_day: string | null }>(PUSH_SQL.owner('?'));
  const save = db.prepare<[string, number, string, string, string, string, number, string | null, number]>(
    PUSH_SQL.save('?', '?', '?', '?', '?', '?', '?', '?', '?'),
  );
  const unsubscribe = db.prepare<[string, number]>(PUSH_SQL.unsubscribe('?', '?'));
  const forgetLearner = db.prepare<[number]>(PUSH_SQL.forgetLearner('?'));
  const forgetEndpoint = db.prepare<[string]>(PUSH_SQL.forgetEndpoint('?'));
  const due = db.prepare<[number, number], DueSubscription>(PUSH_SQL.due('?', '?', ''));
  const moveOn = db.prepare<[number, string, string]>(PUSH_SQL.moveOn('?', '?', '?'));
  const studied = db.prepare<[number, number, number], { found: number }>(PUSH_SQL.studied('?', '?', '?'));

  const subscribe = db.transaction<(...args: Parameters<PushStore['subscribe']>) => void>(
    (input, now, nextAt) => {
      const previous = owner.get(input.endpoint);
      // The last day is carried over only for the same learner: if learner 7 subscribes again, its
      // day is kept and nextAt can take account of it; if learner 9 takes over the endpoint, it
      // starts from null.
      const doneDay = previous?.user_id === input.userId ? previous.last_day : null;
      const { endpoint, userId, p256dh, auth, time, zone } = input;
      save.run(endpoint, userId, p256dh, auth, time, zone, nextAt(doneDay), doneDay, now);
    },
  );
  const claimDue = db.transaction<(...args: Parameters<PushStore['claimDue']>) => DueSubscription[]>(
    (now, limit, claim) => {
      // The rows are read in full before any is moved on, and are returned as read, with their old
      // next_at. If claim throws for one of them, the whole batch stays due.
      const rows = due.all(now, limit);
      for (const row of rows) {
        const { day, nextAt } = claim(row);
        moveOn.run(nextAt, day, row.endpoint);
      }
      return rows;
    },
  );

  return {
    subscribe: async (input, now, nextAt) => subscribe(input, now, nextAt),
    async unsubscribe(userId, endpoint) {
      unsubscribe.run(endpoint, userId);
    },
    async forgetLearner(userId) {
      forgetLearner.run(userId);
    },
    async forgetEndpoint(endpoint) {
      forgetEndpoint.run(endpoint);
    },
    // One process owns the file: the claim's transaction is the whole of it.
    claimDue: async (now, limit, claim) => claimDue(now, limit, claim),
    studiedBetween: async (userId, from, to) => studied.get(userId, from, to) !== undefined,
  };
}

/*
 * Stores the push subscriptions, one per endpoint, and hands out those whose reminder is due.
 * Subscribing and claiming each read and write under row locks in one transaction, with the next
 * time worked out by a function of the caller. The SQL texts are shared, and the locking clauses
 * are added here.
 */
import { PUSH_SQL } from '../push_sql.js';
import type { DueSubscription, PushStore } from '../store.js';
import { inTransaction, type Pool, statements } from './connection.js';

const SQL = statements(
  {
    owner: `${PUSH_SQL.owner('$1')} FOR UPDATE`,
    save: PUSH_SQL.save('$1', '$2', '$3', '$4', '$5', '$6', '$7', '$8', '$9'),
    unsubscribe: PUSH_SQL.unsubscribe('$1', '$2'),
    forgetLearner: PUSH_SQL.forgetLearner('$1'),
    forgetEndpoint: PUSH_SQL.forgetEndpoint('$1'),
    // A row another process has claimed is passed over, not waited for: its claim moves it on.
    due: PUSH_SQL.due('$1', '$2', 'FOR UPDATE SKIP LOCKED'),
    moveOn: PUSH_SQL.moveOn('$1', '$2', '$3'),
    studied: PUSH_SQL.studied('$1', '$2', '$3'),
  },
  'push',
);

export function pushQueries(pool: Pool): PushStore {
  return {
    // The endpoint's row stays locked from the read of its last day to the write.
    subscribe: (input, now, nextAt) =>
      inTransaction(pool, async (client) => {
        const previous = (
          await client.query<{ user_id: number; last_day: string | null }>({
            ...SQL.owner,
            values: [input.endpoint],
          })
        ).rows[0];
        // The last day carries over only when the same learner subscribes the endpoint again. If
        // it belonged to another learner, the new one starts with null.
        const doneDay = previous?.user_id === input.userId ? previous.last_day : null;
        const { endpoint, userId, p256dh, auth, time, zone } = input;
        await client.query({
          ...SQL.save,
          values: [endpoint, userId, p256dh, auth, time, zone, nextAt(doneDay), doneDay, now],
        });
      }),
    async unsubscribe(userId, endpoint) {
      await pool.query({ ...SQL.unsubscribe, values: [endpoint, userId] });
    },
    async forgetLearner(userId) {
      await pool.query({ ...SQL.forgetLearner, values: [userId] });
    },
    async forgetEndpoint(endpoint) {
      await pool.query({ ...SQL.forgetEndpoint, values: [endpoint] });
    },
    // Each due row is moved on in the transaction that read it, so a later claim finds it only
    // when its new time has come. The returned rows still carry the old next_at.
    claimDue: (now, limit, claim) =>
      inTransaction(pool, async (client) => {
        const rows = (await client.query<DueSubscription>({ ...SQL.due, values: [now, limit] })).rows;
        for (const row of rows) {
          const { day, nextAt } = claim(row);
          await client.query({ ...SQL.moveOn, values: [nextAt, day, row.endpoint] });
        }
        return rows;
      }),
    // Both ends of the range count.
    async studiedBetween(userId, from, to) {
      return (await pool.query({ ...SQL.studied, values: [userId, from, to] })).rowCount! > 0;
    },
  };
}

/** The push subscription statements, the same for both databases but for their placeholders. */
export const PUSH_SQL = {
  // The arguments here and below are placeholders such as $1 that become part of the SQL text; the
  // values themselves are bound when the statement runs.
  owner: (endpoint: string) =>
    `SELECT user_id, last_day FROM push_subscriptions WHERE endpoint = ${endpoint}`,
  // The placeholders must follow the column list, nine in all. On a known endpoint every other
  // column is replaced, created_at and the owner included.
  save: (...p: string[]) => `INSERT INTO push_subscriptions
      (endpoint, user_id, p256dh, auth, remind_at, zone, next_at, last_day, created_at)
    VALUES (${p.join(', ')})
    ON CONFLICT (endpoint) DO UPDATE SET user_id = excluded.user_id, p256dh = excluded.p256dh,
      auth = excluded.auth, remind_at = excluded.remind_at, zone = excluded.zone,
      next_at = excluded.next_at, last_day = excluded.last_day, created_at = excluded.created_at`,
  // Both must match, so a learner cannot remove an endpoint that has passed to another.
  unsubscribe: (endpoint: string, user: string) =>
    `DELETE FROM push_subscriptions WHERE endpoint = ${endpoint} AND user_id = ${user}`,
  forgetLearner: (user: string) => `DELETE FROM push_subscriptions WHERE user_id = ${user}`,
  forgetEndpoint: (endpoint: string) => `DELETE FROM push_subscriptions WHERE endpoint = ${endpoint}`,
  // The lock text ends the statement, and the longest overdue rows come first.
  due: (now: string, limit: string, lock: string) =>
    `SELECT endpoint, user_id, p256dh, auth, remind_at, zone, next_at FROM push_subscriptions
    WHERE next_at <= ${now} ORDER BY next_at LIMIT ${limit} ${lock}`,
  moveOn: (nextAt: string, day: string, endpoint: string) =>
    `UPDATE push_subscriptions SET next_at = ${nextAt}, last_day = ${day} WHERE endpoint = ${endpoint}`,
  studied: (user: string, from: string, to: string) =>
    `SELECT 1 AS found FROM finished_sessions
    WHERE user_id = ${user} AND finished_at >= ${from} AND finished_at <= ${to} LIMIT 1`,
} as const;

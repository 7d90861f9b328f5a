/*
 * Counts requests per key in fixed time windows, with one upsert that starts, raises or restarts
 * the count.
 */
import type { RequestCountStore } from '../store.js';
import { type Pool, statements } from './connection.js';

const SQL = statements(
  {
    // One statement on the limit's and client's row: parallel requests in any process each get their own count.
    count: `INSERT INTO client_limits (key, count, ends_at) VALUES ($1, 1, $2::bigint + $3::bigint)
      ON CONFLICT (key) DO UPDATE SET
        count = CASE WHEN client_limits.ends_at <= $2::bigint THEN 1 ELSE client_limits.count + 1 END,
        ends_at = CASE WHEN client_limits.ends_at <= $2::bigint THEN $2::bigint + $3::bigint
          ELSE client_limits.ends_at END
      RETURNING count, ends_at`,
  },
  'request_counts',
);

export function requestCountQueries(pool: Pool): RequestCountStore {
  return {
    // With a window of 60000, a first request at 1000 gives count 1 and endsAt 61000. One at 60999
    // gives 2 with the same end; one at 61000 starts again at 1, ending at 121000.
    async count(key, windowMs, now) {
      const result = await pool.query<{ count: number; ends_at: number }>({
        ...SQL.count,
        values: [key, now, windowMs],
      });
      const row = result.rows[0]!;
      return { count: row.count, endsAt: row.ends_at };
    },
  };
}

import { INTERVAL_DAYS } from './scheduler.js';

/** Days ahead the pacing looks at: far enough for every review of a word met today. */
export const FORECAST_DAYS = 150;

/**
 * The share of a day's questions planned ahead; the rest is kept for the words answered wrongly,
 * which come back the next day (a learner with one answer in five wrong fills it).
 */
export const PLANNED_SHARE = 0.8;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day, counted from `now` (0 today, 1 tomorrow…), on which an item due at `nextReview` comes. */
export const dayOf = (nextReview: number, now: number) => Math.max(0, Math.ceil((nextReview - now) / DAY_MS));

/** The days within `days` on which an item due on `day` at `level` comes again, each answer right. */
function* reviewDays(day: number, level: number, days: number): Generator<number> {
  let at = day;
  for (let next = level + 1; at < days; next++) {
    if (at > 0) yield at;
    const interval = INTERVAL_DAYS[next];
    if (interval === undefined) return;
    at += interval;
  }
}

/**
 * The reviews each of the next `days` days brings (index 0, today, left at 0) when every answer is
 * right, from the items' next reviews and levels.
 */
export function forecast(
  items: Iterable<readonly [nextReview: number, level: number]>,
  now: number,
  days = FORECAST_DAYS,
): number[] {
  const load = new Array<number>(days).fill(0);
  for (const [nextReview, level] of items)
    for (const day of reviewDays(dayOf(nextReview, now), level, days)) load[day]! += 1;
  return load;
}

/**
 * How many items met today keep every day of the forecast within `cap`: an item met today comes
 * tomorrow at level 0, then after each interval.
 */
export function room(load: readonly number[], cap: number): number {
  let free = cap;
  for (const day of reviewDays(1, 0, load.length)) free = Math.min(free, cap - load[day]!);
  return Math.max(0, free);
}

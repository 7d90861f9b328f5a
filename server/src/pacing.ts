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

/**
 * The reviews each of the next `days` days brings (index 0, today, left at 0) when every answer is
 * right, from the items due on each day at each level: [day, level, items].
 */
export function forecast(
  items: Iterable<readonly [day: number, level: number, count: number]>,
  days = FORECAST_DAYS,
): number[] {
  const load = new Array<number>(days).fill(0);
  for (const [day, level, count] of items) addReviews(load, day, level, count);
  return load;
}

/** Counts in `load` the days on which `count` items due on `day` at `level` come, each answer right. */
function addReviews(load: number[], day: number, level: number, count = 1): void {
  let at = day;
  for (let next = level + 1; at < load.length; next++) {
    if (at > 0) load[at]! += count;
    const interval = INTERVAL_DAYS[next];
    if (interval === undefined) return;
    at += interval;
  }
}

/**
 * How many items met today keep every day of the forecast within `cap`: an item met today comes
 * tomorrow at level 0, then after each interval.
 */
export function room(load: readonly number[], cap: number): number {
  const days = new Array<number>(load.length).fill(0);
  addReviews(days, 1, 0);
  let free = cap;
  days.forEach((n, day) => {
    if (n > 0) free = Math.min(free, cap - load[day]!);
  });
  return Math.max(0, free);
}

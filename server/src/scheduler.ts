/** Days between showings: after the first showing, reviews 1, 2, 3, 7, 14, 30 and 90 days apart. */
export const INTERVAL_DAYS = [1, 2, 3, 7, 14, 30, 90] as const;

/** Level reached after the last review: the item is learned and not asked again. */
export const LEARNED_LEVEL = INTERVAL_DAYS.length;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Where an item stands for one learner: its level (0–7) and when it is due (ms), null once learned. */
export interface ReviewState {
  level: number;
  nextReview: number | null;
}

function scheduled(level: number, now: number): ReviewState {
  const days = INTERVAL_DAYS[level];
  return { level, nextReview: days === undefined ? null : now + days * DAY_MS };
}

/**
 * The state after one answer. The first showing starts the intervals at level 0; a right answer to a
 * due item moves it one level on; a right answer before it is due changes nothing (the item was
 * simply seen again); any wrong answer sends it back to level 0, due again in one day.
 */
export function review(previous: ReviewState | null, correct: boolean, now: number): ReviewState {
  if (previous === null || !correct) return scheduled(0, now);
  if (isDue(previous, now)) return scheduled(Math.min(previous.level + 1, LEARNED_LEVEL), now);
  return previous;
}

export function isDue(state: ReviewState, now: number): boolean {
  return state.nextReview !== null && state.nextReview <= now;
}

/** A zone's UTC offset in minutes as a function of the instant (epoch milliseconds). */
export type OffsetAt = (epochMs: number) => number;

/** A calendar date and time of day on a zone's wall clock; month 1-12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The wall-clock date and time (to the minute) of an instant in the zone. */
export function wallClockAt(epochMs: number, offsetAt: OffsetAt): WallClock {
  const wall = new Date(epochMs + offsetAt(epochMs) * MINUTE_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

/**
 * The instant at which the zone's wall clock shows `wall` (seconds zero). A time that occurs twice
 * (clocks turned back) gives the earlier instant; a time that is skipped (clocks turned forward)
 * gives the instant as far after the gap's start as the time is, i.e. later on the wall clock.
 */
export function instantOf(wall: WallClock, offsetAt: OffsetAt): number {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, 0, 0);
  const local = date.getTime();
  // Offsets in force a day either side bracket any transition near this wall-clock time.
  const before = offsetAt(local - DAY_MS);
  const matching = [before, offsetAt(local), offsetAt(local + DAY_MS)]
    .map((offset) => local - offset * MINUTE_MS)
    .filter((instant) => local - offsetAt(instant) * MINUTE_MS === instant);
  return matching.length > 0 ? Math.min(...matching) : local - before * MINUTE_MS;
}

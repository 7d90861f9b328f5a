import { SLOT_MS, type SlotCount, type StudyRecords } from './db/store.js';
import { INTERVAL_DAYS } from './scheduler.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days of the calendar, ending today. */
export const CALENDAR_DAYS = 84;
/** Days of the forecast, beginning today. */
export const FORECAST_DAYS = 14;
/** Levels with a count of their own: 0 to 6; words past them are learned. */
export const LEVEL_COUNT = INTERVAL_DAYS.length;

export interface ProgressFigures {
  streak: number;
  best_streak: number;
  days: { date: string; answers: number; sessions: number }[];
  forecast: { date: string; words: number; lessons: number }[];
  levels: number[];
  learned: number;
}

/** The zone's calendar: the day (days since 1970-01-01 on its wall clock) of an instant. */
export type ZoneDays = (epochMs: number) => number;

/** The calendar of an IANA zone; null for a zone the time-zone database does not know. */
export function zoneDays(zone: string): ZoneDays | null {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
  } catch {
    return null;
  }
  return (epochMs) => {
    const parts = new Map(format.formatToParts(epochMs).map((part) => [part.type, Number(part.value)]));
    return Date.UTC(parts.get('year')!, parts.get('month')! - 1, parts.get('day')!) / DAY_MS;
  };
}

const dateOf = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

/** Counts per day of the zone; slots are the zone's quarter hours, so each lies within one day. */
function perDay(slots: readonly SlotCount[], days: ZoneDays): Map<number, number> {
  const counts = new Map<number, number>();
  for (const [slot, n] of slots) {
    const day = days(slot * SLOT_MS);
    counts.set(day, (counts.get(day) ?? 0) + n);
  }
  return counts;
}

/** The longest run of consecutive days, and the run that ends today or yesterday. */
function streaks(studyDays: ReadonlySet<number>, today: number): { streak: number; best: number } {
  let best = 0;
  for (const day of studyDays) {
    if (studyDays.has(day - 1)) continue;
    let length = 1;
    while (studyDays.has(day + length)) length++;
    best = Math.max(best, length);
  }
  let end = studyDays.has(today) ? today : today - 1;
  let streak = 0;
  while (studyDays.has(end)) {
    streak++;
    end--;
  }
  return { streak, best };
}

/** The window of history and schedule the figures are counted from, with a day to spare for any zone. */
export function recordsWindow(now: number): { answersSince: number; dueBefore: number } {
  return { answersSince: now - (CALENDAR_DAYS + 1) * DAY_MS, dueBefore: now + (FORECAST_DAYS + 1) * DAY_MS };
}

export function progressFigures(records: StudyRecords, days: ZoneDays, now: number): ProgressFigures {
  const today = days(now);
  const answers = perDay(records.answers, days);
  const sessions = perDay(records.sessions, days);
  const { streak, best } = streaks(new Set(sessions.keys()), today);
  // Whatever is overdue is due today.
  const due = (slots: readonly SlotCount[]) =>
    perDay(
      slots.map(([slot, n]) => [Math.max(slot, Math.floor(now / SLOT_MS)), n] as const),
      days,
    );
  const words = due(records.dueWords);
  const lessons = due(records.dueLessons);
  const levels = Array.from({ length: LEVEL_COUNT }, () => 0);
  let learned = 0;
  for (const [level, n] of records.levels) {
    if (level < LEVEL_COUNT) levels[level] = n;
    else learned += n;
  }
  return {
    streak,
    best_streak: best,
    days: Array.from({ length: CALENDAR_DAYS }, (_, i) => {
      const day = today - (CALENDAR_DAYS - 1) + i;
      return { date: dateOf(day), answers: answers.get(day) ?? 0, sessions: sessions.get(day) ?? 0 };
    }),
    forecast: Array.from({ length: FORECAST_DAYS }, (_, i) => {
      const day = today + i;
      return { date: dateOf(day), words: words.get(day) ?? 0, lessons: lessons.get(day) ?? 0 };
    }),
    levels,
    learned,
  };
}

import { DAY_MS, MINUTE_MS } from '../context.js';

/** A calendar day on a zone's wall clock, as YYYY-MM-DD. */
export type Day = string;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(zone: string): Intl.DateTimeFormat {
  let found = formats.get(zone);
  if (found === undefined) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formats.set(zone, found);
  }
  return found;
}

const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;

/** Whether the time-zone database knows the zone by this name (an IANA identifier, not an offset). */
export function isTimeZone(zone: string): boolean {
  if (zone.length > 64 || !ZONE_NAME.test(zone)) return false;
  try {
    format(zone);
    return true;
  } catch {
    return false;
  }
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Whether the text is a time of day in the HH:MM form of the 24-hour clock. */
export function isTimeOfDay(text: string): boolean {
  return TIME_OF_DAY.test(text);
}

function wallClock(epochMs: number, zone: string): WallClock {
  const parts = new Map(
    format(zone)
      .formatToParts(epochMs)
      .map((part) => [part.type, Number(part.value)]),
  );
  return {
    year: parts.get('year')!,
    month: parts.get('month')!,
    day: parts.get('day')!,
    hour: parts.get('hour')!,
    minute: parts.get('minute')!,
  };
}

/** The wall clock read as if it were UTC: the instant plus the zone's offset at it. */
function asUtc(w: WallClock): number {
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
}

function offsetAt(epochMs: number, zone: string): number {
  const floored = Math.floor(epochMs / MINUTE_MS) * MINUTE_MS;
  return asUtc(wallClock(floored, zone)) - floored;
}

/** The day of the zone's calendar that the instant falls on. */
export function dayAt(epochMs: number, zone: string): Day {
  const w = wallClock(epochMs, zone);
  return new Date(Date.UTC(w.year, w.month - 1, w.day)).toISOString().slice(0, 10);
}

/** The day after. */
export function nextDay(day: Day): Day {
  return new Date(Date.parse(`${day}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);
}

/**
 * The instant at which the zone's wall clock shows the time (HH:MM) on the day. A time that comes
 * twice (the clock set back) is its first; one that the day does not have (the clock set forward)
 * becomes the first minute after it that the day has.
 */
export function instantOn(day: Day, time: string, zone: string): number {
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  const wanted = Date.parse(`${day}T00:00:00Z`) + (hour * 60 + minute) * MINUTE_MS;
  // Nowhere does the offset change twice within two days, nor jump by more than a day.
  for (let local = wanted; local < wanted + DAY_MS; local += MINUTE_MS) {
    const candidates = [local - offsetAt(local - DAY_MS, zone), local - offsetAt(local + DAY_MS, zone)];
    const found = candidates.sort((a, b) => a - b).find((at) => asUtc(wallClock(at, zone)) === local);
    if (found !== undefined) return found;
  }
  throw new Error(`no instant for ${day} ${time} in ${zone}`);
}

/** The instant the day begins in the zone (its first minute). */
export function startOfDay(day: Day, zone: string): number {
  return instantOn(day, '00:00', zone);
}

/**
 * The next reminder at the time of day in the zone: the first that comes after `after`, on a later
 * day than `doneDay` (the day whose reminder was already claimed, if any).
 */
export function nextReminder(time: string, zone: string, after: number, doneDay: Day | null): number {
  let day = dayAt(after, zone);
  if (doneDay !== null && day <= doneDay) day = nextDay(doneDay);
  for (;;) {
    const at = instantOn(day, time, zone);
    if (at > after) return at;
    day = nextDay(day);
  }
}

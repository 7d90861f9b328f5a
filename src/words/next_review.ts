/** The next-review line of a word: when it comes back for repetition, read from its ISO 8601 time. */

const MICROS_PER_MS = 1000;
const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

// A date alone, or a date and a time after "T" or a space, with optional seconds and fraction, and
// for a time an optional zone: "Z" or an offset from UTC (+02, +0200, +02:00).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads an ISO 8601 date and time as microseconds since the epoch; a text without a zone is local
 * time (a date alone is local midnight). Null when the text is not such a date or names a day or
 * time that does not exist.
 */
export function parseIsoMicros(text: string): number | null {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number) as [number, number, number];
  const [hour, minute, second] = [m[4], m[5], m[6]].map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
  ];
  const fraction = m[7] ?? '';
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (zoned) {
    const offsetHours = Number(m[10] ?? 0);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
    const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000 * (m[9] === '-' ? -1 : 1);
    return (date.getTime() - offsetMs) * MICROS_PER_MS + micros;
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date.getTime() * MICROS_PER_MS + micros;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

export interface NextReview {
  /** due: green, ready now; soon: amber, within the hour; later: dimmed. */
  readonly tone: 'due' | 'soon' | 'later';
  readonly text: string;
}

/** The next-review line for a review time, at the moment `nowMs`; null when the time cannot be read. */
export function _buildNextReview(nextReview: string, nowMs: number): NextReview | null {
  const at = parseIsoMicros(nextReview);
  if (at === null) return null;
  const d = at - Math.floor(nowMs * MICROS_PER_MS);
  if (d < 0) return { tone: 'due', text: 'Готово к повторению' };
  const minutes = Math.floor(d / MICROS_PER_MINUTE);
  if (minutes < 60) return { tone: 'soon', text: `Повторение через ${minutes} мин.` };
  const hours = Math.floor(d / MICROS_PER_HOUR);
  if (hours < 24) return { tone: 'later', text: `Повторение через ${hours} ч.` };
  return { tone: 'later', text: `Повторение через ${Math.floor(d / MICROS_PER_DAY)} дн.` };
}

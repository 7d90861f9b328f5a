/*
 * Pins down the wording and tone of the next-review line at each threshold, and which date texts
 * parseIsoMicros reads or refuses. The line is tested against a fixed NOW, so results do not
 * depend on the clock; the parser is compared with microsecond values built from Date.
 */
import { describe, expect, it } from 'vitest';
import { _buildNextReview, parseIsoMicros } from './next_review';

const NOW = Date.UTC(2026, 2, 10, 12, 0, 0); // 2026-03-10 12:00:00 UTC
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('_buildNextReview', () => {
  // Units are rounded down, so 47 hours gives 1 day. The microsecond case needs the full fraction:
  // the difference is -1, hence due, while exactly now gives 0 and counts as soon.
  it.each([
    ['one second ago', at(-SECOND), 'due', 'Готово к повторению'],
    ['one microsecond ago', '2026-03-10T11:59:59.999999Z', 'due', 'Готово к повторению'],
    ['now', at(0), 'soon', 'Повторение через 0 мин.'],
    ['in 59:59', at(59 * MINUTE + 59 * SECOND), 'soon', 'Повторение через 59 мин.'],
    ['in 60:00', at(60 * MINUTE), 'later', 'Повторение через 1 ч.'],
    ['in 23:59', at(23 * HOUR + 59 * MINUTE), 'later', 'Повторение через 23 ч.'],
    ['in 24:00', at(24 * HOUR), 'later', 'Повторение через 1 дн.'],
    ['in 47:00', at(47 * HOUR), 'later', 'Повторение через 1 дн.'],
    ['in five days', at(5 * 24 * HOUR + HOUR), 'later', 'Повторение через 5 дн.'],
    ['in 90 minutes, given with an offset', '2026-03-10T15:30:00+02:00', 'later', 'Повторение через 1 ч.'],
  ])('%s: %s is %s, %j', (_name, text, tone, line) => {
    expect(_buildNextReview(text, NOW)).toEqual({ tone, text: line });
  });

  // The first three do not fit the pattern, which wants minutes after an hour; the others fit but
  // name a month, day or hour that does not exist.
  it.each(['tomorrow', '', '2026-03-10T12', '2026-13-01', '2026-02-30', '2026-03-10T24:00:00Z'])(
    'shows no line for the unreadable %j',
    (text) => {
      expect(_buildNextReview(text, NOW)).toBeNull();
    },
  );
});

describe('parseIsoMicros', () => {
  // Months count from 0 here as in Date.UTC, so 2 is March.
  const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    Date.UTC(...parts) * 1000;

  // Digits past the sixth are cut off, not rounded. An offset is subtracted: 14:00 at +02:00 and
  // 06:30 at -05:30 are both 12:00 UTC.
  it.each<[string, number]>([
    ['2026-03-10T12:00:00Z', utc(2026, 2, 10, 12)],
    ['2026-03-10 12:00:00Z', utc(2026, 2, 10, 12)],
    ['2026-03-10T12:00Z', utc(2026, 2, 10, 12)],
    ['2026-03-10T12:00:05.5Z', utc(2026, 2, 10, 12, 0, 5, 500)],
    ['2026-03-10T12:00:05.123456Z', utc(2026, 2, 10, 12, 0, 5, 123) + 456],
    ['2026-03-10T12:00:05.1234567Z', utc(2026, 2, 10, 12, 0, 5, 123) + 456],
    ['2026-03-10T14:00:00+02:00', utc(2026, 2, 10, 12)],
    ['2026-03-10T14:00:00+0200', utc(2026, 2, 10, 12)],
    ['2026-03-10T14:00:00+02', utc(2026, 2, 10, 12)],
    ['2026-03-10T06:30:00-05:30', utc(2026, 2, 10, 12)],
    ['2024-02-29T00:00:00Z', utc(2024, 1, 29)],
  ])('reads %s', (text, micros) => {
    expect(parseIsoMicros(text)).toBe(micros);
  });

  // The expected values come from the local Date constructor, so these cases hold in whatever time
  // zone the tests run.
  it.each<[string, Date]>([
    ['2026-03-10', new Date(2026, 2, 10)],
    ['2026-03-10T08:15:30', new Date(2026, 2, 10, 8, 15, 30)],
    ['2026-03-10 08:15', new Date(2026, 2, 10, 8, 15)],
  ])('reads %s, without a zone, as local time', (text, local) => {
    expect(parseIsoMicros(text)).toBe(local.getTime() * 1000);
  });

  it.each([
    '2025-02-29',
    '2026-03-10T12:60:00Z',
    '2026-03-10T12:00:60Z',
    '2026-03-10T12:00:00+24:00',
    '10.03.2026',
    '2026-03-10Z',
    ' 2026-03-10',
  ])('refuses %j', (text) => {
    expect(parseIsoMicros(text)).toBeNull();
  });
});

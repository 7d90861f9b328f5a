/*
 * Checks the conversion between a zone's wall clock and UTC instants, and the choice of the next
 * reminder built on it. The cases are fixed dates around clock changes, with expected instants
 * written in UTC, so the results do not depend on the zone or date of the machine running them.
 */
import { describe, expect, test } from 'vitest';
import { dayAt, instantOn, isTimeZone, nextReminder, startOfDay } from './reminder_time.js';

const at = (iso: string) => Date.parse(iso);

describe('the instant of a time of day in a zone', () => {
  // For 03:30 on 29 March the offsets +2 and +3 give 01:30Z and 00:30Z, which show 04:30 and 02:30
  // in Riga. Neither matches, so the search moves on by minutes to 04:00, which is 01:00Z.
  test.each([
    // Riga sets its clock forward at 03:00 on 29 March 2026 (EET +2 to EEST +3).
    ['Europe/Riga', '2026-03-28', '08:00', '2026-03-28T06:00:00Z'],
    ['Europe/Riga', '2026-03-29', '08:00', '2026-03-29T05:00:00Z'],
    ['Europe/Riga', '2026-03-29', '02:59', '2026-03-29T00:59:00Z'],
    // 03:00-03:59 does not exist that day: the first minute after it that does is 04:00.
    ['Europe/Riga', '2026-03-29', '03:00', '2026-03-29T01:00:00Z'],
    ['Europe/Riga', '2026-03-29', '03:30', '2026-03-29T01:00:00Z'],
    ['Europe/Riga', '2026-03-29', '04:00', '2026-03-29T01:00:00Z'],
    // Set back at 04:00 on 25 October 2026: 03:30 comes twice, the first counts.
    ['Europe/Riga', '2026-10-25', '03:30', '2026-10-25T00:30:00Z'],
    ['Europe/Riga', '2026-10-25', '04:00', '2026-10-25T02:00:00Z'],
    ['America/New_York', '2026-03-08', '02:30', '2026-03-08T07:00:00Z'],
    ['America/New_York', '2026-03-08', '07:00', '2026-03-08T11:00:00Z'],
    ['Asia/Kolkata', '2026-03-02', '00:00', '2026-03-01T18:30:00Z'],
    ['UTC', '2026-03-02', '23:59', '2026-03-02T23:59:00Z'],
  ])('%s %s %s is %s', (zone, day, time, iso) => {
    // Both sides pass through toISOString, so the milliseconds match in form and a failure shows
    // readable times.
    expect(new Date(instantOn(day, time, zone)).toISOString()).toBe(new Date(iso).toISOString());
  });

  test('days and their starts follow the zone', () => {
    expect(dayAt(at('2026-03-01T22:30:00Z'), 'Europe/Riga')).toBe('2026-03-02');
    expect(dayAt(at('2026-03-01T22:30:00Z'), 'America/New_York')).toBe('2026-03-01');
    // The day starts before the clock changes, so the offset is still +2.
    expect(startOfDay('2026-03-29', 'Europe/Riga')).toBe(at('2026-03-28T22:00:00Z'));
  });
});

describe('the next reminder', () => {
  test.each([
    ['before the time: today', '2026-03-02T09:00:00Z', null, '2026-03-02T10:30:00Z'],
    ['at the time exactly: tomorrow', '2026-03-02T10:30:00Z', null, '2026-03-03T10:30:00Z'],
    ['today already claimed: tomorrow', '2026-03-02T09:00:00Z', '2026-03-02', '2026-03-03T10:30:00Z'],
    ['an earlier day claimed: today', '2026-03-02T09:00:00Z', '2026-03-01', '2026-03-02T10:30:00Z'],
  ])('%s', (_case, after, doneDay, iso) => {
    // 12:30 in Riga is 10:30Z in winter. The result must lie strictly after the given instant, so
    // a look at 10:30Z exactly yields the next day.
    expect(nextReminder('12:30', 'Europe/Riga', at(after), doneDay)).toBe(at(iso));
  });

  test('across the change to summer time it keeps the wall clock, not 24 hours', () => {
    // The search starts at 09:00 on Saturday, past that day's 08:00, so the result is Sunday's,
    // only 23 hours after Saturday's.
    const saturday = nextReminder('08:00', 'Europe/Riga', at('2026-03-28T07:00:00Z'), null);
    expect(saturday).toBe(at('2026-03-29T05:00:00Z'));
  });
});

// The name pattern turns away the offset and the path with dots; Mars/Olympus fits the pattern and
// fails only when Intl is asked.
test.each([
  ['Europe/Riga', true],
  ['America/Argentina/Buenos_Aires', true],
  ['UTC', true],
  ['Mars/Olympus', false],
  ['+02:00', false],
  ['', false],
  ['Europe/Riga/../x', false],
])('zone %j known: %s', (zone, known) => {
  expect(isTimeZone(zone)).toBe(known);
});

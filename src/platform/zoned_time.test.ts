/*
 * Checks both directions of the wall-clock conversion against the engine's real zone data, through
 * a small adapter that turns a zone name into an offset function. The cases gather around days
 * when clocks change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { IntlTimeZoneDatabase } from './time_zones';
import { instantOf, type OffsetAt, wallClockAt } from './zoned_time';

const db = new IntlTimeZoneDatabase();
// The database throws until it is loaded; one load serves all tests because they only read from
// it.
beforeAll(() => db.load());

const zone =
  (id: string): OffsetAt =>
  (epochMs) =>
    db.offsetMinutesAt(id, epochMs);

describe('wallClockAt', () => {
  // Riga at +120 minutes turns 22:30 into 00:30 the next day; St John's at -210 turns 02:00 into
  // 22:30 in the year before.
  it.each([
    {
      id: 'Europe/Riga',
      iso: '2025-01-15T22:30:00Z',
      wall: { year: 2025, month: 1, day: 16, hour: 0, minute: 30 },
    },
    {
      id: 'America/St_Johns',
      iso: '2025-01-01T02:00:00Z',
      wall: { year: 2024, month: 12, day: 31, hour: 22, minute: 30 },
    },
  ])('$iso in $id', ({ id, iso, wall }) => {
    expect(wallClockAt(Date.parse(iso), zone(id))).toEqual(wall);
  });
});

describe('instantOf', () => {
  // For the skipped 03:30 in Riga the candidates are 00:30Z and 01:30Z, and neither reads 03:30 on
  // the wall, so the earlier offset of +120 decides: 01:30Z. For the repeated 03:30 both 00:30Z
  // and 01:30Z match and the smaller wins.
  it.each([
    {
      what: 'an ordinary winter time',
      id: 'Europe/Riga',
      wall: [2025, 1, 15, 8, 0],
      iso: '2025-01-15T06:00:00Z',
    },
    {
      what: 'an ordinary summer time',
      id: 'Europe/Riga',
      wall: [2025, 7, 15, 8, 0],
      iso: '2025-07-15T05:00:00Z',
    },
    {
      what: 'the last minute before the change',
      id: 'Europe/Riga',
      wall: [2025, 3, 30, 2, 59],
      iso: '2025-03-30T00:59:00Z',
    },
    {
      what: 'a skipped time (moved later)',
      id: 'Europe/Riga',
      wall: [2025, 3, 30, 3, 30],
      iso: '2025-03-30T01:30:00Z',
    },
    {
      what: 'the first time after the gap',
      id: 'Europe/Riga',
      wall: [2025, 3, 30, 4, 0],
      iso: '2025-03-30T01:00:00Z',
    },
    {
      what: 'a repeated time (the earlier)',
      id: 'Europe/Riga',
      wall: [2025, 10, 26, 3, 30],
      iso: '2025-10-26T00:30:00Z',
    },
    {
      what: 'a half-hour change',
      id: 'Australia/Lord_Howe',
      wall: [2025, 10, 5, 2, 15],
      iso: '2025-10-04T15:45:00Z',
    },
    {
      what: 'a zone west of Greenwich',
      id: 'America/New_York',
      wall: [2025, 11, 2, 1, 30],
      iso: '2025-11-02T05:30:00Z',
    },
  ])('$what in $id', ({ id, wall, iso }) => {
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0] = wall;
    // Both sides go through toISOString, which adds the milliseconds the table leaves out.
    expect(new Date(instantOf({ year, month, day, hour, minute }, zone(id))).toISOString()).toBe(
      new Date(iso).toISOString(),
    );
  });
});

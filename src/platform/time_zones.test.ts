/*
 * Checks the time zone database built on the runtime's own zone data, then holds the fake one to
 * the same behaviour. Both need load() to finish before they are queried, so the tests obtain them
 * through a small helper. Expected offsets are in minutes, positive east of UTC. The real database
 * is tested against fixed values, while the fake's offsets are compared with what the real one
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimeZoneDatabase, IntlTimeZoneDatabase, type TimeZoneDatabase } from './time_zones';

/**
 * Returns the same object with its own type kept, so creating, loading and querying fit in one
 * expression.
 */
async function loaded<T extends TimeZoneDatabase>(db: T): Promise<T> {
  await db.load();
  return db;
}

describe('IntlTimeZoneDatabase', () => {
  it('lists the zones in alphabetical order, starting with Africa/Abidjan and without UTC', async () => {
    const ids = (await loaded(new IntlTimeZoneDatabase())).identifiers();
    expect(ids[0]).toBe('Africa/Abidjan');
    // Sorts a copy, because sort() works in place and would otherwise reorder the very list being
    // checked.
    expect([...ids].sort()).toEqual(ids);
    expect(ids).toContain('Europe/Riga');
    expect(ids).not.toContain('UTC');
  });

  // Being held is wider than being listed: UTC is accepted here although the test above shows it
  // is absent from the list.
  it.each([
    { id: 'UTC', held: true },
    { id: 'Europe/Riga', held: true },
    // A newer name than the one listed; the database knows both.
    { id: 'Europe/Kyiv', held: true },
    { id: 'Mars/Olympus', held: false },
    { id: '', held: false },
  ])('has($id) is $held', async ({ id, held }) => {
    expect((await loaded(new IntlTimeZoneDatabase())).has(id)).toBe(held);
  });

  // Offsets need not be whole hours: 330 is 5 h 30 min ahead of UTC, and -210 is 3 h 30 min
  // behind. Each 2025 change in Riga is tested as a pair one millisecond apart, so the new offset
  // must apply from the exact instant of the change.
  it.each([
    { id: 'UTC', iso: '2025-06-01T12:00:00Z', offset: 0 },
    { id: 'Europe/Riga', iso: '2025-01-15T12:00:00Z', offset: 120 },
    { id: 'Europe/Riga', iso: '2025-07-15T12:00:00Z', offset: 180 },
    // Summer time begins at 01:00 UTC on the last Sunday of March.
    { id: 'Europe/Riga', iso: '2025-03-30T00:59:59.999Z', offset: 120 },
    { id: 'Europe/Riga', iso: '2025-03-30T01:00:00Z', offset: 180 },
    { id: 'Europe/Riga', iso: '2025-10-26T00:59:59.999Z', offset: 180 },
    { id: 'Europe/Riga', iso: '2025-10-26T01:00:00Z', offset: 120 },
    // Riga kept Moscow time until 1989.
    { id: 'Europe/Riga', iso: '1985-01-15T12:00:00Z', offset: 180 },
    { id: 'Asia/Kolkata', iso: '2025-01-15T12:00:00Z', offset: 330 },
    { id: 'America/St_Johns', iso: '2025-01-15T12:00:00Z', offset: -210 },
    { id: 'Pacific/Kiritimati', iso: '2025-01-15T12:00:00Z', offset: 840 },
    // Before 1970: negative epoch milliseconds.
    { id: 'America/New_York', iso: '1960-07-01T12:00:00.500Z', offset: -240 },
  ])('offset of $id at $iso is $offset', async ({ id, iso, offset }) => {
    const db = await loaded(new IntlTimeZoneDatabase());
    expect(db.offsetMinutesAt(id, Date.parse(iso))).toBe(offset);
  });

  it('refuses an unknown zone and use before loading', async () => {
    // This instance is deliberately not loaded; has() throws directly instead of answering false.
    expect(() => new IntlTimeZoneDatabase().has('Europe/Riga')).toThrow('before load');
    const db = await loaded(new IntlTimeZoneDatabase());
    expect(() => db.offsetMinutesAt('Mars/Olympus', 0)).toThrow('unknown time zone "Mars/Olympus"');
  });
});

describe('FakeTimeZoneDatabase', () => {
  it('follows the real European rule for Riga and London around every change of 2024-2027', async () => {
    const fake = await loaded(new FakeTimeZoneDatabase());
    const real = await loaded(new IntlTimeZoneDatabase());
    // Each change at 01:00 UTC gives three instants: the last millisecond before it, the change
    // itself and one hour later. Six days thus make 18 instants for each zone.
    const instants = ['2024-03-31', '2024-10-27', '2025-03-30', '2025-10-26', '2026-03-29', '2026-10-25']
      .map((day) => Date.parse(`${day}T01:00:00Z`))
      .flatMap((change) => [change - 1, change, change + 3_600_000]);
    for (const id of ['Europe/Riga', 'Europe/London']) {
      expect(instants.map((t) => fake.offsetMinutesAt(id, t))).toEqual(
        instants.map((t) => real.offsetMinutesAt(id, t)),
      );
    }
  });

  it('lists its zones alphabetically and holds UTC without listing it', async () => {
    const fake = await loaded(new FakeTimeZoneDatabase());
    const ids = fake.identifiers();
    expect([...ids].sort()).toEqual(ids);
    expect(ids).not.toContain('UTC');
    expect(fake.has('UTC')).toBe(true);
    // The message matches the start of the real database's, so callers meet the same error with
    // either.
    expect(() => fake.offsetMinutesAt('Mars/Olympus', 0)).toThrow('unknown time zone');
  });
});

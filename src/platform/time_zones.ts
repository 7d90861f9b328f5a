/**
 * The time-zone database: every zone with its history of UTC offsets. "UTC" is always held, even
 * where the database does not list it among its identifiers.
 */
export interface TimeZoneDatabase {
  load(): Promise<void>;
  /** Every identifier in the database's order (alphabetical; the first is "Africa/Abidjan"). */
  identifiers(): readonly string[];
  has(id: string): boolean;
  /** The zone's UTC offset in minutes east of Greenwich at the instant; throws for an unknown zone. */
  offsetMinutesAt(id: string, epochMs: number): number;
}

function notLoaded(): Error {
  return new Error('the time-zone database is used before load()');
}

function unknownZone(id: string): Error {
  return new Error(`unknown time zone "${id}"`);
}

/** The engine's own database through Intl; it knows the links (old and new names) as well. */
export class IntlTimeZoneDatabase implements TimeZoneDatabase {
  private ids: readonly string[] | null = null;
  private readonly formatters = new Map<string, Intl.DateTimeFormat | null>();

  async load(): Promise<void> {
    this.ids = Intl.supportedValuesOf('timeZone');
  }

  identifiers(): readonly string[] {
    if (this.ids === null) throw notLoaded();
    return this.ids;
  }

  has(id: string): boolean {
    if (this.ids === null) throw notLoaded();
    return this.formatter(id) !== null;
  }

  offsetMinutesAt(id: string, epochMs: number): number {
    if (this.ids === null) throw notLoaded();
    const formatter = this.formatter(id);
    if (formatter === null) throw unknownZone(id);
    const fields = new Map(formatter.formatToParts(epochMs).map((part) => [part.type, Number(part.value)]));
    const field = (type: Intl.DateTimeFormatPartTypes) => fields.get(type) ?? 0;
    const wall = new Date(0);
    wall.setUTCFullYear(field('year'), field('month') - 1, field('day'));
    wall.setUTCHours(field('hour'), field('minute'), field('second'), 0);
    const wholeSecond = Math.floor(epochMs / 1000) * 1000;
    return (wall.getTime() - wholeSecond) / 60_000;
  }

  private formatter(id: string): Intl.DateTimeFormat | null {
    let formatter = this.formatters.get(id);
    if (formatter === undefined) {
      try {
        formatter = new Intl.DateTimeFormat('en-US', {
          timeZone: id,
          hourCycle: 'h23',
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
          second: 'numeric',
        });
      } catch {
        formatter = null;
      }
      this.formatters.set(id, formatter);
    }
    return formatter;
  }
}

/** A zone of the fake database: its offset as a function of the instant. */
export interface FakeZone {
  id: string;
  offsetMinutesAt(epochMs: number): number;
}

export function fixedZone(id: string, offsetMinutes: number): FakeZone {
  return { id, offsetMinutesAt: () => offsetMinutes };
}

/** The last Sunday of a month at 01:00 UTC, when European summer time begins or ends. */
function lastSundayOneUtc(year: number, monthIndex: number): number {
  const lastDay = new Date(Date.UTC(year, monthIndex + 1, 0, 1));
  return lastDay.getTime() - lastDay.getUTCDay() * 86_400_000;
}

/** A zone on the European rule: one hour ahead from the last Sunday of March to that of October. */
export function europeanZone(id: string, standardMinutes: number): FakeZone {
  return {
    id,
    offsetMinutesAt(epochMs) {
      const year = new Date(epochMs).getUTCFullYear();
      const summer = epochMs >= lastSundayOneUtc(year, 2) && epochMs < lastSundayOneUtc(year, 9);
      return summer ? standardMinutes + 60 : standardMinutes;
    },
  };
}

/** A few zones for tests, listed in alphabetical order like the real database. */
export const FAKE_ZONES: readonly FakeZone[] = [
  fixedZone('Africa/Abidjan', 0),
  fixedZone('Africa/Johannesburg', 120),
  fixedZone('Asia/Tokyo', 540),
  europeanZone('Europe/London', 0),
  fixedZone('Europe/Moscow', 180),
  europeanZone('Europe/Riga', 120),
];

/** A small database for tests; it counts its loads and can be made to fail loading. */
export class FakeTimeZoneDatabase implements TimeZoneDatabase {
  loads = 0;
  loadFailure: Error | null = null;
  private loaded = false;
  private readonly zones: ReadonlyMap<string, FakeZone>;

  constructor(zones: readonly FakeZone[] = FAKE_ZONES) {
    this.zones = new Map(zones.map((zone) => [zone.id, zone]));
  }

  async load(): Promise<void> {
    this.loads++;
    if (this.loadFailure) throw this.loadFailure;
    this.loaded = true;
  }

  identifiers(): readonly string[] {
    this.checkLoaded();
    return [...this.zones.keys()];
  }

  has(id: string): boolean {
    this.checkLoaded();
    return id === 'UTC' || this.zones.has(id);
  }

  offsetMinutesAt(id: string, epochMs: number): number {
    this.checkLoaded();
    if (id === 'UTC') return 0;
    const zone = this.zones.get(id);
    if (!zone) throw unknownZone(id);
    return zone.offsetMinutesAt(epochMs);
  }

  private checkLoaded(): void {
    if (!this.loaded) throw notLoaded();
  }
}

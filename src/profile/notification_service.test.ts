/*
 * Tests the daily reminder from first set-up to overlapping requests, with a new service and new
 * platform fakes for each test. The device's time, zone name and offset have to be set before the
 * first call that runs `init`, because the zone is chosen there once and then kept. Results are
 * read back from the fake scheduler: its log shows the order of calls, its map what is left
 * scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DailyNotification } from '../platform/notification_scheduler';
import { type FakePlatform, fakePlatform, installPlatform } from '../platform/platform';
import { FakeTimeZoneDatabase, fixedZone, IntlTimeZoneDatabase } from '../platform/time_zones';
import { NotificationService } from './notification_service';

let fakes: FakePlatform;
let service: NotificationService;

// The service is constructed directly instead of taken from `NotificationService.instance`:
// `_initialized` is never reset, so a shared one would carry the zone and the finished set-up of
// one test into the next. Native promises still settle while the timers are faked.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = fakePlatform();
  service = new NotificationService();
});

// Without this the date set by `device` would stay in force after the test.
afterEach(() => {
  vi.useRealTimers();
});

/** Puts the device at `iso` in the zone named `zoneName` whose offset then is `offsetMinutes`. */
function device(iso: string, zoneName: string, offsetMinutes: number): void {
  // The offset is given by hand and not worked out from the zone, so a test can pair a name with
  // an offset that does not belong to it.
  vi.setSystemTime(new Date(iso));
  fakes.clock.zoneName = zoneName;
  fakes.clock.offsetMinutes = offsetMinutes;
}

/**
 * Returns them all, not just the reminder, so a test comparing the whole list also notices a
 * surplus one.
 */
function scheduledNotifications(): DailyNotification[] {
  return [...fakes.notifications.scheduled.values()];
}

describe('init', () => {
  it('loads the zones, chooses the zone, sets up with the launcher icon, then asks both permissions', async () => {
    device('2025-01-15T12:00:00Z', 'Europe/Riga', 120);
    // The spies call through to the fakes, so the log still fills up. Reading the current offset
    // stands for the choice of zone, which must come after the load because the database throws
    // before it.
    const steps = [
      vi.spyOn(fakes.timeZones, 'load'),
      vi.spyOn(fakes.clock, 'currentOffsetMinutes'),
      vi.spyOn(fakes.notifications, 'setUp'),
      vi.spyOn(fakes.notifications, 'requestNotificationPermission'),
      vi.spyOn(fakes.notifications, 'requestExactAlarmPermission'),
    ];

    await service.init();

    // Vitest numbers calls with one counter across all mocks, so the first calls of steps run in
    // this order form a rising list that sorting leaves as it is.
    const firstCalls = steps.map((spy) => spy.mock.invocationCallOrder[0] ?? Number.NaN);
    expect(firstCalls).toEqual([...firstCalls].sort((a, b) => a - b));
    expect(fakes.notifications.log).toEqual([
      { call: 'setUp', defaultIcon: '@mipmap/ic_launcher' },
      { call: 'requestNotificationPermission' },
      { call: 'requestExactAlarmPermission' },
    ]);
    expect(service._initialized).toBe(true);
    expect(service._localZone).toBe('Europe/Riga');
  });

  it('runs its steps once, also for calls made while the first is running', async () => {
    // The first two calls share the one run in progress; the third comes after it has finished and
    // returns at once because `_initialized` is set.
    await Promise.all([service.init(), service.init()]);
    await service.init();

    expect(fakes.timeZones.loads).toBe(1);
    expect(fakes.notifications.calls()).toEqual([
      'setUp',
      'requestNotificationPermission',
      'requestExactAlarmPermission',
    ]);
  });

  it('passes a failure on, stays uninitialised and runs again on the next call', async () => {
    // The load is the first step, so its failure leaves the scheduler's log empty. The run in
    // progress is cleared even on failure, which lets the second call start afresh; the fake
    // counts a load before it throws, hence two.
    fakes.timeZones.loadFailure = new Error('no zone data');
    await expect(service.init()).rejects.toThrow('no zone data');
    expect(service._initialized).toBe(false);
    expect(fakes.notifications.log).toEqual([]);

    fakes.timeZones.loadFailure = null;
    await service.init();
    expect(service._initialized).toBe(true);
    expect(fakes.timeZones.loads).toBe(2);
  });
});

describe('choice of the local zone', () => {
  // The fake list decides what these rows prove. At +120 in January Johannesburg stands before
  // Riga, and at +180 in July Moscow does, so expecting Riga shows that it is tried before the
  // list is scanned. At 0 Abidjan comes before London, and no fake zone has +345, which leaves
  // UTC.
  it.each([
    {
      what: "the device's own zone",
      iso: '2025-01-15T12:00:00Z',
      name: 'Europe/Moscow',
      offset: 180,
      zone: 'Europe/Moscow',
    },
    {
      what: 'Riga for an unknown name at its offset',
      iso: '2025-01-15T12:00:00Z',
      name: 'Mars/Base',
      offset: 120,
      zone: 'Europe/Riga',
    },
    {
      what: 'Riga in summer, before a scan',
      iso: '2025-07-01T12:00:00Z',
      name: 'Mars/Base',
      offset: 180,
      zone: 'Europe/Riga',
    },
    {
      what: 'Riga when the named zone has another offset',
      iso: '2025-01-15T12:00:00Z',
      name: 'Europe/Moscow',
      offset: 120,
      zone: 'Europe/Riga',
    },
    {
      what: 'the first zone in the list with the offset',
      iso: '2025-01-15T12:00:00Z',
      name: 'Mars/Base',
      offset: 0,
      zone: 'Africa/Abidjan',
    },
    {
      what: 'a zone found by the scan',
      iso: '2025-01-15T12:00:00Z',
      name: 'Mars/Base',
      offset: 540,
      zone: 'Asia/Tokyo',
    },
    { what: 'UTC when the device says so', iso: '2025-01-15T12:00:00Z', name: 'UTC', offset: 0, zone: 'UTC' },
    {
      what: 'UTC when no zone has the offset',
      iso: '2025-01-15T12:00:00Z',
      name: 'Mars/Base',
      offset: 345,
      zone: 'UTC',
    },
  ])('chooses $what', async ({ iso, name, offset, zone }) => {
    device(iso, name, offset);
    await service.init();
    expect(service._localZone).toBe(zone);
  });

  it('skips a zone whose offset cannot be told', async () => {
    // The device names this very zone and the database holds it, so the error arises while
    // choosing and must not make `init` fail. Riga is absent from this database, which leaves
    // Berlin to be found at +60.
    const failing = {
      id: 'Africa/Bamako',
      offsetMinutesAt: (): number => {
        throw new Error('corrupt zone');
      },
    };
    // Replacing the database after the service was made still works, because the service reads
    // `platform.timeZones` anew at each use.
    installPlatform({
      timeZones: new FakeTimeZoneDatabase([failing, fixedZone('Europe/Berlin', 60)]),
    });
    device('2025-01-15T12:00:00Z', 'Africa/Bamako', 60);
    await service.init();
    expect(service._localZone).toBe('Europe/Berlin');
  });
});

describe('scheduleDailyReminder', () => {
  it('cancels, then schedules reminder 1001 with its texts, channel and daily repetition', async () => {
    // This is 07:59 in Riga, so today's 08:00 is still ahead and the first firing is 06:00Z the
    // same day.
    device('2025-01-15T05:59:00Z', 'Europe/Riga', 120);
    await service.scheduleDailyReminder(8, 0);

    // The first three log entries are the set-up and the two permission requests made by `init`;
    // later tests drop them the same way.
    expect(fakes.notifications.log.slice(3)).toEqual([
      { call: 'cancel', id: 1001 },
      {
        call: 'scheduleDaily',
        notification: {
          id: 1001,
          title: 'Zelmora',
          body: 'Время заняться латышским — продолжим урок!',
          channel: {
            id: 'lesson_reminder',
            name: 'Напоминания об уроке',
            description: 'Ежедневные напоминания о занятии',
            importance: 5,
          },
          priority: 'high',
          category: 'reminder',
          exactWhileIdle: true,
          firstAt: Date.parse('2025-01-15T06:00:00Z'),
          timeOfDay: { hour: 8, minute: 0 },
        },
      },
    ]);
  });

  // Today's time counts only while it is strictly later than now: at 07:59:59.999 the reminder
  // still fires today, at exactly 08:00 it moves to tomorrow.
  it.each([
    { now: '2025-01-15T07:59:00+02:00', first: '2025-01-15T08:00:00+02:00' },
    { now: '2025-01-15T07:59:59.999+02:00', first: '2025-01-15T08:00:00+02:00' },
    { now: '2025-01-15T08:00:00+02:00', first: '2025-01-16T08:00:00+02:00' },
    { now: '2025-01-15T08:00:00.001+02:00', first: '2025-01-16T08:00:00+02:00' },
    { now: '2025-01-15T23:30:00+02:00', first: '2025-01-16T08:00:00+02:00' },
    // Just after midnight local time, the UTC date is still the day before.
    { now: '2025-01-15T00:10:00+02:00', first: '2025-01-15T08:00:00+02:00' },
  ])('at $now, 08:00 in Riga first fires at $first', async ({ now, first }) => {
    device(now, 'Europe/Riga', 120);
    await service.scheduleDailyReminder(8, 0);
    expect(scheduledNotifications().map((n) => n.firstAt)).toEqual([Date.parse(first)]);
  });

  it('fires at the hour and minute in UTC when no zone has the device offset', async () => {
    // No fake zone is 345 minutes ahead, so 08:15 is read on the UTC clock and not on the device's
    // own.
    device('2025-01-15T03:00:00Z', 'Mars/Base', 345);
    await service.scheduleDailyReminder(8, 15);
    expect(service._localZone).toBe('UTC');
    expect(scheduledNotifications()[0]?.firstAt).toBe(Date.parse('2025-01-15T08:15:00Z'));
  });

  // The databases come from functions so that each test gets its own, not yet loaded.
  describe.each([
    { db: 'the fake database', zones: () => new FakeTimeZoneDatabase() },
    { db: 'the engine database', zones: () => new IntlTimeZoneDatabase() },
  ])('on a night the clocks change, with $db', ({ zones }) => {
    // The day added is elapsed time, not a calendar day. In March 20:00 is 18:00Z, and 18:00Z the
    // next day reads 21:00 in Riga; in October 17:00Z the next day reads 19:00.
    it.each([
      // Riga goes from +02:00 to +03:00 in the night to Sunday 30 March 2025.
      { now: '2025-03-29T21:00:00+02:00', offset: 120, today: '2025-03-29T20:00:00+02:00' },
      // And back to +02:00 in the night to Sunday 26 October 2025.
      { now: '2025-10-25T21:00:00+03:00', offset: 180, today: '2025-10-25T20:00:00+03:00' },
    ])(
      'a reminder already passed comes exactly 86,400 s after today at $today',
      async ({ now, offset, today }) => {
        installPlatform({ timeZones: zones() });
        device(now, 'Europe/Riga', offset);
        await service.scheduleDailyReminder(20, 0);
        expect(scheduledNotifications()[0]?.firstAt).toBe(Date.parse(today) + 86_400_000);
      },
    );
  });

  // The answer is the scheduler's own, passed back unchanged through the queue.
  it.each([true, false])('reports whether the device lets notifications show (%s)', async (permitted) => {
    fakes.notifications.permitted = permitted;
    await expect(service.scheduleDailyReminder(8, 0)).resolves.toBe(permitted);
  });

  // The range check comes before the request is queued, so not even `init` runs and the log is
  // wholly empty. The fraction and NaN fail as non-integers.
  it.each([
    [24, 0],
    [-1, 0],
    [8, 60],
    [8.5, 0],
    [Number.NaN, 0],
  ])('refuses %s:%s and leaves the scheduler alone', async (hour, minute) => {
    await expect(service.scheduleDailyReminder(hour, minute)).rejects.toThrow(RangeError);
    expect(fakes.notifications.log).toEqual([]);
  });
});

describe('cancelReminder', () => {
  it('cancels 1001 after init, and nothing scheduled is no error', async () => {
    await service.cancelReminder();
    expect(fakes.notifications.calls()).toEqual([
      'setUp',
      'requestNotificationPermission',
      'requestExactAlarmPermission',
      'cancel',
    ]);
    expect(fakes.notifications.log[3]).toEqual({ call: 'cancel', id: 1001 });
  });
});

describe('overlapping requests', () => {
  // Runs after the outer beforeEach, so the new fakes are already there to be set.
  beforeEach(() => {
    device('2025-01-15T05:00:00Z', 'Europe/Riga', 120);
  });

  it('scheduling twice keeps only the second time', async () => {
    // Both calls are made before either has finished. The queue keeps each cancel next to its own
    // schedule; interleaved, the pairs could mix.
    await Promise.all([service.scheduleDailyReminder(8, 0), service.scheduleDailyReminder(9, 30)]);
    expect(scheduledNotifications().map((n) => n.timeOfDay)).toEqual([{ hour: 9, minute: 30 }]);
    expect(fakes.notifications.calls().slice(3)).toEqual([
      'cancel',
      'scheduleDaily',
      'cancel',
      'scheduleDaily',
    ]);
  });

  it('a cancel asked for after a schedule leaves nothing scheduled', async () => {
    await Promise.all([service.scheduleDailyReminder(8, 0), service.cancelReminder()]);
    expect(scheduledNotifications()).toEqual([]);
    expect(fakes.notifications.calls().slice(3)).toEqual(['cancel', 'scheduleDaily', 'cancel']);
  });

  it('a schedule asked for after a cancel stays', async () => {
    // Finished on its own first, so the cancel that follows has a reminder to remove.
    await service.scheduleDailyReminder(7, 0);
    await Promise.all([service.cancelReminder(), service.scheduleDailyReminder(8, 0)]);
    expect(scheduledNotifications().map((n) => n.timeOfDay)).toEqual([{ hour: 8, minute: 0 }]);
  });

  it('a failed request is reported to its caller and the next one still runs', async () => {
    // The refused call is still logged. The queue goes on from a settled copy of the failed run,
    // so the error reaches `first` alone and `second` resolves as usual.
    fakes.notifications.failures.set('scheduleDaily', new Error('scheduler refused'));
    const first = service.scheduleDailyReminder(8, 0);
    const second = service.cancelReminder();
    await expect(first).rejects.toThrow('scheduler refused');
    await expect(second).resolves.toBeUndefined();
    expect(fakes.notifications.calls().slice(3)).toEqual(['cancel', 'scheduleDaily', 'cancel']);
  });
});

/*
 * Drives CapacitorNotificationScheduler against a mocked plugin and checks what reaches the plugin
 * and in which order. The flag given to the constructor picks between two ways of repeating: on a
 * phone the plugin gets a repeating time of day, while in a browser it gets one date at a time and
 * the scheduler's own timer hands over the next day's. The first groups look at single calls,
 * permissions and tolerated failures. The last group runs days on fake timers with Riga's offsets,
 * including both clock changes.
 */
import type { PermissionState } from '@capacitor/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorNotificationScheduler,
  type DailyNotification,
  type LocalNotificationsApi,
} from './notification_scheduler';
import { europeanZone } from './time_zones';

/**
 * A function rather than a constant, so each case gets its own error. The code is what marks it as
 * unsupported; a plain Error, as used further down, has none and must be passed on.
 */
const unimplemented = () => new CapacitorException('Not implemented on web.', ExceptionCode.Unimplemented);
const unavailable = () => new CapacitorException('Not available.', ExceptionCode.Unavailable);

/**
 * The plugin as a set of mocks; exact alarms are answered with `exactAlarm` (or its error), the
 * notification permission with `display`.
 */
function pluginStub(exactAlarm: PermissionState | Error = 'granted', display: PermissionState = 'granted') {
  // Shared by the check and the change of the exact-alarm setting. Throwing inside an async
  // function gives a rejected promise, which is how a plugin call fails.
  const exactAnswer = async () => {
    if (exactAlarm instanceof Error) throw exactAlarm;
    return { exact_alarm: exactAlarm };
  };
  // With `satisfies` the compiler checks the stub against the plugin's interface but keeps the
  // mock types, so tests can still use mockRejectedValue and mock.calls.
  return {
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => ({
      notifications: notifications.map(({ id }) => ({ id })),
    })),
    cancel: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display })),
    checkExactNotificationSetting: vi.fn(exactAnswer),
    changeExactNotificationSetting: vi.fn(exactAnswer),
  } satisfies LocalNotificationsApi;
}

const reminder: DailyNotification = {
  id: 1001,
  title: 'Zelmora',
  body: 'Текст',
  channel: { id: 'lesson_reminder', name: 'Канал', description: 'Описание', importance: 5 },
  priority: 'high',
  category: 'reminder',
  exactWhileIdle: true,
  firstAt: Date.parse('2025-01-16T06:00:00Z'),
  timeOfDay: { hour: 8, minute: 0 },
};

/**
 * Sets up and schedules once, then returns the notification the plugin was given, or undefined if
 * scheduling never got that far. The default stub is made anew for each call, so recorded calls do
 * not leak between tests.
 */
async function scheduled(
  native: boolean,
  plugin = pluginStub(),
): Promise<LocalNotificationSchema | undefined> {
  const scheduler = new CapacitorNotificationScheduler(native, plugin);
  // The icon is handed over only here and has to turn up later as smallIcon in the scheduled
  // notification, so set-up comes before scheduling.
  await scheduler.setUp('@mipmap/ic_launcher');
  await scheduler.scheduleDaily(reminder);
  return plugin.schedule.mock.calls[0]?.[0].notifications[0];
}

describe('CapacitorNotificationScheduler.scheduleDaily', () => {
  it('creates the channel (sound and vibration on, light off) before scheduling', async () => {
    const plugin = pluginStub();
    await scheduled(true, plugin);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'lesson_reminder',
      name: 'Канал',
      description: 'Описание',
      importance: 5,
      vibration: true,
      lights: false,
    });
    // Vitest numbers calls across all mocks from one counter starting at 1, so the two numbers can
    // be compared. If schedule was never called, the fallback 0 makes the comparison fail instead
    // of passing by accident.
    expect(plugin.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.schedule.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('on a phone repeats at the time of day, exact while idle, with the icon and high priority', async () => {
    // toEqual also rejects extra properties that have a value, so this shows that a phone gets no
    // `at` date next to the repeating `on`.
    expect(await scheduled(true)).toEqual({
      id: 1001,
      title: 'Zelmora',
      body: 'Текст',
      channelId: 'lesson_reminder',
      smallIcon: '@mipmap/ic_launcher',
      foreground: true,
      isExactNotification: true,
      schedule: { on: { hour: 8, minute: 0, second: 0 }, allowWhileIdle: true },
    });
  });

  it('in a browser sets its one timer to the first time', async () => {
    // Only a single date goes out here; `on` must be absent, because the later days come from the
    // scheduler's own timer.
    expect((await scheduled(false))?.schedule).toEqual({
      at: new Date(reminder.firstAt),
      allowWhileIdle: true,
    });
  });

  it.each([
    { what: 'granted', answer: 'granted' as const, exact: true },
    // Asking exact would make the plugin open the system settings at every schedule.
    { what: 'denied', answer: 'denied' as const, exact: false },
    { what: 'not a permission of the platform', answer: unimplemented(), exact: true },
  ])('asks for an exact alarm only when exact alarms are $what', async ({ answer, exact }) => {
    const plugin = pluginStub(answer);
    expect((await scheduled(true, plugin))?.isExactNotification).toBe(exact);
    // Scheduling may only check the setting. Changing it belongs to requestExactAlarmPermission,
    // tested below.
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
  });

  it.each([
    ['UNIMPLEMENTED (web, iOS)', unimplemented()],
    ['UNAVAILABLE (before Android 8)', unavailable()],
  ])('goes on when channels are %s', async (_, error) => {
    const plugin = pluginStub();
    plugin.createChannel.mockRejectedValue(error);
    expect(await scheduled(true, plugin)).toBeDefined();
  });

  it('passes any other channel failure on without scheduling', async () => {
    const plugin = pluginStub();
    plugin.createChannel.mockRejectedValue(new Error('channel refused'));
    await expect(scheduled(true, plugin)).rejects.toThrow('channel refused');
    // The channel comes first, so its failure has to leave the plugin without a notification that
    // refers to a channel that was not created.
    expect(plugin.schedule).not.toHaveBeenCalled();
  });
});

describe('CapacitorNotificationScheduler permissions and cancel', () => {
  it.each([
    { what: 'granted', answer: 'granted' as const, opensSettings: false },
    { what: 'denied', answer: 'denied' as const, opensSettings: true },
    { what: 'unsupported', answer: unimplemented(), opensSettings: false },
  ])('opens the exact-alarm settings only when exact alarms are $what', async ({ answer, opensSettings }) => {
    const plugin = pluginStub(answer);
    await new CapacitorNotificationScheduler(true, plugin).requestExactAlarmPermission();
    // The unsupported case also shows that the rejected check is swallowed: were it passed on, the
    // await above would fail the test.
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it('in a browser asks for the notification permission when scheduling, not at set-up', async () => {
    const plugin = pluginStub();
    const scheduler = new CapacitorNotificationScheduler(false, plugin);
    await scheduler.requestNotificationPermission();
    // In a browser the explicit request resolves without touching the plugin, so the single
    // request counted below comes from scheduling.
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    await scheduler.scheduleDaily(reminder);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('schedules in a browser without notifications support for permissions', async () => {
    const plugin = pluginStub();
    plugin.requestPermissions.mockRejectedValue(unavailable());
    await expect(new CapacitorNotificationScheduler(false, plugin).scheduleDaily(reminder)).resolves.toBe(
      false,
    );
    // A missing permission facility turns the result into false but does not stop the hand-over to
    // the plugin.
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  // The result says whether the notification can be shown, not whether it was scheduled: a denied
  // permission gives false, yet the plugin is still called once. Anything but granted counts as
  // not shown.
  it.each([
    { native: true, display: 'granted' as const, shown: true },
    { native: true, display: 'denied' as const, shown: false },
    { native: false, display: 'granted' as const, shown: true },
    { native: false, display: 'denied' as const, shown: false },
    // a browser prompt dismissed without an answer
    { native: false, display: 'prompt' as const, shown: false },
  ])(
    'native $native: notifications $display report $shown and still schedule',
    async ({ native, display, shown }) => {
      const plugin = pluginStub('granted', display);
      await expect(new CapacitorNotificationScheduler(native, plugin).scheduleDaily(reminder)).resolves.toBe(
        shown,
      );
      expect(plugin.schedule).toHaveBeenCalledTimes(1);
    },
  );

  it('reports false when the browser cannot show notifications at all', async () => {
    const plugin = pluginStub();
    // The stub grants the permission, so false can come only from this rejection.
    plugin.schedule.mockRejectedValue(unavailable());
    await expect(new CapacitorNotificationScheduler(false, plugin).scheduleDaily(reminder)).resolves.toBe(
      false,
    );
  });

  it('passes an unexpected permission failure on', async () => {
    const plugin = pluginStub();
    plugin.requestPermissions.mockRejectedValue(new Error('activity gone'));
    await expect(
      new CapacitorNotificationScheduler(true, plugin).requestNotificationPermission(),
    ).rejects.toThrow('activity gone');
  });

  it('cancels by id', async () => {
    const plugin = pluginStub();
    // Nothing was scheduled under this id by this instance, and the cancel must reach the plugin
    // all the same.
    await new CapacitorNotificationScheduler(true, plugin).cancel(1001);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 1001 }] });
  });
});

describe('CapacitorNotificationScheduler in a browser, day after day', () => {
  // Riga's standard offset is 120 minutes, with summer time on top. Passing the offsets in keeps
  // the expected times independent of the zone of the machine running the tests.
  const riga = europeanZone('Europe/Riga', 120).offsetMinutesAt;

  afterEach(() => {
    // Puts the real clock back and drops the pending fake timer, which would otherwise carry over
    // into later tests.
    vi.useRealTimers();
  });

  /** A browser scheduler on Riga's wall clock at `now`, and the times handed to the plugin. */
  function browserAt(now: string) {
    // The clock has to be faked before anything is scheduled, or the scheduler would set a real
    // timer that advancing cannot fire.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    const plugin = pluginStub();
    const scheduler = new CapacitorNotificationScheduler(false, plugin, riga);
    // Reads the recorded calls afresh each time, so calling it again after advancing the clock
    // includes the newer hand-overs.
    const handed = () =>
      plugin.schedule.mock.calls.map(([{ notifications }]) => {
        const at = notifications[0]?.schedule?.at;
        return at?.toISOString();
      });
    return { plugin, scheduler, handed };
  }

  // Days are not all 24 hours long here. From 23:30+02:00 on 29 March to 23:30+03:00 on 30 March
  // is 23 hours, and from 08:00+03:00 on 25 October to 08:00+02:00 on 26 October is 25, so adding
  // 86,400,000 ms would miss the wall-clock time.
  it.each([
    {
      what: 'on an ordinary day',
      now: '2025-01-15T07:00:00+02:00',
      firstAt: '2025-01-15T08:00:00+02:00',
      timeOfDay: { hour: 8, minute: 0 },
      next: ['2025-01-16T08:00:00+02:00', '2025-01-17T08:00:00+02:00'],
    },
    {
      // The first time came 86,400 s after a passed 20:00 across the change to summer time.
      what: 'after the clocks went forward',
      now: '2025-03-29T21:00:00+02:00',
      firstAt: '2025-03-30T21:00:00+03:00',
      timeOfDay: { hour: 20, minute: 0 },
      next: ['2025-03-31T20:00:00+03:00', '2025-04-01T20:00:00+03:00'],
    },
    {
      what: 'late in the evening on the night the clocks go forward',
      now: '2025-03-29T22:00:00+02:00',
      firstAt: '2025-03-29T23:30:00+02:00',
      timeOfDay: { hour: 23, minute: 30 },
      next: ['2025-03-30T23:30:00+03:00', '2025-03-31T23:30:00+03:00'],
    },
    {
      what: 'across the change back to winter time',
      now: '2025-10-25T07:00:00+03:00',
      firstAt: '2025-10-25T08:00:00+03:00',
      timeOfDay: { hour: 8, minute: 0 },
      next: ['2025-10-26T08:00:00+02:00', '2025-10-27T08:00:00+02:00'],
    },
  ])('hands the plugin the next day at the same wall-clock time $what', async (c) => {
    const { scheduler, handed } = browserAt(c.now);
    await scheduler.scheduleDaily({ ...reminder, firstAt: Date.parse(c.firstAt), timeOfDay: c.timeOfDay });
    // Before any time has come, the plugin holds only the first date.
    expect(handed()).toEqual([new Date(c.firstAt).toISOString()]);

    // up to just before the second repeat: the first time and the first repeat have come
    await vi.advanceTimersByTimeAsync(Date.parse(c.next[1]!) - Date.now() - 1);
    // Each date is handed over when the one before it comes, so two elapsed times give three
    // hand-overs. Stopping 1 ms short of the last date keeps a fourth out. Both sides are turned
    // into UTC strings, since the table uses local offsets.
    expect(handed()).toEqual([c.firstAt, ...c.next].map((t) => new Date(t).toISOString()));
  });

  it('a page woken long after the time hands the plugin the next time still to come', async () => {
    const { scheduler, handed } = browserAt('2025-01-15T07:00:00+02:00');
    await scheduler.scheduleDaily({ ...reminder, firstAt: Date.parse('2025-01-15T08:00:00+02:00') });
    // a sleeping computer runs no timers: the clock jumps, and the timer fires an hour later
    vi.setSystemTime(new Date('2025-01-17T08:00:00+02:00'));
    // This is the hour the timer still had left when the clock jumped, so it fires at 09:00 on 17
    // January. The eight o'clocks of the 16th and 17th are past and must be skipped, not handed
    // over late, which leaves 18 January as the second hand-over.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(handed()).toHaveLength(2);
    expect(handed().at(-1)).toBe(new Date('2025-01-18T08:00:00+02:00').toISOString());
  });

  it('stops after a cancel, and a new schedule replaces the earlier one with its days', async () => {
    const { plugin, scheduler, handed } = browserAt('2025-01-15T07:00:00+02:00');
    await scheduler.scheduleDaily({ ...reminder, firstAt: Date.parse('2025-01-15T08:00:00+02:00') });
    await scheduler.cancel(1001);
    await vi.advanceTimersByTimeAsync(3 * 86_400_000);
    // Without the cancel, the timer would have fired on three mornings and added three more dates.
    expect(handed()).toHaveLength(1);

    await scheduler.scheduleDaily({
      ...reminder,
      firstAt: Date.parse('2025-01-18T09:30:00+02:00'),
      timeOfDay: { hour: 9, minute: 30 },
    });
    // Same id as the schedule just before it, whose timer must go as well: if it survived, 19
    // January 09:30 would show up in the list below.
    await scheduler.scheduleDaily({
      ...reminder,
      firstAt: Date.parse('2025-01-18T10:00:00+02:00'),
      timeOfDay: { hour: 10, minute: 0 },
    });
    // each schedule first takes the plugin's earlier notification away (and so did the cancel)
    expect(plugin.cancel).toHaveBeenCalledTimes(4);
    // The clock stood at 07:00 on 18 January, so this runs to 07:00 on the 19th and passes both
    // 09:30 and 10:00 once. Only the 10:00 schedule may hand over a following day.
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(handed().slice(1)).toEqual(
      ['2025-01-18T09:30:00+02:00', '2025-01-18T10:00:00+02:00', '2025-01-19T10:00:00+02:00'].map((t) =>
        new Date(t).toISOString(),
      ),
    );
  });
});

import type { PermissionState } from '@capacitor/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import {
  CapacitorNotificationScheduler,
  type DailyNotification,
  type LocalNotificationsApi,
} from './notification_scheduler';

const unimplemented = () => new CapacitorException('Not implemented on web.', ExceptionCode.Unimplemented);
const unavailable = () => new CapacitorException('Not available.', ExceptionCode.Unavailable);

/** The plugin as a set of mocks; exact alarms are answered with `exactAlarm` (or its error). */
function pluginStub(exactAlarm: PermissionState | Error = 'granted') {
  const exactAnswer = async () => {
    if (exactAlarm instanceof Error) throw exactAlarm;
    return { exact_alarm: exactAlarm };
  };
  return {
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => ({
      notifications: notifications.map(({ id }) => ({ id })),
    })),
    cancel: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
    requestPermissions: vi.fn(async () => ({ display: 'granted' as PermissionState })),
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

async function scheduled(
  native: boolean,
  plugin = pluginStub(),
): Promise<LocalNotificationSchema | undefined> {
  const scheduler = new CapacitorNotificationScheduler(native, plugin);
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
    expect(plugin.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.schedule.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('on a phone repeats at the time of day, exact while idle, with the icon and high priority', async () => {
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
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
  });

  it.each([
    ['UNIMPLEMENTED (web, iOS)', unimplemented()],
    ['UNAVAILABLE (before Android 8)', unavailable()],
  ])('goes on when channels are %s', async (_, error) => {
    const plugin = pluginStub();
    plugin.createChannel.mockRejectedValue(error);
    expect(await scheduled(false, plugin)).toBeDefined();
  });

  it('passes any other channel failure on without scheduling', async () => {
    const plugin = pluginStub();
    plugin.createChannel.mockRejectedValue(new Error('channel refused'));
    await expect(scheduled(true, plugin)).rejects.toThrow('channel refused');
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
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it('in a browser asks for the notification permission when scheduling, not at set-up', async () => {
    const plugin = pluginStub();
    const scheduler = new CapacitorNotificationScheduler(false, plugin);
    await scheduler.requestNotificationPermission();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    await scheduler.scheduleDaily(reminder);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('schedules in a browser without notifications support for permissions', async () => {
    const plugin = pluginStub();
    plugin.requestPermissions.mockRejectedValue(unavailable());
    await expect(new CapacitorNotificationScheduler(false, plugin).scheduleDaily(reminder)).resolves.toBe(
      undefined,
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
    await new CapacitorNotificationScheduler(true, plugin).cancel(1001);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 1001 }] });
  });
});

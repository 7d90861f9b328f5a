import {
  type Channel,
  type LocalNotificationSchema,
  LocalNotifications,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import { isUnsupported, unlessUnsupported } from './capacitor_errors';
import { instantOf, type OffsetAt, wallClockAt } from './zoned_time';

/** Importance of a notification channel: 3 is the default level, 5 the maximum. */
export type Importance = 0 | 1 | 2 | 3 | 4 | 5;

export interface NotificationChannel {
  id: string;
  /** Shown in the system's notification settings. */
  name: string;
  description: string;
  importance: Importance;
}

/** A notification repeated every day at a time of day. */
export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  priority: 'default' | 'high';
  /** The system category (for example "reminder"); the installed plugin has no property for it. */
  category: string;
  /** An exact alarm that also fires while the device is idle. */
  exactWhileIdle: boolean;
  /** The first time to fire, epoch milliseconds. */
  firstAt: number;
  /** The time of day at which it repeats, on the wall clock of the chosen local zone. */
  timeOfDay: { hour: number; minute: number };
}

/** The operating system's scheduler of local notifications. */
export interface NotificationScheduler {
  /** Prepares the scheduler; `defaultIcon` is the small icon of every notification (Android resource). */
  setUp(defaultIcon: string): Promise<void>;
  /** Asks for the permission to post notifications; the answer is not reported. */
  requestNotificationPermission(): Promise<void>;
  /** Asks for the permission to schedule exact alarms; the answer is not reported. */
  requestExactAlarmPermission(): Promise<void>;
  /**
   * Schedules `n`, replacing any notification with the same id. True when the system lets the app
   * show notifications; false when they are refused (the reminder is scheduled all the same).
   */
  scheduleDaily(n: DailyNotification): Promise<boolean>;
  /** Cancels the notification; nothing happens when none is scheduled under `id`. */
  cancel(id: number): Promise<void>;
}

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'cancel'
  | 'createChannel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
>;

/**
 * The local-notifications plugin. What the plugin does not support on this platform (channels on
 * the web and before Android 8, permissions in a browser without notifications, exact alarms
 * outside Android) is skipped rather than failed.
 *
 * A phone's own alarm repeats the reminder every day. A browser has no alarms: the plugin's web
 * side shows a notification once, from a timer in the page, so while the page is open the next
 * day's reminder is handed to it each time the day's one has come.
 */
export class CapacitorNotificationScheduler implements NotificationScheduler {
  private smallIcon: string | undefined;
  /** Per notification id, the in-page timer that schedules the next day's reminder (browser only). */
  private readonly nextDayTimers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly native: boolean,
    private readonly plugin: LocalNotificationsApi = LocalNotifications,
    /** The device's UTC offset in minutes at an instant: the wall clock a browser repeats on. */
    private readonly deviceOffsetAt: OffsetAt = (epochMs) => -new Date(epochMs).getTimezoneOffset() || 0,
  ) {}

  async setUp(defaultIcon: string): Promise<void> {
    // The plugin takes its default icon from the build configuration only; it is given per notification.
    this.smallIcon = defaultIcon;
  }

  async requestNotificationPermission(): Promise<void> {
    // A browser asks only in answer to the learner's own action and would hold start-up until its
    // prompt is answered; there the permission is asked for when a reminder is first scheduled.
    if (!this.native) return;
    await unlessUnsupported(() => this.plugin.requestPermissions());
  }

  async requestExactAlarmPermission(): Promise<void> {
    if (await this.exactAlarmsAllowed()) return;
    // Opens the system's "Alarms & reminders" page for this app (Android 12 and later).
    await unlessUnsupported(() => this.plugin.changeExactNotificationSetting());
  }

  async scheduleDaily(n: DailyNotification): Promise<boolean> {
    if (!this.native) return this.scheduleInBrowser(n);
    await unlessUnsupported(() => this.plugin.createChannel(toChannel(n.channel)));
    // With exact alarms not allowed, the plugin would open the system settings on every schedule();
    // the permission was asked for at set-up, so the reminder then goes ahead as an inexact alarm.
    const exact = n.exactWhileIdle && (await this.exactAlarmsAllowed());
    await this.plugin.schedule({
      notifications: [
        {
          ...this.notification(n),
          isExactNotification: exact,
          // Fires at this time of day in the device's zone, re-armed after every firing.
          schedule: {
            on: { hour: n.timeOfDay.hour, minute: n.timeOfDay.minute, second: 0 },
            allowWhileIdle: n.exactWhileIdle,
          },
        },
      ],
    });
    // Read after scheduling: on Android 13 and later scheduling itself may ask the learner.
    return (await this.plugin.checkPermissions()).display === 'granted';
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.nextDayTimers.get(id));
    this.nextDayTimers.delete(id);
    await this.plugin.cancel({ notifications: [{ id }] });
  }

  private async scheduleInBrowser(n: DailyNotification): Promise<boolean> {
    let display: string | null = null;
    try {
      display = (await this.plugin.requestPermissions()).display;
    } catch (error) {
      // A browser without notifications cannot show the reminder at all.
      if (!isUnsupported(error)) throw error;
    }
    // The plugin's web side keeps every notification handed to it; drop the one this replaces.
    await this.cancel(n.id);
    try {
      await this.scheduleInPage(n, n.firstAt);
    } catch (error) {
      if (!isUnsupported(error)) throw error;
      return false;
    }
    return display === 'granted';
  }

  /** Hands the plugin one day's reminder at `at` and sets the timer that hands it the next one. */
  private async scheduleInPage(n: DailyNotification, at: number): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        { ...this.notification(n), schedule: { at: new Date(at), allowWhileIdle: n.exactWhileIdle } },
      ],
    });
    const timer = setTimeout(
      () => {
        this.nextDayTimers.delete(n.id);
        const next = nextTimeOfDay(Math.max(at, Date.now()), n.timeOfDay, this.deviceOffsetAt);
        this.scheduleInPage(n, next).catch(() => {
          // nobody waits for a later day's reminder; a browser that fails here shows none
        });
      },
      Math.max(0, at - Date.now()),
    );
    this.nextDayTimers.set(n.id, timer);
  }

  /** The properties shared by the phone's and the browser's form of `n`. */
  private notification(n: DailyNotification): LocalNotificationSchema {
    return {
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channel.id,
      smallIcon: this.smallIcon,
      // On Android this is what raises the priority to high.
      foreground: n.priority === 'high',
    };
  }

  /** Whether exact alarms may be set; true where the platform has no such permission. */
  private async exactAlarmsAllowed(): Promise<boolean> {
    try {
      return (await this.plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch (error) {
      if (isUnsupported(error)) return true;
      throw error;
    }
  }
}

/** The first instant strictly after `after` at which the wall clock of the zone shows the time of day. */
export function nextTimeOfDay(
  after: number,
  timeOfDay: { hour: number; minute: number },
  offsetAt: OffsetAt,
): number {
  const { year, month, day } = wallClockAt(after, offsetAt);
  const sameDay = instantOf({ year, month, day, ...timeOfDay }, offsetAt);
  if (sameDay > after) return sameDay;
  const tomorrow = new Date(Date.UTC(year, month - 1, day + 1));
  return instantOf(
    {
      year: tomorrow.getUTCFullYear(),
      month: tomorrow.getUTCMonth() + 1,
      day: tomorrow.getUTCDate(),
      ...timeOfDay,
    },
    offsetAt,
  );
}

function toChannel(channel: NotificationChannel): Channel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance,
    // The plugin's channel defaults differ from the system's: vibration is off unless asked for.
    vibration: true,
    lights: false,
  };
}

export type SchedulerCall =
  | { call: 'setUp'; defaultIcon: string }
  | { call: 'requestNotificationPermission' }
  | { call: 'requestExactAlarmPermission' }
  | { call: 'scheduleDaily'; notification: DailyNotification }
  | { call: 'cancel'; id: number };

/**
 * Records every call, in order, in one log; keeps what is scheduled. A call can be made to fail
 * (after it is logged) through `failures`.
 */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly log: SchedulerCall[] = [];
  readonly scheduled = new Map<number, DailyNotification>();
  readonly failures = new Map<SchedulerCall['call'], Error>();
  /** What `scheduleDaily` reports: whether the system lets the app show notifications. */
  permitted = true;

  async setUp(defaultIcon: string): Promise<void> {
    this.record({ call: 'setUp', defaultIcon });
  }

  async requestNotificationPermission(): Promise<void> {
    this.record({ call: 'requestNotificationPermission' });
  }

  async requestExactAlarmPermission(): Promise<void> {
    this.record({ call: 'requestExactAlarmPermission' });
  }

  async scheduleDaily(notification: DailyNotification): Promise<boolean> {
    this.record({ call: 'scheduleDaily', notification });
    this.scheduled.set(notification.id, notification);
    return this.permitted;
  }

  async cancel(id: number): Promise<void> {
    this.record({ call: 'cancel', id });
    this.scheduled.delete(id);
  }

  /** The names of the calls made, in order. */
  calls(): SchedulerCall['call'][] {
    return this.log.map((entry) => entry.call);
  }

  private record(entry: SchedulerCall): void {
    this.log.push(entry);
    const failure = this.failures.get(entry.call);
    if (failure) throw failure;
  }
}

import {
  type Channel,
  type LocalNotificationSchema,
  LocalNotifications,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import { isUnsupported, unlessUnsupported } from './capacitor_errors';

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
  /** Schedules `n`, replacing any notification with the same id. */
  scheduleDaily(n: DailyNotification): Promise<void>;
  /** Cancels the notification; nothing happens when none is scheduled under `id`. */
  cancel(id: number): Promise<void>;
}

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'cancel'
  | 'createChannel'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
>;

/**
 * The local-notifications plugin. What the plugin does not support on this platform (channels on
 * the web and before Android 8, permissions in a browser without notifications, exact alarms
 * outside Android) is skipped rather than failed.
 */
export class CapacitorNotificationScheduler implements NotificationScheduler {
  private smallIcon: string | undefined;

  constructor(
    private readonly native: boolean,
    private readonly plugin: LocalNotificationsApi = LocalNotifications,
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

  async scheduleDaily(n: DailyNotification): Promise<void> {
    if (!this.native) await unlessUnsupported(() => this.plugin.requestPermissions());
    await unlessUnsupported(() => this.plugin.createChannel(toChannel(n.channel)));
    // With exact alarms not allowed, the plugin would open the system settings on every schedule();
    // the permission was asked for at set-up, so the reminder then goes ahead as an inexact alarm.
    const exact = n.exactWhileIdle && (await this.exactAlarmsAllowed());
    const notification: LocalNotificationSchema = {
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channel.id,
      smallIcon: this.smallIcon,
      // On Android this is what raises the priority to high.
      foreground: n.priority === 'high',
      isExactNotification: exact,
      schedule: this.native
        ? // Fires at this time of day in the device's zone, re-armed after every firing.
          {
            on: { hour: n.timeOfDay.hour, minute: n.timeOfDay.minute, second: 0 },
            allowWhileIdle: n.exactWhileIdle,
          }
        : // The browser keeps an in-page timer and cannot repeat; the first time is all it can do.
          { at: new Date(n.firstAt), allowWhileIdle: n.exactWhileIdle },
    };
    await this.plugin.schedule({ notifications: [notification] });
  }

  cancel(id: number): Promise<void> {
    return this.plugin.cancel({ notifications: [{ id }] });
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

  async setUp(defaultIcon: string): Promise<void> {
    this.record({ call: 'setUp', defaultIcon });
  }

  async requestNotificationPermission(): Promise<void> {
    this.record({ call: 'requestNotificationPermission' });
  }

  async requestExactAlarmPermission(): Promise<void> {
    this.record({ call: 'requestExactAlarmPermission' });
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    this.record({ call: 'scheduleDaily', notification });
    this.scheduled.set(notification.id, notification);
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

import { localZone, UTC } from '../platform/local_zone';
import type { DailyNotification } from '../platform/notification_scheduler';
import { platform } from '../platform/platform';
import { instantOf, wallClockAt } from '../platform/zoned_time';
import { PushReminder } from './push_reminder';

const REMINDER_ID = 1001;
const DEFAULT_ICON = '@mipmap/ic_launcher';
const DAY_MS = 86_400_000;

/** The daily study reminder: one local notification, repeated every day at a chosen time of day. */
export class NotificationService {
  static #instance: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.#instance ??= new NotificationService();
    return NotificationService.#instance;
  }

  /** `init` has completed once; never reset. */
  _initialized = false;
  /** The zone whose wall clock the reminder time is read on; UTC until one matching the device is found. */
  _localZone = UTC;
  /** The `init` in progress, shared by callers that arrive meanwhile. */
  #initRun: Promise<void> | null = null;
  /** Scheduling and cancelling run one after another in the order asked, so the last request decides. */
  #queue: Promise<void> = Promise.resolve();
  /** The web app's reminder from the server, where the browser has push. */
  readonly #push = new PushReminder();

  get _plugin() {
    return platform.notifications;
  }

  /** Loads the time-zone data, chooses the local zone, sets up the scheduler and asks for permissions; once. */
  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this.#initRun ??= this.#runInit().finally(() => {
      this.#initRun = null;
    });
    return this.#initRun;
  }

  async #runInit(): Promise<void> {
    await platform.timeZones.load();
    this._localZone = UTC;
    this._configureLocalTimezone();
    await this._plugin.setUp(DEFAULT_ICON);
    await this._plugin.requestNotificationPermission();
    await this._plugin.requestExactAlarmPermission();
    this._initialized = true;
  }

  /** Chooses the zone with the device's current UTC offset (see `localZone`). */
  _configureLocalTimezone(): void {
    this._localZone = localZone(platform.clock, platform.timeZones);
  }

  /**
   * (Re)schedules the reminder for every day at hour:minute (0-23, 0-59) in the local zone. True
   * when the device lets the app show it; false when notifications are refused. In a browser with
   * push the server sends it, also while the app is closed; elsewhere, or when that fails, it is
   * the local notification (in a browser, shown while the app is open).
   */
  scheduleDailyReminder(hour: number, minute: number): Promise<boolean> {
    if (!isInRange(hour, 23) || !isInRange(minute, 59)) {
      return Promise.reject(new RangeError(`no time of day: ${hour}:${minute}`));
    }
    return this.#enqueue(async () => {
      await this.init();
      await this._plugin.cancel(REMINDER_ID);
      if (await this.#push.schedule(hour, minute)) return true;
      return this._plugin.scheduleDaily(this.#reminder(hour, minute));
    });
  }

  /** Cancels the reminder; nothing to cancel is no error. */
  cancelReminder(): Promise<void> {
    return this.#enqueue(async () => {
      await this.init();
      await this._plugin.cancel(REMINDER_ID);
      await this.#push.cancel();
    });
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task);
    // A failed request is reported to its caller and does not hold up the ones after it.
    this.#queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  #reminder(hour: number, minute: number): DailyNotification {
    return {
      id: REMINDER_ID,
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
      firstAt: this.#firstTime(hour, minute),
      timeOfDay: { hour, minute },
    };
  }

  /** Today's hour:minute on the local zone's wall clock, or exactly one day of elapsed time later once that has come. */
  #firstTime(hour: number, minute: number): number {
    const zone = this._localZone;
    const offsetAt = (epochMs: number) => platform.timeZones.offsetMinutesAt(zone, epochMs);
    const now = platform.clock.now();
    const today = instantOf({ ...wallClockAt(now, offsetAt), hour, minute }, offsetAt);
    return today > now ? today : today + DAY_MS;
  }
}

function isInRange(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= max;
}

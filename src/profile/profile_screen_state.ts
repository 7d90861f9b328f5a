import { ApiClient } from '../net/api_client';
import { parseJsonObject } from '../net/json';
import { platform } from '../platform/platform';
import { showMessage } from '../ui/messages';
import { navigatorKey } from '../ui/navigator';
import { ScreenState } from '../ui/screen_state';
import { NotificationService } from './notification_service';
import {
  DEFAULT_REMINDER_TIME,
  formatReminderEnabled,
  formatTimeOfDay,
  parseReminderEnabled,
  parseReminderTime,
  REMINDER_ENABLED_KEY,
  REMINDER_TIME_KEY,
  type TimeOfDay,
} from './reminder_settings';

export const DELETE_FAILED = 'Не удалось удалить профиль. Попробуйте позже.';
export const DELETE_NETWORK_ERROR = 'Ошибка сети. Попробуйте позже.';
export const NOTIFICATIONS_REFUSED =
  'Уведомления запрещены на устройстве: разрешите их в настройках, чтобы получать напоминания.';

/**
 * The profile tab: the account's address, the daily reminder switch and time (kept on the
 * device), logout and deletion of the account.
 */
export class ProfileScreenState extends ScreenState {
  _isLoading = true;
  _email: string | null = null;
  _reminderEnabled = false;
  _reminderTime: TimeOfDay = DEFAULT_REMINDER_TIME;
  _isTimePickerOpen = false;
  _isDeleteDialogOpen = false;
  _isDeleting = false;
  /**
   * The learner's reminder changes, one after another in the order made: each stores its setting,
   * then schedules or cancels. They run to the end also when the tab is left meanwhile.
   */
  #reminderChanges: Promise<void> = Promise.resolve();

  protected override initState(): void {
    void this._init();
  }

  async _init(): Promise<void> {
    const [email] = await Promise.all([this._loadEmail(), this._loadReminderSettings()]);
    this.setState(() => {
      this._email = email;
      this._isLoading = false;
    });
  }

  /** The account's address; null when it cannot be had (no message is shown). */
  async _loadEmail(): Promise<string | null> {
    try {
      const answer = await ApiClient.instance.get('/me');
      if (answer.status !== 200) return null;
      return parseJsonObject(answer.body).optString('email');
    } catch {
      return null;
    }
  }

  async _loadReminderSettings(): Promise<void> {
    let enabled: string | null;
    let time: string | null;
    try {
      enabled = await platform.secureStorage.get(REMINDER_ENABLED_KEY);
      time = await platform.secureStorage.get(REMINDER_TIME_KEY);
    } catch {
      // Unreadable storage shows the settings of a first visit rather than no screen.
      return;
    }
    this.setState(() => {
      this._reminderEnabled = parseReminderEnabled(enabled);
      this._reminderTime = parseReminderTime(time) ?? this._reminderTime;
    });
  }

  /** The switch. */
  _saveReminderEnabled(value: boolean): Promise<void> {
    this.setState(() => {
      this._reminderEnabled = value;
    });
    const { hour, minute } = this._reminderTime;
    return this.#changeReminder(REMINDER_ENABLED_KEY, formatReminderEnabled(value), () =>
      value ? this.#schedule(hour, minute) : NotificationService.instance.cancelReminder(),
    );
  }

  /** The time row: opens the time picker at the shown time. */
  _pickTime(): void {
    this.setState(() => {
      this._isTimePickerOpen = true;
    });
  }

  /** The time picker closed: with the picked time, or null when cancelled. */
  _closeTimePicker(picked: TimeOfDay | null): void {
    if (!this._isTimePickerOpen) return;
    this.setState(() => {
      this._isTimePickerOpen = false;
    });
    if (picked !== null) void this._saveReminderTime(picked);
  }

  _saveReminderTime(time: TimeOfDay): Promise<void> {
    this.setState(() => {
      this._reminderTime = time;
    });
    const enabled = this._reminderEnabled;
    return this.#changeReminder(REMINDER_TIME_KEY, formatTimeOfDay(time), async () => {
      if (enabled) await this.#schedule(time.hour, time.minute);
    });
  }

  #changeReminder(key: string, value: string, apply: () => Promise<void>): Promise<void> {
    const change = this.#reminderChanges.then(async () => {
      // Failures of the device's storage and scheduler are not shown on this screen.
      await platform.secureStorage.set(key, value).catch(() => undefined);
      await apply().catch(() => undefined);
    });
    this.#reminderChanges = change;
    return change;
  }

  async #schedule(hour: number, minute: number): Promise<void> {
    const shown = await NotificationService.instance.scheduleDailyReminder(hour, minute);
    if (!shown && this.mounted) showMessage(NOTIFICATIONS_REFUSED);
  }

  async _logout(): Promise<void> {
    // The server ends the token's session too; not waited for, and its answer changes nothing here.
    void ApiClient.instance.post('/logout', {}, false).catch(() => undefined);
    // The token is gone from memory at once; a storage that fails to forget it still logs out.
    await ApiClient.instance.clearToken().catch(() => undefined);
    if (this.mounted) navigatorKey.currentState?.resetTo({ name: 'login' });
  }

  /** "Удалить профиль": asks first. */
  _confirmAndDeleteAccount(): void {
    if (this._isDeleting) return;
    this.setState(() => {
      this._isDeleteDialogOpen = true;
    });
  }

  /** The deletion dialog closed: yes only through "Удалить"; any other way is no. */
  _closeDeleteDialog(yes: boolean): void {
    if (!this._isDeleteDialogOpen) return;
    this.setState(() => {
      this._isDeleteDialogOpen = false;
    });
    if (yes) void this._deleteAccount();
  }

  async _deleteAccount(): Promise<void> {
    if (this._isDeleting) return;
    this.setState(() => {
      this._isDeleting = true;
    });
    try {
      let status: number;
      try {
        status = (await ApiClient.instance.delete()).status;
      } catch {
        if (this.mounted) showMessage(DELETE_NETWORK_ERROR);
        return;
      }
      if (status !== 204) {
        if (this.mounted) showMessage(DELETE_FAILED);
        return;
      }
      // The account is gone whether or not the tab is still shown: forget it on the device too.
      await ApiClient.instance.clearToken().catch(() => undefined);
      await NotificationService.instance.cancelReminder().catch(() => undefined);
      if (this.mounted) navigatorKey.currentState?.resetTo({ name: 'login' });
    } finally {
      this.setState(() => {
        this._isDeleting = false;
      });
    }
  }
}

import { isAppNavigation } from './worker_routes';

/**
 * The daily reminder that arrives as a push message: what the worker shows, and where a tap on it
 * leads. Decided on the message and the addresses alone.
 */

/** One notification at a time: a new reminder replaces the one still shown. */
export const REMINDER_TAG = 'lesson_reminder';

/** The app's icon, below the app's base address. */
export const REMINDER_ICON = 'icons/icon-192.png';

const DEFAULT_REMINDER = { title: 'Zelmora', body: 'Время заняться латышским — продолжим урок!' };

export interface ReminderNotification {
  title: string;
  options: { body: string; icon: string; badge: string; tag: string; renotify: boolean };
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/**
 * The notification for a push message: its title and body, the app's icon and the reminder's tag.
 * A message without them (or not JSON at all) still reminds, with the usual texts: a push the worker
 * receives must show something.
 */
export function reminderNotification(message: string | null, scope: URL): ReminderNotification {
  let fields: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(message ?? '');
    if (typeof parsed === 'object' && parsed !== null) fields = parsed as Record<string, unknown>;
  } catch {
    // the usual texts
  }
  const icon = new URL(REMINDER_ICON, scope).href;
  return {
    title: text(fields.title, DEFAULT_REMINDER.title),
    options: {
      body: text(fields.body, DEFAULT_REMINDER.body),
      icon,
      badge: icon,
      tag: REMINDER_TAG,
      renotify: true,
    },
  };
}

/** The window of the app to bring forward for a tap: the first open one showing the app itself. */
export function appWindow<T extends { url: string }>(windows: readonly T[], scope: URL): T | undefined {
  return windows.find((window) => isAppNavigation(new URL(window.url), scope));
}

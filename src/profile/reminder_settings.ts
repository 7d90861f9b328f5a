/** A time of day on the 24-hour clock: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const REMINDER_ENABLED_KEY = 'reminder_enabled';
export const REMINDER_TIME_KEY = 'reminder_time';
export const DEFAULT_REMINDER_TIME: TimeOfDay = { hour: 12, minute: 0 };

/** The switch is on only for the stored text "true", exactly. */
export function parseReminderEnabled(stored: string | null): boolean {
  return stored === 'true';
}

export function formatReminderEnabled(enabled: boolean): string {
  return enabled ? 'true' : 'false';
}

/** Two digits, with a leading zero. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** HH:MM, both parts zero-padded, 24-hour clock (07:05). */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

const INTEGER = /^[+-]?\d+$/;

/**
 * A stored time: two integer parts joined by ":" ("07:05", also "7:5"); null for anything else,
 * including parts that are no hour (0-23) or minute (0-59), which no clock could show.
 */
export function parseReminderTime(stored: string | null): TimeOfDay | null {
  const parts = stored?.split(':');
  if (parts?.length !== 2 || !parts.every((part) => INTEGER.test(part))) return null;
  const [hour, minute] = parts.map(Number) as [number, number];
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return { hour, minute };
}

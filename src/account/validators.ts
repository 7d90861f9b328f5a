/**
 * The account forms' field rules. Each returns the message shown under its field, or null when
 * the text passes. They run on submit only.
 */

export const MIN_PASSWORD_LENGTH = 6;

/** The address as typed, blanks included: it needs an "@" and a ".". */
export function validateEmail(text: string): string | null {
  if (text === '') return 'Введите email';
  if (!text.includes('@') || !text.includes('.')) return 'Введите корректный email';
  return null;
}

/** The password of a login: anything but empty. */
export function validatePassword(text: string): string | null {
  return text === '' ? 'Введите пароль' : null;
}

/** A new password: at least six characters, blanks counted; no other rule. */
export function validateNewPassword(text: string): string | null {
  if (text === '') return 'Введите пароль';
  if (text.length < MIN_PASSWORD_LENGTH) return 'Пароль должен быть не менее 6 символов';
  return null;
}

/** The repeated new password: exactly the first one. */
export function validateRepeatPassword(repeat: string, password: string): string | null {
  if (repeat === '') return 'Введите пароль повторно';
  if (repeat !== password) return 'Пароли не совпадают';
  return null;
}

/** Whether a (trimmed) address is enough to ask for a password-reset letter. */
export function canRequestReset(email: string): boolean {
  return email !== '' && email.includes('@');
}

/** The account form rules, with the texts the app itself shows for them. */
export const messages = {
  emailEmpty: 'Введите email',
  emailInvalid: 'Введите корректный email',
  passwordEmpty: 'Введите пароль',
  passwordShort: 'Пароль должен быть не менее 6 символов',
  repeatEmpty: 'Введите пароль повторно',
  repeatMismatch: 'Пароли не совпадают',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

// One "@", something on both sides, a dot inside the domain, no blanks: stricter than the app's check.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The address as stored and compared: trimmed; the key for look-ups is also lower-cased. */
export function normaliseEmail(raw: string): { email: string; key: string } {
  const email = raw.trim();
  return { email, key: email.toLowerCase() };
}

export function emailError(email: string): string | null {
  if (email === '') return messages.emailEmpty;
  if (email.length > 254 || !EMAIL.test(email)) return messages.emailInvalid;
  return null;
}

export function newPasswordErrors(password: string, repeat: string): Record<string, string> {
  const errors: Record<string, string> = {};
  if (password === '') errors.password = messages.passwordEmpty;
  else if (password.length < MIN_PASSWORD_LENGTH) errors.password = messages.passwordShort;
  if (repeat === '') errors.repeat_password = messages.repeatEmpty;
  else if (repeat !== password) errors.repeat_password = messages.repeatMismatch;
  return errors;
}

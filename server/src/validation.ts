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

// One "@", something on both sides, a dot inside the domain: stricter than the app's check.
const EMAIL = /^[^@]+@[^@.]+(\.[^@.]+)+$/;
// Printable ASCII only (no blanks, control or look-alike characters), and none of the characters
// with which a mailer would read another address, a display name or a comment into the text.
const FORBIDDEN = /[^\x21-\x7e]|[<>,;:"()[\]\\]/;

/** The address as stored (trimmed, NFKC) and its key for look-ups (also lower-cased). */
export function normaliseEmail(raw: string): { email: string; key: string } {
  const email = raw.trim().normalize('NFKC');
  return { email, key: email.toLowerCase() };
}

/**
 * Checks the address as the learner gave it. Only plain ASCII addresses are taken: a look-alike
 * character ("\u212A", KELVIN SIGN) would fold to the key of another learner's address.
 */
export function emailError(raw: string): string | null {
  const email = raw.trim();
  if (email === '') return messages.emailEmpty;
  if (email.length > 254 || FORBIDDEN.test(email) || !EMAIL.test(email)) return messages.emailInvalid;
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

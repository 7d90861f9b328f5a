import type { HttpAnswer } from '../net/http';
import {
  asBigInt,
  asObject,
  displayText,
  JsonError,
  type JsonObject,
  type JsonValue,
  parseJsonObject,
} from '../net/json';

/** The text of a value that may be absent: null for an absent or null value. */
function presentText(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : displayText(value);
}

/** The "error" member of an answer's object as text, null when absent or null. */
export function errorText(body: JsonObject): string | null {
  return presentText(body.get('error'));
}

/**
 * The message a refused request carries: the first value of its "errors" object in document
 * order, else, when `withError`, its "error" member; null when it carries neither. Values that
 * are not strings are given in their plain text form (a list as "[a, b]").
 *
 * Throws (`JsonError`, `BodyDecodingError`) when the body is not a JSON object, or "errors" is
 * present but not an object with at least one member (a null "errors" only with `withError`).
 */
export function refusalMessage(answer: HttpAnswer, withError: boolean): string | null {
  const body = parseJsonObject(answer.body);
  const errors = body.get('errors');
  // Where "error" is read as well (login), a null "errors" is malformed; elsewhere it counts as none.
  if (errors !== undefined && (withError || errors !== null)) {
    const first = asObject(errors, 'errors').entries()[0];
    if (first === undefined) throw new JsonError('"errors" has no members');
    return displayText(first[1]);
  }
  return withError ? errorText(body) : null;
}

/** How long the server asks to wait before another letter: "retry_after_minutes", 60 without it. */
export function retryAfterMinutes(answer: HttpAnswer): bigint {
  const value = parseJsonObject(answer.body).get('retry_after_minutes');
  return value === undefined || value === null ? 60n : asBigInt(value, 'retry_after_minutes');
}

/**
 * The message for the answer to a letter request (password reset, another confirmation letter):
 * `sent` for 200, the waiting time for 429, a failure for anything else. Throws when a 429 body
 * cannot be read.
 */
export function letterRequestMessage(answer: HttpAnswer, sent: string): string {
  if (answer.status === 200) return sent;
  if (answer.status === 429) return `Письмо можно отправить повторно через ${retryAfterMinutes(answer)} мин`;
  return 'Не удалось отправить письмо';
}

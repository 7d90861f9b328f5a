/*
 * Checks how server answers become the text a learner sees, by feeding hand-built answers to the
 * three functions. The tables pair a body with its expected text or with a throw, so they fix both
 * the wording and the line between an answer that carries no message and one that is malformed. No
 * network or shared state is involved, and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HttpAnswer } from '../net/http';
import { letterRequestMessage, refusalMessage, retryAfterMinutes } from './server_answers';

const json = (status: number, body: string) => HttpAnswer.text(status, body);
/** Bytes that are not valid UTF-8, in an answer that names UTF-8. */
const undecodable = new HttpAnswer(
  422,
  new Map([['content-type', 'application/json']]),
  new Uint8Array([0x7b, 0xff, 0x7d]),
);

describe('refusalMessage', () => {
  // A null inside "errors" is shown as the text "null", because the first member is converted
  // without a null check. A null "error" gives no message at all, since that member goes through
  // the check for absent values.
  it.each([
    [
      'a string under "errors"',
      '{"errors":{"email":"Этот email уже зарегистрирован"}}',
      'Этот email уже зарегистрирован',
    ],
    [
      'the first of several, in document order',
      '{"errors":{"email":"Введите корректный email","password":"Введите пароль"}}',
      'Введите корректный email',
    ],
    ['document order, not key order', '{"errors":{"z":"last key first","a":"first key"}}', 'last key first'],
    ['a list', '{"errors":{"password":["слишком короткий","без цифр"]}}', '[слишком короткий, без цифр]'],
    ['a number', '{"errors":{"code":42}}', '42'],
    ['a null first value', '{"errors":{"email":null}}', 'null'],
    ['"errors" before "error"', '{"error":"second","errors":{"e":"first"}}', 'first'],
    ['"error" without "errors"', '{"error":"Неверный email или пароль"}', 'Неверный email или пароль'],
    ['a non-string "error"', '{"error":{"code":7}}', '{code: 7}'],
    ['neither', '{"message":"nope"}', null],
    ['a null "error"', '{"error":null}', null],
  ])('with "error": %s', (_, body, message) => {
    expect(refusalMessage(json(400, body), true)).toBe(message);
  });

  it('reads "errors" only when told to leave "error" aside', () => {
    expect(refusalMessage(json(400, '{"error":"ignored"}'), false)).toBeNull();
    // A null "errors" counts as none only while the flag is false. The same value with the flag
    // true is among the throwing cases below.
    expect(refusalMessage(json(400, '{"errors":null}'), false)).toBeNull();
    expect(refusalMessage(json(400, '{"errors":{"email":"taken"}}'), false)).toBe('taken');
  });

  it.each([
    ['not JSON', '<html>Internal Server Error</html>'],
    ['JSON but not an object', '["a"]'],
    ['"errors" not an object', '{"errors":"bad","error":"x"}'],
    ['"errors" an empty object', '{"errors":{},"error":"x"}'],
    ['"errors" null', '{"errors":null,"error":"x"}'],
    ['empty', ''],
  ])('throws when the body is %s', (_, body) => {
    // Three of these bodies also hold a usable "error", yet they throw: once "errors" is present
    // it decides the outcome, and a malformed one does not fall back to "error".
    expect(() => refusalMessage(json(500, body), true)).toThrow();
  });

  it('throws when the body cannot be decoded', () => {
    expect(() => refusalMessage(undecodable, true)).toThrow();
  });
});

describe('letterRequestMessage', () => {
  const SENT = 'Письмо отправлено';
  // With 200 the body is not parsed, so "not json" still succeeds, while 201 counts as a failure.
  // The long wait lies above 2^53, where an ordinary number would round it, so its digits survive
  // only as a bigint.
  it.each([
    [200, '{}', SENT],
    [200, 'not json', SENT],
    [429, '{"retry_after_minutes":15}', 'Письмо можно отправить повторно через 15 мин'],
    [429, '{"error":"later"}', 'Письмо можно отправить повторно через 60 мин'],
    [429, '{"retry_after_minutes":null}', 'Письмо можно отправить повторно через 60 мин'],
    [
      429,
      '{"retry_after_minutes":90071992547409931}',
      'Письмо можно отправить повторно через 90071992547409931 мин',
    ],
    [201, '{}', 'Не удалось отправить письмо'],
    [400, '{"errors":{"email":"Введите корректный email"}}', 'Не удалось отправить письмо'],
    [500, 'oops', 'Не удалось отправить письмо'],
  ])('%i %s → %s', (status, body, message) => {
    expect(letterRequestMessage(json(status, body), SENT)).toBe(message);
  });

  it.each([
    ['not JSON', 'Too Many Requests'],
    ['not an object', '[15]'],
    ['a fractional wait', '{"retry_after_minutes":1.5}'],
    ['a string wait', '{"retry_after_minutes":"15"}'],
  ])('throws for a 429 body that is %s', (_, body) => {
    expect(() => letterRequestMessage(json(429, body), SENT)).toThrow();
  });

  it('reads the wait exactly', () => {
    // Zero is a real wait: the default of 60 replaces only an absent or null value, not every
    // falsy one.
    expect(retryAfterMinutes(json(429, '{"retry_after_minutes":0}'))).toBe(0n);
  });
});

import { createECDH } from 'node:crypto';
import { isIP } from 'node:net';
import { isTimeOfDay, isTimeZone } from './reminder_time.js';

export const PUSH_ERRORS = {
  endpoint: 'Некорректный адрес подписки',
  keys: 'Некорректные ключи подписки',
  time: 'Время должно быть в виде ЧЧ:ММ',
  tz: 'Неизвестный часовой пояс',
} as const;

export const MAX_ENDPOINT = 2048;
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  if (isIP(host) === 4) return host.startsWith('127.');
  return host === '::1';
}

/**
 * A push service's address: https, without credentials in it. Plain http only to a loopback
 * address, and only when `httpLoopback` allows it (tests with a push service of their own).
 */
function isPushEndpoint(raw: unknown, httpLoopback: boolean): raw is string {
  if (typeof raw !== 'string' || raw.length > MAX_ENDPOINT) return false;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return httpLoopback && url.protocol === 'http:' && isLoopback(url.hostname);
}

/** Base64url (padding allowed) that decodes to exactly `length` bytes. */
function isKey(raw: unknown, length: number): raw is string {
  return typeof raw === 'string' && BASE64URL.test(raw) && Buffer.from(raw, 'base64url').length === length;
}

/** An uncompressed point of P-256 (0x04, x, y) that lies on the curve: a message can be encrypted to it. */
function isCurvePoint(base64url: string): boolean {
  const point = Buffer.from(base64url, 'base64url');
  if (point[0] !== 4) return false;
  try {
    const curve = createECDH('prime256v1');
    curve.generateKeys();
    curve.computeSecret(point);
    return true;
  } catch {
    return false;
  }
}

export interface SubscriptionBody {
  endpoint: string;
  keys: { p256dh: string; auth: string };
  time: string;
  tz: string;
}

/** The subscription a device sends, or its faults by field. */
export function readSubscription(
  body: unknown,
  httpLoopback: boolean,
): { ok: SubscriptionBody } | { errors: Record<string, string> } {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const keys = (typeof fields.keys === 'object' && fields.keys !== null ? fields.keys : {}) as Record<
    string,
    unknown
  >;
  const errors: Record<string, string> = {};
  if (!isPushEndpoint(fields.endpoint, httpLoopback)) errors.endpoint = PUSH_ERRORS.endpoint;
  const p256dh = keys.p256dh;
  if (!isKey(p256dh, 65) || !isCurvePoint(p256dh) || !isKey(keys.auth, 16)) errors.keys = PUSH_ERRORS.keys;
  if (typeof fields.time !== 'string' || !isTimeOfDay(fields.time)) errors.time = PUSH_ERRORS.time;
  if (typeof fields.tz !== 'string' || !isTimeZone(fields.tz)) errors.tz = PUSH_ERRORS.tz;
  if (Object.keys(errors).length > 0) return { errors };
  return {
    ok: {
      endpoint: fields.endpoint as string,
      keys: { p256dh: p256dh as string, auth: keys.auth as string },
      time: fields.time as string,
      tz: fields.tz as string,
    },
  };
}

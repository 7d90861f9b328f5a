import { generateRequestDetails } from 'web-push';
import type { DueSubscription } from '../db/store.js';
import type { VapidKeys } from './vapid_keys.js';

/** The daily reminder the service worker shows. */
export const REMINDER_PAYLOAD = { title: 'Zelmora', body: 'Время заняться латышским — продолжим урок!' };

/** A reminder not delivered within this time is dropped by the push service. */
export const REMINDER_TTL_SECONDS = 12 * 60 * 60;

const SEND_TIMEOUT_MS = 15_000;

/** What came of a send: delivered, the subscription is gone (404, 410), or it failed otherwise. */
export type SendOutcome = 'sent' | 'gone' | 'failed';

export type SendReminder = (subscription: DueSubscription) => Promise<SendOutcome>;

/**
 * Sends the reminder to the subscription's push service: the library encrypts the payload
 * (aes128gcm) and signs the VAPID header, whose expiry it counts from the real clock; the request
 * goes out through `fetch`, which also speaks plain http (test push services on loopback).
 */
export function reminderSender(keys: VapidKeys, subject: string): SendReminder {
  const payload = JSON.stringify(REMINDER_PAYLOAD);
  return async (subscription) => {
    const details = generateRequestDetails(
      { endpoint: subscription.endpoint, keys: { p256dh: subscription.p256dh, auth: subscription.auth } },
      payload,
      {
        TTL: REMINDER_TTL_SECONDS,
        vapidDetails: { subject, publicKey: keys.publicKey, privateKey: keys.privateKey },
      },
    );
    let status: number;
    try {
      const response = await fetch(details.endpoint, {
        method: details.method,
        headers: requestHeaders(details.headers),
        body: new Uint8Array(details.body),
        redirect: 'error',
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      });
      status = response.status;
      await response.body?.cancel();
    } catch {
      return 'failed';
    }
    if (status === 404 || status === 410) return 'gone';
    return status >= 200 && status < 300 ? 'sent' : 'failed';
  };
}

/** The library's headers as `fetch` takes them: text values, the length left to `fetch` itself. */
function requestHeaders(headers: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => name.toLowerCase() !== 'content-length')
      .map(([name, value]) => [name, String(value)]),
  );
}

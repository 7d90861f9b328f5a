/*
 * Follows a push reminder from the stored subscription to its delivery, against a push service run
 * by the test itself. `beforeEach` starts the server, fetches its public key and starts the
 * service with it; tests then register subscriptions with `subscribe`, move the clock with
 * `runAt`, which also sends what is due, and read the outcome with `received`. The automatic check
 * is set an hour apart, so reminders go out when a test asks. Expected instants are in UTC, the
 * chosen times in the learner's zone.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { REMINDER_PAYLOAD, REMINDER_TTL_SECONDS } from '../push/sender.js';
import { TestPushService, type TestSubscription } from '../push/test_push_service.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
let service: TestPushService;
let key: string;

// The test clock starts on Monday 2 March 2026, 09:00 UTC (11:00 in Riga, 04:00 in New York).
beforeEach(async () => {
  server = await startTestServer({
    PUSH_HTTP_LOOPBACK: 'on',
    // The tests run the reminders themselves, at the moments they choose.
    PUSH_CHECK_SECONDS: '3600',
    PUSH_RETRY_SECONDS: '0',
  });
  key = (await server.api('GET', '/push-key')).json<{ key: string }>().key;
  // The service gets a function and not the key, so it reads the variable's current value whenever
  // it needs it.
  service = new TestPushService(() => key);
  await service.start();
});
afterEach(async () => {
  // The sender is closed before the receiver, so the server does not find its push service gone
  // while it is still running.
  await server.close();
  await service.stop();
});

const reminder = JSON.stringify(REMINDER_PAYLOAD);

/**
 * Sends the endpoint and keys as a browser would, with Riga as the zone unless a test names
 * another. The answer is returned unchecked, since some tests look at its status.
 */
function subscribe(token: string, subscription: TestSubscription, time: string, tz = 'Europe/Riga') {
  const { endpoint, keys } = subscription;
  return server.api('PUT', '/push-subscription', { token, body: { endpoint, keys, time, tz } });
}

/** Moves the server's clock to the instant and sends what is due then. */
async function runAt(iso: string): Promise<void> {
  const target = Date.parse(iso);
  // The test clock is only moved forward; an instant out of order in a test fails here and not as
  // a puzzling delivery later.
  expect(target).toBeGreaterThanOrEqual(server.now());
  server.advance(target - server.now());
  await server.app.pushReminders.runDue();
}

const received = (name: string) => service.to(name).map((delivery) => delivery.payload);

test('the key is a P-256 point, made once into the data folder for the server alone and kept', async () => {
  // An uncompressed P-256 point is one leading byte and two coordinates of 32 bytes: 1 + 32 + 32 =
  // 65.
  expect(Buffer.from(key, 'base64url')).toHaveLength(65);
  // The mask drops the file-type bits from the mode; what remains lets the owner read and write
  // and gives others nothing.
  expect(statSync(join(server.dataDir, 'vapid_keys.json')).mode & 0o777).toBe(0o600);
  await server.restart();
  expect((await server.api('GET', '/push-key')).json()).toEqual({ key });
});

describe('a subscription', () => {
  let token: string;
  let phone: TestSubscription;
  // Runs after the outer `beforeEach`, so the server and the push service are already up.
  beforeEach(async () => {
    token = await confirmedLearner(server);
    phone = service.subscribe('phone');
  });

  test('is stored with 204, and a bad one refused by field', async () => {
    expect((await subscribe(token, phone, '12:30')).statusCode).toBe(204);
    const good = { endpoint: phone.endpoint, keys: phone.keys, time: '12:30', tz: 'Europe/Riga' };
    const point = Buffer.from(phone.keys.p256dh, 'base64url');
    // Flips the lowest bit of the last byte. The key keeps its 65 bytes but no longer lies on the
    // curve, so a check of the length alone would let it through.
    point[64] = point[64]! ^ 1;
    // Each row spoils one field of a good subscription and lists the fields to be named, in sorted
    // order; the empty body must name all four. Plain `http` to an outside host stays refused
    // although `PUSH_HTTP_LOOPBACK` is on.
    const cases: [object, string[]][] = [
      [{ ...good, endpoint: 'http://push.example.lv/x' }, ['endpoint']],
      [{ ...good, endpoint: 'ftp://push.example.lv/x' }, ['endpoint']],
      [{ ...good, endpoint: 'https://user:pw@push.example.lv/x' }, ['endpoint']],
      [{ ...good, endpoint: 42 }, ['endpoint']],
      [{ ...good, keys: { ...phone.keys, auth: 'c2hvcnQ' } }, ['keys']],
      [{ ...good, keys: { ...phone.keys, p256dh: point.toString('base64url') } }, ['keys']],
      [{ ...good, keys: { auth: phone.keys.auth } }, ['keys']],
      [{ ...good, time: '7:05' }, ['time']],
      [{ ...good, time: '24:00' }, ['time']],
      [{ ...good, tz: 'Europe/Atlantis' }, ['tz']],
      [{}, ['endpoint', 'keys', 'time', 'tz']],
    ];
    for (const [body, fields] of cases) {
      const answer = await server.api('PUT', '/push-subscription', { token, body });
      // The body is the failure message, so that a failing row can be told from the others.
      expect(answer.statusCode, JSON.stringify(body)).toBe(400);
      expect(Object.keys(answer.json<{ errors: object }>().errors).sort()).toEqual(fields);
    }
    expect((await server.api('PUT', '/push-subscription', { body: good })).statusCode).toBe(401);
  });

  test('gets the reminder at the chosen minute in its zone, once a day, decrypted and signed', async () => {
    const other = await confirmedLearner(server, 'boris@example.lv');
    const laptop = service.subscribe('laptop');
    await subscribe(token, phone, '12:30');
    // In early March, 12:30 in Riga (UTC+2) is 10:30 UTC and 07:00 in New York (UTC-5) is 12:00
    // UTC. The runs below fall just before and just after each of these.
    await subscribe(other, laptop, '07:00', 'America/New_York');
    await runAt('2026-03-02T10:29:59Z');
    expect(service.deliveries).toEqual([]);
    await runAt('2026-03-02T10:30:00Z');
    expect(received('phone')).toEqual([reminder]);
    expect(service.to('phone')[0]!.ttl).toBe(String(REMINDER_TTL_SECONDS));
    await runAt('2026-03-02T11:59:30Z');
    expect(received('laptop')).toEqual([]);
    await runAt('2026-03-02T12:00:10Z');
    expect(received('laptop')).toEqual([reminder]);
    // Nearly a day later and still one minute early: the phone must not get its second reminder
    // until 12:30 comes round again.
    await runAt('2026-03-03T10:29:00Z');
    expect(received('phone')).toHaveLength(1);
    await runAt('2026-03-03T10:30:20Z');
    expect(received('phone')).toEqual([reminder, reminder]);
    expect(service.faults).toEqual([]);
  });

  test('keeps the wall-clock time across the change to summer time; a missing minute comes at the next', async () => {
    // Moves the clock without sending anything, so both subscriptions are made on the day before
    // the change, at 14:00 in Riga.
    server.advance(Date.parse('2026-03-28T12:00:00Z') - server.now());
    const night = service.subscribe('night');
    await subscribe(token, phone, '08:00');
    await subscribe(token, night, '03:30');
    await runAt('2026-03-29T00:59:00Z');
    // It is 02:59 in Riga. Both chosen times had already passed when the subscriptions were made
    // on 28 March, and that day's reminders are not made up for.
    expect(service.deliveries).toEqual([]);
    // 03:30 does not exist on 29 March in Riga: the clock goes from 03:00 to 04:00 (01:00 UTC).
    await runAt('2026-03-29T01:00:00Z');
    expect(received('night')).toEqual([reminder]);
    // Summer time is UTC+3, so 08:00 is now 05:00 UTC and no longer 06:00. This is 07:59, one
    // minute early.
    await runAt('2026-03-29T04:59:00Z');
    expect(received('phone')).toEqual([]);
    await runAt('2026-03-29T05:00:00Z');
    expect(received('phone')).toEqual([reminder]);
    // On the next day 03:30 exists again, at 00:30 UTC, and the reminder returns to its own
    // minute.
    await runAt('2026-03-30T00:30:00Z');
    expect(received('night')).toEqual([reminder, reminder]);
  });

  test('is not reminded twice after a restart, nor again for a new time the same day', async () => {
    await subscribe(token, phone, '12:30');
    await runAt('2026-03-02T10:31:00Z');
    // The restart comes between two runs on the same day, so the note that today's reminder was
    // sent has to outlive the process.
    await server.restart();
    await runAt('2026-03-02T10:32:00Z');
    expect(received('phone')).toHaveLength(1);
    // The app sends the subscription again with a later time: today's reminder has been had.
    await subscribe(token, phone, '18:00');
    await runAt('2026-03-02T16:00:00Z');
    expect(received('phone')).toHaveLength(1);
    // The new time takes effect on the following day: 18:00 in Riga is 16:00 UTC.
    await runAt('2026-03-03T16:00:00Z');
    expect(received('phone')).toHaveLength(2);
  });

  test('sends nothing on a day the learner already studied before the time', async () => {
    await subscribe(token, phone, '12:30');
    const session = (await server.api('GET', '/start-learning', { token })).json<{
      lesson: { id: string };
    }>();
    // A passed lesson, reported at 11:00 in Riga, is what counts as having studied on 2 March. The
    // reminder due at 12:30 is dropped, and the one on 3 March goes out as usual.
    const finished = await server.api('POST', '/submit-learning', {
      token,
      body: { session_id: '', results: [], lesson_result: { lesson_id: session.lesson.id, passed: true } },
    });
    expect(finished.statusCode).toBe(200);
    await runAt('2026-03-02T10:30:00Z');
    expect(received('phone')).toEqual([]);
    await runAt('2026-03-03T10:30:00Z');
    expect(received('phone')).toEqual([reminder]);
  });

  // The table holds functions because `server` and `phone` are set only in `beforeEach`, after the
  // table is built.
  test.each([
    [
      'DELETE',
      (t: string) =>
        server.api('DELETE', '/push-subscription', { token: t, body: { endpoint: phone.endpoint } }),
    ],
    ['logout', (t: string) => server.api('POST', '/logout', { token: t })],
    ['deletion of the account', (t: string) => server.api('DELETE', '/me', { token: t })],
  ])('is never reminded after %s', async (_case, end) => {
    await subscribe(token, phone, '12:30');
    expect((await end(token)).statusCode).toBe(204);
    // Checked before any run, so the row must have been removed by the call itself and not by a
    // later attempt to send.
    expect(await server.countRows('push_subscriptions')).toBe(0);
    await runAt('2026-03-02T10:30:00Z');
    await runAt('2026-03-03T10:30:00Z');
    expect(service.deliveries).toEqual([]);
  });

  test('belongs to the learner who sent it last; another learner cannot remove it', async () => {
    const other = await confirmedLearner(server, 'boris@example.lv');
    await subscribe(token, phone, '12:30');
    // The same endpoint sent by another learner changes hands instead of being stored twice: one
    // row remains, with the new owner's time of 13:00.
    await subscribe(other, phone, '13:00');
    const theirs = await server.api('DELETE', '/push-subscription', {
      token,
      body: { endpoint: phone.endpoint },
    });
    // The former owner gets 204 although nothing was removed; the row count below shows that the
    // subscription is still there.
    expect(theirs.statusCode).toBe(204);
    expect(await server.countRows('push_subscriptions')).toBe(1);
    await runAt('2026-03-02T10:30:00Z');
    expect(received('phone')).toEqual([]);
    await runAt('2026-03-02T11:00:00Z');
    expect(received('phone')).toEqual([reminder]);
  });

  test('that the push service no longer knows (410, 404) is removed', async () => {
    const tablet = service.subscribe('tablet');
    await subscribe(token, phone, '12:30');
    await subscribe(token, tablet, '12:30');
    service.answerWith('phone', 410);
    service.answerWith('tablet', 404);
    await runAt('2026-03-02T10:30:00Z');
    expect(await server.countRows('push_subscriptions')).toBe(0);
  });

  test('is tried again after a failure, then left for the next day', async () => {
    await subscribe(token, phone, '12:30');
    // Two failures, then success on the third attempt within the same run. `PUSH_RETRY_SECONDS` is
    // 0, so the attempts follow one another without a wait.
    service.answerWith('phone', 500, 503);
    await runAt('2026-03-02T10:30:00Z');
    expect(received('phone')).toEqual([reminder]);
    // Three failures use up the day's attempts: the run an hour later sends nothing, and the next
    // reminder comes on 4 March. Unlike 410 or 404, such errors leave the subscription in place.
    service.answerWith('phone', 500, 500, 500);
    await runAt('2026-03-03T10:30:00Z');
    expect(received('phone')).toHaveLength(1);
    await runAt('2026-03-03T11:30:00Z');
    expect(received('phone')).toHaveLength(1);
    await runAt('2026-03-04T10:30:00Z');
    expect(received('phone')).toHaveLength(2);
    expect(await server.countRows('push_subscriptions')).toBe(1);
  });

  test('a reminder late past midnight still goes; one whose day is over (the server was down) does not', async () => {
    await subscribe(token, phone, '23:59');
    // 23:59 in Riga is 21:59 UTC; the look comes ten minutes late, after midnight.
    await runAt('2026-03-02T22:09:00Z');
    expect(received('phone')).toEqual([reminder]);
    // It is 11:00 on 4 March in Riga. The reminder for 23:59 on 3 March was never sent, but its
    // day is over and it is dropped; that evening's own reminder follows at 21:59 UTC.
    await runAt('2026-03-04T09:00:00Z');
    expect(received('phone')).toHaveLength(1);
    await runAt('2026-03-04T21:59:00Z');
    expect(received('phone')).toHaveLength(2);
  });
});

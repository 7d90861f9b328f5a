/*
 * Checks how NotificationService chooses between a push subscription registered with the server
 * and a reminder scheduled by the app itself. Each test sets what the browser and server will do,
 * schedules or cancels through the service, then compares the fake subscription, the requests sent
 * and the local scheduler's log. The token matters throughout: requests carry it, and forgetting
 * it ends the subscription.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountFixture } from '../account/test_fixture';
import { ApiClient } from '../net/api_client';
import { NotificationService } from './notification_service';

let env: ReturnType<typeof accountFixture>;
let service: NotificationService;

beforeEach(async () => {
  env = accountFixture([{ name: 'home' }]);
  await env.fakes.timeZones.load();
  // Push is on by default here; the phone test switches it off again.
  env.fakes.push.supported = true;
  env.fakes.clock.zoneName = 'Europe/Riga';
  await ApiClient.instance.persistToken('tok');
  env.server.on('GET', '/push-key', { status: 200, json: { key: 'server-key' } });
  env.server.on('PUT', '/push-subscription', { status: 204 });
  env.server.on('DELETE', '/push-subscription', { status: 204 });
  // PushReminder registers for forgotten tokens in its constructor, on the ApiClient.instance of
  // that moment, so the service is built after the fixture.
  service = new NotificationService();
});

/**
 * Parsed bodies in the order sent, so comparing the whole list also checks how many requests there
 * were.
 */
const bodies = (method: 'PUT' | 'DELETE') =>
  env.server.requests(method, '/push-subscription').map((request) => JSON.parse(request.body ?? ''));
/**
 * Empty when push has taken over; one entry when the service fell back to the local scheduler.
 */
const inPageReminders = () => env.fakes.notifications.calls().filter((call) => call === 'scheduleDaily');

describe('in a browser with push', () => {
  it('switching on subscribes with the server key and sends the subscription, the time and the zone', async () => {
    expect(await service.scheduleDailyReminder(7, 5)).toBe(true);

    expect(env.fakes.push.key).toBe('server-key');
    expect(bodies('PUT')).toEqual([
      {
        endpoint: 'https://push.test/send/1',
        keys: { p256dh: 'p256dh-1', auth: 'auth-1' },
        time: '07:05',
        tz: 'Europe/Riga',
      },
    ]);
    expect(env.server.requests('PUT', '/push-subscription')[0]!.headers.Authorization).toBe('Bearer tok');
    // With the server holding the reminder, a local one would remind the learner twice.
    expect(inPageReminders()).toEqual([]);
  });

  it('a new time sends the same subscription again; switching off ends it and tells the server', async () => {
    await service.scheduleDailyReminder(7, 5);
    await service.scheduleDailyReminder(19, 30);
    await service.cancelReminder();

    expect(bodies('PUT').map((body) => [body.endpoint, body.time])).toEqual([
      ['https://push.test/send/1', '07:05'],
      ['https://push.test/send/1', '19:30'],
    ]);
    expect(env.fakes.push.subscription).toBeNull();
    expect(bodies('DELETE')).toEqual([{ endpoint: 'https://push.test/send/1' }]);
  });

  // The faults are functions because the table is built before beforeEach has assigned env. Each
  // makes PushReminder.schedule() return false, at a different step.
  it.each<[string, () => void]>([
    ['the browser refuses', () => (env.fakes.push.refuses = true)],
    ['the key cannot be had', () => env.server.on('GET', '/push-key', 'no-answer')],
    ['the key answer is no key', () => env.server.on('GET', '/push-key', { status: 200, json: {} })],
    [
      'the server refuses the subscription',
      () => env.server.on('PUT', '/push-subscription', { status: 400 }),
    ],
    ['the server is not reached', () => env.server.on('PUT', '/push-subscription', 'no-answer')],
  ])('keeps the reminder while open when %s', async (_case, fault) => {
    fault();
    await service.scheduleDailyReminder(7, 5);
    expect(inPageReminders()).toEqual(['scheduleDaily']);
  });

  it('a forgotten token (logout) ends the subscription, told to the server under that token', async () => {
    await service.scheduleDailyReminder(7, 5);
    await ApiClient.instance.clearToken();

    expect(env.fakes.push.subscription).toBeNull();
    const [deletion] = env.server.requests('DELETE', '/push-subscription');
    // The token is already cleared by then, so the request is sent with the forgotten one passed
    // to the listener.
    expect(deletion!.headers.Authorization).toBe('Bearer tok');
    expect(JSON.parse(deletion!.body!)).toEqual({ endpoint: 'https://push.test/send/1' });
  });

  it('cancelling once the token is gone (account deleted) ends the subscription without a request', async () => {
    await service.scheduleDailyReminder(7, 5);
    await ApiClient.instance.clearToken();
    // Counted after clearToken(), whose own DELETE is already in the log.
    const sent = env.server.log.length;
    // clearToken() has ended the first subscription, so another is planted. Without it there would
    // be no endpoint to report, and the missing token would not be what holds the request back.
    env.fakes.push.subscription = { endpoint: 'https://push.test/send/9', keys: { p256dh: 'p', auth: 'a' } };

    await service.cancelReminder();

    expect(env.fakes.push.subscription).toBeNull();
    expect(env.server.log).toHaveLength(sent);
  });
});

it('a phone app (no push) keeps its local notification and asks the server nothing', async () => {
  env.fakes.push.supported = false;
  await service.scheduleDailyReminder(7, 5);
  await service.cancelReminder();
  expect(inPageReminders()).toEqual(['scheduleDaily']);
  // Not even the push key is asked for: support is checked before any request.
  expect(env.server.log).toEqual([]);
  expect(env.fakes.push.subscribes).toBe(0);
});

/*
 * Follows a lesson reminder through Web Push, from the profile switch to the server, a local push
 * service and the app's service worker. Each test starts its own push service with the server's
 * key, and patches a subscription made there into the page before the first navigation. The first
 * test moves the server's clock to noon, then passes the delivered payload to the worker through
 * the DevTools protocol and taps the notification. The second watches the PUT and DELETE requests
 * as the time changes, the switch goes off and the learner logs out.
 */
import type { Page, Worker } from '@playwright/test';
import { dayAt, instantOn, nextDay } from '../server/src/push/reminder_time.ts';
import { REMINDER_PAYLOAD } from '../server/src/push/sender.ts';
import { TestPushService, type TestSubscription } from '../server/src/push/test_push_service.ts';
import { setServerClockOffset } from './clock.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner, startLoggedIn } from './learners.ts';

const SHOTS = 'test-results/screens';
const ZONE = 'Europe/Riga';

// The browser must be in the zone that the expected request body names and in which noon is
// computed.
test.use({ timezoneId: ZONE });
// The offset belongs to the server's clock rather than to a page, so it would outlast the test
// that set it.
test.afterAll(() => setServerClockOffset(0));

/** What the tests touch of the worker's global scope (this file is typed for pages). */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: { openWindow(url: string): Promise<unknown> };
  dispatchEvent(event: Event): boolean;
}
/**
 * Types only: both names are looked up at run time inside the worker, where the evaluated
 * functions run.
 */
declare const NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
declare const WindowClient: { prototype: { url: string; focus(): Promise<unknown> } };

const top = (page: Page, route: string) => page.locator(`.stack-page--top[data-route="${route}"]`);
const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Напоминать об уроке' });

/**
 * Headless Chromium has no push service: the page's push manager is replaced by a stand-in that
 * hands out the test service's subscription (made with the key the app asks for).
 */
async function standInSubscription(page: Page, subscription: TestSubscription): Promise<void> {
  // The subscription is passed as an argument because a function sent to the page cannot see
  // variables of the test. The script runs again at each document load, which resets the current
  // subscription to null.
  await page.addInitScript((given) => {
    // Turns base64url into bytes. The decoder knows only the standard alphabet, so `-_8` first
    // becomes `+/8` and then gives the bytes 251 and 255; missing padding is accepted.
    const bytes = (text: string) =>
      Uint8Array.from(atob(text.replaceAll('-', '+').replaceAll('_', '/')), (c) => c.charCodeAt(0)).buffer;
    let current: PushSubscription | null = null;
    const made: string[] = [];
    Object.defineProperty(window, 'testPushSubscriptions', { value: made });
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      // The spread and the slice below need a byte array, so a key passed as a base64 string,
      // which the browser's API also takes, is not handled here.
      const key = options?.applicationServerKey as Uint8Array;
      made.push(btoa(String.fromCharCode(...key)));
      // Slicing copies just the key's own bytes, so the buffer holds nothing else even if the
      // array is a view into a larger one.
      const stand = {
        endpoint: given.endpoint,
        expirationTime: null,
        options: { applicationServerKey: key.slice().buffer, userVisibleOnly: true },
        getKey: (name: string) => bytes(name === 'p256dh' ? given.keys.p256dh : given.keys.auth),
        unsubscribe: async () => {
          // Makes later lookups return null, which is how the second test sees that the device
          // dropped its subscription.
          current = null;
          return true;
        },
        toJSON: () => ({ endpoint: given.endpoint, keys: given.keys }),
      };
      current = stand as unknown as PushSubscription;
      return current;
    };
    PushManager.prototype.getSubscription = async () => current;
  }, subscription);
}

/** The notifications the app's worker shows, as its registration lists them. */
function shownNotifications(worker: Worker) {
  // Notification objects cannot be passed out of the worker, so their fields are copied into plain
  // objects there.
  return worker.evaluate(async () =>
    (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      icon: n.icon,
    })),
  );
}

/** When the worker's notifications were shown. */
function shownAt(worker: Worker) {
  return worker.evaluate(async () =>
    (await (self as unknown as WorkerScope).registration.getNotifications()).map(
      (n) => (n as Notification & { timestamp: number }).timestamp,
    ),
  );
}

test('the web app subscribes at the switch; the server pushes at the chosen time; the worker shows it and a tap opens the app', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const key = String((await (await request.get('/api/v1/push-key')).json()).key);
  const service = new TestPushService(() => key);
  await service.start();
  try {
    const phone = service.subscribe('phone');
    const learner = await freshLearner(request, 'push');
    await context.grantPermissions(['notifications']);
    await startLoggedIn(context, learner);
    await standInSubscription(page, phone);
    // Tomorrow noon in Riga on the server's clock, which now stands a minute before it.
    const noon = instantOn(nextDay(dayAt(Date.now(), ZONE)), '12:00', ZONE);
    // The server's clock reads 11:59:00 here and runs on, which leaves a minute to turn the switch
    // on before noon.
    setServerClockOffset(noon - 60_000 - Date.now());

    await page.goto('/');
    await expect(top(page, 'home')).toBeVisible({ timeout: 20_000 });
    // A push subscription hangs on an active worker registration, so the switch is left alone
    // until there is one.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // The wait starts before the click, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/push-subscription'));
    await reminderSwitch(page).click();
    const subscription = await sent;
    expect(subscription.postDataJSON()).toEqual({
      endpoint: phone.endpoint,
      keys: phone.keys,
      time: '12:00',
      tz: ZONE,
    });
    expect((await subscription.response())?.status()).toBe(204);
    // The key is converted to the standard base64 that the page recorded. A list of one entry also
    // shows that the app subscribed just once.
    expect(
      await page.evaluate(
        () => (window as unknown as { testPushSubscriptions: string[] }).testPushSubscriptions,
      ),
    ).toEqual([Buffer.from(key, 'base64url').toString('base64')]);
    await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Время напоминания: 12:00' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/push-profile-reminder-on.png` });

    // Noon: the server sends the reminder, signed and encrypted, to the push service.
    setServerClockOffset(noon + 2_000 - Date.now());
    // The clock has jumped from before noon to two seconds past it, crossing the chosen time once,
    // so exactly one delivery is expected.
    await expect.poll(() => service.to('phone').length, { timeout: 20_000 }).toBe(1);
    expect(service.faults).toEqual([]);
    const [delivery] = service.to('phone');
    expect(JSON.parse(delivery!.payload)).toEqual(REMINDER_PAYLOAD);

    // The push service hands the message to the browser: here through the DevTools protocol.
    const cdp = await context.newCDPSession(page);
    // The listener has to be in place before the domain is enabled below: enabling it reports the
    // existing registrations, and a missed report would leave this promise pending.
    const registration = new Promise<string>((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((r) => r.scopeURL === new URL('/', baseURL).href && !r.isDeleted);
        if (ours) resolve(ours.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    const registrationId = await registration;
    const [worker] = context.serviceWorkers();
    const origin = new URL(baseURL!).origin;
    // Delivers the one payload already received, so the later pushes need neither the server nor
    // its clock.
    const push = () =>
      cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: delivery!.payload });
    await push();
    const reminder = {
      title: 'Zelmora',
      body: 'Время заняться латышским — продолжим урок!',
      tag: 'lesson_reminder',
      icon: new URL('/icons/icon-192.png', baseURL).href,
    };
    await expect.poll(() => shownNotifications(worker!)).toEqual([reminder]);
    // A second reminder replaces the first.
    const [first] = await shownAt(worker!);
    await push();
    await expect.poll(async () => (await shownAt(worker!))[0]).toBeGreaterThan(first!);
    expect(await shownNotifications(worker!)).toEqual([reminder]);

    // A tap. Only a real one lets a worker open or focus a window, and the DevTools protocol has
    // none: the worker gets a click event of the test's own, and what it asks the browser for is
    // recorded in place of the browser's doing it.
    const tap = () =>
      worker!.evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        // Settles with whichever call the worker makes first. Both methods are replaced before the
        // event is dispatched, so that the handler cannot reach the browser's own.
        const asked = new Promise<string>((resolve) => {
          scope.clients.openWindow = async (url: string) => {
            resolve(`open ${new URL(url, scope.registration.scope).href}`);
            return null;
          };
          // A plain function rather than an arrow, because `this` must be the client being focused
          // for its address to be reported.
          WindowClient.prototype.focus = async function (this: { url: string }) {
            resolve(`focus ${this.url}`);
            return this;
          };
        });
        // Needs a notification on show, so a push has to be handled before each tap.
        const [shown] = await scope.registration.getNotifications();
        // The handler's waitUntil refuses an event the browser did not send; it has begun all the same.
        scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: shown! }));
        return asked;
      });
    const home = new URL('/', baseURL).href;
    // The app is open in this page, so the worker is expected to focus that window instead of
    // opening another.
    expect(await tap()).toBe(`focus ${page.url()}`);
    await expect.poll(() => shownNotifications(worker!)).toEqual([]);

    // The first tap closed the notification, so a new one is needed for the second.
    await push();
    await expect.poll(() => shownNotifications(worker!)).toHaveLength(1);
    // The only window now shows the terms, which do not count as the open app, so this tap must
    // ask for a new window at the start address.
    await page.goto(`${home}terms`);
    expect(await tap()).toBe(`open ${home}`);
    await page.goto(home);
    await expect(top(page, 'home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('tab', { name: 'Изучение' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => shownNotifications(worker!)).toEqual([]);
  } finally {
    await service.stop();
  }
});

test('a new time sends the subscription again; switching off and logging out end it on the device and the server', async ({
  page,
  context,
  request,
}) => {
  const key = String((await (await request.get('/api/v1/push-key')).json()).key);
  const service = new TestPushService(() => key);
  await service.start();
  try {
    const phone = service.subscribe('phone');
    const learner = await freshLearner(request, 'push-off');
    await context.grantPermissions(['notifications']);
    await startLoggedIn(context, learner);
    await standInSubscription(page, phone);
    // Starts listening when called and sees later requests only, so it is called before the action
    // and awaited after it.
    const subscriptionRequest = (method: 'PUT' | 'DELETE') =>
      page.waitForRequest((r) => r.method() === method && r.url().endsWith('/push-subscription'));

    await page.goto('/');
    await expect(top(page, 'home')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    let sent = subscriptionRequest('PUT');
    await reminderSwitch(page).click();
    expect((await sent).postDataJSON().time).toBe('12:00');

    // Catches the first PUT from here on. If turning the hour wheel alone already sent one, it
    // would carry 08:00 and fail the check for 08:30.
    sent = subscriptionRequest('PUT');
    await page.getByRole('button', { name: 'Время напоминания: 12:00' }).click();
    const picker = page.getByRole('dialog', { name: 'Время напоминания' });
    await picker.getByRole('spinbutton', { name: 'Часы' }).getByText('08', { exact: true }).click();
    await picker.getByRole('spinbutton', { name: 'Минуты' }).getByText('30', { exact: true }).click();
    await picker.getByRole('button', { name: 'ОК' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ endpoint: phone.endpoint, time: '08:30' });
    await expect(page.getByRole('button', { name: 'Время напоминания: 08:30' })).toBeVisible();

    sent = subscriptionRequest('DELETE');
    await reminderSwitch(page).click();
    const off = await sent;
    expect(off.postDataJSON()).toEqual({ endpoint: phone.endpoint });
    expect((await off.response())?.status()).toBe(204);
    await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');

    // Switched on again so that the logout has a subscription to end; the 204 confirms that the
    // server holds it first.
    sent = subscriptionRequest('PUT');
    await reminderSwitch(page).click();
    expect((await (await sent).response())?.status()).toBe(204);
    await page.screenshot({ path: `${SHOTS}/push-profile-new-time.png` });
    sent = subscriptionRequest('DELETE');
    await page.getByRole('button', { name: 'Выйти' }).click();
    expect((await sent).postDataJSON()).toEqual({ endpoint: phone.endpoint });
    await expect(top(page, 'login')).toBeVisible();
    // Sent from outside the page with the old token, to show that it can no longer register the
    // endpoint again.
    const answer = await request.put('/api/v1/push-subscription', {
      headers: { authorization: `Bearer ${learner.token}` },
      data: { endpoint: phone.endpoint, keys: phone.keys, time: '08:30', tz: ZONE },
    });
    expect(answer.status(), 'the token ended with the logout').toBe(401);
    // Asks in the same document, without a reload, so null means that unsubscribe was called. The
    // fallback turns a missing endpoint into the null that the check expects.
    const left = await page.evaluate(
      async () =>
        (await (await navigator.serviceWorker.ready).pushManager.getSubscription())?.endpoint ?? null,
    );
    expect(left, 'the browser keeps no subscription').toBeNull();
  } finally {
    await service.stop();
  }
});

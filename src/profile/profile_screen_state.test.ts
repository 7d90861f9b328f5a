/*
 * Drives the profile tab's state object without rendering it. A test prepares the fake storage,
 * server or notification scheduler, opens a screen, calls the handlers the page would call, then
 * reads the screen's fields, the stored values, the requests, the route stack and the messages.
 * All of these hang off one env that is rebuilt before each test, so a test arranges what loading
 * should meet before it opens the screen, and what only later actions should meet after it.
 * Handlers that return their promise are awaited; the effects of those that do not are polled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountFixture, heldReply } from '../account/test_fixture';
import { Outbox } from '../learning/outbox';
import { ApiClient, TOKEN_KEY } from '../net/api_client';
import type { FakeReply } from '../net/http_fake';
import {
  DELETE_FAILED,
  DELETE_NETWORK_ERROR,
  NOTIFICATIONS_REFUSED,
  ProfileScreenState,
} from './profile_screen_state';
import { formatTimeOfDay, REMINDER_ENABLED_KEY, REMINDER_TIME_KEY } from './reminder_settings';

/**
 * Assigned anew by beforeEach; the helpers read it when called, so they see the fakes of the
 * running test.
 */
let env: ReturnType<typeof accountFixture>;

beforeEach(async () => {
  env = accountFixture([{ name: 'home' }]);
  // The reminder service is prepared once per run, at start-up; this run's zone data is a fresh fake.
  await env.fakes.timeZones.load();
  // Comes after the fixture so that the token lands in this run's fake storage, where
  // stored(TOKEN_KEY) looks for it.
  await ApiClient.instance.persistToken('tok');
  // The default answer; a test that registers GET /me again replaces it.
  env.server.on('GET', '/me', { status: 200, json: { email: 'learner@example.lv' } });
});

/**
 * Loading runs unawaited from start(), so this polls. _isLoading falls only once both the address
 * and the settings are done, which means stored values must be set before this call to be seen.
 */
async function shownScreen(): Promise<ProfileScreenState> {
  const state = new ProfileScreenState();
  state.start();
  await expect.poll(() => state._isLoading).toBe(false);
  return state;
}

/** The reminder requests the scheduler received (its set-up left out), as "cancel" or "HH:MM". */
function reminderCalls(): string[] {
  // The log's order is kept, and entries of other kinds drop out through the empty array.
  // Switching on at noon gives ['cancel', '12:00'].
  return env.fakes.notifications.log.flatMap((entry) => {
    if (entry.call === 'cancel') return ['cancel'];
    if (entry.call === 'scheduleDaily') return [formatTimeOfDay(entry.notification.timeOfDay)];
    return [];
  });
}

/**
 * Looks into the fake's map itself; undefined means the key was never written or has been removed.
 */
function stored(key: string): string | undefined {
  return env.fakes.secureStorage.values.get(key);
}

describe('ProfileScreenState: loading', () => {
  // Columns: stored switch, stored time, shown switch, shown time; null leaves the key absent. The
  // two settings are parsed apart, so a bad time falls back to 12:00 while the switch stays on.
  // "7:5" splits into 7 and 5 and is shown as 07:05; "07:" has an empty part that the integer
  // pattern rejects; "24:00" passes the pattern but fails the hour range.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['nothing stored', null, null, false, '12:00'],
    ['both stored', 'true', '07:05', true, '07:05'],
    ['one-digit parts', 'true', '7:5', true, '07:05'],
    ['"TRUE" in capitals', 'TRUE', '21:45', false, '21:45'],
    ['"false"', 'false', '00:00', false, '00:00'],
    ['no colon', 'true', '0705', true, '12:00'],
    ['three parts', 'true', '07:05:00', true, '12:00'],
    ['a part that is no number', 'true', 'x:10', true, '12:00'],
    ['an empty part', 'true', '07:', true, '12:00'],
    ['a fractional part', 'true', '7.5:10', true, '12:00'],
    ['an hour no clock shows', 'true', '24:00', true, '12:00'],
    ['a minute no clock shows', 'true', '08:60', true, '12:00'],
  ])('reads %s', async (_, enabled, time, shownEnabled, shownTime) => {
    if (enabled !== null) env.fakes.secureStorage.values.set(REMINDER_ENABLED_KEY, enabled);
    if (time !== null) env.fakes.secureStorage.values.set(REMINDER_TIME_KEY, time);
    const state = await shownScreen();
    expect(state._reminderEnabled).toBe(shownEnabled);
    expect(formatTimeOfDay(state._reminderTime)).toBe(shownTime);
    // Opening the tab only reads: it must neither cancel nor renew a reminder that is already set.
    expect(reminderCalls()).toEqual([]);
  });

  it('shows the loading state until the address has come, also after the settings were read', async () => {
    env.fakes.secureStorage.values.set(REMINDER_ENABLED_KEY, 'true');
    // The answer is held back until release(), which lets the settings arrive while the address is
    // still awaited.
    const me = heldReply({ status: 200, json: { email: 'learner@example.lv' } });
    env.server.on('GET', '/me', me.handler);
    const state = new ProfileScreenState();
    state.start();
    await expect.poll(() => state._reminderEnabled).toBe(true);
    expect(state._isLoading).toBe(true);
    me.release();
    await expect.poll(() => state._isLoading).toBe(false);
    expect(state._email).toBe('learner@example.lv');
    expect(env.server.requests('GET', '/me')[0]?.headers.Authorization).toBe('Bearer tok');
  });

  // The first row carries a valid address on purpose: a status other than 200 must be turned away
  // before the body is looked at. The other rows fail in the request, in parsing or in the type of
  // the field, and all end in null.
  it.each<[string, FakeReply]>([
    ['another status', { status: 500, json: { email: 'learner@example.lv' } }],
    ['no answer', 'no-answer'],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a null address', { status: 200, json: { email: null } }],
    ['an address that is not text', { status: 200, json: { email: 42n } }],
  ])('has no address, and shows no message, after %s', async (_, reply) => {
    env.server.on('GET', '/me', reply);
    const state = await shownScreen();
    expect(state._email).toBeNull();
    expect(env.shown()).toEqual([]);
  });

  it('shows the settings of a first visit when the storage cannot be read', async () => {
    // Set before the screen opens, so the first read fails. The settings loader then returns
    // without touching the fields, which keep their initial values, and the address still loads
    // because it is fetched separately.
    env.fakes.secureStorage.readFailure = new Error('keystore locked');
    const state = await shownScreen();
    expect(state._email).toBe('learner@example.lv');
    expect(state._reminderEnabled).toBe(false);
    expect(formatTimeOfDay(state._reminderTime)).toBe('12:00');
  });
});

describe('ProfileScreenState: the reminder', () => {
  it('on a first visit, switching on stores "true" and schedules 12:00', async () => {
    const state = await shownScreen();
    await state._saveReminderEnabled(true);
    expect(state._reminderEnabled).toBe(true);
    expect(stored(REMINDER_ENABLED_KEY)).toBe('true');
    // The "cancel" belongs to scheduling: the screen makes one scheduleDailyReminder call, which
    // clears the old reminder before setting the new one.
    expect(reminderCalls()).toEqual(['cancel', '12:00']);
  });

  it('switching off and on again cancels, then schedules anew for the shown time', async () => {
    env.fakes.secureStorage.values.set(REMINDER_ENABLED_KEY, 'true');
    env.fakes.secureStorage.values.set(REMINDER_TIME_KEY, '7:5');
    const state = await shownScreen();
    // Deliberately not awaited: the second change is made while the first is still queued, and the
    // queue has to run them in that order.
    const off = state._saveReminderEnabled(false);
    // The field changes at once, before storage or scheduler has answered.
    expect(state._reminderEnabled).toBe(false);
    await Promise.all([off, state._saveReminderEnabled(true)]);
    // The first cancel is the switching off; the second cancel and 07:05 are the switching on.
    expect(reminderCalls()).toEqual(['cancel', 'cancel', '07:05']);
    expect(stored(REMINDER_ENABLED_KEY)).toBe('true');
    expect(env.fakes.notifications.scheduled.size).toBe(1);
  });

  it.each([
    { enabled: false, calls: [] },
    { enabled: true, calls: ['cancel', '08:30'] },
  ])('picking 08:30 with the switch on $enabled stores it and schedules only while on', async (c) => {
    env.fakes.secureStorage.values.set(REMINDER_ENABLED_KEY, String(c.enabled));
    const state = await shownScreen();
    state._pickTime();
    expect(state._isTimePickerOpen).toBe(true);
    state._closeTimePicker({ hour: 8, minute: 30 });
    expect(state._isTimePickerOpen).toBe(false);
    expect(formatTimeOfDay(state._reminderTime)).toBe('08:30');
    // Closing the picker starts the save without handing back its promise, hence the polling. The
    // setting is written before the scheduler is called.
    await expect.poll(() => stored(REMINDER_TIME_KEY)).toBe('08:30');
    await expect.poll(reminderCalls).toEqual(c.calls);
  });

  it('a cancelled time picker changes nothing', async () => {
    env.fakes.secureStorage.values.set(REMINDER_ENABLED_KEY, 'true');
    const state = await shownScreen();
    state._pickTime();
    state._closeTimePicker(null);
    expect(state._isTimePickerOpen).toBe(false);
    expect(formatTimeOfDay(state._reminderTime)).toBe('12:00');
    // The 12:00 on display is only the default and must not be written to storage by a cancelled
    // picker.
    expect(stored(REMINDER_TIME_KEY)).toBeUndefined();
    expect(reminderCalls()).toEqual([]);
  });

  it('tells the learner when the device refuses notifications; the switch and setting stay on', async () => {
    env.fakes.notifications.permitted = false;
    const state = await shownScreen();
    await state._saveReminderEnabled(true);
    expect(env.shown()).toEqual([NOTIFICATIONS_REFUSED]);
    expect(state._reminderEnabled).toBe(true);
    // The setting is stored before the scheduler is asked, so a refusal does not undo it.
    expect(stored(REMINDER_ENABLED_KEY)).toBe('true');
    await state._saveReminderEnabled(false);
    // Still the one message from switching on: switching off only cancels and has nothing to
    // report.
    expect(env.shown()).toHaveLength(1);
  });

  it('a failing storage or scheduler is not shown and does not stop the next change', async () => {
    const state = await shownScreen();
    // Both failures are set after loading, so they strike only the changes. Storing and scheduling
    // are caught separately, so a failed write does not keep the scheduler from being called, and
    // the queue's promise never rejects, which would block later changes.
    env.fakes.secureStorage.writeFailure = new Error('keystore locked');
    env.fakes.notifications.failures.set('scheduleDaily', new Error('scheduler refused'));
    await state._saveReminderEnabled(true);
    await state._saveReminderEnabled(false);
    expect(env.shown()).toEqual([]);
    // The refused 12:00 is logged as well; the last "cancel" shows that the second change ran.
    expect(reminderCalls()).toEqual(['cancel', '12:00', 'cancel']);
  });

  it('a change made just before the tab is left still takes effect', async () => {
    const state = await shownScreen();
    // Slows the write so that it is still under way when the screen is disposed.
    env.fakes.secureStorage.delayMs = 5;
    const change = state._saveReminderEnabled(true);
    state.dispose();
    await change;
    expect(stored(REMINDER_ENABLED_KEY)).toBe('true');
    expect(reminderCalls()).toEqual(['cancel', '12:00']);
  });
});

describe('ProfileScreenState: logout and deletion', () => {
  // Runs after the outer beforeEach, so it fills the storage of the fresh env.
  beforeEach(() => {
    env.fakes.secureStorage.values.set(REMINDER_ENABLED_KEY, 'true');
    env.fakes.secureStorage.values.set(REMINDER_TIME_KEY, '08:30');
  });

  it('logging out forgets the token, leaves one login screen and keeps the reminder', async () => {
    const state = await shownScreen();
    await state._logout();
    expect(ApiClient.instance._token).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
    // The whole stack is replaced, so no earlier screen is left beneath the login screen.
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
    expect(stored(REMINDER_ENABLED_KEY)).toBe('true');
    expect(stored(REMINDER_TIME_KEY)).toBe('08:30');
    expect(reminderCalls()).toEqual([]);
  });

  it('logging out ends the session on the server, without waiting for its answer', async () => {
    // Held during the whole logout: if _logout waited for this answer, the await below would never
    // finish.
    const answer = heldReply({ status: 204 });
    env.server.on('POST', '/logout', answer.handler);
    const state = await shownScreen();
    await state._logout();
    expect(env.stack.routes).toEqual([{ name: 'login' }]);
    expect(ApiClient.instance._token).toBeNull();
    const [logout] = env.server.requests('POST', '/logout');
    // The request is made before the token is cleared and so still carries it; the reverse order
    // would send it without one.
    expect(logout?.headers.Authorization).toBe('Bearer tok');
    answer.release();
  });

  it.each<[string, FakeReply]>([
    ['401', { status: 401, json: { error: 'Требуется вход' } }],
    ['500', { status: 500, json: { error: 'x' } }],
    ['no answer', 'no-answer'],
  ])('a logout answered with %s changes nothing for the learner', async (_, reply) => {
    const answer = heldReply(reply);
    env.server.on('POST', '/logout', answer.handler);
    const state = await shownScreen();
    await state._logout();
    // Keeps the route object itself, to be compared by identity once the late answer has been
    // handled.
    const [login] = env.stack.routes;
    answer.release();
    await expect.poll(() => env.server.allAnswered()).toBe(true);
    // The login screen the learner may already be typing in stays (no second one for a 401).
    expect(env.stack.routes).toHaveLength(1);
    // toBe, not toEqual: a second reset to login would put an equal but new route here and take
    // away what was typed.
    expect(env.stack.routes[0]).toBe(login);
    expect(ApiClient.instance._token).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
    expect(env.shown()).toEqual([]);
  });

  // Neither method names the outbox; the step they share before navigating is clearToken().
  it.each<[string, (state: ProfileScreenState) => Promise<void>]>([
    ['logging out', (state) => state._logout()],
    ['deleting the account', (state) => state._deleteAccount()],
  ])('%s empties the outbox of the learner’s reports still waiting', async (_, leave) => {
    // The outbox is a shared instance; resetting it before and after keeps it from carrying over
    // between tests.
    Outbox.reset();
    env.server.on('POST', '/answer-word', 'no-answer');
    env.server.on('DELETE', '/me', { status: 204 });
    await Outbox.instance.send('/answer-word', { session_id: 's', word_id: 1, correct: true }, 1);
    // Proves that a report is waiting; without this the final 0 would say nothing.
    expect(env.fakes.outboxStore.records.size).toBe(1);
    await leave(await shownScreen());
    expect(env.fakes.outboxStore.records.size).toBe(0);
    Outbox.reset();
  });

  it('asks first: a "no" sends nothing', async () => {
    const state = await shownScreen();
    state._confirmAndDeleteAccount();
    expect(state._isDeleteDialogOpen).toBe(true);
    state._closeDeleteDialog(false);
    expect(state._isDeleteDialogOpen).toBe(false);
    expect(env.server.requests('DELETE', '/me')).toEqual([]);
  });

  it('204 forgets the token, cancels the reminder and leaves one login screen', async () => {
    env.server.on('DELETE', '/me', { status: 204 });
    const state = await shownScreen();
    state._confirmAndDeleteAccount();
    // Ignored unless the dialog is open, so the asking step has to come first.
    state._closeDeleteDialog(true);
    // Raised before the request is answered; while it is up, a second deletion is turned away.
    expect(state._isDeleting).toBe(true);
    await expect.poll(() => env.stack.routes).toEqual([{ name: 'login' }]);
    expect(env.server.requests('DELETE', '/me')[0]?.headers.Authorization).toBe('Bearer tok');
    expect(ApiClient.instance._token).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
    expect(reminderCalls()).toEqual(['cancel']);
    // the settings stay for the next login on this device
    expect(stored(REMINDER_ENABLED_KEY)).toBe('true');
    expect(env.shown()).toEqual([]);
  });

  // Only 204 counts as deleted, so even a 200 takes the failure path. That path returns before the
  // token or the reminder is touched.
  it.each<[string, FakeReply, string]>([
    ['200 (not 204)', { status: 200, json: {} }, DELETE_FAILED],
    ['500', { status: 500, json: { error: 'x' } }, DELETE_FAILED],
    ['no answer', 'no-answer', DELETE_NETWORK_ERROR],
  ])('%s shows its message and keeps the learner logged in here', async (_, reply, message) => {
    env.server.on('DELETE', '/me', reply);
    const state = await shownScreen();
    await state._deleteAccount();
    expect(env.shown()).toEqual([message]);
    expect(ApiClient.instance._token).toBe('tok');
    expect(stored(TOKEN_KEY)).toBe('tok');
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
    expect(reminderCalls()).toEqual([]);
    // Lowered again after a failure too, so the learner can try once more.
    expect(state._isDeleting).toBe(false);
  });

  it('a 204 that comes after the tab was left still forgets the token and cancels, without navigating', async () => {
    const answer = heldReply({ status: 204 });
    env.server.on('DELETE', '/me', answer.handler);
    const state = await shownScreen();
    // Left pending so that the screen is disposed while the request is open. Clearing the token
    // and cancelling do not depend on the screen being mounted; navigating does.
    const deletion = state._deleteAccount();
    state.dispose();
    answer.release();
    await deletion;
    expect(ApiClient.instance._token).toBeNull();
    expect(stored(TOKEN_KEY)).toBeUndefined();
    expect(reminderCalls()).toEqual(['cancel']);
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
    expect(env.shown()).toEqual([]);
  });

  it('a failure that comes after the tab was left shows nothing', async () => {
    // The request stays open until release() and only then fails, after the screen is gone.
    const answer = heldReply('no-answer');
    env.server.on('DELETE', '/me', answer.handler);
    const state = await shownScreen();
    const deletion = state._deleteAccount();
    state.dispose();
    answer.release();
    await deletion;
    expect(env.shown()).toEqual([]);
  });
});

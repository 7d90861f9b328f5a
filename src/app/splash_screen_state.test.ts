/*
 * Runs the splash screen's state on a fake clock against a fake server and fake storage, and
 * judges it by the route names left on a real navigation stack. The setup before a test puts
 * configuration, client, platform, server and stack in place. The test then changes the stored
 * token or the replies, and openSplash starts the status request and the state together at time 0.
 * From there the clock moves only when the test advances it, so a step of 2999 ms followed by one
 * of 1 ms pins the exact moment of a transition. Storage contents, replies and a replaced stack
 * must be set before openSplash, because the sequence begins inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { startServerStatusCheck } from '../config/server_status';
import { ApiClient, TOKEN_KEY } from '../net/api_client';
import { type FakeReply, FakeServer } from '../net/http_fake';
import { type FakePlatform, fakePlatform, installPlatform } from '../platform/platform';
import { navigatorKey, RouteStack } from '../ui/navigator';
import type { RouteName } from '../ui/routes';
import { _isVersionNewer, SplashScreenState } from './splash_screen_state';

const BASE = 'https://learn.test/api/v1';
/**
 * Offers no update, since the version equals the app's own, so tests using it see the sequence run
 * through to navigation.
 */
const UP: FakeReply = { status: 200, json: { status: 'ok', latest_version: '1.16.0', url: null } };
/**
 * Meets the conditions for an offer, so the sequence stops at the update dialog until that is
 * closed.
 */
const NEWER: FakeReply = {
  status: 200,
  json: { status: 'ok', latest_version: '1.17.0', url: 'https://get.test/zelmora.apk' },
};

let server: FakeServer;
let device: FakePlatform;
let stack: RouteStack;

beforeEach(() => {
  // The fake clock has to be in place before openSplash schedules the waits; otherwise they would
  // run in real time and advancing would not move them.
  vi.useFakeTimers();
  AppConfig.use(BASE);
  ApiClient.reset();
  device = fakePlatform();
  server = new FakeServer(BASE).install();
  stack = new RouteStack({ name: 'splash' });
  // The state gets no stack as an argument and navigates through this shared key, so the key and
  // the `stack` variable that shown() reads must be the same object.
  navigatorKey.currentState = stack;
});

afterEach(() => {
  vi.useRealTimers();
  navigatorKey.currentState = null;
});

/** Starts the status request and the splash screen at the same moment, as start-up does. */
function openSplash(status: FakeReply | (() => Promise<FakeReply>) = UP): SplashScreenState {
  // The reply is registered first because the next line sends the request.
  server.on('GET', '/status', status);
  startServerStatusCheck();
  const splash = new SplashScreenState();
  splash.start();
  return splash;
}

/**
 * Lists the routes from bottom to top, so the last name is the visible screen.
 */
function shown(): RouteName[] {
  return stack.routes.map((route) => route.name);
}

/** A reply that arrives only after `ms` (fake time). */
function later(ms: number, reply: FakeReply): () => Promise<FakeReply> {
  // measures: how the splash's minimum time meets an answer that takes `ms` of fake time
  return () => new Promise((resolve) => setTimeout(() => resolve(reply), ms));
}

describe('_navigateAfterSplash', () => {
  it('without a stored token: the login screen after exactly 3 s, and no request to /me', async () => {
    openSplash();
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(['login']);
    expect(server.requests('GET', '/me')).toEqual([]);
  });

  it('with a token the server accepts: the home screen, after checking it with its bearer token', async () => {
    device.secureStorage.values.set(TOKEN_KEY, 'tok-1');
    server.on('GET', '/me', { status: 200, json: { email: 'a@b.lv' } });
    openSplash();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual(['home']);
    // The header proves that the token read from storage reached the client before the check was
    // sent.
    expect(server.requests('GET', '/me').map((r) => r.headers.Authorization)).toEqual(['Bearer tok-1']);
  });

  it('checks the token only once both the read and the 3 s have passed', async () => {
    device.secureStorage.values.set(TOKEN_KEY, 'tok-1');
    server.on('GET', '/me', { status: 200, json: {} });
    openSplash();
    await vi.advanceTimersByTimeAsync(2999);
    expect(server.requests('GET', '/me')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.requests('GET', '/me')).toHaveLength(1);
  });

  it('stays longer when reading the storage takes longer than 3 s', async () => {
    // The read and the 3 s run side by side: the login screen comes at 4500 ms, the longer of the
    // two, and not at their sum of 7500 ms.
    device.secureStorage.delayMs = 4500;
    openSplash();
    await vi.advanceTimersByTimeAsync(4499);
    expect(shown()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(['login']);
  });

  it('treats unreadable storage as no token', async () => {
    // A token is present, so reaching the login screen without a request to /me can only come from
    // the failed read.
    device.secureStorage.values.set(TOKEN_KEY, 'tok-1');
    device.secureStorage.readFailure = new Error('keystore unavailable');
    openSplash();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual(['login']);
    expect(server.requests('GET', '/me')).toEqual([]);
  });

  it.each<[string, FakeReply, { deleteFails?: boolean; stored: string | null }]>([
    ['401: deleted', { status: 401, json: { error: 'Требуется вход' } }, { stored: null }],
    ['500: deleted', { status: 500, json: { error: 'boom' } }, { stored: null }],
    ['401, deletion fails', { status: 401, json: {} }, { deleteFails: true, stored: 'tok-1' }],
    ['no answer: kept for the next start', 'no-answer', { stored: 'tok-1' }],
  ])('a token not accepted (%s): the login screen follows', async (_name, reply, { deleteFails, stored }) => {
    device.secureStorage.values.set(TOKEN_KEY, 'tok-1');
    // The fake's write failure also covers deletion, so the token is still stored afterwards, yet
    // the login screen must follow all the same.
    if (deleteFails) device.secureStorage.writeFailure = new Error('keystore unavailable');
    server.on('GET', '/me', reply);
    // A screen beneath the splash shows whether the stack was replaced as a whole (the 401
    // rule) or only the splash itself.
    stack = new RouteStack({ name: 'registration' });
    stack.push({ name: 'splash' });
    // The key still holds the stack from the setup, so the new one is assigned before the sequence
    // starts.
    navigatorKey.currentState = stack;
    openSplash();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toEqual(['registration', 'login']);
    expect(device.secureStorage.values.get(TOKEN_KEY) ?? null).toBe(stored);
  });

  it('waits for the status answer before going on, at most its 5 s limit', async () => {
    // This reply never settles, so only the limit can end the wait. The limit counts from the
    // request at time 0 and not from the end of the 3 s, which gives 5000 ms and not 8000.
    openSplash(() => new Promise<FakeReply>(() => {}));
    await vi.advanceTimersByTimeAsync(4999);
    expect(shown()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(['login']);
  });

  it('goes on as soon as a late status answer arrives', async () => {
    openSplash(later(4000, UP));
    await vi.advanceTimersByTimeAsync(3999);
    expect(shown()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(['login']);
  });

  it('waits for the token check before it waits for the status', async () => {
    device.secureStorage.values.set(TOKEN_KEY, 'tok-1');
    // The check starts at 3000 ms and takes 2500, so it ends at 5500. The status answer is not
    // delayed, which leaves the token check as the only thing holding the dialog back.
    server.on('GET', '/me', later(2500, { status: 200, json: {} }));
    const splash = openSplash(NEWER);
    await vi.advanceTimersByTimeAsync(5499);
    expect(splash._isUpdateDialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash._isUpdateDialogOpen).toBe(true);
  });
});

describe('closing the splash screen stops the sequence', () => {
  it.each<[string, number, (splash: SplashScreenState) => void]>([
    ['during the 3 s', 1000, () => {}],
    ['during the token check', 3500, () => {}],
    ['while waiting for the status', 4500, () => {}],
    ['while the update dialog is open', 6500, () => {}],
    ['as the dialog is closed by "Позже"', 6500, (splash) => splash._closeUpdateDialog()],
  ])('%s', async (_name, closeAt, thenDo) => {
    device.secureStorage.values.set(TOKEN_KEY, 'tok-1');
    // Sent at 3000 ms, this check is answered at 4000, and the wait for the status then lasts
    // until 5000. The closing times 1000, 3500 and 4500 therefore fall into three different
    // stages, and 6500 comes after them.
    server.on('GET', '/me', later(1000, { status: 200, json: {} }));
    const splash = openSplash(later(5000, NEWER));
    await vi.advanceTimersByTimeAsync(closeAt);
    splash.dispose();
    // Runs after dispose, so the last row shows that closing the dialog on a disposed screen no
    // longer navigates.
    thenDo(splash);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown()).toEqual(['splash']);
    // The check goes out at 3000 ms: closing at 1000 prevents it, while the later closings find it
    // already sent.
    expect(server.requests('GET', '/me')).toHaveLength(closeAt < 3000 ? 0 : 1);
  });
});

describe('_checkForUpdate', () => {
  // Each row breaks a single condition for an offer and keeps the others met, so a failing row
  // points to the condition that was lost.
  it.each<[string, Record<string, string | null>]>([
    ['server not ok', { status: 'maintenance', latest_version: '2.0.0', url: 'https://get.test/a' }],
    ['no version', { status: 'ok', latest_version: null, url: 'https://get.test/a' }],
    ['no address', { status: 'ok', latest_version: '2.0.0', url: null }],
    ['empty address', { status: 'ok', latest_version: '2.0.0', url: '' }],
    ['same version', { status: 'ok', latest_version: '1.16.0', url: 'https://get.test/a' }],
    ['malformed version', { status: 'ok', latest_version: '1.17.0-beta', url: 'https://get.test/a' }],
  ])('offers nothing (%s) and goes on at once', async (_name, json) => {
    const splash = openSplash({ status: 200, json });
    await vi.advanceTimersByTimeAsync(3000);
    expect(splash._isUpdateDialogOpen).toBe(false);
    expect(shown()).toEqual(['login']);
  });

  it('offers the newer version and goes on only when the dialog is closed ("Позже")', async () => {
    const splash = openSplash(NEWER);
    await vi.advanceTimersByTimeAsync(3000);
    expect(splash._isUpdateDialogOpen).toBe(true);
    expect(splash._updateOffer).toEqual({ version: '1.17.0', url: 'https://get.test/zelmora.apk' });
    // A full minute passes to show that the open dialog has no time limit of its own.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown()).toEqual(['splash']);
    splash._closeUpdateDialog();
    // Advancing by 0 moves no time but lets pending promise continuations run, and the navigation
    // happens in one of them.
    await vi.advanceTimersByTimeAsync(0);
    expect(splash._isUpdateDialogOpen).toBe(false);
    expect(shown()).toEqual(['login']);
    expect(device.urlOpener.requested).toEqual([]);
  });

  it('"Скачать" opens the address and goes on without waiting for the opener', async () => {
    const requested: string[] = [];
    installPlatform({
      urlOpener: {
        open: (url) => {
          requested.push(url);
          // The promise never settles, so the sequence could not reach the login screen if it
          // waited for the opener.
          return new Promise<boolean>(() => {});
        },
      },
    });
    const splash = openSplash(NEWER);
    await vi.advanceTimersByTimeAsync(3000);
    splash._downloadUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(requested).toEqual(['https://get.test/zelmora.apk']);
    expect(shown()).toEqual(['login']);
  });

  it('"Скачать" goes on when the opener fails', async () => {
    installPlatform({ urlOpener: { open: () => Promise.reject(new Error('no browser')) } });
    const splash = openSplash(NEWER);
    await vi.advanceTimersByTimeAsync(3000);
    splash._downloadUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['login']);
  });

  it('closing the dialog twice goes on once', async () => {
    const splash = openSplash(NEWER);
    await vi.advanceTimersByTimeAsync(3000);
    // The first call opens the address and closes the offer; the two calls after it must find
    // nothing left to open.
    splash._downloadUpdate();
    splash._closeUpdateDialog();
    splash._downloadUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.urlOpener.requested).toHaveLength(1);
    expect(shown()).toEqual(['login']);
  });
});

// The function takes only the offered version, so this table rests on the app's own being 1.16.0,
// as do UP and the rows for _checkForUpdate. A change of the app's version means going through
// them again.
describe('_isVersionNewer against 1.16.0', () => {
  it.each<[string, boolean]>([
    ['1.16.1', true],
    ['1.17', true],
    ['1.17.0', true],
    ['2', true],
    ['1.16.0', false],
    ['1.16', false],
    ['1.16.0.9', false],
    ['1.15.99', false],
    ['1.9.0', false],
    ['1.100.0', true],
    ['01.016.001', true],
    ['99999999999999999999.0', true],
    // not dot-separated decimal integers
    ['', false],
    ['1.17.0-beta', false],
    ['v1.17.0', false],
    ['1..17', false],
    ['1.17.', false],
    [' 1.17.0', false],
    ['1.-17', false],
    ['1.1e3', false],
    ['２.0', false],
  ])('%j → %s', (latest, newer) => {
    expect(_isVersionNewer(latest)).toBe(newer);
  });
});

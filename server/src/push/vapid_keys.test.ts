/*
 * Checks which VAPID key pair the server ends up with and which contact address it gives to push
 * services. The key tests run the real settings parser and then `vapidKeys` against a temporary
 * data folder made afresh for each test, so a key file left by one cannot reach the next. The
 * contact tests stop at the parsed settings and touch no keys.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { generateVAPIDKeys } from 'web-push';
import { settingsFromEnv } from '../settings.js';
import { vapidKeys } from './vapid_keys.js';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelmora-vapid-'));
});
afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Settings are parsed anew on each call, as at a server start; only the data folder carries over
 * between calls.
 */
const keysOf = (env: Record<string, string>) => vapidKeys(settingsFromEnv({ DATA_DIR: dataDir, ...env }));

test('the pair of the settings is used as given; a pair that does not belong together is refused', () => {
  const pair = generateVAPIDKeys();
  const other = generateVAPIDKeys();
  expect(keysOf({ VAPID_PUBLIC_KEY: pair.publicKey, VAPID_PRIVATE_KEY: pair.privateKey })).toEqual(pair);
  expect(() => keysOf({ VAPID_PUBLIC_KEY: other.publicKey, VAPID_PRIVATE_KEY: pair.privateKey })).toThrow(
    /not a P-256 key pair/,
  );
  // Seven base64url characters hold 5 bytes, so the private key fails the 32-byte length check
  // before any curve work.
  expect(() => keysOf({ VAPID_PUBLIC_KEY: pair.publicKey, VAPID_PRIVATE_KEY: 'c2hvcnQ' })).toThrow(
    /not a P-256 key pair/,
  );
  expect(() => keysOf({ VAPID_PUBLIC_KEY: pair.publicKey })).toThrow(/set together/);
});

test('without settings one pair is made into the data folder and every later start takes it', () => {
  const made = keysOf({});
  expect(keysOf({})).toEqual(made);
  // A folder without a key file gets its own random pair, so the equality above comes from the
  // stored file.
  expect(vapidKeys(settingsFromEnv({ DATA_DIR: join(dataDir, 'elsewhere') }))).not.toEqual(made);
});

test.each([
  [{}, 'mailto:no-reply@127.0.0.1'],
  [{ MAIL_FROM: 'Zelmora <hello@zelmora.lv>' }, 'mailto:hello@zelmora.lv'],
  [{ VAPID_SUBJECT: 'https://zelmora.lv/contact' }, 'https://zelmora.lv/contact'],
  [{ VAPID_SUBJECT: 'mailto:push@zelmora.lv' }, 'mailto:push@zelmora.lv'],
])('the contact given to push services: %j', (env, subject) => {
  expect(settingsFromEnv(env).vapidSubject).toBe(subject);
});

test.each(['http://zelmora.lv', 'push@zelmora.lv', 'mailto:'])('VAPID_SUBJECT %j is refused', (subject) => {
  expect(() => settingsFromEnv({ VAPID_SUBJECT: subject })).toThrow(/VAPID_SUBJECT/);
});

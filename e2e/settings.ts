/** Settings the end-to-end run gives the reference server. */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The port of the first worker's server; worker n (its parallel index) listens on E2E_PORT + n. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);

export const E2E_DEMO = { email: 'demo@zelmora.test', password: 'Demo-pass-2026' };

/**
 * The environment of every worker's server, besides its own PORT, DATA_DIR and CLOCK_OFFSET_FILE
 * (set by `fixtures.ts`). A setting the tests need goes here.
 */
export const E2E_SERVER_ENV: Readonly<Record<string, string>> = {
  HOST: '127.0.0.1',
  APP_DIR: 'dist',
  SCRYPT_N: '1024',
  LETTER_COOLDOWN_MINUTES: '5',
  DEMO_ACCOUNT: 'on',
  DEMO_EMAIL: E2E_DEMO.email,
  DEMO_PASSWORD: E2E_DEMO.password,
  LATEST_VERSION: '1.16.0',
  // Every test signs up and logs in from this one address.
  LETTER_REQUEST_LIMIT: '100000',
  PASSWORD_CHECK_LIMIT: '100000',
  // The workers share one folder of sounds, each made when a test first plays it.
  SPEECH_PREGENERATE: 'off',
  SPEECH_CACHE_DIR: join(tmpdir(), 'zelmora-e2e-audio'),
  // The push tests' own push service listens on loopback; reminders are looked for every second.
  PUSH_HTTP_LOOPBACK: 'on',
  PUSH_CHECK_SECONDS: '1',
};

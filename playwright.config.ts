/*
 * Runs the browser tests one at a time against a single server started from source, with a data
 * folder for the run. The server takes its clock offset from a file in that folder, so tests
 * running in parallel would shift the time under one another.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { E2E_DEMO, E2E_PORT } from './e2e/settings.ts';
import { chromiumArgs, chromiumPath } from './tools/chromium.ts';

const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'zelmora-e2e-'));
// Worker processes load this config again and inherit the variable, so they reuse the folder the
// server was given; without it each load would make a new one.
process.env.E2E_DATA_DIR = dataDir;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'list' : [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${E2E_PORT}/api/v1/status`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: process.env.E2E_SERVER_LOG ? 'pipe' : 'ignore',
    env: {
      HOST: '127.0.0.1',
      PORT: String(E2E_PORT),
      DATA_DIR: dataDir,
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
      CLOCK_OFFSET_FILE: join(dataDir, 'clock_offset_ms'),
    },
  },
});

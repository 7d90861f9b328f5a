import { availableParallelism, totalmem } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tools/chromium.ts';

/** What one worker takes at most: its reference server and its Chromium. */
const WORKER_MEMORY = 1.5 * 1024 ** 3;

/** One worker per two cores, as many as the memory holds. Each starts its own server (e2e/fixtures.ts). */
const workers = Math.max(
  1,
  Math.min(Math.floor(availableParallelism() / 2), Math.floor(totalmem() / WORKER_MEMORY)),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The tests of one file run in order in one worker: several go on with a learner or a clock offset
  // that an earlier test of the file left.
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'list' : [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
});

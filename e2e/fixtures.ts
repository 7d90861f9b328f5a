/**
 * The `test` and `expect` every end-to-end test uses. Each Playwright worker runs its own reference
 * server (own port, data folder and clock file), so tests in different workers share no state and a
 * test that moves the server's clock moves only its own worker's.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { E2E_PORT, E2E_SERVER_ENV } from './settings.ts';

export { expect };

/** The server of the current worker. */
export interface WorkerServer {
  /** Its address, the `baseURL` of the worker's tests. */
  url: string;
  dataDir: string;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const START_TIMEOUT_MS = 60_000;

// The data folder is made when a test file first imports this module in a worker, so that helpers and
// test files that read E2E_DATA_DIR (see clock.ts, learners.ts) see the worker's own folder.
if (process.env.TEST_WORKER_INDEX !== undefined) {
  process.env.E2E_DATA_DIR = mkdtempSync(join(tmpdir(), 'zelmora-e2e-'));
}

function dataDir(): string {
  const dir = process.env.E2E_DATA_DIR;
  if (!dir) throw new Error('E2E_DATA_DIR is not set: fixtures.ts runs only in a Playwright worker');
  return dir;
}

async function answersStatus(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/api/v1/status`)).ok;
  } catch {
    return false;
  }
}

/** Starts the server and resolves once it answers its status request. */
async function startServer(port: number, dir: string): Promise<ChildProcess> {
  const url = `http://127.0.0.1:${port}`;
  if (await answersStatus(url)) throw new Error(`${url} is already in use; set E2E_PORT to a free range`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...E2E_SERVER_ENV,
      PORT: String(port),
      DATA_DIR: dir,
      CLOCK_OFFSET_FILE: join(dir, 'clock_offset_ms'),
    },
    stdio: ['ignore', process.env.E2E_SERVER_LOG ? 'pipe' : 'ignore', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(chunk));
  // A worker that ends without its teardown (killed) leaves no server behind on its port.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.off('exit', killOnExit));
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr += chunk;
    process.stderr.write(chunk);
  });
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answersStatus(url))) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the test server on ${url} ended (${child.exitCode ?? child.signalCode}): ${stderr}`);
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the test server on ${url} did not answer within ${START_TIMEOUT_MS} ms: ${stderr}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return child;
}

/** Asks the server to close, and kills it if it has not within five seconds. */
async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await ended;
  clearTimeout(timer);
}

export const test = base.extend<object, { server: WorkerServer }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function takes from its first parameter
    async ({}, use, workerInfo) => {
      const dir = dataDir();
      const port = E2E_PORT + workerInfo.parallelIndex;
      const child = await startServer(port, dir);
      try {
        await use({ url: `http://127.0.0.1:${port}`, dataDir: dir });
      } finally {
        await stopServer(child);
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', auto: true, timeout: START_TIMEOUT_MS + 10_000 },
  ],
  baseURL: async ({ server }, use) => use(server.url),
});

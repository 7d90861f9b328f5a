/*
 * Starts the real server as a separate process and judges it from outside: by what it prints, by
 * its child processes and by the status of a login. Every run gets its own free port and temporary
 * data folder, and the server is stopped before that folder is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { childPids, freePort, startServerProcess } from './test_processes.js';

test('on SQLite, SERVER_PROCESSES above 1 starts one process and says why', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-main-'));
  const server = await startServerProcess(await freePort(), {
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    SERVER_PROCESSES: '3',
  });
  try {
    expect(server.output()).toContain(
      'SERVER_PROCESSES=3 ignored: the SQLite file is written by one process only',
    );
    // A count cut to 1 makes main serve in the starting process itself, without forking, so there
    // is no child to find.
    expect(childPids(server.child.pid!)).toEqual([]);
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('the demo account', () => {
  const login = (port: number, password: string) =>
    fetch(`http://127.0.0.1:${port}/api/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@zelmora.local', password }),
    });

  // DEMO_PASSWORD is set in all three rows, so the first two also show that a password alone
  // creates no account.
  test.each([
    ['is not created without DEMO_ACCOUNT', {}, null, 401],
    ['is not created with DEMO_ACCOUNT=off', { DEMO_ACCOUNT: 'off' }, null, 401],
    [
      'is created with DEMO_ACCOUNT=on, without printing the password the operator gave',
      { DEMO_ACCOUNT: 'on' },
      'Demo account created: demo@zelmora.local (password from DEMO_PASSWORD)',
      200,
    ],
  ])('%s', async (_, env, line, status) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-main-'));
    const port = await freePort();
    const server = await startServerProcess(port, {
      DATA_DIR: dataDir,
      APP_DIR: join(dataDir, 'no-app'),
      DEMO_PASSWORD: 'Operator-pass-1',
      ...env,
    });
    try {
      // Each line prepare prints about the account begins with these two words, so this rules out
      // all of them.
      if (line === null) expect(server.output()).not.toContain('Demo account');
      else expect(server.output()).toContain(line);
      expect(server.output()).not.toContain('Operator-pass-1');
      expect((await login(port, 'Operator-pass-1')).status).toBe(status);
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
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
    expect(childPids(server.child.pid!)).toEqual([]);
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

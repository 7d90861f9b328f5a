/*
 * Checks how a server process ends when told to stop: once during a burst of reports, once with a
 * request that never completes. Both tests work in a temporary data folder of their own, removed
 * at the end even when an expectation fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test } from 'vitest';
import { databasePath } from './db/sqlite/connection.js';
import { stopDuringBurst } from './report_burst.js';
import { freePort, startServerProcess } from './test_processes.js';

test('SIGTERM during a burst of reports: exit 0, no answer 5xx, every acknowledged report kept', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-stop-'));
  try {
    const burst = await stopDuringBurst(dataDir, { APP_DIR: join(dataDir, 'no-app') }, async () => {
      const db = new Database(databasePath(dataDir), { readonly: true });
      try {
        const rows = db.prepare<[], { report_id: string }>('SELECT report_id FROM applied_reports').all();
        return new Set(rows.map((row) => row.report_id));
      } finally {
        db.close();
      }
    });
    expect(burst.exitCode).toBe(0);
    // Filtering before comparing makes a failure print the offending statuses; anything but 200
    // counts, not just 5xx.
    expect(burst.statuses.filter((status) => status !== 200)).toEqual([]);
    // Checked one way only: a report may be stored without its answer arriving, but an
    // acknowledged id missing from the table fails.
    expect(burst.acknowledged.filter((id) => !burst.kept.has(id))).toEqual([]);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);

test('a request still unanswered after the grace period does not hold the stop up: its connection is cut, exit 0', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-stop-'));
  const port = await freePort();
  // The request timeouts are far beyond the grace period: only the stop itself can cut the request.
  const server = await startServerProcess(port, {
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    REQUEST_TIMEOUT_SECONDS: '600',
    IDLE_TIMEOUT_SECONDS: '600',
  });
  try {
    const socket = connect(port, '127.0.0.1');
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (chunk: Buffer) => {
        answer += chunk.toString();
      });
      socket.on('close', () => resolve(answer));
      // A cut connection may surface as an error, which would be thrown without a listener; the
      // close event still follows and settles the promise.
      socket.on('error', () => {});
    });
    // Headers and the start of a body that never ends.
    socket.write(
      'POST /api/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    );
    // The signal must not precede the connection. The body announces 100 bytes and sends 9, so the
    // request stays incomplete.
    await new Promise((resolve) => socket.once('ready', resolve));
    await server.stop('SIGTERM');
    expect(server.child.exitCode).toBe(0);
    expect(await closed).toBe('');
  } finally {
    // Also ends the process when the test failed before the first stop, ahead of its data folder's
    // removal.
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);

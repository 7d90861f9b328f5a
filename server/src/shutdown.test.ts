import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test } from 'vitest';
import { databasePath } from './db/sqlite/connection.js';
import { newestLetter } from './outbox.js';
import { freePort, startServerProcess } from './test_processes.js';

const SENDERS = 64;

async function json(url: string, init: RequestInit = {}) {
  const response = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test('SIGTERM during a burst of reports: exit 0, no answer 5xx, every acknowledged report kept', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-stop-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const env = { DATA_DIR: dataDir, APP_DIR: join(dataDir, 'no-app') };
  let server = await startServerProcess(port, env);
  try {
    const email = 'burst@example.lv';
    const password = 'parole123';
    const body = (value: object) => ({ method: 'POST', body: JSON.stringify(value) });
    await json(`${base}/api/v1/signup`, body({ email, password, repeat_password: password }));
    const link = new URL(newestLetter(dataDir, email)!.link);
    await fetch(`${base}${link.pathname}${link.search}`);
    const token = (await json(`${base}/api/v1/login`, body({ email, password }))).body.token as string;
    const authorization = { authorization: `Bearer ${token}` };
    const session = (await json(`${base}/api/v1/start-learning`, { headers: authorization })).body as {
      session_id: string;
      questions: { word_id: number }[];
    };

    const acknowledged: string[] = [];
    const statuses: number[] = [];
    let sent = 0;
    // Each sender reports until the server no longer takes its connection.
    const sender = async () => {
      for (;;) {
        const n = sent++;
        const report = {
          session_id: session.session_id,
          word_id: session.questions[n % session.questions.length]!.word_id,
          correct: true,
          report_id: `report-${n}`,
        };
        let status: number;
        try {
          status = (await json(`${base}/api/v1/answer-word`, { ...body(report), headers: authorization }))
            .status;
        } catch {
          return;
        }
        statuses.push(status);
        if (status === 200) acknowledged.push(report.report_id);
      }
    };
    const senders = Promise.all(Array.from({ length: SENDERS }, sender));
    await expect.poll(() => acknowledged.length, { timeout: 20_000 }).toBeGreaterThan(100);
    await server.stop('SIGTERM');
    await senders;
    expect(server.child.exitCode).toBe(0);
    expect(statuses.filter((status) => status !== 200)).toEqual([]);

    server = await startServerProcess(port, env);
    const db = new Database(databasePath(dataDir), { readonly: true });
    const kept = new Set(
      db
        .prepare<[], { report_id: string }>('SELECT report_id FROM applied_reports')
        .all()
        .map((row) => row.report_id),
    );
    db.close();
    expect(acknowledged.filter((id) => !kept.has(id))).toEqual([]);
  } finally {
    await server.stop();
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
      socket.on('error', () => {});
    });
    // Headers and the start of a body that never ends.
    socket.write(
      'POST /api/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    );
    await new Promise((resolve) => socket.once('ready', resolve));
    await server.stop('SIGTERM');
    expect(server.child.exitCode).toBe(0);
    expect(await closed).toBe('');
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);

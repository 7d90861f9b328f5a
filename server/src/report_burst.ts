import { expect } from 'vitest';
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

export interface Burst {
  /** The server's exit status after the SIGTERM. */
  exitCode: number | null;
  /** The status of every report answered. */
  statuses: number[];
  /** The ids of the reports answered 200. */
  acknowledged: string[];
  /** The report ids in the database, read after the server was started again. */
  kept: Set<string>;
}

/**
 * A server process on `dataDir` (letters) and `env`; a learner's reports sent by many senders at
 * once, each until the server no longer takes its connection; a SIGTERM once over a hundred are
 * answered; then the server started again and `keptReports` read.
 */
export async function stopDuringBurst(
  dataDir: string,
  env: Record<string, string>,
  keptReports: () => Promise<Set<string>>,
): Promise<Burst> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/api/v1`;
  let server = await startServerProcess(port, { ...env, DATA_DIR: dataDir });
  try {
    const email = 'burst@example.lv';
    const password = 'parole123';
    const post = (value: object) => ({ method: 'POST', body: JSON.stringify(value) });
    await json(`${base}/signup`, post({ email, password, repeat_password: password }));
    const link = new URL(newestLetter(dataDir, email)!.link);
    await fetch(`http://127.0.0.1:${port}${link.pathname}${link.search}`);
    const token = (await json(`${base}/login`, post({ email, password }))).body.token as string;
    const authorization = { authorization: `Bearer ${token}` };
    const session = (await json(`${base}/start-learning`, { headers: authorization })).body as {
      session_id: string;
      questions: { word_id: number }[];
    };

    const acknowledged: string[] = [];
    const statuses: number[] = [];
    let sent = 0;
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
          status = (await json(`${base}/answer-word`, { ...post(report), headers: authorization })).status;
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
    const exitCode = server.child.exitCode;
    server = await startServerProcess(port, { ...env, DATA_DIR: dataDir });
    return { exitCode, statuses, acknowledged, kept: await keptReports() };
  } finally {
    await server.stop();
  }
}

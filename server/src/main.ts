import cluster from 'node:cluster';
import { buildServer } from './app.js';
import { openStore } from './db/open_store.js';
import { ensureDemoAccount } from './demo_account.js';
import { clusterMetricsServer } from './metrics.js';
import { type Settings, settingsFromEnv } from './settings.js';

const say = (line: string) => process.stdout.write(`${line}\n`);

/** How many server processes to run: more than one only on PostgreSQL. */
function processCount(settings: Settings): number {
  if (settings.serverProcesses > 1 && settings.databaseUrl === null) {
    say(
      `SERVER_PROCESSES=${settings.serverProcesses} ignored: the SQLite file is written by one process only; ` +
        'set DATABASE_URL to a PostgreSQL database to run several. Starting 1 process.',
    );
    return 1;
  }
  return settings.serverProcesses;
}

/** Migrates the store and, with `DEMO_ACCOUNT` on, creates the demo account, once, before any process serves. */
async function prepare(settings: Settings): Promise<void> {
  const store = await openStore(settings);
  try {
    if (!settings.demoAccount) return;
    const demo = await ensureDemoAccount(
      { accounts: store.accounts, now: () => Date.now() },
      { email: settings.demoEmail, password: settings.demoPassword, scryptN: settings.scryptN },
    );
    if (demo.created && demo.generated) {
      // A generated password is shown once, here; one the operator chose is never echoed.
      say(`Demo account created: ${demo.email} / password: ${demo.password}`);
      say('  (generated; set DEMO_PASSWORD to choose it on a fresh data folder)');
    } else if (demo.created) {
      say(`Demo account created: ${demo.email} (password from DEMO_PASSWORD)`);
    } else {
      say(`Demo account: ${demo.email} (exists; its password is not shown again)`);
    }
  } finally {
    await store.close();
  }
}

function where(settings: Settings): string {
  const data = settings.databaseUrl === null ? `data in ${settings.dataDir}` : 'data in PostgreSQL';
  return `${settings.publicUrl} (API ${settings.publicUrl}/api/v1, ${data})`;
}

/** How long a stop waits for the requests in flight before it cuts their connections. */
const STOP_GRACE_MS = 10_000;

/**
 * One server process: serves until SIGINT or SIGTERM, then stops taking connections, finishes the
 * requests in flight (their connections cut after `STOP_GRACE_MS`), closes the database and exits.
 */
async function serve(settings: Settings, announce: boolean): Promise<void> {
  const app = await buildServer(settings);
  let closing = false;
  const close = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    const cut = setTimeout(() => {
      app.log.warn('requests still unanswered after the grace period: their connections are cut');
      app.server.closeAllConnections();
    }, STOP_GRACE_MS);
    cut.unref();
    app.close().then(
      () => process.exit(0),
      (error: Error) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => close('SIGINT'));
  process.on('SIGTERM', () => close('SIGTERM'));
  await app.listen({ host: settings.host, port: settings.port });
  if (announce) say(`Zelmora server on ${where(settings)}`);
}

/**
 * Several server processes on one port (node:cluster hands the connections round). A process that
 * dies after they all started is replaced; one that dies while starting stops the server.
 */
function supervise(settings: Settings, count: number): void {
  let listening = 0;
  let started = false;
  let closing = false;
  const fork = () => {
    const worker = cluster.fork();
    let up = false;
    worker.on('listening', () => {
      up = true;
      listening++;
      if (!started && listening === count) {
        started = true;
        say(`Zelmora server on ${where(settings)}, ${count} processes`);
      }
    });
    worker.on('exit', (code, signal) => {
      if (up) listening--;
      if (closing) {
        // A stop after a failed start keeps its failure status.
        if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(process.exitCode ?? 0);
        return;
      }
      if (!started || !up) {
        process.stderr.write(`A server process failed to start (${signal ?? code}); stopping.\n`);
        closing = true;
        for (const other of Object.values(cluster.workers ?? {})) other?.process.kill('SIGTERM');
        process.exitCode = 1;
        if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
        return;
      }
      process.stderr.write(
        `Server process ${worker.process.pid} ended (${signal ?? code}); starting another.\n`,
      );
      fork();
    });
  };
  for (let i = 0; i < count; i++) fork();
  const metrics = clusterMetricsServer(settings);
  const close = () => {
    if (closing) return;
    closing = true;
    metrics?.close();
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
}

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  if (cluster.isWorker) return serve(settings, false);
  const count = processCount(settings);
  await prepare(settings);
  if (count === 1) return serve(settings, true);
  supervise(settings, count);
}

main().catch((error: Error) => {
  process.stderr.write(`Zelmora server failed to start: ${error.message}\n`);
  process.exit(1);
});

// Lighthouse on the login screen, as a new user first meets it: builds the app, starts the
// reference server on a free port with a temporary data folder, and runs Lighthouse three times
// in its default mobile profile (simulated slow 4G and a 4x slower CPU) against Debian's
// Chromium. Prints each run and the medians beside the budgets; exits non-zero when a median
// misses its budget. Run with `npm run bench:lighthouse` (Node with tsx, for tools/chromium.ts).
//
// LIGHTHOUSE_SERVER_PORT and LIGHTHOUSE_CHROME_PORT fix the two ports; free ones by default.
// The reports and final screenshots go to test-results/lighthouse/.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../tools/chromium.ts';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const out = join(root, 'test-results', 'lighthouse');
const RUNS = 3;

const CATEGORIES = [
  ['performance', 'performance', 95],
  ['accessibility', 'accessibility', 100],
  ['best-practices', 'best practices', 100],
];
const METRICS = [
  ['first-contentful-paint', 'first contentful paint', 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', 'ms'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['cumulative-layout-shift', 'cumulative layout shift', ''],
  ['speed-index', 'speed index', 'ms'],
];

// Each run is two navigations as a new user. The first is Lighthouse's standard page load, which
// ends once the network and the main thread are quiet (mostly still on the splash screen): its performance is
// the page's. The second waits for the login screen, which follows the splash screen's 3 s, so
// that the audits of the page's content see the login form too. Accessibility and best practices
// are the lower of the two.
const loadConfig = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: CATEGORIES.map(([id]) => id) },
};
const loginConfig = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['accessibility', 'best-practices'],
    onlyAudits: ['final-screenshot'],
    pauseAfterLoadMs: 4500,
  },
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Polls `check` until it yields a value other than undefined, or fails after `ms`. */
async function waitFor(what, ms, check) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not come up within ${ms / 1000} s`);
    await sleep(100);
  }
}

function build() {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the app build failed; see above');
}

/** Every process this script starts, stopped at its end however it ends. */
const children = [];

function start(command, args, options) {
  const child = spawn(command, args, options);
  children.push(child);
  return child;
}

async function startServer(dataDir) {
  const port = Number(process.env.LIGHTHOUSE_SERVER_PORT) || (await freePort());
  const child = start(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, APP_DIR: 'dist' },
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitFor('the reference server', 30_000, async () => {
    if (child.exitCode !== null) throw new Error(`the reference server exited (${child.exitCode})`);
    const answer = await fetch(`${url}api/v1/status`).catch(() => null);
    return answer?.ok ? true : undefined;
  });
  return url;
}

async function startChromium(profileDir) {
  const wanted = Number(process.env.LIGHTHOUSE_CHROME_PORT) || 0;
  const args = [
    ...chromiumArgs,
    '--headless=new',
    `--remote-debugging-port=${wanted}`,
    `--user-data-dir=${profileDir}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = start(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // Chromium names the port it listens on (also one it chose itself) on its error output.
  let said = '';
  child.stderr.on('data', (chunk) => {
    said = (said + chunk).slice(-4096);
  });
  const port = await waitFor('Chromium', 30_000, async () => {
    if (child.exitCode !== null) throw new Error(`Chromium exited (${child.exitCode})`);
    const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
    return match ? Number(match[1]) : undefined;
  });
  return port;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (value, unit) => (unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(3));

/** One Lighthouse navigation; its report and final screenshot are kept under `name`. */
async function audit(url, port, config, name) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, config);
  const lhr = result?.lhr;
  if (!lhr || lhr.runtimeError) throw new Error(`${name}: ${lhr?.runtimeError?.message ?? 'no result'}`);
  writeFileSync(join(out, `${name}.json`), result.report);
  const shot = lhr.audits['final-screenshot']?.details?.data;
  if (shot) writeFileSync(join(out, `${name}-final.jpg`), Buffer.from(shot.split(',')[1], 'base64'));
  return lhr;
}

const score = (lhr, id) => Math.round(lhr.categories[id].score * 100);

async function runAll(url, port) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    const load = await audit(url, port, loadConfig, `run-${run}-load`);
    const login = await audit(url, port, loginConfig, `run-${run}-login`);
    // The form's fields exist only once the login screen shows: without them it ended too early.
    if (login.audits.label.scoreDisplayMode === 'notApplicable') {
      throw new Error(`run ${run} ended before the login screen showed`);
    }
    const figures = Object.fromEntries([
      ['performance', score(load, 'performance')],
      ...['accessibility', 'best-practices'].map((id) => [id, Math.min(score(load, id), score(login, id))]),
      ...METRICS.map(([id]) => [id, load.audits[id].numericValue]),
    ]);
    runs.push(figures);
    const line = [
      ...CATEGORIES.map(([id, name]) => `${name} ${figures[id]}`),
      ...METRICS.map(([id, name, unit]) => `${name} ${figure(figures[id], unit)}`),
    ];
    console.log(`run ${run}: ${line.join(' · ')}`);
  }
  return runs;
}

function report(runs) {
  let failed = false;
  console.log(`\nmedians of ${RUNS} runs (mobile profile, simulated throttling):`);
  for (const [id, name, budget] of CATEGORIES) {
    const value = median(runs.map((run) => run[id]));
    const ok = value >= budget;
    failed ||= !ok;
    const each = runs.map((run) => run[id]).join(', ');
    console.log(
      `${name.padEnd(26)} ${String(value).padStart(7)}  (${each})  budget ≥ ${budget}  ${ok ? 'ok' : 'MISSED'}`,
    );
  }
  for (const [id, name, unit] of METRICS) {
    const value = median(runs.map((run) => run[id]));
    const each = runs.map((run) => figure(run[id], unit)).join(', ');
    console.log(`${name.padEnd(26)} ${figure(value, unit).padStart(7)}  (${each})`);
  }
  return failed;
}

const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-lighthouse-'));
const profileDir = mkdtempSync(join(tmpdir(), 'zelmora-lighthouse-chromium-'));
let failed = true;
try {
  build();
  const url = await startServer(dataDir);
  const port = await startChromium(profileDir);
  console.log(`Lighthouse ${RUNS}× on ${url} (Chromium on port ${port})`);
  failed = report(await runAll(url, port));
} catch (error) {
  console.error(`bench:lighthouse failed: ${error.message}`);
} finally {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  // Chromium may still be writing into its profile for a moment after the signal.
  await sleep(500);
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(profileDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

// `npm start`: builds the app when its build is missing or older than its sources, then runs the
// reference server (which serves the build, seeds the course and creates the demo account).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Newest modification time (ms) of a file or of any file below a folder; 0 when absent. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

const built = join(root, 'dist', 'index.html');
const sources = Math.max(...['src', 'public', 'index.html'].map((name) => newest(join(root, name))));
const hasSources = existsSync(join(root, 'index.html'));

if (hasSources && (!existsSync(built) || statSync(built).mtimeMs < sources)) {
  process.stdout.write('Building the app (npx vite build)…\n');
  const build = spawnSync(npx, ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    process.stderr.write('The app build failed; see above.\n');
    process.exit(build.status ?? 1);
  }
} else if (!hasSources) {
  process.stdout.write('No app sources (index.html) yet: starting the server without a built app.\n');
}

// The same as `npx tsx server/src/main.ts`, but as a direct child, so that signals reach the server.
// A trial run gets the demo account unless told otherwise; a production one only when asked for it.
const demoAccount = process.env.DEMO_ACCOUNT ?? (process.env.NODE_ENV === 'production' ? 'off' : 'on');
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  env: { ...process.env, DEMO_ACCOUNT: demoAccount },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

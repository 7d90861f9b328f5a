// Gzip size of the built JavaScript, from the build's chunk graph (dist/.vite/manifest.json):
// what the first screen loads, all the app's own JavaScript, and the crash-reporting SDK, which
// is fetched only when a crash-report address is configured. Run after `npm run build`; exits
// non-zero when a budget is missed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const crashSdk = /^node_modules\/@sentry\//;

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

/** The chunks `keys` load, following static imports, and dynamic ones too when `dynamic`. */
function closure(keys, dynamic) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    for (const next of chunk.imports ?? []) visit(next);
    if (dynamic) for (const next of chunk.dynamicImports ?? []) if (!crashSdk.test(next)) visit(next);
  };
  keys.forEach(visit);
  return seen;
}

const files = (keys) => [...new Set([...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')))];
const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
const firstScreen = files(closure(entries, false));
const app = files(closure(entries, true));
const sdk = files(
  closure(
    Object.keys(manifest).filter((k) => crashSdk.test(k) && manifest[k].isDynamicEntry),
    false,
  ),
).filter((f) => !app.includes(f));

const rows = [
  ['first screen', firstScreen, 110],
  ['all app JS', app, 300],
  ['crash SDK', sdk, null],
];
let failed = false;
for (const [name, list, budget] of rows) {
  const kb = list.reduce((sum, f) => sum + gzipKb(f), 0);
  const ok = budget === null || kb <= budget;
  failed ||= !ok;
  const limit =
    budget === null ? 'no budget (loaded only with a crash-report address)' : `budget ${budget} KB`;
  console.log(
    `${name.padEnd(13)} ${kb.toFixed(1).padStart(7)} KB gzip  ${list.length} file(s)  ${limit}  ${ok ? 'ok' : 'OVER BUDGET'}`,
  );
}
process.exit(failed ? 1 : 0);

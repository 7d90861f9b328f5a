// Gzip size of the built JavaScript: what the first screen loads, and all of it.
// Run after `npm run build`; exits non-zero when a budget is missed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const budgets = { firstScreenKb: 150, allKb: 300 };

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/?([^"]+\.js)"/g),
].map((m) => m[1]);
const all = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);

const firstScreen = initial.reduce((sum, f) => sum + gzipKb(f), 0);
const total = all.reduce((sum, f) => sum + gzipKb(f), 0);

const rows = [
  ['first screen', firstScreen, budgets.firstScreenKb, initial.length],
  ['all JavaScript', total, budgets.allKb, all.length],
];
let failed = false;
for (const [name, kb, budget, files] of rows) {
  const ok = kb <= budget;
  failed ||= !ok;
  console.log(
    `${name.padEnd(15)} ${kb.toFixed(1).padStart(7)} KB gzip  budget ${budget} KB  ${files} file(s)  ${ok ? 'ok' : 'OVER BUDGET'}`,
  );
}
process.exit(failed ? 1 : 0);

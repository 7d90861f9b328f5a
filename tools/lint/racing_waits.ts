/**
 * Refuses the waits that race the app in tests: Playwright's isVisible/isHidden given a timeout (they
 * answer at once, whatever the timeout), a fixed pause in an end-to-end test, and a setTimeout sleep in
 * a unit or view test. A pause that measures a delay of the app itself stays, marked by a comment
 * "// measures: <which delay>" on its line or the line above.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface Finding {
  file: string;
  line: number;
  text: string;
  reason: string;
}

const MARK = /\/\/\s*measures:\s*\S/;

interface Rule {
  /** Which files, by their path relative to the repository's root. */
  applies: (path: string) => boolean;
  pattern: RegExp;
  reason: string;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const inE2e = (path: string) => path.startsWith('e2e/');

const RULES: readonly Rule[] = [
  {
    applies: (path) => inE2e(path) || isTest(path) || path.startsWith('tools/') || path.startsWith('bench/'),
    pattern: /\.is(?:Visible|Hidden)\(\s*\{[^}]*timeout/,
    reason: 'isVisible/isHidden do not wait; use expect(locator).toBeVisible() or locator.waitFor()',
  },
  {
    applies: inE2e,
    pattern: /\.waitForTimeout\(/,
    reason: 'a fixed pause; wait for the state with an expectation',
  },
  {
    applies: (path) => path.startsWith('src/') && isTest(path),
    pattern: /new Promise\S*\(\s*\(?\s*\w+\s*\)?\s*=>\s*setTimeout\(/,
    reason: 'a sleep; poll the state with expect.poll or expect.element',
  },
];

/** The findings in one file's text; `path` is relative to the repository's root, with forward slashes. */
export function racingWaits(path: string, text: string): Finding[] {
  const rules = RULES.filter((rule) => rule.applies(path));
  if (rules.length === 0) return [];
  const lines = text.split('\n');
  const findings: Finding[] = [];
  lines.forEach((line, index) => {
    for (const rule of rules) {
      if (!rule.pattern.test(line)) continue;
      if (MARK.test(line) || MARK.test(lines[index - 1] ?? '')) continue;
      findings.push({ file: path, line: index + 1, text: line.trim(), reason: rule.reason });
    }
  });
  return findings;
}

function* sources(root: string, folder: string): Generator<string> {
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sources(root, path);
    } else if (/\.tsx?$/.test(entry.name)) {
      yield path;
    }
  }
}

function main(): void {
  const root = join(import.meta.dirname, '..', '..');
  // This folder's own tests hold the patterns as examples.
  const paths = ['e2e', 'src', 'tools', 'bench']
    .flatMap((folder) => [...sources(root, folder)])
    .filter((path) => !path.startsWith('tools/lint/'));
  const findings = paths.flatMap((path) => racingWaits(path, readFileSync(join(root, path), 'utf8')));
  for (const f of findings) console.error(`${f.file}:${f.line}: ${f.reason}\n    ${f.text}`);
  if (findings.length > 0) {
    console.error(`${findings.length} racing wait(s) in ${relative(process.cwd(), root) || '.'}`);
    process.exit(1);
  }
}

if (process.argv[1] === import.meta.filename) main();

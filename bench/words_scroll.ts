/**
 * Scroll benchmark of the words tab: the production build of the words screen alone, in Chromium at
 * the phone viewport, over a stub server of 5,000 words, loaded page by page while a wheel scrolls
 * the list to its end. Reports the most rows mounted at once and the longest task of the page's main
 * thread (wall-clock, from a Chromium trace of the scrolling) beside their budgets; the CPU time of
 * the costliest task is printed beside it, to tell a slow page from a busy machine.
 * Run: npm run bench:words (BENCH_PORT picks the stub server's port; any free one without it).
 * Exits non-zero when a budget is missed.
 */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../tools/chromium.ts';

const BUDGET = { rowsMounted: 60, longestTaskMs: 50 };
const WORD_COUNT = 5000;
const MAX_PAGE = 200;
const WHEEL_STEP_PX = 600;
const TIME_LIMIT_MS = 240_000;

// The main thread's tasks are traced under these, as the browser's own performance panel records them.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const PARTS_OF_SPEECH = ['noun', 'verb', 'adjective', 'adverb', 'pronoun', ''];

/** Word `i` of the stub learner, shaped as the server sends them. */
function wordEntry(i: number): object {
  return {
    id: i + 1,
    word: `vārds ${i}`,
    translation: `слово **${i}**, перевод`,
    part_of_speech: PARTS_OF_SPEECH[i % PARTS_OF_SPEECH.length],
    transcription: `ˈvaːrds ${i}`,
    level: i % 8,
    next_review: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    forms: { gender: 'masculine', singular: { nominative: `vārds ${i}`, genitive: `vārda ${i}` } },
    examples: [{ lv: `Šis ir vārds ${i}.`, ru: `Это слово ${i}.` }],
  };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

let pagesServed = 0;

function serveWords(url: URL, response: ServerResponse): void {
  pagesServed++;
  const limit = Math.min(MAX_PAGE, Number(url.searchParams.get('limit') ?? 50));
  const offset = Number(url.searchParams.get('offset') ?? 0);
  const words = [];
  for (let i = offset; i < Math.min(WORD_COUNT, offset + limit); i++) words.push(wordEntry(i));
  response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify({ words, total: WORD_COUNT }));
}

function serveFile(root: string, url: URL, response: ServerResponse): void {
  const file = normalize(join(root, decodeURIComponent(url.pathname)));
  if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}

interface LongestTask {
  /** Wall-clock length: what the learner waits. */
  readonly wallMs: number;
  /** The main thread's own CPU time in its longest task; far below the wall time when other processes share the machine. */
  readonly cpuMs: number;
}

/** The longest top-level tasks of the renderer's main thread in a Chromium trace. */
function longestMainThreadTask(traceJson: string): LongestTask {
  interface TraceEvent {
    name: string;
    ph: string;
    pid: number;
    tid: number;
    dur?: number;
    tdur?: number;
    args?: { name?: string };
  }
  const events: TraceEvent[] = JSON.parse(traceJson).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let wallMs = 0;
  let cpuMs = 0;
  for (const e of events) {
    if (e.ph === 'X' && TASK_EVENTS.has(e.name) && mainThreads.has(`${e.pid}:${e.tid}`)) {
      wallMs = Math.max(wallMs, (e.dur ?? 0) / 1000);
      cpuMs = Math.max(cpuMs, (e.tdur ?? 0) / 1000);
    }
  }
  return { wallMs, cpuMs };
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelmora-words-bench-'));
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === '/api/v1/words') serveWords(url, response);
    else serveFile(outDir, url, response);
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        manifest: false,
        rolldownOptions: { input: 'bench/words_scroll.html' },
      },
    });
    await new Promise<void>((resolve) =>
      server.listen(Number(process.env.BENCH_PORT ?? 0), '127.0.0.1', resolve),
    );
    const { port } = server.address() as AddressInfo;

    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/bench/words_scroll.html`);
    await page.locator('.words-row').first().waitFor();
    await page.mouse.move(206, 500);

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const started = Date.now();
    let state = { atEnd: false, hasMore: true, lastWord: '' };
    while (!(state.atEnd && !state.hasMore)) {
      if (Date.now() - started > TIME_LIMIT_MS) throw new Error('the list did not reach its end in time');
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      state = await page.evaluate(
        () =>
          new Promise<{ atEnd: boolean; hasMore: boolean; lastWord: string }>((resolve) =>
            // two frames: the list has drawn the rows of the scroll position it reports
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const list = document.querySelector('.words-list')!;
                const labels = [...document.querySelectorAll('.words-row__button')].map(
                  (b) => b.getAttribute('aria-label') ?? '',
                );
                resolve({
                  atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
                  hasMore: document.querySelector('.words-list__footer') !== null,
                  lastWord: labels.at(-1) ?? '',
                });
              }),
            ),
          ),
      );
    }
    const seconds = (Date.now() - started) / 1000;
    const trace = await browser.stopTracing();
    const mostRows = await page.evaluate(() => window.mostRowsMounted);
    const longest = longestMainThreadTask(trace.toString('utf8'));

    const expectedLast = `vārds ${WORD_COUNT - 1}`;
    if (state.lastWord !== expectedLast)
      throw new Error(`the list ended at ${state.lastWord}, not ${expectedLast}`);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    const rowsOk = mostRows <= BUDGET.rowsMounted;
    const taskOk = longest.wallMs <= BUDGET.longestTaskMs;
    console.log(
      `words scroll: ${WORD_COUNT} words loaded in ${pagesServed} pages, scrolled to the end in ${seconds.toFixed(1)} s`,
    );
    console.log(
      `most rows mounted  ${String(mostRows).padStart(7)}     budget ${BUDGET.rowsMounted}     ${rowsOk ? 'ok' : 'OVER BUDGET'}`,
    );
    console.log(
      `longest task       ${longest.wallMs.toFixed(1).padStart(7)} ms  budget ${BUDGET.longestTaskMs} ms  ${taskOk ? 'ok' : 'OVER BUDGET'}`,
    );
    console.log(
      `  (main-thread CPU time of the longest task by CPU: ${longest.cpuMs.toFixed(1)} ms; machine load ${loadavg()[0]?.toFixed(1)} on ${cpus().length} CPUs)`,
    );
    return rowsOk && taskOk ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);

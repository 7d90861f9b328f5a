// Takes the README's phone screenshots with the real course: `npx tsx tools/readme_screenshots.ts`
// after `npm run build`. It starts the reference server on a fresh data folder, goes through the
// app in Chromium at 412×915 as a learner would, and writes small WebP files to docs/screens/.
// For the statistics, the server's clock then runs on through a week of sessions reported
// straight through its requests.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 8710);
const BASE = `http://127.0.0.1:${PORT}`;
const OUT = 'docs/screens';
const MAX_BYTES = 100 * 1024;
const DEMO = { email: 'demo@zelmora.local', password: 'Demo-pass-2026' };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The server gets this path in its environment and studyDay writes the offset there, so both must
 * build it the same way.
 */
const clockFile = (dataDir: string) => join(dataDir, 'clock_offset_ms');

/**
 * Node runs the server directly, without a wrapper process, so the returned handle kills the
 * server itself.
 */
async function startServer(dataDir: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(PORT),
      DATA_DIR: dataDir,
      DEMO_ACCOUNT: 'on',
      DEMO_EMAIL: DEMO.email,
      DEMO_PASSWORD: DEMO.password,
      LOG_LEVEL: 'warn',
      CLOCK_OFFSET_FILE: clockFile(dataDir),
    },
    stdio: 'ignore',
  });
  // Up to 300 tries with 100 ms between them, so about 30 seconds plus the time of the requests. A
  // refused connection and an error status both lead to another try.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${BASE}/api/v1/status`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The caller has no handle yet, so the process has to be stopped here.
  server.kill();
  throw new Error('the server did not start');
}

/** Encodes the page's screenshot as WebP in the browser itself and writes it. */
async function shoot(page: Page, name: string): Promise<void> {
  // Gives running transitions half a second to settle before the capture.
  await page.waitForTimeout(500);
  const png = await page.screenshot();
  // The function runs inside the page, so the image travels there and back as base64 text. The
  // part after the comma of the data URL is the encoded file.
  const webp = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.82).split(',')[1] ?? '';
  }, png.toString('base64'));
  const bytes = Buffer.from(webp, 'base64');
  // Checked before writing, so an image over 102,400 bytes stops the run and leaves an earlier
  // file of that name as it was.
  if (bytes.length > MAX_BYTES) throw new Error(`${name}: ${bytes.length} bytes, more than ${MAX_BYTES}`);
  writeFileSync(join(OUT, `${name}.webp`), bytes);
  process.stdout.write(`${OUT}/${name}.webp  ${(bytes.length / 1024).toFixed(1)} KB\n`);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/**
 * Just the fields used here; lesson and practice may be null.
 */
interface Session {
  session_id: string;
  questions: { word_id: number }[];
  lesson: { id: string } | null;
  practice: { lesson_id: string } | null;
}

/**
 * Throws on any status outside 200–299, so a rejected report ends the run instead of leaving gaps
 * in the statistics.
 */
async function api(token: string, method: 'GET' | 'POST', path: string, body?: object): Promise<Response> {
  const answer = await fetch(`${BASE}/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
  return answer;
}

/** One session the next `day` days on, as the app reports it; every seventh word answered wrongly. */
async function studyDay(dataDir: string, token: string, day: number): Promise<void> {
  // Written before the session is requested, so that the session belongs to the new day. The
  // offset counts from the real time, not from the previous day: day 3 writes 259200000.
  writeFileSync(clockFile(dataDir), String(day * DAY_MS));
  const session = (await (await api(token, 'GET', '/start-learning')).json()) as Session;
  // Answers are sent one after another, in the order of the questions. Indexes 6, 13, 20 and so on
  // are reported wrong, so 20 questions give 18 right and 2 wrong.
  for (const [i, { word_id }] of session.questions.entries()) {
    await api(token, 'POST', '/answer-word', {
      session_id: session.session_id,
      word_id,
      correct: i % 7 !== 6,
    });
  }
  // The words have already been reported singly, so results stays empty and the spread adds just
  // the lesson or practice outcome.
  const outcome = (result: object) =>
    api(token, 'POST', '/submit-learning', { session_id: '', results: [], ...result });
  if (session.lesson) await outcome({ lesson_result: { lesson_id: session.lesson.id, passed: true } });
  if (session.practice)
    await outcome({ practice_result: { lesson_id: session.practice.lesson_id, passed: true } });
}

async function main(): Promise<void> {
  // Writing an image does not create missing folders, so this has to come first.
  mkdirSync(OUT, { recursive: true });
  // A new temporary folder for each run keeps earlier progress out of the pictures; it is deleted
  // at the end.
  const dataDir = mkdtempSync(join(tmpdir(), 'zelmora-shots-'));
  const server = await startServer(dataDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // With a scale factor of 1, the screenshots measure exactly 412×915 pixels. The steps below
    // find controls by their Russian labels.
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
    await page.goto(BASE);
    await page.locator('.stack-page--top[data-route="login"]').waitFor({ timeout: 20_000 });
    await page.getByTestId('login-email').locator('input').fill(DEMO.email);
    await page.getByTestId('login-password').locator('input').fill(DEMO.password);
    await page.getByText('Онлайн').waitFor();
    await shoot(page, '1-login');
    await page.getByTestId('login-submit').click();
    await page.locator('.stack-page--top[data-route="home"]').waitFor({ timeout: 20_000 });

    // The daily session: every question answered right, with the answers the server sent.
    const session = page.waitForResponse((r) => r.url().endsWith('/api/v1/start-learning'));
    // The wait for the response is set up before this click; started afterwards, it could miss a
    // quick answer.
    await page.getByRole('button', { name: 'Начать' }).click();
    const { questions } = (await (await session).json()) as { questions: { correct_index: number }[] };
    await page.locator('[data-stage="quiz"]').waitFor();
    await shoot(page, '2-session');
    // Relies on the quiz showing the questions in the order of the response. The pause lets it
    // move on, so the next click does not land on the options just answered.
    for (const question of questions) {
      await page.locator('.learning-option').nth(question.correct_index).click();
      await page.waitForTimeout(1100);
    }
    await page.locator('[data-stage="result"]').waitFor();

    await tab(page, 'Грамматика');
    await page.locator('.lesson-group__header').first().click();
    await page.locator('.lesson-row').first().click();
    await page.locator('.stack-page--top[data-route="lessonDetail"] .table-frame').first().waitFor();
    await shoot(page, '3-lesson');
    await page.goBack();

    await tab(page, 'Слова');
    await page.locator('.stack-page--top .words-row').first().waitFor();
    await shoot(page, '4-words');

    await tab(page, 'Латвия');
    await page.locator('.latvia-article').first().click();
    const text = page.locator('.stack-page--top[data-route="articleDetail"]').getByTestId('article-text');
    // Counting starts at 0, so this is the third button in the text; clicking it opens the sheet
    // awaited next.
    await text.getByRole('button').nth(2).click();
    await page.getByTestId('token-sheet').waitFor();
    await shoot(page, '5-article');
    await page.goBack(); // closes the sheet
    // The second step back must wait until the sheet is gone, so that it acts on the article.
    await page.getByTestId('token-sheet').waitFor({ state: 'detached' });
    await page.goBack(); // closes the article

    await tab(page, 'Профиль');
    await page.getByRole('switch').waitFor();
    await shoot(page, '6-profile');

    // The script signs in on its own to get a token for its direct requests.
    const login = await fetch(`${BASE}/api/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    const { token } = (await login.json()) as { token: string };
    // The browser session above was day 0. Seven more follow in rising order, with day 4 left out,
    // so the statistics cover eight study days and one missed day.
    for (const day of [1, 2, 3, 5, 6, 7, 8]) await studyDay(dataDir, token, day);
    // Opened after all the reports are in, so that the page can count them.
    await tab(page, 'Изучение');
    await page.getByRole('button', { name: /Открыть статистику$/ }).click();
    await page.locator('.stack-page--top[data-route="statistics"] [data-testid="levels"]').waitFor();
    await shoot(page, '7-statistics');
  } finally {
    // Runs after a failure as well. The browser and the server are stopped before the data folder
    // they depend on is removed.
    await browser.close();
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// A failure prints its stack and gives exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});

import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type BrowserContext, chromium, type Locator, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../tools/chromium.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner, startLoggedIn, TOKEN_ENTRY } from './learners.ts';

const SHOTS = 'test-results/screens';
const DIST = 'dist';
const PHONE = { width: 412, height: 915 };

const top = (page: Page, route: string) => page.locator(`.stack-page--top[data-route="${route}"]`);

/** Waits until the app's service worker is active and controls the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every address held in the page's caches, each with the name of its cache. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => `${name} ${r.url}`)),
    );
    return lists.flat();
  });
}

/** Every script and style of the build, the screens loaded on demand among them. */
function builtFiles(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; css?: string[] }
  >;
  return [...new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]))];
}

/** What an offline fetch of `path` from the page gives: its status, or the failure. */
function fetchFromPage(page: Page, path: string): Promise<string> {
  return page.evaluate(async (address) => {
    try {
      return `status ${(await fetch(address)).status}`;
    } catch (error) {
      return `failed: ${error instanceof Error ? error.name : String(error)}`;
    }
  }, path);
}

test.describe('the installable web app', () => {
  test('the browser finds the page installable, and the worker controls it after the first visit', async ({
    baseURL,
  }) => {
    // A persistent profile: Playwright's usual contexts are incognito, which is never installable.
    const profile = mkdtempSync(join(tmpdir(), 'zelmora-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL,
      viewport: PHONE,
      locale: 'ru-RU',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await controlledByWorker(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      expect(url).toBe(new URL('/manifest.webmanifest', baseURL).href);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the manifest names the app in Russian, in its own colours, with its icons; worker and manifest are revalidated', async ({
    page,
    request,
    baseURL,
  }) => {
    await page.goto('/');
    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    const address = new URL(link ?? '', page.url()).href;
    const response = await request.get(address);
    expect(response.headers()['content-type']).toBe('application/manifest+json');
    expect(response.headers()['cache-control']).toBe('no-cache');
    const manifest = await response.json();
    const base = new URL('/', baseURL).href;
    expect(manifest).toMatchObject({ name: 'Zelmora', short_name: 'Zelmora', lang: 'ru' });
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait' });
    expect(new URL(manifest.start_url, address).href).toBe(base);
    expect(new URL(manifest.scope, address).href).toBe(base);
    expect(manifest.description).toMatch(/латышск/i);
    // the dark purple of the page: its theme-color and its background
    const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(manifest.theme_color).toBe(theme);
    expect(manifest.background_color).toBe(theme);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(49, 27, 146)',
    );

    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const png = await (await request.get(new URL(icon.src, address).href)).body();
      // the width and height in the PNG's header
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }

    const worker = await request.get('/sw.js', { headers: { 'accept-encoding': 'br' } });
    expect(worker.status()).toBe(200);
    expect(worker.headers()['cache-control']).toBe('no-cache');
    expect(worker.headers()['content-type']).toBe('text/javascript; charset=utf-8');
    expect(worker.headers()['content-encoding']).toBe('br');
  });

  test('the worker precaches every script and style of the build, and the server still sends them compressed and cached for good', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await controlledByWorker(page);
    const cached = (await cachedAddresses(page)).map((entry) => new URL(entry.split(' ')[1]!).pathname);
    const files = builtFiles(DIST);
    expect(files.length).toBeGreaterThan(30);
    for (const file of [...files, 'index.html', 'manifest.webmanifest', 'icons/icon-192.png']) {
      expect(cached, file).toContain(`/${file}`);
    }
    const script = files.find((file) => file.endsWith('.js'))!;
    const asset = await request.get(`/${script}`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers()['content-encoding']).toBe('br');
    // the page keeps its policy: scripts and connections of its own origin only
    const pageAnswer = await request.get('/');
    expect(pageAnswer.headers()['content-security-policy']).toContain("script-src 'self';");
  });

  test('a start without a connection: the splash, then the login screen with the failed status; the API is never answered from a cache', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(top(page, 'login')).toBeVisible({ timeout: 15_000 });
    await controlledByWorker(page);

    await context.setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByText('Изучаем латышский')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pwa_offline_splash.png` });
    await expect(top(page, 'login')).toBeVisible({ timeout: 15_000 });
    await expect(top(page, 'login').getByText('Ошибка соединения с сервером')).toBeVisible();
    await expect(top(page, 'login').getByRole('button', { name: 'Войти' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pwa_offline_login.png` });

    // The status was fetched online a moment ago; offline it fails, it is not served again.
    expect(await fetchFromPage(page, '/api/v1/status')).toBe('failed: TypeError');
    expect(await fetchFromPage(page, '/api/v1/me')).toBe('failed: TypeError');
    expect((await cachedAddresses(page)).filter((entry) => entry.includes('/api/'))).toEqual([]);
    // The server's own pages are not the app: they are not answered with it.
    expect(await fetchFromPage(page, '/terms')).toBe('failed: TypeError');
  });
});

test.describe('a learner who loses the connection', () => {
  test.setTimeout(120_000);

  test('can still open every tab, whose code comes from the precache, and sees its failure state', async ({
    page,
    context,
  }) => {
    const learner = await freshLearner(context.request, 'pwa');
    await startLoggedIn(context, learner);
    await page.goto('/');
    await expect(top(page, 'home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Начать' })).toBeVisible({ timeout: 15_000 });
    await controlledByWorker(page);

    const scripts: { url: string; fromWorker: boolean; ok: boolean }[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/assets/')) {
        scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker(), ok: response.ok() });
      }
    });
    const failedLoads: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/assets/')) failedLoads.push(request.url());
    });

    await context.setOffline(true);
    // Each tab with its own failure state: the lessons list words it its own way, the profile
    // shows its settings with a dash for the address it could not fetch, and the session's start
    // view (open since the start) says why a session did not start.
    const failedLoad = (text: string) => async (panel: Locator) => {
      await expect(panel.getByText(text)).toBeVisible({ timeout: 10_000 });
      await expect(panel.getByRole('button', { name: 'Повторить' })).toBeVisible();
    };
    for (const [label, shot, failureShown] of [
      ['Грамматика', 'lessons', failedLoad('Нет соединения с сервером')],
      ['Латвия', 'latvia', failedLoad('Нет связи с сервером')],
      ['Слова', 'words', failedLoad('Нет связи с сервером')],
      [
        'Профиль',
        'profile',
        async (panel: Locator) => {
          await expect(panel.getByText('—', { exact: true })).toBeVisible({ timeout: 10_000 });
          await expect(panel.getByRole('switch', { name: 'Напоминать об уроке' })).toBeVisible();
        },
      ],
      [
        'Изучение',
        'learning',
        async (panel: Locator) => {
          // the session's start view with its failure, and "Начать" to try again
          await panel.getByRole('button', { name: 'Начать' }).click();
          await expect(panel.getByText('Нет связи с сервером')).toBeVisible({ timeout: 10_000 });
          await expect(panel.getByRole('button', { name: 'Начать' })).toBeEnabled();
        },
      ],
    ] as const) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      await failureShown(page.getByRole('tabpanel', { name: label }));
      await page.screenshot({ path: `${SHOTS}/pwa_offline_${shot}.png` });
    }
    expect(failedLoads).toEqual([]);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((script) => !script.fromWorker || !script.ok)).toEqual([]);

    // Started again without a connection: the login screen, and the session is kept for later.
    await page.reload({ waitUntil: 'commit' });
    await expect(top(page, 'login')).toBeVisible({ timeout: 15_000 });
    await expect(top(page, 'login').getByText('Ошибка соединения с сервером')).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY)).toBe(learner.token);
  });
});

/** A port nothing listens on at the moment. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(address)));
    });
  });
}

/** A reference server of its own, serving the app from `appDir`; stopped by `stop`. */
async function startServer(appDir: string, dataDir: string) {
  const port = await freePort();
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      APP_DIR: appDir,
      SCRYPT_N: '1024',
      // no sounds made in the background: nothing writes into the data folder once the test is over
      SPEECH_PREGENERATE: 'off',
    },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  await expect
    .poll(
      () =>
        fetch(`${origin}/api/v1/status`).then(
          (answer) => answer.ok,
          () => false,
        ),
      { timeout: 60_000 },
    )
    .toBe(true);
  /** Ends the server and waits for it to exit, so that its folders can go. */
  const stop = () =>
    new Promise<void>((done) => {
      if (server.exitCode !== null || server.signalCode !== null) return done();
      server.once('exit', () => done());
      server.kill('SIGTERM');
    });
  return { origin, stop };
}

/** Builds the app as the next release, "1.17.0", into `outDir`. */
async function buildNextRelease(outDir: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'next-release',
        enforce: 'pre',
        transform: (code, id) =>
          id.endsWith('/src/config/app_version.ts') ? code.replace("'1.16.0'", "'1.17.0'") : undefined,
      },
    ],
  });
}

test('a new build installs in the background and takes over at the next start, not during the session', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const work = mkdtempSync(join(tmpdir(), 'zelmora-update-'));
  const appDir = join(work, 'app');
  cpSync(DIST, appDir, { recursive: true });
  const server = await startServer(appDir, join(work, 'data'));
  let context: BrowserContext | null = null;
  try {
    const next = join(work, 'next');
    const built = buildNextRelease(next);
    context = await browser.newContext({ baseURL: server.origin, viewport: PHONE, locale: 'ru-RU' });
    const version = (page: Page) => top(page, 'login').locator('.account-version');

    const first = await context.newPage();
    await first.goto('/');
    await expect(version(first)).toHaveText('v1.16.0', { timeout: 15_000 });
    await controlledByWorker(first);
    await first.evaluate(() => {
      (window as unknown as { session: string }).session = 'the first start';
    });

    // The server now serves the next release; the open app checks for a new worker.
    await built;
    rmSync(appDir, { recursive: true });
    cpSync(next, appDir, { recursive: true });
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(() =>
        first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
      )
      .toBe('installed');

    // The session goes on with the build it started with: no reload, and the code of a screen not
    // opened yet (which the server no longer has) still comes from the first build's precache.
    expect(await first.evaluate(() => (window as unknown as { session?: string }).session)).toBe(
      'the first start',
    );
    await expect(version(first)).toHaveText('v1.16.0');
    await top(first, 'login').getByRole('button', { name: 'Зарегистрироваться' }).click();
    await expect(top(first, 'registration').locator('.account-version')).toHaveText('v1.16.0', {
      timeout: 10_000,
    });
    await first.close();

    // The next start is the new build's.
    const second = await context.newPage();
    await second.goto('/');
    await expect(version(second)).toHaveText('v1.17.0', { timeout: 15_000 });
    await controlledByWorker(second);
    expect(
      await second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBeNull();
  } finally {
    await context?.close();
    await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
});

/*
 * Checks what the server gives a browser: the confirmation and legal pages, the built app with its
 * compressed copies and caching headers, and the CORS answers. The helpers start a server and
 * write a small app into its data directory; the tests then make requests through `inject` and
 * compare status, headers and raw bytes. Compressed bodies are unpacked and held against the same
 * constants that were written to disk. A test puts its server into the shared `server`, which the
 * hook closes and clears.
 */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../site/html.js';
import { startTestServer, type TestServer } from '../test_support.js';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  // The escaping test starts no server, so without this reset the hook would close the previous
  // one a second time.
  server = undefined;
});

/** A server whose APP_DIR holds a small built app, with a secret file beside it. */
async function withApp(): Promise<TestServer> {
  const started = await startTestServer();
  // The directory is filled only after the server has started, so these tests rely on the server
  // looking for the files when a request comes.
  const appDir = join(started.dataDir, 'no-app');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'assets', 'main-1a2b3c4d.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg/>');
  // Two different dangers: this file lies inside the served directory, while `secret.txt` lies one
  // level above it. Both contain SECRET, the word the tests look for in answers.
  writeFileSync(join(appDir, '.env'), 'SECRET=1');
  writeFileSync(join(started.dataDir, 'secret.txt'), 'SECRET');
  return started;
}

/** The app's rule for its web site: API_URL up to "/api/", when that occurs after the start. */
function siteBase(apiUrl: string): string {
  const i = apiUrl.indexOf('/api/');
  return i > 0 ? apiUrl.slice(0, i) : apiUrl;
}

describe('the site', () => {
  it('leads from the confirmation page to the app, the first time and every time after', async () => {
    server = await startTestServer({ PUBLIC_URL: 'https://zelmora.example' });
    const body = { email: 'anna@example.lv', password: 'parole123', repeat_password: 'parole123' };
    await server.api('POST', '/signup', { body });
    const link = server.letterLink(body.email);
    // The same link is opened twice: the second visit finds the address confirmed already and must
    // still get a page with status 200 and the way to the app.
    for (const title of ['Адрес подтверждён', 'Адрес уже подтверждён']) {
      const page = await server.app.inject(link);
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain(`<h1>${title}</h1>`);
      expect(page.body).toContain('<a href="https://zelmora.example/">Открыть приложение</a>');
    }
  });

  it('names this server in config/prod.json, and the legal pages are where the app derives them', async () => {
    // The slash at the end is deliberate: the `API_URL` expected below must not come out with two
    // slashes before "api".
    server = await startTestServer({ PUBLIC_URL: 'http://127.0.0.1:8080/' });
    const config = await server.app.inject('/config/prod.json');
    expect(config.json()).toEqual({ API_URL: 'http://127.0.0.1:8080/api/v1', SENTRY_DSN: '' });
    const base = new URL(siteBase(config.json().API_URL));
    for (const [page, title] of [
      ['/terms', 'Условия использования'],
      ['/privacy', 'Политика конфиденциальности'],
    ]) {
      // The pathname here is "/", which is cut to an empty string, so the request goes to "/terms"
      // and not to "//terms".
      const response = await server.app.inject(base.pathname.replace(/\/$/, '') + page);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      // This directive forbids every site to show the page inside a frame.
      expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(response.body).toContain(`<h1>${title}</h1>`);
    }
  });

  it('serves the built app with content types', async () => {
    server = await withApp();
    const index = await server.app.inject('/');
    expect(index.statusCode).toBe(200);
    expect(index.headers['content-type']).toBe('text/html; charset=utf-8');
    // The page may run its own scripts only and talk to this server only.
    expect(index.headers['content-security-policy']).toContain("script-src 'self';");
    expect(index.headers['content-security-policy']).toContain("connect-src 'self' http://zelmora.test;");
    const script = await server.app.inject('/assets/main-1a2b3c4d.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.headers['cache-control']).toContain('immutable');
    expect((await server.app.inject('/assets/logo.svg')).headers['content-type']).toBe('image/svg+xml');
    // The header tells browsers to keep to the declared type instead of guessing one from the
    // content.
    expect(script.headers['x-content-type-options']).toBe('nosniff');
  });

  // The paths climb out with plain and encoded dots, with encoded slashes (%2f) and backslashes
  // (%5c), ask for a dotfile, carry a zero byte, or name a file that does not exist.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c..%5csecret.txt',
    '/.env',
    '/%00index.html',
    '/missing.js',
  ])('does not serve %s', async (path) => {
    server = await withApp();
    const response = await server.app.inject(path);
    // The status is the same as for a missing file, so the answer does not give away that
    // something is there.
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('SECRET');
  });

  // A percent sign must be followed by two hexadecimal digits, and neither path has them. One lies
  // under the API and one outside it, and both get the same JSON answer.
  it.each(['/api/v1/%', '/%zz'])('answers %s, which does not decode, as a bad request', async (path) => {
    server = await startTestServer();
    const response = await server.app.inject(path);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errors: { url: 'Некорректный запрос' } });
  });

  it('says the app is not built when APP_DIR is missing, while the API works', async () => {
    server = await startTestServer();
    const root = await server.app.inject('/');
    expect(root.statusCode).toBe(503);
    expect(root.body).toContain('не собрано');
    expect((await server.api('GET', '/status')).statusCode).toBe(200);
    expect((await server.api('GET', '/nowhere')).json()).toEqual({ error: 'Не найдено' });
  });

  it('escapes interpolated text in pages', () => {
    // Holds all five characters that need escaping in HTML text and attributes. The template's own
    // `<p>` must stay as markup, because only the inserted value is escaped.
    const evil = '<script>alert("x")</script>&\'';
    expect(html`<p>${evil}</p>`.html).toBe(
      '<p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;</p>',
    );
  });
});

/** A built app whose text files have the Brotli and gzip copies the build writes beside them. */
async function withCompressedApp(): Promise<TestServer> {
  const started = await startTestServer();
  const appDir = join(started.dataDir, 'no-app');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  // With `copies` false a file has no compressed neighbours, as for the image below, and the
  // server has to send it plain.
  const write = (name: string, text: string, copies = true) => {
    const path = join(appDir, name);
    // The file is written before its copies, because a copy older than its file is not sent.
    writeFileSync(path, text);
    if (!copies) return;
    writeFileSync(`${path}.br`, brotliCompressSync(text));
    writeFileSync(`${path}.gz`, gzipSync(text));
  };
  // The constants are declared further down the module, which works because this function runs
  // only inside tests, after the whole module has been evaluated.
  write('index.html', INDEX);
  write('assets/index-Ab1_-2Cd.js', SCRIPT);
  write('assets/user.png', 'png', false);
  write('sw.js', WORKER);
  write('manifest.webmanifest', WEB_MANIFEST);
  return started;
}

const INDEX = `<!doctype html><title>app</title>${'<p>Изучаем латышский</p>'.repeat(40)}`;
/**
 * The letter "ā" takes two bytes in UTF-8, so a length counted in characters would differ from the
 * one in bytes.
 */
const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `vārds ${i}`))};`;
const WORKER = `self.__precache = ${JSON.stringify(Array.from({ length: 40 }, (_, i) => `assets/s${i}.js`))};`;
const WEB_MANIFEST = JSON.stringify({
  name: 'Zelmora',
  short_name: 'Zelmora',
  lang: 'ru',
  start_url: './',
  scope: './',
});
/**
 * The part after the first hyphen contains `_` and `-`, so a rule that takes only letters and
 * digits for a hash would miss this name and lose the long caching.
 */
const HASHED = '/assets/index-Ab1_-2Cd.js';
/**
 * The number is 365 days in seconds. Such caching suits only names that change with the content,
 * since a browser holding the file will not ask again.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('compressed copies of the built app', () => {
  it('sends a hashed asset as Brotli to a client that takes it, cached for a year, and 304 on a revalidation', async () => {
    server = await withCompressedApp();
    const first = await server.app.inject({ url: HASHED, headers: { 'accept-encoding': 'br, gzip' } });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-encoding']).toBe('br');
    expect(first.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(first.headers['cache-control']).toBe(IMMUTABLE);
    expect(first.headers.vary).toBe('Accept-Encoding');
    // `rawPayload` holds the bytes as sent, so the length must be that of the compressed copy, not
    // of the script.
    expect(Number(first.headers['content-length'])).toBe(first.rawPayload.length);
    expect(brotliDecompressSync(first.rawPayload).toString()).toBe(SCRIPT);
    const etag = first.headers.etag as string;
    // The pattern demands a strong tag, one without the `W/` prefix.
    expect(etag).toMatch(/^"[^"]+"$/);

    // The four forms are the tag itself, its weak form, a list with the tag in second place, and
    // the star that matches whatever exists. `If-None-Match` compares weakly, so the prefix makes
    // no difference.
    for (const ifNoneMatch of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await server.app.inject({
        url: HASHED,
        headers: { 'accept-encoding': 'br, gzip', 'if-none-match': ifNoneMatch },
      });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['cache-control']).toBe(IMMUTABLE);
      expect(again.headers.vary).toBe('Accept-Encoding');
    }
    // another coding is another entity: the Brotli tag does not validate the gzip copy
    const gzip = await server.app.inject({
      url: HASHED,
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    expect(gzip.statusCode).toBe(200);
    expect(gzip.headers.etag).not.toBe(etag);
  });

  // The last column is the `content-encoding` expected, undefined meaning the plain file. A `q=0`
  // refuses a coding, and `*` stands for those not named: "*, br;q=0" therefore leaves gzip. Where
  // both weigh the same, Brotli wins, and names are read without regard to case.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['no Accept-Encoding', {}, undefined],
    ['identity only', { 'accept-encoding': 'identity' }, undefined],
    ['both refused', { 'accept-encoding': 'br;q=0, gzip;q=0, deflate' }, undefined],
    ['an unknown coding', { 'accept-encoding': 'zstd' }, undefined],
    ['gzip only', { 'accept-encoding': 'gzip, deflate' }, 'gzip'],
    ['gzip preferred by q', { 'accept-encoding': 'br;q=0.5, gzip;q=0.9' }, 'gzip'],
    ['Brotli refused', { 'accept-encoding': '*, br;q=0' }, 'gzip'],
    ['any coding', { 'accept-encoding': '*' }, 'br'],
    ['upper case, spaces', { 'accept-encoding': ' GZIP ; Q=1 , BR ' }, 'br'],
  ])('%s: %s', async (_name, headers, encoding) => {
    server = await withCompressedApp();
    const response = await server.app.inject({ url: HASHED, headers });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers too: without it a shared cache could hand a copy stored for one
    // client to another that asked for a different coding.
    expect(response.headers.vary).toBe('Accept-Encoding');
    const body = response.rawPayload;
    const text =
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(text.toString()).toBe(SCRIPT);
    expect(Number(response.headers['content-length'])).toBe(body.length);
  });

  it('sends index.html compressed and never cached without revalidation, nor an unhashed asset', async () => {
    server = await withCompressedApp();
    for (const url of ['/', '/index.html']) {
      const index = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
      expect(index.headers['content-encoding']).toBe('br');
      // `no-cache` lets a browser keep the page but makes it ask before each use. The page names
      // the hashed files, so an old one would lead back to the old build.
      expect(index.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(index.rawPayload).toString()).toBe(INDEX);
    }
    const config = await server.app.inject('/config/prod.json');
    expect(config.headers['cache-control']).toBe('no-cache');
    const image = await server.app.inject({ url: '/assets/user.png', headers: { 'accept-encoding': 'br' } });
    expect(image.headers['cache-control']).toBe('no-cache');
    expect(image.headers['content-encoding']).toBeUndefined();
    // The image exists in one form only, so its answer does not depend on what the client accepts.
    expect(image.headers.vary).toBeUndefined();
    expect(image.body).toBe('png');
  });

  // A worker script kept in a cache would hold every installed app on the build it came with.
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8', WORKER],
    ['/manifest.webmanifest', 'application/manifest+json', WEB_MANIFEST],
  ])('sends the web app file %s compressed, revalidated at every fetch', async (url, type, text) => {
    server = await withCompressedApp();
    const response = await server.app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(text);
  });

  it('answers HEAD with the headers of the GET and no body', async () => {
    server = await withCompressedApp();
    // The two sets cover the compressed copy and the plain file.
    for (const headers of [{ 'accept-encoding': 'br' }, {}]) {
      const get = await server.app.inject({ url: HASHED, headers });
      const head = await server.app.inject({ method: 'HEAD', url: HASHED, headers });
      expect(head.statusCode).toBe(200);
      expect(head.rawPayload.length).toBe(0);
      for (const name of [
        'content-length',
        'content-encoding',
        'content-type',
        'etag',
        'cache-control',
        'vary',
      ]) {
        // For the plain file `content-encoding` is undefined on the GET, so the HEAD must lack it
        // as well.
        expect(head.headers[name]).toBe(get.headers[name]);
      }
      expect(Number(head.headers['content-length'])).toBe(get.rawPayload.length);
    }
  });

  it('revalidates by modification time when no entity tag is sent', async () => {
    server = await withCompressedApp();
    const first = await server.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    const modified = first.headers['last-modified'] as string;
    const ask = (since: string) =>
      server!.app.inject({ url: '/', headers: { 'accept-encoding': 'br', 'if-modified-since': since } });
    // HTTP dates carry whole seconds while file times are finer, so the server's own date sent
    // back must still count as unchanged.
    expect((await ask(modified)).statusCode).toBe(304);
    // One second earlier than the file's date means that the client's copy is out of date, and the
    // page is sent in full.
    expect((await ask(new Date(Date.parse(modified) - 1000).toUTCString())).statusCode).toBe(200);
    // A date that cannot be read is ignored, not answered with an error.
    expect((await ask('not a date')).statusCode).toBe(200);
  });

  it('does not send a compressed copy older than its file, which was replaced after the build', async () => {
    server = await withCompressedApp();
    const path = join(server.dataDir, 'no-app', 'assets', 'index-Ab1_-2Cd.js');
    writeFileSync(path, 'export const replaced = true;');
    // The copies were written moments ago and a rewrite could fall on nearly the same time, so the
    // file is dated a minute ahead to be clearly newer.
    const later = new Date(Date.now() + 60_000);
    utimesSync(path, later, later);
    const response = await server.app.inject({ url: HASHED, headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe('export const replaced = true;');
  });
});

describe('CORS', () => {
  it.each([
    ['capacitor://localhost', true],
    ['http://localhost', true],
    ['https://localhost', true],
    ['http://127.0.0.1:5173', true],
    ['http://zelmora.test', true],
    ['https://app.example.lv', true],
    ['https://evil.example', false],
  ])('answers the origin %s: allowed %s', async (origin, allowed) => {
    server = await startTestServer({ APP_ORIGINS: 'https://app.example.lv' });
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/words',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(allowed ? 204 : 403);
    const request = await server.api('GET', '/status', { headers: { origin } });
    // For a refused origin it is the absence of this header that makes a browser keep the answer
    // from the page.
    expect(request.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // The login token travels in `Authorization`, which a browser sends to another origin only if
    // the preflight allows it by name.
    if (allowed) expect(preflight.headers['access-control-allow-headers']).toContain('Authorization');
  });
});

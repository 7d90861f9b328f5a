import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { html } from '../site/html.js';
import { startTestServer, type TestServer } from '../test_support.js';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** A server whose APP_DIR holds a small built app, with a secret file beside it. */
async function withApp(): Promise<TestServer> {
  const started = await startTestServer();
  const appDir = join(started.dataDir, 'no-app');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'assets', 'main-1a2b.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg/>');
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
  it('names this server in config/prod.json, and the legal pages are where the app derives them', async () => {
    server = await startTestServer({ PUBLIC_URL: 'http://127.0.0.1:8080/' });
    const config = await server.app.inject('/config/prod.json');
    expect(config.json()).toEqual({ API_URL: 'http://127.0.0.1:8080/api/v1', SENTRY_DSN: '' });
    const base = new URL(siteBase(config.json().API_URL));
    for (const [page, title] of [
      ['/terms', 'Условия использования'],
      ['/privacy', 'Политика конфиденциальности'],
    ]) {
      const response = await server.app.inject(base.pathname.replace(/\/$/, '') + page);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(response.body).toContain(`<h1>${title}</h1>`);
    }
  });

  it('serves the built app with content types', async () => {
    server = await withApp();
    const index = await server.app.inject('/');
    expect(index.statusCode).toBe(200);
    expect(index.headers['content-type']).toBe('text/html; charset=utf-8');
    const script = await server.app.inject('/assets/main-1a2b.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.headers['cache-control']).toContain('immutable');
    expect((await server.app.inject('/assets/logo.svg')).headers['content-type']).toBe('image/svg+xml');
    expect(script.headers['x-content-type-options']).toBe('nosniff');
  });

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
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('SECRET');
  });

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
    const evil = '<script>alert("x")</script>&\'';
    expect(html`<p>${evil}</p>`.html).toBe(
      '<p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;</p>',
    );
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
    expect(request.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(preflight.headers['access-control-allow-headers']).toContain('Authorization');
  });
});

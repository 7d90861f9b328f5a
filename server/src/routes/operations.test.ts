/*
 * Checks what the server does with requests whose `Host` or `Authorization` is ambiguous, and what
 * its health, readiness and metrics routes answer. The ambiguous requests are written by hand to a
 * TCP socket through `request` and `rawStatus`, because an HTTP client would tidy or refuse them.
 * The operator's routes are mostly called with `inject`, except where a separate metrics port
 * needs real listeners. Each test starts its own server, which `afterEach` closes.
 */
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
import { freePort } from '../test_processes.js';
import { confirmedLearner, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
afterEach(async () => {
  await server.close();
});

/** Sends the request as written, byte for byte, and resolves with the answer's status. */
async function rawStatus(request: string): Promise<number> {
  // Needs a started server that is not yet listening, so it can be called once per test.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      // Latin-1 turns each byte into one character, so a chunk may end anywhere without spoiling
      // the text.
      answer += chunk.toString('latin1');
    });
    // The answer is complete only when the server closes the connection, which the `Connection:
    // close` written by `request` asks for. `HTTP/1.1 400 Bad Request` gives 400; a connection
    // closed without a status line gives 0, which matches no expected status.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
    socket.write(request);
  });
}

/**
 * Each header line ends in CRLF and the empty line after `Connection: close` ends the head.
 * Nothing is checked or merged, so repeated and malformed headers reach the server as they stand.
 */
const request = (path: string, headers: readonly string[]) =>
  `GET ${path} HTTP/1.1\r\n${headers.map((line) => `${line}\r\n`).join('')}Connection: close\r\n\r\n`;

describe('requests that can be read two ways', () => {
  test.each([
    [
      'two Authorization headers',
      ['Host: zelmora.test', 'Authorization: Bearer TOKEN', 'Authorization: Bearer x'],
    ],
    [
      'two Authorization headers, the valid one last',
      ['Host: zelmora.test', 'Authorization: Bearer x', 'Authorization: Bearer TOKEN'],
    ],
    ['two Host headers', ['Host: zelmora.test', 'Host: evil.example', 'Authorization: Bearer TOKEN']],
    ['a Host with a path', ['Host: evil.example/zelmora.test', 'Authorization: Bearer TOKEN']],
    ['a Host with user information', ['Host: evil.example@zelmora.test', 'Authorization: Bearer TOKEN']],
    ['a Host with a blank', ['Host: zelmora.test evil.example', 'Authorization: Bearer TOKEN']],
    ['a Host with two ports', ['Host: zelmora.test:80:81', 'Authorization: Bearer TOKEN']],
    ['a Host with a backslash', ['Host: evil.example\\zelmora.test', 'Authorization: Bearer TOKEN']],
    ['a Host with markup', ['Host: <b>zelmora.test', 'Authorization: Bearer TOKEN']],
  ] as const)('%s: 400', async (_name, headers) => {
    server = await startTestServer();
    const token = await confirmedLearner(server);
    // The table is built before any learner exists, so `TOKEN` is filled in here. Every case
    // carries a valid token: the refusal has to come from the form of the request, not from a
    // failed sign-in.
    const lines = headers.map((line) => line.replace('TOKEN', token));
    expect(await rawStatus(request('/api/v1/me', lines))).toBe(400);
  });

  // The counterpart to the refusals above: a port, an IPv4 address, a bracketed IPv6 address and
  // capitals are all ordinary forms of `Host`, and a check that is too strict would fail here.
  test.each(['zelmora.test', 'zelmora.test:8080', '127.0.0.1:8080', '[::1]:8080', 'ZELMORA.test'])(
    'Host %s with one Authorization header is served',
    async (host) => {
      server = await startTestServer();
      const token = await confirmedLearner(server);
      expect(
        await rawStatus(request('/api/v1/me', [`Host: ${host}`, `Authorization: Bearer ${token}`])),
      ).toBe(200);
    },
  );
});

describe("the operator's routes", () => {
  test('/healthz answers while the process runs; /readyz answers 200, and 503 once the database fails', async () => {
    server = await startTestServer();
    const get = (url: string) => server.app.inject({ method: 'GET', url });
    expect((await get('/healthz')).json()).toEqual({ status: 'ok' });
    expect((await get('/readyz')).statusCode).toBe(200);
    // Breaks the database under a running server: readiness has to turn to 503 while `/healthz`,
    // which does not ask the store, goes on answering 200.
    await server.query('DROP TABLE schema_migrations');
    const ready = await get('/readyz');
    expect(ready.statusCode).toBe(503);
    expect(ready.json()).toEqual({ status: 'unavailable' });
    expect((await get('/healthz')).statusCode).toBe(200);
  });

  test('/metrics is not served unless METRICS=on', async () => {
    server = await startTestServer();
    expect((await server.app.inject({ method: 'GET', url: '/metrics' })).statusCode).toBe(404);
  });

  test('with METRICS=on, /metrics counts the answers by route and status, with the process figures', async () => {
    server = await startTestServer({ METRICS: 'on' });
    await server.api('GET', '/status');
    await server.api('GET', '/me');
    // An unknown path is counted under the route `unmatched`. If the path itself became a label,
    // every made-up address would add a new series, so `12345` must not appear in the figures.
    await server.app.inject({ method: 'GET', url: '/api/v1/no/such/12345' });
    const metrics = await server.app.inject({ method: 'GET', url: '/metrics' });
    expect(metrics.statusCode).toBe(200);
    expect(metrics.headers['content-type']).toContain('text/plain');
    expect(metrics.body).toContain('http_requests_total{method="GET",route="/api/v1/status",status="200"} 1');
    expect(metrics.body).toContain('http_requests_total{method="GET",route="/api/v1/me",status="401"} 1');
    expect(metrics.body).toContain('route="unmatched",status="404"');
    expect(metrics.body).not.toContain('12345');
    expect(metrics.body).toContain('http_request_duration_seconds_bucket{le="0.005"');
    expect(metrics.body).toContain('process_resident_memory_bytes');
  });

  test('with METRICS_PORT, the figures are served there and never on the public port', async () => {
    // The port has to be known before the server starts, since it is passed in as a setting.
    const metricsPort = await freePort();
    server = await startTestServer({ METRICS: 'on', METRICS_PORT: String(metricsPort) });
    // The metrics server starts in the `onListen` hook, so `inject` would not bring it up; the
    // public port has to listen for real.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    expect((await fetch(`http://127.0.0.1:${port}/metrics`)).status).toBe(404);
    await fetch(`http://127.0.0.1:${port}/api/v1/status`);
    const metrics = await fetch(`http://127.0.0.1:${metricsPort}/metrics`);
    expect(metrics.status).toBe(200);
    expect(await metrics.text()).toContain('route="/api/v1/status",status="200"');
    // The separation holds both ways: the metrics port does not serve the API either.
    expect((await fetch(`http://127.0.0.1:${metricsPort}/api/v1/status`)).status).toBe(404);
  });
});

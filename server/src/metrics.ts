import { createServer, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { AggregatorRegistry, Counter, collectDefaultMetrics, Histogram, Registry } from 'prom-client';
import type { Settings } from './settings.js';

/**
 * Request figures for Prometheus: answers counted and timed by method, route (the route's pattern,
 * so that addresses do not make new series; "unmatched" for those no route serves) and status, with
 * the process's own figures (memory, CPU, event loop, handles).
 */
export function countRequests(app: FastifyInstance): Registry {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const labelNames = ['method', 'route', 'status'] as const;
  const answered = new Counter({
    name: 'http_requests_total',
    help: 'Requests answered, by method, route and status',
    labelNames,
    registers: [registry],
  });
  const latency = new Histogram({
    name: 'http_request_duration_seconds',
    help: 'Time from the request to its answer, by method, route and status',
    labelNames,
    buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry],
  });
  app.addHook('onResponse', (request, reply, done) => {
    const labels = {
      method: request.method,
      route: request.routeOptions.url ?? 'unmatched',
      status: String(reply.statusCode),
    };
    answered.inc(labels);
    latency.observe(labels, reply.elapsedTime / 1000);
    done();
  });
  return registry;
}

/**
 * A listener of its own serving only `GET /metrics`, for a port the public never reaches: the
 * figures of `read` (one process's registry, or those of every server process summed).
 */
export function metricsServer(read: () => Promise<string>, contentType: string): Server {
  return createServer((request, response) => {
    if (request.method !== 'GET' || request.url !== '/metrics') {
      response.writeHead(404).end();
      return;
    }
    read().then(
      (text) => response.writeHead(200, { 'content-type': contentType }).end(text),
      () => response.writeHead(500).end(),
    );
  });
}

/** In one of several server processes: answers the supervisor's requests with the registry's figures. */
export function reportToSupervisor(registry: Registry): void {
  // The library listens for the requests once an aggregator exists in the process.
  const listening = new AggregatorRegistry();
  listening.clear();
  AggregatorRegistry.setRegistries(registry);
}

/**
 * With several server processes, the supervisor serves the figures of them all on `port`, summed
 * (each process hands its registry over, see `countRequests`); null without `METRICS_PORT`.
 */
export function clusterMetricsServer(settings: Settings): Server | null {
  if (!settings.metrics || settings.metricsPort === null) return null;
  const aggregator = new AggregatorRegistry();
  const server = metricsServer(() => aggregator.clusterMetrics(), aggregator.contentType);
  server.once('error', (error) => {
    process.stderr.write(`The figures cannot be served on METRICS_PORT: ${error.message}\n`);
    process.exit(1);
  });
  server.listen(settings.metricsPort, settings.host);
  return server;
}

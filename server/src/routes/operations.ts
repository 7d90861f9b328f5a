import cluster from 'node:cluster';
import { once } from 'node:events';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../db/store.js';
import { countRequests, metricsServer, reportToSupervisor } from '../metrics.js';
import type { Settings } from '../settings.js';

/**
 * What an operator's tools ask: whether the process answers (`/healthz`), whether its database does
 * (`/readyz`, 200 or 503), and, with `METRICS=on`, the figures for Prometheus on `/metrics`, or only
 * on `METRICS_PORT` when that is given.
 */
export function operationRoutes(app: FastifyInstance, store: Store, settings: Settings): void {
  app.get('/healthz', async () => ({ status: 'ok' }));
  // A stopping server is not ready: a balancer sends the next requests elsewhere.
  let stopping = false;
  app.addHook('preClose', async () => {
    stopping = true;
  });
  app.get('/readyz', async (request, reply) => {
    if (stopping) return reply.code(503).send({ status: 'stopping' });
    try {
      await store.ping();
      return { status: 'ok' };
    } catch (error) {
      request.log.warn({ err: error }, 'the database does not answer');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
  if (!settings.metrics) return;
  const registry = countRequests(app);
  if (settings.metricsPort === null) {
    app.get('/metrics', async (_request, reply) =>
      reply.type(registry.contentType).send(await registry.metrics()),
    );
    return;
  }
  // One of several server processes: the supervisor serves the figures of them all.
  if (cluster.isWorker) {
    reportToSupervisor(registry);
    return;
  }
  const port = settings.metricsPort;
  const server = metricsServer(() => registry.metrics(), registry.contentType);
  app.addHook('onListen', async () => {
    server.listen(port, settings.host);
    await once(server, 'listening');
  });
  app.addHook('onClose', async () => {
    if (server.listening) await new Promise((resolve) => server.close(resolve));
  });
}

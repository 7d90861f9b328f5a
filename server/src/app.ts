import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { buildCatalog } from './catalog.js';
import { type Content, loadContent } from './content.js';
import type { AppContext } from './context.js';
import { openStore } from './db/open_store.js';
import type { Store } from './db/store.js';
import { installErrorHandling, installJsonParser, MALFORMED, refuseNulText, sendError } from './http.js';
import { createLetterSender } from './letters.js';
import { offsetClock } from './offset_clock.js';
import { accountRoutes } from './routes/account.js';
import { catalogRoutes } from './routes/catalog.js';
import { learningRoutes } from './routes/learning.js';
import { progressRoutes } from './routes/progress.js';
import { siteRoutes } from './routes/site.js';
import { allowedOrigins, type Settings } from './settings.js';
import { sendMessagePage } from './site/html.js';

export interface ServerDeps {
  /** The clock; the real one by default. */
  now?: () => Date;
  /** The course; read from the content folder by default. */
  content?: Content;
  /** Where console lines (letter notices) go; stdout by default. */
  print?: (line: string) => void;
  /** Where the request log goes; stdout by default. */
  logStream?: { write(line: string): void };
}

export const API_PREFIX = '/api/v1';
const BODY_LIMIT = 16 * 1024;

/** Letter tokens travel in link queries: keep them out of the request log. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1[redacted]');
}

/** Builds the server: database opened and migrated, content checked and synced, routes ready. */
export async function buildServer(settings: Settings, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const clock = deps.now ?? offsetClock(settings.clockOffsetFile);
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false } },
    // An address that does not decode (a stray "%") is the client's fault, answered like any other.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      reply.code(400).send({ errors: { url: MALFORMED } });
    },
    logger: {
      level: settings.logLevel,
      ...(deps.logStream ? { stream: deps.logStream } : {}),
      redact: ['req.headers.authorization', 'req.headers.cookie'],
      serializers: {
        req: (request: FastifyRequest) => ({
          method: request.method,
          url: redactUrl(request.url),
          remoteAddress: request.ip,
        }),
      },
    },
  });
  const catalog = buildCatalog(deps.content ?? loadContent(settings.contentDir));
  const store: Store = await openStore(settings);
  const ctx: AppContext = {
    settings,
    now: () => clock().getTime(),
    accounts: store.accounts,
    limits: store.limits,
    progress: store.progress,
    history: store.history,
    catalog,
    letters: createLetterSender({
      dataDir: settings.dataDir,
      smtpUrl: settings.smtpUrl,
      from: settings.mailFrom,
      log: app.log,
      print: deps.print ?? ((line) => process.stdout.write(`${line}\n`)),
    }),
  };
  try {
    await ctx.progress.syncWords(catalog.words.values());
  } catch (error) {
    await store.close();
    throw error;
  }
  app.decorateRequest('userId', 0);
  installErrorHandling(app);
  installJsonParser(app);
  refuseNulText(app);
  installHeaders(app, allowedOrigins(settings));

  app.register(
    async (api) => {
      accountRoutes(api, ctx);
      learningRoutes(api, ctx);
      progressRoutes(api, ctx);
      catalogRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  siteRoutes(app, ctx);
  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith('/api/')
      ? sendError(reply, 404, 'Не найдено')
      : sendMessagePage(reply, 404, 'Страница не найдена', 'Такой страницы нет.'),
  );
  app.addHook('onClose', () => store.close());
  return app;
}

/** CORS for the app's origins only, and protective headers on every answer. */
function installHeaders(app: FastifyInstance, origins: ReadonlySet<string>): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    const isApi = request.url.startsWith('/api/');
    if (isApi) reply.header('Cache-Control', 'no-store');
    const origin = request.headers.origin;
    if (isApi && origin !== undefined) {
      reply.header('Vary', 'Origin');
      if (origins.has(origin)) reply.header('Access-Control-Allow-Origin', origin);
    }
    done();
  });
  app.options('/api/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !origins.has(origin)) return reply.code(403).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}

import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { BackgroundWork } from './background.js';
import { buildCatalog } from './catalog.js';
import { type Content, loadContent } from './content.js';
import { type AppContext, MINUTE_MS, type RequestHook } from './context.js';
import { openStore } from './db/open_store.js';
import type { Store } from './db/store.js';
import {
  installErrorHandling,
  installJsonParser,
  MALFORMED,
  refuseAmbiguousRequests,
  refuseNulText,
  sendError,
  TooManyRequests,
} from './http.js';
import { createLetterSender } from './letters.js';
import { offsetClock } from './offset_clock.js';
import { installPushReminders } from './push/install.js';
import { reminderSender } from './push/sender.js';
import { vapidKeys } from './push/vapid_keys.js';
import { accountRoutes } from './routes/account.js';
import { audioRoutes } from './routes/audio.js';
import { catalogRoutes } from './routes/catalog.js';
import { learningRoutes } from './routes/learning.js';
import { operationRoutes } from './routes/operations.js';
import { progressRoutes } from './routes/progress.js';
import { pushRoutes } from './routes/push.js';
import { recallRoutes } from './routes/recall.js';
import { siteRoutes } from './routes/site.js';
import { FairQueue } from './security/password_queue.js';
import { RequestCounts, sharedRequestCounts } from './security/request_counts.js';
import { allowedOrigins, type Settings } from './settings.js';
import { sendMessagePage } from './site/html.js';
import { SoundIndex } from './speech/sound_index.js';
import { SoundStore } from './speech/sound_store.js';
import { pregeneratesHere, speechSynthesizer } from './speech/speech.js';

export interface ServerDeps {
  /** The clock; the real one by default. */
  now?: () => Date;
  /** The course; read from the content folder by default. */
  content?: Content;
  /** Where console lines (letter notices) go; stdout by default. */
  print?: (line: string) => void;
  /** Where the request log goes; stdout by default. */
  logStream?: { write(line: string): void };
  /** The work done after answers; tests wait for it. */
  background?: BackgroundWork;
}

export const API_PREFIX = '/api/v1';
const BODY_LIMIT = 16 * 1024;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replaceAll('+', ' '));
  } catch {
    return name;
  }
}

/**
 * Letter tokens travel in link queries: keep them out of the request log. A field counts by its
 * decoded name ("%74oken" is "token"), as the query parser reads it.
 */
export function redactUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const fields = url
    .slice(start + 1)
    .split('&')
    .map((field) => {
      const name = field.split('=', 1)[0]!;
      return decodedName(name).trim().toLowerCase() === 'token' ? `${name}=[redacted]` : field;
    });
  return `${url.slice(0, start)}?${fields.join('&')}`;
}

/** Builds the server: database opened and migrated, content checked and synced, routes ready. */
export async function buildServer(settings: Settings, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const clock = deps.now ?? offsetClock(settings.clockOffsetFile);
  const { trustProxy } = settings;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    trustProxy:
      typeof trustProxy === 'number' ? (_address: string, hop: number) => hop < trustProxy : trustProxy,
    // A client that sends nothing for a while, or is slow to send its headers or its request, is cut off.
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.idleTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    http: { headersTimeout: settings.headersTimeoutMs, connectionsCheckingInterval: 1000 },
    ajv: { customOptions: { coerceTypes: false } },
    // While the server stops, a request arriving on an open connection is still served (and the
    // connection then closed): a client is never told 503 for a request the server could answer.
    return503OnClosing: false,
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
  app.server.maxConnections = settings.maxConnections;
  const synthesizer = speechSynthesizer(settings);
  const soundIndex = new SoundIndex(synthesizer?.voice ?? 'no voice');
  const catalog = buildCatalog(deps.content ?? loadContent(settings.contentDir), soundIndex);
  const sounds = new SoundStore(settings.speechCacheDir, soundIndex, synthesizer, app.log);
  const store: Store = await openStore(settings);
  const now = () => clock().getTime();
  await app.register(rateLimit, {
    global: false,
    store: store.requestCounts === null ? RequestCounts : sharedRequestCounts(store.requestCounts, now),
    errorResponseBuilder: (_request, limit) => new TooManyRequests(Math.ceil(limit.ttl / 1000)),
  });
  const vapid = vapidKeys(settings);
  const ctx: AppContext = {
    settings,
    now,
    accounts: store.accounts,
    limits: store.limits,
    progress: store.progress,
    history: store.history,
    push: store.push,
    pushKey: vapid.publicKey,
    catalog,
    letters: createLetterSender({
      dataDir: settings.dataDir,
      smtpUrl: settings.smtpUrl,
      from: settings.mailFrom,
      log: app.log,
      print: deps.print ?? ((line) => process.stdout.write(`${line}\n`)),
    }),
    passwordWork: new FairQueue(settings.passwordHashConcurrency, settings.passwordQueueLimit),
    background: deps.background ?? new BackgroundWork(),
    clientLimits: clientLimits(app, settings),
  };
  try {
    await ctx.progress.syncWords(catalog.words.values());
  } catch (error) {
    await store.close();
    throw error;
  }
  app.decorateRequest('userId', 0);
  app.decorateRequest('sessionHash', '');
  app.decorateRequest('learner', {
    getter(this: FastifyRequest) {
      return { userId: this.userId, sessionHash: this.sessionHash };
    },
  });
  refuseAmbiguousRequests(app);
  installErrorHandling(app);
  installJsonParser(app);
  refuseNulText(app);
  installHeaders(app, allowedOrigins(settings), settings.publicUrl.startsWith('https:'));

  app.register(
    async (api) => {
      // The API reads JSON only (415 for anything else): no page elsewhere can post a form to it.
      api.removeContentTypeParser('text/plain');
      accountRoutes(api, ctx);
      learningRoutes(api, ctx);
      progressRoutes(api, ctx);
      catalogRoutes(api, ctx);
      recallRoutes(api, ctx);
      pushRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  audioRoutes(app, sounds);
  siteRoutes(app, ctx);
  operationRoutes(app, store, settings);
  installPushReminders(app, ctx, reminderSender(vapid, settings.vapidSubject));
  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith('/api/')
      ? sendError(reply, 404, 'Не найдено')
      : sendMessagePage(reply, 404, 'Страница не найдена', 'Такой страницы нет.'),
  );
  const cleanup = setInterval(() => {
    const now = ctx.now();
    store.limits
      .forgetOutdated({
        failuresBefore: now - settings.loginLockMinutes * MINUTE_MS,
        lettersBefore: now - settings.letterCooldownMinutes * MINUTE_MS,
        now,
      })
      .catch((error: Error) => app.log.error({ err: error }, 'cleaning the limit records failed'));
  }, settings.cleanupIntervalMs);
  cleanup.unref();
  let pregenerating: Promise<void> = Promise.resolve();
  app.addHook('onReady', async () => {
    void sounds.unavailable();
    if (pregeneratesHere(settings)) pregenerating = pregenerate(sounds, app.log);
  });
  app.addHook('onClose', async () => {
    clearInterval(cleanup);
    sounds.stop();
    await pregenerating;
    await ctx.background.idle();
    await store.close();
  });
  return app;
}

/** Makes the course's missing sounds in the background and logs the figures of the run. */
async function pregenerate(sounds: SoundStore, log: FastifyInstance['log']): Promise<void> {
  try {
    const run = await sounds.pregenerate();
    if (run === null) return;
    const megabytes = (run.bytes / 1024 / 1024).toFixed(1);
    log.info(
      `Sounds of the course ready: ${run.sounds} sounds, ${megabytes} MB in ${sounds.dir} ` +
        `(${run.made} made in ${(run.ms / 1000).toFixed(1)} s${run.failed > 0 ? `, ${run.failed} failed` : ''})`,
    );
  } catch (error) {
    log.error({ err: error as Error }, 'making the sounds of the course failed');
  }
}

/** Per-client limits, counted by connection address (or by `X-Forwarded-For` from trusted proxies). */
function clientLimits(app: FastifyInstance, settings: Settings): AppContext['clientLimits'] {
  const limit = (name: string, max: number, minutes: number): RequestHook => {
    const hook = app.rateLimit({
      max,
      timeWindow: minutes * MINUTE_MS,
      keyGenerator: (request) => `${name} ${request.ip}`,
    });
    return async (request, reply) => {
      await hook.call(app, request, reply);
    };
  };
  return {
    letters: limit('letters', settings.letterRequestLimit, settings.letterRequestWindowMinutes),
    passwords: limit('passwords', settings.passwordCheckLimit, settings.passwordCheckWindowMinutes),
  };
}

/** CORS for the app's origins only, and protective headers on every answer. */
function installHeaders(app: FastifyInstance, origins: ReadonlySet<string>, https: boolean): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (https) reply.header('Strict-Transport-Security', 'max-age=31536000');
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
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}

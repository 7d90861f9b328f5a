import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Root of the repository (two levels above this file). */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

export interface Settings {
  host: string;
  port: number;
  /** Origin the app reaches, without a trailing slash. */
  publicUrl: string;
  dataDir: string;
  /** A `postgres://` address: the store is that database instead of the SQLite file in `dataDir`. */
  databaseUrl: string | null;
  /** Connections each server process keeps to PostgreSQL at most. */
  databasePoolSize: number;
  /** Server processes sharing the port (PostgreSQL only). */
  serverProcesses: number;
  appDir: string;
  contentDir: string;
  scryptN: number;
  letterCooldownMinutes: number;
  loginMaxFailures: number;
  loginLockMinutes: number;
  /** Whether the demo account is created at start. */
  demoAccount: boolean;
  demoEmail: string;
  /** Null: generate one when the demo account is created. */
  demoPassword: string | null;
  latestVersion: string;
  downloadUrl: string | null;
  serverStatus: string;
  smtpUrl: string | null;
  mailFrom: string;
  /** Extra CORS origins beyond the built-in ones. */
  appOrigins: string[];
  logLevel: string;
  /** Time to receive a request's headers, its whole request, and of silence on a connection (ms). */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** Open connections per server process at most; more are closed at once. */
  maxConnections: number;
  /** Proxies whose `X-Forwarded-For` names the client: false, a hop count or addresses (proxy-addr form). */
  trustProxy: false | number | string;
  /** Sign-up, letter and reset requests per client within the window. */
  letterRequestLimit: number;
  letterRequestWindowMinutes: number;
  /** Password checks (logins, new passwords) per client within the window. */
  passwordCheckLimit: number;
  passwordCheckWindowMinutes: number;
  /** Password hashes computed at the same time, and how many may wait for their turn. */
  passwordHashConcurrency: number;
  passwordQueueLimit: number;
  /** How often the outdated rows of the failure and letter records are removed. */
  cleanupIntervalMs: number;
  /** The speech synthesizer of the course's sounds; null: no sound. */
  speech: 'espeak-ng' | null;
  /** Where the sounds are kept once made. */
  speechCacheDir: string;
  /** Whether the sounds of the whole course are made in the background after start. */
  speechPregenerate: boolean;
  /** Tests only: a file holding milliseconds added to the real clock, read at every request. */
  clockOffsetFile: string | null;
  /** Whether request and process figures are served for Prometheus (`GET /metrics`). */
  metrics: boolean;
  /** A port of their own for the figures (on `host`); null: on the public port. */
  metricsPort: number | null;
  /** The VAPID key pair (base64url) and contact; null keys: generated once into the data folder. */
  vapid: { publicKey: string; privateKey: string } | null;
  vapidSubject: string;
  /** How often the due reminders are looked for, and the pause before a failed send is tried again. */
  pushCheckIntervalMs: number;
  pushRetryPauseMs: number;
  /** Tests only: subscriptions may name plain-http endpoints on loopback addresses. */
  pushHttpLoopback: boolean;
  /** A session's quiz: due and new words together at most (new words are cut first), and due words at most. */
  sessionMaxQuestions: number;
  sessionMaxDue: number;
}

type Env = Readonly<Record<string, string | undefined>>;

class SettingError extends Error {}

function text(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new SettingError(`${name} must be between ${min} and ${max}`);
  return value;
}

function onOff(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name);
  if (raw === null) return fallback;
  if (['on', 'true', '1', 'yes'].includes(raw.toLowerCase())) return true;
  if (['off', 'false', '0', 'no'].includes(raw.toLowerCase())) return false;
  throw new SettingError(`${name} must be on or off, got "${raw}"`);
}

/** `TRUST_PROXY`: off, a number of proxies in front, or their addresses ("loopback", "10.0.0.0/8", …). */
function trustProxy(env: Env): false | number | string {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === null || raw.toLowerCase() === 'off') return false;
  if (/^\d+$/.test(raw)) return integer(env, 'TRUST_PROXY', 0, 1, 100);
  if (['on', 'true'].includes(raw.toLowerCase())) {
    throw new SettingError(
      'TRUST_PROXY must name the proxies (addresses or a count), not trust every sender',
    );
  }
  return raw;
}

/** `SPEECH`: the synthesizer (`espeak-ng`, the default) or `off`. */
function speech(env: Env): Settings['speech'] {
  const raw = (text(env, 'SPEECH') ?? 'espeak-ng').toLowerCase();
  if (raw === 'espeak-ng') return raw;
  if (raw === 'off') return null;
  throw new SettingError(`SPEECH must be espeak-ng or off, got "${raw}"`);
}

function origin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingError(`${name} is not an absolute URL: "${raw}"`);
  }
  return url.origin === 'null' ? raw.replace(/\/+$/, '') : url.origin;
}

function vapidKeys(env: Env): Settings['vapid'] {
  const publicKey = text(env, 'VAPID_PUBLIC_KEY');
  const privateKey = text(env, 'VAPID_PRIVATE_KEY');
  if (publicKey === null && privateKey === null) return null;
  if (publicKey === null || privateKey === null) {
    throw new SettingError('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY are set together or not at all');
  }
  return { publicKey, privateKey };
}

/** `VAPID_SUBJECT`, or a mailto: address of the letters' sender. */
function vapidSubject(env: Env, mailFrom: string): string {
  const raw = text(env, 'VAPID_SUBJECT');
  if (raw === null) return `mailto:${/<([^>]+)>/.exec(mailFrom)?.[1] ?? mailFrom}`;
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/\S+)$/.test(raw)) {
    throw new SettingError(`VAPID_SUBJECT must be a mailto: or https: address, got "${raw}"`);
  }
  return raw;
}

/** Reads the settings from environment variables, with the documented defaults. */
export function settingsFromEnv(env: Env): Settings {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const publicUrl = (
    text(env, 'PUBLIC_URL') ?? `http://${host.includes(':') ? `[${host}]` : host}:${port}`
  ).replace(/\/+$/, '');
  origin('PUBLIC_URL', publicUrl);
  const scryptN = integer(env, 'SCRYPT_N', 131072, 2, 2 ** 20);
  if ((scryptN & (scryptN - 1)) !== 0) throw new SettingError('SCRYPT_N must be a power of two');
  const appOrigins = (text(env, 'APP_ORIGINS') ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => origin('APP_ORIGINS', entry));
  const databaseUrl = text(env, 'DATABASE_URL');
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new SettingError('DATABASE_URL must start with postgres:// or postgresql://');
  }
  const mailFrom =
    text(env, 'MAIL_FROM') ?? `Zelmora <no-reply@${new URL(publicUrl).hostname || 'localhost'}>`;
  const seconds = (name: string, fallback: number) => integer(env, name, fallback, 1, 3600) * 1000;
  const headersTimeoutMs = seconds('HEADERS_TIMEOUT_SECONDS', 10);
  const requestTimeoutMs = seconds('REQUEST_TIMEOUT_SECONDS', 30);
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new SettingError('HEADERS_TIMEOUT_SECONDS must not exceed REQUEST_TIMEOUT_SECONDS');
  }
  const dataDir = resolve(text(env, 'DATA_DIR') ?? resolve(repoRoot, 'data'));
  const metrics = onOff(env, 'METRICS', false);
  const metricsPort = text(env, 'METRICS_PORT') === null ? null : integer(env, 'METRICS_PORT', 0, 0, 65535);
  if (metricsPort !== null && !metrics) throw new SettingError('METRICS_PORT is set but METRICS is not on');
  if (metricsPort !== null && metricsPort === port && port !== 0) {
    throw new SettingError('METRICS_PORT must differ from PORT: the figures stay off the public port');
  }
  return {
    host,
    port,
    publicUrl,
    dataDir,
    databaseUrl,
    databasePoolSize: integer(env, 'DATABASE_POOL_SIZE', 10, 1, 1000),
    serverProcesses: integer(env, 'SERVER_PROCESSES', 1, 1, 1024),
    appDir: resolve(text(env, 'APP_DIR') ?? resolve(repoRoot, 'dist')),
    contentDir: resolve(repoRoot, 'server/content'),
    scryptN,
    letterCooldownMinutes: integer(env, 'LETTER_COOLDOWN_MINUTES', 5, 0, 24 * 60),
    loginMaxFailures: integer(env, 'LOGIN_MAX_FAILURES', 5, 1, 1000),
    loginLockMinutes: integer(env, 'LOGIN_LOCK_MINUTES', 15, 1, 24 * 60),
    demoAccount: onOff(env, 'DEMO_ACCOUNT', false),
    demoEmail: text(env, 'DEMO_EMAIL') ?? 'demo@zelmora.local',
    demoPassword: env.DEMO_PASSWORD ? env.DEMO_PASSWORD : null,
    latestVersion: text(env, 'LATEST_VERSION') ?? '1.16.0',
    downloadUrl: text(env, 'DOWNLOAD_URL'),
    serverStatus: text(env, 'SERVER_STATUS') ?? 'ok',
    smtpUrl: text(env, 'SMTP_URL'),
    mailFrom,
    appOrigins,
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    headersTimeoutMs,
    requestTimeoutMs,
    idleTimeoutMs: seconds('IDLE_TIMEOUT_SECONDS', 30),
    maxConnections: integer(env, 'MAX_CONNECTIONS', 1000, 1, 1_000_000),
    trustProxy: trustProxy(env),
    letterRequestLimit: integer(env, 'LETTER_REQUEST_LIMIT', 10, 1, 1_000_000),
    letterRequestWindowMinutes: integer(env, 'LETTER_REQUEST_WINDOW_MINUTES', 60, 1, 24 * 60),
    passwordCheckLimit: integer(env, 'PASSWORD_CHECK_LIMIT', 30, 1, 1_000_000),
    passwordCheckWindowMinutes: integer(env, 'PASSWORD_CHECK_WINDOW_MINUTES', 10, 1, 24 * 60),
    passwordHashConcurrency: integer(env, 'PASSWORD_HASH_CONCURRENCY', 2, 1, 64),
    passwordQueueLimit: integer(env, 'PASSWORD_QUEUE_LIMIT', 100, 0, 100_000),
    cleanupIntervalMs: integer(env, 'CLEANUP_INTERVAL_SECONDS', 600, 1, 24 * 3600) * 1000,
    speech: speech(env),
    speechCacheDir: resolve(text(env, 'SPEECH_CACHE_DIR') ?? join(dataDir, 'audio')),
    speechPregenerate: onOff(env, 'SPEECH_PREGENERATE', true),
    clockOffsetFile: text(env, 'CLOCK_OFFSET_FILE'),
    metrics,
    metricsPort,
    vapid: vapidKeys(env),
    vapidSubject: vapidSubject(env, mailFrom),
    pushCheckIntervalMs: seconds('PUSH_CHECK_SECONDS', 15),
    pushRetryPauseMs: integer(env, 'PUSH_RETRY_SECONDS', 60, 0, 3600) * 1000,
    pushHttpLoopback: onOff(env, 'PUSH_HTTP_LOOPBACK', false),
    sessionMaxQuestions: integer(env, 'SESSION_MAX_QUESTIONS', 30, 1, 1000),
    sessionMaxDue: integer(env, 'SESSION_MAX_DUE', 40, 1, 1000),
  };
}

/** Origins allowed to call the API from a browser or the app's web view. */
export function allowedOrigins(settings: Settings): Set<string> {
  return new Set([
    origin('PUBLIC_URL', settings.publicUrl),
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
    'http://127.0.0.1:5173',
    'http://localhost:5173',
    ...settings.appOrigins,
  ]);
}

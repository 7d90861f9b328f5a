import { ApiClient } from '../net/api_client';
import { encodeJson, type JsonInput, type JsonObject, parseJsonObject } from '../net/json';
import { platform } from '../platform/platform';

/** The requests whose reports are kept until the server has them. */
export type ReportPath = '/answer-word' | '/submit-learning' | '/recall-word';

/** A report's own keys, before the outbox adds its id and time. */
export type ReportBody = { readonly [key: string]: JsonInput };

/** The wait after the first failed send; it doubles with every further failure, up to the longest. */
export const RETRY_FIRST_MS = 2000;
export const RETRY_LONGEST_MS = 60_000;

const KEY_PREFIX = 'report_';

/** What one step of sending ends in: a next step (a report sent or dropped), none to send, or a failure. */
type Step = 'onward' | 'idle' | 'failed';

interface WaitingReport {
  key: string;
  /** Position in the order the reports were given. */
  order: number;
  /** Fingerprint of the token of the learner who gave it. */
  owner: string;
  path: ReportPath;
  body: JsonObject;
}

/**
 * The learning session's reports on their way to the server. Each is written to the device's
 * outbox store before it is sent, with a random report id and the time it was given, and stays
 * there until the server has answered it with anything but a 5xx status: the server applies a
 * report id once, so a report that is sent again after a lost answer counts once. Waiting reports
 * go in the order given, one at a time: whenever a report is given, at start, before a new session
 * and when the connection comes back, and after a failure again with a growing pause.
 *
 * The reports belong to the learner who gave them: each carries a fingerprint (a hash, never the
 * token itself) of the token it was given under, and is sent only while that token is the one in
 * use; when the token is forgotten the outbox is emptied.
 */
export class Outbox {
  static #instance: Outbox | null = null;

  static get instance(): Outbox {
    Outbox.#instance ??= new Outbox();
    return Outbox.#instance;
  }

  /** A fresh outbox on the API client of the moment (tests). */
  static reset(): void {
    const outbox = Outbox.#instance;
    if (outbox !== null) outbox.#cancelRetry();
    Outbox.#instance = null;
  }

  /** Writes in the order the reports were given; a send waits for the writes before it. */
  #writes: Promise<void> = Promise.resolve();
  #running: Promise<void> | null = null;
  /** A report was given while the sends were running: look again before stopping. */
  #lookAgain = false;
  #failures = 0;
  #retry: ReturnType<typeof setTimeout> | null = null;
  #lastOrder = 0;
  #listening = false;
  /** The fingerprints of the tokens met in this run. */
  readonly #owners = new Map<string, Promise<string>>();
  /** The token of an earlier login that a new one replaced: its reports go first, with it. */
  #previous: string | null = null;

  private constructor() {
    ApiClient.instance.onTokenForgotten(() => this.#empty());
    ApiClient.instance.onTokenReplaced((previous) => {
      this.#previous = previous;
      void this.flush();
    });
  }

  /** Sends what waits, and again each time the connection comes back. */
  start(): void {
    if (!this.#listening) {
      this.#listening = true;
      platform.network.onConnected(() => {
        this.#failures = 0;
        void this.flush();
      });
    }
    void this.flush();
  }

  /**
   * Keeps a report given at `givenAt` (epoch ms) and sends it after those given before it;
   * resolves once it has been sent or its sending has failed. A report the store cannot keep is
   * sent once, as it stands.
   */
  async send(path: ReportPath, body: ReportBody, givenAt: number): Promise<void> {
    const token = ApiClient.instance._token;
    const reportId = newReportId();
    const full: ReportBody = { ...body, report_id: reportId, answered_at: givenAt };
    const order = Math.max(platform.clock.now(), this.#lastOrder + 1);
    this.#lastOrder = order;
    const written = this.#writes.then(async () => {
      if (token === null) throw new Error('no learner to keep the report for');
      const owner = await this.#fingerprint(token);
      await platform.outboxStore.put(KEY_PREFIX + reportId, encodeJson({ order, owner, path, body: full }));
    });
    this.#writes = written.catch(() => {});
    try {
      await written;
    } catch {
      await ApiClient.instance.post(path, full).catch(() => {});
      return;
    }
    await this.flush();
  }

  /** Sends the reports that wait, oldest first, one at a time; resolves when it stops. */
  flush(): Promise<void> {
    if (this.#running !== null) {
      this.#lookAgain = true;
      return this.#running;
    }
    this.#cancelRetry();
    this.#lookAgain = false;
    this.#running = this.#drain();
    return this.#running;
  }

  /**
   * Sends until nothing of the learner's waits or a send fails. Whether to stop is decided in the
   * same step that ends the run, so a report given meanwhile is either looked at or starts a new run.
   */
  async #drain(): Promise<void> {
    for (;;) {
      const step = await this.#sendNext().catch((): Step => 'failed');
      if (step === 'onward') continue;
      if (step === 'idle' && this.#lookAgain) {
        this.#lookAgain = false;
        continue;
      }
      this.#running = null;
      if (step === 'failed') this.#retryLater();
      else this.#failures = 0;
      return;
    }
  }

  /**
   * Sends the oldest report of an earlier login that a new one replaced, with its own token, and
   * once none of those is left, the oldest of the learner whose token is in use.
   */
  async #sendNext(): Promise<Step> {
    await this.#writes;
    const previous = this.#previous;
    const token = previous ?? ApiClient.instance._token;
    if (token === null) return 'idle';
    const owner = await this.#fingerprint(token);
    const next = (await this.#waiting()).find((report) => report.owner === owner);
    if (next === undefined) {
      if (previous === null) return 'idle';
      this.#previous = null;
      return 'onward';
    }
    // Sent only under the token it was given with: a learner who took over meanwhile looks again.
    if (previous === null && ApiClient.instance._token !== token) return 'onward';
    const sending =
      previous === null
        ? ApiClient.instance.post(next.path, next.body)
        : ApiClient.instance.postAs(previous, next.path, next.body);
    const status = await sending.then(
      (answer) => answer.status,
      () => null,
    );
    if (status === null || status >= 500) return 'failed';
    this.#failures = 0;
    await platform.outboxStore.remove(next.key);
    return 'onward';
  }

  /** The reports in the store, in the order given; records that cannot be read are dropped. */
  async #waiting(): Promise<WaitingReport[]> {
    const reports: WaitingReport[] = [];
    for (const [key, value] of await platform.outboxStore.entries()) {
      if (!key.startsWith(KEY_PREFIX)) continue;
      try {
        const record = parseJsonObject(value);
        const path = record.string('path');
        if (path !== '/answer-word' && path !== '/submit-learning' && path !== '/recall-word')
          throw new Error(`no report path: ${path}`);
        reports.push({
          key,
          order: record.int('order'),
          owner: record.string('owner'),
          path,
          body: record.object('body'),
        });
      } catch {
        await platform.outboxStore.remove(key);
      }
    }
    return reports.sort((a, b) => a.order - b.order);
  }

  #retryLater(): void {
    this.#failures++;
    this.#cancelRetry();
    const wait = Math.min(RETRY_FIRST_MS * 2 ** (this.#failures - 1), RETRY_LONGEST_MS);
    this.#retry = setTimeout(() => {
      this.#retry = null;
      void this.flush();
    }, wait);
  }

  #cancelRetry(): void {
    if (this.#retry !== null) clearTimeout(this.#retry);
    this.#retry = null;
  }

  async #empty(): Promise<void> {
    this.#cancelRetry();
    this.#previous = null;
    await this.#writes;
    await platform.outboxStore.clear();
  }

  #fingerprint(token: string): Promise<string> {
    let fingerprint = this.#owners.get(token);
    if (fingerprint === undefined) {
      fingerprint = fingerprintOf(token);
      this.#owners.set(token, fingerprint);
    }
    return fingerprint;
  }
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** 128 random bits in hexadecimal. */
function newReportId(): string {
  return hex(crypto.getRandomValues(new Uint8Array(16)));
}

/** The first 128 bits of the token's SHA-256: tells tokens apart, and gives nothing of one away. */
async function fingerprintOf(token: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
  return hex(new Uint8Array(digest).subarray(0, 16));
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackgroundWork } from './background.js';
import type { Catalog } from './catalog.js';
import type { AccountStore, HistoryStore, LimitStore, ProgressStore, PushStore } from './db/store.js';
import type { LetterSender } from './letters.js';
import type { FairQueue } from './security/password_queue.js';
import type { Settings } from './settings.js';

/** What the request handlers share. */
export interface AppContext {
  settings: Settings;
  /** Current time in ms since the epoch (injectable for tests). */
  now: () => number;
  accounts: AccountStore;
  limits: LimitStore;
  progress: ProgressStore;
  history: HistoryStore;
  push: PushStore;
  /** The server's VAPID public key (base64url), which devices subscribe with. */
  pushKey: string;
  catalog: Catalog;
  letters: LetterSender;
  /** Where every password hash is computed, a few at a time, clients taking turns. */
  passwordWork: FairQueue;
  /** Work done after the answer (letters). */
  background: BackgroundWork;
  /** onRequest hooks counting a request against its client's limit (429 beyond it). */
  clientLimits: { letters: RequestHook; passwords: RequestHook };
}

export type RequestHook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

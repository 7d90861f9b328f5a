import type { FastifyBaseLogger } from 'fastify';
import { MINUTE_MS } from '../context.js';
import type { DueSubscription, PushStore, ReminderClaim } from '../db/store.js';
import { dayAt, nextReminder, startOfDay } from './reminder_time.js';
import type { SendReminder } from './sender.js';

/** Subscriptions claimed in one transaction, and sends under way at the same time at most. */
const CLAIM_BATCH = 50;
const SENDS_AT_ONCE = 8;
/** How late a reminder may still go once its day is over. */
const LATE_GRACE_MS = 15 * MINUTE_MS;
/** Tries of one reminder before it is left for the next day. */
const SEND_TRIES = 3;

export interface ReminderOptions {
  store: PushStore;
  send: SendReminder;
  now: () => number;
  log: FastifyBaseLogger;
  checkIntervalMs: number;
  retryPauseMs: number;
}

/**
 * What a claim does with a due subscription: its reminder is for the day its time fell on, and the
 * next one comes on a later day at the time of day in the zone.
 */
function claimReminder(due: DueSubscription, now: number): ReminderClaim {
  const day = dayAt(due.next_at, due.zone);
  return { day, nextAt: nextReminder(due.remind_at, due.zone, now, day) };
}

/**
 * The daily reminders: every `checkIntervalMs` the due subscriptions are claimed in the database
 * (which moves each on to its next day before anything is sent, so that neither another process nor
 * a restart sends it again) and their reminders sent, a few at a time, outside any request. A
 * reminder is not sent when its day is over, nor when the learner finished a session that day
 * before it; a subscription the push service no longer knows is removed; a send that fails is tried
 * again after a pause, then left for the next day.
 */
export class PushReminders {
  #timer: ReturnType<typeof setInterval> | null = null;
  #run: Promise<void> | null = null;
  #stopped = false;
  /** Ends the pauses between tries at once when the server stops. */
  #wake = new Set<() => void>();

  constructor(private readonly options: ReminderOptions) {}

  start(): void {
    this.#timer = setInterval(() => {
      this.runDue().catch((error: Error) => this.options.log.error({ err: error }, 'push reminders failed'));
    }, this.options.checkIntervalMs);
    this.#timer.unref();
  }

  /** Sends the reminders due now; a run already under way is waited for instead of starting another. */
  runDue(): Promise<void> {
    this.#run ??= this.#sendDue().finally(() => {
      this.#run = null;
    });
    return this.#run;
  }

  /** Stops the timer and waits for the sends under way. */
  async stop(): Promise<void> {
    this.#stopped = true;
    if (this.#timer !== null) clearInterval(this.#timer);
    for (const wake of this.#wake) wake();
    await this.#run;
  }

  async #sendDue(): Promise<void> {
    const { store, now } = this.options;
    while (!this.#stopped) {
      const at = now();
      const claimed = await store.claimDue(at, CLAIM_BATCH, (due) => claimReminder(due, at));
      await inTurns(claimed, SENDS_AT_ONCE, (due) =>
        this.#remind(due, at).catch((error: Error) =>
          this.options.log.error({ err: error }, 'a daily reminder failed'),
        ),
      );
      if (claimed.length < CLAIM_BATCH) return;
    }
  }

  async #remind(due: DueSubscription, at: number): Promise<void> {
    const { store } = this.options;
    const day = dayAt(due.next_at, due.zone);
    // A reminder for a day that is over (the server was down) is not made up for; one a few
    // minutes late past midnight still goes.
    if (dayAt(at, due.zone) !== day && at - due.next_at > LATE_GRACE_MS) return;
    if (await store.studiedBetween(due.user_id, startOfDay(day, due.zone), at)) return;
    for (let tried = 1; ; tried++) {
      const outcome = await this.options.send(due);
      if (outcome === 'sent') return;
      if (outcome === 'gone') return store.forgetEndpoint(due.endpoint);
      if (tried === SEND_TRIES || this.#stopped) {
        this.options.log.warn(`a daily reminder failed ${tried} times; the next goes tomorrow`);
        return;
      }
      await this.#pause();
    }
  }

  #pause(): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.#wake.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, this.options.retryPauseMs);
      this.#wake.add(wake);
    });
  }
}

/** Runs `work` on every item, at most `width` at a time. */
async function inTurns<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}

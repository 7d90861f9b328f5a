import { Preferences } from '@capacitor/preferences';

/**
 * Text records kept by key on the device until they are removed, apart from every other stored
 * value: the reports of the learning session that wait to be sent.
 */
export interface OutboxStore {
  /** Every record as [key, value], in no particular order. */
  entries(): Promise<[string, string][]>;
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every record. */
  clear(): Promise<void>;
}

/** The group (a file of its own on the phone, a key prefix on the web) that holds the records. */
export const OUTBOX_GROUP = 'ZelmoraOutbox';

export type PreferencesPlugin = Pick<
  typeof Preferences,
  'configure' | 'get' | 'set' | 'remove' | 'keys' | 'clear'
>;

/**
 * The platform's preferences: the app's own preference file on Android, its user defaults on iOS
 * (kept by the system like settings, not dropped with the web view's data under storage pressure),
 * localStorage on the web.
 */
export class PreferencesOutboxStore implements OutboxStore {
  #configured: Promise<void> | null = null;

  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  async entries(): Promise<[string, string][]> {
    await this.#configure();
    const { keys } = await this.plugin.keys();
    const values = await Promise.all(keys.map((key) => this.plugin.get({ key })));
    return keys.flatMap((key, i) => {
      const value = values[i]?.value ?? null;
      return value === null ? [] : [[key, value] as [string, string]];
    });
  }

  async put(key: string, value: string): Promise<void> {
    await this.#configure();
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.#configure();
    await this.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await this.#configure();
    await this.plugin.clear();
  }

  /**
   * Switches the plugin to the outbox's group once; a failed switch is tried again next time. (The
   * plugin itself is never the result of a promise: it is a proxy that answers every member,
   * `then` included.)
   */
  #configure(): Promise<void> {
    this.#configured ??= this.plugin.configure({ group: OUTBOX_GROUP }).catch((error: unknown) => {
      this.#configured = null;
      throw error;
    });
    return this.#configured;
  }
}

/** In-memory records for tests; writes can be made to fail. */
export class MemoryOutboxStore implements OutboxStore {
  readonly records = new Map<string, string>();
  /** When set, every `put`, `remove` and `clear` rejects with it. */
  writeFailure: Error | null = null;

  async entries(): Promise<[string, string][]> {
    return [...this.records];
  }

  async put(key: string, value: string): Promise<void> {
    this.#check();
    this.records.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#check();
    this.records.delete(key);
  }

  async clear(): Promise<void> {
    this.#check();
    this.records.clear();
  }

  #check(): void {
    if (this.writeFailure) throw this.writeFailure;
  }
}

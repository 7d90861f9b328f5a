import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** Text values kept by key in the device's protected storage. */
export interface SecureStorage {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The subset of the storage plugin used here: its plain-text operations. */
export type TextStoragePlugin = Pick<typeof SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Keychain / Keystore storage (localStorage under the plugin's prefix on the web), default options.
 * The plugin's text operations store the value as given: nothing is parsed on the way back, so a
 * value that looks like a date, a number or a boolean comes back as the same text.
 */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(private readonly plugin: TextStoragePlugin = SecureStoragePlugin) {}

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}

/** In-memory storage for tests; reads and writes can be made to fail or to take time. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** When set, every `get` rejects with it. */
  readFailure: Error | null = null;
  /** When set, every `set` and `remove` rejects with it. */
  writeFailure: Error | null = null;
  /** Each operation completes after this many milliseconds (a timer, so fake timers control it). */
  delayMs = 0;

  async get(key: string): Promise<string | null> {
    await this.settle(this.readFailure);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.settle(this.writeFailure);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.settle(this.writeFailure);
    this.values.delete(key);
  }

  private async settle(failure: Error | null): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (failure) throw failure;
  }
}

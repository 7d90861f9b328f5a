/*
 * Checks that text put into secure storage comes back unchanged, by running the storage class with
 * its default plugin over a stubbed localStorage. The stub is renewed before each test and
 * withdrawn afterwards, so no value passes from one test to the next. The cases also cover missing
 * and removed keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStorage } from './secure_storage';

/** The browser's localStorage, which the plugin uses on the web. */
class MemoryLocalStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index outside the list gives null, as the browser's own key() does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('CapacitorSecureStorage over the web plugin', () => {
  beforeEach(() => {
    vi.stubGlobal('localStorage', new MemoryLocalStorage());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Several of these would change type if parsed on the way back: "12" would become a number and
  // "true" a boolean.
  it.each([
    'plain-token',
    '2026-01-01T00:00:00.000Z',
    'true',
    '12',
    'null',
    '{"a":1}',
    '"quoted"',
    '',
    'Время — ā ē ī',
  ])('gives back %j as the same text', async (value) => {
    const storage = new CapacitorSecureStorage();
    await storage.set('auth_token', value);
    expect(await storage.get('auth_token')).toBe(value);
  });

  it('answers null for a missing key and after removal; removing twice is no error', async () => {
    const storage = new CapacitorSecureStorage();
    expect(await storage.get('auth_token')).toBeNull();
    await storage.set('auth_token', 'tok');
    await storage.remove('auth_token');
    await storage.remove('auth_token');
    expect(await storage.get('auth_token')).toBeNull();
  });
});

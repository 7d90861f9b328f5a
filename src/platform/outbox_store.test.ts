import { describe, expect, it } from 'vitest';
import { OUTBOX_GROUP, PreferencesOutboxStore, type PreferencesPlugin } from './outbox_store';

/**
 * The preferences plugin as the platform gives it: a proxy that answers every member, `then`
 * included, so that a promise resolved with it never settles. Values live by group.
 */
function pluginProxy() {
  const groups = new Map<string, Map<string, string>>();
  let group = 'CapacitorStorage';
  // Looks the group up at each call, so a later configure redirects the operations that follow it;
  // a group not yet used is created empty.
  const values = () => groups.get(group) ?? groups.set(group, new Map()).get(group)!;
  const calls: string[] = [];
  const plugin: PreferencesPlugin & { then(): never } = {
    async configure(options) {
      calls.push(`configure ${options.group}`);
      group = options.group ?? group;
    },
    async get({ key }) {
      return { value: values().get(key) ?? null };
    },
    async set({ key, value }) {
      values().set(key, value);
    },
    async remove({ key }) {
      values().delete(key);
    },
    async keys() {
      return { keys: [...values().keys()] };
    },
    async clear() {
      values().clear();
    },
    // biome-ignore lint/suspicious/noThenProperty: the platform's plugin proxy answers then(), and so does its stand-in
    then(): never {
      throw new Error('"Preferences.then()" is not implemented on web');
    },
  };
  return { plugin, groups, calls };
}

describe('PreferencesOutboxStore', () => {
  it('keeps, lists and removes records in a group of its own, switched to once', async () => {
    const { plugin, groups, calls } = pluginProxy();
    // A value in the group that is current before any switch; it must survive the store's clear
    // further down.
    groups.set('CapacitorStorage', new Map([['other', 'kept']]));
    const store = new PreferencesOutboxStore(plugin);
    await store.put('report_a', '{"a":1}');
    await store.put('report_b', '{"b":2}');
    await store.remove('report_a');
    expect(await store.entries()).toEqual([['report_b', '{"b":2}']]);
    await store.clear();
    expect(await store.entries()).toEqual([]);
    expect(groups.get('CapacitorStorage')).toEqual(new Map([['other', 'kept']]));
    // Six store operations ran above, yet the group was switched a single time.
    expect(calls).toEqual([`configure ${OUTBOX_GROUP}`]);
  });

  it('tries the switch to its group again after it failed', async () => {
    const { plugin, calls } = pluginProxy();
    const configure = plugin.configure;
    plugin.configure = async () => {
      plugin.configure = configure;
      throw new Error('not ready');
    };
    const store = new PreferencesOutboxStore(plugin);
    await expect(store.put('report_a', 'x')).rejects.toThrow('not ready');
    await store.put('report_a', 'x');
    expect(await store.entries()).toEqual([['report_a', 'x']]);
    expect(calls).toEqual([`configure ${OUTBOX_GROUP}`]);
  });
});

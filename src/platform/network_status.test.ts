/*
 * Feeds hand-made status events to CapacitorNetworkStatus through a stub plugin that keeps the
 * registered listener.
 */
import { expect, it } from 'vitest';
import { CapacitorNetworkStatus, type NetworkPlugin } from './network_status';

it('calls back when the connection comes back, and only then', async () => {
  let notify: (status: { connected: boolean; connectionType: 'wifi' | 'none' }) => void = () => {};
  const plugin = {
    addListener: async (_event: string, listener: typeof notify) => {
      notify = listener;
      return { remove: async () => {} };
    },
  } as unknown as NetworkPlugin;
  let calls = 0;
  new CapacitorNetworkStatus(plugin).onConnected(() => calls++);
  await Promise.resolve();
  // The offline event comes first; a count of one shows that it did not reach the callback.
  notify({ connected: false, connectionType: 'none' });
  notify({ connected: true, connectionType: 'wifi' });
  expect(calls).toBe(1);
});

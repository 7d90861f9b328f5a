import { Network } from '@capacitor/network';

/** The device's connection, as far as the app needs it. */
export interface NetworkStatus {
  /** Calls `listener` each time the device's connection comes back. */
  onConnected(listener: () => void): void;
}

export type NetworkPlugin = Pick<typeof Network, 'addListener'>;

/**
 * The platform's network status: the system's connectivity on a phone, the browser's online and
 * offline events on the web.
 */
export class CapacitorNetworkStatus implements NetworkStatus {
  constructor(private readonly plugin: NetworkPlugin = Network) {}

  onConnected(listener: () => void): void {
    this.plugin
      .addListener('networkStatusChange', (status) => {
        if (status.connected) listener();
      })
      .catch(() => {
        // without the plugin the reports still go at start, before a session and with new ones
      });
  }
}

/** A connection driven by the test. */
export class FakeNetworkStatus implements NetworkStatus {
  readonly #listeners: (() => void)[] = [];

  onConnected(listener: () => void): void {
    this.#listeners.push(listener);
  }

  /** The connection comes back. */
  connect(): void {
    for (const listener of this.#listeners) listener();
  }
}

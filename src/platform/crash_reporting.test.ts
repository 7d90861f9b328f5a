import { afterEach, describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => ({ capacitorInit: vi.fn(), reactInit: vi.fn() }));
vi.mock('@sentry/capacitor', () => ({ init: sdk.capacitorInit }));
vi.mock('@sentry/react', () => ({ init: sdk.reactInit }));

const { SdkCrashReporting } = await import('./crash_reporting');

afterEach(() => {
  vi.clearAllMocks();
});

describe('SdkCrashReporting', () => {
  it('starts the SDK with the address, the environment and no personal data, then runs the app once', async () => {
    const order: string[] = [];
    sdk.capacitorInit.mockImplementation(() => order.push('init'));
    await new SdkCrashReporting().start(
      { dsn: 'https://key@reports.example/1', environment: 'production' },
      () => order.push('app'),
    );
    expect(sdk.capacitorInit).toHaveBeenCalledWith(
      { dsn: 'https://key@reports.example/1', environment: 'production', sendDefaultPii: false },
      sdk.reactInit,
    );
    expect(order).toEqual(['init', 'app']);
  });

  it('still runs the app, once, when the SDK fails to start', async () => {
    sdk.capacitorInit.mockImplementation(() => {
      throw new Error('bad dsn');
    });
    const runApp = vi.fn();
    await expect(
      new SdkCrashReporting().start({ dsn: ' ', environment: 'production' }, runApp),
    ).resolves.toBe(undefined);
    expect(runApp).toHaveBeenCalledTimes(1);
  });
});

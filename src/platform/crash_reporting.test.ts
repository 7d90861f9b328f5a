/*
 * Checks the order and the failure handling of SdkCrashReporting with both SDK packages replaced
 * by mocks. Starting must initialise the SDK before the app runs, a failing start must still run
 * the app, and failures are forwarded only after a successful start. The mocks are shared by all
 * the tests, so their recorded calls are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to vi.mock are moved to the top of the file, so the mocks their factories use are made in
 * vi.hoisted, which moves up too.
 */
const sdk = vi.hoisted(() => ({ capacitorInit: vi.fn(), reactInit: vi.fn(), capture: vi.fn() }));
vi.mock('@sentry/capacitor', () => ({ init: sdk.capacitorInit, captureException: sdk.capture }));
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

  it('reports caught failures only once started', async () => {
    // Clearing mocks keeps their implementations, so the throwing one has to be replaced here.
    sdk.capacitorInit.mockImplementation(() => {});
    const reporting = new SdkCrashReporting();
    reporting.capture(new Error('before'));
    expect(sdk.capture).not.toHaveBeenCalled();
    await reporting.start({ dsn: 'https://key@reports.example/1', environment: 'production' }, () => {});
    const error = new Error('after');
    reporting.capture(error);
    expect(sdk.capture).toHaveBeenCalledWith(error);
  });
});

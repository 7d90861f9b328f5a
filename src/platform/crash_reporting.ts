export interface CrashReportingOptions {
  /** The address of the crash-reporting service. */
  dsn: string;
  environment: string;
}

/** The crash-reporting client. */
export interface CrashReporting {
  /** Starts the client and then calls `runApp` exactly once, so that failures of the interface are captured. */
  start(options: CrashReportingOptions, runApp: () => void): Promise<void>;
  /** Reports a failure the app caught itself (a screen that could not be drawn); nothing before `start`. */
  capture(error: unknown): void;
}

/**
 * The crash-reporting SDK, loaded on demand so that nothing of it is in the bundle unless crash
 * reporting is switched on. If the SDK cannot be loaded or started, the app runs without it.
 */
export class SdkCrashReporting implements CrashReporting {
  #capture: ((error: unknown) => void) | null = null;

  async start(options: CrashReportingOptions, runApp: () => void): Promise<void> {
    try {
      const [capacitorSdk, reactSdk] = await Promise.all([
        import('@sentry/capacitor'),
        import('@sentry/react'),
      ]);
      capacitorSdk.init(
        { dsn: options.dsn, environment: options.environment, sendDefaultPii: false },
        reactSdk.init,
      );
      this.#capture = (error) => capacitorSdk.captureException(error);
    } catch {
      // Crash reporting is a diagnostic aid; the learner still gets the app.
    }
    runApp();
  }

  capture(error: unknown): void {
    this.#capture?.(error);
  }
}

/** Records the options it was started with and the failures reported, and runs the app at once. */
export class FakeCrashReporting implements CrashReporting {
  readonly starts: CrashReportingOptions[] = [];
  readonly captured: unknown[] = [];

  async start(options: CrashReportingOptions, runApp: () => void): Promise<void> {
    this.starts.push(options);
    runApp();
  }

  capture(error: unknown): void {
    this.captured.push(error);
  }
}

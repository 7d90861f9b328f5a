import { asString, JsonError, parseJsonObject } from '../net/json';
import { platform } from '../platform/platform';

export const CONFIG_ASSET = 'config/prod.json';

/** How long a request to the server may take when the configuration names no limit. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

/** Why start-up could not read its configuration. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** The configuration, read once at start-up from the packaged asset. */
export class AppConfig {
  static #instance: AppConfig | null = null;

  private constructor(
    /** The server's base address as written: request addresses are this followed directly by a path. */
    readonly apiUrl: string,
    /** The crash-report address, "" when absent or null. */
    readonly crashReportDsn: string,
    /** After this many milliseconds without an answer a request fails as if there were no connection. */
    readonly requestTimeoutMs: number,
  ) {}

  static get instance(): AppConfig {
    if (!AppConfig.#instance) throw new ConfigError('the configuration has not been loaded');
    return AppConfig.#instance;
  }

  /** Reads the asset and keeps the configuration; throws `ConfigError` naming the problem. */
  static async load(): Promise<void> {
    let text: string;
    try {
      text = await platform.assets.readText(CONFIG_ASSET);
    } catch (error) {
      throw new ConfigError(
        `${CONFIG_ASSET} could not be read: ${error instanceof Error ? error.message : error}`,
      );
    }
    AppConfig.#instance = AppConfig.parse(text);
  }

  static parse(text: string): AppConfig {
    try {
      const json = parseJsonObject(text);
      const apiUrl = asString(json.get('API_URL') ?? null, 'API_URL');
      const timeout = json.optInt('REQUEST_TIMEOUT_MS') ?? DEFAULT_REQUEST_TIMEOUT_MS;
      if (timeout <= 0)
        throw new ConfigError(`${CONFIG_ASSET} is not valid: REQUEST_TIMEOUT_MS must be positive`);
      return new AppConfig(apiUrl, json.optString('SENTRY_DSN') ?? '', timeout);
    } catch (error) {
      if (error instanceof JsonError) throw new ConfigError(`${CONFIG_ASSET} is not valid: ${error.message}`);
      throw error;
    }
  }

  /** Sets the configuration directly (tests). */
  static use(apiUrl: string, crashReportDsn = '', requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS): void {
    AppConfig.#instance = new AppConfig(apiUrl, crashReportDsn, requestTimeoutMs);
  }
}

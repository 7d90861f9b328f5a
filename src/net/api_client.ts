import { AppConfig } from '../config/app_config';
import { platform } from '../platform/platform';
import { navigatorKey } from '../ui/navigator';
import {
  type HttpAnswer,
  type HttpMethod,
  type HttpRequest,
  type QueryParams,
  sendHttp,
  withQuery,
} from './http';
import { encodeJson, type JsonInput, type JsonObject } from './json';

export const TOKEN_KEY = 'auth_token';

export type RequestBody = JsonObject | { readonly [key: string]: JsonInput | undefined };

/** The one gateway to the learning server; owns the session token. */
export class ApiClient {
  static #instance: ApiClient | null = null;

  static get instance(): ApiClient {
    ApiClient.#instance ??= new ApiClient();
    return ApiClient.#instance;
  }

  /** A fresh client with no token (tests). */
  static reset(): void {
    ApiClient.#instance = null;
  }

  _token: string | null = null;
  /** What else belongs to the token, cleaned up whenever it is forgotten. */
  readonly #belongings: ((forgotten: string | null) => Promise<void>)[] = [];
  readonly #handOvers: ((previous: string) => void)[] = [];

  private constructor() {}

  /**
   * Runs `cleanUp` each time the token is forgotten (logout, deletion, a refused token, an answer
   * 401), alongside the deletion of the stored token; a failed clean-up does not fail the forgetting.
   * It is given the token forgotten (null when there was none).
   */
  onTokenForgotten(cleanUp: (forgotten: string | null) => Promise<void>): void {
    this.#belongings.push(cleanUp);
  }

  /**
   * Calls `handOver` with the token that a login replaces without its having been forgotten: one
   * kept because the check at start got no answer.
   */
  onTokenReplaced(handOver: (previous: string) => void): void {
    this.#handOvers.push(handOver);
  }

  /** POST with the token of an earlier login instead of the present one, and without the 401 rule. */
  postAs(token: string, path: string, body: RequestBody): Promise<HttpAnswer> {
    return this.sendAs(token, 'POST', path, body);
  }

  /** A request with the token given instead of the present one, and without the 401 rule. */
  sendAs(token: string, method: HttpMethod, path: string, body: RequestBody): Promise<HttpAnswer> {
    const headers = { ...this._headers, Authorization: `Bearer ${token}` };
    return sendHttp(this.#limited({ method, url: this.#address(path), headers, body: encodeJson(body) }));
  }

  get _headers(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this._token !== null) headers.Authorization = `Bearer ${this._token}`;
    return headers;
  }

  get(path: string, queryParams?: QueryParams, handleAuth = true): Promise<HttpAnswer> {
    return this.#request('GET', withQuery(this.#address(path), queryParams), undefined, handleAuth);
  }

  post(path: string, body: RequestBody, handleAuth = true): Promise<HttpAnswer> {
    return this.#request('POST', this.#address(path), encodeJson(body), handleAuth);
  }

  put(path: string, body: RequestBody): Promise<HttpAnswer> {
    return this.#request('PUT', this.#address(path), encodeJson(body), true);
  }

  deleteWith(path: string, body: RequestBody): Promise<HttpAnswer> {
    return this.#request('DELETE', this.#address(path), encodeJson(body), true);
  }

  /** Deletes the learner's own account. */
  delete(): Promise<HttpAnswer> {
    return this.#request('DELETE', this.#address('/me'), undefined, true);
  }

  /** Reads the stored token into memory; true when one was stored. */
  async loadToken(): Promise<boolean> {
    this._token = await platform.secureStorage.get(TOKEN_KEY);
    return this._token !== null;
  }

  async persistToken(token: string): Promise<void> {
    const previous = this._token;
    this._token = token;
    if (previous !== null && previous !== token) for (const handOver of this.#handOvers) handOver(previous);
    await platform.secureStorage.set(TOKEN_KEY, token);
  }

  async clearToken(): Promise<void> {
    const forgotten = this._token;
    this._token = null;
    const cleanUps = this.#belongings.map((cleanUp) => cleanUp(forgotten).catch(() => {}));
    await Promise.all([platform.secureStorage.remove(TOKEN_KEY), ...cleanUps]);
  }

  /** Whether the server accepts the token; a refused token is forgotten, a failed request keeps it. */
  async validateToken(): Promise<boolean> {
    if (this._token === null) return false;
    let answer: HttpAnswer;
    try {
      answer = await this.get('/me', undefined, false);
    } catch {
      return false;
    }
    if (answer.status === 200) return true;
    await this.clearToken();
    return false;
  }

  /** An answer with status 401 ends the session: the token is forgotten and a fresh login screen is the only screen left. */
  _handleUnauthorized(answer: HttpAnswer): void {
    if (answer.status !== 401) return;
    this.clearToken().catch(() => {
      // nobody waits for this deletion; the token is already gone from memory
    });
    navigatorKey.currentState?.resetTo({ name: 'login' });
  }

  #address(path: string): string {
    return AppConfig.instance.apiUrl + path;
  }

  /** The request with the configured time limit: a connection that never answers fails like none. */
  #limited(request: HttpRequest): HttpRequest {
    return { ...request, timeoutMs: AppConfig.instance.requestTimeoutMs };
  }

  async #request(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    handleAuth: boolean,
  ): Promise<HttpAnswer> {
    const request =
      body === undefined
        ? { method, url, headers: this._headers }
        : { method, url, headers: this._headers, body };
    const answer = await sendHttp(this.#limited(request));
    if (handleAuth) this._handleUnauthorized(answer);
    return answer;
  }
}

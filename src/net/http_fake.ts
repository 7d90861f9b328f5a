import {
  HttpAnswer,
  type HttpMethod,
  type HttpRequest,
  type HttpTransport,
  installHttpTransport,
  TransportError,
} from './http';
import { encodeJson, type JsonInput } from './json';

/** What a fake route answers: an answer, a JSON body with a status, or no answer at all. */
export type FakeReply =
  HttpAnswer | { status: number; json?: JsonInput; text?: string; contentType?: string } | 'no-answer';

type Handler = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/**
 * A recorded server for tests: every request goes into `log`, routes answer by method and
 * path (the address after `base`, without its query), unknown routes answer 404.
 */
export class FakeServer implements HttpTransport {
  readonly log: HttpRequest[] = [];
  /** How many requests have had their answer (or their failure) handed back to the caller. */
  answered = 0;
  readonly #routes = new Map<string, Handler>();

  constructor(readonly base = 'https://learn.test/api/v1') {}

  /** Installs this server as the app's transport. */
  install(): this {
    installHttpTransport(this);
    return this;
  }

  on(method: HttpMethod, path: string, reply: FakeReply | Handler): this {
    this.#routes.set(`${method} ${path}`, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Whether at least one request came and every request has had its answer handed back. */
  allAnswered(): boolean {
    return this.log.length > 0 && this.answered === this.log.length;
  }

  /** The requests sent to one route, oldest first. */
  requests(method: HttpMethod, path: string): HttpRequest[] {
    return this.log.filter((r) => r.method === method && this.pathOf(r.url) === path);
  }

  pathOf(url: string): string {
    const rest = url.startsWith(this.base) ? url.slice(this.base.length) : url;
    return rest.split(/[?#]/)[0] ?? '';
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    try {
      return await this.#answer(request);
    } finally {
      this.answered++;
    }
  }

  async #answer(request: HttpRequest): Promise<HttpAnswer> {
    this.log.push(request);
    const handler = this.#routes.get(`${request.method} ${this.pathOf(request.url)}`);
    const reply: FakeReply = handler ? await handler(request) : { status: 404, json: { error: 'not found' } };
    if (reply === 'no-answer') throw new TransportError('connection refused');
    if (reply instanceof HttpAnswer) return reply;
    const text = reply.text ?? (reply.json === undefined ? '' : encodeJson(reply.json));
    return HttpAnswer.text(reply.status, text, reply.contentType);
  }
}

/**
 * The HTTP layer under the API client: one transport for the whole app (replaceable in tests),
 * answers whose body text is decoded by the content type, and the form encoding of queries.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** UTF-8 body text, or nothing. */
  body?: string;
  /** Gives up after this many milliseconds; no limit when absent. */
  timeoutMs?: number;
}

/** Raised when no answer was received: no connection, a failed name look-up, a broken transfer, a time-out. */
export class TransportError extends Error {
  override name = 'TransportError';
}

/** Raised when an answer's body cannot be turned into text. */
export class BodyDecodingError extends Error {
  override name = 'BodyDecodingError';
}

export class HttpAnswer {
  constructor(
    readonly status: number,
    /** Header names in lower case. */
    readonly headers: ReadonlyMap<string, string>,
    readonly bytes: Uint8Array,
  ) {}

  /**
   * The body as text: UTF-8 for "application/json" without a charset, the named charset when
   * there is one, Latin-1 otherwise. Throws `BodyDecodingError` for an unknown charset or bytes
   * that are not valid in the charset.
   */
  get body(): string {
    return decodeBody(this.bytes, this.headers.get('content-type') ?? null);
  }

  /** An answer made in code, for fakes: the text is sent as UTF-8 JSON unless another type is given. */
  static text(status: number, body: string, contentType = 'application/json'): HttpAnswer {
    return new HttpAnswer(status, new Map([['content-type', contentType]]), new TextEncoder().encode(body));
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

// ---------------------------------------------------------------------------------------------

// Every registered name of Latin-1 (and ASCII, its lower half). The platform's decoder reads these
// names as windows-1252, which turns the bytes 0x80–0x9F into other characters.
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso8859-1',
  'iso88591',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

interface MediaType {
  type: string;
  charset: string | null;
}

export function parseContentType(value: string | null): MediaType | null {
  if (!value) return null;
  const [type = '', ...params] = value.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { type: type.trim().toLowerCase(), charset };
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const media = parseContentType(contentType);
  const charset = media?.charset ?? (media?.type === 'application/json' ? 'utf-8' : 'iso-8859-1');
  if (LATIN1_NAMES.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new BodyDecodingError(`unsupported charset "${charset}"`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new BodyDecodingError(`the body is not valid ${charset}`);
  }
}

// ---------------------------------------------------------------------------------------------

/** Percent-encodes the UTF-8 bytes of a text; letters, digits and - _ . ~ stay, a space becomes "+". */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-_.~]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export type QueryParams = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export function encodeQuery(params: QueryParams): string {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return entries
    .map(([name, value]) => (value === '' ? formEncode(name) : `${formEncode(name)}=${formEncode(value)}`))
    .join('&');
}

/** The address with its query replaced by `params`; without `params` the address is returned unchanged. */
export function withQuery(url: string, params?: QueryParams): string {
  if (params === undefined) return url;
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.slice(hash);
  const beforeFragment = hash < 0 ? url : url.slice(0, hash);
  const question = beforeFragment.indexOf('?');
  const base = question < 0 ? beforeFragment : beforeFragment.slice(0, question);
  return `${base}?${encodeQuery(params)}${fragment}`;
}

// ---------------------------------------------------------------------------------------------

function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The transport of the running app: the platform's fetch. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: 'omit',
        cache: 'no-store',
        // the connection is given up with the request, not left open behind it
        signal: request.timeoutMs === undefined ? undefined : AbortSignal.timeout(request.timeoutMs),
      });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new TransportError(describeFailure(error));
    }
    const headers = new Map<string, string>();
    response.headers.forEach((value, name) => {
      headers.set(name.toLowerCase(), value);
    });
    return new HttpAnswer(response.status, headers, bytes);
  }
}

let transport: HttpTransport = new FetchTransport();

export function httpTransport(): HttpTransport {
  return transport;
}

/** Replaces the transport (tests install a fake server here). */
export function installHttpTransport(next: HttpTransport): void {
  transport = next;
}

/** Sends through the installed transport; with `timeoutMs`, an answer that comes later is ignored. */
export function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const pending = transport.send(request);
  const limit = request.timeoutMs;
  if (limit === undefined) return pending;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TransportError(`no answer within ${limit / 1000} s`)), limit);
    pending.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

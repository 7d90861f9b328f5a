/** Reads the text of a file packaged with the app. */
export interface AssetReader {
  /** Rejects with an Error naming `path` when the file is missing or cannot be read. */
  readText(path: string): Promise<string>;
}

type Fetch = (url: string) => Promise<Response>;

/**
 * Reads assets over the web view's own origin, relative to the document's base address.
 * A web server (or the native asset server) may answer a missing file with the app's HTML page and
 * status 200; an HTML answer for a path that does not name an HTML file therefore counts as missing.
 */
export class FetchAssetReader implements AssetReader {
  constructor(
    private readonly fetchText: Fetch = (url) => fetch(url),
    private readonly baseUrl: () => string = () => document.baseURI,
  ) {}

  async readText(path: string): Promise<string> {
    const url = new URL(path, this.baseUrl()).href;
    let response: Response;
    try {
      response = await this.fetchText(url);
    } catch (error) {
      throw new Error(`asset "${path}" could not be read: ${describe(error)}`, { cause: error });
    }
    if (!response.ok) throw new Error(`asset "${path}" not found (HTTP ${response.status})`);
    if (isHtml(response) && !/\.html?$/i.test(new URL(url).pathname)) {
      throw new Error(`asset "${path}" not found (HTTP ${response.status}, an HTML page was served instead)`);
    }
    return response.text();
  }
}

function isHtml(response: Response): boolean {
  return (response.headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/html');
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Assets for tests: path -> text; any other path rejects like a missing file. */
export class FakeAssetReader implements AssetReader {
  readonly files = new Map<string, string>();

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`asset "${path}" not found (HTTP 404)`);
    return text;
  }
}

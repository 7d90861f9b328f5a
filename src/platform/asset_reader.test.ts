/*
 * Runs the reader against a stub that hands back one prepared Response or throws one prepared
 * error, and checks the text or the rejection that comes out. The stub and a fixed base address go
 * in through the constructor, so no network and no DOM document are needed. A Response body can be
 * read only once, so each case builds its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchAssetReader } from './asset_reader';

function reader(answer: Response | Error) {
  const fetchText = vi.fn(async (_url: string) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // Resolving against this base drops index.html, so config/prod.json ends up under /app/.
  return { fetchText, assets: new FetchAssetReader(fetchText, () => 'https://localhost/app/index.html') };
}

const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

describe('FetchAssetReader', () => {
  it('reads the file relative to the document base', async () => {
    const { fetchText, assets } = reader(json('{"API_URL":"https://api.zelmora.lv"}'));
    expect(await assets.readText('config/prod.json')).toBe('{"API_URL":"https://api.zelmora.lv"}');
    expect(fetchText).toHaveBeenCalledWith('https://localhost/app/config/prod.json');
  });

  it.each([
    { what: 'a 404', answer: json('missing', 404), message: 'asset "config/prod.json" not found (HTTP 404)' },
    {
      what: "the app's page served in place of the file",
      answer: new Response('<!doctype html><div id="root">', {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }),
      message: 'asset "config/prod.json" not found (HTTP 200, an HTML page was served instead)',
    },
    {
      what: 'a failed transfer',
      answer: new TypeError('Failed to fetch'),
      message: 'asset "config/prod.json" could not be read: Failed to fetch',
    },
  ])('rejects $what with an error naming the path', async ({ answer, message }) => {
    await expect(reader(answer).assets.readText('config/prod.json')).rejects.toThrow(message);
  });

  it('reads an HTML file that was asked for', async () => {
    // The status defaults to 200, so only the .html ending of the path keeps this answer from
    // counting as a missing file.
    const page = new Response('<p>terms</p>', { headers: { 'Content-Type': 'text/html' } });
    expect(await reader(page).assets.readText('legal/terms.html')).toBe('<p>terms</p>');
  });
});

/*
 * Checks the pure text functions of the HTTP layer, with no transport involved: how the content
 * type picks the decoding of a body, and how queries are encoded and put into an address.
 */
import { describe, expect, it } from 'vitest';
import { BodyDecodingError, decodeBody, encodeQuery, withQuery } from './http';

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"w":"ābols"}');
  // 0xE9 is é in Latin-1, and 0x80 must stay U+0080, where windows-1252 would give €. The same
  // bytes are invalid UTF-8, because E9 opens a three-byte sequence that ends too early.
  const latin1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x80]);

  it.each([
    ['application/json', utf8, '{"w":"ābols"}'],
    ['Application/JSON', utf8, '{"w":"ābols"}'],
    ['application/json; charset=utf-8', utf8, '{"w":"ābols"}'],
    ['text/plain; charset="UTF-8"', utf8, '{"w":"ābols"}'],
    ['application/json; charset=iso-8859-1', latin1, 'café\u0080'],
    ['text/plain; charset=ISO8859-1', latin1, 'café\u0080'],
    ['text/plain; charset=cp819', latin1, 'café\u0080'],
    ['text/html', latin1, 'café\u0080'],
    [null, latin1, 'café\u0080'],
  ])('%s', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('fails on bytes that are not UTF-8 and on an unknown charset', () => {
    expect(() => decodeBody(latin1, 'application/json')).toThrow(BodyDecodingError);
    expect(() => decodeBody(utf8, 'application/json; charset=x-unknown')).toThrow(BodyDecodingError);
  });
});

describe('query encoding', () => {
  // An empty value is written as the bare name, without "=".
  it('form-encodes names and values in the given order', () => {
    expect(
      encodeQuery(
        new Map([
          ['search', 'mana māja'],
          ['limit', '20'],
          ['q', 'Рига & co'],
          ['empty', ''],
        ]),
      ),
    ).toBe('search=mana+m%C4%81ja&limit=20&q=%D0%A0%D0%B8%D0%B3%D0%B0+%26+co&empty');
    // `encodeURIComponent` would leave !*'() as they are, and `URLSearchParams` would escape the
    // tilde, so neither can stand in for `formEncode`.
    expect(encodeQuery({ a: "-_.~!*'()" })).toBe('a=-_.~%21%2A%27%28%29');
  });

  it('replaces an existing query and keeps the address as written otherwise', () => {
    // The old query is cut out between "?" and "#", and the fragment goes back after the new one.
    expect(withQuery('https://x.test/api//lesson?old=1#top', { id: '7' })).toBe(
      'https://x.test/api//lesson?id=7#top',
    );
    expect(withQuery('https://x.test/api/words?keep=1')).toBe('https://x.test/api/words?keep=1');
  });
});

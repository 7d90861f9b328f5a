/*
 * Splits the built policy back into directives and compares their source lists as exact text, so
 * an extra or reordered origin fails too.
 */
import { describe, expect, test } from 'vitest';
import { appContentSecurityPolicy } from './app_csp.js';

/**
 * The space after the name keeps a longer name with the same beginning from matching; an absent
 * directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('appContentSecurityPolicy', () => {
  // Addresses shrink to their origins: user and path go, two paths on one host count once, and
  // empty, unparsable or non-http(s) entries add nothing.
  test.each([
    [[], "'self'"],
    [['http://127.0.0.1:8080/api/v1', ''], "'self' http://127.0.0.1:8080"],
    [
      ['https://api.zelmora.lv/api/v1', 'https://key@reports.example.org/42'],
      "'self' https://api.zelmora.lv https://reports.example.org",
    ],
    [['https://api.zelmora.lv/api/v1', 'https://api.zelmora.lv/other'], "'self' https://api.zelmora.lv"],
    [['javascript:alert(1)', 'not an address', 'file:///etc'], "'self'"],
  ])('connections and sounds for %j come from %s only', (connectTo, expected) => {
    const policy = appContentSecurityPolicy({ connectTo, asHeader: false });
    expect([directive(policy, 'connect-src'), directive(policy, 'media-src')]).toEqual([expected, expected]);
  });

  test('scripts come only from the app itself; a header also forbids framing, a meta element cannot', () => {
    const header = appContentSecurityPolicy({ connectTo: [], asHeader: true });
    expect(directive(header, 'script-src')).toBe("'self'");
    expect(directive(header, 'frame-ancestors')).toBe("'none'");
    expect(
      directive(appContentSecurityPolicy({ connectTo: [], asHeader: false }), 'frame-ancestors'),
    ).toBeUndefined();
  });
});

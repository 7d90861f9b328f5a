/*
 * Pins where the API address is cut to get the site address.
 */
import { describe, expect, it } from 'vitest';
import { siteBaseUrl } from './site_address';

describe('siteBaseUrl', () => {
  // The match needs the closing slash, so an address ending in "/api" stays whole, and a match at
  // index 0 would leave nothing, so "/api/v1" stays too.
  it.each([
    ['https://zelmora.example/api/v1', 'https://zelmora.example'],
    ['https://zelmora.example/app/api/v1/extra', 'https://zelmora.example/app'],
    ['https://zelmora.example/api/', 'https://zelmora.example'],
    ['https://zelmora.example/api/v1/api/v2', 'https://zelmora.example'],
    ['https://zelmora.example/api', 'https://zelmora.example/api'],
    ['https://zelmora.example', 'https://zelmora.example'],
    ['/api/v1', '/api/v1'],
  ])('%s → %s', (apiUrl, site) => {
    expect(siteBaseUrl(apiUrl)).toBe(site);
  });
});

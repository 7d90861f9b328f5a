/*
 * Checks which addresses the two route predicates claim for a given worker scope. Each table row
 * pairs an address and a scope with the answer expected from either predicate, and one test body
 * asks both; no row expects both to be true.
 */
import { describe, expect, it } from 'vitest';
import { isAppNavigation, isConfiguration } from './worker_routes';

const ROOT = new URL('https://zelmora.lv/');
/**
 * The trailing slash matters: the predicates cut the scope's path off the address, so
 * /app/index.html leaves index.html, while a scope of /app would leave /index.html and match
 * nothing.
 */
const NESTED = new URL('https://zelmora.lv/app/');

describe('the requests the service worker answers', () => {
  it.each<[string, URL, boolean, boolean]>([
    // address, worker scope, answered with the app's page, fetched network-first
    ['https://zelmora.lv/', ROOT, true, false],
    ['https://zelmora.lv/?from=home-screen', ROOT, true, false],
    ['https://zelmora.lv/index.html', ROOT, true, false],
    ['https://zelmora.lv/config/prod.json', ROOT, false, true],
    ['https://zelmora.lv/config/prod.json?v=2', ROOT, false, true],
    ['https://zelmora.lv/api/v1/status', ROOT, false, false],
    ['https://zelmora.lv/api/v1/config/prod.json', ROOT, false, false],
    ['https://zelmora.lv/api/', ROOT, false, false],
    ['https://zelmora.lv/terms', ROOT, false, false],
    ['https://zelmora.lv/privacy', ROOT, false, false],
    ['https://zelmora.lv/account/reset-password?token=abc', ROOT, false, false],
    ['https://zelmora.lv/assets/index-Ab1_-2Cd.js', ROOT, false, false],
    ['https://other.lv/', ROOT, false, false],
    ['https://other.lv/config/prod.json', ROOT, false, false],
    ['http://zelmora.lv/', ROOT, false, false],
    ['https://zelmora.lv/app/', NESTED, true, false],
    ['https://zelmora.lv/app/index.html', NESTED, true, false],
    ['https://zelmora.lv/app/config/prod.json', NESTED, false, true],
    ['https://zelmora.lv/', NESTED, false, false],
    ['https://zelmora.lv/config/prod.json', NESTED, false, false],
  ])('%s in the scope %s: page %s, configuration %s', (address, scope, page, configuration) => {
    // Parsing keeps the query out of the pathname, so prod.json?v=2 is compared as plain
    // config/prod.json.
    const url = new URL(address);
    expect(isAppNavigation(url, scope)).toBe(page);
    expect(isConfiguration(url, scope)).toBe(configuration);
  });
});

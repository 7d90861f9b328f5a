/**
 * Which requests the app's service worker answers, decided on addresses alone. Everything else,
 * the server's API above all, is left to the network as if there were no worker.
 */

/** The configuration the app reads at start-up, below the app's base address. */
export const CONFIGURATION_PATH = 'config/prod.json';

/** The page that every navigation to the app's own addresses is answered with. */
export const APP_PAGE = 'index.html';

function belowScope(url: URL, scope: URL): string | null {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return null;
  return url.pathname.slice(scope.pathname.length);
}

/**
 * A navigation to the app itself: its base address or its page, with any query. The server's own
 * pages in the same scope (legal texts, letter links) are not the app and go to the network.
 */
export function isAppNavigation(url: URL, scope: URL): boolean {
  const rest = belowScope(url, scope);
  return rest === '' || rest === APP_PAGE;
}

/** The configuration asset, fetched network-first so that a changed server address arrives. */
export function isConfiguration(url: URL, scope: URL): boolean {
  return belowScope(url, scope) === CONFIGURATION_PATH;
}

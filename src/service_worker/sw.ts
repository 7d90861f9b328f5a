// The app's service worker: the built app (its page, scripts, styles, icons) comes from the
// precache, so that the installed app opens without a connection. A new build's worker installs
// in the background and waits until no page of the old one is open: it takes over at the next
// start, never in the middle of a session.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { APP_PAGE, CONFIGURATION_PATH, isAppNavigation, isConfiguration } from './worker_routes';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

const scope = new URL(self.registration.scope);
const configuration = new NetworkFirst({ cacheName: 'zelmora-configuration' });

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppNavigation(url, scope),
  createHandlerBoundToURL(APP_PAGE),
);
registerRoute(({ url }) => isConfiguration(url, scope), configuration);

// The page fetched its configuration before this worker existed: a copy is taken now, so that the
// first start without a connection finds one.
self.addEventListener('install', (event) => {
  const request = new Request(new URL(CONFIGURATION_PATH, scope));
  event.waitUntil(configuration.handleAll({ event, request })[1]);
});

// The first worker takes the open page at once; a later one activates only when no page of its
// predecessor is left, so claiming then takes nothing away from a running session.
clientsClaim();

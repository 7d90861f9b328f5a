// The app's service worker: the built app (its page, scripts, styles, icons) comes from the
// precache, so that the installed app opens without a connection. A new build's worker installs
// in the background and waits until no page of the old one is open: it takes over at the next
// start, never in the middle of a session.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { isSound, SOUND_CACHE, SoundCache } from './sound_cache';
import { appWindow, reminderNotification } from './worker_push';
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

// The course's sounds: kept once played, and kept ahead when a session asks (a message from the page).
const sounds = new SoundCache(() => caches.open(SOUND_CACHE));
registerRoute(
  ({ url }) => isSound(url, scope),
  ({ request }) => sounds.respond(request),
);
self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== 'keep-sounds')
    return;
  const urls = (data as { urls?: unknown }).urls;
  if (!Array.isArray(urls)) return;
  const kept = urls.filter(
    (url): url is string => typeof url === 'string' && URL.canParse(url) && isSound(new URL(url), scope),
  );
  event.waitUntil(sounds.keep(kept));
});

// The page fetched its configuration before this worker existed: a copy is taken now, so that the
// first start without a connection finds one.
self.addEventListener('install', (event) => {
  const request = new Request(new URL(CONFIGURATION_PATH, scope));
  event.waitUntil(configuration.handleAll({ event, request })[1]);
});

// The daily reminder from the learning server, shown also while the app is closed; a tap on it
// brings forward an open window of the app, or opens the app (on its first tab, the lesson).
self.addEventListener('push', (event) => {
  const { title, options } = reminderNotification(event.data?.text() ?? null, scope);
  event.waitUntil(self.registration.showNotification(title, options));
});
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = appWindow(windows, scope);
      if (open) await open.focus();
      else await self.clients.openWindow(scope.href);
    })(),
  );
});

// The first worker takes the open page at once; a later one activates only when no page of its
// predecessor is left, so claiming then takes nothing away from a running session.
clientsClaim();

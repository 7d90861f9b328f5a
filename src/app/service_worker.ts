import { Capacitor } from '@capacitor/core';

/**
 * Registers the web build's service worker (src/service_worker/sw.ts), which keeps the app for
 * starts without a connection. Only in a built web app: the phone apps carry their files, and the
 * dev server has no worker. The registration waits for the page's load, so that the worker's
 * downloads do not compete with the first screen's.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {
      // Without its worker the app still runs, as a page that needs its connection.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

import { VitePWA } from 'vite-plugin-pwa';
import { APP_PAGE } from '../src/service_worker/worker_routes.ts';

/** The deep purple of the app's background, its splash and the page's theme-color. */
const BACKGROUND = '#311B92';

/**
 * The installable web app: its manifest (icons drawn by tools/make_app_icons.sh) and its service
 * worker (src/service_worker/sw.ts), given the list of the build's files to precache: the page and
 * every script, style and image below assets/ (the screens loaded on demand too); the plugin adds
 * the manifest and its icons. The compressed copies beside them and the configuration (fetched
 * network-first by the worker) are left out. The app registers the worker itself
 * (src/app/service_worker.ts).
 */
export function installableWebApp() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service_worker',
    filename: 'sw.ts',
    injectRegister: false,
    injectManifest: {
      globPatterns: [APP_PAGE, 'assets/**/*.{js,css,png}'],
    },
    manifest: {
      id: './',
      name: 'Zelmora',
      short_name: 'Zelmora',
      description:
        'Латышский язык для тех, кто говорит по-русски: ежедневные занятия, грамматика, слова и статьи о Латвии.',
      lang: 'ru',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      background_color: BACKGROUND,
      theme_color: BACKGROUND,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
  });
}

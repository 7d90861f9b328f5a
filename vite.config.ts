import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { APP_VERSION_LABEL } from './src/config/app_version.ts';
import { colorScheme } from './tools/vite_color_scheme.ts';
import { contentSecurityPolicy } from './tools/vite_csp.ts';
import { precompress } from './tools/vite_precompress.ts';
import { installableWebApp } from './tools/vite_web_app.ts';

/**
 * The toolkit's component modules only define custom elements when asked; marking them free of
 * side effects lets the bundler drop the components the app never uses.
 */
const sideEffectFree = /node_modules\/@ionic\/core\/components\//;

/** The splash that index.html draws before any script shows the app's own version. */
function appVersionInPage(): Plugin {
  return {
    name: 'zelmora-app-version',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replaceAll('%APP_VERSION_LABEL%', APP_VERSION_LABEL),
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    colorScheme(),
    appVersionInPage(),
    contentSecurityPolicy('public/config/prod.json'),
    installableWebApp(),
    precompress(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});

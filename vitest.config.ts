import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './tools/chromium.ts';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['server/**/*.pg.test.ts'],
        },
      },
      {
        // The server's HTTP tests again, on a throwaway PostgreSQL (Debian's postgresql package),
        // with the tests only PostgreSQL can run. The SQLite-file tests stay in "logic".
        test: {
          name: 'server-pg',
          environment: 'node',
          include: ['server/src/routes/*.test.ts', 'server/**/*.pg.test.ts'],
          exclude: ['server/src/routes/bad_input.test.ts'],
          globalSetup: ['server/src/db/postgres/test_setup.ts'],
        },
      },
      {
        plugins: [react()],
        // Every package the views load, also those loaded on demand: a package first met in the middle
        // of a run makes the dev server reload the page, and the reloaded page has a second React.
        optimizeDeps: {
          include: [
            '@aparajita/capacitor-secure-storage',
            '@capacitor/app',
            '@capacitor/app-launcher',
            '@capacitor/core',
            '@capacitor/local-notifications',
            '@ionic/core/components',
            '@ionic/core/components/ion-app.js',
            '@ionic/core/components/ion-content.js',
            '@ionic/core/components/ion-modal.js',
            '@ionic/react',
            'ionicons/icons',
            'react',
            'react-dom',
            'react-dom/client',
            'swiper/react',
            'vitest-browser-react',
          ],
        },
        test: {
          name: 'views',
          include: ['src/**/*.test.tsx'],
          // Bounds for the waits of a screen, not pauses: a wait ends as soon as the screen shows what it
          // waits for. They are wide because a screen's code is compiled on its first load, which takes
          // seconds on a machine whose every core is busy.
          expect: { poll: { timeout: 15_000 } },
          testTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
            }),
            viewport: { width: 412, height: 915 },
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});

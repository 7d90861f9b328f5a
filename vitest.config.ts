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
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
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
        test: {
          name: 'views',
          include: ['src/**/*.test.tsx'],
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

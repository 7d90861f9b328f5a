import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { appContentSecurityPolicy } from '../server/src/site/app_csp.ts';

/**
 * Writes the app's content security policy into the built index.html, for the builds that have no
 * server to send it (the phone apps): connections go to the configured server and crash-report
 * address only. Not in the dev server, whose module reloading needs inline scripts.
 */
export function contentSecurityPolicy(configFile: string): Plugin {
  return {
    name: 'zelmora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => {
      const config = JSON.parse(readFileSync(configFile, 'utf8')) as Record<string, unknown>;
      const addresses = [config.API_URL, config.SENTRY_DSN].filter((a): a is string => typeof a === 'string');
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: appContentSecurityPolicy({ connectTo: addresses, asHeader: false }),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const generator = fileURLToPath(new URL('./color_scheme.ts', import.meta.url));

/**
 * Regenerates the colour-scheme stylesheet when a build or the dev server starts, so that the
 * shipped CSS always matches the seed and the colour library never reaches the bundle. The
 * generator runs under tsx in its own process: the library's modules cannot be loaded by the
 * config loader.
 */
export function colorScheme(): Plugin {
  return {
    name: 'zelmora-color-scheme',
    buildStart() {
      const tsx = createRequire(import.meta.url).resolve('tsx/cli');
      execFileSync(process.execPath, [tsx, generator], { stdio: ['ignore', 'ignore', 'inherit'] });
    },
  };
}

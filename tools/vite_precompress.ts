import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** Extensions of the files worth compressing: text, not images or fonts (compressed already). */
const TEXT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
  '.xml',
]);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Every text file below `dir`, leaving out hidden folders (the build's own manifest). */
async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.'))
      .map(async (entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return textFiles(path);
        return entry.isFile() && TEXT.has(extname(entry.name)) ? [path] : [];
      }),
  );
  return nested.flat();
}

/** Writes `path` + `suffix` when the compressed form is smaller than the file itself. */
async function writeSmaller(path: string, plain: Buffer, suffix: string, compressed: Buffer): Promise<void> {
  if (compressed.length < plain.length) await writeFile(path + suffix, compressed);
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, at the
 * highest levels, so that the server sends them as they are instead of compressing per request.
 * It runs last, once the other plugins have written their files too (the service worker).
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'zelmora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await compressAll(outDir);
      },
    },
  };
}

async function compressAll(dir: string): Promise<void> {
  const files = await textFiles(dir);
  await Promise.all(
    files.map(async (path) => {
      const plain = await readFile(path);
      const [br, gz] = await Promise.all([
        brotli(plain, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        }),
        gzipAsync(plain, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeSmaller(path, plain, '.br', br), writeSmaller(path, plain, '.gz', gz)]);
    }),
  );
}

import { createReadStream, realpathSync, type Stats, statSync } from 'node:fs';
import { basename, extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The content codings the build writes beside a text file, best first, with their file suffix. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

export interface StaticFile {
  /** The folder served, in which the file and its compressed copies must really lie. */
  root: string;
  path: string;
  stats: Stats;
  type: string;
}

function regularFile(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** Whether the file, with every link on its way followed, lies inside the (real) root folder. */
function reallyInside(root: string, path: string): boolean {
  try {
    const base = realpathSync(root);
    const real = realpathSync(path);
    return real === base || real.startsWith(base + sep);
  } catch {
    return false;
  }
}

/**
 * Maps a request path onto a file inside `root`, or null. Encoded separators, dot segments, NUL
 * bytes and hidden files are refused, and the result must stay inside the root, also when a
 * symbolic link inside it points elsewhere.
 */
export function resolveStatic(root: string, urlPath: string): StaticFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\') || /%2f|%5c/i.test(urlPath)) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  const base = resolve(root);
  let path = resolve(join(base, ...segments));
  if (path !== base && !path.startsWith(base + sep)) return null;
  let stats = regularFile(path);
  if (stats === null) {
    path = join(path, 'index.html');
    stats = regularFile(path);
  }
  if (stats === null || !reallyInside(base, path)) return null;
  return { root: base, path, stats, type: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream' };
}

/**
 * The codings an Accept-Encoding header admits, best first: by their q-value, and between equal
 * ones in the order of ENCODINGS. "*" stands for every coding not named; q=0 refuses one.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (header === undefined) return [];
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim());
    if (token === '') continue;
    let q = 1;
    for (const param of params) {
      const match = /^q=([0-9.]+)$/i.exec(param);
      if (match) q = Number(match[1]);
    }
    weights.set(token.toLowerCase(), Number.isFinite(q) ? q : 0);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return ENCODINGS.map((encoding, order) => ({ name: encoding.name, q: weight(encoding.name), order }))
    .filter((encoding) => encoding.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order)
    .map((encoding) => encoding.name);
}

/** One stored form of a file: the file itself, or a compressed copy the build wrote beside it. */
export interface Representation {
  path: string;
  size: number;
  encoding: Encoding | null;
  etag: string;
}

/**
 * The compressed copies written beside `file`, best first. A copy older than the file is stale
 * (the file was replaced after the build) and is not offered.
 */
export function compressedCopies(file: StaticFile): Representation[] {
  return ENCODINGS.flatMap(({ name, suffix }) => {
    const path = file.path + suffix;
    const stats = regularFile(path);
    if (stats === null || stats.mtimeMs < file.stats.mtimeMs || !reallyInside(file.root, path)) return [];
    return [{ path, size: stats.size, encoding: name, etag: entityTag(file.stats, name) }];
  });
}

/** A strong validator from the file's size and modification time, told apart per coding. */
function entityTag(stats: Stats, encoding: Encoding | null): string {
  const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  return `"${version}${encoding === null ? '' : `-${encoding}`}"`;
}

/** What to send for a request with this Accept-Encoding, and whether the answer varies by it. */
export function chooseRepresentation(
  file: StaticFile,
  acceptEncoding: string | undefined,
): { representation: Representation; varies: boolean } {
  const copies = compressedCopies(file);
  const accepted = acceptedEncodings(acceptEncoding);
  const best = accepted.map((name) => copies.find((copy) => copy.encoding === name)).find((copy) => copy);
  const plain = { path: file.path, size: file.stats.size, encoding: null, etag: entityTag(file.stats, null) };
  return { representation: best ?? plain, varies: copies.length > 0 };
}

/** Whether an If-None-Match header names this entity tag (weak comparison, "*" matches any). */
export function matchesEntityTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** Content-hashed build output (`assets/name-1a2B3c4D.js`): its address changes with its content. */
export function isHashedAsset(urlPath: string): boolean {
  return urlPath.startsWith('/assets/') && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(basename(urlPath));
}

export function openStatic(representation: Representation) {
  return createReadStream(representation.path);
}

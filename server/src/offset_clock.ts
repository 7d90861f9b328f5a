import { readFileSync } from 'node:fs';

/**
 * The server's clock. With a file named, the clock runs ahead (or behind) the real one by the
 * whole number of milliseconds the file holds, read afresh at every call, so that a test can move
 * a running server to another day; a missing, empty or unreadable file counts as no offset.
 */
export function offsetClock(file: string | null): () => Date {
  if (file === null) return () => new Date();
  return () => new Date(Date.now() + readOffset(file));
}

function readOffset(file: string): number {
  let text: string;
  try {
    text = readFileSync(file, 'utf8').trim();
  } catch {
    return 0;
  }
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

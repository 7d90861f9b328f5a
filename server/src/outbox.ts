import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One letter as written to `<DATA_DIR>/outbox/<time>-<random>.json`. Shared by the server, which
 * writes it, and by tests that read it (see `newestLetter`).
 */
export interface OutboxLetter {
  id: string;
  /** ISO time the letter was written. */
  created_at: string;
  kind: 'confirm' | 'reset';
  to: string;
  from: string;
  subject: string;
  text: string;
  /** The one link of the letter, also contained in `text`. */
  link: string;
}

export function outboxDir(dataDir: string): string {
  return join(dataDir, 'outbox');
}

/** All letters in the outbox, oldest first. */
export function readOutbox(dataDir: string): OutboxLetter[] {
  let names: string[];
  try {
    names = readdirSync(outboxDir(dataDir)).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  return names
    .sort()
    .map((name) => JSON.parse(readFileSync(join(outboxDir(dataDir), name), 'utf8')) as OutboxLetter);
}

/** The newest letter to an address (compared case-insensitively), optionally of one kind. */
export function newestLetter(
  dataDir: string,
  to: string,
  kind?: OutboxLetter['kind'],
): OutboxLetter | undefined {
  const address = to.trim().toLowerCase();
  return readOutbox(dataDir)
    .filter((letter) => letter.to.toLowerCase() === address && (kind === undefined || letter.kind === kind))
    .at(-1);
}

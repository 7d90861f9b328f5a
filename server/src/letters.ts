import { randomBytes } from 'node:crypto';
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { createTransport, type Transporter } from 'nodemailer';
import { type OutboxLetter, outboxDir, readOutbox } from './outbox.js';
import { privateFolder } from './private_files.js';
import { normaliseEmail } from './validation.js';

export interface LetterSender {
  send(letter: Omit<OutboxLetter, 'id' | 'created_at' | 'from'>): void;
  /** Removes from the outbox every letter to the address (of a deleted account). */
  forget(to: string): void;
}

/**
 * Writes every letter to the outbox folder before returning; with an SMTP address it also sends it,
 * in the background, so the answer to the request does not depend on the mail server. The console
 * line names the letter's file, never its link: the link's token opens the account to whoever holds
 * it, and console output ends up in logs.
 */
export function createLetterSender(options: {
  dataDir: string;
  smtpUrl: string | null;
  from: string;
  log: FastifyBaseLogger;
  print: (line: string) => void;
}): LetterSender {
  const dir = outboxDir(options.dataDir);
  privateFolder(options.dataDir);
  privateFolder(dir);
  const transport: Transporter | null = options.smtpUrl ? createTransport(options.smtpUrl) : null;
  let sequence = 0;
  return {
    send(letter) {
      const now = new Date();
      const id = `${now.toISOString().replace(/[:.]/g, '-')}-${String(sequence++).padStart(6, '0')}-${randomBytes(4).toString('hex')}`;
      const full: OutboxLetter = { id, created_at: now.toISOString(), from: options.from, ...letter };
      const file = join(dir, `${id}.json`);
      writeFileSync(`${file}.tmp`, `${JSON.stringify(full, null, 2)}\n`, { mode: 0o600 });
      renameSync(`${file}.tmp`, file);
      if (transport === null) {
        options.print(`[letter] to ${letter.to}: ${letter.subject} (no SMTP; the letter is in ${file})`);
        return;
      }
      options.print(`[letter] to ${letter.to}: ${letter.subject} (sent by SMTP, copy in ${file})`);
      transport
        .sendMail({ from: options.from, to: letter.to, subject: letter.subject, text: letter.text })
        .catch((error: Error) => options.log.error({ err: error, letter: id }, 'SMTP delivery failed'));
    },
    forget(to) {
      const key = normaliseEmail(to).key;
      for (const letter of readOutbox(options.dataDir)) {
        if (normaliseEmail(letter.to).key === key) rmSync(join(dir, `${letter.id}.json`), { force: true });
      }
    },
  };
}

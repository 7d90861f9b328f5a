import { createHash, randomBytes } from 'node:crypto';

/** A fresh random 256-bit token, as sent to the client or put into a link. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The form in which a token is stored: its SHA-256 digest. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

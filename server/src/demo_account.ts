import { randomBytes } from 'node:crypto';
import type { AppContext } from './context.js';
import { hashPassword } from './security/passwords.js';
import { emailError, MIN_PASSWORD_LENGTH, normaliseEmail } from './validation.js';

export type DemoAccount =
  { created: true; email: string; password: string; generated: boolean } | { created: false; email: string };

/** Creates the confirmed demo account unless the address is taken; the password is not built in. */
export async function ensureDemoAccount(
  ctx: Pick<AppContext, 'accounts' | 'now'>,
  options: { email: string; password: string | null; scryptN: number },
): Promise<DemoAccount> {
  const invalid = emailError(options.email);
  const { email, key } = normaliseEmail(options.email);
  if (invalid) throw new Error(`DEMO_EMAIL "${options.email}": ${invalid}`);
  if (options.password !== null && options.password.length < MIN_PASSWORD_LENGTH) {
    throw new Error(`DEMO_PASSWORD must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (await ctx.accounts.findByEmailKey(key)) return { created: false, email };
  const password = options.password ?? randomBytes(9).toString('base64url');
  const hash = await hashPassword(password, options.scryptN);
  const now = ctx.now();
  // Another process may have created it while the hash was computed: then it is not created here.
  if ((await ctx.accounts.create(email, key, hash, now, now)) === null) return { created: false, email };
  return { created: true, email, password, generated: options.password === null };
}

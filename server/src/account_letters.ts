import { type AppContext, DAY_MS, HOUR_MS, MINUTE_MS } from './context.js';
import type { LetterKind, NewLetterToken, UserRow } from './db/store.js';
import { newToken, tokenHash } from './security/tokens.js';

const LIFETIME: Record<LetterKind, number> = { confirm: 1 * DAY_MS, reset: 1 * HOUR_MS };

export const letterPaths: Record<LetterKind, string> = {
  confirm: '/confirm-email',
  reset: '/reset-password',
};

function compose(kind: LetterKind, link: string): { subject: string; text: string } {
  if (kind === 'confirm') {
    return {
      subject: 'Подтвердите адрес для Zelmora',
      text: [
        'Здравствуйте!',
        '',
        'Чтобы подтвердить адрес и войти в приложение Zelmora, откройте ссылку:',
        link,
        '',
        'Ссылка действует 24 часа. Если вы не регистрировались в Zelmora, просто не обращайте внимания на это письмо.',
      ].join('\n'),
    };
  }
  return {
    subject: 'Восстановление пароля Zelmora',
    text: [
      'Здравствуйте!',
      '',
      'Чтобы выбрать новый пароль для Zelmora, откройте ссылку:',
      link,
      '',
      'Ссылка действует 1 час и открывается один раз. Если вы не просили восстановить пароль, ничего делать не нужно.',
    ].join('\n'),
  };
}

/**
 * Counts a letter request against the address's cool-down, whether or not a letter is sent; returns
 * the minutes to wait instead when the last request of the kind was too recent (nothing counted then).
 */
export async function claimLetterRequest(
  ctx: AppContext,
  emailKey: string,
  kind: LetterKind,
): Promise<number> {
  const now = ctx.now();
  const cooldown = ctx.settings.letterCooldownMinutes * MINUTE_MS;
  const last = await ctx.limits.claimLetter(emailKey, kind, now, cooldown);
  if (last === null) return 0;
  return Math.max(1, Math.ceil((last + cooldown - now) / MINUTE_MS));
}

/** A new single-use token of the kind: the token for the link and what is stored of it. */
export function letterToken(kind: LetterKind, now: number): { token: string; stored: NewLetterToken } {
  const token = newToken();
  return { token, stored: { hash: tokenHash(token), kind, expiresAt: now + LIFETIME[kind] } };
}

/** Sends the letter with the link of a token already stored. */
export function deliverLetter(ctx: AppContext, to: string, kind: LetterKind, token: string): void {
  const link = `${ctx.settings.publicUrl}${letterPaths[kind]}?token=${token}`;
  ctx.letters.send({ kind, to, link, ...compose(kind, link) });
}

/** Issues a single-use token of the kind and sends the letter with its link. */
export async function sendAccountLetter(ctx: AppContext, user: UserRow, kind: LetterKind): Promise<void> {
  const now = ctx.now();
  const { token, stored } = letterToken(kind, now);
  await ctx.accounts.issueLetterToken(user.id, stored, now);
  deliverLetter(ctx, user.email, kind, token);
}

import { type AppContext, DAY_MS, HOUR_MS, MINUTE_MS } from './context.js';
import type { LetterKind, UserRow } from './db/accounts.js';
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

/** Minutes until another letter of this kind may go to the address, or 0 when it may go now. */
export function cooldownMinutes(ctx: AppContext, emailKey: string, kind: LetterKind): number {
  const last = ctx.limits.lastLetterAt(emailKey, kind);
  if (last === undefined) return 0;
  const remaining = last + ctx.settings.letterCooldownMinutes * MINUTE_MS - ctx.now();
  return remaining > 0 ? Math.ceil(remaining / MINUTE_MS) : 0;
}

/** Counts a letter request against the address's cool-down, whether or not a letter is sent. */
export function recordLetterRequest(ctx: AppContext, emailKey: string, kind: LetterKind): void {
  ctx.limits.recordLetter(emailKey, kind, ctx.now());
}

/** Issues a single-use token of the kind and sends the letter with its link. */
export function sendAccountLetter(ctx: AppContext, user: UserRow, kind: LetterKind): void {
  const token = newToken();
  const now = ctx.now();
  ctx.accounts.issueLetterToken(tokenHash(token), user.id, kind, now, now + LIFETIME[kind]);
  const link = `${ctx.settings.publicUrl}${letterPaths[kind]}?token=${token}`;
  ctx.letters.send({ kind, to: user.email, link, ...compose(kind, link) });
}

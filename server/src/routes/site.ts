/*
 * Registers the routes a browser meets directly on a Fastify instance. The letter routes share one
 * token check: the raw token is hashed, looked up and turned into a state, and that state picks
 * the page. Spending a token is a separate store call whose result has the last word, since the
 * earlier state may be out of date by then. All other paths fall to a wildcard that resolves a
 * file under `settings.appDir`, chooses an encoding for it, sets the caching headers and then
 * answers 304 or the content.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { letterPaths } from '../account_letters.js';
import type { AppContext } from '../context.js';
import { hashPassword } from '../security/passwords.js';
import { tokenHash } from '../security/tokens.js';
import { appContentSecurityPolicy } from '../site/app_csp.js';
import { html, sendMessagePage, sendPage } from '../site/html.js';
import { type LegalPage, privacy, terms } from '../site/legal.js';
import {
  chooseRepresentation,
  isHashedAsset,
  matchesEntityTag,
  openStatic,
  resolveStatic,
} from '../site/static_files.js';
import { newPasswordErrors } from '../validation.js';

const INVALID_LINK = 'Ссылка недействительна';

/**
 * Both legal routes render through here, so a layout change shows on `/terms` and `/privacy`
 * alike.
 */
function sendLegal(reply: FastifyReply, page: LegalPage) {
  return sendPage(
    reply,
    200,
    page.title,
    html`<h1>${page.title}</h1><p>${page.intro}</p>${page.sections.map(
      (section) => html`<h2>${section.heading}</h2>${section.paragraphs.map((p) => html`<p>${p}</p>`)}`,
    )}`,
  );
}

/**
 * Serves both the first display (200) and the redisplay after failed validation (400). The token
 * travels in a hidden field because the form's action carries no query string. Typed passwords are
 * not filled in again, and only errors keyed `password` or `repeat_password` are shown.
 */
function resetForm(reply: FastifyReply, status: number, token: string, errors: Record<string, string> = {}) {
  // A field without an error gives an empty fragment, so the template has no `undefined` to print.
  const error = (field: string) => (errors[field] ? html`<p class="error">${errors[field]}</p>` : html``);
  return sendPage(
    reply,
    status,
    'Новый пароль',
    html`<h1>Новый пароль</h1>
<p>Придумайте новый пароль не короче 6 символов. После сохранения все прежние входы завершатся.</p>
<form method="post" action="${letterPaths.reset}">
<input type="hidden" name="token" value="${token}">
<label for="password">Новый пароль</label>
<input id="password" name="password" type="password" autocomplete="new-password" required>
${error('password')}
<label for="repeat_password">Повторите пароль</label>
<input id="repeat_password" name="repeat_password" type="password" autocomplete="new-password" required>
${error('repeat_password')}
<button type="submit">Сохранить пароль</button>
</form>`,
  );
}

/**
 * A conditional GET the client's copy still satisfies: If-None-Match when sent (it overrides
 * If-Modified-Since), else a modification time no later than If-Modified-Since.
 */
function isNotModified(headers: FastifyRequest['headers'], etag: string, modified: Date): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesEntityTag(ifNoneMatch, etag);
  // A missing or unreadable date parses to NaN and counts as modified. The rounding below matters
  // for files with milliseconds: one changed at 10:00:00.700 is announced as 10:00:00, and
  // unrounded it would look newer than the very date the client sends back.
  const since = Date.parse(headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/** The web pages: the built app with its configuration, the legal pages and the letter links. */
export function siteRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { settings } = ctx;

  // Built from the settings at request time, so the address is not fixed in the app's build. A
  // static path wins over the wildcard route below, whatever the order of registration. `no-cache`
  // lets a browser keep a copy but makes it ask before reusing it.
  app.get('/config/prod.json', async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .send({ API_URL: `${settings.publicUrl}/api/v1`, SENTRY_DSN: '' }),
  );
  app.get('/terms', async (_request, reply) => sendLegal(reply, terms));
  app.get('/privacy', async (_request, reply) => sendLegal(reply, privacy));

  // The letter pages take their form posts; nowhere else (the API above all) reads a form.
  app.register(async (pages) => {
    // Belongs to this plugin's own scope; registered on `app` it would apply to the other routes
    // too. Bodies over 8192 bytes are refused. A repeated field keeps its last value:
    // `token=a&token=b` gives `b`.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 8192 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    /** The token of a letter link, when it may still be used. */
    const checkLetterToken = async (token: unknown, kind: 'confirm' | 'reset') => {
      // The declared query type is not enforced at run time: a repeated `token` parameter arrives
      // as an array and ends here as invalid.
      if (typeof token !== 'string' || token === '') return { state: 'invalid' as const };
      const row = await ctx.accounts.findLetterToken(tokenHash(token), kind);
      if (!row) return { state: 'invalid' as const };
      // Tested before expiry, so a link that was used and has since expired still reports `used`.
      // The confirmation page relies on this to greet an already confirmed address.
      if (row.used_at !== null) return { state: 'used' as const, row };
      // The limit is exclusive: a token whose `expires_at` equals the current time has expired.
      if (row.expires_at <= ctx.now()) return { state: 'expired' as const, row };
      return { state: 'ok' as const, row };
    };

    /** A confirmed address: where to go next, with a link to the app. */
    const confirmedPage = (reply: FastifyReply, title: string, text: string) =>
      sendPage(
        reply,
        200,
        title,
        html`<h1>${title}</h1><p>${text}</p><p><a href="${`${settings.publicUrl}/`}">Открыть приложение</a></p>`,
      );

    // Opening the link is itself the confirmation: this GET changes the account, with no form in
    // between.
    pages.get<{ Querystring: { token?: string } }>(letterPaths.confirm, async (request, reply) => {
      const found = await checkLetterToken(request.query.token, 'confirm');
      // `confirmEmail` runs only for a token found usable, and its result, not the earlier lookup,
      // decides whether success is shown. The `!` holds because the state `ok` is reached only
      // with a non-empty string.
      if (
        found.state === 'ok' &&
        (await ctx.accounts.confirmEmail(tokenHash(request.query.token!), ctx.now()))
      ) {
        return confirmedPage(reply, 'Адрес подтверждён', 'Вернитесь в приложение Zelmora и войдите.');
      }
      // A second click on a used link answers 200 as long as the account still exists and is
      // verified; otherwise it falls through to the 404.
      if (found.state === 'used' && (await ctx.accounts.findById(found.row.user_id))?.verified_at) {
        return confirmedPage(reply, 'Адрес уже подтверждён', 'Можно войти в приложение Zelmora.');
      }
      if (found.state === 'expired') {
        return sendMessagePage(
          reply,
          410,
          'Срок действия ссылки истёк',
          'Запросите новое письмо в приложении: «Отправить повторно».',
        );
      }
      return sendMessagePage(
        reply,
        404,
        INVALID_LINK,
        'Проверьте, что ссылка скопирована из письма целиком.',
      );
    });

    // A link that once worked answers 410, and one that matches no token answers 404.
    const resetRefused = (reply: FastifyReply, state: 'invalid' | 'used' | 'expired') =>
      state === 'used'
        ? sendMessagePage(
            reply,
            410,
            'Ссылка уже использована',
            'Если нужно, запросите восстановление пароля ещё раз.',
          )
        : state === 'expired'
          ? sendMessagePage(
              reply,
              410,
              'Срок действия ссылки истёк',
              'Запросите восстановление пароля ещё раз.',
            )
          : sendMessagePage(reply, 404, INVALID_LINK, 'Проверьте, что ссылка скопирована из письма целиком.');

    // Only shows the form and leaves the token unspent, so the link can be opened several times
    // before a password is saved.
    pages.get<{ Querystring: { token?: string } }>(letterPaths.reset, async (request, reply) => {
      const found = await checkLetterToken(request.query.token, 'reset');
      return found.state === 'ok'
        ? resetForm(reply, 200, request.query.token!)
        : resetRefused(reply, found.state);
    });

    // The limit hook runs in `onRequest`, before the body is parsed, so a request it turns away
    // costs neither parsing nor hashing.
    pages.post<{ Body: Record<string, unknown> | undefined }>(
      letterPaths.reset,
      { onRequest: ctx.clientLimits.passwords },
      async (request, reply) => {
        // A missing body becomes an empty object, so its token reads as empty and the request ends
        // as an invalid link.
        const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
        // Only text counts: a field sent as another JSON value is treated as empty.
        const field = (name: string) => (typeof body[name] === 'string' ? body[name] : '');
        const token = field('token');
        const first = await checkLetterToken(token, 'reset');
        // Refusing here keeps dead links from reaching the costly hash below.
        if (first.state !== 'ok') return resetRefused(reply, first.state);
        const password = field('password');
        const errors = newPasswordErrors(password, field('repeat_password'));
        // The token is still unspent at this point, so the same form can be corrected and sent
        // again.
        if (Object.keys(errors).length > 0) return resetForm(reply, 400, token, errors);
        // The hash is handed over as a function, so `passwordWork` decides when it starts; the
        // client's IP tells it whose work this is.
        const hash = await ctx.passwordWork.run(request.ip, () => hashPassword(password, settings.scryptN));
        // The token may have been used while the hash was computed: take the single use now, atomically.
        const done = await ctx.accounts.resetPassword(tokenHash(token), hash, ctx.now());
        // `first.state` still says `ok` here, so the refusal names the state itself.
        if (!done) return resetRefused(reply, 'used');
        return sendMessagePage(
          reply,
          200,
          'Пароль изменён',
          'Вернитесь в приложение Zelmora и войдите с новым паролем.',
        );
      },
    );
  });

  // Looks at the disk on each call, so a build that finishes while the server runs is noticed
  // without a restart.
  const appBuilt = () => existsSync(join(settings.appDir, 'index.html'));
  // The app served here talks to this server only (its configuration names no crash-report address).
  const appPolicy = appContentSecurityPolicy({ connectTo: [settings.publicUrl], asHeader: true });
  // HEAD is routed here explicitly: it answers with the headers of the GET, Content-Length included.
  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const path = request.url.split('?')[0]!;
      // Unknown API paths get the not-found handler's answer instead of an HTML page.
      if (path.startsWith('/api/')) return reply.callNotFound();
      const file = resolveStatic(settings.appDir, path);
      if (file === null) {
        // Only the root path explains a missing build; any other unresolved path gets the ordinary
        // 404.
        if (path === '/' && !appBuilt()) {
          return reply
            .code(503)
            .type('text/plain; charset=utf-8')
            .send(
              'Приложение не собрано: выполните «npx vite build» или «npm start». API работает по адресу /api/v1.',
            );
        }
        return sendMessagePage(reply, 404, 'Страница не найдена', 'Такой страницы нет.');
      }
      const { representation, varies } = chooseRepresentation(file, request.headers['accept-encoding']);
      // Set before the 304 check so that a 304 carries them too. Hashed assets may be kept for
      // 31536000 seconds (365 days) without asking; everything else is revalidated on each use.
      reply
        .header('ETag', representation.etag)
        .header('Last-Modified', file.stats.mtime.toUTCString())
        .header('Cache-Control', isHashedAsset(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
      // Tells caches to keep separate copies by `Accept-Encoding`, so a compressed one is not
      // given to a client that cannot read it.
      if (varies) reply.header('Vary', 'Accept-Encoding');
      if (isNotModified(request.headers, representation.etag, file.stats.mtime))
        return reply.code(304).send();
      // The length is that of the chosen representation, which must match the bytes streamed
      // below.
      reply.type(file.type).header('Content-Length', representation.size);
      if (file.type.startsWith('text/html')) reply.header('Content-Security-Policy', appPolicy);
      if (representation.encoding !== null) reply.header('Content-Encoding', representation.encoding);
      // For HEAD the file is not opened at all; the length set above still goes out.
      return reply.send(request.method === 'HEAD' ? undefined : openStatic(representation));
    },
  });
}

/*
 * Builds small HTML pages on the server and sends them as Fastify replies. Text becomes markup
 * through the `html` tag, which escapes plain strings and passes `Html` values through, so
 * fragments can be nested without being escaped twice. The message page wraps its paragraphs this
 * way and hands them to `sendPage`, which adds the shared layout and headers.
 */
import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of a fresh entity is not escaped again: `a<b` becomes
  // `a&lt;b`.
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]!);
}

/** Trusted markup, built only from literals and `escapeHtml` output. */
export interface Html {
  readonly html: string;
}

/** Template tag: interpolated strings are escaped, `Html` values and arrays of them are kept. */
export function html(strings: TemplateStringsArray, ...values: (string | number | Html | Html[])[]): Html {
  const part = (value: string | number | Html | Html[]): string => {
    // Arrays are objects too, so they must be caught before the `Html` case.
    if (Array.isArray(value)) return value.map(part).join('');
    if (typeof value === 'object') return value.html;
    return escapeHtml(String(value));
  };
  // A template has one literal more than it has values, so the last literal is followed by
  // nothing; the index check covers that.
  return {
    html: strings.reduce((out, text, i) => out + text + (i < values.length ? part(values[i]!) : ''), ''),
  };
}

/**
 * Placed inline in each page, which is why PAGE_CSP has to allow inline styles.
 */
const STYLE = `
  body { margin: 0; background: #311B92; color: #fff; font: 17px/1.5 system-ui, sans-serif; }
  main { max-width: 40rem; margin: 0 auto; padding: 2rem 1.25rem 3rem; }
  h1 { font-size: 1.6rem; letter-spacing: .02em; }
  h2 { font-size: 1.15rem; margin-top: 1.75rem; }
  p, li { color: rgba(255,255,255,.85); }
  a { color: #D1C4E9; }
  label { display: block; margin: 1rem 0 .35rem; }
  input { box-sizing: border-box; width: 100%; padding: .75rem; border-radius: .5rem; border: 1px solid #7E57C2;
    background: #4527A0; color: #fff; font: inherit; }
  button { margin-top: 1.5rem; width: 100%; padding: .8rem; border: 0; border-radius: .5rem; background: #7E57C2;
    color: #fff; font: inherit; font-weight: 600; cursor: pointer; }
  .error { color: #FFAB91; margin: .35rem 0 0; }
  .brand { font-weight: 700; letter-spacing: 2px; color: #fff; text-decoration: none; }
`;

/** Pages carry no scripts and load nothing from elsewhere. */
export const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/**
 * `title` is plain text and gets escaped here, while `body` goes in as it is.
 */
export function sendPage(reply: FastifyReply, status: number, title: string, body: Html): FastifyReply {
  const page = html`<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${title} — Zelmora</title>
<style>${{ html: STYLE }}</style>
</head>
<body><main>
<p class="brand">Zelmora</p>
${body}
</main></body>
</html>
`;
  return reply
    .code(status)
    .header('Content-Security-Policy', PAGE_CSP)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(page.html);
}

/** A page with a heading and one or more paragraphs. */
export function sendMessagePage(reply: FastifyReply, status: number, title: string, ...paragraphs: string[]) {
  return sendPage(reply, status, title, html`<h1>${title}</h1>${paragraphs.map((p) => html`<p>${p}</p>`)}`);
}

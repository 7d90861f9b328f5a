/**
 * The content security policy of the app's page: scripts only from the app itself (no inline
 * script), connections only to the app's own origin and the servers it is configured to talk to,
 * which are also where its sounds may come from.
 * Styles may be inline: the toolkit's components set theirs at run time.
 */
export function appContentSecurityPolicy(options: {
  /** Addresses the app talks to besides its own origin (the server's API, the crash-report service). */
  connectTo: readonly string[];
  /** A policy in a <meta> element cannot say who may frame the page; a header can. */
  asHeader: boolean;
}): string {
  const origins = [...new Set(options.connectTo.map(originOf).filter((o): o is string => o !== null))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["connect-src 'self'", ...origins].join(' '),
    ["media-src 'self'", ...origins].join(' '),
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    ...(options.asHeader ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}

/** The http(s) origin of an address (user and path dropped); null for an empty or other address. */
function originOf(address: string): string | null {
  if (address.trim() === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

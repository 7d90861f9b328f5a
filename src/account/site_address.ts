/**
 * The web site of the service, derived from the API's base address: the part before the first
 * "/api/" when that occurs after the start, else the base address itself.
 */
export function siteBaseUrl(apiUrl: string): string {
  const i = apiUrl.indexOf('/api/');
  return i > 0 ? apiUrl.slice(0, i) : apiUrl;
}

export const TERMS_PATH = '/terms';
export const PRIVACY_PATH = '/privacy';

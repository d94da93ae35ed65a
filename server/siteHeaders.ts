// The headers every answer of the web app's static site carries. The app's scripts
// come from the site itself; it talks to one API origin, which also serves every
// picture and the certificate pages the viewer frames. react-native-web writes its
// styles into style elements at run time, hence 'unsafe-inline' for styles only.

export type SiteHeaderOptions = {
  /** The institute server the build calls, e.g. "http://localhost:8080"; none: the site alone. */
  apiOrigin?: string;
};

export function contentSecurityPolicy({ apiOrigin }: SiteHeaderOptions = {}): string {
  const api = apiOrigin ? ` ${new URL(apiOrigin).origin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data:",
    `connect-src 'self'${api}`,
    `frame-src${api || " 'none'"}`,
    // The site's own service worker (sw.js), which keeps its files for a visit offline.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function siteHeaders(options: SiteHeaderOptions = {}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

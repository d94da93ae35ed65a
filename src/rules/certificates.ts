import type { EnrollmentItem } from '@/api/records/enrollment';
import { textOf } from '@/api/records/objects';
import { settings } from '@/config/settings';

import { isOpenableLink, linkScheme } from './links';

/** What the viewer is opened with: the certificate's code and the title bar's text. */
export type CertificateRoute = { code: string; title: string };

/**
 * How every screen opens a certificate in the viewer: by its code, titled with the course
 * name. The viewer builds the page address from the code itself, so neither a screen nor
 * an address typed into the app can make it show another site.
 * Callers open it only for an enrollment whose certificate is issued.
 */
export function certificateRoute(
  item: Pick<EnrollmentItem, 'code' | 'courseName'>,
): CertificateRoute {
  return { code: item.code, title: item.courseName !== '' ? item.courseName : 'Certificate' };
}

/**
 * A certificate's public page: the web server's root page with `cert` set to the code.
 * The code is encoded as a query value, so one holding "&", "#" or "/" cannot add
 * parameters or change the address; codes of letters, digits and hyphens read as they are.
 */
export function certificatePageUrl(code: string, serverUrl: string = settings.serverUrl): string {
  return `${serverUrl}/?cert=${encodeURIComponent(code)}`;
}

/**
 * The page the viewer may load for a code it was opened with, or null when there is no
 * code (absent, whitespace only, not a string) or the configured server is not an http(s) address.
 */
export function viewerPageUrl(
  code: unknown,
  serverUrl: string = settings.serverUrl,
): string | null {
  const text = textOf(code);
  if (text.trim() === '') return null;
  const url = certificatePageUrl(text, serverUrl);
  return isViewableUrl(url) ? url : null;
}

/** Only http(s) pages may be shown in the viewer: never a `javascript:`, `data:` or `file:` address. */
export function isViewableUrl(url: unknown): url is string {
  if (!isOpenableLink(url)) return false;
  const scheme = linkScheme(url);
  return scheme === 'https:' || scheme === 'http:';
}

import { fieldOf, textOf } from '@/records/readers';
import { settings } from '@/config/settings';

import { isOpenableLink, linkScheme } from './links';

export type CertificateRoute = { url: string; title: string };

/**
 * How every screen opens a certificate's page in the viewer: the web server's root page with
 * `cert` set to the record's certificate number, titled with the course name.
 * The number is encoded as a query value, so a code holding "&", "#" or "/" cannot add
 * parameters or change the address; codes of letters, digits and hyphens read as they are.
 * Callers open it only for a record whose certificate is issued.
 */
export function certificateRoute(
  record: unknown,
  serverUrl: string = settings.serverUrl,
): CertificateRoute {
  const code = textOf(fieldOf(record, 'verification_code'));
  const courseName = textOf(fieldOf(record, 'course_name'));
  return {
    url: `${serverUrl}/?cert=${encodeURIComponent(code)}`,
    title: courseName !== '' ? courseName : 'Certificate',
  };
}

/** Only http(s) pages may be shown in the viewer: never a `javascript:`, `data:` or `file:` address. */
export function isViewableUrl(url: unknown): url is string {
  if (!isOpenableLink(url)) return false;
  const scheme = linkScheme(url);
  return scheme === 'https:' || scheme === 'http:';
}

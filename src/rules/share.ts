import { settings } from '@/config/settings';

import { certificatePageUrl } from './certificates';

/** The institute as it appears on a certificate added to a LinkedIn profile. */
export const ORGANIZATION_NAME = 'Velmora Academy';

export const LINKEDIN_ADD_URL = 'https://www.linkedin.com/profile/add';

export type SharedCertificate = {
  /** The course name; "Certificate" stands in when it is empty or whitespace. */
  courseName: string;
  code: string;
};

function nameOf(courseName: string): string {
  return courseName.trim() !== '' ? courseName : 'Certificate';
}

/** The certificate's public page, the one the viewer shows. */
export function publicCertificateUrl(code: string, serverUrl: string = settings.serverUrl): string {
  return certificatePageUrl(code, serverUrl);
}

export type ShareContent = {
  title: string;
  /** The words alone, for a share sheet that takes the address apart (the browser's). */
  text: string;
  /** The words and the address, for one that takes a single string (a phone's). */
  message: string;
  url: string;
};

/** What the share sheet carries: the course name and the public page. */
export function shareContent(
  { courseName, code }: SharedCertificate,
  serverUrl: string = settings.serverUrl,
): ShareContent {
  const url = publicCertificateUrl(code, serverUrl);
  const title = nameOf(courseName);
  const text = `${title} – ${ORGANIZATION_NAME} certificate`;
  return { title, text, message: `${text}\n${url}`, url };
}

/**
 * LinkedIn's "add a licence or certification" form, filled in. Every value is encoded,
 * so a course name or code holding "&", "#" or "=" stays inside its own field.
 */
export function linkedInAddUrl(
  { courseName, code }: SharedCertificate,
  serverUrl: string = settings.serverUrl,
): string {
  const fields: [string, string][] = [
    ['startTask', 'CERTIFICATION_NAME'],
    ['name', nameOf(courseName)],
    ['organizationName', ORGANIZATION_NAME],
    ['certId', code],
    ['certUrl', publicCertificateUrl(code, serverUrl)],
  ];
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${LINKEDIN_ADD_URL}?${query}`;
}

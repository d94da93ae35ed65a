import { readEnrollment } from '@/api/records/enrollment';
import { settings } from '@/config/settings';

import { certificatePageUrl, certificateRoute, isViewableUrl, viewerPageUrl } from './certificates';

describe('certificateRoute', () => {
  it.each<[string, unknown, { code: string; title: string }]>([
    [
      'a code and a course name',
      { verification_code: 'VA-2024-001234', course_name: 'Tally Prime' },
      { code: 'VA-2024-001234', title: 'Tally Prime' },
    ],
    ['no course name', { verification_code: 'C1' }, { code: 'C1', title: 'Certificate' }],
    [
      'an empty course name',
      { verification_code: 'C1', course_name: '' },
      { code: 'C1', title: 'Certificate' },
    ],
    ['a numeric code', { verification_code: 4711 }, { code: '4711', title: 'Certificate' }],
    [
      'a code of "&" and "#"',
      { verification_code: 'A&b#c' },
      { code: 'A&b#c', title: 'Certificate' },
    ],
    ['no record', null, { code: '', title: 'Certificate' }],
  ])('%s', (_, record, route) => {
    expect(certificateRoute(readEnrollment(record))).toEqual(route);
  });
});

describe('certificatePageUrl', () => {
  const host = 'https://academy.test';

  it.each<[string, string]>([
    ['VA-2024-001234', `${host}/?cert=VA-2024-001234`],
    ['A&admin=1', `${host}/?cert=A%26admin%3D1`],
    ['A#top', `${host}/?cert=A%23top`],
    ['../../etc', `${host}/?cert=..%2F..%2Fetc`],
    ['A B+C', `${host}/?cert=A%20B%2BC`],
  ])('keeps the code %p inside the query value', (code, url) => {
    expect(certificatePageUrl(code, host)).toBe(url);
    // The page reads back exactly the code the record holds.
    expect(new URLSearchParams(url.split('?')[1]).get('cert')).toBe(code);
  });

  it('opens the configured web server by default', () => {
    expect(certificatePageUrl('VA-1')).toBe(`${settings.serverUrl}/?cert=VA-1`);
  });
});

describe('viewerPageUrl', () => {
  const host = 'https://academy.test';

  it.each<[unknown, string | null]>([
    ['VA-1', `${host}/?cert=VA-1`],
    [4711, `${host}/?cert=4711`],
    ['https://evil.example/', `${host}/?cert=https%3A%2F%2Fevil.example%2F`],
    ['', null],
    ['   ', null],
    [undefined, null],
    [{ code: 'VA-1' }, null],
  ])('%p: %p', (code, url) => {
    expect(viewerPageUrl(code, host)).toBe(url);
  });

  it('refuses a server setting that is not a web address', () => {
    expect(viewerPageUrl('VA-1', 'javascript:alert(1)//')).toBeNull();
  });
});

describe('isViewableUrl', () => {
  it.each<[unknown, boolean]>([
    ['https://academy.test/?cert=VA-1', true],
    ['http://127.0.0.1:8080/?cert=VA-1', true],
    ['HTTPS://academy.test', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)//https://academy.test', false],
    [' https://academy.test', false],
    ['https://academy.test/\njavascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://academy.test@evil.test/', false],
    ['https://academy.test/\u200B', false],
    ['//academy.test', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p: %p', (url, viewable) => {
    expect(isViewableUrl(url)).toBe(viewable);
  });
});

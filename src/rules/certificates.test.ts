import { settings } from '@/config/settings';

import { certificateRoute, isViewableUrl } from './certificates';

describe('certificateRoute', () => {
  const host = 'https://academy.test';

  it.each<[string, unknown, string, string]>([
    [
      'a code of letters, digits and hyphens',
      { verification_code: 'VA-2024-001234', course_name: 'Tally Prime' },
      `${host}/?cert=VA-2024-001234`,
      'Tally Prime',
    ],
    ['no course name', { verification_code: 'C1' }, `${host}/?cert=C1`, 'Certificate'],
    [
      'an empty course name',
      { verification_code: 'C1', course_name: '' },
      `${host}/?cert=C1`,
      'Certificate',
    ],
    ['a numeric code', { verification_code: 4711 }, `${host}/?cert=4711`, 'Certificate'],
    ['no record', null, `${host}/?cert=`, 'Certificate'],
  ])('%s', (_, record, url, title) => {
    expect(certificateRoute(record, host)).toEqual({ url, title });
  });

  it.each<[string, string]>([
    ['A&admin=1', `${host}/?cert=A%26admin%3D1`],
    ['A#top', `${host}/?cert=A%23top`],
    ['../../etc', `${host}/?cert=..%2F..%2Fetc`],
    ['A B+C', `${host}/?cert=A%20B%2BC`],
  ])('keeps the code %p inside the query value', (code, url) => {
    const route = certificateRoute({ verification_code: code }, host);
    expect(route.url).toBe(url);
    // The page reads back exactly the code the record holds.
    expect(new URLSearchParams(route.url.split('?')[1]).get('cert')).toBe(code);
  });

  it('opens the configured web server by default', () => {
    expect(certificateRoute({ verification_code: 'VA-1' }).url).toBe(
      `${settings.serverUrl}/?cert=VA-1`,
    );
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

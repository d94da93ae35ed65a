import { settings } from '@/config/settings';

import { linkedInAddUrl, publicCertificateUrl, shareContent } from './share';

const host = 'https://academy.test';

describe('publicCertificateUrl', () => {
  it.each<[string, string]>([
    ['VA-2024-001', `${host}/?cert=VA-2024-001`],
    ['A&b=1#c', `${host}/?cert=A%26b%3D1%23c`],
  ])('%p: %p', (code, url) => {
    expect(publicCertificateUrl(code, host)).toBe(url);
  });

  it('is on the configured web server by default', () => {
    expect(publicCertificateUrl('VA-1')).toBe(`${settings.serverUrl}/?cert=VA-1`);
  });
});

describe('shareContent', () => {
  it('carries the course name and the public page', () => {
    expect(shareContent({ courseName: 'Tally Prime', code: 'VA-1' }, host)).toEqual({
      title: 'Tally Prime',
      text: 'Tally Prime – Velmora Academy certificate',
      message: `Tally Prime – Velmora Academy certificate\n${host}/?cert=VA-1`,
      url: `${host}/?cert=VA-1`,
    });
  });

  it('names a certificate without a course "Certificate"', () => {
    expect(shareContent({ courseName: ' ', code: 'VA-1' }, host).title).toBe('Certificate');
  });
});

describe('linkedInAddUrl', () => {
  it.each<[string, string, string, string]>([
    [
      'a plain name',
      'Tally Prime',
      'VA-1',
      'https://www.linkedin.com/profile/add?startTask=CERTIFICATION_NAME&name=Tally%20Prime' +
        '&organizationName=Velmora%20Academy&certId=VA-1' +
        '&certUrl=https%3A%2F%2Facademy.test%2F%3Fcert%3DVA-1',
    ],
    [
      'spaces, "&" and "#"',
      'Accounts & GST #1',
      'A&B',
      'https://www.linkedin.com/profile/add?startTask=CERTIFICATION_NAME' +
        '&name=Accounts%20%26%20GST%20%231&organizationName=Velmora%20Academy&certId=A%26B' +
        '&certUrl=https%3A%2F%2Facademy.test%2F%3Fcert%3DA%2526B',
    ],
    [
      'non-Latin letters',
      'ടാലി',
      'VA-2',
      'https://www.linkedin.com/profile/add?startTask=CERTIFICATION_NAME' +
        '&name=%E0%B4%9F%E0%B4%BE%E0%B4%B2%E0%B4%BF&organizationName=Velmora%20Academy' +
        '&certId=VA-2&certUrl=https%3A%2F%2Facademy.test%2F%3Fcert%3DVA-2',
    ],
    [
      'no course name',
      '',
      'VA-3',
      'https://www.linkedin.com/profile/add?startTask=CERTIFICATION_NAME&name=Certificate' +
        '&organizationName=Velmora%20Academy&certId=VA-3' +
        '&certUrl=https%3A%2F%2Facademy.test%2F%3Fcert%3DVA-3',
    ],
  ])('%s', (_, courseName, code, url) => {
    expect(linkedInAddUrl({ courseName, code }, host)).toBe(url);
  });

  it('reads back every field as given', () => {
    const url = new URL(linkedInAddUrl({ courseName: 'C++ & Java = ☕', code: 'X/1?y' }, host));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      startTask: 'CERTIFICATION_NAME',
      name: 'C++ & Java = ☕',
      organizationName: 'Velmora Academy',
      certId: 'X/1?y',
      certUrl: `${host}/?cert=X%2F1%3Fy`,
    });
  });
});

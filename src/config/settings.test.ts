import { resolveServerUrl, settings } from './settings';

describe('resolveServerUrl', () => {
  it.each([
    ['unset', undefined, false, 'https://www.velmora-academy.example'],
    ['blank', '  ', false, 'https://www.velmora-academy.example'],
    ['not an address', 'not a url', false, 'https://www.velmora-academy.example'],
    ['another scheme', 'ftp://files.example', false, 'https://www.velmora-academy.example'],
    ['https host', 'https://portal.example/', false, 'https://portal.example'],
    ['path dropped', 'https://portal.example/api/mobile.php', false, 'https://portal.example'],
    ['http on localhost', 'http://localhost:8080', false, 'http://localhost:8080'],
    ['http on 127.0.0.1', 'http://127.0.0.1:9000', false, 'http://127.0.0.1:9000'],
    ['http elsewhere in a release build', 'http://portal.example', false, 'https://portal.example'],
    ['http elsewhere in a development build', 'http://10.0.2.2:8080', true, 'http://10.0.2.2:8080'],
  ])('%s', (_label, raw, isDev, expected) => {
    expect(resolveServerUrl(raw, isDev)).toBe(expected);
  });
});

describe('settings', () => {
  it('derives the endpoint and the pictures from the server address', () => {
    expect(settings.apiUrl).toBe(`${settings.serverUrl}/api/mobile.php`);
    expect(settings.logoUrl).toBe(`${settings.serverUrl}/assets/img/logo.jpg`);
    for (const photo of Object.values(settings.stockPhotos)) {
      expect(photo.startsWith(`${settings.serverUrl}/`)).toBe(true);
      expect(photo).not.toContain('?');
    }
    expect(Object.keys(settings.stockPhotos).sort()).toEqual(
      ['Accounts', 'CAD', 'Computer', 'DTP', 'General', 'Hardware', 'Tailoring', 'Web'].sort(),
    );
  });
});

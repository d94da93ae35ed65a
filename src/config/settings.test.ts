import { resolveServerUrl, type settings } from './settings';

describe('resolveServerUrl', () => {
  it.each([
    ['unset', undefined, false, 'https://www.velmora-academy.example'],
    ['whitespace only', '  ', false, 'https://www.velmora-academy.example'],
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

/** The settings as a bundle built for this server address reads them. */
function settingsBuiltFor(address: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_SERVER_URL;
  if (address === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
  else process.env.EXPO_PUBLIC_SERVER_URL = address;
  try {
    let built!: typeof settings;
    jest.isolateModules(() => {
      // A fresh copy of the module, read with the address above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      built = (require('./settings') as { settings: typeof settings }).settings;
    });
    return built;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = saved;
  }
}

describe('settings', () => {
  it.each([
    ['no address given', undefined, 'https://www.velmora-academy.example'],
    ['another server', 'https://portal.example/', 'https://portal.example'],
  ])('with %s, the endpoint and the pictures are on that server', (_label, address, origin) => {
    const built = settingsBuiltFor(address);
    expect(built.serverUrl).toBe(origin);
    expect(built.apiUrl).toBe(`${origin}/api/mobile.php`);
    expect(built.logoUrl).toBe(`${origin}/assets/img/logo.jpg`);
    expect(built.coursePlaceholderUrl).toBe(`${origin}/assets/img/course/courses1.jpg`);
    expect(built.stockPhotos).toEqual({
      Computer: `${origin}/assets/img/stock/computer.png`,
      Accounts: `${origin}/assets/img/stock/accounts.png`,
      Hardware: `${origin}/assets/img/stock/hardware.png`,
      DTP: `${origin}/assets/img/stock/dtp.png`,
      Tailoring: `${origin}/assets/img/stock/tailoring.png`,
      Web: `${origin}/assets/img/stock/web.png`,
      CAD: `${origin}/assets/img/stock/cad.png`,
      General: `${origin}/assets/img/stock/general.png`,
    });
  });
});

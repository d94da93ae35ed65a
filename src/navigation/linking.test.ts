import { defined } from '../../test/defined';
import { dirname, join } from 'path';

import { viewerPageUrl } from '@/rules/certificates';
import { linking, pathForState, stateForPath } from './linking';

// React Navigation's own step from a link to the path the linking table reads (it strips
// the first matching prefix); not exported, so it is loaded from beside the package's entry.
const { extractPathFromURL } = jest.requireActual(
  join(dirname(require.resolve('@react-navigation/native')), 'extractPathFromURL'),
) as { extractPathFromURL: (prefixes: string[], url: string) => string | undefined };

/** The state a link opens, as the navigation container reaches it. */
function stateForUrl(url: string, prefixes: string[] = linking.prefixes): State | undefined {
  const path = extractPathFromURL(prefixes, url);
  if (path === undefined) throw new Error(`no prefix matches ${url}`);
  return stateForPath(path) as State | undefined;
}

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The chain of route names and the focused route's params that a state opens. */
function opened(state: State | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    const route = defined(current.routes[current.index ?? current.routes.length - 1]);
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return params ? { names, params } : { names };
}

/** The screens beneath the focused one in the innermost stack. */
function beneath(state: State | undefined): string[] {
  let current = state;
  while (current) {
    const route = defined(current.routes[current.index ?? current.routes.length - 1]);
    if (!route.state) return current.routes.slice(0, -1).map((r) => r.name);
    current = route.state;
  }
  return [];
}

describe('addresses of the screens', () => {
  it.each<[string, string[], object | undefined, string[]]>([
    ['/', ['App', 'Home', 'HomeScreen'], undefined, []],
    ['/contact', ['App', 'Home', 'Contact'], undefined, ['HomeScreen']],
    ['/courses', ['App', 'Courses', 'CoursesList'], undefined, []],
    ['/courses/2', ['App', 'Courses', 'CourseDetail'], { id: '2' }, ['CoursesList']],
    [
      '/courses/tally-prime',
      ['App', 'Courses', 'CourseDetail'],
      { id: 'tally-prime' },
      ['CoursesList'],
    ],
    ['/learn', ['App', 'Learn', 'VideoLearning'], undefined, []],
    ['/news', ['App', 'News', 'NewsList'], undefined, []],
    ['/news/17', ['App', 'News', 'NewsDetail'], { id: '17' }, ['NewsList']],
    ['/profile', ['App', 'Profile', 'ProfileMain'], undefined, []],
    ['/profile/certificates', ['App', 'Profile', 'Certificates'], undefined, ['ProfileMain']],
    ['/profile/learning-path', ['App', 'Profile', 'LearningPath'], undefined, ['ProfileMain']],
    ['/profile/about', ['App', 'Profile', 'About'], undefined, ['ProfileMain']],
    ['/profile/faq', ['App', 'Profile', 'Faq'], undefined, ['ProfileMain']],
    [
      '/certificates/VA-2024-001',
      ['App', 'Profile', 'CertificateWeb'],
      { code: 'VA-2024-001' },
      ['ProfileMain'],
    ],
    ['/welcome', ['Splash'], undefined, []],
    ['/sign-in', ['Auth'], undefined, []],
  ])(
    '%s opens %j with %j, above %j, and is written back the same',
    (path, names, params, below) => {
      const state = stateForPath(path) as State;
      expect(opened(state)).toEqual(params ? { names, params } : { names });
      expect(beneath(state)).toEqual(below);
      expect(pathForState(state as never)).toBe(path);
    },
  );
});

describe('states written as addresses', () => {
  const inTab = (tab: string, routes: Route[]): State => ({
    routes: [
      {
        name: 'App',
        state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  });

  it.each<[string, State, string]>([
    [
      'a number id',
      inTab('Courses', [
        { name: 'CoursesList' },
        { name: 'CourseDetail', params: { id: 2, title: 'Tally' } },
      ]),
      '/courses/2',
    ],
    [
      'a string id',
      inTab('News', [
        { name: 'NewsList' },
        { name: 'NewsDetail', params: { id: 'n-12', title: 'Holiday notice' } },
      ]),
      '/news/n-12',
    ],
    [
      'an article opened from the home screen',
      inTab('Home', [
        { name: 'HomeScreen' },
        { name: 'NewsDetail', params: { id: 'n-12', title: 'Holiday notice' } },
      ]),
      '/news/n-12',
    ],
    [
      'the viewer on the Home tab',
      inTab('Home', [
        { name: 'HomeScreen' },
        { name: 'CertificateWeb', params: { code: 'VA-1', title: 'DCA' } },
      ]),
      '/certificates/VA-1',
    ],
    [
      'the viewer on the Profile tab',
      inTab('Profile', [
        { name: 'ProfileMain' },
        { name: 'CertificateWeb', params: { code: 'VA-1' } },
      ]),
      '/certificates/VA-1',
    ],
    [
      'a code with "#" and "/"',
      inTab('Profile', [{ name: 'CertificateWeb', params: { code: 'A#1/2' } }]),
      '/certificates/A%231%2F2',
    ],
    [
      'a code with a space and non-Latin letters',
      inTab('Profile', [{ name: 'CertificateWeb', params: { code: 'വെ 1' } }]),
      '/certificates/%E0%B4%B5%E0%B5%86%201',
    ],
  ])('%s is written as its path', (_, state, path) => {
    // Titles travel with the route, never in the address.
    expect(pathForState(state as never)).toBe(path);
  });
});

describe('certificate codes in an address', () => {
  it.each<[string, string]>([
    ['/certificates/A%26admin%3D1', 'A&admin=1'],
    ['/certificates/A&admin=1', 'A&admin=1'],
    ['/certificates/A%23top', 'A#top'],
    ['/certificates/A%2F..%2Fetc', 'A/../etc'],
    ['/certificates/%E0%B4%B5%E0%B5%86%201', 'വെ 1'],
  ])('%s carries the code %p, which goes back the same way', (path, code) => {
    const state = stateForPath(path) as State;
    expect(opened(state)).toEqual({
      names: ['App', 'Profile', 'CertificateWeb'],
      params: { code },
    });
    expect(opened(stateForPath(pathForState(state as never)) as State).params).toEqual({ code });
  });

  it('reads an unencoded "#" as the end of the code', () => {
    expect(opened(stateForPath('/certificates/A#top') as State).params).toEqual({ code: 'A' });
  });

  it.each([
    '/certificates/A?url=https://evil.example/',
    '/certificates/A?title=Forged',
    '/certificates/A#https://evil.example/',
  ])('takes nothing from the query or fragment of %s', (path) => {
    expect(opened(stateForPath(path) as State).params).toEqual({ code: 'A' });
  });

  it('keeps a title out of the address of a course', () => {
    expect(opened(stateForPath('/courses/2?title=Forged') as State).params).toEqual({ id: '2' });
  });
});

describe('addresses that name no screen', () => {
  it.each([
    '/nowhere',
    '/courses/2/extra',
    '/certificates',
    '/certificates/A/B',
    '/profile/settings',
    '/News',
  ])('%s shows the page-not-found screen and keeps its address', (path) => {
    expect(stateForPath(path)).toEqual({ routes: [{ name: 'NotFound', path }] });
  });
});

describe('linking options', () => {
  it('opens the app scheme and the institute host (and, without an app manifest, nothing else)', () => {
    expect(linking.prefixes).toEqual(['velmora://', 'https://www.velmora-academy.example']);
  });

  it("in development inside Expo Go, opens Expo Go's address of the app too", () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        ExecutionEnvironment: {
          Bare: 'bare',
          Standalone: 'standalone',
          StoreClient: 'storeClient',
        },
        default: {
          executionEnvironment: 'storeClient',
          expoConfig: { scheme: 'velmora', hostUri: '192.168.1.5:8081' },
          expoGoConfig: { developer: { tool: 'expo-cli' } },
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, read with the manifest above
      const dev: { linking: typeof linking } = require('./linking');
      expect(dev.linking.prefixes).toEqual([
        'velmora://',
        'https://www.velmora-academy.example',
        'exp://192.168.1.5:8081/--/',
      ]);
      expect(
        opened(stateForUrl('exp://192.168.1.5:8081/--/certificates/VA-1', dev.linking.prefixes)),
      ).toEqual({
        names: ['App', 'Profile', 'CertificateWeb'],
        params: { code: 'VA-1' },
      });
      expect(
        opened(stateForUrl('exp://192.168.1.5:8081/--/news/17', dev.linking.prefixes)),
      ).toEqual({
        names: ['App', 'News', 'NewsDetail'],
        params: { id: '17' },
      });
    });
  });
});

describe('certificate links: the printed and shared address, and the app scheme', () => {
  it.each<[string, string]>([
    ['https://www.velmora-academy.example/?cert=VA-CCA-2023-KOC07', 'VA-CCA-2023-KOC07'],
    ['https://www.velmora-academy.example?cert=VA-CCA-2023-KOC07', 'VA-CCA-2023-KOC07'],
    ['velmora://certificates/VA-CCA-2023-KOC07', 'VA-CCA-2023-KOC07'],
    ['velmora:///?cert=VA-CCA-2023-KOC07', 'VA-CCA-2023-KOC07'],
    // Other keys are dropped, whatever they are named: only the code is taken.
    [
      'https://www.velmora-academy.example/?utm_source=qr&cert=VA-1&title=Forged&url=https%3A%2F%2Fevil.example%2F',
      'VA-1',
    ],
    ['https://www.velmora-academy.example/?cert=VA-1&cert=VA-2', 'VA-1'],
    ['https://www.velmora-academy.example/?cert=VA-1#https://evil.example/', 'VA-1'],
    ['https://www.velmora-academy.example/?cert=VA%2F2023%2FKOC%2F0007', 'VA/2023/KOC/0007'],
    ['https://www.velmora-academy.example/?cert=VA+1', 'VA 1'],
  ])('%s opens the viewer on the Profile tab for the code %p alone', (url, code) => {
    const state = stateForUrl(url);
    expect(opened(state)).toEqual({
      names: ['App', 'Profile', 'CertificateWeb'],
      params: { code },
    });
    expect(beneath(state)).toEqual(['ProfileMain']);
  });

  it.each<[string, string[]]>([
    ['https://www.velmora-academy.example/?cert=', ['App', 'Home', 'HomeScreen']],
    ['https://www.velmora-academy.example/?cert=%20%20', ['App', 'Home', 'HomeScreen']],
    ['https://www.velmora-academy.example/?certificate=VA-1', ['App', 'Home', 'HomeScreen']],
    ['https://www.velmora-academy.example/?cert=%E0%A4', ['App', 'Home', 'HomeScreen']],
    ['https://www.velmora-academy.example/news?cert=VA-1', ['App', 'News', 'NewsList']],
  ])('%s names no certificate: it opens %j', (url, names) => {
    expect(opened(stateForUrl(url)).names).toEqual(names);
  });

  // The viewer builds its page from the code on the institute's server, as it does for a
  // certificate opened from the app; a code in a link cannot point it anywhere else.
  it.each<[string, string]>([
    ['A%26admin%3D1', 'https://www.velmora-academy.example/?cert=A%26admin%3D1'],
    [
      'https%3A%2F%2Fevil.example%2F',
      'https://www.velmora-academy.example/?cert=https%3A%2F%2Fevil.example%2F',
    ],
    ['%40evil.example%2Fx', 'https://www.velmora-academy.example/?cert=%40evil.example%2Fx'],
    ['A%23top', 'https://www.velmora-academy.example/?cert=A%23top'],
    [
      '..%2F..%2Fapi%2Fmobile.php',
      'https://www.velmora-academy.example/?cert=..%2F..%2Fapi%2Fmobile.php',
    ],
    ['javascript%3Aalert(1)', 'https://www.velmora-academy.example/?cert=javascript%3Aalert(1)'],
  ])('?cert=%s: the viewer shows %s', (raw, page) => {
    for (const url of [
      `https://www.velmora-academy.example/?cert=${raw}`,
      `velmora://certificates/${raw}`,
    ]) {
      const { params } = opened(stateForUrl(url));
      const shown = viewerPageUrl((params as { code?: unknown }).code);
      expect(shown).toBe(page);
      const address = new URL(shown as string);
      expect(address.origin).toBe('https://www.velmora-academy.example');
      expect(address.pathname).toBe('/');
      expect([...address.searchParams.keys()]).toEqual(['cert']);
    }
  });
});

import { linking, pathForState, stateForPath } from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The chain of route names and the focused route's params that a state opens. */
function opened(state: State | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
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
    const route = current.routes[current.index ?? current.routes.length - 1];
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
      'a text id',
      inTab('News', [
        { name: 'NewsList' },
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
      'a code with blanks and non-Latin letters',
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
  it('opens the app scheme and the institute host', () => {
    expect(linking.prefixes).toEqual(expect.arrayContaining(['velmora://']));
    expect(linking.prefixes.some((prefix) => prefix.startsWith('https://'))).toBe(true);
  });
});

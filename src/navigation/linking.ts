import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { settings } from '@/config/settings';

import type { RootStackParamList } from './routes';

/** The app's own scheme, as set in app.json. */
export const APP_SCHEME = 'velmora://';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

// Every stack names its first screen, so a detail opened from an address has its list
// beneath it and its back arrow leads there.
function appScreens(writing: boolean): Screens {
  return {
    Splash: 'welcome',
    Auth: 'sign-in',
    App: {
      screens: {
        Home: {
          initialRouteName: 'HomeScreen',
          screens: {
            HomeScreen: '',
            Contact: 'contact',
            ...(writing ? { NewsDetail: 'news/:id', CertificateWeb: 'certificates/:code' } : {}),
          },
        },
        Courses: {
          initialRouteName: 'CoursesList',
          screens: { CoursesList: 'courses', CourseDetail: 'courses/:id' },
        },
        Learn: { screens: { VideoLearning: 'learn' } },
        News: {
          initialRouteName: 'NewsList',
          screens: { NewsList: 'news', NewsDetail: 'news/:id' },
        },
        Profile: {
          initialRouteName: 'ProfileMain',
          screens: {
            ProfileMain: 'profile',
            Certificates: 'profile/certificates',
            LearningPath: 'profile/learning-path',
            About: 'profile/about',
            Faq: 'profile/faq',
            CertificateWeb: 'certificates/:code',
          },
        },
      },
    },
    NotFound: '*',
  };
}

// The viewer hangs under the Home and the Profile stacks, the article under the Home and
// the News stacks, each with one address. An address opens only one of them: the Profile
// viewer, where the certificates live, and the News article, over its list. Both write it.
const readConfig = { screens: appScreens(false) };
const writeConfig = { screens: appScreens(true) };

/**
 * The code of a certificate page's address, `/?cert=CODE` (the address printed as a QR
 * code and sent by Share): the first `cert` value of the root page's query, or null when
 * the address is another page, names no code, or cannot be decoded.
 */
function certificateQueryCode(path: string): string | null {
  const [beforeFragment = ''] = path.split('#');
  const start = beforeFragment.indexOf('?');
  if (start < 0 || !['', '/'].includes(beforeFragment.slice(0, start))) return null;
  for (const pair of beforeFragment.slice(start + 1).split('&')) {
    const [key = '', ...rest] = pair.split('=');
    if (queryText(key) !== 'cert') continue;
    const code = queryText(rest.join('='));
    return code === null || code.trim() === '' ? null : code;
  }
  return null;
}

/** A query key or value as a browser reads it ("+" is a space), or null if it cannot be. */
function queryText(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The screen an address names. Only the path counts: a query or a fragment is dropped,
 * so an address can set an id or a code, never a title or anything else a screen reads.
 * The one query read is a certificate page's `cert`, which opens the viewer for that code.
 */
export function stateForPath(path: string) {
  const code = certificateQueryCode(path);
  if (code !== null) return stateFromPath(`certificates/${encodeURIComponent(code)}`, readConfig);
  const [bare = ''] = path.split(/[?#]/);
  return stateFromPath(bare, readConfig);
}

/** The address of a navigation state, without the titles the screens pass along. */
export function pathForState(state: Parameters<typeof pathFromState>[0]): string {
  const [bare = ''] = pathFromState(state, writeConfig).split('?');
  return bare;
}

/**
 * In development the app may run inside Expo Go, whose links start with its own address
 * (exp://<host>:<port>/--/); a release opens only the scheme and the host. Without an
 * app manifest (a plain test run) there is no such address, and the other two still open.
 */
function developmentPrefixes(): string[] {
  if (!__DEV__) return [];
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME, settings.serverUrl, ...developmentPrefixes()],
  config: readConfig,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};

import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { settings } from '@/config/settings';

import type { RootStackParamList } from './routes';

/** The app's own scheme, as set in app.json. */
export const APP_SCHEME = 'velmora://';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

// Every stack names its first screen, so a detail opened from an address has its list
// beneath it and its back arrow leads there.
function appScreens(homeCertificate: boolean): Screens {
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
            ...(homeCertificate ? { CertificateWeb: 'certificates/:code' } : {}),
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

// The viewer hangs under the Home and the Profile stacks with one address. An address
// can open only one of them: the Profile one, where the certificates live. Both write it.
const readConfig = { screens: appScreens(false) };
const writeConfig = { screens: appScreens(true) };

/**
 * The screen an address names. Only the path counts: a query or a fragment is dropped,
 * so an address can set an id or a code, never a title or anything else a screen reads.
 */
export function stateForPath(path: string) {
  const [bare] = path.split(/[?#]/);
  return stateFromPath(bare, readConfig);
}

/** The address of a navigation state, without the titles the screens pass along. */
export function pathForState(state: Parameters<typeof pathFromState>[0]): string {
  const [bare] = pathFromState(state, writeConfig).split('?');
  return bare;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME, settings.serverUrl],
  config: readConfig,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};

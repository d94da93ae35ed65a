import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { CertificateTitleBarActions } from '@/components/CertificateShareActions';
import { ErrorBoundary } from '@/components/ErrorBoundary';

import type {
  CertificateWebParams,
  CoursesStackParamList,
  HomeStackParamList,
  LearnStackParamList,
  NewsStackParamList,
  ProfileStackParamList,
} from '@/navigation/routes';
import { lazyScreen } from './lazyScreen';
import { paramTitle, stackScreenOptions, titleOr } from './screenOptions';
import { StackScreenLayout } from './StackScreenLayout';

// Each screen's code comes in the first time it is shown (see lazyScreen).
const CourseDetailScreen = lazyScreen(() =>
  import('@/screens/courses/CourseDetailScreen').then((m) => m.CourseDetailScreen),
);
const CoursesScreen = lazyScreen(() =>
  import('@/screens/courses/CoursesScreen').then((m) => m.CoursesScreen),
);
const VideoLearningScreen = lazyScreen(() =>
  import('@/screens/courses/VideoLearningScreen').then((m) => m.VideoLearningScreen),
);
const HomeScreen = lazyScreen(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen));
const AboutScreen = lazyScreen(() =>
  import('@/screens/info/AboutScreen').then((m) => m.AboutScreen),
);
const ContactScreen = lazyScreen(() =>
  import('@/screens/info/ContactScreen').then((m) => m.ContactScreen),
);
const FaqScreen = lazyScreen(() => import('@/screens/info/FaqScreen').then((m) => m.FaqScreen));
const NewsDetailScreen = lazyScreen(() =>
  import('@/screens/news/NewsDetailScreen').then((m) => m.NewsDetailScreen),
);
const NewsScreen = lazyScreen(() => import('@/screens/news/NewsScreen').then((m) => m.NewsScreen));
const CertificateWebScreen = lazyScreen(() =>
  import('@/screens/records/CertificateWebScreen').then((m) => m.CertificateWebScreen),
);
const CertificatesScreen = lazyScreen(() =>
  import('@/screens/records/CertificatesScreen').then((m) => m.CertificatesScreen),
);
const LearningPathScreen = lazyScreen(() =>
  import('@/screens/records/LearningPathScreen').then((m) => m.LearningPathScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/screens/records/ProfileScreen').then((m) => m.ProfileScreen),
);

/** The first screen a student sees after the splash: fetched while they read it. */
export function preloadFirstScreen() {
  return HomeScreen.preload();
}

// Each tab's stack sits in its own error boundary: a screen that throws while rendering
// takes down its tab only, and "Try again" starts that tab afresh.
const Home = createNativeStackNavigator<HomeStackParamList>();
const Courses = createNativeStackNavigator<CoursesStackParamList>();
const Learn = createNativeStackNavigator<LearnStackParamList>();
const News = createNativeStackNavigator<NewsStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/** The viewer's title bar: the course, with its Share, LinkedIn and PDF beside it. */
function certificateWebOptions({ route }: { route: { params?: CertificateWebParams } }) {
  const title = titleOr(route.params?.title, 'Certificate');
  const code = route.params?.code;
  return {
    title,
    headerRight: () =>
      typeof code === 'string' ? (
        <CertificateTitleBarActions code={code} courseName={title} />
      ) : null,
  };
}

// Only the screen on top of each stack takes the keyboard on the web (see StackScreenLayout).
const stackScreenLayout = ({ children }: { children: ReactNode }) => (
  <StackScreenLayout>{children}</StackScreenLayout>
);

export function HomeStack() {
  return (
    <ErrorBoundary logPrefix="HomeStack error:">
      <Home.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
        <Home.Screen
          name="HomeScreen"
          component={HomeScreen}
          options={{ title: 'Velmora Academy' }}
        />
        <Home.Screen name="Contact" component={ContactScreen} options={{ title: 'Contact Us' }} />
        {/* An article opened from the home screen: back, the browser's too, returns there. */}
        <Home.Screen
          name="NewsDetail"
          component={NewsDetailScreen}
          options={paramTitle('Article')}
        />
        <Home.Screen
          name="CertificateWeb"
          component={CertificateWebScreen}
          options={certificateWebOptions}
        />
      </Home.Navigator>
    </ErrorBoundary>
  );
}

export function CoursesStack() {
  return (
    <ErrorBoundary logPrefix="CoursesStack error:">
      <Courses.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
        <Courses.Screen
          name="CoursesList"
          component={CoursesScreen}
          options={{ title: 'All Courses' }}
        />
        <Courses.Screen
          name="CourseDetail"
          component={CourseDetailScreen}
          options={paramTitle('Course Details')}
        />
      </Courses.Navigator>
    </ErrorBoundary>
  );
}

export function LearnStack() {
  return (
    <ErrorBoundary logPrefix="LearnStack error:">
      <Learn.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
        <Learn.Screen
          name="VideoLearning"
          component={VideoLearningScreen}
          options={{ title: 'Video Learning' }}
        />
      </Learn.Navigator>
    </ErrorBoundary>
  );
}

export function NewsStack() {
  return (
    <ErrorBoundary logPrefix="NewsStack error:">
      <News.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
        <News.Screen name="NewsList" component={NewsScreen} options={{ title: 'News & Updates' }} />
        <News.Screen
          name="NewsDetail"
          component={NewsDetailScreen}
          options={paramTitle('Article')}
        />
      </News.Navigator>
    </ErrorBoundary>
  );
}

export function ProfileStack() {
  return (
    <ErrorBoundary logPrefix="ProfileStack error:">
      <Profile.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
        <Profile.Screen
          name="ProfileMain"
          component={ProfileScreen}
          options={{ title: 'My Profile' }}
        />
        <Profile.Screen
          name="LearningPath"
          component={LearningPathScreen}
          options={{ title: 'My Learning Path' }}
        />
        <Profile.Screen
          name="Certificates"
          component={CertificatesScreen}
          options={{ title: 'My Certificates' }}
        />
        <Profile.Screen
          name="About"
          component={AboutScreen}
          options={{ title: 'About Velmora Academy' }}
        />
        <Profile.Screen name="Faq" component={FaqScreen} options={{ title: 'Why Us' }} />
        <Profile.Screen
          name="CertificateWeb"
          component={CertificateWebScreen}
          options={certificateWebOptions}
        />
      </Profile.Navigator>
    </ErrorBoundary>
  );
}

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Identifier } from '@/api/records/objects';

export type { Identifier };

/**
 * Route parameters carry ids and titles, never whole records. The viewer gets a
 * certificate's code, never a page address: it builds the address from the code.
 */
export type CertificateWebParams = { code?: string; title?: string };

export type NewsDetailParams = { id: Identifier; title?: string };

export type HomeStackParamList = {
  HomeScreen: undefined;
  Contact: undefined;
  NewsDetail: NewsDetailParams;
  CertificateWeb: CertificateWebParams;
};

export type CoursesStackParamList = {
  CoursesList: undefined;
  CourseDetail: { id: Identifier; title?: string };
};

export type LearnStackParamList = {
  VideoLearning: undefined;
};

export type NewsStackParamList = {
  NewsList: undefined;
  NewsDetail: NewsDetailParams;
};

export type ProfileStackParamList = {
  ProfileMain: undefined;
  LearningPath: undefined;
  Certificates: undefined;
  About: undefined;
  Faq: undefined;
  CertificateWeb: CertificateWebParams;
};

export type AppTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Courses: NavigatorScreenParams<CoursesStackParamList> | undefined;
  Learn: NavigatorScreenParams<LearnStackParamList> | undefined;
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Auth: undefined;
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  NotFound: undefined;
};

export type RootStackProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

type InTabs<
  StackList extends Record<string, object | undefined>,
  T extends keyof StackList,
> = CompositeScreenProps<
  NativeStackScreenProps<StackList, T & string>,
  CompositeScreenProps<BottomTabScreenProps<AppTabParamList>, RootStackProps<'App'>>
>;

export type HomeStackProps<T extends keyof HomeStackParamList> = InTabs<HomeStackParamList, T>;
export type CoursesStackProps<T extends keyof CoursesStackParamList> = InTabs<
  CoursesStackParamList,
  T
>;
export type LearnStackProps<T extends keyof LearnStackParamList> = InTabs<LearnStackParamList, T>;
export type NewsStackProps<T extends keyof NewsStackParamList> = InTabs<NewsStackParamList, T>;
export type ProfileStackProps<T extends keyof ProfileStackParamList> = InTabs<
  ProfileStackParamList,
  T
>;

/** The viewer hangs under two stacks; it only needs its own params and a way back. */
export type CertificateWebProps =
  HomeStackProps<'CertificateWeb'> | ProfileStackProps<'CertificateWeb'>;

/** The article hangs under the News stack and, opened from the home screen, the Home one. */
export type NewsDetailProps = HomeStackProps<'NewsDetail'> | NewsStackProps<'NewsDetail'>;

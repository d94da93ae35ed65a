import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CertificateWebScreen } from '@/screens/records/CertificateWebScreen';
import { CertificatesScreen } from '@/screens/records/CertificatesScreen';
import { LearningPathScreen } from '@/screens/records/LearningPathScreen';
import { ProfileScreen } from '@/screens/records/ProfileScreen';
import { CourseDetailScreen } from '@/screens/courses/CourseDetailScreen';
import { CoursesScreen } from '@/screens/courses/CoursesScreen';
import { VideoLearningScreen } from '@/screens/courses/VideoLearningScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { AboutScreen } from '@/screens/info/AboutScreen';
import { ContactScreen } from '@/screens/info/ContactScreen';
import { FaqScreen } from '@/screens/info/FaqScreen';
import { NewsDetailScreen } from '@/screens/news/NewsDetailScreen';
import { NewsScreen } from '@/screens/news/NewsScreen';
import type {
  CoursesStackParamList,
  HomeStackParamList,
  LearnStackParamList,
  NewsStackParamList,
  ProfileStackParamList,
} from '@/navigation/routes';
import { paramTitle, stackScreenOptions } from './screenOptions';

const Home = createNativeStackNavigator<HomeStackParamList>();
const Courses = createNativeStackNavigator<CoursesStackParamList>();
const Learn = createNativeStackNavigator<LearnStackParamList>();
const News = createNativeStackNavigator<NewsStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackScreenOptions}>
      <Home.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{ title: 'Velmora Academy' }}
      />
      <Home.Screen name="Contact" component={ContactScreen} options={{ title: 'Contact Us' }} />
      <Home.Screen
        name="CertificateWeb"
        component={CertificateWebScreen}
        options={paramTitle('Certificate')}
      />
    </Home.Navigator>
  );
}

export function CoursesStack() {
  return (
    <Courses.Navigator screenOptions={stackScreenOptions}>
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
  );
}

export function LearnStack() {
  return (
    <Learn.Navigator screenOptions={stackScreenOptions}>
      <Learn.Screen
        name="VideoLearning"
        component={VideoLearningScreen}
        options={{ title: 'Video Learning' }}
      />
    </Learn.Navigator>
  );
}

export function NewsStack() {
  return (
    <News.Navigator screenOptions={stackScreenOptions}>
      <News.Screen name="NewsList" component={NewsScreen} options={{ title: 'News & Updates' }} />
      <News.Screen name="NewsDetail" component={NewsDetailScreen} options={paramTitle('Article')} />
    </News.Navigator>
  );
}

export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={stackScreenOptions}>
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
        options={paramTitle('Certificate')}
      />
    </Profile.Navigator>
  );
}

import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { Screen } from '@/components/Screen';
import type { HomeStackProps } from '@/navigation/routes';
import type { CertificateRoute } from '@/rules/certificates';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { AcademySection } from './AcademySection';
import { Accreditations } from './Accreditations';
import { FounderCard } from './FounderCard';
import {
  avatarLetter,
  dayGreet,
  displayName,
  greetingLine,
  prepareDateNames,
  todayStr,
} from './greeting';
import { HomeHeader } from './HomeHeader';
import { MyCoursesSection } from './MyCoursesSection';
import { NewsPreview, type ArticleLink } from './NewsPreview';
import { QuickFaqs } from './QuickFaqs';
import { QuickLinks } from './QuickLinks';
import { ReviewCarousel } from './ReviewCarousel';
import { useHomeData } from './useHomeData';

/** Where the academy section starts below the top of the visible area after the quick link. */
const ACADEMY_SCROLL_GAP = 12;

/**
 * How long after the load starts the date names are read: by then its requests have
 * gone out, and the browser's first load of its date data falls in the wait for the
 * answers instead of in the frame that draws them. The
 * names are read once whenever it happens, so a request or an answer that comes later or
 * sooner costs nothing more than before.
 */
const DATE_NAMES_DELAY_MS = 50;

const systemClock = () => new Date();

type Props = HomeStackProps<'HomeScreen'> & {
  /** The clock the greeting and the date line are read from; the device's by default. */
  now?: () => Date;
};

export function HomeScreen({ navigation, now = systemClock }: Props) {
  const { state } = useAuth();
  const isGuest = isGuestSession(state);
  const { data, loading, refreshing, refresh } = useHomeData(isGuest);
  const scrollRef = useRef<ScrollView>(null);
  const academyTop = useRef<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(prepareDateNames, DATE_NAMES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const handleProfile = useCallback(() => navigation.navigate('Profile'), [navigation]);
  const handleAllNews = useCallback(() => navigation.navigate('News'), [navigation]);
  // `initial: false`: a tab not yet visited still opens on its first screen, with the FAQ
  // pushed above it, so that its back arrow leads to the profile.
  const handleAllFaqs = useCallback(
    () => navigation.navigate('Profile', { screen: 'Faq', initial: false }),
    [navigation],
  );
  // On the Home stack, as the viewer: back, the browser's included, returns here. Through
  // the News tab the browser's back would pop the article to a news list never seen.
  const handleOpenArticle = useCallback(
    ({ id, title }: ArticleLink) => navigation.navigate('NewsDetail', { id, title }),
    [navigation],
  );
  const handleOpenCertificate = useCallback(
    ({ code, title }: CertificateRoute) => navigation.navigate('CertificateWeb', { code, title }),
    [navigation],
  );
  const handleAcademyLayout = useCallback((event: LayoutChangeEvent) => {
    academyTop.current = event.nativeEvent.layout.y;
  }, []);
  const scrollToAcademy = useCallback(() => {
    const top = academyTop.current;
    if (top === null || !scrollRef.current) return;
    scrollRef.current.scrollTo({ y: Math.max(0, top - ACADEMY_SCROLL_GAP), animated: true });
  }, []);

  // Until the first load ends the frame shows the spinner alone, without a line. The
  // sections are worked out only once there is something to show.
  if (loading) return <Screen loading refresh={refresh} refreshing={refreshing} />;

  const today = now();
  const name = displayName(data.courses, state.user);
  return (
    <Screen refresh={refresh} refreshing={refreshing} scrollRef={scrollRef} testID="home-scroll">
      <HomeHeader
        greeting={greetingLine(dayGreet(today), name)}
        date={todayStr(today)}
        avatar={avatarLetter(name)}
        onAvatarPress={handleProfile}
      />
      <QuickLinks onAcademy={scrollToAcademy} onCertificates={handleProfile} />
      <MyCoursesSection
        isGuest={isGuest}
        courses={data.courses}
        onSignIn={handleProfile}
        onOpenCertificate={handleOpenCertificate}
      />
      {data.news.length > 0 && (
        <NewsPreview articles={data.news} onViewAll={handleAllNews} onOpen={handleOpenArticle} />
      )}
      <FounderCard name={data.site.name} mission={data.site.mission} />
      {data.reviews.length > 0 && <ReviewCarousel reviews={data.reviews} />}
      <AcademySection
        name={data.site.name}
        tagline={data.site.tagline}
        rows={data.site.contactRows}
        onLayout={handleAcademyLayout}
      />
      {data.faq.length > 0 && <QuickFaqs entries={data.faq} onViewAll={handleAllFaqs} />}
      {data.accreditations.length > 0 && <Accreditations items={data.accreditations} />}
      <View style={styles.bottomSpace} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bottomSpace: { height: 32 },
});

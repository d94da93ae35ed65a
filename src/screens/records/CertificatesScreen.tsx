import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { userAPI } from '@/api';
import { errorMessage, httpMessage } from '@/api/failures';
import { CertificateShareActions } from '@/components/CertificateShareActions';
import { useWebRefresh } from '@/components/useWebRefresh';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';
import type { ProfileStackProps } from '@/navigation/routes';
import { recordList } from '@/records/readers';
import { certificateRoute } from '@/rules/certificates';
import { issuedBadge, linkedFlag, splitByCertificate, verifyCode } from '@/rules/records';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { CertificateCard } from './CertificateCard';
import { EnrolledCourseCard } from './EnrolledCourseCard';
import { LinkCard } from './LinkCard';
import { SignInPrompt } from './SignInPrompt';
import { useCertificateCheck } from './useCertificateCheck';
import { VerifyBox } from './VerifyBox';

export const LINK_FAILED = 'Could not link your account. Please try again.';

type Props = ProfileStackProps<'Certificates'>;

type Courses = {
  /** The records of the last answer's `data`. */
  list: Record<string, unknown>[];
  /** The last answer's `linked` as it came (false when absent or null); undefined before one. */
  linked: unknown;
};

const NO_COURSES: Courses = { list: [], linked: undefined };

function readCourses(answer: unknown): Courses {
  return { list: recordList(answer), linked: linkedFlag(answer) };
}

// Only the list goes: a linked student sees "No Certificates Yet" until the answer.
function withoutList(shown: Courses): Courses {
  return { ...shown, list: [] };
}

export function CertificatesScreen({ navigation }: Props) {
  const [linkCode, setLinkCode] = useState('');
  const [linkError, setLinkError] = useState('');
  const [linking, setLinking] = useState(false);
  const check = useCertificateCheck('Please enter a certificate or registration number');

  const { state } = useAuth();
  const isGuest = isGuestSession(state);
  // A failed load shows nothing: the screen keeps what it held, a refresh's list included.
  const { data, loading, refreshing, refresh, reload } = useLoad<Courses, unknown>(
    () => userAPI.getMyCourses(),
    {
      initial: NO_COURSES,
      subject: isGuest,
      enabled: !isGuest,
      read: readCourses,
      logPrefix: 'CertificatesScreen error:',
      clearOnRefresh: withoutList,
    },
  );

  const linkedView = !isGuest && data.linked === true;
  const showLinkCard = !isGuest && data.linked === false;
  const { issued, enrolled } = splitByCertificate(data.list);

  useWebRefresh(refresh, refreshing, !isGuest);

  function handleChangeLinkCode(text: string) {
    setLinkCode(text);
    setLinkError('');
  }

  async function handleLink() {
    const code = verifyCode(linkCode);
    if (code === '') {
      setLinkError('Please enter your certificate code');
      return;
    }
    setLinkError('');
    setLinking(true);
    try {
      await userAPI.verifyAndLink(code);
      setLinkCode('');
      // The linked view follows only an answer that says so.
      await reload();
    } catch (failure) {
      setLinkError(errorMessage(failure, httpMessage(failure) || LINK_FAILED));
    } finally {
      setLinking(false);
    }
  }

  function handleOpenCertificate(record: unknown) {
    navigation.navigate('CertificateWeb', certificateRoute(record));
  }

  function handleSignIn() {
    // The profile's first screen holds the guest's way to the sign-in screen.
    navigation.navigate('Profile', { screen: 'ProfileMain' });
  }

  if (loading) {
    return <LoadingView text="Loading…" />;
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        isGuest ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        )
      }
    >
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
          Certificates
        </Text>
        {linkedView && issued.length > 0 ? (
          <View style={styles.issuedBadge}>
            <Text style={styles.issuedBadgeText} maxFontSizeMultiplier={1.6}>
              {issuedBadge(issued.length)}
            </Text>
          </View>
        ) : null}
      </View>

      {showLinkCard ? (
        <LinkCard
          code={linkCode}
          error={linkError}
          linking={linking}
          onChangeCode={handleChangeLinkCode}
          onLink={handleLink}
        />
      ) : null}

      {linkedView ? (
        <View style={styles.section}>
          {issued.length > 0 ? (
            <>
              <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                My Certificates
              </Text>
              {issued.map((record, index) => {
                const { code, title } = certificateRoute(record);
                return (
                  <CertificateCard
                    key={index}
                    record={record}
                    onOpen={handleOpenCertificate}
                    actions={<CertificateShareActions code={code} courseName={title} />}
                  />
                );
              })}
            </>
          ) : (
            <View style={styles.banner}>
              <Text style={styles.bannerEmoji} aria-hidden>
                📋
              </Text>
              <Text style={styles.bannerTitle}>No Certificates Yet</Text>
              <Text style={styles.bannerText}>
                Your certificates will appear here once your course results are declared by the
                institute.
              </Text>
            </View>
          )}
          {enrolled.length > 0 ? (
            <>
              <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                Enrolled Courses
              </Text>
              {enrolled.map((record, index) => (
                <EnrolledCourseCard key={index} record={record} />
              ))}
            </>
          ) : null}
        </View>
      ) : null}

      {isGuest ? (
        <SignInPrompt
          emoji="🏆"
          title="Sign in to view your certificates"
          text="Link your student account to see all your course certificates."
          onSignIn={handleSignIn}
        />
      ) : null}

      <VerifyBox check={check} />
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { flexShrink: 1, fontSize: 18, fontWeight: '800', color: colors.dark },
  issuedBadge: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.successBg,
  },
  issuedBadgeText: { fontSize: 12, fontWeight: '700', color: colors.success },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginBottom: 10, fontSize: 16, fontWeight: '800', color: colors.dark },
  banner: {
    marginBottom: 16,
    padding: 22,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  bannerEmoji: { fontSize: 36 },
  bannerTitle: { marginTop: 8, fontSize: 16, fontWeight: '800', color: colors.dark },
  bannerText: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
  bottomSpace: { height: 32 },
});

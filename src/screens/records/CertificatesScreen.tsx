import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userAPI } from '@/api';
import { errorMessage, httpMessage } from '@/api/failures';
import { CertificateShareActions } from '@/components/CertificateShareActions';
import { EmptyState } from '@/components/EmptyState';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { spacing, type } from '@/config/theme';
import { useAction } from '@/hooks/useAction';
import { useLoad } from '@/hooks/useLoad';
import type { ProfileStackProps } from '@/navigation/routes';
import type { EnrollmentItem } from '@/api/records/enrollment';
import { certificateRoute } from '@/rules/certificates';
import { certificateValues } from '@/rules/certificateValues';
import { isNotLinkedFailure, issuedBadge, verifyCode } from '@/rules/student';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { CertificateCard } from './CertificateCard';
import { EnrolledCourseCard } from './EnrolledCourseCard';
import { LinkCard } from './LinkCard';
import { SignInPrompt } from './SignInPrompt';
import {
  NO_CERTIFICATE_COURSES,
  NOT_LINKED_COURSES,
  readCertificateCourses,
  type CertificateCourses,
} from '@/api/records/student';
import { useCertificateCheck } from './useCertificateCheck';
import { VerifyBox } from './VerifyBox';

export const LINK_FAILED = 'Could not link your account. Please try again.';

type Props = ProfileStackProps<'Certificates'>;

/**
 * The student's courses. A "not linked" refusal (a 404, or an error answer saying so, as the
 * learning path reads it) is the server's answer for an account without a student record:
 * it shows the link card and is not logged. Every other failure is no answer, and the
 * screen keeps what it held.
 */
async function loadCourses(): Promise<CertificateCourses> {
  try {
    return readCertificateCourses(await userAPI.getMyCourses());
  } catch (failure) {
    if (isNotLinkedFailure(failure)) return NOT_LINKED_COURSES;
    throw failure;
  }
}

// Only the list goes: a linked student sees "No Certificates Yet" until the answer.
function withoutList(shown: CertificateCourses): CertificateCourses {
  return { ...shown, list: [] };
}

export function CertificatesScreen({ navigation }: Props) {
  const [linkCode, setLinkCode] = useState('');
  const [linkError, setLinkError] = useState('');
  const linking = useAction();
  const check = useCertificateCheck('Please enter a certificate or registration number');

  const { state } = useAuth();
  const isGuest = isGuestSession(state);
  // A failed load shows nothing: the screen keeps what it held, a refresh's list included.
  const { data, loading, refreshing, refresh, reload } = useLoad<CertificateCourses>(loadCourses, {
    initial: NO_CERTIFICATE_COURSES,
    subject: isGuest,
    enabled: !isGuest,
    logPrefix: 'CertificatesScreen error:',
    clearOnRefresh: withoutList,
  });

  const linkedView = !isGuest && data.linked === 'linked';
  const showLinkCard = !isGuest && data.linked === 'notLinked';
  const issued = data.list.filter((item) => item.issued);
  const enrolled = data.list.filter((item) => !item.issued);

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
    // The linked view follows only an answer that says so: the button stays busy until it comes.
    const outcome = await linking.run(async () => {
      await userAPI.verifyAndLink(code);
      await reload();
    });
    if (outcome.status === 'done') setLinkCode('');
    if (outcome.status === 'failed') {
      setLinkError(errorMessage(outcome.error, httpMessage(outcome.error) || LINK_FAILED));
    }
  }

  function handleOpenCertificate(item: EnrollmentItem) {
    navigation.navigate('CertificateWeb', certificateRoute(item));
  }

  function handleSignIn() {
    // The profile's first screen holds the guest's way to the sign-in screen.
    navigation.navigate('Profile', { screen: 'ProfileMain' });
  }

  return (
    <Screen
      loading={loading}
      loadingText="Loading…"
      refresh={isGuest ? undefined : refresh}
      refreshing={refreshing}
      header={{
        title: 'Certificates',
        count: linkedView && issued.length > 0 ? issuedBadge(issued.length) : null,
        countTone: 'success',
      }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {showLinkCard ? (
        <LinkCard
          code={linkCode}
          error={linkError}
          linking={linking.busy}
          onChangeCode={handleChangeLinkCode}
          onLink={handleLink}
        />
      ) : null}

      {linkedView ? (
        <View style={styles.section}>
          {issued.length > 0 ? (
            <>
              <Heading level={2} style={styles.heading}>
                My Certificates
              </Heading>
              {issued.map((item, index) => {
                const { code, title } = certificateRoute(item);
                return (
                  <CertificateCard
                    key={index}
                    item={item}
                    onOpen={handleOpenCertificate}
                    actions={
                      <CertificateShareActions
                        code={code}
                        courseName={title}
                        certificate={certificateValues(item)}
                      />
                    }
                  />
                );
              })}
            </>
          ) : (
            <EmptyState
              look="card"
              emoji="📋"
              title="No Certificates Yet"
              text="Your certificates will appear here once your course results are declared by the institute."
              style={styles.banner}
            />
          )}
          {enrolled.length > 0 ? (
            <>
              <Heading level={2} style={styles.heading}>
                Enrolled Courses
              </Heading>
              {enrolled.map((item, index) => (
                <EnrolledCourseCard key={index} item={item} />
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  heading: { ...type.section, marginBottom: 10 },
  banner: { marginBottom: spacing.lg },
  bottomSpace: { height: 32 },
});

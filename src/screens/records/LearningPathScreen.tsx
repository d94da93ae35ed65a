import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userAPI } from '@/api';
import { errorMessage, httpMessage, isNoAnswer, isUnreadableAnswer } from '@/api/failures';
import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { EnrollmentCard } from '@/components/EnrollmentCard';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { showAlert } from '@/components/showAlert';
import { Text } from '@/components/Text';
import { colors, spacing, type, fontSize, glyphSize, fontWeight } from '@/config/theme';
import { useAction } from '@/hooks/useAction';
import { useLoad } from '@/hooks/useLoad';
import type { ProfileStackProps } from '@/navigation/routes';
import { readEnrollmentList, type EnrollmentItem } from '@/api/records/enrollment';
import { courseCountBadge, isNotLinkedFailure } from '@/rules/student';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { LinkSection } from './LinkSection';
import { SignInPrompt } from './SignInPrompt';

export const LINK_NUMBER_FAILED = 'Could not link registration number. Please check and try again.';
export const UNLINK_FAILED = 'Could not unlink your student record. Please try again.';

type Props = ProfileStackProps<'LearningPath'>;

/** null: no student record is linked (the link section); otherwise its courses. */
type Courses = EnrollmentItem[] | null;

// Any answer counts as a linked record; only a not-linked failure means none.
function readCourses(answer: unknown): Courses {
  return readEnrollmentList(answer);
}

function coursesAfterFailure(error: unknown): Courses {
  return isNotLinkedFailure(error) ? null : [];
}

// The server said nothing: no network, or a page that is none of its answers. A refresh that
// ends so gives back what it held; a "not linked" or any other error answer is an answer.
function unanswered(error: unknown): boolean {
  return !isNotLinkedFailure(error) && (isNoAnswer(error) || isUnreadableAnswer(error));
}

export function LearningPathScreen({ navigation }: Props) {
  const [registrationNo, setRegistrationNo] = useState('');
  const [inputShown, setInputShown] = useState(false);
  const [linkError, setLinkError] = useState('');
  const linking = useAction();
  const unlinking = useAction();
  // After a link the whole page waits for the new list, as on the first show.
  const [reloading, setReloading] = useState(false);

  const { state } = useAuth();
  const isGuest = isGuestSession(state);
  const {
    data: courses,
    loading,
    refreshing,
    refresh,
    reload,
    setData,
  } = useLoad<Courses, unknown>(() => userAPI.getMyCourses(), {
    initial: null,
    subject: isGuest,
    enabled: !isGuest,
    read: readCourses,
    onFailure: coursesAfterFailure,
    // Until the answer comes, the link section stands.
    clearOnRefresh: true,
    isNoAnswer: unanswered,
  });

  function handleChangeRegistrationNo(text: string) {
    setRegistrationNo(text);
    setLinkError('');
  }

  function handleCancelLink() {
    setInputShown(false);
    setRegistrationNo('');
    setLinkError('');
  }

  async function handleLink() {
    const number = registrationNo.trim();
    if (number === '') {
      setLinkError('Please enter your registration number');
      return;
    }
    setLinkError('');
    const outcome = await linking.run(() => userAPI.linkStudent(number));
    if (outcome.status === 'failed') {
      setLinkError(errorMessage(outcome.error, httpMessage(outcome.error) || LINK_NUMBER_FAILED));
      return;
    }
    if (outcome.status !== 'done') return;
    setInputShown(false);
    setRegistrationNo('');
    setReloading(true);
    await reload();
    setReloading(false);
    showAlert('Linked!', 'Your student record has been linked successfully.');
  }

  async function unlink() {
    const outcome = await unlinking.run(() => userAPI.unlinkStudent());
    if (outcome.status === 'done') setData(null);
    if (outcome.status === 'failed') {
      showAlert('Error', errorMessage(outcome.error, httpMessage(outcome.error) || UNLINK_FAILED));
    }
  }

  function handleUnlink() {
    showAlert(
      'Unlink Account',
      'Remove your student record link? Your enrolled courses will be hidden.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Unlink', style: 'destructive', onPress: () => void unlink() },
      ],
    );
  }

  function handleSignIn() {
    navigation.navigate('Profile', { screen: 'ProfileMain' });
  }

  if (isGuest) {
    return (
      <Screen>
        <SignInPrompt
          emoji="🗺️"
          title="Sign in to view your learning path"
          text="Link your student registration number to see your enrolled courses, progress, and certificates."
          onSignIn={handleSignIn}
        />
      </Screen>
    );
  }

  const first = courses?.[0];

  return (
    <Screen
      loading={loading || reloading}
      loadingText="Loading your learning path…"
      refresh={refresh}
      refreshing={refreshing}
      header={{
        title: 'My Learning Path',
        count: courses && courses.length > 0 ? courseCountBadge(courses.length) : null,
      }}
      contentContainerStyle={styles.content}
    >
      {courses === null ? (
        <LinkSection
          inputShown={inputShown}
          registrationNo={registrationNo}
          error={linkError}
          linking={linking.busy}
          onShowInput={() => setInputShown(true)}
          onChangeRegistrationNo={handleChangeRegistrationNo}
          onLink={handleLink}
          onCancel={handleCancelLink}
        />
      ) : (
        <View style={styles.section}>
          {first ? (
            <View style={styles.strip}>
              <Text style={styles.stripEmoji} aria-hidden>
                🎓
              </Text>
              <View style={styles.stripText}>
                <Text style={styles.stripName}>{first.studentName}</Text>
                <Text style={styles.stripReg}>{`Reg: ${first.registrationNo || '—'}`}</Text>
              </View>
              <Button look="plain" label="Unlink" onPress={handleUnlink} style={styles.unlink}>
                <Text style={styles.unlinkText}>Unlink</Text>
              </Button>
            </View>
          ) : null}

          <Heading level={2} style={styles.heading}>
            {courses.length > 0 ? `Your Courses (${courses.length})` : 'No courses found'}
          </Heading>

          {courses.length === 0 ? (
            <EmptyState
              look="card"
              emoji="📚"
              title="No courses found"
              text="Your enrolled courses will appear here once the academy updates your records."
              action={
                <Button
                  look="plain"
                  label="Try different registration number"
                  onPress={handleUnlink}
                  style={styles.retry}
                >
                  <Text style={styles.retryText}>Try different registration number</Text>
                </Button>
              }
            />
          ) : (
            courses.map((item, index) => (
              <EnrollmentCard key={index} variant="learningPath" item={item} />
            ))
          )}
        </View>
      )}
      <View style={styles.bottomSpace} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.lg,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  stripEmoji: { fontSize: glyphSize.strip },
  stripText: { flex: 1 },
  stripName: { fontSize: fontSize.section, fontWeight: fontWeight.heavy, color: colors.white },
  stripReg: {
    marginTop: spacing.xxs,
    fontSize: fontSize.caption,
    color: colors.white,
    opacity: 0.85,
  },
  unlink: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
  unlinkText: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: colors.white },
  heading: { ...type.section, marginBottom: spacing.md },
  retry: {
    marginTop: 14,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  retryText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.primary },
  bottomSpace: { height: 32 },
});

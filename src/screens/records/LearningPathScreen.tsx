import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { userAPI } from '@/api';
import { errorMessage, httpMessage, isNoAnswer, isUnreadableAnswer } from '@/api/failures';
import { EnrollmentCard } from '@/components/EnrollmentCard';
import { showAlert } from '@/components/showAlert';
import { useWebRefresh } from '@/components/useWebRefresh';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';
import type { ProfileStackProps } from '@/navigation/routes';
import { fieldOf, recordList, textOf } from '@/records/readers';
import { courseCountBadge, isNotLinkedFailure } from '@/rules/records';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { LinkSection } from './LinkSection';
import { SignInPrompt } from './SignInPrompt';

export const LINK_NUMBER_FAILED = 'Could not link registration number. Please check and try again.';
export const UNLINK_FAILED = 'Could not unlink your student record. Please try again.';

type Props = ProfileStackProps<'LearningPath'>;

/** null: no student record is linked (the link section); otherwise its courses. */
type Courses = Record<string, unknown>[] | null;

// Any answer counts as a linked record; only a not-linked failure means none.
function readCourses(answer: unknown): Courses {
  return recordList(answer);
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
  const [linking, setLinking] = useState(false);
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
  useWebRefresh(refresh, refreshing, !isGuest);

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
    setLinking(true);
    setLinkError('');
    try {
      await userAPI.linkStudent(number);
    } catch (failure) {
      setLinkError(errorMessage(failure, httpMessage(failure) || LINK_NUMBER_FAILED));
      setLinking(false);
      return;
    }
    setLinking(false);
    setInputShown(false);
    setRegistrationNo('');
    setReloading(true);
    await reload();
    setReloading(false);
    showAlert('Linked!', 'Your student record has been linked successfully.');
  }

  async function unlink() {
    try {
      await userAPI.unlinkStudent();
      setData(null);
    } catch (failure) {
      showAlert('Error', errorMessage(failure, httpMessage(failure) || UNLINK_FAILED));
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

  if (loading || reloading) {
    return <LoadingView text="Loading your learning path…" />;
  }

  if (isGuest) {
    return (
      <ScrollView style={styles.screen}>
        <SignInPrompt
          emoji="🗺️"
          title="Sign in to view your learning path"
          text="Link your student registration number to see your enrolled courses, progress, and certificates."
          onSignIn={handleSignIn}
        />
      </ScrollView>
    );
  }

  const first = courses?.[0];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
          My Learning Path
        </Text>
        {courses && courses.length > 0 ? (
          <View style={styles.countBadge}>
            <Text style={styles.countBadgeText} maxFontSizeMultiplier={1.6}>
              {courseCountBadge(courses.length)}
            </Text>
          </View>
        ) : null}
      </View>

      {courses === null ? (
        <LinkSection
          inputShown={inputShown}
          registrationNo={registrationNo}
          error={linkError}
          linking={linking}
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
                <Text style={styles.stripName}>{textOf(fieldOf(first, 'student_name'))}</Text>
                <Text style={styles.stripReg}>
                  {`Reg: ${textOf(fieldOf(first, 'registration_no')) || '—'}`}
                </Text>
              </View>
              <Pressable
                onPress={handleUnlink}
                accessibilityRole="button"
                accessibilityLabel="Unlink"
                style={({ pressed }) => [styles.unlink, pressed && styles.pressed]}
              >
                <Text style={styles.unlinkText}>Unlink</Text>
              </Pressable>
            </View>
          ) : null}

          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {courses.length > 0 ? `Your Courses (${courses.length})` : 'No courses found'}
          </Text>

          {courses.length === 0 ? (
            <View style={styles.emptyCard}>
              <Text style={styles.emptyEmoji} aria-hidden>
                📚
              </Text>
              <Text style={styles.emptyTitle}>No courses found</Text>
              <Text style={styles.emptyText}>
                Your enrolled courses will appear here once the academy updates your records.
              </Text>
              <Pressable
                onPress={handleUnlink}
                accessibilityRole="button"
                accessibilityLabel="Try different registration number"
                style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
              >
                <Text style={styles.retryText}>Try different registration number</Text>
              </Pressable>
            </View>
          ) : (
            courses.map((record, index) => (
              <EnrollmentCard key={index} variant="learningPath" record={record} />
            ))
          )}
        </View>
      )}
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
  countBadge: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.primaryLight,
  },
  countBadgeText: { fontSize: 12, fontWeight: '700', color: colors.primary },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 16,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  stripEmoji: { fontSize: 28 },
  stripText: { flex: 1 },
  stripName: { fontSize: 16, fontWeight: '800', color: colors.white },
  stripReg: { marginTop: 2, fontSize: 12, color: colors.white, opacity: 0.85 },
  unlink: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
  unlinkText: { fontSize: 13, fontWeight: '700', color: colors.white },
  pressed: { opacity: 0.8 },
  heading: { marginBottom: 12, fontSize: 16, fontWeight: '800', color: colors.dark },
  emptyCard: {
    padding: 22,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  emptyEmoji: { fontSize: 36 },
  emptyTitle: { marginTop: 8, fontSize: 16, fontWeight: '800', color: colors.dark },
  emptyText: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
  retry: {
    marginTop: 14,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  retryText: { fontSize: 14, fontWeight: '700', color: colors.primary },
  bottomSpace: { height: 32 },
});

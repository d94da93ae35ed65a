import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NoticeView } from '@/components/NoticeView';
import { LoadingView } from '@/components/LoadingView';
import { userAPI, coursesAPI } from '@/api';
import { errorMessage, httpMessage } from '@/api/failures';
import { legibleColor } from '@/components/legibleColor';
import { showAlert } from '@/components/showAlert';
import { useAnnouncement } from '@/components/useAnnouncement';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';
import type { CoursesStackProps } from '@/navigation/routes';
import { fieldOf, idOf, isSet } from '@/records/readers';
import type { Identifier } from '@/records/types';
import { catColor } from '@/rules/courseArt';
import { courseFacts, courseTopics, enquiryProblem, enquiryRecord } from '@/rules/courseEnquiry';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { CourseHero, FactsRow, TopicList, WhyJoinCard } from './CourseDetailParts';
import { EnquirySheet, type EnquiryForm } from './EnquirySheet';
import { readCourseDetail, type CourseItem } from './courseRecords';

/** Shown when a failure carries no message of its own. */
export const COURSE_LOAD_FAILED = 'Could not load the course.';

type Props = CoursesStackProps<'CourseDetail'>;

const EMPTY_FORM: EnquiryForm = { name: '', phone: '', message: '' };

export function CourseDetailScreen({ navigation, route }: Props) {
  // The course this visit enrolled in: another id opened on this screen starts afresh.
  const [enrolledId, setEnrolledId] = useState<Identifier | null>(null);
  const [enrolling, setEnrolling] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<EnquiryForm>(EMPTY_FORM);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const { state, signOut } = useAuth();
  const id = idOf(route.params?.id);
  const paramTitle = route.params?.title;
  // The id goes out as a request parameter, never pasted into an address.
  const {
    data: course,
    loading,
    error,
  } = useLoad<CourseItem | null, unknown>(() => coursesAPI.getCourse(id as Identifier), {
    initial: null,
    subject: id,
    enabled: id !== null,
    read: (body) => readCourseDetail(body),
  });

  // Opened from an address, the route carries only the id: name the title bar now.
  const loadedTitle = course?.title ?? '';
  const hasParamTitle = typeof paramTitle === 'string' && paramTitle.trim() !== '';
  useEffect(() => {
    if (!hasParamTitle && loadedTitle !== '') navigation.setOptions({ title: loadedTitle });
  }, [hasParamTitle, loadedTitle, navigation]);

  const enrolled = enrolledId !== null && enrolledId === id;
  // The session's own guest test: no token, the guest marker, or a user record marked a guest.
  const signedIn = !isGuestSession(state);
  const errorText =
    error === null ? null : errorMessage(error, httpMessage(error) || COURSE_LOAD_FAILED);
  useAnnouncement(errorText);
  const accent = catColor(course?.category ?? '');
  const accentText = legibleColor(accent, colors.card);
  // White on the band: the band darkens instead, in the mode that asks for it.
  const bandColor = legibleColor(accent, colors.white);
  const courseName = loadedTitle !== '' ? loadedTitle : 'this course';

  function handleGoBack() {
    navigation.goBack();
  }

  async function handleEnroll() {
    if (!signedIn) {
      await signOut();
      return;
    }
    const courseId = course?.id ?? id;
    if (courseId === null) return;
    setEnrolling(true);
    try {
      const answer = await userAPI.enrollCourse(courseId);
      if (isSet(fieldOf(answer, 'already_enrolled'))) {
        showAlert('Already Enrolled', `You are already enrolled in ${courseName}.`);
      } else {
        setEnrolledId(id);
        showAlert('Enrolled! 🎉', `You have successfully enrolled in ${courseName}.`);
      }
    } catch (failure) {
      showAlert('Error', errorMessage(failure, 'Could not enroll. Please try again.'));
    } finally {
      setEnrolling(false);
    }
  }

  function handleEnquire() {
    setSubmitted(false);
    setForm(EMPTY_FORM);
    setSheetOpen(true);
  }

  function handleCloseSheet() {
    setSheetOpen(false);
  }

  function handleChangeForm(field: keyof EnquiryForm, text: string) {
    setForm((shown) => ({ ...shown, [field]: text }));
  }

  async function handleSubmitEnquiry() {
    const problem = enquiryProblem(form);
    if (problem !== null) {
      showAlert('Required', problem);
      return;
    }
    setSubmitting(true);
    try {
      await userAPI.submitContact(
        enquiryRecord(form, { id: course?.id ?? null, title: loadedTitle }),
      );
      setSubmitted(true);
    } catch (failure) {
      showAlert('Error', errorMessage(failure, 'Could not submit enquiry. Please try again.'));
    } finally {
      setSubmitting(false);
    }
  }

  if (loading && id !== null) {
    return <LoadingView text="Loading course…" />;
  }

  if (errorText !== null || course === null || id === null) {
    return (
      <NoticeView
        icon="⚠️"
        message={errorText ?? 'Course not found'}
        action="Go Back"
        onAction={handleGoBack}
        alert
      />
    );
  }

  const topics = courseTopics(course.subjects, course.description);
  const facts = courseFacts(course.duration, course.category);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <CourseHero imageUrl={course.imageUrl} featured={course.featured} onBack={handleGoBack} />
        <View style={[styles.band, { backgroundColor: bandColor }]}>
          <Text style={styles.bandText}>{course.category !== '' ? course.category : 'Course'}</Text>
        </View>
        <View style={styles.content}>
          {course.title !== '' && (
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              {course.title}
            </Text>
          )}
          <FactsRow facts={facts} />
          {course.description !== '' && (
            <View style={styles.section}>
              <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
                About This Course
              </Text>
              <Text style={styles.description}>{course.description}</Text>
            </View>
          )}
          {topics.length >= 2 && <TopicList topics={topics} accent={accent} />}
          <WhyJoinCard />
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          style={({ pressed }) => [
            styles.enroll,
            enrolled && styles.enrolled,
            pressed && styles.pressed,
          ]}
          onPress={handleEnroll}
          disabled={enrolling || enrolled}
          accessibilityRole="button"
          accessibilityLabel={enrolled ? 'Enrolled' : 'Enroll Now'}
          accessibilityState={{ disabled: enrolling || enrolled, busy: enrolling }}
        >
          {enrolling ? (
            <ActivityIndicator size="small" color={colors.white} aria-hidden />
          ) : (
            <Text style={styles.enrollText} maxFontSizeMultiplier={1.6}>
              {enrolled ? '✅  Enrolled' : '🎓  Enroll Now'}
            </Text>
          )}
        </Pressable>
        <Pressable
          style={({ pressed }) => [
            styles.enquire,
            { borderColor: accent },
            pressed && styles.pressed,
          ]}
          onPress={handleEnquire}
          accessibilityRole="button"
          accessibilityLabel="Enquire"
        >
          <Text style={[styles.enquireText, { color: accentText }]} maxFontSizeMultiplier={1.6}>
            {'📩  Enquire'}
          </Text>
        </Pressable>
      </View>
      <EnquirySheet
        visible={sheetOpen}
        accent={accent}
        courseTitle={course.title}
        form={form}
        onChange={handleChangeForm}
        submitting={submitting}
        submitted={submitted}
        onSubmit={handleSubmitEnquiry}
        onClose={handleCloseSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  scrollContent: { paddingBottom: 32 },
  pressed: { opacity: 0.85 },
  band: { paddingHorizontal: 20, paddingVertical: 8 },
  bandText: { fontSize: 13, fontWeight: '700', color: colors.white, letterSpacing: 0.5 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 23, fontWeight: '800', color: colors.dark, lineHeight: 30 },
  section: { marginTop: 22 },
  sectionTitle: { fontSize: 17, fontWeight: '800', color: colors.dark, marginBottom: 8 },
  description: { fontSize: 15, color: colors.text, lineHeight: 23 },
  actions: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.card,
  },
  enroll: {
    flex: 3,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  enrolled: { backgroundColor: colors.success },
  enrollText: { fontSize: 15, fontWeight: '800', color: colors.white },
  enquire: {
    flex: 2,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: 'transparent',
  },
  enquireText: { fontSize: 15, fontWeight: '800' },
});

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userAPI, coursesAPI } from '@/api';
import { errorMessage, httpMessage } from '@/api/failures';
import { Button } from '@/components/Button';
import { Heading } from '@/components/Heading';
import { NoticeView } from '@/components/NoticeView';
import { Screen } from '@/components/Screen';
import { legibleColor } from '@/components/legibleColor';
import { showAlert } from '@/components/showAlert';
import { Text } from '@/components/Text';
import { useAnnouncement } from '@/components/useAnnouncement';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import { useAction } from '@/hooks/useAction';
import { useLoad } from '@/hooks/useLoad';
import type { CoursesStackProps } from '@/navigation/routes';
import { idOf, type Identifier } from '@/api/records/objects';
import { catColor } from '@/rules/courseArt';
import { courseFacts, courseTopics, enquiryProblem, enquiryForm } from '@/rules/courseEnquiry';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { AboutSection, CourseHero, FactsRow, TopicList, WhyJoinCard } from './CourseDetailParts';
import { EnquirySheet, type EnquiryForm } from './EnquirySheet';
import { readCourseDetail, readEnrollAnswer, type Course } from '@/api/records/course';

/** Shown when a failure carries no message of its own. */
const COURSE_LOAD_FAILED = 'Could not load the course.';
const ENROLL_FAILED = 'Could not enroll. Please try again.';
const ENQUIRY_FAILED = 'Could not submit enquiry. Please try again.';

type Props = CoursesStackProps<'CourseDetail'>;

const EMPTY_FORM: EnquiryForm = { name: '', phone: '', message: '' };

export function CourseDetailScreen({ navigation, route }: Props) {
  // The course this visit enrolled in: another id opened on this screen starts afresh.
  const [enrolledId, setEnrolledId] = useState<Identifier | null>(null);
  const enrolling = useAction();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<EnquiryForm>(EMPTY_FORM);
  const sending = useAction();
  const [submitted, setSubmitted] = useState(false);

  const { state, signOut } = useAuth();
  const id = idOf(route.params?.id);
  const paramTitle = route.params?.title;
  // The id goes out as a request parameter, never pasted into an address.
  const {
    data: course,
    loading,
    error,
  } = useLoad<Course | null, unknown>(() => coursesAPI.getCourse(id ?? ''), {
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
    const outcome = await enrolling.run(() => userAPI.enrollCourse(courseId));
    if (outcome.status === 'failed') {
      showAlert('Error', errorMessage(outcome.error, ENROLL_FAILED));
    } else if (outcome.status === 'done') {
      if (readEnrollAnswer(outcome.value).alreadyEnrolled) {
        showAlert('Already Enrolled', `You are already enrolled in ${courseName}.`);
      } else {
        setEnrolledId(id);
        showAlert('Enrolled! 🎉', `You have successfully enrolled in ${courseName}.`);
      }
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
    const enquiry = enquiryForm(form, { id: course?.id ?? null, title: loadedTitle });
    const outcome = await sending.run(() => userAPI.submitContact(enquiry));
    // A failure keeps the form as typed, for another try.
    if (outcome.status === 'done') setSubmitted(true);
    if (outcome.status === 'failed')
      showAlert('Error', errorMessage(outcome.error, ENQUIRY_FAILED));
  }

  if (loading && id !== null) {
    return <Screen loading loadingText="Loading course…" />;
  }

  // Without an id there is nothing to ask the server for.
  if (errorText !== null || course === null || id === null) {
    return (
      <Screen preset="fixed">
        <NoticeView
          icon="⚠️"
          message={errorText ?? 'Course not found'}
          action="Go Back"
          onAction={handleGoBack}
          alert
        />
      </Screen>
    );
  }

  const topics = courseTopics(course.subjects, course.description);
  const facts = courseFacts(course.duration, course.category);

  return (
    // The action bar stays under the scrolling part, so the body scrolls itself.
    <Screen preset="fixed" background={colors.card}>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <CourseHero imageUrl={course.imageUrl} featured={course.featured} onBack={handleGoBack} />
        <View style={[styles.band, { backgroundColor: bandColor }]}>
          <Text style={styles.bandText}>{course.category !== '' ? course.category : 'Course'}</Text>
        </View>
        <View style={styles.content}>
          {course.title !== '' && (
            <Heading level={2} style={styles.title}>
              {course.title}
            </Heading>
          )}
          <FactsRow facts={facts} />
          {course.description !== '' && <AboutSection description={course.description} />}
          {topics.length >= 2 && <TopicList topics={topics} accent={accent} />}
          <WhyJoinCard />
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Button
          label={enrolled ? 'Enrolled' : 'Enroll Now'}
          onPress={handleEnroll}
          busy={enrolling.busy}
          disabled={enrolled}
          color={enrolled ? colors.success : colors.primary}
          // Neither the run nor the enrolled state dims it: green means done.
          inactiveLook="solid"
          style={styles.enroll}
        >
          <Text style={styles.enrollText} maxFontSizeMultiplier={1.6}>
            {enrolled ? '✅  Enrolled' : '🎓  Enroll Now'}
          </Text>
        </Button>
        <Button
          look="plain"
          label="Enquire"
          style={[styles.enquire, { borderColor: accent }]}
          onPress={handleEnquire}
        >
          <Text style={[styles.enquireText, { color: accentText }]} maxFontSizeMultiplier={1.6}>
            {'📩  Enquire'}
          </Text>
        </Button>
      </View>
      <EnquirySheet
        visible={sheetOpen}
        accent={accent}
        courseTitle={course.title}
        form={form}
        onChange={handleChangeForm}
        submitting={sending.busy}
        submitted={submitted}
        onSubmit={handleSubmitEnquiry}
        onClose={handleCloseSheet}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: spacing.xxl },
  band: { paddingHorizontal: 20, paddingVertical: spacing.sm },
  bandText: {
    fontSize: fontSize.small,
    fontWeight: fontWeight.bold,
    color: colors.white,
    letterSpacing: 0.5,
  },
  content: { paddingHorizontal: 20, paddingTop: spacing.lg },
  title: {
    fontSize: fontSize.pageTitle,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    lineHeight: 30,
  },
  actions: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.card,
  },
  // Height and corners from the button's standard size; no side padding, so large words
  // keep the whole width.
  enroll: { flex: 3, paddingHorizontal: 0 },
  enrollText: { fontSize: fontSize.button, fontWeight: fontWeight.heavy, color: colors.white },
  enquire: {
    flex: 2,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: 'transparent',
  },
  enquireText: { fontSize: fontSize.button, fontWeight: fontWeight.heavy },
});

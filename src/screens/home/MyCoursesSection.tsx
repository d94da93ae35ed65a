import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { EnrollmentCard } from '@/components/EnrollmentCard';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { colors, spacing, type, fontSize, glyphSize, fontWeight } from '@/config/theme';
import type { EnrollmentItem } from '@/api/records/enrollment';
import type { CertificateRoute } from '@/rules/certificates';

import { SectionHeading } from './SectionHeading';

type Props = {
  isGuest: boolean;
  /** null while not loaded. */
  courses: readonly EnrollmentItem[] | null;
  onSignIn: () => void;
  onOpenCertificate: (route: CertificateRoute) => void;
};

function Banner({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <>
      <Text style={styles.bannerIcon} aria-hidden>
        {icon}
      </Text>
      <Text style={styles.bannerTitle}>{title}</Text>
      <Text style={styles.bannerText}>{text}</Text>
    </>
  );
}

function MyCoursesSectionView({ isGuest, courses, onSignIn, onOpenCertificate }: Props) {
  const badge = !isGuest && courses && courses.length > 0 ? `${courses.length} enrolled` : null;

  let body;
  if (isGuest) {
    body = (
      <Card round="xxl" style={styles.banner}>
        <Banner
          icon="🎓"
          title="Sign in to see your courses"
          text="Link your student account to track your enrolled courses and certificates."
        />
        <Button look="plain" label="Sign In" onPress={onSignIn} style={styles.button}>
          <Text style={styles.buttonText}>{'Sign In  →'}</Text>
        </Button>
      </Card>
    );
  } else if (courses === null) {
    body = (
      <View style={styles.spinner}>
        <LoadingView inline label="Loading your courses" />
      </View>
    );
  } else if (courses.length === 0) {
    body = (
      <Card round="xxl" style={styles.banner}>
        <Banner
          icon="📚"
          title="No Running Courses"
          text="You have no active courses at the moment. Contact the academy to enrol."
        />
      </Card>
    );
  } else {
    body = courses.map((course, index) => (
      <EnrollmentCard
        key={index}
        variant="home"
        item={course}
        onOpenCertificate={onOpenCertificate}
      />
    ));
  }

  return (
    <View style={styles.section}>
      <SectionHeading title="My Courses" badge={badge} />
      {body}
    </View>
  );
}

export const MyCoursesSection = memo(MyCoursesSectionView);

const styles = StyleSheet.create({
  section: { marginTop: 14, paddingHorizontal: spacing.lg },
  // With the inline view's own padding: 24 points above and below the spinner.
  spinner: { alignItems: 'center', marginVertical: spacing.md },
  banner: { alignItems: 'center', padding: 22 },
  bannerIcon: { fontSize: glyphSize.card },
  bannerTitle: { ...type.section, marginTop: spacing.sm, textAlign: 'center' },
  bannerText: {
    marginTop: 6,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.light,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.lg,
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: fontSize.body, fontWeight: fontWeight.heavy, color: colors.white },
});

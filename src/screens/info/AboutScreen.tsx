import { StyleSheet, View } from 'react-native';

import { userAPI } from '@/api';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { readAbout, type AboutContent } from '@/api/records/about';
import { Text } from '@/components/Text';
import { BUILT_IN_ABOUT } from '@/config/aboutContent';
import { colors, spacing, type, fontSize, glyphSize, fontWeight } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';

import { AboutHero } from './AboutHero';
import { ContactDetails } from './ContactDetails';
import { QuickContactRow } from './QuickContactRow';
import { aboutContacts } from './quickContacts';

/**
 * The server's record as a whole (a field it lacks stays empty, never taken from the
 * built-in one), or the built-in record when the answer holds none.
 */
const readShown = (answer: unknown) => readAbout(answer) ?? BUILT_IN_ABOUT;

/** Any failed load, a refresh included, brings the built-in record back. */
const builtInAbout = () => BUILT_IN_ABOUT;

export function AboutScreen() {
  // Any failure shows the built-in record, silently: the page reads the same without a server.
  const {
    data: about,
    loading,
    refreshing,
    refresh,
  } = useLoad<AboutContent, unknown>(() => userAPI.getAbout(), {
    initial: BUILT_IN_ABOUT,
    read: readShown,
    onFailure: builtInAbout,
  });

  return (
    <Screen
      loading={loading}
      refresh={refresh}
      refreshing={refreshing}
      contentContainerStyle={styles.content}
    >
      <AboutHero name={about.name} tagline={about.tagline} established={about.established} />

      <View style={styles.contacts}>
        <QuickContactRow contacts={aboutContacts(about)} />
      </View>

      <View style={styles.section}>
        <Heading level={2} style={styles.heading}>
          About Us
        </Heading>
        <Card round="xl" style={styles.card}>
          <Text style={styles.paragraph}>{about.description}</Text>
        </Card>
      </View>

      <View style={styles.section}>
        <Heading level={2} style={styles.heading}>
          <Text aria-hidden>{'🎯  '}</Text>
          Our Mission
        </Heading>
        <View style={styles.missionCard}>
          <Text style={styles.mission}>{about.mission}</Text>
        </View>
      </View>

      <View style={styles.section}>
        <Heading level={2} style={styles.heading}>
          Contact Details
        </Heading>
        <ContactDetails about={about} />
      </View>

      {about.accreditations.length > 0 && (
        <View style={styles.section}>
          <Heading level={2} style={styles.heading}>
            Accreditations
          </Heading>
          {about.accreditations.map((entry, index) => (
            <Card round="lg" key={index} style={styles.accreditation}>
              <Text style={styles.medal} aria-hidden>
                🏅
              </Text>
              <View style={styles.accreditationText}>
                <Text style={styles.accreditationTitle}>{entry.title}</Text>
                <Text style={styles.accreditationBody}>{entry.body}</Text>
              </View>
            </Card>
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  contacts: { marginTop: spacing.lg },
  section: { marginTop: spacing.xl, paddingHorizontal: spacing.lg },
  heading: { ...type.title, marginBottom: 10 },
  card: { padding: spacing.lg },
  paragraph: { ...type.body, lineHeight: 22 },
  missionCard: {
    padding: spacing.lg,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    backgroundColor: colors.primaryLight,
  },
  mission: {
    fontSize: fontSize.button,
    lineHeight: 23,
    fontStyle: 'italic',
    color: colors.primary,
  },
  accreditation: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10, padding: 14 },
  medal: { fontSize: glyphSize.medal },
  accreditationText: { flex: 1, marginLeft: spacing.md },
  accreditationTitle: {
    fontSize: fontSize.button,
    fontWeight: fontWeight.bold,
    color: colors.dark,
  },
  accreditationBody: {
    marginTop: spacing.xs,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.text,
  },
});

import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { userAPI } from '@/api';
import { BUILT_IN_ABOUT, type AboutContent } from '@/config/aboutContent';
import { useWebRefresh } from '@/components/useWebRefresh';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';

import { AboutHero } from './AboutHero';
import { builtInAbout, readAbout } from './aboutRecord';
import { ContactDetails } from './ContactDetails';
import { QuickContactRow } from './QuickContactRow';
import { aboutContacts } from './quickContacts';

export function AboutScreen() {
  // Any failure shows the built-in record, silently: the page reads the same without a server.
  const {
    data: about,
    loading,
    refreshing,
    refresh,
  } = useLoad<AboutContent, unknown>(() => userAPI.getAbout(), {
    initial: BUILT_IN_ABOUT,
    read: readAbout,
    onFailure: builtInAbout,
  });
  useWebRefresh(refresh, refreshing);

  if (loading) {
    return <LoadingView />;
  }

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
      <AboutHero name={about.name} tagline={about.tagline} established={about.established} />

      <View style={styles.contacts}>
        <QuickContactRow contacts={aboutContacts(about)} />
      </View>

      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          About Us
        </Text>
        <View style={styles.card}>
          <Text style={styles.paragraph}>{about.description}</Text>
        </View>
      </View>

      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          <Text aria-hidden>{'🎯  '}</Text>
          Our Mission
        </Text>
        <View style={styles.missionCard}>
          <Text style={styles.mission}>{about.mission}</Text>
        </View>
      </View>

      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Contact Details
        </Text>
        <ContactDetails about={about} />
      </View>

      {about.accreditations.length > 0 && (
        <View style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Accreditations
          </Text>
          {about.accreditations.map((entry, index) => (
            <View key={index} style={styles.accreditation}>
              <Text style={styles.medal} aria-hidden>
                🏅
              </Text>
              <View style={styles.accreditationText}>
                <Text style={styles.accreditationTitle}>{entry.title}</Text>
                <Text style={styles.accreditationBody}>{entry.body}</Text>
              </View>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: 32 },
  contacts: { marginTop: 16 },
  section: { marginTop: 24, paddingHorizontal: 16 },
  heading: { marginBottom: 10, fontSize: 18, fontWeight: '800', color: colors.dark },
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.text },
  missionCard: {
    padding: 16,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    backgroundColor: colors.primaryLight,
  },
  mission: { fontSize: 15, lineHeight: 23, fontStyle: 'italic', color: colors.primary },
  accreditation: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  medal: { fontSize: 26 },
  accreditationText: { flex: 1, marginLeft: 12 },
  accreditationTitle: { fontSize: 15, fontWeight: '700', color: colors.dark },
  accreditationBody: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.text },
});

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';

// The institute's own short claims for a visitor; content, not data.
const CLAIMS: readonly [string, string][] = [
  ['🎓', '1000+ students trained since 2012'],
  ['📜', 'ISO 9001:2015 certified, recognised certificates'],
  ['👨‍🏫', 'Experienced, qualified instructors'],
  ['💼', 'Placement assistance for every diploma'],
];

/** What a guest sees on the Profile tab: an invitation to sign in. */
export function GuestProfile({ onSignIn }: { onSignIn: () => void }) {
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
          Profile
        </Text>
      </View>

      <View style={styles.card}>
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.avatarEmoji} maxFontSizeMultiplier={1.2}>
            👤
          </Text>
        </View>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Welcome to Velmora Academy!
        </Text>
        <Text style={styles.line}>
          Sign in to access your learning path, certificates, and personalized content.
        </Text>
        {/* Both lead to the sign-in screen: ending the guest session is the way there. */}
        <Pressable
          onPress={onSignIn}
          accessibilityRole="button"
          accessibilityLabel="Sign In to Your Account"
          style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
        >
          <Text style={styles.primaryText}>Sign In to Your Account</Text>
        </Pressable>
        <Pressable
          onPress={onSignIn}
          accessibilityRole="button"
          accessibilityLabel="Create New Account"
          style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
        >
          <Text style={styles.secondaryText}>Create New Account</Text>
        </Pressable>
      </View>

      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Why Velmora Academy?
        </Text>
        {CLAIMS.map(([emoji, claim]) => (
          <View key={emoji} style={styles.claim}>
            <Text style={styles.claimEmoji} aria-hidden>
              {emoji}
            </Text>
            <Text style={styles.claimText}>{claim}</Text>
          </View>
        ))}
      </View>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { fontSize: 18, fontWeight: '800', color: colors.dark },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 20,
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  avatarEmoji: { fontSize: 34 },
  heading: {
    marginTop: 10,
    fontSize: 17,
    fontWeight: '800',
    color: colors.dark,
    textAlign: 'center',
  },
  line: { marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.text, textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    marginTop: 16,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  primaryText: { fontSize: 15, fontWeight: '700', color: colors.white },
  secondary: {
    alignSelf: 'stretch',
    marginTop: 10,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { fontSize: 15, fontWeight: '700', color: colors.primary },
  pressed: { opacity: 0.85 },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 12,
    marginTop: 12,
  },
  claimEmoji: { fontSize: 20 },
  claimText: { flex: 1, fontSize: 14, color: colors.text },
  bottomSpace: { height: 100 },
});

import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { colors, pressedLook, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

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
    <Screen header={{ title: 'Profile' }}>
      <View style={styles.card}>
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.avatarEmoji} maxFontSizeMultiplier={1.2}>
            👤
          </Text>
        </View>
        <Heading level={2} style={styles.heading}>
          Welcome to Velmora Academy!
        </Heading>
        <Text style={styles.line}>
          Sign in to access your learning path, certificates, and personalized content.
        </Text>
        {/* Both lead to the sign-in screen: ending the guest session is the way there. */}
        <Pressable
          onPress={onSignIn}
          accessibilityRole="button"
          accessibilityLabel="Sign In to Your Account"
          style={({ pressed }) => [styles.primary, pressed && pressedLook]}
        >
          <Text style={styles.primaryText}>Sign In to Your Account</Text>
        </Pressable>
        <Pressable
          onPress={onSignIn}
          accessibilityRole="button"
          accessibilityLabel="Create New Account"
          style={({ pressed }) => [styles.secondary, pressed && pressedLook]}
        >
          <Text style={styles.secondaryText}>Create New Account</Text>
        </Pressable>
      </View>

      <View style={styles.card}>
        <Heading level={2} style={styles.heading}>
          Why Velmora Academy?
        </Heading>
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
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
  avatarEmoji: { fontSize: glyphSize.badge },
  heading: {
    marginTop: 10,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    textAlign: 'center',
  },
  line: {
    marginTop: 6,
    fontSize: fontSize.body,
    lineHeight: 20,
    color: colors.text,
    textAlign: 'center',
  },
  primary: {
    alignSelf: 'stretch',
    marginTop: spacing.lg,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  primaryText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.white },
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
  secondaryText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.primary },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacing.md,
    marginTop: spacing.md,
  },
  claimEmoji: { fontSize: glyphSize.inline },
  claimText: { flex: 1, fontSize: fontSize.body, color: colors.text },
  bottomSpace: { height: 100 },
});

import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';

import { ProfileCard } from './ProfileCard';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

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
      <ProfileCard>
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
        <Button label="Sign In to Your Account" onPress={onSignIn} style={styles.primary} />
        <Button
          look="secondary"
          label="Create New Account"
          onPress={onSignIn}
          style={styles.secondary}
          textStyle={styles.secondaryText}
        />
      </ProfileCard>

      <ProfileCard>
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
      </ProfileCard>
      <View style={styles.bottomSpace} />
    </Screen>
  );
}

const styles = StyleSheet.create({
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
  primary: { alignSelf: 'stretch', marginTop: spacing.lg },
  // Outlined in the primary colour rather than the hairline grey.
  secondary: { alignSelf: 'stretch', marginTop: 10, borderColor: colors.primary },
  secondaryText: { color: colors.primary },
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

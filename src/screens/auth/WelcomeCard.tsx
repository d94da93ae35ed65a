import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, spacing, type, fontSize, fontWeight } from '@/config/theme';
import { ButtonText, CardButton, CardHeading, CardNote } from './CardParts';

type Props = {
  busy: boolean;
  onGoogle: () => void;
  onEmail: () => void;
  onCertificate: () => void;
  onRegister: () => void;
  onGuest: () => void;
};

export function WelcomeCard({
  busy,
  onGoogle,
  onEmail,
  onCertificate,
  onRegister,
  onGuest,
}: Props) {
  return (
    <View>
      <CardHeading title="Welcome Back!">
        Sign in to access your courses, certificates and progress.
      </CardHeading>

      {/* Only this button waits on the busy flag; the others stay usable. */}
      <CardButton
        accessibilityLabel="Continue with Google"
        look="secondary"
        busy={busy}
        onPress={onGoogle}
      >
        <Text style={styles.googleG}>G</Text>
        <ButtonText>Continue with Google</ButtonText>
      </CardButton>

      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.line} />
      </View>

      <CardButton accessibilityLabel="Sign in with Email Code" look="primary" onPress={onEmail}>
        <Text style={styles.icon}>✉️</Text>
        <ButtonText look="primary">Sign in with Email Code</ButtonText>
      </CardButton>

      <CardButton
        accessibilityLabel="Login with Certificate"
        look="success"
        onPress={onCertificate}
      >
        <Text style={styles.icon}>📜</Text>
        <ButtonText>Login with Certificate</ButtonText>
      </CardButton>

      <View style={styles.registerRow}>
        <Text style={styles.registerText}>New student? </Text>
        {/* A button, not a link: it changes the card and names no address, and on the web
            only a button runs from Enter and Space. */}
        <Button look="plain" label="Create Account" onPress={onRegister} hitSlop={8}>
          <Text style={styles.registerLink}>Create Account →</Text>
        </Button>
      </View>

      <Button look="plain" label="Browse as Guest" onPress={onGuest} style={styles.guestButton}>
        <Text style={styles.guestText}>Browse as Guest</Text>
      </Button>

      <CardNote>By continuing, you agree to our Terms of Service and Privacy Policy.</CardNote>
    </View>
  );
}

const styles = StyleSheet.create({
  googleG: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.black,
    color: colors.navy2,
    marginRight: 10,
  },
  icon: { fontSize: fontSize.lead, marginRight: 10 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 6 },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { ...type.caption, marginHorizontal: spacing.md, fontWeight: fontWeight.bold },
  registerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  registerText: type.body,
  registerLink: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.navy2 },
  guestButton: {
    alignSelf: 'center',
    marginTop: 14,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  guestText: { fontSize: fontSize.body, color: colors.light, textDecorationLine: 'underline' },
});

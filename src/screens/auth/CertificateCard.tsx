import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/config/theme';
import { BackRow, CardButton, CardHeading, CardNote, fieldStyles } from './CardParts';

type Props = {
  registrationNo: string;
  verificationCode: string;
  certError: string;
  busy: boolean;
  onChangeRegistrationNo: (text: string) => void;
  onChangeVerificationCode: (text: string) => void;
  onSignIn: () => void;
  onBack: () => void;
};

export function CertificateCard({
  registrationNo,
  verificationCode,
  certError,
  busy,
  onChangeRegistrationNo,
  onChangeVerificationCode,
  onSignIn,
  onBack,
}: Props) {
  return (
    <View>
      <BackRow onPress={onBack} />
      <CardHeading title="Login with Certificate">
        Enter your Registration Number and Certificate Verification Code from your Velmora Academy
        certificate.
      </CardHeading>

      <Text style={fieldStyles.label}>Registration Number</Text>
      <TextInput
        accessibilityLabel="Registration Number"
        value={registrationNo}
        onChangeText={onChangeRegistrationNo}
        placeholder="e.g. VA/2026/AVT/001"
        placeholderTextColor={colors.light}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="next"
        style={[fieldStyles.input, styles.spaced]}
      />

      <Text style={fieldStyles.label}>Verification Code (from Certificate)</Text>
      <TextInput
        accessibilityLabel="Verification Code"
        value={verificationCode}
        onChangeText={onChangeVerificationCode}
        placeholder="e.g. VA-DCA-2026-AVT1"
        placeholderTextColor={colors.light}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSignIn}
        style={[fieldStyles.input, styles.spaced]}
      />

      {certError !== '' ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {certError}
        </Text>
      ) : null}

      <CardButton accessibilityLabel="Sign In" text={'Sign In  →'} busy={busy} onPress={onSignIn} />

      <CardNote>
        Use the Registration Number and Verification Code printed on your certificate.
      </CardNote>
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 14 },
  error: { fontSize: 13, color: colors.error, textAlign: 'center', marginTop: 2 },
});

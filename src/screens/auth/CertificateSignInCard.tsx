/*
 * Draws the certificate sign-in form from its props and reports each edit, sign-in and back press
 * through callbacks, keeping no state of its own. The error text takes two paths: it goes to the
 * announcement hook on each render, and it appears as an alert line under the fields when it isn't
 * empty. The sign-in button sits in the keyboard wrapper, while the note stays outside it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAnnouncement } from '@/components/useAnnouncement';
import { colors, fontSize, spacing } from '@/config/theme';
import { KeptAboveKeyboard } from '@/components/keyboardLift';
import { BackRow, CardButton, CardField, CardHeading, CardNote } from './CardParts';

type Props = {
  registrationNo: string;
  verificationCode: string;
  /**
   * Must be '' when there is nothing to report, since the comparison below decides by that value
   * whether the line is drawn.
   */
  certError: string;
  busy: boolean;
  onChangeRegistrationNo: (text: string) => void;
  onChangeVerificationCode: (text: string) => void;
  /**
   * Both the button and the done key of the code field call this, and the card checks neither text
   * first, so empty fields have to be handled by the caller.
   */
  onSignIn: () => void;
  onBack: () => void;
};

export function CertificateSignInCard({
  registrationNo,
  verificationCode,
  certError,
  busy,
  onChangeRegistrationNo,
  onChangeVerificationCode,
  onSignIn,
  onBack,
}: Props) {
  // Called on each render, also with an empty text, because a hook may not stand behind a
  // condition.
  useAnnouncement(certError);

  return (
    <View>
      <BackRow onPress={onBack} />
      <CardHeading title="Login with Certificate">
        Enter your Registration Number and Certificate Verification Code from your Velmora Academy
        certificate.
      </CardHeading>

      <CardField
        label="Registration Number"
        accessibilityLabel="Registration Number"
        value={registrationNo}
        onChangeText={onChangeRegistrationNo}
        placeholder="e.g. VA/2026/AVT/001"
        autoCapitalize="characters"
        returnKeyType="next"
      />

      <CardField
        label="Verification Code (from Certificate)"
        accessibilityLabel="Verification Code"
        value={verificationCode}
        onChangeText={onChangeVerificationCode}
        placeholder="e.g. VA-DCA-2026-AVT1"
        autoCapitalize="characters"
        returnKeyType="done"
        onSubmitEditing={onSignIn}
      />

      {certError !== '' ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {certError}
        </Text>
      ) : null}

      <KeptAboveKeyboard>
        <CardButton
          accessibilityLabel="Sign In"
          text={'Sign In  →'}
          busy={busy}
          onPress={onSignIn}
        />
      </KeptAboveKeyboard>

      <CardNote>
        Use the Registration Number and Verification Code printed on your certificate.
      </CardNote>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    fontSize: fontSize.small,
    color: colors.error,
    textAlign: 'center',
    marginTop: spacing.xxs,
  },
});

import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { KeptAboveKeyboard } from '@/components/keyboardLift';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { colors, spacing, type, fontWeight } from '@/config/theme';
import { CODE_LENGTH, type CodeDigits } from './authModes';
import { BackRow, CardButton, CardHeading, CardNote } from './CardParts';
import { OTPInput } from './OTPInput';

type Props = {
  maskedEmail: string;
  digits: CodeDigits;
  busy: boolean;
  resending: boolean;
  onChangeDigits: (digits: CodeDigits) => void;
  onVerify: () => void;
  onResend: () => void;
  onBack: () => void;
};

export function CodeCard({
  maskedEmail,
  digits,
  busy,
  resending,
  onChangeDigits,
  onVerify,
  onResend,
  onBack,
}: Props) {
  const complete =
    digits.length === CODE_LENGTH && digits.every((digit) => typeof digit === 'string' && digit);

  return (
    <View>
      <BackRow onPress={onBack} />
      <CardHeading title="Enter Verification Code">
        {'A 6-digit code was sent to\n'}
        <Text style={styles.masked}>{maskedEmail}</Text>
      </CardHeading>

      <OTPInput digits={digits} onChange={onChangeDigits} />

      {busy ? (
        <LoadingView
          inline
          text="Verifying…"
          style={styles.verifying}
          textStyle={styles.verifyingText}
        />
      ) : null}

      <KeptAboveKeyboard>
        <CardButton
          accessibilityLabel="Verify & Sign In"
          busy={busy}
          disabled={!complete}
          onPress={onVerify}
        />
      </KeptAboveKeyboard>

      {/* The question stands outside the button, so the button shows just what it is named.
          Guarded by its own flag only: a new code may be asked for during a check. */}
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>{"Didn't receive it? "}</Text>
        <Button label="Resend Code" look="quiet" busy={resending} onPress={onResend} hitSlop={8} />
      </View>

      <CardNote>Code expires in 10 minutes.</CardNote>
    </View>
  );
}

const styles = StyleSheet.create({
  masked: { color: colors.primary, fontWeight: fontWeight.semibold },
  // Centred under the boxes, in the body's type.
  verifying: { justifyContent: 'center', marginTop: spacing.lg, paddingVertical: 0 },
  verifyingText: { ...type.body },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
  resendText: type.body,
});

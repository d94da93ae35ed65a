import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';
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
        <View style={styles.verifying} accessibilityLiveRegion="polite" aria-live="polite">
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={styles.verifyingText}>Verifying…</Text>
        </View>
      ) : null}

      <CardButton
        accessibilityLabel="Verify & Sign In"
        busy={busy}
        disabled={!complete}
        onPress={onVerify}
      />

      {/* The question stands outside the button, so the button shows just what it is named.
          Guarded by its own flag only: a new code may be asked for during a check. */}
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>{"Didn't receive it? "}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resend Code"
          accessibilityState={{ disabled: resending, busy: resending }}
          disabled={resending}
          onPress={onResend}
          hitSlop={8}
          style={styles.resend}
        >
          {resending ? (
            <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Working" />
          ) : (
            <Text style={styles.resendLink}>Resend Code</Text>
          )}
        </Pressable>
      </View>

      <CardNote>Code expires in 10 minutes.</CardNote>
    </View>
  );
}

const styles = StyleSheet.create({
  masked: { color: colors.primary, fontWeight: '600' },
  verifying: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  verifyingText: { marginLeft: 8, fontSize: 14, color: colors.text },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  resend: { paddingVertical: 8, paddingHorizontal: 4 },
  resendText: { fontSize: 14, color: colors.text },
  resendLink: { fontSize: 14, color: colors.primary, fontWeight: '700' },
});

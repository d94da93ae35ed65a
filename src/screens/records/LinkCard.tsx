import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAnnouncement } from '@/components/useAnnouncement';
import { colors } from '@/config/theme';

import { BusyButton } from './BusyButton';

type Props = {
  code: string;
  error: string;
  linking: boolean;
  onChangeCode: (text: string) => void;
  onLink: () => void;
};

/** Links an account that has no student record yet, by a certificate code. */
export function LinkCard({ code, error, linking, onChangeCode, onLink }: Props) {
  useAnnouncement(error);
  return (
    <View style={styles.card}>
      <Text style={styles.emoji} aria-hidden>
        🔗
      </Text>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        Verify Your Certificate
      </Text>
      <Text style={styles.line}>
        Enter your certificate code to link your student record and view your certificates.
      </Text>
      <TextInput
        value={code}
        onChangeText={onChangeCode}
        placeholder="Certificate No. or Reg. No."
        placeholderTextColor={colors.light}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Certificate code to link"
        style={styles.input}
      />
      <View style={styles.errorRegion} aria-live="polite">
        {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
      </View>
      <BusyButton
        label="Verify & Link Account"
        onPress={onLink}
        busy={linking}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 18,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  emoji: { fontSize: 36 },
  title: { marginTop: 8, fontSize: 17, fontWeight: '800', color: colors.dark },
  line: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.text, textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    marginTop: 14,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.dark,
    backgroundColor: colors.bg,
  },
  errorRegion: { alignSelf: 'stretch' },
  error: { marginTop: 6, fontSize: 13, color: colors.error },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

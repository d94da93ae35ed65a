import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAnnouncement } from '@/components/useAnnouncement';
import { colors } from '@/config/theme';

import { BusyButton } from './BusyButton';

type Props = {
  inputShown: boolean;
  registrationNo: string;
  error: string;
  linking: boolean;
  onShowInput: () => void;
  onChangeRegistrationNo: (text: string) => void;
  onLink: () => void;
  onCancel: () => void;
};

/** The learning path while no student record is linked. */
export function LinkSection({
  inputShown,
  registrationNo,
  error,
  linking,
  onShowInput,
  onChangeRegistrationNo,
  onLink,
  onCancel,
}: Props) {
  useAnnouncement(error);
  return (
    <View style={styles.section}>
      <View style={styles.card}>
        <Text style={styles.emoji} aria-hidden>
          🔗
        </Text>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Connect Your Student Record
        </Text>
        <Text style={styles.text}>
          Link your registration number to see your enrolled courses, duration, session, and
          results.
        </Text>
      </View>

      {inputShown ? (
        <View style={styles.inputCard}>
          <Text style={styles.label}>Enter Your Registration Number</Text>
          <TextInput
            value={registrationNo}
            onChangeText={onChangeRegistrationNo}
            placeholder="e.g. VA-2024-001234"
            placeholderTextColor={colors.light}
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
            accessibilityLabel="Registration number"
            style={styles.input}
          />
          <View aria-live="polite">
            {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
          </View>
          <BusyButton
            label="Confirm & Link"
            onPress={onLink}
            busy={linking}
            style={styles.confirm}
          />
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={onShowInput}
          accessibilityRole="button"
          accessibilityLabel="Link Registration Number"
          style={({ pressed }) => [styles.showButton, pressed && styles.pressed]}
        >
          <Text style={styles.showText}>+ Link Registration Number</Text>
        </Pressable>
      )}

      <View style={styles.hint}>
        <Text style={styles.hintTitle} accessibilityRole="header" aria-level={3}>
          <Text aria-hidden>{'📋  '}</Text>
          Where to find your registration number?
        </Text>
        <Text style={styles.hintText}>
          Your registration number is printed on your enrollment receipt, admit card, or the ID card
          issued by Velmora Academy. Contact the front desk if you need help.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  card: {
    padding: 20,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  emoji: { fontSize: 36 },
  title: { marginTop: 8, fontSize: 17, fontWeight: '800', color: colors.dark, textAlign: 'center' },
  text: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.text, textAlign: 'center' },
  inputCard: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  label: { fontSize: 14, fontWeight: '700', color: colors.dark },
  input: {
    marginTop: 8,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.dark,
    backgroundColor: colors.bg,
  },
  error: { marginTop: 6, fontSize: 13, color: colors.error },
  confirm: { marginTop: 12 },
  cancel: { marginTop: 6, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, fontWeight: '600', color: colors.light },
  pressed: { opacity: 0.8 },
  showButton: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  showText: { fontSize: 15, fontWeight: '700', color: colors.white },
  hint: { padding: 14, borderRadius: 14, backgroundColor: colors.accentLight },
  hintTitle: { fontSize: 14, fontWeight: '700', color: colors.dark },
  hintText: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.text },
});

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';

type Props = {
  /** "Loading courses…"; without it the spinner itself is named "Loading". */
  text?: string;
};

/** What a screen shows in place of itself until its first load has ended. */
export function LoadingView({ text }: Props) {
  if (text === undefined) {
    return (
      <View
        style={styles.centered}
        accessibilityLabel="Loading"
        accessibilityRole="progressbar"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        <ActivityIndicator size="large" color={colors.primary} aria-hidden />
      </View>
    );
  }
  return (
    <View style={styles.centered} accessibilityLiveRegion="polite" aria-live="polite">
      <ActivityIndicator size="large" color={colors.primary} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bg,
  },
  text: { marginTop: 12, fontSize: 14, color: colors.light, textAlign: 'center' },
});

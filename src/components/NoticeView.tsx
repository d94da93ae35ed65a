import { StyleSheet, View } from 'react-native';

import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

import { Button } from './Button';
import { Text } from './Text';

type Props = {
  /** A decorative emoji, hidden from screen readers. */
  icon: string;
  /** A heading of its own, for a notice that stands without a title bar. */
  title?: string;
  message?: string;
  action: string;
  onAction: () => void;
  /** Read out as soon as it appears: a failure the student did not ask to see. */
  alert?: boolean;
};

/**
 * A centred notice with one button, in place of a whole screen. It draws no frame: a
 * screen under a title bar puts it in its own `Screen`; one without a title bar ("Page
 * not found", the crash notice) in a `Screen` with `edges={['top']}`.
 */
export function NoticeView({ icon, title, message, action, onAction, alert = false }: Props) {
  return (
    <View style={styles.centre}>
      <Text style={styles.icon} aria-hidden>
        {icon}
      </Text>
      <View accessibilityRole={alert ? 'alert' : undefined} style={styles.words}>
        {title !== undefined && (
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {title}
          </Text>
        )}
        {message !== undefined && <Text style={styles.message}>{message}</Text>}
      </View>
      <Button look="plain" label={action} style={styles.button} onPress={onAction}>
        <Text style={styles.buttonText}>{action}</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to fill a fixed body, and stays as tall as its content in one that scrolls.
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.bg,
  },
  icon: { fontSize: glyphSize.notice, marginBottom: spacing.md },
  words: { alignItems: 'center', marginBottom: 20, gap: spacing.sm },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    textAlign: 'center',
  },
  message: { fontSize: fontSize.button, lineHeight: 21, color: colors.text, textAlign: 'center' },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: spacing.md,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSize.button, fontWeight: fontWeight.bold },
});

import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing, fontSize } from '@/config/theme';

import { Text } from './Text';

type Props = {
  /** "Loading courses…"; without it the spinner itself is named (`label`). */
  text?: string;
  /** The spinner's name when no line is shown: "Loading" unless given ("Loading your courses"). */
  label?: string;
  /**
   * A part of a shown screen that loads (a section): a small spinner with the line beside
   * it, in the flow of the page. Otherwise the view fills the screen, centred.
   */
  inline?: boolean;
  /** The ground of the whole-screen view: `colors.bg` unless given. */
  background?: string;
  /** Inline only: where the row stands and how its line reads ("Verifying…" centred, in body type). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * What a screen shows in place of itself until its first load has ended (the screen frame
 * draws it for `loading`), or a section in place of its content. A polite live region, so
 * a screen reader hears that something loads.
 */
export function LoadingView({
  text,
  label = 'Loading',
  inline = false,
  background,
  style,
  textStyle,
}: Props) {
  const named = text === undefined;
  return (
    <View
      style={
        inline
          ? [styles.inline, style]
          : [styles.centered, background ? { backgroundColor: background } : null]
      }
      accessibilityLabel={named ? label : undefined}
      accessibilityRole={named ? 'progressbar' : undefined}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <ActivityIndicator size={inline ? 'small' : 'large'} color={colors.primary} aria-hidden />
      {named ? null : (
        <Text style={inline ? [styles.inlineText, textStyle] : styles.text}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.bg,
  },
  text: {
    marginTop: spacing.md,
    fontSize: fontSize.body,
    color: colors.light,
    textAlign: 'center',
  },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  inlineText: { fontSize: fontSize.small, color: colors.light },
});

import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  busyLook,
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  spacing,
} from '@/config/theme';

import { Text } from './Text';

/**
 * - 'primary' (the default): white words on `color`.
 * - 'secondary': dark words on white with a border.
 * - 'success': dark words on pale green with a green border (the certificate way in).
 * - 'quiet': words in the primary colour alone, no ground ("Resend Code").
 * - 'plain': no frame of its own; `style` and `children` draw it (a tile, a chip, a row).
 */
export type ButtonLook = 'primary' | 'secondary' | 'success' | 'quiet' | 'plain';

/** 'standard': 48 high, 12 round (the record cards); 'large': 52 high, 14 round (sign-in, contact). */
export type ButtonSize = 'standard' | 'large';

export type ButtonProps = {
  /** What a screen reader calls it, and its words unless `text` or `children` are given. */
  label: string;
  /** Visible words that differ from the label ("Sign In  →"). */
  text?: string;
  /** Content other than plain words (an icon and words); wins over `text`. */
  children?: ReactNode;
  onPress: () => void;
  /** The work it started runs: disabled, dimmed, a small spinner in place of its words. */
  busy?: boolean;
  disabled?: boolean;
  look?: ButtonLook;
  /** The ground of a 'primary' button: the primary navy unless given (`colors.navy2`). */
  color?: string;
  size?: ButtonSize;
  /**
   * While busy the content keeps its room, hidden under the spinner, so that a row of
   * buttons does not shift (the certificate's actions in a title bar).
   */
  holdSize?: boolean;
  /** Margins and width where the screen places it. */
  style?: StyleProp<ViewStyle>;
  /** The words' own style, for a 'plain' button's words. */
  textStyle?: StyleProp<TextStyle>;
  /** The words' largest scale, in a bar that must keep its height. */
  maxFontSizeMultiplier?: number;
  /** Room around a small button that still takes the press ("Resend Code"). */
  hitSlop?: number;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * The one button: a role and a name, the one pressed look, and for a press that sends
 * something `busy` (pair it with `useAction`'s `busy`).
 */
export function Button({
  label,
  text,
  children,
  onPress,
  busy = false,
  disabled = false,
  look = 'primary',
  color = colors.primary,
  size = 'standard',
  holdSize = false,
  style,
  textStyle,
  maxFontSizeMultiplier,
  hitSlop,
  accessibilityHint,
  testID,
}: ButtonProps) {
  const inactive = busy || disabled;
  const content = children ?? (
    <Text
      style={look === 'plain' ? textStyle : [styles.words, WORDS[look], textStyle]}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {text ?? label}
    </Text>
  );
  const spinner = (
    <ActivityIndicator
      size="small"
      color={look === 'primary' ? colors.white : colors.primary}
      aria-hidden
    />
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy }}
      // The web build drops accessibilityState; the aria form reaches the page.
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        FRAMES[look] ?? [styles.button, SIZES[size]],
        look === 'primary' ? { backgroundColor: color } : GROUNDS[look],
        style,
        inactive && busyLook,
        pressed && !inactive && pressedLook,
      ]}
    >
      {busy && holdSize ? (
        <View>
          <View style={styles.hidden}>{content}</View>
          <View style={styles.over}>{spinner}</View>
        </View>
      ) : busy ? (
        spinner
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  standard: { minHeight: 48, borderRadius: radius.md },
  large: { minHeight: 52, borderRadius: radius.lg, paddingVertical: 14 },
  quiet: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
  plain: {},
  secondary: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.border },
  success: { backgroundColor: colors.successBg, borderWidth: 1.5, borderColor: colors.success },
  words: { fontSize: fontSize.button, fontWeight: fontWeight.bold, textAlign: 'center' },
  wordsOnFill: { color: colors.white },
  wordsDark: { color: colors.dark },
  wordsLink: { fontSize: fontSize.body, color: colors.primary },
  hidden: { opacity: 0 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const SIZES: Record<ButtonSize, ViewStyle> = { standard: styles.standard, large: styles.large };
/** The looks with a frame of their own instead of the standard or large one. */
const FRAMES: Partial<Record<ButtonLook, ViewStyle>> = { quiet: styles.quiet, plain: styles.plain };
const GROUNDS: Record<Exclude<ButtonLook, 'primary'>, ViewStyle> = {
  secondary: styles.secondary,
  success: styles.success,
  quiet: styles.plain,
  plain: styles.plain,
};
const WORDS: Record<Exclude<ButtonLook, 'plain'>, TextStyle> = {
  primary: styles.wordsOnFill,
  secondary: styles.wordsDark,
  success: styles.wordsDark,
  quiet: styles.wordsLink,
};

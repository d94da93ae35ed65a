import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, pressedLook, spacing } from '@/config/theme';

/**
 * - 'filled' (the default): white words on `color`.
 * - 'outline': dark words on white with a border (the sign-in's secondary buttons).
 * - 'green': dark words on pale green with a green border (the sign-in's certificate way).
 * - 'text': words in the primary colour alone, no ground ("Resend Code").
 */
export type BusyButtonLook = 'filled' | 'outline' | 'green' | 'text';

/** 'standard': 48 high, 12 round (the record cards); 'large': 52 high, 14 round (sign-in, contact). */
export type BusyButtonSize = 'standard' | 'large';

export type BusyButtonProps = {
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
  look?: BusyButtonLook;
  /** The ground of a 'filled' button: the primary navy unless given (`colors.navy2`). */
  color?: string;
  size?: BusyButtonSize;
  /** Opacity while busy or disabled: 0.6 unless given (some cards dim to 0.7). */
  busyOpacity?: number;
  /** Margins and width where the screen places it. */
  style?: StyleProp<ViewStyle>;
  /** Room around a small button that still takes the press ("Resend Code"). */
  hitSlop?: number;
};

/** The one button for a press that sends something; pair it with `useAction`'s `busy`. */
export function BusyButton({
  label,
  text,
  children,
  onPress,
  busy = false,
  disabled = false,
  look = 'filled',
  color = colors.primary,
  size = 'standard',
  busyOpacity = 0.6,
  style,
  hitSlop,
}: BusyButtonProps) {
  const inactive = busy || disabled;
  const words: TextStyle = look === 'filled' ? styles.wordsOnFill : WORDS[look];
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      // The web build drops accessibilityState; the aria form reaches the page.
      aria-busy={busy}
      style={({ pressed }) => [
        look === 'text' ? styles.textButton : [styles.button, SIZES[size]],
        look === 'filled' ? { backgroundColor: color } : GROUNDS[look],
        style,
        inactive && { opacity: busyOpacity },
        pressed && !inactive && pressedLook,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={look === 'filled' ? colors.white : colors.primary}
          aria-hidden
        />
      ) : (
        (children ?? <Text style={[styles.words, words]}>{text ?? label}</Text>)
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
  standard: { minHeight: 48, borderRadius: spacing.md },
  large: { minHeight: 52, borderRadius: 14, paddingVertical: 14 },
  textButton: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
  outline: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.border },
  green: { backgroundColor: colors.successBg, borderWidth: 1.5, borderColor: colors.success },
  noGround: {},
  words: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  wordsOnFill: { color: colors.white },
  wordsDark: { color: colors.dark },
  wordsLink: { fontSize: 14, color: colors.primary },
});

const SIZES: Record<BusyButtonSize, ViewStyle> = { standard: styles.standard, large: styles.large };
const GROUNDS: Record<Exclude<BusyButtonLook, 'filled'>, ViewStyle> = {
  outline: styles.outline,
  green: styles.green,
  text: styles.noGround,
};
const WORDS: Record<Exclude<BusyButtonLook, 'filled'>, TextStyle> = {
  outline: styles.wordsDark,
  green: styles.wordsDark,
  text: styles.wordsLink,
};

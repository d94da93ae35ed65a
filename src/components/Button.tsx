import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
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
  lightBusyLook,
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
 * - 'plain': no frame of its own; `style` and `children` draw it (a tile, a row, a link),
 *   disabled included; the pressed look and the busy dimming are still the kit's.
 */
export type ButtonLook = 'primary' | 'secondary' | 'success' | 'quiet' | 'plain';

/** 'standard': 48 high, 12 round (the record cards); 'large': 52 high, 14 round (sign-in, contact). */
export type ButtonSize = 'standard' | 'large';

/** Every Pressable prop the button does not set itself passes through (`aria-expanded`, `onLayout`). */
type PassedProps = Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'disabled' | 'accessibilityRole' | 'accessibilityLabel'
>;

export type ButtonProps = PassedProps & {
  /** Reaches the Pressable (to focus it). */
  ref?: Ref<View>;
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
   * What shows while busy: 'spinner' (the default) in place of the content; 'over', the
   * spinner over the content, which keeps its room hidden so that a bar does not shift;
   * 'content', the content alone, which draws its own busy state (the title bar's "Refresh").
   */
  busyShows?: 'spinner' | 'over' | 'content';
  /** Margins and width where the screen places it. */
  style?: StyleProp<ViewStyle>;
  /** The words' own style, for a 'plain' button's words. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * How it is drawn while busy or disabled: 'dimmed' (the default, 60 %), 'lightlyDimmed'
   * (70 %: the verify buttons beside their field) or 'solid', for a button whose colour
   * tells its state (the green "Enrolled").
   */
  inactiveLook?: 'dimmed' | 'lightlyDimmed' | 'solid';
  /** The words' largest scale, in a bar that must keep its height. */
  maxFontSizeMultiplier?: number;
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
  busyShows = 'spinner',
  style,
  textStyle,
  maxFontSizeMultiplier,
  inactiveLook = 'dimmed',
  accessibilityState,
  ...pressable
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
      {...pressable}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy }}
      // The web build drops accessibilityState; the aria form reaches the page.
      aria-busy={busy}
      style={({ pressed }) => [
        FRAMES[look] ?? [styles.button, SIZES[size]],
        look === 'primary' ? { backgroundColor: color } : GROUNDS[look],
        style,
        // A plain button's own style draws it disabled; a busy one dims as every button does.
        (busy || (disabled && look !== 'plain')) && INACTIVE_LOOKS[inactiveLook],
        pressed && !inactive && pressedLook,
      ]}
    >
      {!busy || busyShows === 'content' ? (
        content
      ) : busyShows === 'over' ? (
        <View>
          <View style={styles.hidden}>{content}</View>
          <View style={styles.over}>{spinner}</View>
        </View>
      ) : (
        spinner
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

const INACTIVE_LOOKS = { dimmed: busyLook, lightlyDimmed: lightBusyLook, solid: null } as const;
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

import { useCallback, useRef, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '@/config/theme';

import { assignRef } from './assignRef';
import { useFocusReport } from './keyboardLift';
import { Text } from './Text';

/**
 * How strongly the field is drawn: 'plain' (a hairline border, a small grey label) or
 * 'strong' (a heavier border, a larger dark label), for a form that is the whole card.
 */
export type TextFieldTone = 'plain' | 'strong';

/**
 * How much room the field takes: 'standard' 46 high, 10 round; 'roomy' padded 14 by 12,
 * 12 round; 'large' padded 14 all round, 12 round, in 16 pt.
 */
export type TextFieldSize = 'standard' | 'roomy' | 'large';

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'accessibilityLabel' | 'placeholderTextColor'
> & {
  /** What a screen reader calls the field; required, since the placeholder goes once typed in. */
  accessibilityLabel: string;
  /** The words above the field; none when the card's heading says it. */
  label?: string;
  /** A mandatory field: an asterisk after the label (the application form). */
  required?: boolean;
  /**
   * The red line under the field; nothing for '' or absent. It stands in a polite live
   * region that is always there, so a new message is read out as it appears.
   */
  error?: string;
  tone?: TextFieldTone;
  size?: TextFieldSize;
  /** The column around label, field and error line (margins, `flex: 1` in a row). */
  style?: StyleProp<ViewStyle>;
  /** The field itself (a taller message box: `{ minHeight: 120 }`). */
  inputStyle?: StyleProp<TextStyle>;
  /** Reaches the TextInput (to focus it). */
  ref?: Ref<TextInput>;
  /** Given, the return key reads "next" and runs it, the keyboard staying up (a form's next field). */
  onNext?: () => void;
};

/**
 * A labelled text field with its error line. Every TextInput prop passes through
 * (`keyboardType`, `autoCapitalize`, `maxLength`, `multiline`, ...). Its text scales
 * with the system font size, and the field grows with it.
 */
export function TextField({
  label,
  required = false,
  error,
  tone = 'plain',
  size = 'standard',
  style,
  inputStyle,
  accessibilityLabel,
  ref,
  onNext,
  ...input
}: TextFieldProps) {
  const strong = tone === 'strong';
  // The frame is told which field has the focus, to keep it above the keyboard.
  const field = useRef<TextInput | null>(null);
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const focus = useFocusReport(field, input.onFocus, input.onBlur);
  return (
    <View style={[styles.column, style]}>
      {label !== undefined ? (
        <Text style={strong ? styles.strongLabel : styles.label}>
          {label}
          {required ? (
            <>
              {' '}
              <Text style={styles.required}>*</Text>
            </>
          ) : null}
        </Text>
      ) : null}
      <TextInput
        ref={setField}
        placeholderTextColor={colors.light}
        accessibilityLabel={accessibilityLabel}
        {...(onNext && {
          returnKeyType: 'next' as const,
          submitBehavior: 'submit' as const,
          onSubmitEditing: onNext,
        })}
        {...input}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, SIZES[size], strong && styles.strong, inputStyle]}
      />
      {error !== undefined ? (
        <View aria-live="polite">
          {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: {
    marginBottom: 6,
    fontSize: fontSize.small,
    fontWeight: fontWeight.semibold,
    color: colors.text,
  },
  strongLabel: {
    marginBottom: 6,
    fontSize: fontSize.body,
    fontWeight: fontWeight.semibold,
    color: colors.dark,
  },
  required: { color: colors.primary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    fontSize: fontSize.button,
    color: colors.dark,
  },
  strong: { borderWidth: 1.5 },
  standard: { minHeight: 46, paddingHorizontal: spacing.md, borderRadius: radius.field },
  roomy: { paddingHorizontal: 14, paddingVertical: spacing.md, borderRadius: radius.md },
  large: {
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: radius.md,
    fontSize: fontSize.section,
  },
  error: { marginTop: 6, fontSize: fontSize.small, color: colors.error },
});

const SIZES: Record<TextFieldSize, TextStyle> = {
  standard: styles.standard,
  roomy: styles.roomy,
  large: styles.large,
};

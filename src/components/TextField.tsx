import { useCallback, useRef, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '@/config/theme';

import { useFocusReport } from './keyboardLift';

/**
 * Where the field stands, each drawn as it is there today:
 * - 'standard': the record cards' fields (edit profile, link, verify): 46 high, 15 pt.
 * - 'contact': the contact form's (a little roomier, rounder; 12 below each).
 * - 'signIn' / 'signInCompact': the sign-in cards' (a heavier border, 16 pt / 15 pt).
 */
export type TextFieldLook = 'standard' | 'contact' | 'signIn' | 'signInCompact';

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
  look?: TextFieldLook;
  /** The column around label, field and error line (margins, `flex: 1` in a row). */
  style?: StyleProp<ViewStyle>;
  /** The field itself (a taller message box: `{ minHeight: 120 }`). */
  inputStyle?: StyleProp<TextStyle>;
  /** Reaches the TextInput (to focus it). */
  ref?: Ref<TextInput>;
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
  look = 'standard',
  style,
  inputStyle,
  accessibilityLabel,
  ref,
  ...input
}: TextFieldProps) {
  const signIn = look === 'signIn' || look === 'signInCompact';
  // The frame is told which field has the focus, to keep it above the keyboard.
  const field = useRef<TextInput | null>(null);
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const focus = useFocusReport(field, input.onFocus, input.onBlur);
  return (
    <View style={[styles.column, style]}>
      {label !== undefined ? (
        <Text style={signIn ? styles.signInLabel : styles.label}>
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
        {...input}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, LOOKS[look], inputStyle]}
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
  label: { marginBottom: 6, fontSize: 13, fontWeight: '600', color: colors.text },
  signInLabel: { marginBottom: 6, fontSize: 14, fontWeight: '600', color: colors.dark },
  required: { color: colors.primary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    fontSize: 15,
    color: colors.dark,
  },
  standard: { minHeight: 46, paddingHorizontal: spacing.md, borderRadius: 10 },
  contact: {
    marginBottom: spacing.md,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    borderRadius: spacing.md,
  },
  signIn: {
    borderWidth: 1.5,
    borderRadius: spacing.md,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 16,
  },
  signInCompact: {
    borderWidth: 1.5,
    borderRadius: spacing.md,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
  },
  error: { marginTop: 6, fontSize: 13, color: colors.error },
});

const LOOKS: Record<TextFieldLook, TextStyle> = {
  standard: styles.standard,
  contact: styles.contact,
  signIn: styles.signIn,
  signInCompact: styles.signInCompact,
};

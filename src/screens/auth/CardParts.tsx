import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Heading } from '@/components/Heading';
import { colors } from '@/config/theme';

type BackRowProps = { onPress: () => void };

/** The first row of every card but the welcome card. */
export function BackRow({ onPress }: BackRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      style={styles.backRow}
    >
      <Text style={styles.backArrow} aria-hidden>
        ←
      </Text>
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

type CardHeadingProps = { title: string; children?: ReactNode };

export function CardHeading({ title, children }: CardHeadingProps) {
  return (
    <View style={styles.heading}>
      {/* Under the institute's name, the page's one first-level heading. */}
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      {children ? <Text style={styles.subtitle}>{children}</Text> : null}
    </View>
  );
}

/** The small pale line that ends each card. */
export function CardNote({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

export type CardButtonLook = 'primary' | 'plain' | 'green';

type CardButtonProps = {
  accessibilityLabel: string;
  onPress: () => void;
  look?: CardButtonLook;
  disabled?: boolean;
  /** Shows a small spinner in place of the content; a busy button is disabled too. */
  busy?: boolean;
  /** The visible words, when they differ from the label (an arrow, say). */
  text?: string;
  /** Content other than plain words; wins over `text`. */
  children?: ReactNode;
};

export function CardButton({
  accessibilityLabel,
  onPress,
  look = 'primary',
  disabled = false,
  busy = false,
  text,
  children,
}: CardButtonProps) {
  const inactive = disabled || busy;
  const content = children ?? (
    <Text style={[styles.buttonText, look === 'primary' && styles.primaryText]}>
      {text ?? accessibilityLabel}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        LOOKS[look],
        inactive && styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={look === 'primary' ? colors.white : colors.primary}
          accessibilityLabel="Working"
        />
      ) : (
        content
      )}
    </Pressable>
  );
}

/** Text for custom button content, in the button's own type. */
export function ButtonText({
  children,
  look = 'plain',
}: {
  children: ReactNode;
  look?: CardButtonLook;
}) {
  return (
    <Text style={[styles.buttonText, look === 'primary' && styles.primaryText]}>{children}</Text>
  );
}

type CardFieldProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  accessibilityLabel: string;
  /** The words above the field; the e-mail field has none, its card heading says it. */
  label?: string;
  /** A mandatory field of the application form: an asterisk after the label. */
  required?: boolean;
  /** The application form's slightly smaller field. */
  compact?: boolean;
};

/** A text field of the sign-in cards, with its label when it has one. */
export function CardField({
  label,
  required = false,
  compact = false,
  style,
  ...input
}: CardFieldProps) {
  return (
    <View style={label !== undefined && styles.labelledField}>
      {label !== undefined ? (
        <Text style={styles.fieldLabel}>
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
        placeholderTextColor={colors.light}
        autoCorrect={false}
        {...input}
        style={[styles.input, compact && styles.compactInput, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelledField: { marginBottom: 14 },
  fieldLabel: { fontSize: 14, fontWeight: '600', color: colors.dark, marginBottom: 6 },
  required: { color: colors.primary },
  input: {
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.bg,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 16,
    color: colors.dark,
  },
  compactInput: { paddingVertical: 12, fontSize: 15 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
    marginBottom: 12,
  },
  backArrow: { fontSize: 18, color: colors.navy2, marginRight: 6 },
  backText: { fontSize: 15, fontWeight: '600', color: colors.navy2 },
  heading: { marginBottom: 20 },
  title: { fontSize: 22, fontWeight: '800', color: colors.dark },
  subtitle: { marginTop: 6, fontSize: 14, lineHeight: 21, color: colors.text },
  note: {
    marginTop: 20,
    fontSize: 12,
    lineHeight: 18,
    color: colors.light,
    textAlign: 'center',
  },
  button: {
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  primary: { backgroundColor: colors.navy2 },
  plain: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.border },
  green: { backgroundColor: colors.successBg, borderWidth: 1.5, borderColor: colors.success },
  inactive: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.dark },
  primaryText: { color: colors.white },
});

const LOOKS = { primary: styles.primary, plain: styles.plain, green: styles.green } as const;

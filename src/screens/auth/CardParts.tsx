import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonLook } from '@/components/Button';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { TextField, type TextFieldProps } from '@/components/TextField';
import { colors, spacing, type, fontSize, fontWeight } from '@/config/theme';

type BackRowProps = { onPress: () => void };

/** The first row of every card but the welcome card. */
export function BackRow({ onPress }: BackRowProps) {
  return (
    <Button look="plain" label="Back" onPress={onPress} hitSlop={8} style={styles.backRow}>
      <Text style={styles.backArrow} aria-hidden>
        ←
      </Text>
      <Text style={styles.backText}>Back</Text>
    </Button>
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

export type CardButtonLook = Extract<ButtonLook, 'primary' | 'secondary' | 'success'>;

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

/** A full-width button of the sign-in cards: the kit's busy button in the cards' size. */
export function CardButton({
  accessibilityLabel,
  onPress,
  look = 'primary',
  disabled = false,
  busy = false,
  text,
  children,
}: CardButtonProps) {
  return (
    <Button
      label={accessibilityLabel}
      text={text}
      onPress={onPress}
      look={look}
      color={colors.navy2}
      size="large"
      busy={busy}
      disabled={disabled}
      style={styles.button}
    >
      {children}
    </Button>
  );
}

/** Text for custom button content, in the button's own type. */
export function ButtonText({
  children,
  look = 'secondary',
}: {
  children: ReactNode;
  look?: CardButtonLook;
}) {
  return (
    <Text style={[styles.buttonText, look === 'primary' && styles.primaryText]}>{children}</Text>
  );
}

type CardFieldProps = Omit<TextFieldProps, 'tone' | 'size'> & {
  /** The application form's slightly smaller field. */
  compact?: boolean;
};

/** A text field of the sign-in cards, with its label when it has one; no autocorrection. */
export function CardField({ compact = false, label, style, ...field }: CardFieldProps) {
  return (
    <TextField
      autoCorrect={false}
      {...field}
      label={label}
      tone="strong"
      size={compact ? 'roomy' : 'large'}
      style={[label !== undefined && styles.labelledField, style]}
    />
  );
}

const styles = StyleSheet.create({
  labelledField: { marginBottom: 14 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
    marginBottom: spacing.md,
  },
  backArrow: { fontSize: fontSize.title, color: colors.navy2, marginRight: 6 },
  backText: { fontSize: fontSize.button, fontWeight: fontWeight.semibold, color: colors.navy2 },
  heading: { marginBottom: 20 },
  title: { ...type.title, fontSize: fontSize.headline },
  subtitle: { ...type.body, marginTop: 6, lineHeight: 21 },
  note: {
    ...type.caption,
    marginTop: 20,
    lineHeight: 18,
    textAlign: 'center',
  },
  button: { marginTop: spacing.md },
  buttonText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.dark },
  primaryText: { color: colors.white },
});

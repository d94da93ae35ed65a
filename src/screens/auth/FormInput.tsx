import type { Ref } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import { spacing } from '@/config/theme';

import { CardField } from './CardParts';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** What the phone may fill in from the student's own card (name, number, address). */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Given, the keyboard's key reads "next" and moves there, the keyboard staying up. */
  onNext?: () => void;
  ref?: Ref<TextInput>;
};

/** A mandatory field of the application form. */
export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  multiline = false,
  autoCapitalize = 'words',
  autoComplete,
  textContentType,
  onNext,
  ref,
}: Props) {
  return (
    <CardField
      label={label}
      required
      compact
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      multiline={multiline}
      autoComplete={autoComplete}
      textContentType={textContentType}
      {...(onNext && {
        returnKeyType: 'next' as const,
        submitBehavior: 'submit' as const,
        onSubmitEditing: onNext,
      })}
      ref={ref}
      numberOfLines={multiline ? 3 : 1}
      inputStyle={multiline && styles.multiline}
    />
  );
}

const styles = StyleSheet.create({
  multiline: { height: 80, paddingTop: spacing.md, textAlignVertical: 'top' },
});

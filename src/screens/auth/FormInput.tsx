import { StyleSheet } from 'react-native';

import type { TextFieldProps } from '@/components/TextField';
import { spacing } from '@/config/theme';

import { CardField } from './CardParts';

type Props = Required<Pick<TextFieldProps, 'value' | 'onChangeText' | 'placeholder'>> &
  Pick<
    TextFieldProps,
    'keyboardType' | 'multiline' | 'autoCapitalize' | 'autoComplete' | 'textContentType' | 'ref'
  > & {
    label: string;
    /** Given, the keyboard's key reads "next" and moves there, the keyboard staying up. */
    onNext?: () => void;
  };

/** A mandatory field of the application form. */
export function FormInput({
  label,
  keyboardType = 'default',
  multiline = false,
  autoCapitalize = 'words',
  onNext,
  ...field
}: Props) {
  return (
    <CardField
      {...field}
      label={label}
      required
      compact
      accessibilityLabel={label}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      multiline={multiline}
      {...(onNext && {
        returnKeyType: 'next' as const,
        submitBehavior: 'submit' as const,
        onSubmitEditing: onNext,
      })}
      numberOfLines={multiline ? 3 : 1}
      inputStyle={multiline && styles.multiline}
    />
  );
}

const styles = StyleSheet.create({
  multiline: { height: 80, paddingTop: spacing.md, textAlignVertical: 'top' },
});

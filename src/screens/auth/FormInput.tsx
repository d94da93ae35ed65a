import { StyleSheet } from 'react-native';

import type { TextFieldProps } from '@/components/TextField';
import { spacing } from '@/config/theme';

import { CardField } from './CardParts';

type Props = Required<Pick<TextFieldProps, 'value' | 'onChangeText' | 'placeholder'>> &
  Pick<
    TextFieldProps,
    | 'keyboardType'
    | 'multiline'
    | 'autoCapitalize'
    | 'autoComplete'
    | 'textContentType'
    | 'ref'
    | 'onNext'
  > & {
    label: string;
  };

/** A mandatory field of the application form. */
export function FormInput({
  label,
  keyboardType = 'default',
  multiline = false,
  autoCapitalize = 'words',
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
      numberOfLines={multiline ? 3 : 1}
      inputStyle={multiline && styles.multiline}
    />
  );
}

const styles = StyleSheet.create({
  multiline: { height: 80, paddingTop: spacing.md, textAlignVertical: 'top' },
});

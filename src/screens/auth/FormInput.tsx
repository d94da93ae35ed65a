import { StyleSheet, type TextInputProps } from 'react-native';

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
      numberOfLines={multiline ? 3 : 1}
      inputStyle={multiline && styles.multiline}
    />
  );
}

const styles = StyleSheet.create({
  multiline: { height: 80, paddingTop: spacing.md, textAlignVertical: 'top' },
});

import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors } from '@/config/theme';
import { CODE_LENGTH, type CodeDigits } from './authModes';

type Props = {
  digits: CodeDigits;
  onChange: (digits: CodeDigits) => void;
};

/** What one box keeps of its new text: the last digit typed, or nothing. */
export function boxDigit(text: string): string {
  const onlyDigits = text.replace(/[^0-9]/g, '');
  return onlyDigits.slice(-1);
}

/** Six one-digit boxes. The digits live with the caller; this only moves the focus. */
export function OTPInput({ digits, onChange }: Props) {
  const boxes = useRef<(TextInput | null)[]>([]);

  function digitAt(index: number): string {
    return typeof digits[index] === 'string' ? digits[index] : '';
  }

  function copyOfDigits(): CodeDigits {
    return Array.from({ length: CODE_LENGTH }, (_, index) => digitAt(index));
  }

  function handleChangeText(index: number, text: string) {
    const digit = boxDigit(text);
    const next = copyOfDigits();
    next[index] = digit;
    onChange(next);
    if (digit !== '' && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
  }

  function handleKeyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    // Backspace in a box that holds a digit goes through the typing path instead.
    if (event.nativeEvent.key !== 'Backspace' || digitAt(index) !== '' || index === 0) return;
    const next = copyOfDigits();
    next[index - 1] = '';
    onChange(next);
    boxes.current[index - 1]?.focus();
  }

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = digitAt(index);
        return (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            accessibilityLabel={`Digit ${index + 1} of ${CODE_LENGTH}`}
            value={digit}
            onChangeText={(text) => handleChangeText(index, text)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            keyboardType="number-pad"
            maxLength={1}
            selectTextOnFocus
            caretHidden
            textAlign="center"
            style={[styles.box, digit !== '' && styles.filled]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: {
    flex: 1,
    maxWidth: 52,
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    fontSize: 22,
    fontWeight: '700',
    color: colors.dark,
    textAlign: 'center',
    padding: 0,
  },
  filled: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
});

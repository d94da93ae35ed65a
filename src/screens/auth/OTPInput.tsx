import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useLiftReport } from '@/components/keyboardLift';
import { colors, fontSize, fontWeight } from '@/config/theme';
import { CODE_LENGTH, type CodeDigits } from './authModes';

type Props = {
  digits: CodeDigits;
  onChange: (digits: CodeDigits) => void;
};

/** 22 points × 1.8 keeps a digit's line (about 48 points) inside the 56-point box. */
const DIGIT_MAX_SCALE = 1.8;

/** What one box keeps of its new text: the last digit typed, or nothing. */
export function boxDigit(text: string): string {
  const onlyDigits = text.replace(/[^0-9]/g, '');
  return onlyDigits.slice(-1);
}

/** What a box's new text does to the six digits, and which box takes the focus next. */
export type CodeEntry = { digits: CodeDigits; focus: number | null };

/**
 * A box's new text read as the student meant it. A whole code (pasted, or filled in by the
 * system from the mail or a message) fills all six boxes, whichever box it landed in; three
 * to five digits fill this box and the ones after it; two digits are a digit typed beside the
 * one the box held, and the new one stays; one digit or none is plain typing.
 */
export function enterText(digits: CodeDigits, index: number, text: string): CodeEntry {
  const typed = text.replace(/[^0-9]/g, '');
  const next = [...digits];
  if (typed.length >= CODE_LENGTH) {
    return { digits: [...typed.slice(-CODE_LENGTH)], focus: CODE_LENGTH - 1 };
  }
  if (typed.length > 2) {
    const spread = [...typed].slice(0, CODE_LENGTH - index);
    spread.forEach((digit, offset) => {
      next[index + offset] = digit;
    });
    return { digits: next, focus: Math.min(index + spread.length, CODE_LENGTH - 1) };
  }
  const old = digits[index] ?? '';
  const digit =
    typed.length === 2 && typed.endsWith(old) && old !== '' ? typed.charAt(0) : boxDigit(typed);
  next[index] = digit;
  return { digits: next, focus: digit !== '' && index < CODE_LENGTH - 1 ? index + 1 : null };
}

/** Six one-digit boxes. The digits live with the caller; this only moves the focus. */
export function OTPInput({ digits, onChange }: Props) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const lift = useLiftReport();

  function digitAt(index: number): string {
    return typeof digits[index] === 'string' ? digits[index] : '';
  }

  function copyOfDigits(): CodeDigits {
    return Array.from({ length: CODE_LENGTH }, (_, index) => digitAt(index));
  }

  function handleChangeText(index: number, text: string) {
    const entry = enterText(copyOfDigits(), index, text);
    onChange(entry.digits);
    if (entry.focus !== null && entry.focus !== index) boxes.current[entry.focus]?.focus();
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
            onFocus={() => lift?.focused(boxes.current[index] ?? null)}
            onBlur={() => lift?.blurred(boxes.current[index] ?? null)}
            keyboardType="number-pad"
            // Room for a whole code: a box of one character would cut a paste or the
            // system's autofill down to its first digit.
            maxLength={CODE_LENGTH}
            // The system offers the code from the mail or a message in the first box.
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            // The digit grows with the text size up to what the box holds whole.
            maxFontSizeMultiplier={DIGIT_MAX_SCALE}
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
  // The boxes share the card's width: at 320 points, or with the page zoomed, they
  // narrow rather than run out of the card.
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    maxWidth: 52,
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    fontSize: fontSize.headline,
    fontWeight: fontWeight.bold,
    color: colors.dark,
    textAlign: 'center',
    padding: 0,
  },
  filled: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
});

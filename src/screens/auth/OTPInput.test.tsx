import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { emptyDigits, type CodeDigits } from './authModes';
import { clearFocusRecord, codeBox, focusedFields, shownDigits } from './auth.testkit';
import { OTPInput } from './OTPInput';

/** Holds the digits the way the screen does and records every change. */
function Holder({ initial, onChange }: { initial: CodeDigits; onChange: jest.Mock }) {
  const [digits, setDigits] = useState(initial);
  return (
    <OTPInput
      digits={digits}
      onChange={(next) => {
        onChange(next);
        setDigits(next);
      }}
    />
  );
}

function renderBoxes(initial: CodeDigits = emptyDigits()) {
  const onChange = jest.fn();
  render(<Holder initial={initial} onChange={onChange} />);
  return onChange;
}

function backspace(index: number) {
  fireEvent(codeBox(index), 'keyPress', { nativeEvent: { key: 'Backspace' } });
}

beforeEach(() => clearFocusRecord());

describe('the six boxes', () => {
  it('label each box with its place, take numbers only and never take the focus themselves', () => {
    renderBoxes();
    for (let index = 0; index < 6; index += 1) {
      expect(screen.getByLabelText(`Digit ${index + 1} of 6`).props).toMatchObject({
        keyboardType: 'number-pad',
        // Room for a pasted or autofilled code; what a box keeps is tested below.
        maxLength: 6,
        selectTextOnFocus: true,
        caretHidden: true,
      });
      expect(codeBox(index).props.autoFocus).toBeFalsy();
    }
    expect(focusedFields()).toEqual([]);
  });
});

describe('typing in a box', () => {
  it('keeps the digit and moves the focus to the next box', () => {
    const onChange = renderBoxes();
    fireEvent.changeText(codeBox(0), '7');
    expect(onChange).toHaveBeenLastCalledWith(['7', '', '', '', '', '']);
    expect(shownDigits()).toEqual(['7', '', '', '', '', '']);
    expect(focusedFields()).toEqual(['Digit 2 of 6']);
  });

  it('walks the focus through every box and stays on the sixth', () => {
    renderBoxes();
    [...'123456'].forEach((digit, index) => fireEvent.changeText(codeBox(index), digit));
    expect(shownDigits()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(focusedFields()).toEqual([
      'Digit 2 of 6',
      'Digit 3 of 6',
      'Digit 4 of 6',
      'Digit 5 of 6',
      'Digit 6 of 6',
    ]);
  });

  it.each([
    ['a letter', 'a', ''],
    ['a sign', '-', ''],
    ['a blank', ' ', ''],
    ['a digit after a letter', 'x4', '4'],
    ['a digit typed over another', '59', '9'],
  ])('%s leaves %j in the box', (_label, text, kept) => {
    const onChange = renderBoxes(['1', '', '', '', '', '']);
    fireEvent.changeText(codeBox(1), text);
    expect(onChange).toHaveBeenLastCalledWith(['1', kept, '', '', '', '']);
    expect(focusedFields()).toEqual(kept ? ['Digit 3 of 6'] : []);
  });

  it('emptying a box that held a digit keeps the focus where it is', () => {
    const onChange = renderBoxes(['1', '2', '3', '', '', '']);
    backspace(2);
    fireEvent.changeText(codeBox(2), '');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(['1', '2', '', '', '', '']);
    expect(focusedFields()).toEqual([]);
  });
});

describe('a pasted or autofilled code', () => {
  it("offers the system's one-time code in the first box only", () => {
    renderBoxes();
    expect(codeBox(0).props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
    for (let index = 1; index < 6; index += 1) {
      expect(codeBox(index).props.autoComplete).toBe('off');
    }
  });

  it.each([
    ['the first box', 0, '482913'],
    ['the fourth box', 3, '482913'],
    ['the last box, with blanks and a dash', 5, ' 482-913 '],
    ['a box that held a digit, after it', 2, '5482913'],
  ])('fills all six boxes from %s and moves the focus to the sixth', (_label, index, text) => {
    const onChange = renderBoxes(['1', '2', '5', '', '', '']);
    fireEvent.changeText(codeBox(index), text);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(['4', '8', '2', '9', '1', '3']);
    expect(shownDigits()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(focusedFields()).toEqual(index === 5 ? [] : ['Digit 6 of 6']);
  });

  it.each([
    ['from the second box', 1, '4829', ['7', '4', '8', '2', '9', ''], ['Digit 6 of 6']],
    [
      'from the fifth box, as far as the boxes go',
      4,
      '482',
      ['7', '', '', '', '4', '8'],
      ['Digit 6 of 6'],
    ],
  ])('spreads part of a code %s', (_label, index, text, shown, focus) => {
    const onChange = renderBoxes(['7', '', '', '', '', '']);
    fireEvent.changeText(codeBox(index), text);
    expect(onChange).toHaveBeenLastCalledWith(shown);
    expect(focusedFields()).toEqual(focus);
  });

  it('keeps the new digit when one is typed before the digit a box held', () => {
    const onChange = renderBoxes(['1', '5', '', '', '', '']);
    fireEvent.changeText(codeBox(1), '95');
    expect(onChange).toHaveBeenLastCalledWith(['1', '9', '', '', '', '']);
  });
});

describe('backspace in an empty box', () => {
  it('empties the box before it and moves the focus there', () => {
    const onChange = renderBoxes(['1', '2', '3', '', '', '']);
    backspace(3);
    expect(onChange).toHaveBeenLastCalledWith(['1', '2', '', '', '', '']);
    expect(shownDigits()).toEqual(['1', '2', '', '', '', '']);
    expect(focusedFields()).toEqual(['Digit 3 of 6']);
  });

  it('does nothing in the first box', () => {
    const onChange = renderBoxes();
    backspace(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(focusedFields()).toEqual([]);
  });

  it('ignores other keys', () => {
    const onChange = renderBoxes(['1', '2', '', '', '', '']);
    fireEvent(codeBox(2), 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('at the largest text size', () => {
  // iOS's largest accessibility size draws body text about 3.1 times as large, Android's 2.
  it.each([3.1, 2])('keeps a digit whole in its box at %s× text', (systemScale) => {
    renderBoxes(['1', '2', '3', '4', '5', '6']);
    for (let index = 0; index < 6; index += 1) {
      const box = codeBox(index);
      const { fontSize, height, borderWidth } = StyleSheet.flatten(box.props.style);
      const cap = box.props.maxFontSizeMultiplier as number | undefined;
      expect(cap).toBeGreaterThan(1);
      const drawn = (fontSize as number) * Math.min(systemScale, cap ?? systemScale);
      // A line of the system font is about 1.2 times its size.
      expect(drawn * 1.2).toBeLessThanOrEqual((height as number) - 2 * (borderWidth as number));
    }
  });
});

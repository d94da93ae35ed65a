import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { holdDown, opacityOf } from '../../test/press';

import { Button } from './Button';
import { Text } from './Text';

describe('Button', () => {
  it('is a button named by its label, showing its words, that runs its press', () => {
    const onPress = jest.fn();
    render(<Button label="Sign In" text="Sign In  →" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(screen.getByText('Sign In  →')).toBeTruthy();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy: disabled and busy, a small spinner in place of its words, presses ignored', () => {
    const onPress = jest.fn();
    render(<Button label="Save Changes" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Save Changes' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.queryByText('Save Changes')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(['secondary', 'success', 'quiet', 'plain'] as const)(
    'a %s button is disabled when asked',
    (look) => {
      const onPress = jest.fn();
      render(<Button label="Verify" onPress={onPress} look={look} disabled />);
      const button = screen.getByRole('button', { name: 'Verify' });
      expect(button).toBeDisabled();
      expect(button).not.toBeBusy();
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('the one busy look and the one pressed look', () => {
  it.each(['primary', 'secondary', 'success', 'quiet', 'plain'] as const)(
    'a busy %s button dims to 60 %%',
    (look) => {
      render(<Button label="Send" look={look} onPress={jest.fn()} busy />);
      expect(opacityOf(screen.getByRole('button', { name: 'Send' }))).toBe(0.6);
    },
  );

  it.each([
    ['lightlyDimmed', 0.7],
    ['solid', undefined],
  ] as const)('a busy button drawn %s is at %s', (inactiveLook, opacity) => {
    render(<Button label="Verify" inactiveLook={inactiveLook} onPress={jest.fn()} busy />);
    expect(opacityOf(screen.getByRole('button', { name: 'Verify' }))).toBe(opacity);
  });

  it('a disabled framed button dims; a plain one is drawn by its own style', () => {
    render(
      <>
        <Button label="Verify" onPress={jest.fn()} disabled />
        <Button label="Open" look="plain" onPress={jest.fn()} disabled style={{ opacity: 0.5 }} />
      </>,
    );
    expect(opacityOf(screen.getByRole('button', { name: 'Verify' }))).toBe(0.6);
    expect(opacityOf(screen.getByRole('button', { name: 'Open' }))).toBe(0.5);
  });

  it.each(['primary', 'plain'] as const)('a %s button is drawn at 85 %% while held', (look) => {
    render(<Button label="Open" look={look} onPress={jest.fn()} />);
    expect(opacityOf(screen.getByRole('button', { name: 'Open' }))).toBeUndefined();
    act(() => holdDown(screen.getByRole('button', { name: 'Open' })));
    expect(opacityOf(screen.getByRole('button', { name: 'Open' }))).toBe(0.85);
  });
});

describe('what a busy button shows', () => {
  it("'over': the words keep their room, hidden, under the spinner", () => {
    render(<Button label="Save as PDF" text="PDF" onPress={jest.fn()} busy busyShows="over" />);
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it("'content': the content alone, which draws its own busy state", () => {
    render(
      <Button label="Refresh" look="plain" onPress={jest.fn()} busy busyShows="content">
        <Text>Refreshing</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeBusy();
    expect(screen.getByText('Refreshing')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Button } from './Button';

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

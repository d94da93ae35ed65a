import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { publishAlert } from './alertBus';

describe('AlertHost (the in-page dialog of the web build)', () => {
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows title, message and an OK button when no buttons are given', () => {
    render(<AlertHost />);
    act(() => publishAlert({ title: 'Sent', message: 'We will call you.' }));
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByText('We will call you.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Sent')).toBeNull();
  });

  it('calls the handler of the pressed button only, then closes', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      publishAlert({
        title: 'Sign Out',
        message: 'Are you sure?',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          { text: 'Sign Out', style: 'destructive', onPress: onConfirm },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('shows alerts raised together one after another', () => {
    render(<AlertHost />);
    act(() => {
      publishAlert({ title: 'First' });
      publishAlert({ title: 'Second' });
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost.web';
import { escapeButton, initialFocusIndex, publishAlert, type AlertButton } from './alertBus';

describe('AlertHost (the in-page dialog of the web build)', () => {
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('is a modal dialog named by its title and described by its message', () => {
    render(<AlertHost />);
    act(() => publishAlert({ title: 'Invalid Code', message: 'The code is wrong.' }));
    const dialog = screen.getByLabelText('Invalid Code');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-modal']).toBe(true);
    const message = screen.getByText('The code is wrong.');
    expect(dialog.props['aria-describedby']).toBe(message.props.nativeID);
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

const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const ok: AlertButton = { text: 'OK' };
const remove: AlertButton = { text: 'Unlink', style: 'destructive' };
const retry: AlertButton = { text: 'Retry' };

describe('Escape and the first focus', () => {
  it.each([
    ['OK alone', [ok], 'OK', 0],
    ['Cancel and a destructive button', [cancel, remove], 'Cancel', 0],
    ['a destructive button before Cancel', [remove, cancel], 'Cancel', 1],
    ['a destructive button before a plain one', [remove, ok], null, 1],
    ['two plain buttons', [retry, ok], null, 0],
    ['a destructive button alone', [remove], 'Unlink', 0],
  ])('%s', (_case, buttons, escape, focus) => {
    expect(escapeButton(buttons)?.text ?? null).toBe(escape);
    expect(initialFocusIndex(buttons)).toBe(focus);
  });
});

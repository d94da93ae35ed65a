import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../test/alertSpy';
import { clientFailure, FAULTS } from '../../../test/clientFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { userAPI } from '@/api';
import { ContactScreen } from './ContactScreen';

jest.mock('@/api');

const submitContact = mockedOperation(userAPI.submitContact);

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  submitContact.mockReset();
  alerts = spyOnAlerts();
});
afterEach(() => alerts.spy.mockRestore());

const send = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
  });

// The form: a failed send says so in its own words and keeps what was typed, so sending
// again once the network is back needs nothing retyped.
describe('the contact form under network faults', () => {
  it.each(FAULTS)('after %s: its own error, the form kept, and the resend works', async (fault) => {
    submitContact
      .mockRejectedValueOnce(clientFailure(fault))
      .mockResolvedValueOnce({ success: true });
    render(<ContactScreen />);
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Asha Menon');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@example.com');
    fireEvent.changeText(screen.getByLabelText('Your message'), 'Fees for Tally?');

    await send();

    expect(alerts.spy).toHaveBeenLastCalledWith(
      'Error',
      'Could not send message. Please try again.',
      undefined,
    );
    expect(screen.getByLabelText('Your message').props.value).toBe('Fees for Tally?');
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();

    await send();

    expect(submitContact).toHaveBeenCalledTimes(2);
    expect(alerts.spy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Message Sent!',
      'We will get back to you soon.',
    ]);
  });
});

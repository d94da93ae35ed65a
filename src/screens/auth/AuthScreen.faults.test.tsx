import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientFailure, type Fault } from '../../../test/clientFailures';
import { storedKeys } from '../../../test/memorySecureStore';
import { mockedOperation } from '../../../test/mockedOperation';
import { authAPI } from '@/api';
import { press, renderAuthScreen, spyOnAlerts, typeCode } from './auth.testkit';

jest.mock('@/api');

const requestOTP = mockedOperation(authAPI.requestOTP);
const verifyOTP = mockedOperation(authAPI.verifyOTP);

const NO_CONNECTION = [
  'No Connection',
  'Could not reach Velmora Academy. Check your internet connection and try again.',
];

let alert: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  jest.clearAllMocks();
  alert = spyOnAlerts();
});
afterEach(() => alert.mockRestore());

// A sign-in path: the server's own "no" is told as such; a fault of the network, or an
// answer the server cannot have sent, gets the no-connection alert. Sending again once the
// network is back goes on to the code, and the code signs in.
describe('the e-mail sign-in under network faults', () => {
  it.each<[Fault, string[]]>([
    ['refused', NO_CONNECTION],
    ['reset mid-answer', NO_CONNECTION],
    ['closed before answering', NO_CONNECTION],
    ['never answers', NO_CONNECTION],
    ['HTML 502 page', NO_CONNECTION],
    ['200 with truncated JSON', NO_CONNECTION],
    ['200 with an HTML page', NO_CONNECTION],
    [
      '200 with success false',
      ['Not Found', 'Email not registered. Please contact Velmora Academy.'],
    ],
    ['401 forever, refresh granted', ['Not Found', 'Token expired']],
  ])('after %s: the right alert, the address kept, and the retry signs in', async (fault, said) => {
    requestOTP
      .mockRejectedValueOnce(clientFailure(fault))
      .mockResolvedValueOnce({ success: true, email_masked: 'a***a@example.com' });
    verifyOTP.mockResolvedValueOnce({
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      user: { id: 3, name: 'Anita Nair', email: 'anita@example.com' },
    });
    renderAuthScreen();
    press('Sign in with Email Code');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'anita@example.com');

    press('Send Code');

    await waitFor(() => expect(alert).toHaveBeenCalledWith(...said, undefined));
    expect(screen.getByText('Sign in with Email')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeEnabled();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('anita@example.com');

    press('Send Code');
    await screen.findByText('Enter Verification Code');
    typeCode('123456');

    await screen.findByText('Signed in with access-1');
    expect(storedKeys()).toMatchObject({ userToken: 'access-1', refreshToken: 'refresh-1' });
  });
});

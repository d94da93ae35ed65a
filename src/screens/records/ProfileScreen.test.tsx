import { defined } from '../../../test/defined';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { asWritten } from '../../../test/asWritten';
import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { resetSecureStore, storedKeys } from '../../../test/memorySecureStore';
import { mockedOperation } from '../../../test/mockedOperation';
import { guestSession, STUDENT_USER, studentSession } from '../../../test/renderWithProviders';
import { userAPI } from '@/api';
import { openLink } from '@/components/openLink';
import { ProfileScreen } from './ProfileScreen';
import { renderRecordsScreen } from './records.testkit';
import { issuedEnrollment, runningEnrollment } from '../../../test/fixtures';

jest.mock('@/api');
jest.mock('@/components/openLink', () => ({ openLink: jest.fn(async () => true) }));

const getMyCourses = mockedOperation(userAPI.getMyCourses);
const getProfile = mockedOperation(userAPI.getProfile);
const updateProfile = mockedOperation(userAPI.updateProfile);
const verifyMyCert = mockedOperation(userAPI.verifyMyCert);

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  getMyCourses.mockResolvedValue({ linked: true, data: [issuedEnrollment, runningEnrollment] });
  getProfile.mockResolvedValue({ data: { phone: '9847012345' } });
});

afterEach(() => alert.mockRestore());

/** Presses the button with this label in the last alert. */
function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

async function renderProfile(session = studentSession) {
  renderRecordsScreen('ProfileMain', ProfileScreen, session);
  if (session !== guestSession) {
    await waitFor(() => expect(screen.queryByText('Loading certificates…')).toBeNull());
  }
}

async function openEdit() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  return screen.findByText('Edit Profile');
}

describe('guest view', () => {
  it('invites to sign in, loads nothing, and both buttons end the guest session', async () => {
    resetSecureStore({ userToken: 'anon_marker', userData: '{"id":"guest"}' });
    await renderProfile(guestSession);
    expect(screen.getByText('Welcome to Velmora Academy!')).toBeTruthy();
    expect(screen.getByText('Why Velmora Academy?')).toBeTruthy();
    expect(getMyCourses).not.toHaveBeenCalled();
    expect(getProfile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Create New Account' }));
    await waitFor(() => expect(storedKeys()).toEqual({}));
  });

  it('"Sign In to Your Account" ends the guest session too', async () => {
    resetSecureStore({ userToken: 'anon_marker' });
    await renderProfile(guestSession);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In to Your Account' }));
    await waitFor(() => expect(storedKeys()).toEqual({}));
  });
});

describe('signed-in view', () => {
  it('shows the user card, the issued certificates and the menus', async () => {
    await renderProfile();
    expect(screen.getByText('AN', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Anita Nair')).toBeTruthy();
    expect(screen.getByText('anita@example.com')).toBeTruthy();
    expect(screen.getByText('✓ Verified Account', asWritten)).toBeTruthy();
    expect(screen.getByText('✏️ Edit', asWritten)).toBeTruthy();
    expect(screen.getByText('VA-DCA-2024-KOC12')).toBeTruthy();
    expect(screen.getByText('A+')).toBeTruthy();
    expect(screen.queryByText('Desktop Publishing (DTP)')).toBeNull();
    expect(screen.queryByText('Certificate Not Issued Yet')).toBeNull();
    expect(
      screen.getByText('Velmora Academy v1.0.0  ·  in.velmora.academy', asWritten),
    ).toBeTruthy();
    expect(getMyCourses).toHaveBeenCalledTimes(1);
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  it('shows the course of a certificate row on one line; the row is named by all of it', async () => {
    await renderProfile();
    expect(screen.getByText('Diploma in Computer Applications (DCA)').props.numberOfLines).toBe(1);
    expect(
      screen.getByRole('button', {
        name: 'Diploma in Computer Applications (DCA), certificate VA-DCA-2024-KOC12',
      }),
    ).toBeTruthy();
  });

  it('opens a certificate row in the viewer', async () => {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: /certificate VA-DCA-2024-KOC12/ }));
    expect(await screen.findByText(/^opened CertificateWeb .*VA-DCA-2024-KOC12/)).toBeTruthy();
    expect(screen.getByText(/"title":"Diploma in Computer Applications \(DCA\)"/)).toBeTruthy();
  });

  it.each([
    ['LearningPath', 'My Learning Path'],
    ['Certificates', 'My Certificates'],
    ['About', 'About Velmora Academy'],
    ['Faq', 'Why Us / FAQ'],
  ])('the menu opens %s', async (route, label) => {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`opened ${route} {}`)).toBeTruthy();
  });

  it('shows "Student" and "U" for a user without a name', async () => {
    await renderProfile({
      ...studentSession,
      user: { ...STUDENT_USER, name: '', email: 'x@example.com' },
    });
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('U', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('certificates section', () => {
  it('offers the request for records without a certificate', async () => {
    getMyCourses.mockResolvedValue({ data: [runningEnrollment] });
    await renderProfile();
    expect(screen.getByText('Certificate Not Issued Yet')).toBeTruthy();
    expect(screen.getByText('📞 Request Certificate from Admin', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Request Certificate from Admin' }));
    expect(alert).toHaveBeenCalledWith(
      'Request Certificate',
      'Contact Velmora Academy to request your certificate. Our team will process it after verifying your results.',
      [
        expect.objectContaining({ text: '📞 Call Now' }),
        expect.objectContaining({ text: '💬 WhatsApp' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
    );
    pressAlertButton('📞 Call Now');
    pressAlertButton('💬 WhatsApp');
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['tel:9876543210'],
      [
        'https://wa.me/919876543210?text=Hi%2C%20I%20would%20like%20to%20request%20my%20certificate.',
      ],
    ]);
  });

  it('shows nothing but the verify box for an empty list', async () => {
    getMyCourses.mockResolvedValue({ data: [] });
    await renderProfile();
    expect(screen.queryByText('Certificate Not Issued Yet')).toBeNull();
    expect(screen.getByText('🔍  Verify any Certificate', asWritten)).toBeTruthy();
  });

  it('stays silent when both loads fail: no rows, an empty phone field', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    getMyCourses.mockRejectedValue(clientFailure(500, { error: 'Database down' }));
    getProfile.mockRejectedValue(clientFailure('refused'));
    await renderProfile();
    expect(screen.queryByText('Certificate Not Issued Yet')).toBeNull();
    expect(screen.queryByText('Database down')).toBeNull();
    expect(screen.getByText('🔍  Verify any Certificate', asWritten)).toBeTruthy();
    await openEdit();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(alert).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('editing the profile', () => {
  it('fills the name from the session and the phone from the profile, and hides the rest', async () => {
    await renderProfile();
    await openEdit();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Anita Nair');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9847012345');
    expect(screen.queryByText('My Learning')).toBeNull();
    expect(screen.queryByText('🔍  Verify any Certificate')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('refuses a name of whitespace alone without a call', async () => {
    await renderProfile();
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Full Name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Name cannot be empty', undefined);
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('saves trimmed fields; the card, the next edit and the stored record show the new name', async () => {
    resetSecureStore({
      userToken: 'access-student',
      userData: JSON.stringify(studentSession.user),
    });
    updateProfile.mockResolvedValue({ success: true });
    await renderProfile();
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Full Name'), '  Anita Raman ');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), ' 9400000001 ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Saved', 'Your profile has been updated.', undefined),
    );
    expect(updateProfile).toHaveBeenCalledWith({ name: 'Anita Raman', phone: '9400000001' });
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(screen.getByText('Anita Raman')).toBeTruthy();
    expect(screen.getByText('AR', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.parse(defined(storedKeys().userData))).toEqual({
      id: 7,
      name: 'Anita Raman',
      email: 'anita@example.com',
    });
    await openEdit();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Anita Raman');
  });

  it.each([
    [
      'the server’s error',
      clientFailure(400, { error: 'Phone must be 10 digits' }),
      'Phone must be 10 digits',
    ],
    ['no error string', clientFailure(500, {}), 'Could not save profile. Try again.'],
  ])(
    'a failed save shows %s and keeps the card open with what was typed',
    async (_l, failure, message) => {
      updateProfile.mockRejectedValue(failure);
      await renderProfile();
      await openEdit();
      fireEvent.changeText(screen.getByLabelText('Full Name'), 'Anita R');
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
      expect(screen.getByText('Edit Profile')).toBeTruthy();
      expect(screen.getByLabelText('Full Name').props.value).toBe('Anita R');
      expect(screen.getByText('Anita Nair')).toBeTruthy();
    },
  );

  it('"Cancel" closes the card and the next edit starts from the session name', async () => {
    await renderProfile();
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Someone Else');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel editing' }));
    expect(screen.queryByText('Edit Profile')).toBeNull();
    await openEdit();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Anita Nair');
  });
});

describe('verify box', () => {
  const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  const field = () => screen.getByLabelText('Certificate code to verify');

  it('sends the code trimmed and in capitals and shows the result', async () => {
    verifyMyCert.mockResolvedValue({ data: { ...issuedEnrollment, registration_no: '' } });
    await renderProfile();
    fireEvent.changeText(field(), '  va-dca-2024-koc12 ');
    verify();
    expect(await screen.findByText('✅ VERIFIED', asWritten)).toBeTruthy();
    expect(verifyMyCert).toHaveBeenCalledWith('VA-DCA-2024-KOC12');
    expect(screen.getByText('KOC-DCA-118')).toBeTruthy();
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    expect(screen.getByText('Grade: A+', asWritten)).toBeTruthy();
    expect(screen.getByText('View Full Certificate →', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Full Certificate' }));
    expect(await screen.findByText(/^opened CertificateWeb .*VA-DCA-2024-KOC12/)).toBeTruthy();
  });

  it('shows "—" and no link for a result without fields', async () => {
    verifyMyCert.mockResolvedValue({ data: {} });
    await renderProfile();
    fireEvent.changeText(field(), 'X1');
    verify();
    expect(await screen.findByText('✅ VERIFIED', asWritten)).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('View Full Certificate →')).toBeNull();
  });

  it('refuses an empty code without a call', async () => {
    await renderProfile();
    fireEvent.changeText(field(), '   ');
    verify();
    expect(screen.getByText('Enter your certificate or registration number')).toBeTruthy();
    expect(verifyMyCert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s error',
      clientFailure(404, { error: 'No such certificate' }),
      'No such certificate',
    ],
    [
      'the fixed text without one',
      clientFailure(404, {}),
      'Certificate not found or not linked to your account email.',
    ],
    [
      'the no-connection text without an answer',
      clientFailure('refused'),
      'Could not reach Velmora Academy. Check your internet connection and try again.',
    ],
  ])('a failure shows %s; typing clears it', async (_l, failure, message) => {
    verifyMyCert.mockRejectedValue(failure);
    await renderProfile();
    fireEvent.changeText(field(), 'X1');
    verify();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.changeText(field(), 'X12');
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each<[string, (answer: ReturnType<typeof deferred<unknown>>) => void]>([
    ['an answer', (answer) => answer.resolve({ data: issuedEnrollment })],
    ['a failure', (answer) => answer.reject(clientFailure(404, { error: 'No such certificate' }))],
  ])('drops %s for a code the student has since typed over', async (_l, settle) => {
    const answer = deferred<unknown>();
    verifyMyCert.mockReturnValueOnce(answer.promise);
    await renderProfile();
    fireEvent.changeText(field(), 'X1');
    verify();
    fireEvent.changeText(field(), 'X12');
    await act(async () => settle(answer));
    expect(screen.queryByText('✅ VERIFIED', asWritten)).toBeNull();
    expect(screen.queryByText('No such certificate')).toBeNull();
    expect(field().props.value).toBe('X12');
  });
});

describe('signing out', () => {
  it('asks first; "Yes, Sign Out" clears the stored session', async () => {
    resetSecureStore({ userToken: 'access-student', refreshToken: 'r', userData: '{}' });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(screen.getByText('Sign out of your account?')).toBeTruthy();
    expect(storedKeys()).not.toEqual({});
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Sign Out' }));
    await waitFor(() => expect(storedKeys()).toEqual({}));
  });

  it('"Cancel" keeps the student signed in and shows the "Sign Out" row again', async () => {
    resetSecureStore({ userToken: 'access-student' });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Sign out of your account?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
    expect(storedKeys()).toEqual({ userToken: 'access-student' });
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getMyCourses.mockResolvedValue(body);
    getProfile.mockResolvedValue(body);
    verifyMyCert.mockResolvedValue(body);
    await renderProfile();
    fireEvent.changeText(screen.getByLabelText('Certificate code to verify'), 'X1');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(verifyMyCert).toHaveBeenCalled());
    expect(screen.getByText('Anita Nair')).toBeTruthy();
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
    await openEdit();
    expect(screen.getByLabelText('Phone Number').props.value).not.toMatch(LEAKED_VALUE);
  });
});

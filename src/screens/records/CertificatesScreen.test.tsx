import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { RefreshControl } from 'react-native';

import { asWritten } from '../../../test/asWritten';
import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import { guestSession } from '../../../test/renderWithProviders';
import { userAPI } from '@/api';
import { CertificatesScreen } from './CertificatesScreen';
import { renderRecordsScreen } from './records.testkit';
import { issuedEnrollment, runningEnrollment } from '../../../test/fixtures';

jest.mock('@/api');
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const consoleError = silenceConsoleErrors();

const NO_REGISTRATION_NUMBER = 'No registration number in certificate';

const getMyCourses = mockedOperation(userAPI.getMyCourses);
const verifyMyCert = mockedOperation(userAPI.verifyMyCert);
const verifyAndLink = mockedOperation(userAPI.verifyAndLink);

beforeEach(() => {
  jest.clearAllMocks();
});

async function renderCertificates(session?: typeof guestSession) {
  renderRecordsScreen('Certificates', CertificatesScreen, session);
  await waitFor(() => expect(screen.queryByText('Loading…')).toBeNull());
}

const secondIssued = {
  ...issuedEnrollment,
  course_name: 'Computer Hardware & Networking',
  verification_code: 'VA-HWN-2023-KOC12',
  grade: 'B',
  total_marks: 0,
  duration: '',
  reg_date: '2023-06-01T09:00:00',
  roll_no: '',
  session_year: '',
  center_name: 'Main Road, North Town, East Side',
};

describe('linked view', () => {
  it('shows the certificate cards, the badge and the enrolled courses', async () => {
    getMyCourses.mockResolvedValue({
      linked: true,
      data: [issuedEnrollment, runningEnrollment, secondIssued],
    });
    await renderCertificates();
    expect(screen.getByText('2 issued', asWritten)).toBeTruthy();
    expect(screen.getByText('My Certificates')).toBeTruthy();
    expect(screen.getByText('Velmora Academy, Kochi', asWritten)).toBeTruthy();
    expect(
      screen.getByText('Velmora Academy, Main Road North Town, East Side', asWritten),
    ).toBeTruthy();
    expect(screen.getByText('15 January 2024')).toBeTruthy();
    expect(screen.getByText('15 July 2024')).toBeTruthy();
    expect(screen.getByText('92')).toBeTruthy();
    // The second card: no marks badge for 0, no duration badge, "—" for roll, end and session.
    expect(screen.getAllByText('Marks')).toHaveLength(1);
    expect(screen.getAllByText('Duration')).toHaveLength(1);
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByText('1 June 2023')).toBeTruthy();
    expect(screen.getByText('Enrolled Courses')).toBeTruthy();
    expect(screen.getByText('📚 Enrolled', asWritten)).toBeTruthy();
    expect(screen.getByText('⏱ 4 Months  |  📅 Session 2025-26', asWritten)).toBeTruthy();
    expect(screen.getByText('Enrolled: 3 November 2025', asWritten)).toBeTruthy();
    expect(screen.queryByText('Verify Your Certificate')).toBeNull();
  });

  it('draws the card band, its badges and its button as written', async () => {
    getMyCourses.mockResolvedValue({ linked: true, data: [issuedEnrollment] });
    await renderCertificates();
    for (const text of ['ISO 9001:2015', '✓ VERIFIED', 'View Certificate →']) {
      expect(screen.getByText(text, asWritten)).toBeTruthy();
    }
  });

  it('shows at most two lines of the course in the band; "View Certificate" names it whole', async () => {
    const long = 'Post Graduate Diploma in Computer Applications with Financial Accounting';
    getMyCourses.mockResolvedValue({
      linked: true,
      data: [{ ...issuedEnrollment, course_name: long }],
    });
    await renderCertificates();
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
    expect(screen.getByRole('button', { name: `View Certificate ${long}` })).toBeTruthy();
  });

  it('opens a certificate in the viewer with its code and course name', async () => {
    getMyCourses.mockResolvedValue({ linked: true, data: [issuedEnrollment] });
    await renderCertificates();
    fireEvent.press(
      screen.getByRole('button', {
        name: 'View Certificate Diploma in Computer Applications (DCA)',
      }),
    );
    expect(await screen.findByText(/^opened CertificateWeb .*VA-DCA-2024-KOC12/)).toBeTruthy();
    expect(screen.getByText(/"title":"Diploma in Computer Applications \(DCA\)"/)).toBeTruthy();
  });

  it('saves each certificate as a PDF of its own values, asking the server nothing more', async () => {
    (printToFileAsync as jest.Mock).mockResolvedValue({ uri: 'file:///cache/c.pdf' });
    getMyCourses.mockResolvedValue({
      linked: true,
      data: [issuedEnrollment, runningEnrollment, secondIssued],
    });
    await renderCertificates();
    expect(
      screen.queryByRole('button', { name: 'Save as PDF, Desktop Publishing (DTP)' }),
    ).toBeNull();

    fireEvent.press(
      screen.getByRole('button', { name: 'Save as PDF, Computer Hardware & Networking' }),
    );
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const html = (printToFileAsync as jest.Mock).mock.calls[0][0].html as string;
    expect(html).toContain('Computer Hardware &amp; Networking');
    expect(html).toContain('Priya Nair');
    expect(html).toContain('1 June 2023');
    expect(html).toContain('Main Road North Town, East Side');
    expect(html).toContain('/?cert=VA-HWN-2023-KOC12</div>');
    expect(html).not.toContain('Diploma in Computer Applications');
    expect(getMyCourses).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('button', { name: 'Save as PDF, Diploma in Computer Applications (DCA)' }),
    ).toBeTruthy();
  });

  it.each([
    ['an empty list', [], false],
    ['only running courses', [runningEnrollment], true],
  ])('with %s: "No Certificates Yet", no badge', async (_label, data, enrolled) => {
    getMyCourses.mockResolvedValue({ linked: true, data });
    await renderCertificates();
    expect(screen.getByText('No Certificates Yet')).toBeTruthy();
    expect(screen.queryByText(/issued$/)).toBeNull();
    expect(screen.queryByText('Enrolled Courses') !== null).toBe(enrolled);
  });
});

describe('link card', () => {
  it.each([
    ['linked false', { linked: false, data: [] }],
    ['linked absent', { data: [issuedEnrollment] }],
    ['linked null', { linked: null }],
  ])('shows for %s, without the linked view', async (_label, answer) => {
    getMyCourses.mockResolvedValue(answer);
    await renderCertificates();
    expect(screen.getByText('Verify Your Certificate')).toBeTruthy();
    expect(screen.queryByText('My Certificates')).toBeNull();
    expect(screen.queryByText('No Certificates Yet')).toBeNull();
  });

  it.each([['yes'], [1], ['true']])('a linked of %j shows neither', async (linked) => {
    getMyCourses.mockResolvedValue({ linked, data: [issuedEnrollment] });
    await renderCertificates();
    expect(screen.queryByText('Verify Your Certificate')).toBeNull();
    expect(screen.queryByText('My Certificates')).toBeNull();
    expect(screen.getByText('🔍  Verify a Certificate', asWritten)).toBeTruthy();
  });

  it('links with the code trimmed and in capitals, then loads the linked view', async () => {
    getMyCourses
      .mockResolvedValueOnce({ linked: false, data: [] })
      .mockResolvedValueOnce({ linked: true, data: [issuedEnrollment] });
    verifyAndLink.mockResolvedValue({ success: true, student: {} });
    await renderCertificates();
    fireEvent.changeText(screen.getByLabelText('Certificate code to link'), ' va-dca-2024-koc12 ');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Link Account' }));
    expect(await screen.findByText('1 issued', asWritten)).toBeTruthy();
    expect(verifyAndLink).toHaveBeenCalledWith('VA-DCA-2024-KOC12');
    expect(getMyCourses).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Verify Your Certificate')).toBeNull();
  });

  it('refuses an empty code without a call', async () => {
    getMyCourses.mockResolvedValue({ linked: false });
    await renderCertificates();
    fireEvent.changeText(screen.getByLabelText('Certificate code to link'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Link Account' }));
    expect(screen.getByText('Please enter your certificate code')).toBeTruthy();
    expect(verifyAndLink).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s error',
      clientFailure(403, { error: 'Registered with another e-mail' }),
      'Registered with another e-mail',
    ],
    ['the operation’s own message', new Error(NO_REGISTRATION_NUMBER), NO_REGISTRATION_NUMBER],
    ['the fixed text', {}, 'Could not link your account. Please try again.'],
  ])('a failure shows %s; typing clears it', async (_l, failure, message) => {
    getMyCourses.mockResolvedValue({ linked: false });
    verifyAndLink.mockRejectedValue(failure);
    await renderCertificates();
    fireEvent.changeText(screen.getByLabelText('Certificate code to link'), 'X1');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Link Account' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(getMyCourses).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Certificate code to link'), 'X12');
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('an account without a student record', () => {
  const linkCard = () => screen.queryByText('Verify Your Certificate');

  it.each([
    ['a 404', clientFailure(404, { error: 'Student record not linked to this account.' })],
    ['a 404 without a body', clientFailure(404)],
    [
      'an error answer saying "NOT LINKED"',
      clientFailure(400, { error: 'Student record NOT LINKED' }),
    ],
  ])('is told by %s: the link card shows, nothing is logged', async (_label, failure) => {
    getMyCourses.mockRejectedValue(failure);
    await renderCertificates();
    expect(linkCard()).toBeTruthy();
    expect(screen.getByLabelText('Certificate code to link')).toBeTruthy();
    expect(screen.queryByText('My Certificates')).toBeNull();
    expect(screen.queryByText('No Certificates Yet')).toBeNull();
    expect(consoleError()).not.toHaveBeenCalledWith('CertificatesScreen error:', expect.anything());
  });

  it.each([
    ['no answer', clientFailure('refused'), 'Network Error'],
    [
      'an error answer of another kind',
      clientFailure(500, { error: 'Database unavailable' }),
      'Request failed with status code 500',
    ],
    [
      'a refusal that is not about the link',
      clientFailure(403, { error: 'Account suspended' }),
      'Request failed with status code 403',
    ],
  ])('is not what %s says: neither view shows, and it is logged', async (_l, failure, line) => {
    getMyCourses.mockRejectedValue(failure);
    await renderCertificates();
    expect(linkCard()).toBeNull();
    expect(screen.queryByText('No Certificates Yet')).toBeNull();
    expect(screen.getByText('Certificates')).toBeTruthy();
    expect(screen.getByText('🔍  Verify a Certificate', asWritten)).toBeTruthy();
    expect(consoleError()).toHaveBeenCalledWith('CertificatesScreen error:', line);
  });

  it('shows the link card after a refresh that is told "not linked", the certificates gone', async () => {
    getMyCourses
      .mockResolvedValueOnce({ linked: true, data: [issuedEnrollment] })
      .mockRejectedValueOnce(
        clientFailure(404, { error: 'Student record not linked to this account.' }),
      );
    await renderCertificates();
    expect(screen.getByText('1 issued', asWritten)).toBeTruthy();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(linkCard()).toBeTruthy());
    expect(screen.queryByText('1 issued')).toBeNull();
    expect(screen.queryByText('My Certificates')).toBeNull();
    expect(screen.queryByText('No Certificates Yet')).toBeNull();
  });

  it('links from that card and then shows the linked view', async () => {
    getMyCourses
      .mockRejectedValueOnce(
        clientFailure(404, { error: 'Student record not linked to this account.' }),
      )
      .mockResolvedValueOnce({ linked: true, data: [issuedEnrollment] });
    verifyAndLink.mockResolvedValue({ success: true, student: {} });
    await renderCertificates();
    fireEvent.changeText(screen.getByLabelText('Certificate code to link'), 'VA-DCA-2024-KOC12');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Link Account' }));
    expect(await screen.findByText('1 issued', asWritten)).toBeTruthy();
    expect(linkCard()).toBeNull();
  });
});

describe('guest', () => {
  it('shows the prompt and the verify box, loads nothing, and still verifies', async () => {
    verifyMyCert.mockResolvedValue({ data: issuedEnrollment });
    await renderCertificates(guestSession);
    expect(screen.getByText('Sign in to view your certificates')).toBeTruthy();
    expect(screen.queryByText('Verify Your Certificate')).toBeNull();
    expect(getMyCourses).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Certificate code to verify'), 'VA-DCA-2024-KOC12');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Certificate' }));
    expect(await screen.findByText('✅ Certificate Verified', asWritten)).toBeTruthy();
    expect(verifyMyCert).toHaveBeenCalledWith('VA-DCA-2024-KOC12');
  });

  it('"Sign In  →" goes to the profile', async () => {
    await renderCertificates(guestSession);
    expect(screen.getByText('Sign In  →', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('opened ProfileMain {}')).toBeTruthy();
  });
});

describe('verify box', () => {
  const field = () => screen.getByLabelText('Certificate code to verify');
  const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify Certificate' }));

  beforeEach(() => getMyCourses.mockResolvedValue({ linked: true, data: [] }));

  it('sends the code trimmed and in capitals and shows the result table', async () => {
    verifyMyCert.mockResolvedValue({ data: { ...issuedEnrollment, center_name: '', roll_no: '' } });
    await renderCertificates();
    fireEvent.changeText(field(), ' va-dca-2024-koc12  ');
    verify();
    expect(await screen.findByText('✅ Certificate Verified', asWritten)).toBeTruthy();
    expect(verifyMyCert).toHaveBeenCalledWith('VA-DCA-2024-KOC12');
    expect(screen.getByText('VA/2024/KOC/0012')).toBeTruthy();
    expect(screen.getByText('Velmora Academy')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('A+')).toBeTruthy();
    expect(screen.getByText('92')).toBeTruthy();
  });

  it('leaves out grade and marks when empty or 0', async () => {
    verifyMyCert.mockResolvedValue({ data: { ...issuedEnrollment, grade: '', total_marks: 0 } });
    await renderCertificates();
    fireEvent.changeText(field(), 'X1');
    verify();
    expect(await screen.findByText('✅ Certificate Verified', asWritten)).toBeTruthy();
    expect(screen.queryByText('Grade')).toBeNull();
    expect(screen.queryByText('Marks')).toBeNull();
  });

  it('shows neither a result nor an error for a success without data', async () => {
    verifyMyCert.mockResolvedValue({ success: true });
    await renderCertificates();
    fireEvent.changeText(field(), 'X1');
    verify();
    await waitFor(() => expect(verifyMyCert).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByText('Verify Certificate')).toBeTruthy());
    expect(screen.queryByText('✅ Certificate Verified')).toBeNull();
    expect(screen.queryByText(/not found/)).toBeNull();
  });

  it('refuses an empty code without a call', async () => {
    await renderCertificates();
    verify();
    expect(screen.getByText('Please enter a certificate or registration number')).toBeTruthy();
    expect(verifyMyCert).not.toHaveBeenCalled();
  });

  it('a failure replaces the previous result with the server’s error', async () => {
    verifyMyCert
      .mockResolvedValueOnce({ data: issuedEnrollment })
      .mockRejectedValueOnce(
        clientFailure(404, { error: 'Certificate not found. Please check the code.' }),
      );
    await renderCertificates();
    fireEvent.changeText(field(), 'X1');
    verify();
    expect(await screen.findByText('✅ Certificate Verified', asWritten)).toBeTruthy();
    verify();
    expect(await screen.findByText('Certificate not found. Please check the code.')).toBeTruthy();
    expect(screen.queryByText('✅ Certificate Verified')).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  it('clears the list first, keeps the linked view, then shows the new answer', async () => {
    const second = deferred<unknown>();
    getMyCourses
      .mockResolvedValueOnce({ linked: true, data: [issuedEnrollment] })
      .mockReturnValueOnce(second.promise);
    await renderCertificates();
    expect(screen.getByText('1 issued', asWritten)).toBeTruthy();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('No Certificates Yet')).toBeTruthy();
    expect(screen.queryByText('1 issued')).toBeNull();

    await act(async () => second.resolve({ linked: true, data: [issuedEnrollment, secondIssued] }));
    expect(screen.getByText('2 issued', asWritten)).toBeTruthy();
  });

  it.each([
    ['no answer', clientFailure('refused')],
    ['an error answer', clientFailure(500, { error: 'Database unavailable' })],
  ])('that ends with %s gives back the certificates held before it', async (_l, failure) => {
    const second = deferred<unknown>();
    getMyCourses
      .mockResolvedValueOnce({ linked: true, data: [issuedEnrollment, runningEnrollment] })
      .mockReturnValueOnce(second.promise);
    await renderCertificates();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('No Certificates Yet')).toBeTruthy();
    await act(async () => second.reject(failure));
    expect(screen.getByText('1 issued', asWritten)).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'View Certificate Diploma in Computer Applications (DCA)',
      }),
    ).toBeTruthy();
    expect(screen.getByText('Enrolled Courses')).toBeTruthy();
    expect(screen.queryByText('No Certificates Yet')).toBeNull();
  });

  it('is replaced by an empty answer', async () => {
    getMyCourses
      .mockResolvedValueOnce({ linked: true, data: [issuedEnrollment] })
      .mockResolvedValueOnce({ linked: true, data: [] });
    await renderCertificates();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('No Certificates Yet')).toBeTruthy();
    expect(screen.queryByText('1 issued')).toBeNull();
    expect(getMyCourses).toHaveBeenCalledTimes(2);
  });

  it('logs a failed load with its prefix and keeps the link card', async () => {
    getMyCourses
      .mockResolvedValueOnce({ linked: false })
      .mockRejectedValueOnce(clientFailure(500, { error: 'x' }));
    await renderCertificates();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(consoleError()).toHaveBeenCalledWith(
        'CertificatesScreen error:',
        'Request failed with status code 500',
      ),
    );
    expect(screen.getByText('Verify Your Certificate')).toBeTruthy();
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getMyCourses.mockResolvedValue(body);
    verifyMyCert.mockResolvedValue(body);
    await renderCertificates();
    fireEvent.changeText(screen.getByLabelText('Certificate code to verify'), 'X1');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Certificate' }));
    await waitFor(() => expect(verifyMyCert).toHaveBeenCalled());
    expect(screen.getByText('Certificates')).toBeTruthy();
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
  });
});

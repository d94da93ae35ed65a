import { defined } from '../../test/defined';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Alert, Linking, Share } from 'react-native';

import { certificateFixture } from '../../test/fixtures';
import { clientFailure } from '../../test/clientFailures';
import { mockedOperation } from '../../test/mockedOperation';
import { certificatesAPI } from '@/api';
import { settings } from '@/config/settings';

import { CertificateShareActions, shareCertificate } from './CertificateShareActions';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('@/api');

const setString = Clipboard.setStringAsync as jest.Mock;
const print = printToFileAsync as jest.Mock;
const shareFile = shareAsync as jest.Mock;
const verifyCertificate = mockedOperation(certificatesAPI.verifyCertificate);
const page = `${settings.serverUrl}/?cert=VA-1`;
const content = {
  title: 'Tally Prime',
  text: 'Tally Prime – Velmora Academy certificate',
  message: `Tally Prime – Velmora Academy certificate\n${page}`,
  url: page,
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setString.mockClear();
  print.mockReset().mockResolvedValue({ uri: 'file:///cache/certificate.pdf', numberOfPages: 1 });
  shareFile.mockReset().mockResolvedValue(undefined);
  verifyCertificate.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('CertificateShareActions', () => {
  it.each(['card', 'header'] as const)(
    '"Share" on a phone opens the share sheet with the course and its page (%s)',
    async (variant) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      render(<CertificateShareActions code="VA-1" courseName="Tally Prime" variant={variant} />);
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() =>
        expect(share).toHaveBeenCalledWith({ title: 'Tally Prime', message: content.message }),
      );
    },
  );

  it('"Add to LinkedIn" opens the filled-in form through the outside-link function', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<CertificateShareActions code="A&B" courseName="Accounts & GST" />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to LinkedIn' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = new URL(defined(open.mock.calls[0])[0]);
    expect(url.origin + url.pathname).toBe('https://www.linkedin.com/profile/add');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      startTask: 'CERTIFICATION_NAME',
      name: 'Accounts & GST',
      organizationName: 'Velmora Academy',
      certId: 'A&B',
      certUrl: `${settings.serverUrl}/?cert=A%26B`,
    });
  });

  it('shows nothing for a certificate without a code', () => {
    render(<CertificateShareActions code=" " courseName="Tally Prime" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

const TALLY = certificateFixture({ certificateNo: 'VA-1' });

/** The document handed to expo-print by the last save. */
const printed = () => print.mock.calls.at(-1)?.[0].html as string;

describe('Save as PDF beside the share controls', () => {
  it('is on a card only with the certificate it prints, which it prints without a request', async () => {
    const { rerender } = render(<CertificateShareActions code="VA-1" courseName="Tally Prime" />);
    expect(screen.queryByRole('button', { name: /^Save as PDF/ })).toBeNull();

    rerender(<CertificateShareActions code="VA-1" courseName="Tally Prime" certificate={TALLY} />);
    const pdf = screen.getByRole('button', { name: 'Save as PDF, Tally Prime' });
    expect(pdf).toHaveTextContent('Save as PDF', { exact: true });
    fireEvent.press(pdf);
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    expect(printed()).toContain('Priya Nair');
    expect(verifyCertificate).not.toHaveBeenCalled();
  });

  it('reads "PDF" in a title bar, the third control, and fetches the certificate when pressed', async () => {
    verifyCertificate.mockResolvedValue({
      success: true,
      data: {
        student_name: 'Priya Nair',
        course_name: 'Tally Prime',
        grade: 'A+',
        total_marks: 87,
        reg_date: '2024-01-15',
        center_name: 'Velmora Academy, Kochi',
        verification_code: 'VA-1',
      },
    });
    render(<CertificateShareActions variant="header" code="VA-1" courseName="Tally Prime" />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Share',
      'Add to LinkedIn',
      'Save as PDF, Tally Prime',
    ]);
    const pdf = screen.getByRole('button', { name: 'Save as PDF, Tally Prime' });
    expect(pdf).toHaveTextContent('PDF', { exact: true });
    expect(verifyCertificate).not.toHaveBeenCalled();

    fireEvent.press(pdf);
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    expect(verifyCertificate).toHaveBeenCalledWith('VA-1');
    expect(printed()).toContain('Priya Nair');
    expect(printed()).toContain('Kochi');
    expect(printed()).toContain(`<div class="address">${settings.serverUrl}/?cert=VA-1</div>`);
    expect(alert).not.toHaveBeenCalled();
  });

  it('prints the code it was opened with when the answer leaves the number out', async () => {
    verifyCertificate.mockResolvedValue({ data: { student_name: 'Priya Nair' } });
    render(<CertificateShareActions variant="header" code="VA-1" courseName="Tally Prime" />);
    fireEvent.press(screen.getByRole('button', { name: 'Save as PDF, Tally Prime' }));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    expect(printed()).toContain(`<div class="address">${settings.serverUrl}/?cert=VA-1</div>`);
  });

  it.each<[string, () => void]>([
    ['no connection', () => verifyCertificate.mockRejectedValue(clientFailure('refused'))],
    [
      'a certificate not found',
      () =>
        verifyCertificate.mockRejectedValue(
          clientFailure(404, { error: 'Certificate not found. Please check the code.' }),
        ),
    ],
    [
      'an answer without a certificate',
      () => verifyCertificate.mockResolvedValue({ success: true }),
    ],
  ])('in a title bar gives the one alert and makes no PDF for %s', async (_, fail) => {
    fail();
    render(<CertificateShareActions variant="header" code="VA-1" courseName="Tally Prime" />);
    fireEvent.press(screen.getByRole('button', { name: 'Save as PDF, Tally Prime' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Could not make the PDF',
      'The certificate could not be saved as a PDF. Please try again in a moment.',
      undefined,
    );
    expect(print).not.toHaveBeenCalled();
  });
});

describe('shareCertificate on the web', () => {
  it("uses the browser's share sheet where it has one", async () => {
    const share = jest.fn(async () => undefined);
    await shareCertificate(content, 'web', { share });
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.text, url: page });
    expect(setString).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('copies the address and says "Link copied" without a share sheet', async () => {
    await shareCertificate(content, 'web', {});
    expect(setString).toHaveBeenCalledWith(page);
    expect(alert).toHaveBeenCalledWith('Link copied', undefined, undefined);
  });

  it('copies the address when the browser refuses to share', async () => {
    const refusal = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });
    await shareCertificate(content, 'web', { share: jest.fn(async () => Promise.reject(refusal)) });
    expect(setString).toHaveBeenCalledWith(page);
    expect(alert).toHaveBeenCalledWith('Link copied', undefined, undefined);
  });

  it('does nothing more when the user closes the share sheet', async () => {
    const cancel = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    await shareCertificate(content, 'web', { share: jest.fn(async () => Promise.reject(cancel)) });
    expect(setString).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the address when it cannot be copied either', async () => {
    setString.mockResolvedValueOnce(false);
    await shareCertificate(content, 'web', undefined);
    expect(alert).toHaveBeenCalledWith('Could not copy the link', page, undefined);
  });
});

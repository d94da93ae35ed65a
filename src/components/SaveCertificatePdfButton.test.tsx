import { defined } from '../../test/defined';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Alert } from 'react-native';

import { settings } from '@/config/settings';
import type { CertificateValues } from '@/rules/certificateValues';

import { certificateFixture } from '../../test/fixtures';
import { deferred } from '../../test/deferred';
import { resetFileSystem } from '../../test/memoryFileSystem';
import { SaveCertificatePdfButton } from './SaveCertificatePdfButton';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const print = printToFileAsync as jest.Mock;
const share = shareAsync as jest.Mock;

const FILE = 'file:///data/cache/Print/4b1f.pdf';
const FAILED: [string, string] = [
  'Could not make the PDF',
  'The certificate could not be saved as a PDF. Please try again in a moment.',
];

const TALLY = certificateFixture({ studentName: 'Priya <b>Nair</b>', certificateNo: 'VA-1' });

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetFileSystem({ [FILE]: '%PDF-1.7' });
  print.mockReset().mockResolvedValue({ uri: FILE, numberOfPages: 1 });
  share.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function button() {
  return screen.getByRole('button', { name: 'Save as PDF, Tally Prime' });
}

describe('SaveCertificatePdfButton', () => {
  // In a title bar the words are short; the name still begins "Save as PDF".
  it.each([
    ['card', 'Save as PDF'],
    ['header', 'PDF'],
  ] as const)('on a %s reads "%s" and is named with the course', (variant, words) => {
    render(<SaveCertificatePdfButton certificate={TALLY} variant={variant} />);
    expect(button()).toHaveTextContent(words, { exact: true });
    expect(button()).not.toBeDisabled();
  });

  it('is named "Save as PDF" alone for a certificate without a course', () => {
    render(<SaveCertificatePdfButton certificate={{ ...TALLY, courseName: ' ' }} />);
    expect(screen.getByRole('button', { name: 'Save as PDF' })).toBeTruthy();
  });

  it('makes an A4 PDF of the certificate and offers it on the share sheet', async () => {
    render(<SaveCertificatePdfButton certificate={TALLY} />);
    fireEvent.press(button());
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));

    expect(print).toHaveBeenCalledTimes(1);
    const options = print.mock.calls[0][0];
    expect(options).toMatchObject({
      width: 595,
      height: 842,
      margins: { top: 34, right: 34, bottom: 34, left: 34 },
      textZoom: 100,
    });
    expect(options.html).toContain('Priya &lt;b&gt;Nair&lt;/b&gt;');
    expect(options.html).toContain(`<div class="address">${settings.serverUrl}/?cert=VA-1</div>`);
    expect(share).toHaveBeenCalledWith('file:///data/app/cache/Tally Prime VA-1.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Save or send your certificate',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('is busy while it works, and a second press does nothing', async () => {
    const file = deferred<{ uri: string; numberOfPages: number }>();
    print.mockReturnValueOnce(file.promise);
    render(<SaveCertificatePdfButton certificate={TALLY} />);

    fireEvent.press(button());
    await waitFor(() => expect(button()).toBeDisabled());
    expect(button()).toBeBusy();
    fireEvent.press(button());
    fireEvent(button(), 'press');
    expect(print).toHaveBeenCalledTimes(1);

    await act(async () => file.resolve({ uri: FILE, numberOfPages: 1 }));
    await waitFor(() => expect(button()).not.toBeDisabled());
    expect(button()).not.toBeBusy();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('runs once for two presses in the same moment', async () => {
    render(<SaveCertificatePdfButton certificate={TALLY} />);
    const target = button();
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('does nothing more when the share sheet is closed without a choice', async () => {
    // Both phones answer a dismissed sheet by resolving, as for a choice.
    const sheet = deferred<void>();
    share.mockReturnValueOnce(sheet.promise);
    render(<SaveCertificatePdfButton certificate={TALLY} />);
    fireEvent.press(button());
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(button()).toBeDisabled();

    await act(async () => sheet.resolve());
    await waitFor(() => expect(button()).not.toBeDisabled());
    expect(alert).not.toHaveBeenCalled();
    expect(print).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['the PDF cannot be made', () => print.mockRejectedValueOnce(new Error('PdfNotRendered'))],
    // iOS resolves with an error object when its renderer hands back no data.
    ['the PDF comes back without a file', () => print.mockResolvedValueOnce({ code: 'ERR' })],
    ['the share sheet cannot open', () => share.mockRejectedValueOnce(new Error('Unavailable'))],
  ])('gives one alert in plain words when %s', async (_, fail) => {
    fail();
    render(<SaveCertificatePdfButton certificate={TALLY} />);
    fireEvent.press(button());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(...FAILED, undefined);
    await waitFor(() => expect(button()).not.toBeDisabled());

    // And the next press tries again.
    fireEvent.press(button());
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('finishes its work when it has gone meanwhile, and says nothing of a failure then', async () => {
    const files = [
      deferred<{ uri: string; numberOfPages: number }>(),
      deferred<{ uri: string; numberOfPages: number }>(),
    ];
    print
      .mockReturnValueOnce(defined(files[0]).promise)
      .mockReturnValueOnce(defined(files[1]).promise);

    const first = render(<SaveCertificatePdfButton certificate={TALLY} />);
    fireEvent.press(button());
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    first.unmount();
    await act(async () => defined(files[0]).resolve({ uri: FILE, numberOfPages: 1 }));
    expect(share).toHaveBeenCalledTimes(1);

    const second = render(<SaveCertificatePdfButton certificate={TALLY} />);
    fireEvent.press(button());
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    second.unmount();
    await act(async () => defined(files[1]).reject(new Error('PdfNotRendered')));
    expect(alert).not.toHaveBeenCalled();
  });

  describe('with values given when pressed', () => {
    it('asks for them on the press and saves what it gets', async () => {
      const load = jest.fn(async () => TALLY);
      render(<SaveCertificatePdfButton certificate={load} courseName="Tally Prime" />);
      expect(load).not.toHaveBeenCalled();
      fireEvent.press(button());
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      expect(load).toHaveBeenCalledTimes(1);
      expect(print.mock.calls[0][0].html).toContain('Priya &lt;b&gt;Nair&lt;/b&gt;');
    });

    it('gives the one alert when they cannot be had, and makes no PDF', async () => {
      const load = jest.fn(async (): Promise<CertificateValues> => {
        throw new Error('Network Error');
      });
      render(<SaveCertificatePdfButton certificate={load} courseName="Tally Prime" />);
      fireEvent.press(button());
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert).toHaveBeenCalledWith(...FAILED, undefined);
      expect(print).not.toHaveBeenCalled();
      await waitFor(() => expect(button()).not.toBeDisabled());
    });
  });
});

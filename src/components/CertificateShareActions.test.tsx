import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking, Share } from 'react-native';

import { settings } from '@/config/settings';

import { CertificateShareActions, shareCertificate } from './CertificateShareActions';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setString = Clipboard.setStringAsync as jest.Mock;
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
    const url = new URL(open.mock.calls[0][0]);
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

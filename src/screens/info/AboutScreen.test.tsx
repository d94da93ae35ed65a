import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import { userAPI } from '@/api';
import { AboutScreen } from './AboutScreen';
import { isRefreshing, pulled, renderAlone, renderLoaded, spyOnOpenURL } from './info.testkit';

jest.mock('@/api');

const getAbout = mockedOperation(userAPI.getAbout);

let openURL: jest.SpyInstance;

beforeEach(() => {
  getAbout.mockReset();
  openURL = spyOnOpenURL();
});

afterEach(() => openURL.mockRestore());

const serverRecord = {
  name: 'Velmora Academy, Kochi',
  tagline: 'Computers for everyone',
  established: 2009,
  description: 'A computer school on MG Road.',
  mission: 'Every learner gets a job-ready skill.',
  address: '12 MG Road, Kochi',
  phone: '+91 98470 11111',
  phone2: '0484 222333',
  whatsapp: '98470 22222',
  email: 'office@velmora.example',
  website: 'https://velmora.example',
  accreditations: [
    {
      title: 'State Board Affiliated',
      body: 'Affiliated to the state board of technical education.',
    },
  ],
};

const without = (field: keyof typeof serverRecord) => {
  const copy: Record<string, unknown> = { ...serverRecord };
  delete copy[field];
  return copy;
};

/** The built-in record, as its page reads. */
function expectBuiltIn() {
  expect(screen.getByText('Velmora Academy')).toBeTruthy();
  expect(screen.getByText('Quality Computer Education')).toBeTruthy();
  expect(screen.getByText('Est. 2012')).toBeTruthy();
  expect(screen.getByText('9876543210  |  0471 2345678')).toBeTruthy();
  expect(screen.getByText('info@velmora-academy.example')).toBeTruthy();
  expect(screen.getByText('www.velmora-academy.example')).toBeTruthy();
  expect(screen.getByText('Accreditations')).toBeTruthy();
  expect(screen.getAllByText('🏅', { includeHiddenElements: true })).toHaveLength(3);
  for (const title of [
    'ISO 9001:2015 Certified',
    'MSME (Udyam) Registered',
    'Authorised Computer Centre',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
}

describe('the first load', () => {
  it('is one large spinner, without text, until the answer comes', async () => {
    const answer = deferred<unknown>();
    getAbout.mockReturnValue(answer.promise);
    renderAlone(AboutScreen);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();

    await act(async () => answer.resolve({ data: serverRecord }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Velmora Academy, Kochi')).toBeTruthy();
    expect(getAbout).toHaveBeenCalledTimes(1);
  });
});

describe('the built-in record', () => {
  it.each([
    ['no server', () => getAbout.mockRejectedValue(new Error('Network Error'))],
    ['an answer without data', () => getAbout.mockResolvedValue({ success: true })],
    ['an answer whose data is null', () => getAbout.mockResolvedValue({ data: null })],
  ])('%s: the built-in record with its three accreditations', async (_label, arrange) => {
    arrange();
    await renderLoaded(AboutScreen);
    expectBuiltIn();
  });
});

describe('a server record', () => {
  it('shows every field in its place, with the two fixed badges', async () => {
    getAbout.mockResolvedValue({ data: serverRecord });
    await renderLoaded(AboutScreen);
    for (const text of [
      'Est. 2009',
      'Velmora Academy, Kochi',
      'Computers for everyone',
      '✓ ISO 9001:2015',
      '✓ MSME Registered',
      'About Us',
      'A computer school on MG Road.',
      '🎯  Our Mission',
      'Every learner gets a job-ready skill.',
      'Contact Details',
      'ADDRESS',
      '12 MG Road, Kochi',
      'PHONE',
      '+91 98470 11111  |  0484 222333',
      'EMAIL',
      'office@velmora.example',
      'WEBSITE',
      'https://velmora.example',
      'Accreditations',
      'State Board Affiliated',
      'Affiliated to the state board of technical education.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('📚', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Every learner gets a job-ready skill.')).toHaveStyle({
      fontStyle: 'italic',
    });
  });

  it('replaces the built-in record whole: a field it lacks stays empty', async () => {
    getAbout.mockResolvedValue({ data: { name: 'Only a name' } });
    await renderLoaded(AboutScreen);
    expect(screen.getByText('Only a name')).toBeTruthy();
    expect(screen.getByText('Est. ')).toBeTruthy();
    expect(screen.getByText('  |  ')).toBeTruthy();
    expect(screen.queryByText('Quality Computer Education')).toBeNull();
    expect(screen.queryByText('info@velmora-academy.example')).toBeNull();
    expect(screen.queryByText('Accreditations')).toBeNull();
  });

  it.each([
    ['without accreditations', without('accreditations')],
    ['with an empty list', { ...serverRecord, accreditations: [] }],
    ['with accreditations that are no list', { ...serverRecord, accreditations: 'none' }],
  ])('%s: no "Accreditations" heading', async (_label, record) => {
    getAbout.mockResolvedValue({ data: record });
    await renderLoaded(AboutScreen);
    expect(screen.getByText('Velmora Academy, Kochi')).toBeTruthy();
    expect(screen.queryByText('Accreditations')).toBeNull();
    expect(screen.queryByText('🏅', { includeHiddenElements: true })).toBeNull();
  });

  it('without phone2: the main number, the separator and nothing after it', async () => {
    getAbout.mockResolvedValue({ data: without('phone2') });
    await renderLoaded(AboutScreen);
    expect(screen.getByText('+91 98470 11111  |  ')).toBeTruthy();
  });

  it('without established: the badge reads "Est. " alone', async () => {
    getAbout.mockResolvedValue({ data: without('established') });
    await renderLoaded(AboutScreen);
    expect(screen.getByText('Est. ')).toBeTruthy();
  });
});

describe('the contact buttons', () => {
  it.each([
    ['Call', 'tel:+919847011111'],
    ['WhatsApp', 'https://wa.me/919847022222'],
    ['Email', 'mailto:office@velmora.example'],
  ])('"%s" opens %s from the server record', async (label, url) => {
    getAbout.mockResolvedValue({ data: serverRecord });
    await renderLoaded(AboutScreen);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['Call', 'tel:9876543210'],
    ['WhatsApp', 'https://wa.me/919876543210'],
    ['Email', 'mailto:info@velmora-academy.example'],
  ])('"%s" opens %s from the built-in record', async (label, url) => {
    getAbout.mockRejectedValue(new Error('Network Error'));
    await renderLoaded(AboutScreen);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['Call', { phone: 'javascript:alert(1)' }],
    ['WhatsApp', { whatsapp: '1@evil.example/' }],
    ['Email', { email: 'javascript:alert(1)//@x.in' }],
    ['Call', { phone: '' }],
    ['WhatsApp', { whatsapp: '' }],
    ['Email', { email: '' }],
  ])('"%s" is disabled and opens nothing for %j', async (label, fields) => {
    getAbout.mockResolvedValue({ data: { ...serverRecord, ...fields } });
    await renderLoaded(AboutScreen);
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('pull-to-refresh', () => {
  it('keeps the record on screen while refreshing, then shows the new one', async () => {
    const second = deferred<unknown>();
    getAbout.mockResolvedValueOnce({ data: serverRecord }).mockReturnValueOnce(second.promise);
    await renderLoaded(AboutScreen);
    await pulled();
    expect(isRefreshing()).toBe(true);
    expect(screen.getByText('Velmora Academy, Kochi')).toBeTruthy();

    await act(async () => second.resolve({ data: { ...serverRecord, name: 'Renamed' } }));
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });

  it('a failed refresh brings the built-in record back, silently', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    getAbout
      .mockResolvedValueOnce({ data: serverRecord })
      .mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'));
    await renderLoaded(AboutScreen);
    expect(screen.getByText('Velmora Academy, Kochi')).toBeTruthy();
    await pulled();
    expect(await screen.findByText('Quality Computer Education')).toBeTruthy();
    expectBuiltIn();
    expect(screen.queryByText('Velmora Academy, Kochi')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getAbout.mockResolvedValue(body);
    await renderLoaded(AboutScreen);
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByText('Contact Details')).toBeTruthy();
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
  });
});

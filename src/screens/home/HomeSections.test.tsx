import { sameKeyWarnings } from '../../../test/consoleErrors';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking, Platform } from 'react-native';

import { asWritten, renderHome, serve } from './home.testkit';

jest.mock('@/api');

const withContent = (content: Record<string, unknown>) =>
  serve({ siteInfo: { data: { content, app_config: {} } } });

const academy = () => within(screen.getByTestId('academy-section'));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  jest.restoreAllMocks();
});

describe('section headings', () => {
  it.each(['🏛  About the Academy', '❓  Quick FAQs', '🎖  Our Accreditations', 'What Students Say'])(
    '"%s" is written with its blanks as they stand',
    async (heading) => {
      serve({});
      await renderHome();
      expect(screen.getByText(heading, asWritten)).toBeTruthy();
    },
  );

  it('are second-level headings, read without their emoji', async () => {
    serve({});
    await renderHome();
    for (const name of [
      'About the Academy',
      'Quick FAQs',
      'Our Accreditations',
      'What Students Say',
    ]) {
      expect(screen.getByRole('header', { name }).props['aria-level']).toBe(2);
    }
  });

  it.each([
    ['View all Latest News', '/news'],
    ['View all Quick FAQs', '/profile/faq'],
  ])('"View all →" is a link, %s, to %s on the web', async (name, href) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    serve({ news: { data: [{ id: 1, title: 'Admissions open' }] } });
    await renderHome();
    expect(screen.getByRole('link', { name }).props.href).toBe(href);
  });
});

describe('founder and academy cards', () => {
  it('with empty site content: the default name, tagline, mission and the three fixed rows', async () => {
    withContent({});
    await renderHome();
    expect(screen.getAllByText('Velmora Academy')).toHaveLength(2);
    expect(screen.getByText('Learning Excellence Since 2010')).toBeTruthy();
    expect(
      screen.getByText(
        'Our mission is to bring practical computer education within reach of every learner, with certifications that employers recognise.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Est. 2012 · MG Road, Kochi, Kerala')).toBeTruthy();
    for (const value of [
      'Velmora Academy, Main Branch',
      'Contact us for details',
      'Mon–Sat: 9 AM – 6 PM',
    ]) {
      expect(academy().getByText(value)).toBeTruthy();
    }
    expect(academy().queryAllByRole('link')).toHaveLength(0);
  });

  it.each([
    [
      'site_name over institute_name',
      { site_name: 'Site Name', institute_name: 'Other' },
      'Site Name',
    ],
    ['institute_name when site_name is empty', { site_name: '', institute_name: 'Other' }, 'Other'],
  ])('the institute name: %s', async (_case, content, name) => {
    withContent(content);
    await renderHome();
    expect(screen.getAllByText(name)).toHaveLength(2);
  });

  it('the mission text falls back from hero_subtitle to welcome_text', async () => {
    withContent({ hero_subtitle: '', welcome_text: 'Welcome to our campus.' });
    await renderHome();
    expect(screen.getByText('Welcome to our campus.')).toBeTruthy();
  });

  it('shows the fixed figures of each card', async () => {
    withContent({});
    await renderHome();
    expect(screen.getByText('12+')).toBeTruthy();
    expect(screen.getByText('CERTIFIED')).toBeTruthy();
    expect(academy().getByText('10+')).toBeTruthy();
    expect(academy().getByText('Students')).toBeTruthy();
  });
});

describe('contact rows', () => {
  it('only working_hours: a single "Hours" row that cannot be pressed, and no fixed rows', async () => {
    withContent({ working_hours: 'Mon–Fri 10–5' });
    await renderHome();
    expect(academy().getByText('HOURS')).toBeTruthy();
    expect(academy().getByText('Mon–Fri 10–5')).toBeTruthy();
    expect(academy().queryByText('Contact us for details')).toBeNull();
    expect(academy().queryAllByRole('link')).toHaveLength(0);
  });

  it('takes each value from the first non-empty field of its group, in order', async () => {
    withContent({
      address: '',
      institute_address: 'Main Road',
      contact_phone: '0471 2345678',
      mobile: '999',
      contact_email: 'desk@velmora.example',
      site_url: 'www.velmora.example',
      hours: '9–6',
    });
    await renderHome();
    for (const label of ['ADDRESS', 'PHONE', 'EMAIL', 'WEBSITE', 'HOURS']) {
      expect(academy().getByText(label)).toBeTruthy();
    }
    expect(academy().getByText('0471 2345678')).toBeTruthy();
    expect(academy().queryByText('999')).toBeNull();
  });

  it.each([
    [
      'the phone, without any whitespace',
      { phone: '0471 234\t5678' },
      'Phone: 0471 234\t5678',
      'tel:04712345678',
    ],
    [
      'the e-mail',
      { email: 'office@velmora.example' },
      'Email: office@velmora.example',
      'mailto:office@velmora.example',
    ],
    [
      'the website unchanged',
      { website: 'https://velmora.example/' },
      'Website: https://velmora.example/',
      'https://velmora.example/',
    ],
    [
      'a bare www website over https',
      { website: 'www.velmora.example' },
      'Website: www.velmora.example',
      'https://www.velmora.example',
    ],
  ])('pressing %s opens its link', async (_case, content, label, link) => {
    withContent(content);
    await renderHome();
    fireEvent.press(screen.getByLabelText(label));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    ['a javascript: website', { website: 'javascript:alert(1)' }, 'javascript:alert(1)'],
    ['a data: website', { website: 'data:text/html,x' }, 'data:text/html,x'],
    ['an intent: website', { website: 'intent://x#Intent;end' }, 'intent://x#Intent;end'],
    ['a phone that is no number', { phone: 'Call the office' }, 'Call the office'],
  ])('%s is shown but cannot be pressed', async (_case, content, value) => {
    withContent(content);
    await renderHome();
    expect(academy().getByText(value)).toBeTruthy();
    expect(academy().queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(academy().getByText(value));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('quick FAQs', () => {
  const faq = {
    data: [
      { q: 'First?', a: 'Answer one.' },
      { q: 'Second?', a: 'Answer two.' },
      { q: 'Third?', a: 'Answer three.' },
    ],
  };

  it('opens one entry at a time; pressing the open entry closes it', async () => {
    serve({ faq });
    await renderHome();
    expect(screen.queryByText('Answer one.')).toBeNull();

    fireEvent.press(screen.getByLabelText('First?'));
    expect(screen.getByText('Answer one.')).toBeTruthy();
    expect(screen.getByLabelText('First?')).toBeExpanded();

    fireEvent.press(screen.getByLabelText('Second?'));
    expect(screen.queryByText('Answer one.')).toBeNull();
    expect(screen.getByText('Answer two.')).toBeTruthy();
    expect(within(screen.getByLabelText('Second?')).getByText('▲')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Second?'));
    expect(screen.queryByText('Answer two.')).toBeNull();
    expect(screen.getAllByText('▼')).toHaveLength(3);
  });

  it('numbers the entries from 1', async () => {
    serve({ faq });
    await renderHome();
    for (const n of ['1', '2', '3']) {
      expect(
        within(
          screen.getByLabelText(n === '1' ? 'First?' : n === '2' ? 'Second?' : 'Third?'),
        ).getByText(n),
      ).toBeTruthy();
    }
  });
});

describe('accreditations', () => {
  it('without a picture: the tile; without issuer and description: only the title', async () => {
    serve({ certificates: { data: [{ id: 3, title: 'Only a title', image_url: '' }] } });
    await renderHome();
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.getByText('🎖️', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('news preview', () => {
  // The same answer as the news list's: the same keys, and a number is no picture address.
  it('shows a repeated id twice, without a key warning, and a number for a picture as the tile', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    serve({
      news: {
        data: [
          { id: 5, image_url: 7, title: 'First' },
          { id: 5, title: 'Second' },
        ],
      },
    });
    await renderHome();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getAllByText('📰')).toHaveLength(2);
    const uris = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris).not.toContain('7');
    expect(sameKeyWarnings(consoleError)).toEqual([]);
  });
});

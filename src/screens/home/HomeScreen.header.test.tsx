import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import {
  asWritten,
  enrollments,
  goodAnswers,
  guestSession,
  renderHome,
  serve,
  studentSession,
} from './home.testkit';
import { STUDENT_USER } from '../../../test/renderWithProviders';

jest.mock('@/api');

const at = (hours: number, minutes: number) => () => new Date(2025, 11, 18, hours, minutes);

describe('greeting', () => {
  it.each([
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [0, 0, 'Good Morning'],
    [23, 59, 'Good Evening'],
  ])('at %p h %p min the greeting is %s', async (hours, minutes, greeting) => {
    serve({ myCourses: { data: [] } });
    await renderHome({ now: at(hours, minutes) });
    expect(screen.getByText(`${greeting}, Anita 👋`)).toBeTruthy();
  });

  it('shows the date with the weekday and the month in full, without the year', async () => {
    serve({});
    await renderHome({ now: at(10, 0) });
    expect(screen.getByText('Thursday, 18 December')).toBeTruthy();
  });
});

describe('display name and avatar', () => {
  const named = (name: string) => ({ ...studentSession, user: { ...STUDENT_USER, name } });

  it.each([
    ['the first word of the account name', named('Anita Nair'), { data: [] }, 'Anita', 'A'],
    [
      'the first enrollment’s student name over the account name',
      named('Anita Nair'),
      { data: enrollments },
      'Priya',
      'P',
    ],
    [
      'the account name when the student name is empty',
      named('anita nair'),
      { data: [{ student_name: '' }] },
      'anita',
      'A',
    ],
    ['no name at all', named(''), { data: [] }, null, '👤'],
  ])('%s', async (_case, session, myCourses, word, letter) => {
    serve({ myCourses });
    await renderHome({ session, now: at(9, 0) });
    expect(screen.getByText(word ? `Good Morning, ${word} 👋` : 'Good Morning 👋')).toBeTruthy();
    expect(screen.getByLabelText('Open profile')).toHaveTextContent(letter);
  });

  it('greets a guest as "Guest" with the letter G and no count badge', async () => {
    serve({});
    await renderHome({ session: guestSession, now: at(9, 0) });
    expect(screen.getByText('Good Morning, Guest 👋')).toBeTruthy();
    expect(screen.getByLabelText('Open profile')).toHaveTextContent('G');
    expect(screen.queryByText(/ enrolled$/)).toBeNull();
  });
});

describe('quick links', () => {
  it.each([
    ['🏛', 'Academy Details, Info & Contact', '#EFF6FF'],
    ['🏆', 'My Certificates, View & Verify', '#EBF0FA'],
  ])('%s stands on its tile, in %s', async (icon, label, tile) => {
    serve({});
    await renderHome();
    const glyph = screen.getByText(icon);
    expect(screen.getByLabelText(label)).toContainElement(glyph);
    // The tile is the view the glyph stands in.
    let box = glyph.parent;
    while (box && box.type !== 'View') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ backgroundColor: tile });
  });
});

describe('My Courses', () => {
  it('shows the count badge and one card per course, in the answer’s order', async () => {
    serve(goodAnswers());
    await renderHome();
    expect(screen.getByText('2 enrolled')).toBeTruthy();
    const names = screen.getAllByText(
      /^(Diploma in Computer Applications \(DCA\)|Tally Prime with GST)$/,
    );
    expect(names.map((n) => n.props.children)).toEqual([
      'Diploma in Computer Applications (DCA)',
      'Tally Prime with GST',
    ]);
    expect(screen.getByText('✅ Certificate Issued')).toBeTruthy();
  });

  it('an empty list shows the no-course banner and no badge', async () => {
    serve({ myCourses: { data: [] } });
    await renderHome();
    expect(screen.getByText('No Running Courses')).toBeTruthy();
    expect(
      screen.getByText('You have no active courses at the moment. Contact the academy to enrol.'),
    ).toBeTruthy();
    expect(screen.queryByText(/ enrolled$/)).toBeNull();
  });
});

describe('news preview', () => {
  it('shows every article returned, with its date, falling back to created_at', async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `Article ${i + 1}` }));
    serve({ news: { data: [...five, { id: 6, title: 'Dated', created_at: '2026-03-02' }] } });
    await renderHome();
    for (let i = 1; i <= 5; i += 1) expect(screen.getByText(`Article ${i}`)).toBeTruthy();
    expect(screen.getByText('2 MAR 2026')).toBeTruthy();
  });

  it('shows the excerpt only when there is one and the picture tile without a picture', async () => {
    serve(goodAnswers());
    await renderHome();
    expect(screen.getByText('Seats are limited.')).toBeTruthy();
    expect(screen.getByText('14 MAR 2026')).toBeTruthy();
    expect(screen.getAllByText('📰')).toHaveLength(1);
  });
});

describe('ways out of the screen', () => {
  it.each([
    ['the avatar', () => screen.getByLabelText('Open profile'), ['Profile']],
    ['"My Certificates"', () => screen.getByText('My Certificates'), ['Profile']],
    ['"View all →" of the news', () => screen.getByLabelText('View all Latest News'), ['News']],
    [
      'a news card',
      () => screen.getByText('Holiday notice'),
      ['NewsDetail', { id: 'n-12', title: 'Holiday notice' }],
    ],
    [
      '"View all →" of the quick FAQs',
      () => screen.getByLabelText('View all Quick FAQs'),
      ['Profile', { screen: 'Faq', initial: false }],
    ],
    [
      'a certificate row',
      () => screen.getByLabelText('View certificate VA-DCA-2024-KOC12'),
      [
        'CertificateWeb',
        {
          code: 'VA-DCA-2024-KOC12',
          title: 'Diploma in Computer Applications (DCA)',
        },
      ],
    ],
  ])('%s', async (_control, find, call) => {
    serve(goodAnswers());
    const { navigation } = await renderHome();
    fireEvent.press(find());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('the guest banner’s "Sign In  →" opens the Profile tab', async () => {
    serve({});
    const { navigation } = await renderHome({ session: guestSession });
    fireEvent.press(screen.getByText('Sign In  →', asWritten));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('a certificate without a course name opens the viewer titled "Certificate"', async () => {
    serve({ myCourses: { data: [{ verification_code: 'X1' }] } });
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByLabelText('View certificate X1'));
    expect(navigation.navigate).toHaveBeenCalledWith('CertificateWeb', {
      code: 'X1',
      title: 'Certificate',
    });
  });

  it('"Academy Details" scrolls to 12 points above the academy section, without navigating', async () => {
    serve({});
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { navigation } = await renderHome();
    await act(async () => {
      fireEvent(screen.getByTestId('academy-section'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 940, width: 360, height: 400 } },
      });
    });
    fireEvent.press(screen.getByText('Academy Details'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 928, animated: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('"Academy Details" does nothing before the section has been measured', async () => {
    serve({});
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderHome();
    fireEvent.press(screen.getByText('Academy Details'));
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ y: expect.any(Number) }));
    scrollTo.mockRestore();
  });
});

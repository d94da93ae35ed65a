import { defined } from '../../../test/defined';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert, Image, Text } from 'react-native';

import { asWritten } from '../../../test/asWritten';
import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import {
  guestSession,
  renderWithProviders,
  STUDENT_USER,
  studentSession,
} from '../../../test/renderWithProviders';
import { coursesAPI, userAPI } from '@/api';
import type { Identifier } from '@/api/records/objects';
import type { AuthState } from '@/session/AuthContext';
import { AuthProvider, useAuth } from '@/session/AuthContext';
import { CourseDetailScreen } from './CourseDetailScreen';

jest.mock('@/api');

const getCourse = mockedOperation(coursesAPI.getCourse);
const enrollCourse = mockedOperation(userAPI.enrollCourse);
const submitContact = mockedOperation(userAPI.submitContact);

type Props = ComponentProps<typeof CourseDetailScreen>;

const goBack = jest.fn();
const setOptions = jest.fn();
const navigation = { goBack, setOptions } as unknown as Props['navigation'];

function SessionProbe() {
  const { state } = useAuth();
  return <Text>{`token: ${state.userToken ?? 'none'}`}</Text>;
}

type Options = { id?: Identifier; title?: string; session?: Partial<AuthState> };

function renderCourse({ id = 7, title = 'From the list', session = studentSession }: Options = {}) {
  const route = { key: 'CourseDetail-1', name: 'CourseDetail', params: { id, title } };
  return renderWithProviders(
    <>
      <CourseDetailScreen navigation={navigation} route={route as Props['route']} />
      <SessionProbe />
    </>,
    { session, withNavigation: false },
  );
}

async function renderLoaded(options: Options = {}) {
  const view = renderCourse(options);
  await waitFor(() => expect(screen.queryByText('Loading course…')).toBeNull());
  return view;
}

const course = {
  id: 7,
  title: 'Web Design & Development',
  category: 'Web Development',
  description: 'Build and publish responsive web sites.',
  subjects: 'HTML5, CSS3, JavaScript',
  image_url: 'https://example.test/web.png',
  is_featured: 1,
  duration: '6 Months',
};

const pictureUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

let alert: jest.SpyInstance;

beforeEach(() => {
  getCourse.mockReset();
  enrollCourse.mockReset();
  submitContact.mockReset();
  goBack.mockReset();
  setOptions.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

describe('loading', () => {
  it.each([7, 'c-7'])('shows the spinner, then asks for course %p unchanged', async (id) => {
    const answer = deferred<unknown>();
    getCourse.mockReturnValue(answer.promise);
    renderCourse({ id });
    expect(screen.getByText('Loading course…')).toBeTruthy();
    await act(async () => answer.resolve({ data: course }));
    expect(getCourse).toHaveBeenCalledWith(id);
    expect(screen.getByRole('header', { name: 'Web Design & Development' })).toBeTruthy();
  });

  it('reads the answer itself as the course when it has no data', async () => {
    getCourse.mockResolvedValue(course);
    await renderLoaded();
    expect(screen.getByRole('header', { name: 'Web Design & Development' })).toBeTruthy();
  });

  it.each([
    [
      'the server has its words',
      clientFailure(404, { error: 'Course not found.' }),
      'Course not found.',
    ],
    ['no answer at all', clientFailure('refused'), 'Network Error'],
    ['nothing to say', {}, 'Could not load the course.'],
  ])('shows the error view when %s, and goes back', async (_label, failure, text) => {
    getCourse.mockRejectedValue(failure);
    await renderLoaded();
    expect(screen.getByText('⚠️', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty body', {}],
    ['a bare success', { success: true, data: null }],
  ])('shows "Course not found" for %s', async (_label, body) => {
    getCourse.mockResolvedValue(body);
    await renderLoaded();
    expect(screen.getByText('Course not found')).toBeTruthy();
  });

  it('asks for nothing with an id that cannot be sent back', async () => {
    renderCourse({ id: '  ' });
    expect(await screen.findByText('Course not found')).toBeTruthy();
    expect(getCourse).not.toHaveBeenCalled();
  });

  it('names the title bar after the course when the route has no title', async () => {
    getCourse.mockResolvedValue({ data: course });
    await renderLoaded({ title: '' });
    expect(setOptions).toHaveBeenCalledWith({ title: 'Web Design & Development' });
  });

  it('leaves the title bar alone when the route has a title', async () => {
    getCourse.mockResolvedValue({ data: course });
    await renderLoaded();
    expect(setOptions).not.toHaveBeenCalled();
  });
});

describe('the course', () => {
  it('shows the hero, the featured badge, the band, the facts, about, topics and the claims', async () => {
    getCourse.mockResolvedValue({ data: course });
    await renderLoaded();
    expect(pictureUris()).toEqual(['https://example.test/web.png']);
    expect(screen.getByText('✦ FEATURED', asWritten)).toBeTruthy();
    expect(screen.getByText('Web Development')).toBeTruthy();
    expect(screen.getByLabelText('Duration: 6 Months')).toBeTruthy();
    expect(screen.getByLabelText('Category: Web')).toBeTruthy();
    expect(screen.getByLabelText('Level: All Levels')).toBeTruthy();
    expect(screen.getByText('About This Course')).toBeTruthy();
    expect(screen.getByText('Build and publish responsive web sites.')).toBeTruthy();
    expect(screen.getByText("What You'll Learn")).toBeTruthy();
    for (const topic of ['HTML5', 'CSS3', 'JavaScript'])
      expect(screen.getByText(topic)).toBeTruthy();
    expect(screen.getByText('Why Join Velmora Academy?')).toBeTruthy();
    expect(screen.getByText('← Back', asWritten)).toBeTruthy();
    expect(screen.getByText('🎓  Enroll Now', asWritten)).toBeTruthy();
    expect(screen.getByText('📩  Enquire', asWritten)).toBeTruthy();
  });

  it('shows each fact value on one line, its box named by the whole value', async () => {
    const duration = '12 Months with weekend practicals';
    getCourse.mockResolvedValue({ data: { ...course, duration, category: 'Accounting and GST' } });
    await renderLoaded();
    expect(screen.getByLabelText(`Duration: ${duration}`)).toBeTruthy();
    for (const value of [duration, 'Accounting', 'All Levels']) {
      expect(screen.getByText(value).props.numberOfLines).toBe(1);
    }
  });

  it('falls back without category, duration, picture or description', async () => {
    getCourse.mockResolvedValue({ data: { id: 3, title: 'Spoken English', is_featured: 0 } });
    await renderLoaded();
    expect(pictureUris()).toEqual([
      'https://www.velmora-academy.example/assets/img/course/courses1.jpg',
    ]);
    expect(screen.queryByText('✦ FEATURED')).toBeNull();
    expect(screen.getByText('Course')).toBeTruthy();
    expect(screen.getByLabelText('Duration: Flexible')).toBeTruthy();
    expect(screen.getByLabelText('Category: General')).toBeTruthy();
    expect(screen.queryByText('About This Course')).toBeNull();
    expect(screen.queryByText("What You'll Learn")).toBeNull();
  });

  it.each([
    ['subjects of one topic', { subjects: 'Only one', description: '' }, false],
    [
      'a description with commas and no subjects',
      { subjects: null, description: 'PCs, networks' },
      true,
    ],
    ['a description without separators', { subjects: '', description: 'Plain text' }, false],
  ])('"What You\'ll Learn" for %s: %p', async (_label, fields, shown) => {
    getCourse.mockResolvedValue({ data: { ...course, ...fields } });
    await renderLoaded();
    expect(screen.queryByText("What You'll Learn") !== null).toBe(shown);
  });
});

describe('enroll', () => {
  beforeEach(() => getCourse.mockResolvedValue({ data: course }));

  it.each([
    ['the guest session', guestSession, 'anon_marker'],
    [
      'a token whose user record is marked a guest',
      { ...studentSession, user: { ...STUDENT_USER, isGuest: true } },
      'access-student',
    ],
  ])('signs %s out to the sign-in screen and sends nothing', async (_l, session, token) => {
    await renderLoaded({ session });
    expect(screen.getByText(`token: ${token}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(await screen.findByText('token: none')).toBeTruthy();
    expect(enrollCourse).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('enrolls a student: spinner while it runs, then "✅  Enrolled", disabled', async () => {
    const answer = deferred<unknown>();
    enrollCourse.mockReturnValue(answer.promise);
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(enrollCourse).toHaveBeenCalledWith(7);
    expect(screen.queryByText('🎓  Enroll Now')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeDisabled();

    await act(async () => answer.resolve({ success: true, already_enrolled: false }));
    expect(alert).toHaveBeenCalledWith(
      'Enrolled! 🎉',
      'You have successfully enrolled in Web Design & Development.',
      undefined,
    );
    expect(screen.getByText('✅  Enrolled', asWritten)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enrolled' })).toBeDisabled();
  });

  it('shows "🎓  Enroll Now" again for another course opened on the same screen', async () => {
    enrollCourse.mockResolvedValue({ already_enrolled: false });
    const view = await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(await screen.findByText('✅  Enrolled', asWritten)).toBeTruthy();

    getCourse.mockResolvedValue({ data: { ...course, id: 8, title: 'Python Programming' } });
    const route = { key: 'CourseDetail-1', name: 'CourseDetail', params: { id: 8 } };
    // The same tree as renderWithProviders, so the screen stays mounted with a new id.
    view.rerender(
      <AuthProvider initialState={{ isLoading: false, ...studentSession }}>
        <>
          <CourseDetailScreen navigation={navigation} route={route as Props['route']} />
          <SessionProbe />
        </>
      </AuthProvider>,
    );
    expect(await screen.findByRole('header', { name: 'Python Programming' })).toBeTruthy();
    expect(screen.getByText('🎓  Enroll Now', asWritten)).toBeTruthy();
  });

  it.each([true, 1, '1'])(
    'already_enrolled %p: an alert, and the button as it was',
    async (flag) => {
      enrollCourse.mockResolvedValue({ already_enrolled: flag });
      await renderLoaded();
      fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Already Enrolled',
          'You are already enrolled in Web Design & Development.',
          undefined,
        ),
      );
      expect(screen.getByText('🎓  Enroll Now', asWritten)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeEnabled();
    },
  );

  it.each([
    [
      "with the server's words",
      clientFailure(400, { error: 'Enrollment is closed.' }),
      'Enrollment is closed.',
    ],
    ['without them', new Error('Network Error'), 'Could not enroll. Please try again.'],
  ])('a failure %s', async (_label, failure, message) => {
    enrollCourse.mockRejectedValue(failure);
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeEnabled();
  });
});

describe('enquiry', () => {
  beforeEach(() => getCourse.mockResolvedValue({ data: course }));

  async function openSheet(session: Partial<AuthState> = guestSession) {
    await renderLoaded({ session });
    fireEvent.press(screen.getByRole('button', { name: 'Enquire' }));
    expect(screen.getByText('Enquire About This Course')).toBeTruthy();
  }

  function fill(name: string, phone: string, message = '') {
    fireEvent.changeText(screen.getByPlaceholderText('Enter your full name'), name);
    fireEvent.changeText(screen.getByPlaceholderText('10-digit mobile number'), phone);
    fireEvent.changeText(
      screen.getByPlaceholderText('Any questions or specific requirements…'),
      message,
    );
  }

  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Enquiry' }));

  it('shows the form with its labels, keypad and limit', async () => {
    await openSheet();
    for (const label of ['Your Name *', 'Phone Number *', 'Message (optional)']) {
      expect(screen.getByText(label, asWritten)).toHaveStyle({ textTransform: 'uppercase' });
    }
    const phone = screen.getByPlaceholderText('10-digit mobile number');
    expect(phone.props.keyboardType).toBe('phone-pad');
    expect(phone.props.maxLength).toBe(12);
    expect(
      screen.getByText('Your information will only be used to contact you about this course.'),
    ).toBeTruthy();
  });

  it('shows at most two lines of the course in its band; the course screen shows it whole', async () => {
    await openSheet();
    const titles = screen.getAllByText('Web Design & Development');
    expect(titles.map((title) => title.props.numberOfLines)).toEqual([undefined, 2]);
  });

  it.each([
    ['a name of whitespace only', '   ', '9847012345', 'Please enter your name'],
    ['9 digits', 'Asha', '984701234', 'Please enter a valid 10-digit phone number'],
  ])('refuses %s without a request', async (_label, name, phone, message) => {
    await openSheet();
    fill(name, phone);
    submit();
    expect(alert).toHaveBeenCalledWith('Required', message, undefined);
    expect(submitContact).not.toHaveBeenCalled();
  });

  it.each(['98470 12345', '98470-12345'])(
    'sends %p as digits and thanks the user as typed',
    async (phone) => {
      const answer = deferred<unknown>();
      submitContact.mockReturnValue(answer.promise);
      await openSheet();
      fill('  Asha Menon ', phone, ' Weekend batch? ');
      submit();
      expect(submitContact).toHaveBeenCalledWith({
        name: 'Asha Menon',
        phone: '9847012345',
        message: 'Weekend batch?',
        course_name: 'Web Design & Development',
        course_id: 7,
        subject: 'App Enquiry — Web Design & Development',
      });
      expect(screen.getByRole('button', { name: 'Submit Enquiry' })).toBeDisabled();

      await act(async () => answer.resolve({ success: true }));
      expect(screen.getByText('Enquiry Submitted!')).toBeTruthy();
      expect(
        screen.getByText(
          `Thank you,   Asha Menon ! Our team will contact you at ${phone} within 24 hours.`,
          asWritten,
        ),
      ).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(screen.queryByText('Enquire About This Course')).toBeNull();
    },
  );

  it('sends the default message for an empty one', async () => {
    submitContact.mockResolvedValue({ success: true });
    await openSheet(studentSession);
    fill('Asha', '9847012345', '   ');
    submit();
    await screen.findByText('Enquiry Submitted!');
    expect(defined(submitContact.mock.calls[0])[0]).toMatchObject({
      message: 'I am interested in this course.',
    });
  });

  it.each([
    [
      "with the server's words",
      clientFailure(400, { error: 'phone must hold 10 to 15 digits.' }),
      'phone must hold 10 to 15 digits.',
    ],
    ['without them', new Error('Network Error'), 'Could not submit enquiry. Please try again.'],
  ])('a failure %s keeps what was typed', async (_label, failure, message) => {
    submitContact.mockRejectedValue(failure);
    await openSheet();
    fill('Asha', '98470 12345', 'Fees?');
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(screen.getByPlaceholderText('Enter your full name').props.value).toBe('Asha');
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe('98470 12345');
    expect(screen.getByPlaceholderText('Any questions or specific requirements…').props.value).toBe(
      'Fees?',
    );
    expect(screen.getByRole('button', { name: 'Submit Enquiry' })).toBeEnabled();
  });

  it('starts every opening with an empty form', async () => {
    submitContact.mockResolvedValue({ success: true });
    await openSheet();
    fill('Asha', '9847012345');
    submit();
    await screen.findByText('Enquiry Submitted!');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enquire' }));
    expect(screen.queryByText('Enquiry Submitted!')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your full name').props.value).toBe('');
  });

  it('sends id 0 and "Course" for a course without them', async () => {
    getCourse.mockResolvedValue({ data: { description: 'No id, no title' } });
    submitContact.mockResolvedValue({ success: true });
    await openSheet();
    fill('Asha', '9847012345');
    submit();
    await screen.findByText('Enquiry Submitted!');
    expect(defined(submitContact.mock.calls[0])[0]).toMatchObject({
      course_name: '',
      course_id: 0,
      subject: 'App Enquiry — Course',
    });
  });
});

describe('one send at a time, and nothing once the screen has gone', () => {
  beforeEach(() => getCourse.mockResolvedValue({ data: course }));

  const pressEnroll = () => fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
  const pressSubmit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Enquiry' }));

  function startEnquiry() {
    fireEvent.press(screen.getByRole('button', { name: 'Enquire' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your full name'), 'Asha');
    fireEvent.changeText(screen.getByPlaceholderText('10-digit mobile number'), '9847012345');
    pressSubmit();
  }

  // Each send: its operation, how it starts, and its button.
  const sends = [
    ['enrollment', () => enrollCourse, pressEnroll, pressEnroll],
    ['enquiry', () => submitContact, startEnquiry, pressSubmit],
  ] as const;

  it.each(sends)(
    'a second tap while the %s runs sends nothing',
    async (_l, operation, start, again) => {
      const answer = deferred<unknown>();
      operation().mockReturnValue(answer.promise);
      await renderLoaded();
      start();
      again();
      expect(operation()).toHaveBeenCalledTimes(1);
      await act(async () => answer.resolve({ success: true }));
    },
  );

  it.each(sends)(
    'an %s that fails after the screen has gone shows no alert',
    async (_l, operation, start) => {
      const answer = deferred<unknown>();
      operation().mockReturnValue(answer.promise);
      const view = await renderLoaded();
      start();
      expect(operation()).toHaveBeenCalledTimes(1);
      view.unmount();
      await act(async () => answer.reject(new Error('Network Error')));
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s, with its enquiry sheet', async (_label, body) => {
    getCourse.mockResolvedValue(body);
    await renderLoaded();
    const enquire = screen.queryByRole('button', { name: 'Enquire' });
    if (enquire) fireEvent.press(enquire);
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
  });
});

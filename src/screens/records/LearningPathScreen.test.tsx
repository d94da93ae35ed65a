import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { asWritten } from '../../../test/asWritten';
import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import { guestSession } from '../../../test/renderWithProviders';
import { userAPI } from '@/api';
import { LearningPathScreen } from './LearningPathScreen';
import { renderRecordsScreen } from './records.testkit';
import { issuedEnrollment, runningEnrollment } from '../../../test/fixtures';

jest.mock('@/api');

type Deferred = ReturnType<typeof deferred<unknown>>;

const getMyCourses = mockedOperation(userAPI.getMyCourses);
const linkStudent = mockedOperation(userAPI.linkStudent);
const unlinkStudent = mockedOperation(userAPI.unlinkStudent);

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const LOADING = 'Loading your learning path…';

async function renderPath(session?: typeof guestSession) {
  renderRecordsScreen('LearningPath', LearningPathScreen, session);
  await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
}

function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  return act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

const linkSection = () => screen.queryByText('Connect Your Student Record');

async function openInput() {
  fireEvent.press(screen.getByRole('button', { name: 'Link Registration Number' }));
  return screen.findByLabelText('Registration number');
}

describe('load', () => {
  it.each([
    ['a 404', clientFailure(404, { error: 'Student record not linked to this account.' }), true],
    [
      '"Student record NOT LINKED"',
      clientFailure(400, { error: 'Student record NOT LINKED' }),
      true,
    ],
    ['another error text', clientFailure(500, { error: 'Database unavailable' }), false],
    ['no answer at all', clientFailure('refused'), false],
  ])('%s', async (_label, failure, linkSectionShown) => {
    getMyCourses.mockRejectedValue(failure);
    await renderPath();
    expect(linkSection() !== null).toBe(linkSectionShown);
    expect(screen.queryAllByText('No courses found').length > 0).toBe(!linkSectionShown);
    if (!linkSectionShown) {
      expect(
        screen.getByRole('button', { name: 'Try different registration number' }),
      ).toBeTruthy();
    }
  });

  it.each([
    ['data not a list', { data: 'x' }],
    ['linked false with an empty list', { linked: false, data: [] }],
  ])('%s gives "No courses found"', async (_label, answer) => {
    getMyCourses.mockResolvedValue(answer);
    await renderPath();
    expect(screen.getAllByText('No courses found')).toHaveLength(2);
    expect(linkSection()).toBeNull();
    expect(screen.queryByText(/courses?$/)).toBeNull();
  });

  it.each([
    [[runningEnrollment], '1 course', 'Your Courses (1)'],
    [[issuedEnrollment, runningEnrollment], '2 courses', 'Your Courses (2)'],
  ])('shows the strip, the badge and the cards', async (data, badge, heading) => {
    getMyCourses.mockResolvedValue({ linked: true, data });
    await renderPath();
    expect(screen.getByText(badge, asWritten)).toBeTruthy();
    expect(screen.getByText(heading, asWritten)).toBeTruthy();
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    expect(screen.getByText('Reg: VA/2024/KOC/0012', asWritten)).toBeTruthy();
    expect(screen.getByText('Desktop Publishing (DTP)')).toBeTruthy();
  });

  it('shows the learning-path card of an issued certificate', async () => {
    getMyCourses.mockResolvedValue({ data: [{ ...issuedEnrollment, registration_no: '' }] });
    await renderPath();
    expect(screen.getByText('🏆 Certificate Issued')).toBeTruthy();
    expect(screen.getByText('VA-DCA-2024-KOC12')).toBeTruthy();
    expect(screen.getByText('Reg: —', asWritten)).toBeTruthy();
  });

  it('a guest sees the prompt and nothing is loaded', async () => {
    await renderPath(guestSession);
    expect(screen.getByText('Sign in to view your learning path')).toBeTruthy();
    expect(screen.getByText('Sign In  →', asWritten)).toBeTruthy();
    expect(getMyCourses).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('opened ProfileMain {}')).toBeTruthy();
  });
});

describe('linking', () => {
  beforeEach(() => getMyCourses.mockRejectedValueOnce(clientFailure(404, {})));

  it('sends the number trimmed, reloads, and only then says "Linked!"', async () => {
    const reloaded = deferred<unknown>();
    getMyCourses.mockReturnValueOnce(reloaded.promise);
    linkStudent.mockResolvedValue({ success: true });
    await renderPath();
    fireEvent.changeText(await openInput(), '  VA/2025/KOC/0031 ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Link' }));

    expect(await screen.findByText(LOADING)).toBeTruthy();
    expect(linkStudent).toHaveBeenCalledWith('VA/2025/KOC/0031');
    expect(alert).not.toHaveBeenCalled();

    await act(async () => reloaded.resolve({ linked: true, data: [runningEnrollment] }));
    expect(screen.getByText('Your Courses (1)', asWritten)).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Linked!',
      'Your student record has been linked successfully.',
      undefined,
    );
    expect(getMyCourses).toHaveBeenCalledTimes(2);
  });

  it('draws the link section as written', async () => {
    await renderPath();
    expect(screen.getByText('+ Link Registration Number', asWritten)).toBeTruthy();
    expect(screen.getByText('📋  Where to find your registration number?', asWritten)).toBeTruthy();
    expect(
      screen.getByRole('header', { name: /Where to find your registration number\?$/ }),
    ).toBeTruthy();
  });

  it('refuses a number of whitespace alone without a call', async () => {
    await renderPath();
    fireEvent.changeText(await openInput(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Link' }));
    expect(screen.getByText('Please enter your registration number')).toBeTruthy();
    expect(linkStudent).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s error',
      clientFailure(403, { error: 'Registered with another e-mail.' }),
      'Registered with another e-mail.',
    ],
    ['the failure’s own message', clientFailure('refused'), 'Network Error'],
    ['the fixed text', {}, 'Could not link registration number. Please check and try again.'],
  ])('a refusal shows %s and keeps the typed number', async (_l, failure, message) => {
    linkStudent.mockRejectedValue(failure);
    await renderPath();
    fireEvent.changeText(await openInput(), 'VA/1');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Link' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Registration number').props.value).toBe('VA/1');
    expect(getMyCourses).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" empties the field and the error; the input opens empty again', async () => {
    await renderPath();
    fireEvent.changeText(await openInput(), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Link' }));
    expect(screen.getByText('Please enter your registration number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Registration number')).toBeNull();
    expect(screen.queryByText('Please enter your registration number')).toBeNull();
    expect((await openInput()).props.value).toBe('');
  });

  it('focuses the field as soon as it opens', async () => {
    await renderPath();
    expect((await openInput()).props.autoFocus).toBe(true);
  });
});

describe('unlinking', () => {
  beforeEach(() => getMyCourses.mockResolvedValueOnce({ linked: true, data: [runningEnrollment] }));

  it('asks, unlinks and shows the link section without a load', async () => {
    unlinkStudent.mockResolvedValue({ success: true });
    await renderPath();
    fireEvent.press(screen.getByRole('button', { name: 'Unlink' }));
    expect(alert).toHaveBeenCalledWith(
      'Unlink Account',
      'Remove your student record link? Your enrolled courses will be hidden.',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Unlink', style: 'destructive' }),
      ],
    );
    await pressAlertButton('Unlink');
    expect(linkSection()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Link Registration Number' })).toBeTruthy();
    expect(unlinkStudent).toHaveBeenCalledTimes(1);
    expect(getMyCourses).toHaveBeenCalledTimes(1);
  });

  it('a failed unlink says so and keeps the list', async () => {
    unlinkStudent.mockRejectedValue(clientFailure('refused'));
    await renderPath();
    fireEvent.press(screen.getByRole('button', { name: 'Unlink' }));
    await pressAlertButton('Unlink');
    expect(alert).toHaveBeenLastCalledWith('Error', 'Network Error', undefined);
    expect(screen.getByText('Your Courses (1)', asWritten)).toBeTruthy();
  });

  it('"Cancel" in the question does nothing', async () => {
    await renderPath();
    fireEvent.press(screen.getByRole('button', { name: 'Unlink' }));
    await pressAlertButton('Cancel');
    expect(unlinkStudent).not.toHaveBeenCalled();
    expect(screen.getByText('Your Courses (1)', asWritten)).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('shows the link section until the answer comes', async () => {
    const second = deferred<unknown>();
    getMyCourses
      .mockResolvedValueOnce({ data: [runningEnrollment] })
      .mockReturnValueOnce(second.promise);
    await renderPath();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(linkSection()).toBeTruthy();
    await act(async () => second.resolve({ data: [runningEnrollment, issuedEnrollment] }));
    expect(screen.getByText('Your Courses (2)', asWritten)).toBeTruthy();
  });

  async function refreshWith(first: () => void, outcome: (second: Deferred) => void) {
    const second = deferred<unknown>();
    first();
    getMyCourses.mockReturnValueOnce(second.promise);
    await renderPath();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => outcome(second));
  }

  it.each([
    ['no answer', clientFailure('refused')],
    ['a page that is no answer of the server', clientFailure(502, '<html>Bad Gateway</html>')],
  ])('that ends with %s gives back the courses held before it', async (_l, failure) => {
    await refreshWith(
      () => getMyCourses.mockResolvedValueOnce({ data: [runningEnrollment] }),
      (second) => second.reject(failure),
    );
    expect(screen.getByText('Your Courses (1)', asWritten)).toBeTruthy();
    expect(screen.getByText('1 course', asWritten)).toBeTruthy();
    expect(screen.queryByText('No courses found')).toBeNull();
    expect(linkSection()).toBeNull();
  });

  it('that ends without an answer gives back the link section it stood on', async () => {
    await refreshWith(
      () => getMyCourses.mockRejectedValueOnce(clientFailure(404, {})),
      (second) => second.reject(clientFailure('refused')),
    );
    expect(linkSection()).toBeTruthy();
    expect(screen.queryByText('No courses found')).toBeNull();
  });

  it.each([
    ['an empty answer', (second: Deferred) => second.resolve({ data: [] }), false],
    [
      'a "not linked" answer',
      (second: Deferred) =>
        second.reject(clientFailure(404, { error: 'Student record not linked.' })),
      true,
    ],
    [
      'another error answer',
      (second: Deferred) => second.reject(clientFailure(500, { error: 'Database unavailable' })),
      false,
    ],
  ])('is replaced by %s', async (_l, outcome, linkSectionShown) => {
    await refreshWith(
      () => getMyCourses.mockResolvedValueOnce({ data: [runningEnrollment] }),
      outcome,
    );
    expect(linkSection() !== null).toBe(linkSectionShown);
    expect(screen.queryAllByText('No courses found').length > 0).toBe(!linkSectionShown);
    expect(screen.queryByText('Your Courses (1)')).toBeNull();
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getMyCourses.mockResolvedValue(body);
    await renderPath();
    expect(screen.getByText('My Learning Path')).toBeTruthy();
    // The one exception: a marks string "NaN" that the server sent is shown as it came.
    const leaked = screen
      .queryAllByText(LEAKED_VALUE)
      .filter((node) => node.props.children !== '🎯 NaN marks');
    expect(leaked).toEqual([]);
  });

  it.each(malformedAnswers)(
    'a refusal with %s as its body does not crash',
    async (_label, body) => {
      getMyCourses.mockRejectedValue(clientFailure(500, body));
      await renderPath();
      expect(screen.getByText('My Learning Path')).toBeTruthy();
      expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
    },
  );
});

import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, RefreshControl, Text } from 'react-native';

import { asWritten } from '../../../test/asWritten';
import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import { coursesAPI } from '@/api';
import type { CoursesStackParamList, CoursesStackProps } from '@/navigation/routes';
import { CoursesScreen } from './CoursesScreen';

jest.mock('@/api');

const consoleError = silenceConsoleErrors();

const getCourses = mockedOperation(coursesAPI.getCourses);

const Stack = createNativeStackNavigator<CoursesStackParamList>();

function OpenedCourse({ route }: CoursesStackProps<'CourseDetail'>) {
  const { id, title } = route.params;
  return <Text>{`opened ${typeof id} ${id} "${title ?? ''}"`}</Text>;
}

function renderCourses() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CoursesList" component={CoursesScreen} />
        <Stack.Screen name="CourseDetail" component={OpenedCourse} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function renderLoaded() {
  renderCourses();
  await waitFor(() => expect(screen.queryByText('Loading courses…')).toBeNull());
}

const pulled = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const chip = (name: string) =>
  within(screen.getByTestId('course-chips')).getByRole('tab', { name });

const dca = {
  id: 1,
  title: 'Diploma in Computer Applications',
  category: 'Computer Applications',
  description: 'From the basics to everyday office work.',
  image_url: 'https://example.test/dca.png',
  is_featured: 1,
  duration: '6 Months',
};
const webDesign = { id: 2, title: 'Web Design', category: 'DTP', is_featured: false };
const tally = {
  id: 3,
  title: 'Bookkeeping',
  category: 'Accounts',
  description: 'Ledgers in Tally Prime',
  is_featured: '0',
  duration: '',
};
const untitled = { id: 4 };

beforeEach(() => {
  getCourses.mockReset();
});

describe('first load', () => {
  it('covers the screen with the spinner, then shows the grid, asking for 100 courses', async () => {
    const answer = deferred<unknown>();
    getCourses.mockReturnValue(answer.promise);
    renderCourses();
    expect(await screen.findByText('Loading courses…')).toBeTruthy();
    expect(screen.queryByText('Courses')).toBeNull();
    expect(screen.queryByLabelText('Search courses')).toBeNull();

    await act(async () => answer.resolve({ data: [dca, webDesign] }));
    expect(screen.getByText('Courses')).toBeTruthy();
    expect(screen.getByText('2 available', asWritten)).toBeTruthy();
    expect(screen.getByPlaceholderText('Search courses…')).toBeTruthy();
    for (const name of ['All', 'Computer', 'Accounts', 'Hardware', 'DTP', 'Tailoring', 'Web']) {
      expect(chip(name)).toBeTruthy();
    }
    expect(getCourses).toHaveBeenCalledTimes(1);
    expect(getCourses).toHaveBeenCalledWith(100, 0);
  });
});

describe('course card', () => {
  it('shows the badge, the title, the duration line and "View Details →"', async () => {
    getCourses.mockResolvedValue({ data: [dca] });
    await renderLoaded();
    expect(screen.getByText('COMPUTER')).toBeTruthy();
    expect(screen.getByText('Diploma in Computer Applications')).toBeTruthy();
    expect(screen.getByText('⏱ 6 Months', asWritten)).toBeTruthy();
    expect(screen.getByText('View Details →', asWritten)).toBeTruthy();
  });

  it('shows at most two lines of the title; the card is named by the whole title', async () => {
    const long = 'Post Graduate Diploma in Computer Applications with Financial Accounting';
    getCourses.mockResolvedValue({ data: [{ ...dca, title: long }] });
    await renderLoaded();
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
    expect(screen.getByRole('button', { name: `${long}, featured` })).toBeTruthy();
  });

  it('reads "COURSE" without a category, and has no duration line without a duration', async () => {
    getCourses.mockResolvedValue({ data: [untitled, tally] });
    await renderLoaded();
    expect(screen.getByText('COURSE')).toBeTruthy();
    expect(screen.queryByText(/^⏱/)).toBeNull();
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
  ])('is_featured %p shows the marker: %p', async (flag, marked) => {
    getCourses.mockResolvedValue({ data: [{ ...webDesign, is_featured: flag }] });
    await renderLoaded();
    expect(screen.queryByText('✦', { includeHiddenElements: true }) !== null).toBe(marked);
  });

  it('shows its own picture, else the stock photograph of its group', async () => {
    getCourses.mockResolvedValue({ data: [dca, { ...tally, image_url: '' }] });
    await renderLoaded();
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(uris[0]).toBe('https://example.test/dca.png');
    expect(uris[1]).toMatch(/\/accounts\.png\?w=400&q=70&fit=crop$/);
  });

  it('opens the course with its id unchanged and its title', async () => {
    getCourses.mockResolvedValue({ data: [{ ...webDesign, id: 'c-2' }] });
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Web Design' }));
    expect(await screen.findByText('opened string c-2 "Web Design"')).toBeTruthy();
  });

  it('does not open a course without an id', async () => {
    getCourses.mockResolvedValue({ data: [{ title: 'Orphan' }] });
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Orphan' }));
    expect(screen.queryByText(/^opened/)).toBeNull();
  });
});

describe('filtering', () => {
  beforeEach(() => getCourses.mockResolvedValue({ data: [dca, webDesign, tally, untitled] }));

  it('filters by chip, highlights it, and counts what is shown', async () => {
    await renderLoaded();
    fireEvent.press(chip('Web'));
    expect(screen.getByText('1 available')).toBeTruthy();
    expect(screen.getByText('Web Design')).toBeTruthy();
    expect(screen.queryByText('Bookkeeping')).toBeNull();
    expect(chip('Web')).toBeSelected();
    expect(chip('All')).not.toBeSelected();

    fireEvent.press(chip('Web'));
    expect(chip('Web')).toBeSelected();
    fireEvent.press(chip('All'));
    expect(screen.getByText('4 available')).toBeTruthy();
  });

  it('searches the description with the chip applied, and the clear control undoes it', async () => {
    await renderLoaded();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search courses'), 'TALLY');
    expect(screen.getByText('1 available')).toBeTruthy();
    expect(screen.getByText('Bookkeeping')).toBeTruthy();

    fireEvent.press(chip('DTP'));
    expect(screen.getByText('0 available')).toBeTruthy();
    expect(screen.getByText('No courses found')).toBeTruthy();
    expect(screen.getByText('Try a different search or category')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Search courses').props.value).toBe('');
    expect(screen.getByText('1 available')).toBeTruthy();
    expect(screen.getByText('Web Design')).toBeTruthy();
  });

  it('shows every course after a refresh, with the chip still highlighted, until the next tap', async () => {
    const newer = { id: 5, title: 'Python Programming', category: 'Programming' };
    getCourses
      .mockResolvedValueOnce({ data: [dca, webDesign, tally] })
      .mockResolvedValueOnce({ data: [dca, webDesign, tally, newer] });
    await renderLoaded();
    fireEvent.press(chip('Web'));
    expect(screen.getByText('1 available')).toBeTruthy();

    await pulled();
    await waitFor(() => expect(screen.getByText('4 available')).toBeTruthy());
    expect(screen.getByText('Bookkeeping')).toBeTruthy();
    expect(chip('Web')).toBeSelected();

    fireEvent.changeText(screen.getByLabelText('Search courses'), 'py');
    expect(screen.getByText('1 available')).toBeTruthy();
    expect(screen.getByText('Python Programming')).toBeTruthy();
  });
});

describe('failure and empty state', () => {
  it.each([
    ['an empty list', { data: [] }],
    ['no data at all', {}],
  ])('%s shows the empty state', async (_label, answer) => {
    getCourses.mockResolvedValue(answer);
    await renderLoaded();
    expect(screen.getByText('0 available')).toBeTruthy();
    expect(screen.getByText('📚', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('No courses found')).toBeTruthy();
  });

  it('logs a failed first load, shows the empty state, and loads on a pull', async () => {
    const failure = clientFailure('refused', { token: 'secret-token' });
    getCourses.mockRejectedValueOnce(failure).mockResolvedValueOnce({ data: [tally] });
    await renderLoaded();
    expect(consoleError()).toHaveBeenCalledWith('CoursesScreen load error:', 'Network Error');
    expect(JSON.stringify(consoleError().mock.calls)).not.toContain('secret-token');
    expect(screen.getByText('No courses found')).toBeTruthy();

    await pulled();
    expect(await screen.findByText('Bookkeeping')).toBeTruthy();
  });

  it('keeps the courses and the filter when a refresh fails', async () => {
    getCourses
      .mockResolvedValueOnce({ data: [dca, webDesign] })
      .mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'));
    await renderLoaded();
    fireEvent.press(chip('DTP'));
    await pulled();
    await waitFor(() =>
      expect(consoleError()).toHaveBeenCalledWith(
        'CoursesScreen load error:',
        'timeout of 10000ms exceeded',
      ),
    );
    expect(screen.getByText('1 available')).toBeTruthy();
    expect(screen.getByText('Web Design')).toBeTruthy();
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getCourses.mockResolvedValue(body);
    await renderLoaded();
    expect(screen.getByText(/^\d+ available$/)).toBeTruthy();
    fireEvent.press(chip('Web'));
    fireEvent.changeText(screen.getByLabelText('Search courses'), 'a');
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
  });
});

import { sameKeyWarnings, silenceConsoleErrors } from '../../../test/consoleErrors';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, RefreshControl, Text } from 'react-native';

import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { newsAPI } from '@/api';
import type { NewsStackParamList, NewsStackProps } from '@/navigation/routes';
import { NewsScreen } from './NewsScreen';
import { mockedOperation } from '../../../test/mockedOperation';

jest.mock('@/api');

const consoleError = silenceConsoleErrors();

const getNews = mockedOperation(newsAPI.getNews);

const Stack = createNativeStackNavigator<NewsStackParamList>();

function OpenedArticle({ route }: NewsStackProps<'NewsDetail'>) {
  const { id, title } = route.params;
  return <Text>{`opened ${typeof id} ${id} "${title ?? ''}"`}</Text>;
}

function renderNews() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewsList" component={NewsScreen} />
        <Stack.Screen name="NewsDetail" component={OpenedArticle} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Renders and waits for the first load to end. */
async function renderLoaded() {
  renderNews();
  await waitFor(() => expect(screen.queryByText('Loading news…')).toBeNull());
}

const pulled = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

const withPicture = {
  id: 1,
  title: 'New batch of Tally starts',
  image_url: 'https://example.test/tally.jpg',
  published_at: '2026-03-14 10:30:00',
  excerpt: 'Admissions are open.',
};
const withoutPicture = { id: 2, title: 'Holiday notice', created_at: '2026-02-01 09:00:00' };

beforeEach(() => {
  getNews.mockReset();
});

describe('first load', () => {
  it('shows the spinner with its text, then the list, asking for one batch of 50', async () => {
    const answer = deferred<unknown>();
    getNews.mockReturnValue(answer.promise);
    renderNews();
    expect(await screen.findByText('Loading news…')).toBeTruthy();
    expect(screen.queryByText('News & Updates')).toBeNull();

    await act(async () => answer.resolve({ data: [withoutPicture] }));
    expect(screen.queryByText('Loading news…')).toBeNull();
    expect(screen.getByText('News & Updates')).toBeTruthy();
    expect(screen.getByText('Holiday notice')).toBeTruthy();
    expect(getNews).toHaveBeenCalledTimes(1);
    expect(getNews).toHaveBeenCalledWith(50, 0);
  });
});

describe('featured card', () => {
  it.each([
    ['the first article has a picture', [withPicture, withoutPicture], true, 1],
    [
      'the first has none, the second has one',
      [withoutPicture, { ...withPicture, id: 3 }],
      false,
      2,
    ],
    ['the first has an empty picture address', [{ ...withPicture, image_url: '' }], false, 1],
    [
      'the first has a picture address of the wrong type',
      [{ ...withPicture, image_url: 5 }],
      false,
      1,
    ],
  ])('%s', async (_label, data, featured, rowCards) => {
    getNews.mockResolvedValue({ data });
    await renderLoaded();
    expect(screen.queryByText('LATEST') !== null).toBe(featured);
    expect(screen.queryAllByText('Read more →')).toHaveLength(rowCards);
  });

  it('shows the title and the short date on the featured card', async () => {
    getNews.mockResolvedValue({ data: [withPicture] });
    await renderLoaded();
    expect(screen.getByText('New batch of Tally starts')).toBeTruthy();
    expect(screen.getByText('14 Mar 2026')).toBeTruthy();
  });
});

describe('count badge', () => {
  it.each([
    [0, '0 articles'],
    [1, '1 articles'],
    [12, '12 articles'],
  ])('%i articles in the answer read "%s"', async (count, badge) => {
    const data = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}` }));
    getNews.mockResolvedValue({ data });
    await renderLoaded();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('counts only the records of the list', async () => {
    getNews.mockResolvedValue({ data: [withoutPicture, null, 'x', 3, [withPicture]] });
    await renderLoaded();
    expect(screen.getByText('1 articles')).toBeTruthy();
  });
});

describe('empty state', () => {
  it.each([
    ['an empty list', { data: [] }],
    ['no data at all', {}],
  ])('%s shows "No news yet"', async (_label, answer) => {
    getNews.mockResolvedValue(answer);
    await renderLoaded();
    expect(screen.getByText('0 articles')).toBeTruthy();
    expect(screen.getByText('📰', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('No news yet')).toBeTruthy();
  });

  it('still refreshes from the empty state', async () => {
    getNews.mockResolvedValueOnce({ data: [] }).mockResolvedValueOnce({ data: [withoutPicture] });
    await renderLoaded();
    await pulled();
    expect(await screen.findByText('Holiday notice')).toBeTruthy();
    expect(screen.queryByText('No news yet')).toBeNull();
  });
});

describe('row card', () => {
  it('shows the date (published, else created) in capitals, the title, excerpt and "Read more →"', async () => {
    getNews.mockResolvedValue({
      data: [
        { ...withPicture, image_url: '' },
        { ...withoutPicture, published_at: null },
      ],
    });
    await renderLoaded();
    const date = screen.getByText('14 Mar 2026');
    expect(date).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('1 Feb 2026')).toBeTruthy();
    expect(screen.getByText('Admissions are open.')).toBeTruthy();
    expect(screen.getAllByText('Read more →')).toHaveLength(2);
  });

  it('shows a date text that is not a date unchanged', async () => {
    getNews.mockResolvedValue({ data: [{ id: 1, title: 'Fair', published_at: 'next week' }] });
    await renderLoaded();
    expect(screen.getByText('next week')).toBeTruthy();
  });

  it('has no excerpt line without an excerpt, and a tile instead of a picture', async () => {
    getNews.mockResolvedValue({ data: [withoutPicture] });
    await renderLoaded();
    expect(screen.getByText('Holiday notice')).toBeTruthy();
    expect(screen.getByText('📰', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Admissions are open.')).toBeNull();
    expect(screen.getByText('Read more →')).toBeTruthy();
  });
});

describe('opening an article', () => {
  it.each([
    ['the featured card', withPicture, 'opened number 1 "New batch of Tally starts"'],
    ['a row card', withoutPicture, 'opened number 2 "Holiday notice"'],
    ['a card whose id is text', { id: 'a-17', title: 'Results' }, 'opened string a-17 "Results"'],
  ])('%s opens the article with its id unchanged and its title', async (_label, article, seen) => {
    getNews.mockResolvedValue({ data: [article] });
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(String(article.title)) }));
    expect(await screen.findByText(seen)).toBeTruthy();
  });

  it('does not open an article that has no id to ask for', async () => {
    getNews.mockResolvedValue({ data: [{ title: 'Orphan' }] });
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Orphan' }));
    expect(screen.queryByText(/^opened/)).toBeNull();
    expect(screen.getByText('Orphan')).toBeTruthy();
  });
});

describe('keys', () => {
  it('shows every article when ids are missing, repeated or the same as number and text', async () => {
    getNews.mockResolvedValue({
      data: [
        { id: 1, title: 'First' },
        { id: 1, title: 'Second' },
        { title: 'Third' },
        { id: '1', title: 'Fourth' },
        { id: { nested: 1 }, title: 'Fifth' },
      ],
    });
    await renderLoaded();
    for (const title of ['First', 'Second', 'Third', 'Fourth', 'Fifth']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(sameKeyWarnings(consoleError())).toEqual([]);
  });

  // The same answer as the home preview's: the same keys, and a number is no picture address.
  it('shows a repeated id twice and a number for a picture as the tile', async () => {
    getNews.mockResolvedValue({
      data: [
        { id: 5, image_url: 7, title: 'First' },
        { id: 5, title: 'Second' },
      ],
    });
    await renderLoaded();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getAllByText('📰')).toHaveLength(2);
    const uris = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris).not.toContain('7');
    expect(sameKeyWarnings(consoleError())).toEqual([]);
  });
});

describe('failure', () => {
  it('logs the message only and shows the empty list after a failed first load', async () => {
    const failure = clientFailure('refused', { token: 'secret-token' });
    getNews.mockRejectedValue(failure);
    await renderLoaded();
    expect(consoleError()).toHaveBeenCalledWith('NewsScreen error:', 'Network Error');
    expect(JSON.stringify(consoleError().mock.calls)).not.toContain('secret-token');
    expect(screen.getByText('0 articles')).toBeTruthy();
    expect(screen.getByText('No news yet')).toBeTruthy();
  });

  it('keeps the articles shown when a refresh fails', async () => {
    getNews
      .mockResolvedValueOnce({ data: [withoutPicture] })
      .mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'));
    await renderLoaded();
    await pulled();
    await waitFor(() =>
      expect(consoleError()).toHaveBeenCalledWith(
        'NewsScreen error:',
        'timeout of 10000ms exceeded',
      ),
    );
    expect(screen.getByText('Holiday notice')).toBeTruthy();
    expect(screen.getByText('1 articles')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('keeps the list on screen while refreshing, then replaces it', async () => {
    const second = deferred<unknown>();
    getNews.mockResolvedValueOnce({ data: [withoutPicture] }).mockReturnValueOnce(second.promise);
    await renderLoaded();

    await pulled();
    expect(screen.getByText('Holiday notice')).toBeTruthy();
    expect(screen.queryByText('Loading news…')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await act(async () => second.resolve({ data: [withPicture, { id: 9, title: 'Exam dates' }] }));
    expect(screen.queryByText('Holiday notice')).toBeNull();
    expect(screen.getByText('Exam dates')).toBeTruthy();
    expect(screen.getByText('2 articles')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('starts no second load while one is running', async () => {
    const second = deferred<unknown>();
    getNews.mockResolvedValueOnce({ data: [] }).mockReturnValueOnce(second.promise);
    await renderLoaded();
    await pulled();
    await pulled();
    expect(getNews).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve({ data: [] }));
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getNews.mockResolvedValue(body);
    await renderLoaded();
    expect(screen.getByText(/^\d+ articles$/)).toBeTruthy();
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
  });
});

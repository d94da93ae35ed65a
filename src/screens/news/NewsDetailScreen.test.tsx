import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image } from 'react-native';

import { clientFailure } from '../../../test/clientFailures';
import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { newsAPI } from '@/api';
import type { Identifier } from '@/api/records/objects';
import { NewsDetailScreen } from './NewsDetailScreen';
import { mockedOperation } from '../../../test/mockedOperation';

jest.mock('@/api');

const consoleError = silenceConsoleErrors();

const getArticle = mockedOperation(newsAPI.getArticle);

type Props = ComponentProps<typeof NewsDetailScreen>;

const goBack = jest.fn();
const setOptions = jest.fn();
const navigation = { goBack, setOptions };

function propsFor(id: Identifier): Props {
  const route = { key: 'NewsDetail-1', name: 'NewsDetail', params: { id } };
  return { navigation, route } as unknown as Props;
}

function renderArticle(id: Identifier = 7) {
  return render(<NewsDetailScreen {...propsFor(id)} />);
}

async function renderLoaded(id: Identifier = 7) {
  const view = renderArticle(id);
  await waitFor(() => expect(screen.queryByText('Loading article…')).toBeNull());
  return view;
}

const article = {
  id: 7,
  title: 'Tally Prime batch opens',
  excerpt: 'Seats are limited.',
  image_url: 'https://example.test/tally.jpg',
  published_at: '2026-03-14 10:30:00',
  content: 'Classes start on Monday.',
};

const pictureUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

beforeEach(() => {
  getArticle.mockReset();
  goBack.mockReset();
});

describe('loading', () => {
  it.each([7, 'n-7'])('shows the spinner, then asks for article %p unchanged', async (id) => {
    const answer = deferred<unknown>();
    getArticle.mockReturnValue(answer.promise);
    renderArticle(id);
    expect(screen.getByText('Loading article…')).toBeTruthy();
    expect(getArticle).toHaveBeenCalledWith(id);
    await act(async () => answer.resolve({ data: article }));
    expect(screen.queryByText('Loading article…')).toBeNull();
    expect(screen.getByText('Tally Prime batch opens')).toBeTruthy();
  });
});

describe('the article shown', () => {
  it('shows the tag, full date, title, excerpt, text and the picture', async () => {
    getArticle.mockResolvedValue({ data: article });
    await renderLoaded();
    expect(screen.getByText('NEWS & UPDATES')).toBeTruthy();
    expect(screen.getByText('Saturday, 14 March 2026')).toBeTruthy();
    expect(screen.getByText('Tally Prime batch opens')).toBeTruthy();
    expect(screen.getByText('Seats are limited.')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Classes start on Monday.')).toBeTruthy();
    expect(pictureUris()).toEqual(['https://example.test/tally.jpg']);
    expect(screen.queryByText('📰')).toBeNull();
  });

  it('shows the plain band with "📰" when there is no picture', async () => {
    getArticle.mockResolvedValue({ data: { ...article, image_url: null } });
    await renderLoaded();
    expect(screen.getByText('📰', { includeHiddenElements: true })).toBeTruthy();
    expect(pictureUris()).toEqual([]);
  });

  it('has no excerpt line without an excerpt', async () => {
    getArticle.mockResolvedValue({ data: { ...article, excerpt: '' } });
    await renderLoaded();
    expect(screen.queryByText('Seats are limited.')).toBeNull();
    expect(screen.getByText('Classes start on Monday.')).toBeTruthy();
  });

  it.each([
    ['the picture band', article],
    ['the plain band', { ...article, image_url: '' }],
  ])('"← Back" on %s goes back', async (_label, record) => {
    getArticle.mockResolvedValue({ data: record });
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('article text', () => {
  const none = 'Full article content is not available yet.';
  it.each([
    ['content first', { content: 'C', body: 'B', description: 'D' }, 'C'],
    ['body when content is empty', { content: '', body: 'B', description: 'D' }, 'B'],
    ['body when content is null', { content: null, body: 'B' }, 'B'],
    [
      'description when content and body are empty',
      { content: '', body: null, description: 'D' },
      'D',
    ],
    ['body when content is of the wrong type', { content: { html: '<p>' }, body: 'B' }, 'B'],
    ['a number as its text', { content: 42 }, '42'],
    ['the notice when all three are empty', { content: '', body: '', description: null }, none],
    ['the notice when all three are absent', {}, none],
  ])('%s', async (_label, texts, shown) => {
    getArticle.mockResolvedValue({ data: { title: 'Notice', ...texts } });
    await renderLoaded();
    expect(screen.getByText(shown)).toBeTruthy();
    for (const other of ['C', 'B', 'D', none].filter((text) => text !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('shows markup exactly as typed', async () => {
    const typed = '<p>Hello <b>world</b></p>\n<script>alert(1)</script> &amp; <a href="x">link</a>';
    getArticle.mockResolvedValue({ data: { title: 'Markup', content: typed } });
    await renderLoaded();
    expect(screen.getByText(typed)).toBeTruthy();
  });
});

describe('where the article is read from', () => {
  it.each([
    ['data', { data: { title: 'From data', content: 'Inside' }, title: 'Top' }, 'From data'],
    ['the body when there is no data', { title: 'Top level', content: 'Inside' }, 'Top level'],
    [
      'the body when data is null',
      { data: null, title: 'Top level', content: 'Inside' },
      'Top level',
    ],
    [
      'the body when data is empty',
      { data: {}, title: 'Top level', content: 'Inside' },
      'Top level',
    ],
    ['the body when data is an empty text', { data: '', title: 'Top level' }, 'Top level'],
  ])('takes %s', async (_label, body, title) => {
    getArticle.mockResolvedValue(body);
    await renderLoaded();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['an empty body', undefined],
    ['an empty object', {}],
    ['a body with nothing of an article', { success: true }],
    ['data that is a list', { data: [{ title: 'Listed' }] }],
  ])('shows "Article not found" for %s', async (_label, body) => {
    getArticle.mockResolvedValue(body);
    await renderLoaded();
    expect(screen.getByText('Article not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });
});

describe('date', () => {
  it.each([
    [
      'published_at first',
      { published_at: '2026-03-14 10:30:00', created_at: '2026-01-01 09:00:00' },
      'Saturday, 14 March 2026',
    ],
    [
      'created_at when published_at is empty',
      { published_at: '', created_at: '2026-01-01 09:00:00' },
      'Thursday, 1 January 2026',
    ],
    [
      'created_at when published_at is null',
      { published_at: null, created_at: '2026-01-01T09:00:00' },
      'Thursday, 1 January 2026',
    ],
    ['a text that is not a date, unchanged', { published_at: 'next week' }, 'next week'],
  ])('%s', async (_label, dates, shown) => {
    getArticle.mockResolvedValue({ data: { title: 'Dated', ...dates } });
    await renderLoaded();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows no date when there is none', async () => {
    getArticle.mockResolvedValue({
      data: { title: 'Undated', published_at: null, created_at: '' },
    });
    await renderLoaded();
    expect(screen.queryByText(/\d{4}/)).toBeNull();
    expect(screen.getByText('NEWS & UPDATES')).toBeTruthy();
  });
});

describe('a failed load', () => {
  it.each([
    ['the client message', new Error('timeout of 10000ms exceeded'), 'timeout of 10000ms exceeded'],
    [
      'a fixed text without one',
      clientFailure('refused', { message: '' }),
      'Could not load the article.',
    ],
    [
      "the server's error text",
      clientFailure(404, { error: 'Article not found.' }),
      'Article not found.',
    ],
    [
      'the client message when the error text is blank',
      clientFailure(500, { error: ' ' }),
      'Request failed with status code 500',
    ],
  ])('shows %s and "Go Back", which goes back', async (_label, failure, shown) => {
    getArticle.mockRejectedValue(failure);
    await renderLoaded();
    expect(screen.getByText('⚠️', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(consoleError()).not.toHaveBeenCalled();
  });
});

describe('a change of id', () => {
  it('fetches the new article without the spinner and replaces the one shown', async () => {
    const second = deferred<unknown>();
    getArticle.mockResolvedValueOnce({ data: article }).mockReturnValueOnce(second.promise);
    const view = await renderLoaded(7);

    view.rerender(<NewsDetailScreen {...propsFor(8)} />);
    expect(getArticle).toHaveBeenLastCalledWith(8);
    expect(screen.queryByText('Loading article…')).toBeNull();
    expect(screen.getByText('Tally Prime batch opens')).toBeTruthy();

    await act(async () => second.resolve({ data: { title: 'Exam dates', content: 'In May.' } }));
    expect(screen.getByText('Exam dates')).toBeTruthy();
    expect(screen.queryByText('Tally Prime batch opens')).toBeNull();
  });

  it('drops the answer for the earlier id when it arrives last', async () => {
    const first = deferred<unknown>();
    getArticle
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ data: { title: 'Second article' } });
    const view = renderArticle(7);
    view.rerender(<NewsDetailScreen {...propsFor(8)} />);
    expect(await screen.findByText('Second article')).toBeTruthy();
    await act(async () => first.resolve({ data: { title: 'First article' } }));
    expect(screen.getByText('Second article')).toBeTruthy();
    expect(screen.queryByText('First article')).toBeNull();
  });

  it('shows the next article after a failed one', async () => {
    getArticle
      .mockRejectedValueOnce(new Error('Request failed with status code 500'))
      .mockResolvedValueOnce({ data: { title: 'Second article' } });
    const view = await renderLoaded(7);
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    view.rerender(<NewsDetailScreen {...propsFor(8)} />);
    expect(await screen.findByText('Second article')).toBeTruthy();
    expect(screen.queryByText('Request failed with status code 500')).toBeNull();
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getArticle.mockResolvedValue(body);
    await renderLoaded();
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
    const shown = screen.queryByText('Article not found') ?? screen.queryByText('NEWS & UPDATES');
    expect(shown).toBeTruthy();
  });
});

describe('NewsDetailScreen title bar', () => {
  beforeEach(() => setOptions.mockClear());

  it('takes the loaded title when the article was opened without one (from an address)', async () => {
    getArticle.mockResolvedValueOnce({ success: true, data: article });
    await renderLoaded();
    expect(setOptions).toHaveBeenCalledWith({ title: 'Tally Prime batch opens' });
  });

  it('keeps the title it was opened with', async () => {
    getArticle.mockResolvedValueOnce({ success: true, data: article });
    const given = propsFor(7);
    const route = { ...given.route, params: { id: 7, title: 'From the list' } };
    render(<NewsDetailScreen {...({ ...given, route } as Props)} />);
    await waitFor(() => expect(screen.queryByText('Loading article…')).toBeNull());
    expect(setOptions).not.toHaveBeenCalled();
  });
});

import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { clientFailure, FAULTS } from '../../../test/clientFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone, standInNavigation } from '../../../test/renderScreenAlone';
import { newsAPI } from '@/api';
import { NewsScreen } from './NewsScreen';

jest.mock('@/api');

const consoleError = silenceConsoleErrors();

const getNews = mockedOperation(newsAPI.getNews);

const article = { id: 4, title: 'New batch of Tally starts', published_at: '2026-03-14 10:30:00' };

beforeEach(() => {
  getNews.mockReset();
  standInNavigation.navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

// The list screen: a failed load shows the empty list and logs the failure; pulling to
// refresh once the network is back shows the news.
describe('the news list under network faults', () => {
  it.each(FAULTS)('after %s: "No news yet", no spinner, logged; the retry works', async (fault) => {
    const failure = clientFailure(fault);
    getNews.mockRejectedValueOnce(failure).mockResolvedValueOnce({ data: [article] });

    renderScreenAlone(NewsScreen);
    await act(async () => {});

    expect(screen.getByText('No news yet')).toBeTruthy();
    expect(screen.queryByText('Loading news…')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(consoleError()).toHaveBeenCalledWith('NewsScreen error:', failure.message);

    await pull();

    expect(screen.getByText('New batch of Tally starts')).toBeTruthy();
    expect(screen.queryByText('No news yet')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    fireEvent.press(screen.getByText('New batch of Tally starts'));
    expect(standInNavigation.navigate).toHaveBeenCalledWith(
      'NewsDetail',
      expect.objectContaining({ id: 4 }),
    );
  });

  it('keeps its spinner while a call goes unanswered, and drops it when the time-out ends it', async () => {
    jest.useFakeTimers();
    getNews.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          setTimeout(() => reject(clientFailure('never answers')), 10000);
        }),
    );

    renderScreenAlone(NewsScreen);
    await act(async () => {});
    expect(screen.getByText('Loading news…')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(10000);
    });

    expect(screen.queryByText('Loading news…')).toBeNull();
    expect(screen.getByText('No news yet')).toBeTruthy();
  });
});

import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentProps } from 'react';

import { answerOf, leakedText, recordWith, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import { newsAPI } from '@/api';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsScreen } from './NewsScreen';

jest.mock('@/api');

silenceConsoleErrors();

const getNews = mockedOperation(newsAPI.getNews);
const getArticle = mockedOperation(newsAPI.getArticle);

const ARTICLE_KEYS = [
  'id',
  'title',
  'image_url',
  'published_at',
  'created_at',
  'excerpt',
  'content',
  'body',
  'description',
];

const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

describe('the news screens under generated answers', () => {
  it('the list renders every answer without an error or a leaked value', async () => {
    type Props = ComponentProps<typeof NewsScreen>;
    await fc.assert(
      fc.asyncProperty(answerOf({ data: 'list', keys: ARTICLE_KEYS }), async (answer) => {
        getNews.mockResolvedValue(answer);
        const route = { key: 'NewsList-1', name: 'NewsList' } as Props['route'];
        render(
          <NewsScreen navigation={navigation as unknown as Props['navigation']} route={route} />,
        );
        await act(async () => {});
        expect(screen.queryByText('Loading news…')).toBeNull();
        expect(leakedText(screen.root)).toBeNull();
        cleanup();
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });

  it('the article renders every answer without an error or a leaked value', async () => {
    type Props = ComponentProps<typeof NewsDetailScreen>;
    // "news-detail" may also put the article at the top level of the body.
    const answers = fc.oneof(
      answerOf({ data: 'record', keys: ARTICLE_KEYS }),
      recordWith(ARTICLE_KEYS),
    );
    await fc.assert(
      fc.asyncProperty(
        answers,
        fc.oneof(fc.integer({ min: 1 }), fc.constant('n-7')),
        async (answer, id) => {
          getArticle.mockResolvedValue(answer);
          const route = { key: 'NewsDetail-1', name: 'NewsDetail', params: { id } };
          render(<NewsDetailScreen {...({ navigation, route } as unknown as Props)} />);
          await act(async () => {});
          expect(screen.queryByText('Loading article…')).toBeNull();
          expect(leakedText(screen.root)).toBeNull();
          cleanup();
        },
      ),
      { numRuns: RUNS_PER_SCREEN },
    );
  });
});

import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerOf, leakedText, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { outcomeOf, settle } from '../../../test/generatedFailures';
import { pullToRefresh } from '../../../test/generatedScreens';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone, standInNavigation } from '../../../test/renderScreenAlone';
import { coursesAPI } from '@/api';
import { COURSE_CHIPS } from '@/rules/courseArt';
import { CoursesScreen } from './CoursesScreen';

jest.mock('@/api');

silenceConsoleErrors();

const getCourses = mockedOperation(coursesAPI.getCourses);

const COURSE_KEYS = [
  'id',
  'title',
  'category',
  'description',
  'subjects',
  'image_url',
  'is_featured',
  'duration',
];

const runs = fc.record({
  first: outcomeOf(answerOf({ data: 'list', keys: COURSE_KEYS })),
  refreshed: outcomeOf(answerOf({ data: 'list', keys: COURSE_KEYS })),
  chip: fc.constantFrom(...COURSE_CHIPS),
  search: fc.constantFrom('', 'a', 'tally', 'वेब', '🎓', ' '),
});

describe('the course list under generated answers', () => {
  it('renders, filters, opens and refreshes any answer without a leaked value', async () => {
    await fc.assert(
      fc.asyncProperty(runs, async ({ first, refreshed, chip, search }) => {
        standInNavigation.navigate.mockClear();
        settle(getCourses, first);
        renderScreenAlone(CoursesScreen);
        try {
          await act(async () => {});
          expect(screen.queryByText('Loading courses…')).toBeNull();
          expect(leakedText(screen.root)).toBeNull();

          fireEvent.press(screen.getByLabelText(chip));
          fireEvent.changeText(screen.getByLabelText('Search courses'), search);
          expect(leakedText(screen.root)).toBeNull();

          const card = screen.queryAllByText('View Details →')[0];
          if (card) fireEvent.press(card);
          // A course opens by an id the server can be asked for, and a title that is text.
          for (const [, params] of standInNavigation.navigate.mock.calls) {
            expect(['number', 'string']).toContain(typeof params.id);
            expect(typeof params.title).toBe('string');
          }

          settle(getCourses, refreshed);
          await pullToRefresh();
          expect(leakedText(screen.root)).toBeNull();
        } finally {
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });
});

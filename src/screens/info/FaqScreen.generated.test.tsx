import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerOf, leakedText, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { outcomeOf, settle } from '../../../test/generatedFailures';
import { pressEveryButton, pullToRefresh } from '../../../test/generatedScreens';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone } from '../../../test/renderScreenAlone';
import { userAPI } from '@/api';
import { FaqScreen } from './FaqScreen';

jest.mock('@/api');

const getFaq = mockedOperation(userAPI.getFaq);

const faqAnswer = answerOf({ data: 'list', keys: ['q', 'a'] });

describe('the FAQ page under generated answers', () => {
  it('renders every answer, each question opened, and a refresh of any outcome', async () => {
    await fc.assert(
      fc.asyncProperty(outcomeOf(faqAnswer), outcomeOf(faqAnswer), async (first, second) => {
        settle(getFaq, first);
        renderScreenAlone(FaqScreen);
        try {
          await act(async () => {});
          expect(screen.queryByLabelText('Loading')).toBeNull();
          // Opening every question shows its answer too.
          await pressEveryButton();
          expect(leakedText(screen.root)).toBeNull();

          settle(getFaq, second);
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

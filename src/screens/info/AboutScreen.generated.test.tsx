import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerOf, leakedText, recordWith, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { outcomeOf, settle } from '../../../test/generatedFailures';
import { pressEveryButton, pullToRefresh, spyOnOpenedLinks } from '../../../test/generatedScreens';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone } from '../../../test/renderScreenAlone';
import { userAPI } from '@/api';
import { AboutScreen } from './AboutScreen';

jest.mock('@/api');

const getAbout = mockedOperation(userAPI.getAbout);

const ABOUT_KEYS = [
  'name',
  'tagline',
  'established',
  'description',
  'mission',
  'address',
  'phone',
  'phone2',
  'whatsapp',
  'email',
  'website',
  'accreditations',
];

// Besides any value under each key, a list of accreditations shaped as they should be.
const aboutAnswer = fc.oneof(
  answerOf({ data: 'record', keys: ABOUT_KEYS }),
  fc
    .tuple(recordWith(ABOUT_KEYS), fc.array(recordWith(['title', 'body']), { maxLength: 3 }))
    .map(([record, accreditations]) => ({ data: { ...record, accreditations } })),
);

let links: ReturnType<typeof spyOnOpenedLinks>;
beforeEach(() => {
  links = spyOnOpenedLinks();
});
afterEach(() => links.spy.mockRestore());

describe('the about page under generated answers', () => {
  it('renders every answer and a refresh of any outcome, and opens no unread link', async () => {
    await fc.assert(
      fc.asyncProperty(outcomeOf(aboutAnswer), outcomeOf(aboutAnswer), async (first, second) => {
        links.spy.mockClear();
        settle(getAbout, first);
        renderScreenAlone(AboutScreen);
        try {
          await act(async () => {});
          expect(screen.queryByLabelText('Loading')).toBeNull();
          expect(leakedText(screen.root)).toBeNull();
          await pressEveryButton();
          expect(links.leaked()).toBeNull();

          settle(getAbout, second);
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

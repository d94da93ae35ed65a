import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { spyOnAlerts } from '../../../test/alertSpy';
import { answerOf, leakedText, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { outcomeOf, settle } from '../../../test/generatedFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { userAPI } from '@/api';
import { ContactScreen } from './ContactScreen';

jest.mock('@/api');

const submitContact = mockedOperation(userAPI.submitContact);

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => alerts.spy.mockRestore());

const FORM: [label: string, text: string][] = [
  ['Your name', 'Asha Menon'],
  ['Email address', 'asha@example.com'],
  ['Phone number', '9847012345'],
  ['Your message', 'When does the next Tally batch start?'],
];

const sendAnswer = answerOf({ data: 'record', keys: ['message', 'id', 'error'] });

describe('the contact form under generated answers', () => {
  it('a valid form meets any answer or failure with its own words and keeps or clears the form', async () => {
    await fc.assert(
      fc.asyncProperty(outcomeOf(sendAnswer), async (outcome) => {
        alerts.spy.mockClear();
        settle(submitContact, outcome);
        render(<ContactScreen />);
        try {
          for (const [label, text] of FORM)
            fireEvent.changeText(screen.getByLabelText(label), text);
          await act(async () => {
            fireEvent.press(screen.getByLabelText('Send Message'));
          });

          const [title, message] = alerts.spy.mock.calls.at(-1) ?? [];
          if (outcome.ok) {
            expect([title, message]).toEqual(['Message Sent!', 'We will get back to you soon.']);
            await alerts.press('OK');
            expect(screen.getByLabelText('Your name').props.value).toBe('');
          } else {
            expect([title, message]).toEqual([
              'Error',
              'Could not send message. Please try again.',
            ]);
            expect(screen.getByLabelText('Your name').props.value).toBe('Asha Menon');
          }
          // Not busy any more: the button shows its label again.
          expect(screen.getByText('Send Message')).toBeTruthy();
          expect(leakedText(screen.root)).toBeNull();
        } finally {
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });
});

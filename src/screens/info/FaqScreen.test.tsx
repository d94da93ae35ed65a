import { defined } from '../../../test/defined';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { mockedOperation } from '../../../test/mockedOperation';
import { userAPI } from '@/api';
import { FaqScreen } from './FaqScreen';
import { isRefreshing, pulled, renderAlone, renderLoaded } from './info.testkit';

jest.mock('@/api');

const getFaq = mockedOperation(userAPI.getFaq);

beforeEach(() => getFaq.mockReset());

const BUILT_IN_QUESTIONS = [
  'Why should I choose Velmora Academy?',
  'Which courses does Velmora Academy offer?',
  'How long do the courses last?',
  'Are the certificates recognised?',
  'Do you help with placements?',
];

const served = [
  { q: 'Is there a weekend batch?', a: 'Yes, on Saturdays and Sundays.' },
  { q: 'Can I pay in instalments?', a: 'Yes, monthly.' },
  { q: 'Is there a hostel?', a: 'No, but we can suggest places nearby.' },
];

const item = (question: string) => screen.getByRole('button', { name: question });
const isOpen = (question: string) => {
  const { accessibilityState, 'aria-expanded': expanded } = item(question).props;
  return (expanded ?? accessibilityState?.expanded) === true;
};
const toggle = (question: string) => fireEvent.press(item(question));

/** The questions in screen order, each after its badge number. */
const shownItems = () =>
  screen
    .getAllByRole('button')
    .map(
      (button) =>
        `${within(button).getByText(/^\d+$/, { includeHiddenElements: true }).props.children} ${button.props.accessibilityLabel}`,
    );

describe('the first load', () => {
  it('is one large spinner, without text, until the answer comes', async () => {
    const answer = deferred<unknown>();
    getFaq.mockReturnValue(answer.promise);
    renderAlone(FaqScreen);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    await act(async () => answer.resolve({ data: served }));
    expect(screen.getByText('Is there a weekend batch?')).toBeTruthy();
    expect(getFaq).toHaveBeenCalledTimes(1);
  });
});

describe('the hero', () => {
  it('shows the title, its line and the four fixed figures', async () => {
    getFaq.mockResolvedValue({ data: served });
    await renderLoaded(FaqScreen);
    for (const text of [
      'Why Us?',
      'Everything you need to know about Velmora Academy',
      '1000+',
      'Students',
      '12+',
      'Years',
      'ISO',
      '9001:2015',
      '100%',
      'Placement',
      'Frequently Asked Questions',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the list shown', () => {
  it.each([
    ['no server', () => getFaq.mockRejectedValue(new Error('Network Error'))],
    ['an answer without data', () => getFaq.mockResolvedValue({ success: true })],
  ])('%s: the five built-in questions, all closed, numbered 1 to 5', async (_label, arrange) => {
    arrange();
    await renderLoaded(FaqScreen);
    expect(shownItems()).toEqual(BUILT_IN_QUESTIONS.map((q, i) => `${i + 1} ${q}`));
    expect(screen.getAllByText('▼', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.queryByText('▲', { includeHiddenElements: true })).toBeNull();
  });

  it('the server list, in its order', async () => {
    getFaq.mockResolvedValue({ data: served });
    await renderLoaded(FaqScreen);
    expect(shownItems()).toEqual([
      '1 Is there a weekend batch?',
      '2 Can I pay in instalments?',
      '3 Is there a hostel?',
    ]);
    expect(screen.queryByText(defined(BUILT_IN_QUESTIONS[0]))).toBeNull();
  });

  it('an empty list: the heading with nothing under it, not the built-in list', async () => {
    getFaq.mockResolvedValue({ data: [] });
    await renderLoaded(FaqScreen);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('an item', () => {
  beforeEach(() => getFaq.mockResolvedValue({ data: served }));

  it('opens on a tap to show its answer, in the primary colour with a thicker border', async () => {
    await renderLoaded(FaqScreen);
    expect(screen.queryByText('Yes, on Saturdays and Sundays.')).toBeNull();
    toggle('Is there a weekend batch?');
    expect(isOpen('Is there a weekend batch?')).toBe(true);
    expect(screen.getByText('Yes, on Saturdays and Sundays.')).toBeTruthy();
    expect(screen.getByText('▲', { includeHiddenElements: true })).toBeTruthy();
    expect(item('Is there a weekend batch?')).toHaveStyle({
      borderWidth: 2,
      borderColor: '#002147',
    });
    expect(screen.getByText('Is there a weekend batch?')).toHaveStyle({ color: '#002147' });
  });

  it('closes on a second tap', async () => {
    await renderLoaded(FaqScreen);
    toggle('Is there a weekend batch?');
    toggle('Is there a weekend batch?');
    expect(isOpen('Is there a weekend batch?')).toBe(false);
    expect(screen.queryByText('Yes, on Saturdays and Sundays.')).toBeNull();
    expect(screen.queryByText('▲', { includeHiddenElements: true })).toBeNull();
  });

  it('opening a second item leaves the first one open', async () => {
    await renderLoaded(FaqScreen);
    toggle('Is there a weekend batch?');
    toggle('Is there a hostel?');
    expect(isOpen('Is there a weekend batch?')).toBe(true);
    expect(isOpen('Is there a hostel?')).toBe(true);
    expect(isOpen('Can I pay in instalments?')).toBe(false);
    expect(screen.getAllByText('▲', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('pull-to-refresh', () => {
  it('keeps the list while refreshing; each position keeps its open state', async () => {
    const second = deferred<unknown>();
    getFaq.mockResolvedValueOnce({ data: served }).mockReturnValueOnce(second.promise);
    await renderLoaded(FaqScreen);
    toggle('Is there a weekend batch?');
    toggle('Is there a hostel?');

    await pulled();
    expect(isRefreshing()).toBe(true);
    expect(screen.getByText('Is there a weekend batch?')).toBeTruthy();

    await act(async () =>
      second.resolve({
        data: [
          { q: 'First, reworded', a: 'Answer one.' },
          { q: 'Second, reworded', a: 'Answer two.' },
          { q: 'Third, reworded', a: 'Answer three.' },
          { q: 'A new fourth', a: 'Answer four.' },
        ],
      }),
    );
    expect(isRefreshing()).toBe(false);
    expect(isOpen('First, reworded')).toBe(true);
    expect(isOpen('Second, reworded')).toBe(false);
    expect(isOpen('Third, reworded')).toBe(true);
    expect(isOpen('A new fourth')).toBe(false);
    expect(screen.getByText('Answer one.')).toBeTruthy();
  });

  it('a failed refresh brings the built-in questions back, open state kept by position', async () => {
    getFaq
      .mockResolvedValueOnce({ data: served })
      .mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'));
    await renderLoaded(FaqScreen);
    toggle('Can I pay in instalments?');
    await pulled();
    expect(shownItems()).toEqual(BUILT_IN_QUESTIONS.map((q, i) => `${i + 1} ${q}`));
    expect(isOpen(defined(BUILT_IN_QUESTIONS[1]))).toBe(true);
    expect(isOpen(defined(BUILT_IN_QUESTIONS[0]))).toBe(false);
  });

  it('a new opening starts with every item closed', async () => {
    getFaq.mockResolvedValue({ data: served });
    await renderLoaded(FaqScreen);
    toggle('Is there a weekend batch?');
    screen.unmount();
    await renderLoaded(FaqScreen);
    expect(isOpen('Is there a weekend batch?')).toBe(false);
    expect(getFaq).toHaveBeenCalledTimes(2);
  });
});

describe('malformed answers', () => {
  it.each(malformedAnswers)('renders for %s', async (_label, body) => {
    getFaq.mockResolvedValue(body);
    await renderLoaded(FaqScreen);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
    for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
    expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
  });
});

import { defined } from '../../../test/defined';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import {
  goodAnswers,
  highlightedDot,
  operation,
  pullToRefresh,
  renderHome,
  reviewRows,
  serve,
  tick,
} from './home.testkit';
import { readReviews } from '@/api/records/review';
import { CARD_WIDTH, CAROUSEL_INTERVAL_MS, ReviewCarousel } from './ReviewCarousel';

jest.mock('@/api');

let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;

/** Carousel timers started and not stopped (the list keeps timers of its own). */
function runningCarouselTimers(): number {
  const cleared = new Set(clearIntervalSpy.mock.calls.map((call) => call[0]));
  return setIntervalSpy.mock.calls.filter(
    (call, i) =>
      call[1] === CAROUSEL_INTERVAL_MS &&
      !cleared.has(defined(setIntervalSpy.mock.results[i]).value),
  ).length;
}

beforeEach(() => {
  jest.useFakeTimers();
  setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
});
afterEach(() => {
  setIntervalSpy.mockRestore();
  clearIntervalSpy.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('carousel auto-advance', () => {
  it('moves one card every 3.6 s and returns to the first after the last', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ReviewCarousel reviews={readReviews(reviewRows(3))} />);
    expect(highlightedDot()).toBe(0);

    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1);
    });
    expect(highlightedDot()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(highlightedDot()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ x: CARD_WIDTH + 16, animated: true }),
    );

    tick();
    expect(highlightedDot()).toBe(2);
    tick();
    expect(highlightedDot()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 0, animated: true }));
    scrollTo.mockRestore();
  });

  it('draws a card for every review, in order, beyond the dots', () => {
    render(<ReviewCarousel reviews={readReviews(reviewRows(8))} />);
    expect(screen.getAllByText(/^Reviewer \d$/).map((name) => name.props.children)).toEqual([
      'Reviewer 1',
      'Reviewer 2',
      'Reviewer 3',
      'Reviewer 4',
      'Reviewer 5',
      'Reviewer 6',
      'Reviewer 7',
      'Reviewer 8',
    ]);
  });

  it('shows six dots at most; on the seventh and eighth card none is highlighted', () => {
    render(<ReviewCarousel reviews={readReviews(reviewRows(8))} />);
    expect(screen.getAllByTestId('review-dot')).toHaveLength(6);
    tick(6);
    expect(highlightedDot()).toBeNull();
    tick();
    expect(highlightedDot()).toBeNull();
    tick();
    expect(highlightedDot()).toBe(0);
  });

  it('one review: one dot, highlighted, and no timer', () => {
    render(<ReviewCarousel reviews={readReviews(reviewRows(1))} />);
    expect(screen.getAllByTestId('review-dot')).toHaveLength(1);
    expect(highlightedDot()).toBe(0);
    expect(runningCarouselTimers()).toBe(0);
  });

  it('another list replaces the timer and keeps the step counter', () => {
    const { rerender } = render(<ReviewCarousel reviews={readReviews(reviewRows(5))} />);
    tick(2);
    expect(highlightedDot()).toBe(2);

    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    rerender(<ReviewCarousel reviews={readReviews(reviewRows(4, 'Other'))} />);
    expect(highlightedDot()).toBe(2);
    expect(runningCarouselTimers()).toBe(1);

    // The old timer would have stepped here; the new one has only run half its interval.
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    expect(highlightedDot()).toBe(2);
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    expect(highlightedDot()).toBe(3);
    tick();
    expect(highlightedDot()).toBe(0);
  });

  it('takes the next step modulo the new count', () => {
    const { rerender } = render(<ReviewCarousel reviews={readReviews(reviewRows(5))} />);
    tick(4);
    rerender(<ReviewCarousel reviews={readReviews(reviewRows(3, 'Other'))} />);
    tick();
    expect(highlightedDot()).toBe(2);
  });

  it('stops when it goes away', () => {
    const { unmount } = render(<ReviewCarousel reviews={readReviews(reviewRows(3))} />);
    expect(runningCarouselTimers()).toBe(1);
    unmount();
    expect(runningCarouselTimers()).toBe(0);
  });
});

describe('testimonial card', () => {
  const goldStars = () =>
    screen.getAllByText('★').filter((star) => JSON.stringify(star.props.style).includes('#FFD700'))
      .length;

  it.each([
    [3, 3],
    [4, 4],
    ['2', 2],
    [0, 5],
    [null, 5],
    [undefined, 5],
    ['five', 5],
  ])('a rating of %p gives %i gold stars of five', (rating, gold) => {
    render(
      <ReviewCarousel reviews={readReviews([{ id: 1, name: 'Asha', rating, review: 'Ok.' }])} />,
    );
    expect(screen.getAllByText('★')).toHaveLength(5);
    expect(goldStars()).toBe(gold);
  });

  it('shows the text in quotes, the avatar letter, the name and the course', () => {
    render(
      <ReviewCarousel
        reviews={readReviews([
          { id: 1, name: 'asha menon', course_name: '', course: 'DTP', review: 'Loved it.' },
        ])}
      />,
    );
    expect(screen.getByText('"Loved it."')).toBeTruthy();
    // The letter repeats the name beside it, so screen readers skip it.
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('asha menon')).toBeTruthy();
    expect(screen.getByText('DTP')).toBeTruthy();
  });

  it('a review without name or text: "?" and only the quote marks', () => {
    render(<ReviewCarousel reviews={readReviews([{ id: 1 }])} />);
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('""')).toBeTruthy();
  });
});

describe('reduced motion and pausing', () => {
  /** The system's answer, then the handler it calls on a change. */
  function systemReducesMotion(reduce: boolean): (value: boolean) => void {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduce);
    let handler: (value: boolean) => void = () => undefined;
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce((_event, next) => {
      handler = next as unknown as (value: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
    return (value) => act(() => handler(value));
  }

  it('stands still while the system asks for less motion, and moves again when it stops', async () => {
    const change = systemReducesMotion(true);
    render(<ReviewCarousel reviews={readReviews(reviewRows(3))} />);
    await act(async () => undefined);
    tick(3);
    expect(highlightedDot()).toBe(0);
    // The timer lives as long as the carousel; only its steps are skipped.
    expect(runningCarouselTimers()).toBe(1);

    change(false);
    tick();
    expect(highlightedDot()).toBe(1);
    change(true);
    tick(2);
    expect(highlightedDot()).toBe(1);
  });

  it('a dot still shows its card under reduced motion, without animating', async () => {
    systemReducesMotion(true);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ReviewCarousel reviews={readReviews(reviewRows(4))} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Review 3 of 4' }));
    expect(highlightedDot()).toBe(2);
    expect(scrollTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ x: 2 * (CARD_WIDTH + 16), animated: false }),
    );
    scrollTo.mockRestore();
  });

  it('a pressed dot moves the step counter: the next step follows it', () => {
    render(<ReviewCarousel reviews={readReviews(reviewRows(5))} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Review 4 of 5' }));
    expect(highlightedDot()).toBe(3);
    tick();
    expect(highlightedDot()).toBe(4);
  });

  it.each([
    ['the pointer rests on it', 'pointerEnter', 'pointerLeave'],
    ['it has the keyboard focus', 'focus', 'blur'],
  ])('pauses while %s', (_case, start, end) => {
    render(<ReviewCarousel reviews={readReviews(reviewRows(3))} />);
    const list = screen.getByLabelText('Student reviews');
    fireEvent(list, start);
    tick(2);
    expect(highlightedDot()).toBe(0);
    fireEvent(list, end);
    tick();
    expect(highlightedDot()).toBe(1);
  });
});

describe('names and states', () => {
  it('dots are tabs named by position, the shown one selected', () => {
    render(<ReviewCarousel reviews={readReviews(reviewRows(3))} />);
    const dots = screen.getAllByRole('tab');
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Review 1 of 3',
      'Review 2 of 3',
      'Review 3 of 3',
    ]);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(
      'Review 1 of 3',
    );
    tick();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(
      'Review 2 of 3',
    );
  });

  it.each([
    [5, '5 out of 5 stars'],
    [3, '3 out of 5 stars'],
    [0, '5 out of 5 stars'],
    [undefined, '5 out of 5 stars'],
    [4.5, '5 out of 5 stars'],
    [9, '5 out of 5 stars'],
  ])('stars of a rating %p are read as "%s"', (rating, label) => {
    render(
      <ReviewCarousel reviews={readReviews([{ id: 1, name: 'Asha', rating, review: 'Ok.' }])} />,
    );
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
  });

  it('names its scroll area', () => {
    render(<ReviewCarousel reviews={readReviews(reviewRows(2))} />);
    expect(screen.getByLabelText('Student reviews').props.role).toBe('group');
  });
});

describe('carousel on the dashboard', () => {
  it('a step redraws the carousel alone, not the dashboard', async () => {
    serve({});
    const now = jest.fn(() => new Date(2025, 11, 18, 10, 0));
    await renderHome({ now });
    const drawn = now.mock.calls.length;
    tick(3);
    expect(highlightedDot()).toBe(3);
    expect(now.mock.calls.length).toBe(drawn);
  });

  it('a refresh that brings another list replaces the timer without resetting the step', async () => {
    serve({ reviews: { data: reviewRows(5) } });
    await renderHome();
    tick(2);
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    serve({ reviews: { data: reviewRows(4, 'Other') } });
    await act(async () => pullToRefresh());
    expect(screen.getByText('Other 1')).toBeTruthy();
    expect(runningCarouselTimers()).toBe(1);

    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    expect(highlightedDot()).toBe(2);
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    expect(highlightedDot()).toBe(3);
  });

  it('a refresh that keeps the built-in list keeps the timer running on its beat', async () => {
    serve({});
    await renderHome();
    tick();
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    await act(async () => pullToRefresh());
    expect(operation('reviews')).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Lakshmi Pillai')).toBeTruthy();
    const started = setIntervalSpy.mock.calls.filter((call) => call[1] === CAROUSEL_INTERVAL_MS);
    expect(started).toHaveLength(1);
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    expect(highlightedDot()).toBe(2);
  });

  it('stops when the home screen goes away', async () => {
    serve(goodAnswers());
    const { unmount } = await renderHome();
    expect(runningCarouselTimers()).toBe(1);
    unmount();
    expect(runningCarouselTimers()).toBe(0);
  });
});

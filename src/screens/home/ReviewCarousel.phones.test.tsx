/*
 * Checks how the carousel behaves while a screen reader runs: the automatic steps are skipped, yet
 * the timer keeps its beat and the dots still work. Each test sets the system's answer through
 * screenReaderOn before rendering, lets that answer arrive, and then moves fake time forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, ScrollView } from 'react-native';

import { readReviews } from '@/api/records/review';
import { CARD_WIDTH, CAROUSEL_INTERVAL_MS, ReviewCarousel } from './ReviewCarousel';
import { highlightedDot, reviewRows, tick } from './home.testkit';

type Listener = (value: boolean) => void;
/**
 * Handlers by event name, filled by the addEventListener mock and emptied before each test;
 * calling them stands for a change in the system settings.
 */
let listeners: Record<string, Listener[]>;

/** The system's answer on whether a screen reader runs; returns a switch that changes it. */
function screenReaderOn(on: boolean): (value: boolean) => void {
  // Set before the render, because the carousel asks for the state itself.
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(on);
  return (value) =>
    act(() => listeners.screenReaderChanged?.forEach((listener) => listener(value)));
}

let setIntervalSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Comes after useFakeTimers, which replaces the global setInterval; a spy set earlier would be
  // overwritten and count nothing.
  setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  listeners = {};
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((event, listener) => {
    (listeners[event] ??= []).push(listener as unknown as Listener);
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
});
afterEach(() => {
  // Undone in reverse order: the spy gives way to the fake function, and only then do the real
  // timers return.
  setIntervalSpy.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockReset();
  jest.mocked(AccessibilityInfo.addEventListener).mockReset();
});

/**
 * Picks out the carousel's timers by their delay, as other components may start intervals too.
 */
const carouselTimersStarted = () =>
  setIntervalSpy.mock.calls.filter((call) => call[1] === CAROUSEL_INTERVAL_MS).length;

describe(`the carousel with a screen reader (${Platform.OS})`, () => {
  it('holds still while VoiceOver or TalkBack is on, and moves again when it is off', async () => {
    const change = screenReaderOn(true);
    render(<ReviewCarousel reviews={readReviews(reviewRows(3))} />);
    // The system's answer is a promise; this empty async act lets it settle before time moves.
    await act(async () => undefined);
    tick(3);
    expect(highlightedDot()).toBe(0);

    change(false);
    tick();
    expect(highlightedDot()).toBe(1);
    change(true);
    // Without the pause, two steps from the second of three cards would pass the third and end on
    // the first.
    tick(2);
    expect(highlightedDot()).toBe(1);
  });

  it('keeps one timer on its beat through the changes: only the steps are skipped', async () => {
    const change = screenReaderOn(false);
    render(<ReviewCarousel reviews={readReviews(reviewRows(3))} />);
    await act(async () => undefined);
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    change(true);
    change(false);
    // Half an interval later the first beat falls: a restarted timer would wait a whole one.
    act(() => {
      jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS / 2);
    });
    // The two half intervals add up to one beat although the setting changed in between.
    expect(highlightedDot()).toBe(1);
    expect(carouselTimersStarted()).toBe(1);
  });

  it('a dot still shows its card while a screen reader is on', async () => {
    screenReaderOn(true);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ReviewCarousel reviews={readReviews(reviewRows(4))} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Review 3 of 4' }));
    expect(highlightedDot()).toBe(2);
    // Card n lies at n times the card width plus the gap of 16, so the third card is two such
    // lengths along.
    expect(scrollTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ x: 2 * (CARD_WIDTH + 16) }),
    );
    // The press moved the carousel once; the automatic steps are still skipped.
    tick(2);
    expect(highlightedDot()).toBe(2);
    scrollTo.mockRestore();
  });
});

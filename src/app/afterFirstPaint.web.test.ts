import { afterFirstPaint } from './afterFirstPaint.web';
import { defined } from '../../test/defined';

type PaintCallback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** The browser's paint observer, reporting what the test says was painted. */
class FakePaintObserver {
  static last: FakePaintObserver | null = null;
  observed = false;
  disconnected = false;
  constructor(private readonly callback: PaintCallback) {
    FakePaintObserver.last = this;
  }
  observe() {
    this.observed = true;
  }
  disconnect() {
    this.disconnected = true;
  }
  report(name: string) {
    this.callback({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  FakePaintObserver.last = null;
  jest.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

function withPaintObserver() {
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakePaintObserver;
}

describe('on the web', () => {
  it('waits for the first contentful paint, however many frames come before it', () => {
    withPaintObserver();
    const work = jest.fn();
    afterFirstPaint(work);
    jest.advanceTimersByTime(5000);
    defined(FakePaintObserver.last).report('first-paint');
    jest.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();

    defined(FakePaintObserver.last).report('first-contentful-paint');
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(defined(FakePaintObserver.last).disconnected).toBe(true);
    jest.advanceTimersByTime(20_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs in the next frame when the page has painted already', () => {
    withPaintObserver();
    jest.mocked(performance.getEntriesByName).mockReturnValue([{} as PerformanceEntry]);
    const work = jest.fn();
    afterFirstPaint(work);
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.last).toBeNull();
  });

  it('runs in the next frame where paints cannot be observed', () => {
    const work = jest.fn();
    afterFirstPaint(work);
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after ten seconds in a page that never reports a paint', () => {
    withPaintObserver();
    const work = jest.fn();
    afterFirstPaint(work);
    jest.advanceTimersByTime(9_999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, whatever is painted after', () => {
    withPaintObserver();
    const work = jest.fn();
    afterFirstPaint(work)();
    defined(FakePaintObserver.last).report('first-contentful-paint');
    jest.advanceTimersByTime(20_000);
    expect(work).not.toHaveBeenCalled();
  });
});

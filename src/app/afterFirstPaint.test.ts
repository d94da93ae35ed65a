import { afterFirstPaint } from './afterFirstPaint';

afterEach(() => jest.useRealTimers());

describe('on a phone', () => {
  it('runs the work after the frame that shows the first screen, unless cancelled', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    afterFirstPaint(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    afterFirstPaint(cancelled)();
    jest.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

import { AccessibilityInfo } from 'react-native';

import { deferred } from '../../test/deferred';
import { followSystemSetting } from './systemSetting';

type Listener = (value: boolean) => void;
let listeners: Listener[];
let remove: jest.Mock;

beforeEach(() => {
  listeners = [];
  remove = jest.fn();
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((_event, listener) => {
    listeners.push(listener as unknown as Listener);
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});
afterEach(() => jest.mocked(AccessibilityInfo.addEventListener).mockReset());

const change = (value: boolean) => listeners.forEach((listener) => listener(value));

describe('followSystemSetting', () => {
  it("takes the system's first answer, then each change", async () => {
    const answer = deferred<boolean>();
    const set = jest.fn();
    followSystemSetting('screenReaderChanged', () => answer.promise, set);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(
      'screenReaderChanged',
      expect.any(Function),
    );
    answer.resolve(true);
    await answer.promise;
    change(false);
    expect(set.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps a change that came before the first answer', async () => {
    const answer = deferred<boolean>();
    const set = jest.fn();
    followSystemSetting('reduceMotionChanged', () => answer.promise, set);
    change(true);
    answer.resolve(false);
    await answer.promise;
    expect(set.mock.calls).toEqual([[true]]);
  });

  it('sets nothing once cleaned up, and stops listening', async () => {
    const answer = deferred<boolean>();
    const set = jest.fn();
    const cleanup = followSystemSetting('screenReaderChanged', () => answer.promise, set);
    cleanup();
    change(true);
    answer.resolve(true);
    await answer.promise;
    expect(set).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('sets nothing when the system cannot answer', async () => {
    const set = jest.fn();
    const failed = Promise.reject(new Error('unavailable'));
    followSystemSetting('reduceMotionChanged', () => failed, set);
    await expect(failed).rejects.toThrow('unavailable');
    expect(set).not.toHaveBeenCalled();
  });
});

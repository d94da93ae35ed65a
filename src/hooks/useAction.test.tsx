import { silenceConsoleErrors } from '../../test/consoleErrors';
import { act, renderHook } from '@testing-library/react-native';

import { clientFailure } from '../../test/clientFailures';
import { deferred } from '../../test/deferred';
import { useAction, type ActionOutcome } from './useAction';

const consoleError = silenceConsoleErrors();

afterEach(() => {
  // A write after the screen has gone, or outside act, would be reported here.
  expect(consoleError()).not.toHaveBeenCalled();
});

/** Starts a run inside act and hands back its outcome, still pending. */
function start<T>(
  result: { current: ReturnType<typeof useAction> },
  work: () => Promise<T>,
): Promise<ActionOutcome<T>> {
  let outcome!: Promise<ActionOutcome<T>>;
  act(() => {
    outcome = result.current.run(work);
  });
  return outcome;
}

describe('a run that succeeds', () => {
  it('is busy from the start until the answer, then hands the answer back', async () => {
    const answer = deferred<{ success: boolean; name: string }>();
    const { result } = renderHook(() => useAction());
    expect(result.current.busy).toBe(false);

    const outcome = start(result, () => answer.promise);
    expect(result.current.busy).toBe(true);

    await act(async () => answer.resolve({ success: true, name: 'Anita Nair' }));
    await expect(outcome).resolves.toEqual({
      status: 'done',
      value: { success: true, name: 'Anita Nair' },
    });
    expect(result.current.busy).toBe(false);
  });

  it('hands back an answer of nothing as it came', async () => {
    const { result } = renderHook(() => useAction());
    let outcome!: ActionOutcome<void>;
    await act(async () => {
      outcome = await result.current.run(async () => undefined);
    });
    expect(outcome).toEqual({ status: 'done', value: undefined });
  });
});

describe('a run that fails', () => {
  const refusal = clientFailure(400, { error: 'Invalid certificate code' });

  it.each([
    ['a rejected request, its answer kept', () => Promise.reject(refusal), refusal],
    ['a thrown string', () => Promise.reject('offline'), 'offline'],
    [
      'work that throws before it returns a promise',
      () => {
        throw new TypeError('not a function');
      },
      new TypeError('not a function'),
    ],
  ])('hands back %s and is no longer busy', async (_case, work, error) => {
    const { result } = renderHook(() => useAction());
    let outcome!: ActionOutcome<unknown>;
    await act(async () => {
      outcome = await result.current.run(work as () => Promise<unknown>);
    });
    expect(outcome).toEqual({ status: 'failed', error });
    expect(result.current.busy).toBe(false);
  });

  it('keeps the failure itself, so the screen reads its answer', async () => {
    const { result } = renderHook(() => useAction());
    let outcome!: ActionOutcome<unknown>;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(refusal));
    });
    expect(outcome.status === 'failed' && outcome.error).toBe(refusal);
  });

  it('lets the next press run again', async () => {
    const work = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'))
      .mockResolvedValueOnce('sent');
    const { result } = renderHook(() => useAction());
    await act(async () => {
      await result.current.run(work);
    });
    let second!: ActionOutcome<string>;
    await act(async () => {
      second = await result.current.run(work);
    });
    expect(second).toEqual({ status: 'done', value: 'sent' });
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('one run at a time', () => {
  it('turns away a second press while the first runs: nothing is sent', async () => {
    const first = deferred<string>();
    const second = jest.fn(() => Promise.resolve('second'));
    const { result } = renderHook(() => useAction());

    const outcome = start(result, () => first.promise);
    let refused!: Promise<ActionOutcome<string>>;
    act(() => {
      refused = result.current.run(second);
    });
    expect(second).not.toHaveBeenCalled();
    await expect(refused).resolves.toEqual({ status: 'busy' });
    expect(result.current.busy).toBe(true);

    await act(async () => first.resolve('first'));
    await expect(outcome).resolves.toEqual({ status: 'done', value: 'first' });
  });

  it('turns away two presses in one frame, before the busy flag is drawn', async () => {
    const first = deferred<string>();
    const work = jest.fn(() => first.promise);
    const { result } = renderHook(() => useAction());
    const run = result.current.run;

    let outcomes!: Promise<ActionOutcome<string>>[];
    act(() => {
      outcomes = [run(work), run(work)];
    });
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve('sent once'));
    await expect(outcomes[0]).resolves.toEqual({ status: 'done', value: 'sent once' });
    await expect(outcomes[1]).resolves.toEqual({ status: 'busy' });
  });

  it('holds one flag for every operation run through the same hook', async () => {
    const sending = deferred<string>();
    const resend = jest.fn(() => Promise.resolve('resent'));
    const { result } = renderHook(() => useAction());

    const outcome = start(result, () => sending.promise);
    await expect(result.current.run(resend)).resolves.toEqual({ status: 'busy' });
    expect(resend).not.toHaveBeenCalled();

    await act(async () => sending.resolve('verified'));
    await outcome;
    let after!: ActionOutcome<string>;
    await act(async () => {
      after = await result.current.run(resend);
    });
    expect(after).toEqual({ status: 'done', value: 'resent' });
  });
});

describe('once the screen has gone', () => {
  it.each([
    ['an answer', (call: ReturnType<typeof deferred<string>>) => call.resolve('saved')],
    ['a failure', (call: ReturnType<typeof deferred<string>>) => call.reject(new Error('500'))],
  ])('holds back %s: the outcome says gone and nothing is written', async (_case, settle) => {
    const call = deferred<string>();
    const settled = jest.fn();
    const { result, unmount } = renderHook(() => useAction());

    const outcome = start(result, () => call.promise.finally(settled));
    unmount();
    await act(async () => settle(call));

    await expect(outcome).resolves.toEqual({ status: 'gone' });
    // The work itself ran to its end: a save is not cut short by leaving the screen.
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

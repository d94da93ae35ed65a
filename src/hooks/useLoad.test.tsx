import { silenceConsoleErrors } from '../../test/consoleErrors';
import { defined } from '../../test/defined';
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { useLoad, type LoadOptions } from './useLoad';

const consoleError = silenceConsoleErrors();

type Props = { subject?: unknown; enabled?: boolean };

/** A fetch whose every call waits on its own promise, settled by the test. */
function pendingFetch<A>() {
  const calls: ReturnType<typeof deferred<A>>[] = [];
  const fetch = jest.fn(() => {
    const call = deferred<A>();
    calls.push(call);
    return call.promise;
  });
  return { fetch, calls };
}

function renderLoad<T, A>(
  fetch: () => Promise<A>,
  options: Omit<LoadOptions<T, A>, 'subject' | 'enabled'>,
  initialProps: Props = {},
) {
  return renderHook(
    ({ subject, enabled }: Props) => useLoad<T, A>(fetch, { ...options, subject, enabled }),
    { initialProps },
  );
}

describe('first load', () => {
  it('loads once, then shows the answer as it came', async () => {
    const { fetch, calls } = pendingFetch<string[]>();
    const { result } = renderLoad<string[], string[]>(fetch, { initial: [] });
    expect(result.current).toMatchObject({ data: [], loading: true, refreshing: false });

    await act(async () => defined(calls[0]).resolve(['Tally batch']));
    expect(result.current).toMatchObject({
      data: ['Tally batch'],
      loading: false,
      refreshing: false,
      error: null,
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows what read makes of the answer, given what is shown', async () => {
    const read = jest.fn((answer: { items: string[] }, shown: string[]) => [
      ...shown,
      ...answer.items,
    ]);
    const { result } = renderLoad(() => Promise.resolve({ items: ['b'] }), {
      initial: ['a'],
      read,
    });
    await act(async () => {});
    expect(result.current.data).toEqual(['a', 'b']);
    expect(read).toHaveBeenCalledWith({ items: ['b'] }, ['a']);
  });

  it('counts a fetch that throws at once as a failed load', async () => {
    const failure = new Error('no id');
    const { result } = renderLoad<string, string>(
      () => {
        throw failure;
      },
      { initial: 'nothing' },
    );
    await act(async () => {});
    expect(result.current).toMatchObject({ data: 'nothing', loading: false, error: failure });
  });

  it('counts a read that throws as a failed load, not a crash', async () => {
    const { result } = renderLoad<string, unknown>(() => Promise.resolve(null), {
      initial: 'nothing',
      read: () => {
        throw new TypeError('unexpected answer');
      },
      onFailure: () => 'fallback',
    });
    await act(async () => {});
    expect(result.current.data).toBe('fallback');
    expect(result.current.error).toBeInstanceOf(TypeError);
  });
});

describe('a late answer', () => {
  it('is dropped once the screen has gone', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const read = jest.fn((answer: string) => answer);
    const { unmount } = renderLoad<string, string>(fetch, {
      initial: '',
      read,
      logPrefix: 'Late:',
    });
    unmount();
    await act(async () => defined(calls[0]).resolve('too late'));
    expect(read).not.toHaveBeenCalled();
  });

  it('is not logged as a failure once the screen has gone', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const { unmount } = renderLoad<string, string>(fetch, { initial: '', logPrefix: 'Late:' });
    unmount();
    await act(async () => defined(calls[0]).reject(new Error('Network Error')));
    expect(consoleError()).not.toHaveBeenCalled();
  });

  it.each([
    ['the earlier answer comes after the new one', [1, 0]],
    ['the earlier answer comes first', [0, 1]],
  ])('for an earlier subject is dropped: %s', async (_case, order) => {
    const { fetch, calls } = pendingFetch<string>();
    const { result, rerender } = renderLoad<string, string>(
      fetch,
      { initial: 'none' },
      { subject: 7 },
    );
    rerender({ subject: 8 });
    expect(fetch).toHaveBeenCalledTimes(2);

    const answers = ['article 7', 'article 8'];
    for (const index of order) {
      await act(async () => defined(calls[index]).resolve(defined(answers[index])));
    }
    expect(result.current.data).toBe('article 8');
  });

  it('for an earlier subject does not end the new load', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const { result, rerender } = renderLoad<string, string>(
      fetch,
      { initial: 'none' },
      { subject: 7 },
    );
    rerender({ subject: 8 });
    await act(async () => defined(calls[0]).resolve('article 7'));
    expect(result.current).toMatchObject({ data: 'none', loading: true });
  });

  it('keeps what is shown while the new subject loads', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const { result, rerender } = renderLoad<string, string>(
      fetch,
      { initial: 'none' },
      { subject: 7 },
    );
    await act(async () => defined(calls[0]).resolve('article 7'));
    rerender({ subject: 8 });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe('article 7');
  });
});

describe('pull-to-refresh', () => {
  async function loaded(options: Partial<LoadOptions<string[], string[]>> = {}) {
    const pending = pendingFetch<string[]>();
    const hook = renderLoad<string[], string[]>(pending.fetch, { initial: [], ...options });
    await act(async () => defined(pending.calls[0]).resolve(['first']));
    return { ...pending, ...hook };
  }

  it('keeps the content on screen while it runs, then shows the new answer', async () => {
    const { result, calls } = await loaded();
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: ['first'], refreshing: true, loading: false });

    await act(async () => defined(calls[1]).resolve(['second']));
    expect(result.current).toMatchObject({ data: ['second'], refreshing: false });
  });

  it('sends one request however often it is pulled while it runs', async () => {
    const { result, fetch } = await loaded();
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while the first load runs', () => {
    const { fetch } = pendingFetch<string[]>();
    const { result } = renderLoad<string[], string[]>(fetch, { initial: [] });
    act(() => result.current.refresh());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
  });

  it('may be pulled again once the earlier refresh has ended', async () => {
    const { result, fetch, calls } = await loaded();
    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).reject(new Error('Network Error')));
    act(() => result.current.refresh());
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('empties the screen to its initial value first with clearOnRefresh', async () => {
    const { result, calls } = await loaded({ clearOnRefresh: true });
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: [], refreshing: true });

    await act(async () => defined(calls[1]).resolve(['second']));
    expect(result.current.data).toEqual(['second']);
  });
});

describe('an emptying refresh (clearOnRefresh)', () => {
  const networkError = () => new Error('Network Error');

  async function loaded(options: Partial<LoadOptions<string[], string[]>> = {}) {
    const pending = pendingFetch<string[]>();
    const hook = renderLoad<string[], string[]>(pending.fetch, {
      initial: ['initial'],
      clearOnRefresh: true,
      ...options,
    });
    await act(async () => defined(pending.calls[0]).resolve(['first', 'second']));
    return { ...pending, ...hook };
  }

  it.each([
    ['to its initial value', true, ['initial']],
    [
      'to what the function makes of what is shown',
      (shown: string[]) => shown.slice(1),
      ['second'],
    ],
  ])('empties the screen %s while it runs', async (_label, clearOnRefresh, emptied) => {
    const { result } = await loaded({ clearOnRefresh });
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: emptied, refreshing: true });
  });

  it.each([
    ['a success', ['third']],
    ['an empty success', []],
  ])('is replaced by %s', async (_label, answer) => {
    const { result, calls } = await loaded();
    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).resolve(answer));
    expect(result.current).toMatchObject({ data: answer, refreshing: false, error: null });
  });

  it('gives back what was shown before it when it ends without an answer', async () => {
    const onFailure = jest.fn(() => ['fallback']);
    const { result, calls } = await loaded({ onFailure });
    const failure = networkError();
    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).reject(failure));
    expect(result.current).toMatchObject({
      data: ['first', 'second'],
      refreshing: false,
      error: failure,
    });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('gives it back when the answer cannot be read', async () => {
    const { result, calls } = await loaded({
      read: (answer) => {
        if (answer.length === 0) throw new TypeError('unexpected answer');
        return answer;
      },
    });
    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).resolve([]));
    expect(result.current.data).toEqual(['first', 'second']);
    expect(result.current.error).toBeInstanceOf(TypeError);
  });

  it('hands a failure that isNoAnswer does not count to onFailure, with the emptied screen', async () => {
    const refusal = new Error('Request failed with status code 404');
    const onFailure = jest.fn(() => ['not linked']);
    const { result, calls } = await loaded({
      onFailure,
      isNoAnswer: (error) => error !== refusal,
    });
    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).reject(refusal));
    expect(result.current.data).toEqual(['not linked']);
    expect(onFailure).toHaveBeenCalledWith(refusal, ['initial']);

    act(() => result.current.refresh());
    await act(async () => defined(calls[2]).reject(networkError()));
    expect(result.current.data).toEqual(['not linked']);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('leaves the first load as it was: its failure goes to onFailure', async () => {
    const onFailure = jest.fn(() => ['fallback']);
    const { fetch, calls } = pendingFetch<string[]>();
    const { result } = renderLoad<string[], string[]>(fetch, {
      initial: ['initial'],
      clearOnRefresh: true,
      onFailure,
    });
    await act(async () => defined(calls[0]).reject(networkError()));
    expect(result.current.data).toEqual(['fallback']);
  });

  it('gives back nothing that a later success replaced', async () => {
    const { result, calls } = await loaded();
    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).resolve(['third']));
    act(() => {
      void result.current.reload();
    });
    await act(async () => defined(calls[2]).reject(networkError()));
    expect(result.current.data).toEqual(['third']);
  });

  it("keeps the screen's own change made while it runs, even without an answer", async () => {
    const { result, calls } = await loaded();
    act(() => result.current.refresh());
    act(() => result.current.setData(['unlinked']));
    await act(async () => defined(calls[1]).reject(networkError()));
    expect(result.current.data).toEqual(['unlinked']);
  });

  it('does not empty the screen for a pull while a load runs', async () => {
    const { result, fetch } = await loaded();
    act(() => {
      void result.current.reload();
    });
    act(() => result.current.refresh());
    expect(result.current.data).toEqual(['first', 'second']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('reload', () => {
  it('loads again without the refresh spinner and resolves once the answer is shown', async () => {
    let answer = 'first';
    const fetch = jest.fn(() => Promise.resolve(answer));
    const { result } = renderLoad<string, string>(fetch, { initial: '' });
    await act(async () => {});
    answer = 'second';

    let reloading: Promise<void> = Promise.resolve();
    act(() => {
      reloading = result.current.reload();
    });
    expect(result.current.refreshing).toBe(false);
    await act(() => reloading);
    expect(result.current.data).toBe('second');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('overtakes a load still running: only its own answer lands', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const { result } = renderLoad<string, string>(fetch, { initial: '' });
    act(() => {
      void result.current.reload();
    });
    await act(async () => defined(calls[1]).resolve('reloaded'));
    await act(async () => defined(calls[0]).resolve('first, late'));
    expect(result.current).toMatchObject({ data: 'reloaded', loading: false });
  });

  it('sends nothing once the screen has gone', async () => {
    const fetch = jest.fn(() => Promise.resolve('x'));
    const { result, unmount } = renderLoad<string, string>(fetch, { initial: '' });
    await act(async () => {});
    const { reload } = result.current;
    unmount();
    await reload();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('enabled: false', () => {
  it('sends nothing, not even on refresh or reload, and is not loading', async () => {
    const fetch = jest.fn(() => Promise.resolve('x'));
    const { result } = renderLoad<string, string>(fetch, { initial: 'none' }, { enabled: false });
    act(() => result.current.refresh());
    await act(() => result.current.reload());
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: 'none', loading: false, refreshing: false });
  });

  it('loads, with the spinner, once enabled', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const { result, rerender } = renderLoad<string, string>(
      fetch,
      { initial: 'none' },
      { enabled: false },
    );
    rerender({ enabled: true });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    await act(async () => defined(calls[0]).resolve('loaded'));
    expect(result.current).toMatchObject({ data: 'loaded', loading: false });
  });

  it('ends the spinner of a load running when it turns off, and drops its answer', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const { result, rerender } = renderLoad<string, string>(
      fetch,
      { initial: 'none' },
      { enabled: true },
    );
    rerender({ enabled: false });
    expect(result.current.loading).toBe(false);
    await act(async () => defined(calls[0]).resolve('late'));
    expect(result.current.data).toBe('none');
  });
});

describe('a failure', () => {
  it('is kept apart from an empty answer', async () => {
    const failure = new Error('Network Error');
    const failed = renderLoad<string[], string[]>(() => Promise.reject(failure), { initial: [] });
    const empty = renderLoad<string[], string[]>(() => Promise.resolve([]), { initial: [] });
    await act(async () => {});
    expect(failed.result.current).toMatchObject({ data: [], error: failure, loading: false });
    expect(empty.result.current).toMatchObject({ data: [], error: null, loading: false });
  });

  it('keeps what is shown, and the next success clears it', async () => {
    const { fetch, calls } = pendingFetch<string>();
    const { result } = renderLoad<string, string>(fetch, { initial: '' });
    await act(async () => defined(calls[0]).resolve('first'));
    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).reject(new Error('timeout of 10000ms exceeded')));
    expect(result.current).toMatchObject({ data: 'first', refreshing: false });
    expect(result.current.error).toBeInstanceOf(Error);

    act(() => result.current.refresh());
    await act(async () => defined(calls[2]).resolve('second'));
    expect(result.current).toMatchObject({ data: 'second', error: null });
  });

  it('shows what onFailure makes of it, given the failure and what is shown', async () => {
    const failure = new Error('Network Error');
    const onFailure = jest.fn((_error: unknown, shown: string) => `${shown} (stale)`);
    const { result } = renderLoad<string, string>(() => Promise.reject(failure), {
      initial: 'cached',
      onFailure,
    });
    await act(async () => {});
    expect(result.current.data).toBe('cached (stale)');
    expect(onFailure).toHaveBeenCalledWith(failure, 'cached');
  });

  it('is logged as one line with the prefix and the message only', async () => {
    // A request failure carries its config, bearer header and all.
    const failure = Object.assign(new Error('Network Error'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    renderLoad<string, string>(() => Promise.reject(failure), {
      initial: '',
      logPrefix: 'NewsScreen error:',
    });
    await act(async () => {});
    expect(consoleError().mock.calls).toEqual([['NewsScreen error:', 'Network Error']]);
  });

  it('is not logged without a prefix', async () => {
    renderLoad<string, string>(() => Promise.reject(new Error('Network Error')), { initial: '' });
    await act(async () => {});
    expect(consoleError()).not.toHaveBeenCalled();
  });
});

describe('setData', () => {
  it('changes what is shown until the next answer replaces it', async () => {
    const { fetch, calls } = pendingFetch<string[]>();
    const { result } = renderLoad<string[], string[]>(fetch, { initial: [] });
    await act(async () => defined(calls[0]).resolve(['a', 'b']));
    act(() => result.current.setData((shown) => shown.filter((item) => item !== 'a')));
    expect(result.current.data).toEqual(['b']);
    act(() => result.current.setData([]));
    expect(result.current.data).toEqual([]);

    act(() => result.current.refresh());
    await act(async () => defined(calls[1]).resolve(['c']));
    expect(result.current.data).toEqual(['c']);
  });
});

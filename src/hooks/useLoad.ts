import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/api/failures';

export type LoadOptions<T, A = T> = {
  /** What the screen shows before its first answer. */
  initial: T;
  /**
   * What the screen is about (an id, the guest test). A change starts a new load while
   * the screen keeps what it shows, and an answer for the earlier subject is dropped.
   */
  subject?: unknown;
  /** False: no request at all (an id that cannot be sent); the screen is not loading. */
  enabled?: boolean;
  /** Turns an answer into what the screen shows; by default the answer is shown as it is. */
  read?: (answer: A, shown: T) => T;
  /** The screen's fallback for a failed load; by default it keeps what it shows. */
  onFailure?: (error: unknown, shown: T) => T;
  /** Log a failed load as one line with this prefix. */
  logPrefix?: string;
  /**
   * Pull-to-refresh empties the screen until the load ends: to `initial`, or to what the
   * function makes of what is shown. A success replaces it (an empty one too); a refresh
   * that ends without an answer gives back what was shown before it.
   */
  clearOnRefresh?: boolean | ((shown: T) => T);
  /**
   * Which failures of an emptied refresh count as no answer; every failure by default.
   * Any other failure goes to `onFailure` with the emptied screen.
   */
  isNoAnswer?: (error: unknown) => boolean;
};

export type Load<T> = {
  data: T;
  /** True until the first load has ended. */
  loading: boolean;
  /** True while a pull-to-refresh runs; the content stays on screen. */
  refreshing: boolean;
  /** The failure of the last load, null after a success. */
  error: unknown;
  /** Pull-to-refresh: ignored while a load runs, so one pull is one request. */
  refresh: () => void;
  /**
   * Loads again now, without the refresh spinner; resolves when the answer is applied.
   * Sends nothing while disabled or once the screen has gone.
   */
  reload: () => Promise<void>;
  /** A change the screen makes itself (a list it empties); the next answer replaces it. */
  setData: (next: T | ((shown: T) => T)) => void;
};

type Status<T> = {
  data: T;
  loading: boolean;
  refreshing: boolean;
  error: unknown;
  /** What an emptying refresh took off the screen, until a load ends or the screen sets data. */
  held: { data: T } | null;
};

type Outcome<A> = { ok: true; answer: A } | { ok: false; error: unknown };

/**
 * The one way a screen loads. Each load is numbered; only the newest may write, and none
 * may once the screen has gone, so a late answer (a slow first load overtaken by a
 * refresh, the article of an id no longer shown) never lands.
 */
export function useLoad<T, A = T>(fetch: () => Promise<A>, options: LoadOptions<T, A>): Load<T> {
  const { initial, subject, enabled = true } = options;
  // `loading` here means "no load has ended yet"; what the screen sees also needs `enabled`,
  // so a screen enabled later shows its spinner and one disabled mid-load is not left spinning.
  const [status, setStatus] = useState<Status<T>>(() => ({
    data: initial,
    loading: true,
    refreshing: false,
    error: null,
    held: null,
  }));
  // Read at call time, so a load sees the screen's current props and session.
  const latest = useRef({ fetch, options });
  useEffect(() => {
    latest.current = { fetch, options };
  });
  const generation = useRef(0);
  const running = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (): Promise<void> => {
    if (!mounted.current || latest.current.options.enabled === false) return;
    const ticket = ++generation.current;
    running.current = true;
    let outcome: Outcome<A>;
    try {
      // Awaited inside the try: a request that throws at once is a failed load too.
      outcome = { ok: true, answer: await latest.current.fetch() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (ticket !== generation.current || !mounted.current) return;
    running.current = false;
    const { read, onFailure, logPrefix, isNoAnswer } = latest.current.options;
    if (!outcome.ok && logPrefix) logFailure(logPrefix, outcome.error);
    setStatus((shown) => {
      const done = { ...shown, loading: false, refreshing: false, held: null };
      const failed = (error: unknown): Status<T> => {
        // The emptied screen was only a wait: without an answer, what it held comes back.
        if (shown.held && (isNoAnswer ? isNoAnswer(error) : true)) {
          return { ...done, data: shown.held.data, error };
        }
        const data = onFailure ? onFailure(error, shown.data) : shown.data;
        return { ...done, data, error };
      };
      if (outcome.ok) {
        try {
          const data = read ? read(outcome.answer, shown.data) : (outcome.answer as unknown as T);
          return { ...done, data, error: null };
        } catch (error) {
          // A reader that trips on an answer it did not expect fails the load, not the screen.
          return failed(error);
        }
      }
      return failed(outcome.error);
    });
  }, []);

  useEffect(() => {
    if (enabled) void run();
    const loads = generation;
    return () => {
      // Gone, or about to load another subject: whatever is on its way is dropped.
      loads.current++;
      running.current = false;
    };
  }, [subject, enabled, run]);

  const refresh = useCallback(() => {
    if (running.current || latest.current.options.enabled === false) return;
    const { clearOnRefresh, initial: empty } = latest.current.options;
    setStatus((shown) => {
      if (!clearOnRefresh) return { ...shown, refreshing: true };
      const cleared = typeof clearOnRefresh === 'function' ? clearOnRefresh(shown.data) : empty;
      // Still held from a refresh whose load was dropped: that is what the screen showed.
      const held = shown.held ?? { data: shown.data };
      return { ...shown, refreshing: true, data: cleared, held };
    });
    void run();
  }, [run]);

  const setData = useCallback((next: T | ((shown: T) => T)) => {
    // The screen's own change wins over what a running refresh would give back.
    setStatus((shown) => ({
      ...shown,
      data: typeof next === 'function' ? (next as (shown: T) => T)(shown.data) : next,
      held: null,
    }));
  }, []);

  return {
    data: status.data,
    error: status.error,
    loading: enabled && status.loading,
    refreshing: enabled && status.refreshing,
    refresh,
    reload: run,
    setData,
  };
}

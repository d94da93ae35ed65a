import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How one run of an action ended. The caller switches on `status`:
 * - 'done': the work resolved with `value` (the server's answer).
 * - 'failed': the work threw or rejected with `error`, handed back as it came.
 * - 'busy': a run was already under way; this call did nothing and sent nothing.
 * - 'gone': the screen went away before the work ended; write nothing, show nothing.
 */
export type ActionOutcome<T> =
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown }
  | { status: 'busy' }
  | { status: 'gone' };

export type Action = {
  /** True from the start of a run until it ends: for the busy button. */
  busy: boolean;
  /**
   * Runs `work` unless a run is under way. Never throws: the outcome says how it ended.
   * The work itself runs to its end whatever the screen does (a save is not cut short);
   * only its outcome is held back once the screen has gone.
   */
  run: <T>(work: () => Promise<T>) => Promise<ActionOutcome<T>>;
};

/**
 * The one way a press that sends something runs (save, link, verify, enrol, send, sign
 * in): a busy flag, one run at a time, the answer or the failure handed back, and nothing
 * written once the screen has gone. One hook per busy flag; several operations that share
 * a flag (the sign-in steps) share one hook.
 *
 *   const saving = useAction();
 *   const outcome = await saving.run(() => userAPI.updateProfile(changes));
 *   if (outcome.status === 'done') showAlert('Saved', ...);
 *   if (outcome.status === 'failed') showAlert('Error', errorMessage(outcome.error, SAVE_FAILED));
 */
export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  // The flag a second tap in the same frame reads: state would not have changed yet.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(work: () => Promise<T>): Promise<ActionOutcome<T>> => {
    if (running.current) return { status: 'busy' };
    running.current = true;
    setBusy(true);
    let outcome: ActionOutcome<T>;
    try {
      outcome = { status: 'done', value: await work() };
    } catch (error) {
      outcome = { status: 'failed', error };
    }
    running.current = false;
    if (!mounted.current) return { status: 'gone' };
    setBusy(false);
    return outcome;
  }, []);

  return { busy, run };
}

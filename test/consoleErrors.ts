import { defined } from './defined';

/**
 * Silences console.error around every test of the file (the screens log their failures
 * there); the function gives the current test's spy, to read what was logged.
 */
export function silenceConsoleErrors(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
  return () => defined(spy, 'console.error spy');
}

/** React's warnings of two list children under one key, among what the spy caught. */
export function sameKeyWarnings(spy: jest.SpyInstance): unknown[][] {
  return spy.mock.calls.filter((args: unknown[]) =>
    args.some((arg) => typeof arg === 'string' && arg.includes('same key')),
  );
}

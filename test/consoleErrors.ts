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

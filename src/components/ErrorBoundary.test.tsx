import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) {
    const failure = Object.assign(new Error('Cannot read properties of undefined'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    throw failure;
  }
  return <Text>All well</Text>;
}

describe('ErrorBoundary', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows "Something went wrong" in place of a part that throws, and logs no token', () => {
    render(
      <ErrorBoundary logPrefix="CoursesStack error:">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // React's own development report of the error aside, the app's line is the message alone.
    const ours = log.mock.calls.filter(([first]) => first === 'CoursesStack error:');
    expect(ours).toEqual([['CoursesStack error:', 'Cannot read properties of undefined']]);
  });

  it('"Try again" mounts the part afresh', () => {
    render(
      <ErrorBoundary logPrefix="CoursesStack error:">
        <Fragile />
      </ErrorBoundary>,
    );
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('All well')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the notice again when the part still throws', () => {
    render(
      <ErrorBoundary logPrefix="CoursesStack error:">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

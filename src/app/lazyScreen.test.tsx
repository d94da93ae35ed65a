import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

type Props = { title: string };
const Shown = ({ title }: Props) => <Text>{title} shown</Text>;

/** Mounts the screen on a press, as a navigator does on the first visit. */
function Opener({ Screen }: { Screen: ComponentType<Props> }) {
  const [open, setOpen] = useState(false);
  return open ? (
    <ErrorBoundary logPrefix="Test error:">
      <Screen title="Courses" />
    </ErrorBoundary>
  ) : (
    <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
      <Text>open</Text>
    </Pressable>
  );
}

// Awaited: a screen that suspends inside a sync act() is never retried by the renderer.
const open = () => act(async () => fireEvent.press(screen.getByText('open')));

describe('lazyScreen', () => {
  it('shows "Loading" while the code comes, then the screen with its props', async () => {
    const code = deferred<ComponentType<Props>>();
    const Screen = lazyScreen(() => code.promise);
    render(<Opener Screen={Screen} />);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => code.resolve(Shown));
    expect(await screen.findByText('Courses shown')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('fetches the code once, however often it is preloaded and shown', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Screen = lazyScreen(load);
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen title="News" />);
    expect(screen.getByText('News shown')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the error notice; "Try again" fetches again', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    render(<Opener Screen={Screen} />);
    await open();
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    await act(async () => fireEvent.press(tryAgain));
    expect(await screen.findByText('Courses shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Test error:', 'chunk failed');
    log.mockRestore();
  });
});

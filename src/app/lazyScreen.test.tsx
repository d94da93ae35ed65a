import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { lazyScreen } from './lazyScreen';
import { silenceConsoleErrors } from '../../test/consoleErrors';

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

/** A tab: a list it holds (as the profile holds its certificates) and a screen opened over it. */
function Tab({ Screen }: { Screen: ComponentType<Props> }) {
  return (
    <ErrorBoundary logPrefix="Test error:">
      <TabContent Screen={Screen} />
    </ErrorBoundary>
  );
}

function TabContent({ Screen }: { Screen: ComponentType<Props> }) {
  const [kept, setKept] = useState<string | null>(null);
  const [opened, setOpened] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setKept('VA/2023/KOC/0007')}>
        <Text>keep a certificate</Text>
      </Pressable>
      {kept !== null && <Text>{kept}</Text>}
      {opened ? (
        <Screen title="Courses" />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setOpened(true)}>
          <Text>open</Text>
        </Pressable>
      )}
    </>
  );
}

// Awaited: a screen that suspends inside a sync act() is never retried by the renderer.
const open = () => act(async () => fireEvent.press(screen.getByText('open')));

describe('lazyScreen', () => {
  const consoleErrors = silenceConsoleErrors();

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

  it('a failed fetch shows the no-connection notice in the screen\'s place; "Try again" fetches again and the tab keeps what it held', async () => {
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockRejectedValueOnce(new Error('Loading module CoursesScreen-1a2b.js failed'))
      .mockRejectedValueOnce(new Error('Loading module CoursesScreen-1a2b.js failed'))
      .mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    render(<Tab Screen={Screen} />);
    fireEvent.press(screen.getByText('keep a certificate'));
    await open();

    expect(await screen.findByTestId('no-connection')).toBeTruthy();
    expect(
      screen.getByText(
        'Could not reach Velmora Academy. Check your internet connection and try again.',
      ),
    ).toBeTruthy();
    // Under a title bar, which names the screen: no heading of its own.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('VA/2023/KOC/0007')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByTestId('no-connection')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Courses shown')).toBeTruthy();
    expect(screen.queryByTestId('no-connection')).toBeNull();
    expect(screen.getByText('VA/2023/KOC/0007')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(consoleErrors()).toHaveBeenCalledWith(
      'Screen code error:',
      'Loading module CoursesScreen-1a2b.js failed',
    );
  });

  it('a screen without a title bar heads its notice "No Connection"', async () => {
    const Screen = lazyScreen<Props>(() => Promise.reject(new Error('offline')), {
      titleBar: false,
    });
    render(<Opener Screen={Screen} />);
    await open();
    expect(await screen.findByRole('header', { name: 'No Connection' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('a preload that failed is fetched again by the screen that needs it', async () => {
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Opener Screen={Screen} />);
    await open();
    expect(await screen.findByText('Courses shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

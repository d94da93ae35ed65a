import { Suspense, use, useId, type ComponentType } from 'react';
import { LoadingView } from '@/components/LoadingView';

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code; the screen then shows without a fallback. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so the web
 * build puts it in a file of its own and the first load carries only the splash and the
 * sign-in screen. `import()` must be written at the call site: the bundler splits there.
 * A failed fetch throws to the stack's error boundary, and its "Try again" fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // The fetch under way or done, and the mount of the screen that asked for it.
  let current: { promise: Promise<ComponentType<P>>; mount?: string; failed: boolean } | null =
    null;

  // A failed fetch stays failed for the mount that saw it (its render is retried and must
  // throw to the error boundary, not fetch in a loop); a new mount, as "Try again" makes,
  // fetches again.
  function request(mount?: string): Promise<ComponentType<P>> {
    if (current && !(current.failed && current.mount !== mount)) return current.promise;
    const attempt = {
      mount,
      failed: false,
      promise: load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          attempt.failed = true;
          throw error;
        },
      ),
    };
    current = attempt;
    return attempt.promise;
  }

  function Loaded({ mount, ...props }: P & { mount: string }) {
    const Component = loaded ?? use(request(mount));
    // The same component on every render: it comes from the cache above, once loaded.
    // eslint-disable-next-line react-hooks/static-components
    return <Component {...(props as unknown as P)} />;
  }

  function Screen(props: P) {
    const mount = useId();
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Loaded {...props} mount={mount} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => request() });
}

function ScreenFallback() {
  return <LoadingView />;
}

import { Suspense, use, useState, type ComponentType } from 'react';

import { logFailure, NO_CONNECTION_MESSAGE, NO_CONNECTION_TITLE } from '@/api/failures';
import { LoadingView } from '@/components/LoadingView';
import { NoticeView } from '@/components/NoticeView';
import { Screen } from '@/components/Screen';

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code; the screen then shows without a fallback. */
  preload(): Promise<unknown>;
};

type Options = {
  /** False for a screen that stands without a title bar (the sign-in screen, the tab bar). */
  titleBar?: boolean;
};

type Outcome<P> = { component: ComponentType<P> } | { failure: unknown };

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so the web
 * build puts it in a file of its own and the first load carries only the splash and the
 * sign-in screen. `import()` must be written at the call site: the bundler splits there.
 * A fetch that fails (no connection, and the file not kept by the browser) shows the
 * no-connection notice in the screen's place; its "Try again" fetches again, and the rest
 * of the tab (the screens beneath, their lists) stays as it was.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { titleBar = true }: Options = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // The fetch under way or done. A failed one is forgotten at once, so the next screen
  // that asks fetches again; the screen that saw it keeps its outcome until "Try again".
  let current: Promise<Outcome<P>> | null = null;

  function request(): Promise<Outcome<P>> {
    if (current) return current;
    const attempt: Promise<Outcome<P>> = load().then(
      (component) => {
        loaded = component;
        return { component };
      },
      (failure: unknown) => {
        if (current === attempt) current = null;
        logFailure('Screen code error:', failure);
        return { failure };
      },
    );
    current = attempt;
    return attempt;
  }

  function Loaded({ attempt, onRetry, props }: LoadedProps<P>) {
    const outcome: Outcome<P> = loaded ? { component: loaded } : use(attempt);
    if ('failure' in outcome) return <CodeMissing titleBar={titleBar} onRetry={onRetry} />;
    // The same component on every render: it comes from the cache above, once loaded.
    const Component = outcome.component;
    return <Component {...props} />;
  }

  function LazyLoaded(props: P) {
    const [attempt, setAttempt] = useState(request);
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Loaded attempt={attempt} onRetry={() => setAttempt(request())} props={props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoaded, { preload: request });
}

type LoadedProps<P> = {
  attempt: Promise<Outcome<P>>;
  onRetry: () => void;
  props: P;
};

function ScreenFallback() {
  return <LoadingView />;
}

/** The screen's code could not be fetched: the words of every request without an answer. */
function CodeMissing({ titleBar, onRetry }: { titleBar: boolean; onRetry: () => void }) {
  // Under a title bar the bar names the screen; alone, the notice has a heading of its own.
  return (
    <Screen preset="fixed" edges={titleBar ? [] : ['top']} testID="no-connection">
      <NoticeView
        icon="📡"
        title={titleBar ? undefined : NO_CONNECTION_TITLE}
        message={NO_CONNECTION_MESSAGE}
        action="Try again"
        onAction={onRetry}
        alert
      />
    </Screen>
  );
}

import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logFailure } from '@/api/failures';

import { NoticeView } from './NoticeView';
import { Screen } from './Screen';

type Props = {
  /** Starts the log line, e.g. "HomeStack error:". */
  logPrefix: string;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Keeps a screen that throws while rendering from blanking the whole app: the part inside
 * shows a notice with "Try again", which mounts it afresh. Only the failure's message is
 * logged, never the error whole (a request failure carries the bearer token in its config).
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logFailure(this.props.logPrefix, error);
  }

  handleTryAgain = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // A new key on every attempt: what is inside starts again from its first screen.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    // The stack and its title bar are gone: the notice itself keeps clear of the notch, and
    // at a large text size it scrolls.
    return (
      <Screen preset="auto" edges={['top', 'bottom']} testID="crash-notice">
        <NoticeView
          icon="⚠️"
          title="Something went wrong"
          action="Try again"
          onAction={this.handleTryAgain}
          alert
        />
      </Screen>
    );
  }
}

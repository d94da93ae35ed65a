import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/api/failures';
import { colors } from '@/config/theme';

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
    return (
      <View style={styles.centre} accessibilityRole="alert">
        <Text style={styles.icon} aria-hidden>
          ⚠️
        </Text>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Something went wrong
        </Text>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={this.handleTryAgain}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.bg,
  },
  icon: { fontSize: 48, marginBottom: 12 },
  title: {
    fontSize: 18,
    fontWeight: '800',
    color: colors.dark,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});

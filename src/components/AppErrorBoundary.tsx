/*
 * Swaps a failed component tree for a fixed message and reports the error. React calls the static
 * method first to get the failed state that `render` reads, then `componentDidCatch` for the
 * reporting. No code here sets the flag back to false.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashReporting, segmentClient } from '@/platform/analytics';
import { colors, textPresets } from '@/theme';

type Props = { children: ReactNode };
type State = { hasError: boolean };

/** Catches a render failure anywhere below and keeps its text until the app restarts. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    try {
      crashReporting.recordError(error);
    } catch {
      // reporting must not fail the fallback
    }
    // Stands outside the `try` so it still runs when `recordError` threw. Its failure arrives as a
    // rejected promise, which needs its own `catch`.
    segmentClient.track('App Crashed').catch(() => undefined);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.container} testID="crash-guard">
        <Text style={styles.text}>{'Something went wrong!\nPlease restart the app.'}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: {
    ...textPresets.headlineSmall,
    textAlign: 'center',

    color: colors.text_black_light,
  },
});

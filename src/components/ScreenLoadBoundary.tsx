import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

/** A screen's code that could not be fetched (the web build loads each family on demand). */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super('Screen code could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

interface Props {
  children: ReactNode;
  /** Called by "Try Again": the owner asks for the screen's code anew. */
  onRetry: () => void;
}

/**
 * Turns a failed fetch of a screen's code into a message with a way to retry,
 * not a blank page. Any other failure goes on to the app's crash guard.
 */
export class ScreenLoadBoundary extends Component<Props, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.screen} testID="screen-load-failed">
        <Text preset="lead" color="text_black" style={styles.message} role="alert">
          {strings.ScreenLoadFailed}
        </Text>
        <PrimaryButton title={strings.TryAgain} onPress={this.retry} testID="screen-load-retry" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: colors.white,
  },
  message: { textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import type { LoadStatus } from '@/utils/useScreenLoad';

interface Props {
  status: LoadStatus;
  /** The screen's own words for a load that brought nothing. */
  failureText: string;
  onRetry: () => void;
  /** Light text, spinner and button, for a screen drawn on the app's dark green. */
  onDark?: boolean;
  /** The failure text's colour where the screen has colours of its own. */
  textColor?: string;
  testID?: string;
  /** What stands in its place once loaded: the screen's empty state, say. */
  children?: ReactNode;
}

/**
 * What a screen shows where its content goes while it has none to show: a spinner until the
 * first answer, and after a first load that failed its failure text with "Try again". Once
 * loaded it draws its children (a list's empty state), or nothing.
 */
export function LoadStateView({
  status,
  failureText,
  onRetry,
  onDark = false,
  textColor,
  testID = 'load-state',
  children = null,
}: Props) {
  if (status === 'loaded') return <>{children}</>;
  if (status === 'loading') {
    return (
      <View
        style={styles.box}
        accessibilityRole="progressbar"
        accessibilityLabel={strings.Loading}
        testID={`${testID}-loading`}
      >
        <ActivityIndicator
          size="large"
          color={onDark ? colors.white : colors.primary}
          aria-hidden
        />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-failed`}>
      <Text
        preset="lead"
        color={onDark ? 'white' : 'text_black'}
        style={[styles.message, textColor ? { color: textColor } : null]}
        role="alert"
      >
        {failureText}
      </Text>
      <PrimaryButton
        title={strings.LoadTryAgain}
        onPress={onRetry}
        buttonStyle={onDark ? styles.lightButton : undefined}
        titleStyle={onDark ? styles.lightTitle : undefined}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 24, minHeight: 160 },
  message: { textAlign: 'center' },
  lightButton: { backgroundColor: colors.white },
  lightTitle: { color: colors.primary },
});

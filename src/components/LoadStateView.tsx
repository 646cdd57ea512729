import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  /** Drawn while the first answer is awaited, in place of the plain spinner. */
  skeleton?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Light text and spinner, for a screen drawn on a dark colour. */
  onDark?: boolean;
  testID?: string;
}

/**
 * What a screen shows where its content goes while it has none to show: a spinner until the
 * first answer, and after a first load that failed its failure text with "Try again". Once
 * loaded it draws nothing, and the screen draws its content (or its empty state).
 */
export function LoadStateView({
  status,
  failureText,
  onRetry,
  skeleton,
  style,
  onDark = false,
  testID = 'load-state',
}: Props) {
  if (status === 'loaded') return null;
  if (status === 'loading') {
    if (skeleton) return <>{skeleton}</>;
    return (
      <View
        style={[styles.box, style]}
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
    <View style={[styles.box, style]} testID={`${testID}-failed`}>
      <Text
        preset="lead"
        color={onDark ? 'white' : 'text_black'}
        style={styles.message}
        role="alert"
      >
        {failureText}
      </Text>
      <PrimaryButton title={strings.LoadTryAgain} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 24, minHeight: 160 },
  message: { textAlign: 'center' },
});

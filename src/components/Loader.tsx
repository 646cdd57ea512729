import { ActivityIndicator, Modal, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/platform/flags';
import { strings } from '@/strings';
import { colors } from '@/theme';

export interface LoaderProps {
  loading?: boolean;
  /** The small floating spinner over a list being refreshed, instead of the screen-covering one. */
  refreshLoader?: boolean;
  topPadding?: number;
}

// The modal ignores the back button on purpose: nothing below may be reached while busy.
const ignoreBack = () => undefined;

/** The spinner both kinds of loader draw, announced as one progress bar. */
function Spinner({ style, color, testID }: { style: ViewStyle; color: string; testID: string }) {
  return (
    <View
      style={style}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
    >
      {/* The box above is the one progress bar; the web draws the indicator as a second. */}
      <ActivityIndicator size="large" color={color} aria-hidden />
    </View>
  );
}

export function Loader({ loading = false, refreshLoader = false, topPadding = 0 }: LoaderProps) {
  if (!loading) return null;
  if (refreshLoader) {
    return (
      <View style={[styles.refreshRow, { top: topPadding }]} pointerEvents="box-none">
        <Spinner style={styles.bubble} color={colors.primary} testID="refresh-loader" />
      </View>
    );
  }
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreBack}
      // The browser draws the layer as a dialog, which needs a name; on a phone the spinner
      // inside is what is announced.
      aria-label={IS_WEB ? strings.Loading : undefined}
    >
      <View style={styles.backdrop}>
        <Spinner style={styles.box} color={colors.black} testID="loader" />
      </View>
    </Modal>
  );
}

/** A whole screen that is still arriving (a screen family's code on the web): the same box, on the page. */
export function ScreenLoader() {
  return (
    <View style={styles.page}>
      <Spinner style={styles.box} color={colors.black} testID="screen-loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000040',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  refreshRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
  },
  bubble: {
    backgroundColor: colors.white,
    borderRadius: 30,
    padding: 5,
    ...Platform.select({
      ios: {
        paddingStart: 8,
        paddingTop: 8,
        shadowColor: colors.black,
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.34,
        shadowRadius: 6.27,
      },
      android: { elevation: 10 },
      default: { boxShadow: '0px 5px 6.27px rgba(0,0,0,0.34)' },
    }),
  },
});

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { IS_WEB } from '@/platform/flags';
import { strings } from '@/strings';
import { focusFirstControl } from '@/utils/useFocusTrap';
import { PHONE_COLUMN_MAX_WIDTH, deviceRelativeHeight } from '@/utils/metrics';

export const SHEET_SHOW_MS = 350;
export const SHEET_HIDE_MS = 200;

export interface BottomSheetModalProps {
  visible: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
  /**
   * The sheet's name for assistive technology, as its title reads ("Upload a photo", "Find a
   * Pro"...): a dialog without one is announced as nothing but "dialog".
   */
  accessibilityLabel: string;
  testID?: string;
}

// The browser has no native animation driver; asking for it there only logs a warning.
const NATIVE_DRIVER = !IS_WEB;

/**
 * A sheet that slides up over a dimming backdrop. It never closes itself: a tap
 * above it or the back button asks the owner, which clears `visible`.
 */
export function BottomSheetModal({
  visible,
  onRequestClose,
  children,
  accessibilityLabel,
  testID = '',
}: BottomSheetModalProps) {
  const [showModal, setShowModal] = useState(false);
  // Two values because the slide runs on the native driver and a colour fade cannot.
  const [slide] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [lastVisible, setLastVisible] = useState(false);
  // Asked up again while sliding away, the layer never closed, so nothing moves focus into it.
  const [reopenings, setReopenings] = useState(0);

  // The layer comes up in the same render that sees `visible`, with the content still low.
  if (visible !== lastVisible || (visible && !showModal)) {
    setLastVisible(visible);
    if (visible && showModal && !lastVisible) setReopenings((count) => count + 1);
    if (visible) setShowModal(true);
  }

  useEffect(() => {
    const run = (to: number, duration: number) =>
      Animated.parallel([
        Animated.timing(slide, {
          toValue: to,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(backdrop, {
          toValue: to,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]);
    if (visible) {
      run(1, SHEET_SHOW_MS).start();
    } else {
      // An interrupted hide (the sheet asked up again) keeps the layer.
      run(0, SHEET_HIDE_MS).start(({ finished }) => {
        if (finished) setShowModal(false);
      });
    }
  }, [visible, slide, backdrop]);

  const translateY = useMemo(
    () => slide.interpolate({ inputRange: [0, 1], outputRange: [deviceRelativeHeight(100), 0] }),
    [slide],
  );
  const backgroundColor = useMemo(
    () =>
      backdrop.interpolate({
        inputRange: [0, 1],
        outputRange: ['rgba(28,28,28,0)', 'rgba(28,28,28,0.5)'],
      }),
    [backdrop],
  );
  const requestClose = () => onRequestClose?.();

  // A sheet sliding away is closed: assistive technology and the keyboard pass it by, and
  // in the browser the modal layer's own focus trap stops pulling focus back into it.
  const closing = !visible;
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!IS_WEB || !closing || !showModal || !node) return;
    const root = modalLayerRoot(node);
    root.setAttribute('inert', '');
    return () => root.removeAttribute('inert');
  }, [closing, showModal]);

  // Runs after the closing hold above is lifted, so the panel's controls take focus again.
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!IS_WEB || reopenings === 0 || !node) return;
    focusFirstControl(node);
  }, [reopenings]);

  return (
    <Modal
      transparent
      visible={showModal}
      animationType="none"
      onRequestClose={requestClose}
      // The browser's modal layer is a dialog of its own and needs the same name.
      aria-label={accessibilityLabel}
      aria-hidden={closing}
      testID={testID}
    >
      {/* The whole layer is the dialog, so its close button above the panel stays inside it. */}
      <Animated.View
        ref={layer}
        style={[styles.layer, { backgroundColor }]}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        aria-hidden={closing}
        testID={testID ? `${testID}-dialog` : undefined}
      >
        {/* The panel comes first in the page, so focus opens on its first control and the
            backdrop's close is the last stop; the layer stacks them bottom up. */}
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
        <TouchableWithoutFeedback
          onPress={requestClose}
          accessibilityRole="button"
          accessibilityLabel={strings.CloseSheet}
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
        >
          <View style={styles.free} />
        </TouchableWithoutFeedback>
      </Animated.View>
    </Modal>
  );
}

/** The browser's modal layer, with its focus trap: the page-level element the sheet is drawn in. */
function modalLayerRoot(node: HTMLElement): HTMLElement {
  let root = node;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  return root;
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'column-reverse' },
  free: { flex: 1 },
  // The sheet rises in the app's phone-width column, not across a whole desktop window.
  panel: { width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});

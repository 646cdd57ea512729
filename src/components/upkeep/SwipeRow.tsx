import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { IS_NATIVE } from '@/platform/flags';

/** How far a drag must go sideways, and more than up or down, before the row takes it. */
const DRAG_START = 8;
const NATIVE_DRIVER = IS_NATIVE;

export interface SwipeRowHandle {
  open(): void;
  close(): void;
}

interface Props {
  /** Width of the actions a swipe to the left reveals. */
  actionsWidth: number;
  /** Draws the actions; `progress` runs from 0 (closed) upwards with the drag, in points. */
  renderActions: (row: SwipeRowHandle, drag: Animated.Value) => ReactNode;
  /** Draws the content; `wasDragged` tells a tap from the end of a drag. */
  children: (wasDragged: () => boolean) => ReactNode;
  /**
   * What the row shows; when a list hands the row something else to show, it closes at once,
   * so a row left open never opens another upkeep's actions.
   */
  resetKey?: string;
  testID?: string;
}

/**
 * A row whose content slides left over its actions. Built on the responder system, which
 * react-native-web feeds with mouse events as well as touches, so a mouse drag opens it in
 * the browser as a finger does on the phone.
 */
export function SwipeRow({ actionsWidth, renderActions, children, resetKey, testID }: Props) {
  // Made once: the row's width of actions does not change while it is shown.
  const [swipe] = useState(() => createSwipe(actionsWidth));
  const shown = useRef(resetKey);
  useLayoutEffect(() => {
    if (shown.current === resetKey) return;
    shown.current = resetKey;
    swipe.reset();
  }, [resetKey, swipe]);
  const actions = useRef<View>(null);
  // Focus moving on from the actions (to the next card, or back to this one) slides the row shut.
  const onBlur = (event: NativeSyntheticEvent<unknown>) => {
    const next = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
    const box = actions.current as unknown as { contains?: (node: unknown) => boolean } | null;
    if (!box?.contains?.(next)) swipe.row.close();
  };
  // The content comes first, so the keyboard meets the card before its actions; the actions
  // stand beneath it all the same.
  return (
    <View style={styles.row} testID={testID}>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: swipe.offset }] }]}
        {...swipe.responder.panHandlers}
      >
        {children(swipe.wasDragged)}
      </Animated.View>
      <View ref={actions} style={[styles.actions, { width: actionsWidth }]} onBlur={onBlur}>
        {renderActions(swipe.row, swipe.drag)}
      </View>
    </View>
  );
}

/** The offset, the gesture's own bookkeeping and the handlers that drive them. */
function createSwipe(actionsWidth: number) {
  // Offset of the content: 0 closed, -actionsWidth fully open.
  const offset = new Animated.Value(0);
  // The same offset as a positive drag distance, for the actions' growth.
  const drag = Animated.multiply(offset, -1) as unknown as Animated.Value;
  const gesture = { position: 0, start: 0, dragged: false };
  const settle = (to: number) => {
    gesture.position = to;
    Animated.spring(offset, {
      toValue: to,
      useNativeDriver: NATIVE_DRIVER,
      bounciness: 0,
      speed: 20,
    }).start();
  };
  const row: SwipeRowHandle = { open: () => settle(-actionsWidth), close: () => settle(0) };
  const reset = () => {
    offset.stopAnimation();
    offset.setValue(0);
    gesture.position = 0;
    gesture.dragged = false;
  };
  const horizontal = (dx: number, dy: number) =>
    Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);
  const clamp = (x: number) => Math.max(-actionsWidth, Math.min(0, x));
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
    // Captured, so the card under the pointer gives the gesture up instead of seeing a press.
    onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
    onPanResponderGrant: () => {
      gesture.start = gesture.position;
      gesture.dragged = true;
      offset.stopAnimation();
    },
    onPanResponderMove: (_e, g) => offset.setValue(clamp(gesture.start + g.dx)),
    onPanResponderRelease: (_e, g) => {
      const end = clamp(gesture.start + g.dx);
      const opening = g.vx < -0.3 || (g.vx <= 0.3 && end < -actionsWidth / 2);
      if (opening) row.open();
      else row.close();
      // The click that ends a mouse drag comes after the release; let it pass unheeded.
      setTimeout(() => {
        gesture.dragged = false;
      }, 50);
    },
    onPanResponderTerminate: () => {
      row.close();
      gesture.dragged = false;
    },
    // A list scrolling up or down must not take a sideways drag once it has started.
    onPanResponderTerminationRequest: () => false,
  });
  return { offset, drag, row, reset, responder, wasDragged: () => gesture.dragged };
}

const styles = StyleSheet.create({
  // A mouse drag that selected the card's text would end the gesture in the browser.
  row: { position: 'relative', userSelect: 'none' },
  content: { zIndex: 1 },
  actions: {
    zIndex: 0,
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
  },
});

import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_WEB } from '@/platform/flags';
import { focusByApp, watchInputModality } from '@/utils/appFocus';

import { trackScreenFocus, type ScreenFocus } from './focusKeeper';
import { focusTargetIn } from './focusTarget';

// Lazily loaded screens draw their heading a moment after they come up.
const FOCUS_TRIES = 30;
const FOCUS_TRY_MS = 50;

// The first screen of a page load keeps the browser's own focus; later ones take it.
let screensShown = 0;

/**
 * Wraps every screen of the stack. In the browser the stack keeps the screens below the
 * top one in the page: they are made inert, so assistive technology and the Tab key meet
 * only the screen a person sees, and focus moves into a screen that comes to the top.
 * Phones' native stacks do both themselves.
 */
export function AccessibleScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const focus = useRef<ScreenFocus | null>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!IS_WEB || !node) return;
    const tracked = trackScreenFocus(node);
    focus.current = tracked;
    return () => tracked.stop();
  }, []);

  useEffect(() => {
    if (IS_WEB) watchInputModality();
  }, []);

  useEffect(() => {
    if (!IS_WEB) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    focus.current?.setFocused(focused);
    if (!focused) {
      node.setAttribute('inert', '');
      return;
    }
    node.removeAttribute('inert');
    if (screensShown++ === 0) return;
    // Back on top: focus returns to the control that opened what has closed.
    if (focus.current?.giveFocusBack()) return;
    return moveFocusInto(node);
  }, [focused]);

  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
}

function moveFocusInto(node: HTMLElement): () => void {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    // Something inside already has focus (a field that focused itself): leave it there.
    if (node.contains(document.activeElement) && document.activeElement !== node) return;
    const target = focusTargetIn(node);
    if (target) {
      if (!target.hasAttribute('tabindex') && !isNativelyFocusable(target)) {
        target.setAttribute('tabindex', '-1');
      }
      focusByApp(target);
      return;
    }
    if (++tries < FOCUS_TRIES) timer = setTimeout(attempt, FOCUS_TRY_MS);
  };
  timer = setTimeout(attempt, 0);
  return () => clearTimeout(timer);
}

function isNativelyFocusable(element: HTMLElement): boolean {
  return ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(element.tagName);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

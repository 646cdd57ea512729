import { useState } from 'react';

import { IS_WEB } from '@/platform/flags';

/**
 * What a browser does for its own links, radios and checkboxes, for the controls the app
 * draws in their place. react-native-web presses a control of any role on Enter, except a
 * link, which it leaves to a native click that a drawn link never gets, and it presses on
 * Space only what has the button role. Phones have no such keys and never call these.
 *
 * The handlers listen in the capture phase: react-native-web's Touchables drop an
 * `onKeyDown` of their own, but pass the capture handler through, as do Pressable, View
 * and Text.
 */
export interface KeyProps {
  tabIndex?: 0 | -1;
  onFocus?: () => void;
  onBlur?: () => void;
}

interface KeyEvent {
  key?: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
}

const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;

/** A key pressed on the control itself, not on one inside it, and not held down. */
const ownKey = (event: KeyEvent) =>
  event.target === event.currentTarget && !(event.repeat ?? event.nativeEvent?.repeat);

function onKeys(handle: (key: string | undefined, event: KeyEvent) => boolean): KeyProps {
  const onKeyDownCapture = (event: KeyEvent) => {
    if (!ownKey(event)) return;
    // A handled key must not scroll the page as well.
    if (handle(keyOf(event), event)) event.preventDefault?.();
  };
  return { onKeyDownCapture } as KeyProps;
}

/**
 * Enter and Space open a control of the link role (any element: react-native-web draws
 * it without an address, so the browser has nothing to follow). A control of the button
 * role already takes both keys (a Text of that role is drawn as a native button) and needs
 * none of these.
 */
export function pressKeys(open: () => void): KeyProps {
  return onKeys((key) => {
    if (key !== 'Enter' && !isSpace(key)) return false;
    open();
    return true;
  });
}

/** A control drawn as a checkbox toggles on Space too (Enter already reaches it). */
export function checkboxKeys(toggle: () => void, disabled = false): KeyProps {
  return onKeys((key) => {
    if (disabled || !isSpace(key)) return false;
    toggle();
    return true;
  });
}

const ARROW_STEPS: Record<string, 1 | -1> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

type Focusable = { focus?: () => void };
type RadioNode = {
  closest?: (
    selector: string,
  ) => { querySelectorAll: (selector: string) => ArrayLike<Focusable> } | null;
};

/** The radio at `index` of the group `from` stands in, as the page lays them out. */
function radioOfGroup(from: unknown, index: number): Focusable | undefined {
  const group = (from as RadioNode | undefined)?.closest?.('[role="radiogroup"]');
  if (!group) return undefined;
  return group.querySelectorAll('[role="radio"]')[index];
}

export interface RadioGroupOptions {
  count: number;
  /** Index of the chosen radio, -1 while none is. */
  selected: number;
  onChoose: (index: number) => void;
  /**
   * Whether the arrows choose as they move (a plain choice), or only move the focus, for a
   * group whose choice acts at once (opens the next screen, saves): Space or Enter chooses.
   */
  arrowsChoose?: boolean;
  /** While set the keys choose nothing, as the radios ignore presses. */
  disabled?: boolean;
}

/**
 * A radio group as the browser's own: one stop in the Tab order stands for the group (the
 * chosen radio, else the first), Space chooses, and the arrows move to the next or previous
 * radio, round the ends. Spread `radio(index)` on each radio, inside a view of the
 * radiogroup role.
 */
export function useRadioGroup({
  count,
  selected,
  onChoose,
  arrowsChoose = true,
  disabled = false,
}: RadioGroupOptions): (index: number) => KeyProps {
  // The radio that has the focus; while focus is inside the group it is the Tab stop, so
  // Shift+Tab from it leaves the group rather than landing on the chosen one.
  const [focused, setFocused] = useState<number | null>(null);
  const chosen = selected >= 0 && selected < count ? selected : 0;
  const stop = focused !== null && focused < count ? focused : chosen;

  return (index) => {
    const keys = onKeys((key, event) => {
      if (disabled) return false;
      if (isSpace(key)) {
        onChoose(index);
        return true;
      }
      const step = key ? ARROW_STEPS[key] : undefined;
      if (!step || count < 2) return false;
      const next = (index + step + count) % count;
      if (arrowsChoose) onChoose(next);
      radioOfGroup(event.currentTarget, next)?.focus?.();
      return true;
    });
    return {
      ...keys,
      ...(IS_WEB ? { tabIndex: index === stop ? 0 : -1 } : null),
      onFocus: () => setFocused(index),
      onBlur: () => setFocused((current) => (current === index ? null : current)),
    };
  };
}

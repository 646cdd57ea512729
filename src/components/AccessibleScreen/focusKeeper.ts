import { focusByApp } from '@/utils/appFocus';

import {
  emptyFocusMemory,
  focusReturnTarget,
  rememberFocus,
  type FocusMemory,
} from './focusReturn';
import { focusTargetIn } from './focusTarget';

/**
 * The browser build's memory of focus per screen. A screen that comes back to the top gives
 * focus back to the control that left it (the one that opened the screen now closed), and
 * when the focused control disappears (a sheet or a modal closed, an answered card folded)
 * the screen on top takes focus at the control that now stands there, never the page body.
 */

interface TrackedScreen {
  node: HTMLElement;
  memory: FocusMemory;
  focused: boolean;
}

const screens = new Set<TrackedScreen>();
let lastFocused: HTMLElement | null = null;
let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return;
  }
  installed = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target as HTMLElement;
      lastFocused = target;
      for (const screen of screens) {
        if (screen.node.contains(target)) rememberFocus(screen.memory, screen.node, target);
      }
    },
    true,
  );
  new MutationObserver(rescueLostFocus).observe(document.body, { childList: true, subtree: true });
}

/** The focused screen that holds no other focused screen (a tab inside the tabs' screen). */
function screenOnTop(): TrackedScreen | undefined {
  const focused = [...screens].filter((screen) => screen.focused);
  return focused
    .filter(
      (screen) => !focused.some((other) => other !== screen && screen.node.contains(other.node)),
    )
    .at(-1);
}

/** Whether `target` stands in the window, so focusing it needs no scroll. */
function inView(target: HTMLElement): boolean {
  const box = target.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight;
}

// A scroll moved by focus reaches the lists (their headers collapse, the next page loads):
// focus moves without one unless the control would stay out of sight.
function focusElement(target: HTMLElement, preventScroll = inView(target)): void {
  const natural = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName);
  if (!natural && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  focusByApp(target, { preventScroll });
}

function rescueLostFocus(): void {
  const active = document.activeElement;
  if (active && active !== document.body) return;
  if (!lastFocused || lastFocused.isConnected) return;
  const screen = screenOnTop();
  if (!screen) return;
  const target = focusReturnTarget(screen.memory, screen.node) ?? focusTargetIn(screen.node);
  lastFocused = null;
  if (target) focusElement(target);
}

export interface ScreenFocus {
  setFocused(focused: boolean): void;
  /** Gives focus back to the control the screen last had focused; false when there is none. */
  giveFocusBack(): boolean;
  stop(): void;
}

export function trackScreenFocus(node: HTMLElement): ScreenFocus {
  install();
  const screen: TrackedScreen = { node, memory: emptyFocusMemory(), focused: false };
  screens.add(screen);
  return {
    setFocused: (focused) => {
      screen.focused = focused;
    },
    giveFocusBack: () => {
      const target = focusReturnTarget(screen.memory, node);
      if (!target) return false;
      focusElement(target);
      return true;
    },
    stop: () => {
      screens.delete(screen);
    },
  };
}

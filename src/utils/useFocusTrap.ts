import { useEffect, type RefObject } from 'react';

import { IS_WEB } from '@/platform/flags';

import { focusByApp } from './appFocus';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.closest('[inert], [aria-hidden="true"]'),
  );
}

/** In the browser, gives focus to the first control inside `root`, as a dialog opens on it. */
export function focusFirstControl(root: HTMLElement): void {
  const first = tabbablesIn(root)[0];
  if (first) focusByApp(first, { preventScroll: false });
}

/**
 * In the browser, while `active`, focus starts on the first control inside `container`
 * and Tab and Shift+Tab go round its controls without leaving it, as in a dialog. Phones
 * leave focus to the platform. For layers that are not a `Modal`, which traps by itself.
 */
export function useFocusTrap(container: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!IS_WEB || !active || typeof document === 'undefined') return;
    const root = container.current as HTMLElement | null;
    if (!root) return;
    focusFirstControl(root);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = tabbablesIn(root);
      if (!controls.length) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const at = document.activeElement;
      if (event.shiftKey && (at === first || !root.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !root.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!root.contains(event.target as Node)) tabbablesIn(root)[0]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [container, active]);
}

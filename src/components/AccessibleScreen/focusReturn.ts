/**
 * Where focus goes back to in a screen of the browser build when what held it is gone: the
 * control focused last (the one that opened a screen or a sheet now closed), else the first
 * control that now follows where it stood. Plain DOM, so it is tested without a screen.
 */

const CONTROL =
  'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"], [role="switch"]';

/** What a screen keeps of focus inside it. */
export interface FocusMemory {
  last: HTMLElement | null;
  /** The screen's controls in page order when `last` took focus. */
  order: HTMLElement[];
}

export function emptyFocusMemory(): FocusMemory {
  return { last: null, order: [] };
}

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROL));
}

/** Whether the keyboard could reach `element` inside `root` now. */
export function canTakeFocus(element: HTMLElement, root: HTMLElement): boolean {
  if (!element.isConnected || !root.contains(element)) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  if ((element as HTMLButtonElement).disabled || element.getAttribute('tabindex') === '-1') {
    return false;
  }
  const natural = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(element.tagName);
  if (!natural && !element.hasAttribute('tabindex')) return false;
  // Hidden scenes and folded panels stay in the page without being seen.
  const visible = (element as { checkVisibility?: (options: object) => boolean }).checkVisibility;
  return visible ? visible.call(element, { visibilityProperty: true }) : true;
}

export function rememberFocus(memory: FocusMemory, root: HTMLElement, focused: HTMLElement): void {
  memory.last = focused;
  memory.order = controlsIn(root);
}

export function focusReturnTarget(memory: FocusMemory, root: HTMLElement): HTMLElement | null {
  const { last, order } = memory;
  if (!last) return null;
  if (canTakeFocus(last, root)) return last;
  // The nearest control before it that is still there marks where it stood.
  const at = order.indexOf(last);
  const anchor = order
    .slice(0, at === -1 ? 0 : at)
    .reverse()
    .find((element) => element.isConnected && root.contains(element));
  return (
    controlsIn(root).find(
      (element) =>
        (!anchor || anchor.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) &&
        canTakeFocus(element, root),
    ) ?? null
  );
}

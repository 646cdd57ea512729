/**
 * Focus the app moves by itself (a screen's heading as the screen arrives) is for the
 * keyboard and screen readers; a pointer user did not ask for it. Chromium draws its frame
 * on such a focus unless the last thing the user did was a click, so after a launch or a
 * timed move a tapping user sees a black frame around a heading. The app keeps its own
 * account of whether the user is moving by keyboard, and quiets the frame otherwise.
 */

const QUIET = 'data-quiet-focus';

let watching = false;
let byKeyboard = false;

/** Starts following how the user moves; called once the app is up, before any input. */
export function watchInputModality(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const style = document.createElement('style');
  style.textContent = `[${QUIET}]:focus { outline: none; }`;
  document.head.appendChild(style);
  document.addEventListener(
    'keydown',
    (event) => {
      // Shortcuts (copy, a screenshot) are not moving through the page.
      if (event.metaKey || event.ctrlKey || event.altKey) return;
      byKeyboard = true;
      // A key pressed on a quietly focused element shows where the focus stands.
      document.querySelectorAll(`[${QUIET}]`).forEach((node) => node.removeAttribute(QUIET));
    },
    true,
  );
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
}

/** Moves focus to `target` on the app's own account, with a frame only for keyboard users. */
export function focusByApp(target: HTMLElement, { preventScroll = true } = {}): void {
  watchInputModality();
  if (!byKeyboard) {
    target.setAttribute(QUIET, '');
    target.addEventListener('blur', () => target.removeAttribute(QUIET), { once: true });
  }
  target.focus({ preventScroll });
}

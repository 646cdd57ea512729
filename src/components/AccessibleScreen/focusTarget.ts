const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="radio"]';

/**
 * Where focus goes when a screen comes to the top: its first heading, else its first
 * control, as a person on a keyboard or a screen reader expects after a page change.
 */
export function focusTargetIn(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>(HEADING) ?? root.querySelector<HTMLElement>(CONTROL);
}

import { IS_WEB } from '@/platform/flags';

/**
 * In the browser, Back is the platform's back: the navigation turns it into a step back
 * through the stack while the history event is being handled. A screen that owns the back
 * button tells the browser's Back from its own by that, and answers it once.
 */
let answering = false;

export function isBrowserBack(): boolean {
  if (!IS_WEB || answering || typeof window === 'undefined') return false;
  return (window as { event?: Event }).event?.type === 'popstate';
}

/** Runs the screen's own back steps; a step back they take is theirs, not the browser's. */
export function answerBrowserBack<T>(steps: () => T): T {
  answering = true;
  try {
    return steps();
  } finally {
    answering = false;
  }
}

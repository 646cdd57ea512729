/**
 * @jest-environment jsdom
 */
import { answerBrowserBack, isBrowserBack } from './browserBack';

// Without this `isBrowserBack` answers false before it looks at any event.
jest.mock('@/platform/flags', () => ({ IS_WEB: true }));

/** What `isBrowserBack` answers while `event` is being handled, and inside the screen's steps. */
function askedDuring(event: Event) {
  const seen: boolean[] = [];
  // `window.event` is set only while a listener runs, so both questions are asked inside one. For
  // popstate this gives true, then false, because `answerBrowserBack` raises its flag around the
  // second.
  window.addEventListener(event.type, () => {
    seen.push(isBrowserBack());
    seen.push(answerBrowserBack(() => isBrowserBack()));
  });
  window.dispatchEvent(event);
  return seen;
}

describe('the browser’s Back', () => {
  it.each([
    ['a history move', new PopStateEvent('popstate'), [true, false]],
    ['another event', new Event('hashchange'), [false, false]],
  ])('is told apart during %s, and never inside the screen’s own steps', (_case, event, seen) => {
    expect(askedDuring(event)).toEqual(seen);
  });

  it('is not what a step back outside any event is', () => {
    expect(isBrowserBack()).toBe(false);
  });
});

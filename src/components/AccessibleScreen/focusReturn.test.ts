/**
 * @jest-environment jsdom
 */
import { emptyFocusMemory, focusReturnTarget, rememberFocus } from './focusReturn';

/** A screen of buttons by id; `<p>` stands for text between them. */
function screenOf(html: string): HTMLElement {
  // Replacing the whole body detaches the previous case's elements, so ids such as `a` and `b` can
  // be used again.
  document.body.innerHTML = `<div id="screen">${html}</div>`;
  return document.getElementById('screen')!;
}
const byId = (id: string) => document.getElementById(id)!;

/**
 * Must run before a case changes the page, because the order of controls is recorded at this
 * moment.
 */
function remembered(root: HTMLElement, id: string) {
  const memory = emptyFocusMemory();
  rememberFocus(memory, root, byId(id));
  return memory;
}

describe('where focus returns in a screen', () => {
  it('is the control that had it, while it is still there', () => {
    const root = screenOf('<button id="a"></button><button id="b"></button>');
    expect(focusReturnTarget(remembered(root, 'b'), root)).toBe(byId('b'));
  });

  // In the first row the recorded order is a, b, c. With b gone, the search goes back to a as the
  // anchor, and the first reachable control after it is c.
  it.each([
    [
      'gone: the control that now follows where it stood',
      '<button id="a"></button><div id="card"><button id="b"></button></div><button id="c"></button>',
      (root: HTMLElement) => root.querySelector('#card')!.remove(),
      'c',
    ],
    [
      'replaced: the new control in its place (an answered card folded)',
      '<button id="a"></button><div id="card"><button id="b"></button></div><button id="c"></button>',
      () => {
        // The new control carries `tabindex="0"`; without it, a `div` with a button role would be
        // passed over and c returned.
        byId('card').innerHTML = '<div role="button" tabindex="0" id="folded"></div>';
      },
      'folded',
    ],
    [
      'gone with what follows unreachable: the next control the keyboard can reach',
      '<button id="a"></button><button id="b"></button><button id="c" disabled></button><div inert><button id="d"></button></div><div aria-hidden="true"><button id="e"></button></div><div role="button" id="f"></div><button id="g" tabindex="-1"></button><button id="h"></button>',
      () => byId('b').remove(),
      'h',
    ],
    [
      'gone, the first control of the screen: the first there is now',
      '<button id="b"></button><button id="c"></button>',
      () => byId('b').remove(),
      'c',
    ],
  ])('when it is %s', (_case, html, change, expected) => {
    const root = screenOf(html);
    const memory = remembered(root, 'b');
    change(root);
    expect(focusReturnTarget(memory, root)?.id).toBe(expected);
  });

  it('is nothing when the screen never had focus, or keeps no control after it', () => {
    const root = screenOf('<button id="a"></button><button id="b"></button>');
    // With no last control the answer is null at once. Below, a is still there but only as the
    // anchor: the search looks after it and never wraps back.
    expect(focusReturnTarget(emptyFocusMemory(), root)).toBeNull();
    const memory = remembered(root, 'b');
    byId('b').remove();
    expect(focusReturnTarget(memory, root)).toBeNull();
  });
});

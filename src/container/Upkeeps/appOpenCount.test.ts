/*
 * Runs the counter step over a table of stored values, for guests and others, checking what is
 * stored next and whether the sheet shows; unreadable text such as 'two' counts as nothing stored.
 */
import { appOpenCountStep } from './appOpenCount';

describe('the app-open counter at a mount of the Upkeeps sub-tab', () => {
  it.each([
    // stored, guest, stores, shows the sheet
    [null, false, '1', false],
    ['0', false, '1', false],
    ['1', false, '2', false],
    ['2', false, '3', true],
    ['3', false, null, false],
    [null, true, null, false],
    ['2', true, '3', true],
    ['7', false, null, false],
    ['two', false, '1', false],
  ] as const)('%p, guest %p: stores %p, sheet %p', (stored, guest, store, showDiscover) => {
    expect(appOpenCountStep(stored, guest)).toEqual({ store, showDiscover });
  });
});

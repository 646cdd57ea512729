/*
 * Checks when a goal counts as active in a given month, and how its two counts become a share
 * between 0 and 1.
 */
import { isGoalActive, progressOf } from './goalRules';

/**
 * Date counts months from 0, so 2 is March, while active_months counts from 1 and lists March as
 * 3.
 */
const march = new Date(2026, 2, 15);
const april = new Date(2026, 3, 15);

describe('whether a goal is active', () => {
  it.each([
    ['no months listed', [], march, true],
    ['months missing', undefined, march, true],
    ['not a list', 'all' as unknown as number[], march, true],
    ['[3] in March', [3], march, true],
    ['[3] in April', [3], april, false],
    ['months as text never match', ['3'] as unknown as number[], march, false],
  ])('%s', (_case, active_months, now, active) => {
    expect(isGoalActive({ active_months }, now)).toBe(active);
  });
});

describe('the filled share of the progress bar', () => {
  // 3 of 0 divides to Infinity and 0 of 0 to NaN, and both show 0; 5 of 4 gives 1.25 and is capped
  // at 1.
  it.each([
    [2, 4, 0.5],
    [0, 0, 0],
    [3, 0, 0],
    [undefined as unknown as number, 4, 0],
    [5, 4, 1],
  ])('%p of %p', (completed_count, total_count, share) => {
    expect(progressOf({ completed_count, total_count })).toBe(share);
  });
});

/*
 * Checks the title size chosen for four titles that total 344 wide at 18 points.
 */
import { fittedTitleSize } from './SubTabBar';

// The four titles at 18 points in the stand-in face: 86 + 90 + 56 + 112 wide.
const titles = [86, 90, 56, 112];

describe('the sub-tab titles', () => {
  it.each([
    ['a desktop column', 600, 18],
    ['a 390-wide phone', 390, 16],
    ['a 320-wide phone, no smaller than 14', 320, 14],
    ['a bar not yet measured', 0, 18],
  ])('on %s', (_case, bar, size) => {
    // At 390 the titles have 310 left after padding; 18 * 310 / 344 is about 16.2, rounded down to
    // 16.
    expect(fittedTitleSize(bar, titles)).toBe(size);
  });

  it('fit the bar with their gaps whenever they can', () => {
    for (let bar = 300; bar <= 500; bar += 7) {
      const size = fittedTitleSize(bar, titles);
      const drawn = titles.reduce((sum, width) => sum + (width * size) / 18, 0);
      // At 14 the titles may overflow, so that size is exempt.
      if (size > 14) expect(drawn + 16 + titles.length * 16).toBeLessThanOrEqual(bar);
    }
  });
});

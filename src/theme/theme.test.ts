/*
 * Checks that each colour is well-formed hex or rgb()/rgba() with components in range, and that
 * bold shares the medium face.
 */
import { colors, theme } from '@/theme';

const HEX = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/;

describe('theme', () => {
  it.each(Object.entries(colors))('%s is a colour the platforms can draw (%s)', (_name, value) => {
    const rgb = RGB.exec(value);
    if (!rgb) {
      expect(value).toMatch(HEX);
      return;
    }
    const [, r, g, b, alpha] = rgb;
    // The pattern alone would accept `rgb(1,2,3,0.5)` and `rgba(1,2,3)`; this ties the prefix to
    // the alpha's presence.
    expect(value.startsWith('rgba(')).toBe(alpha !== undefined);
    for (const component of [r, g, b]) expect(Number(component)).toBeLessThanOrEqual(255);
    if (alpha !== undefined) expect(Number(alpha)).toBeLessThanOrEqual(1);
  });

  it('draws bold text in the medium face', () => {
    expect(theme.typography.bold).toBe(theme.typography.medium);
  });
});

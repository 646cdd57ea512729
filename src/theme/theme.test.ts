import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors, theme, typography } from '@/theme';
import { fontAssets } from '@/theme/fonts';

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
    expect(value.startsWith('rgba(')).toBe(alpha !== undefined);
    for (const component of [r, g, b]) expect(Number(component)).toBeLessThanOrEqual(255);
    if (alpha !== undefined) expect(Number(alpha)).toBeLessThanOrEqual(1);
  });

  it('loads a font file for every family that styles name', () => {
    for (const family of Object.values(typography)) expect(fontAssets).toHaveProperty(family);
    expect(theme.typography.bold).toBe(theme.typography.medium);
  });

  it.each(['Roobert-Regular.ttf', 'Roobert-Medium.ttf'])('%s is a TrueType font', (file) => {
    const head = readFileSync(join(__dirname, '..', 'asset', 'fonts', file)).subarray(0, 4);
    expect(head.equals(Buffer.from([0x00, 0x01, 0x00, 0x00]))).toBe(true);
  });
});

/*
 * Checks that the font files fit what the app draws: each family in the theme has a file, each
 * face has the right format, and each character in the text table has a glyph. The last check
 * parses the TrueType bytes directly, following the table directory to the character map.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontAssets } from '@/asset/fonts';
import { strings } from '@/strings';
import { typography } from '@/theme';

// The app is where the styles' families, the font files and the text table meet.
describe('the fonts the app loads', () => {
  it('loads a font file for every family that styles name', () => {
    for (const family of Object.values(typography)) expect(fontAssets).toHaveProperty(family);
  });

  it.each(['Roobert-Regular', 'Roobert-Medium'])('%s ships as TrueType and WOFF2', (face) => {
    // The leading bytes tell the format, so a file saved under the wrong extension fails here.
    expect(fontFile(`${face}.ttf`).subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
    expect(fontFile(`${face}.woff2`).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  // The faces are cut to a character set; a new symbol in the text table needs a new cut.
  it.each(['Roobert-Regular.ttf', 'Roobert-Medium.ttf'])(
    '%s draws every character of the text table',
    (file) => {
      const covered = cmapCodePoints(fontFile(file));
      // Spreading a string splits it by code point, so surrogate pairs stay whole. Whitespace is
      // skipped, as it needs no visible glyph.
      const missing = [...new Set(Object.values(strings).join(''))].filter(
        (c) => c.trim() && !covered.has(c.codePointAt(0)!),
      );
      expect(missing).toEqual([]);
    },
  );
});

const fontFile = (name: string) => readFileSync(join(__dirname, '..', 'asset', 'fonts', name));

/** The code points of a TrueType font's format-4 (BMP) cmap subtable. */
function cmapCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The directory follows a 12-byte header in 16-byte records, so the second record starts at
    // 28; its table offset sits 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The header stores twice the segment count.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // Two padding bytes follow the end codes. With 3 segments, starts lie at sub + 14 + 6 + 2 =
    // sub + 22.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        // A non-zero offset counts from its own position in the file. Otherwise the delta is added
        // modulo 65536: 65 with delta -29 gives glyph 36.
        const glyph = offset
          ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
          : (c + delta) & 0xffff;
        // Glyph 0 is the missing-glyph box, so a character mapped to it is not covered.
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return points;
}

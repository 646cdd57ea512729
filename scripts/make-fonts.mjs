#!/usr/bin/env node
/**
 * Writes the app's font files (src/asset/fonts) from the full stand-in faces in
 * assets/fonts-source, cut down to the characters the app can show: Latin
 * (with the accented letters names and addresses use) and every character of the
 * UI text table. The full faces weigh about 750 KiB each and held the first
 * screen; the cuts are a few dozen KiB. TTF for the phones, WOFF2 for the web.
 *
 * Usage: node scripts/make-fonts.mjs (again whenever the text table gains a new symbol).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['Roobert-Regular', 'Roobert-Medium'];

function range(from, to) {
  let out = '';
  for (let code = from; code <= to; code += 1) out += String.fromCodePoint(code);
  return out;
}

export function fontCharacters() {
  const table = readFileSync(join(root, 'src', 'strings', 'en.ts'), 'utf8');
  const latin = range(0x20, 0x7e) + range(0xa0, 0x17f);
  const punctuation = range(0x2010, 0x2027) + range(0x2030, 0x203a) + '€™•…';
  return [...new Set(latin + punctuation + table)].filter((c) => c >= ' ').join('');
}

const text = fontCharacters();
for (const face of FACES) {
  const source = readFileSync(join(root, 'assets', 'fonts-source', `${face}.ttf`));
  for (const format of ['truetype', 'woff2']) {
    const cut = await subsetFont(source, text, { targetFormat: format });
    const file = join(
      root,
      'src',
      'asset',
      'fonts',
      `${face}.${format === 'woff2' ? 'woff2' : 'ttf'}`,
    );
    writeFileSync(file, cut);
    console.log(`${file}: ${(cut.length / 1024).toFixed(1)} KiB`);
  }
}

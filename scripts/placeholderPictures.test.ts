/*
 * Checks the icon PNGs on disk: each is decoded and its alpha values counted, to tell thin
 * smoothed strokes on a transparent ground from a filled shape, and the tab files are compared
 * byte for byte.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { alphaShares, readPng } from './testing/readPng';

const images = path.join(__dirname, '..', 'src', 'asset', 'images');
const picture = (file: string) => readPng(readFileSync(path.join(images, file)));

describe("the controls' placeholder icons", () => {
  const TABS = ['home', 'upkeeps', 'notification', 'profile'];

  it.each([
    ...TABS.flatMap((tab) => [`home-tabs/${tab}.png`, `home-tabs/${tab}-selected.png`]),
    'profile/settings.png',
    'unauth/close-cross.png',
    'home/back-arrow.png',
  ])('%s is a line icon on a clear ground', (file) => {
    const shares = alphaShares(picture(file));
    // Smoothed strokes over a clear ground, not a flat disc, ring or block.
    expect(shares.clear).toBeGreaterThan(0.6);
    expect(shares.partial).toBeGreaterThan(0.03);
    expect(shares.solid).toBeLessThan(0.25);
  });

  it('draws each tab as its own subject', () => {
    const drawn = TABS.map((tab) => readFileSync(path.join(images, `home-tabs/${tab}.png`)));
    // Base64 gives strings, which a Set compares by value; it would compare buffers by identity
    // and count two equal files as two.
    expect(new Set(drawn.map((bytes) => bytes.toString('base64'))).size).toBe(TABS.length);
  });
});

import type { typography } from './typography';

type FontFamily = (typeof typography)[keyof typeof typography];

/**
 * Font files to load at start-up, keyed by the family names that styles use.
 * The files are an open-licensed stand-in (DejaVu Sans, see the licence next
 * to them) under the names of the app's typeface, cut to the characters the app
 * shows by scripts/make-fonts.mjs.
 */
export const fontAssets: Record<FontFamily, number> = {
  'Roobert-Regular': require('@/asset/fonts/Roobert-Regular.ttf'),
  'Roobert-Medium': require('@/asset/fonts/Roobert-Medium.ttf'),
};

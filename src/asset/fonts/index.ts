/**
 * Font files to load at start-up, keyed by the family names that styles use.
 * The files are an open-licensed stand-in (DejaVu Sans, see the licence next
 * to them) under the names of the app's typeface, cut to the characters the app
 * shows by scripts/make-fonts.mjs.
 */
export const fontAssets: Record<'Roobert-Regular' | 'Roobert-Medium', number> = {
  'Roobert-Regular': require('./Roobert-Regular.ttf'),
  'Roobert-Medium': require('./Roobert-Medium.ttf'),
};

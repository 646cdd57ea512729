/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes assets by require; the rule knows TTF but not WOFF2 */
import type { fontAssets as phoneFontAssets } from './index';

/** The same faces as on phones, as WOFF2: about half the bytes of the TTF cuts. */
export const fontAssets: typeof phoneFontAssets = {
  'Roobert-Regular': require('./Roobert-Regular.woff2'),
  'Roobert-Medium': require('./Roobert-Medium.woff2'),
};

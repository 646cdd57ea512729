/*
 * Gathers the colours, font families and text presets behind one import, and bundles them as a
 * single `theme` object.
 */
import { colors } from './colors';
import { textPresets, typography } from './typography';

export { colors, textColor, TEXT_SHADES } from './colors';
export type { ColorName } from './colors';
export { fontWeights, textPresets, typography } from './typography';
export type { FontSize, FontWeight, TextPreset } from './typography';

export const theme = { colors, typography, textPresets } as const;

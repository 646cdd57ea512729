/**
 * Font families by weight, the same on every platform. `bold` and `medium`
 * both name the medium face: the app ships no heavier one.
 */
export const typography = {
  regular: 'Roobert-Regular',
  bold: 'Roobert-Medium',
  medium: 'Roobert-Medium',
} as const;

/** The type scale: every size a text in the app takes. */
export type FontSize = 12 | 14 | 15 | 16 | 17 | 18 | 20 | 22 | 24 | 28 | 30 | 32 | 36;

export type FontWeight = keyof typeof typography;

interface TextPresetStyle {
  fontFamily: (typeof typography)[FontWeight];
  fontSize: FontSize;
}

const regular = typography.regular;
const medium = typography.medium;

/**
 * The app's kinds of text, each a family and a size; line heights stay with
 * the layout that needs them. Screens name a preset through the `Text`
 * component; a style sheet (or a seam's stand-in sheet, which may not reach
 * components) spreads one: `{ ...textPresets.caption, color: ... }`.
 */
export const textPresets = {
  display: { fontFamily: regular, fontSize: 36 },
  titleStrong: { fontFamily: medium, fontSize: 32 },
  title: { fontFamily: regular, fontSize: 30 },
  heading: { fontFamily: medium, fontSize: 28 },
  headline: { fontFamily: regular, fontSize: 24 },
  headlineSmall: { fontFamily: regular, fontSize: 22 },
  subheading: { fontFamily: medium, fontSize: 20 },
  leadStrong: { fontFamily: medium, fontSize: 18 },
  lead: { fontFamily: regular, fontSize: 18 },
  emphasis: { fontFamily: medium, fontSize: 17 },
  leadSmall: { fontFamily: regular, fontSize: 17 },
  label: { fontFamily: medium, fontSize: 16 },
  body: { fontFamily: regular, fontSize: 16 },
  labelSmall: { fontFamily: medium, fontSize: 15 },
  note: { fontFamily: regular, fontSize: 15 },
  captionStrong: { fontFamily: medium, fontSize: 14 },
  caption: { fontFamily: regular, fontSize: 14 },
  fine: { fontFamily: regular, fontSize: 12 },
} as const satisfies Record<string, TextPresetStyle>;

export type TextPreset = keyof typeof textPresets;

/** A family alone, for a span inside a text that sets the size (a link in a sentence). */
export const fontWeights = {
  regular: { fontFamily: regular },
  medium: { fontFamily: medium },
} as const;

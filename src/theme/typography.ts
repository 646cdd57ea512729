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
  lineHeight?: number;
}

/**
 * The app's kinds of text, each a family, a size and (where the kind has one)
 * a line height. Screens name a preset through the `Text` component; the
 * platform's stand-in sheets, which may not reach components, spread the style.
 */
export const textPresets = {
  /** The Intro's slide titles. */
  display: { fontFamily: typography.regular, fontSize: 36, lineHeight: 42 },
  /** The account forms' titles. */
  title: { fontFamily: typography.regular, fontSize: 30, lineHeight: 38 },
  /** A screen's main heading. */
  heading: { fontFamily: typography.medium, fontSize: 28, lineHeight: 34 },
  /** A card's or a section's name. */
  subheading: { fontFamily: typography.medium, fontSize: 20, lineHeight: 26 },
  /** The sentence under a large title. */
  lead: { fontFamily: typography.regular, fontSize: 18, lineHeight: 24 },
  /** A short line that stands out in running text. */
  emphasis: { fontFamily: typography.medium, fontSize: 17, lineHeight: 24 },
  body: { fontFamily: typography.regular, fontSize: 16 },
  /** A link, a field label, a short strong line. */
  label: { fontFamily: typography.medium, fontSize: 16 },
  button: { fontFamily: typography.bold, fontSize: 16, lineHeight: 18 },
  /** Smaller running text: a card's details, a note under a field. */
  note: { fontFamily: typography.regular, fontSize: 15, lineHeight: 20 },
  caption: { fontFamily: typography.regular, fontSize: 14 },
  captionStrong: { fontFamily: typography.medium, fontSize: 14 },
  /** Field errors, guides, the legal line. */
  fine: { fontFamily: typography.regular, fontSize: 12 },
} as const satisfies Record<string, TextPresetStyle>;

export type TextPreset = keyof typeof textPresets;

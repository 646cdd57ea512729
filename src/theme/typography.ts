/**
 * Font families by weight, the same on every platform. `bold` and `medium`
 * both name the medium face: the app ships no heavier one.
 */
export const typography = {
  regular: 'Roobert-Regular',
  bold: 'Roobert-Medium',
  medium: 'Roobert-Medium',
} as const;

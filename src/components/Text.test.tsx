/*
 * Checks the style that the component hands to the platform text for different mixes of theme
 * props. Every case goes through `drawnStyle`, which renders the text and flattens its layered
 * style into one object, so the expectations name final values and not the order in which the
 * layers were built.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

import { Text, type TextProps } from './Text';

function drawnStyle(props: TextProps) {
  render(<Text {...props}>Words</Text>);
  // Flattening merges the layers left to right with later keys winning; `{}` stands in when there
  // is no style at all.
  return StyleSheet.flatten(screen.getByText('Words').props.style) ?? {};
}

describe('Text', () => {
  it.each<[string, TextProps, object]>([
    ['a preset', { preset: 'heading' }, { fontFamily: typography.medium, fontSize: 28 }],
    [
      'a preset with its size and colour overridden',
      { preset: 'note', size: 14, color: 'text_black_light' },
      {
        fontFamily: typography.regular,
        fontSize: 14,
        color: colors.text_black_light,
      },
    ],
    [
      'a weight over a preset',
      { preset: 'caption', weight: 'medium' },
      { fontFamily: typography.medium, fontSize: 14 },
    ],
    [
      'a style after everything else',
      { preset: 'body', color: 'white', style: { color: colors.error, marginTop: 4 } },
      { fontFamily: typography.regular, fontSize: 16, color: colors.error, marginTop: 4 },
    ],
  ])('draws %s', (_, props, expected) => {
    expect(drawnStyle(props)).toEqual(expected);
  });

  it('draws as the platform text when given no theme props', () => {
    expect(drawnStyle({ style: { marginTop: 2 } })).toEqual({ marginTop: 2 });
  });
});

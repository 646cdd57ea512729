/*
 * Turns HTML into a list of blocks with htmlToBlocks and draws each as a row of native text. A row
 * holds an optional list marker and the block's spans, nested in one text so that they wrap
 * together. Spans with an href also open their link when pressed.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, Text as NativeText, View, type TextStyle } from 'react-native';

import { colors, typography } from '@/theme';
import { htmlToBlocks, type HtmlSpan } from '@/utils/htmlBlocks';
import { pressKeys } from '@/utils/keyPresses';

export interface HtmlTextProps {
  /** Untrusted HTML; it is sanitised here before anything is drawn. */
  html: string | null | undefined;
  /**
   * Overrides the base text style, but the marker's width and the body's flex come after it and
   * win.
   */
  textStyle?: TextStyle;
  testID?: string;
}

/**
 * Returns only what differs from the surrounding text, since nested native text inherits the rest.
 * A link is underlined and coloured even without underline markup.
 */
function spanStyle(span: HtmlSpan): TextStyle {
  return {
    ...(span.bold ? { fontFamily: typography.medium } : null),
    ...(span.italic ? { fontStyle: 'italic' as const } : null),
    ...(span.underline || span.href ? { textDecorationLine: 'underline' as const } : null),
    ...(span.href ? { color: colors.primary } : null),
  };
}

/**
 * Catches the rejection for an address that cannot be opened, and logs it without the address.
 */
function openLink(href: string) {
  Linking.openURL(href).catch(() => console.log('Could not open link'));
}

/**
 * A description's formatted text: paragraphs, line breaks, bold, italic, underline, lists and
 * web links. Nothing of the HTML is run or loaded; only its text and formatting are drawn.
 */
export function HtmlText({ html, textStyle, testID = 'html-text' }: HtmlTextProps) {
  // Parsed again only when the HTML changes. Each depth level indents a row by 16, so depth 2
  // starts at 32.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => (
        <View key={index} style={[styles.row, { marginStart: block.depth * 16 }]}>
          {block.marker ? (
            <NativeText style={[styles.text, textStyle, styles.marker]}>{block.marker}</NativeText>
          ) : null}
          <NativeText style={[styles.text, textStyle, styles.flex]}>
            {block.spans.map((span, spanIndex) => (
              <NativeText
                key={spanIndex}
                style={spanStyle(span)}
                {...(span.href
                  ? {
                      // The check on href does not narrow its type inside the callbacks, hence the
                      // assertions.
                      onPress: () => openLink(span.href!),
                      accessibilityRole: 'link' as const,
                      ...pressKeys(() => openLink(span.href!)),
                    }
                  : null)}
              >
                {span.text}
              </NativeText>
            ))}
          </NativeText>
        </View>
      ))}
    </View>
  );
}

/**
 * The marker's fixed width lines up the text of list items at the same depth, whatever their
 * markers.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  marker: { width: 22 },
  text: { fontFamily: typography.regular, fontSize: 14, lineHeight: 20, color: colors.text_black },
});

/*
 * Wraps the rich text editor so that the parent holds the description as sanitised HTML. Each edit
 * passes through sanitizeHtml before onChange, and the stored string goes back in as initialHTML
 * when the editor is next mounted. Gaining focus highlights the border and also tells the parent.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RichTextEditor } from '@/platform/richEditor';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeHeight } from '@/utils/metrics';
import { sanitizeHtml } from '@/utils/sanitizeHtml';

import { ErrorLine } from '@/components/ErrorLine';

/**
 * The formatted description with its error line. The editor lives only while the screen has
 * the focus: back from the schedule step it is made anew from the description kept so far.
 */
export function DescriptionBox({
  description,
  error,
  onChange,
  onFocus,
}: {
  /**
   * Must hold the latest onChange result, or text typed before leaving the screen would be missing
   * when the editor is remounted.
   */
  description: string;
  error: string;
  onChange: (html: string) => void;
  onFocus: () => void;
}) {
  const screenFocused = useIsFocused();
  // This tracks the cursor being in the editor, unlike screenFocused, which follows navigation. It
  // affects nothing but the border colour.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      {screenFocused ? (
        <RichTextEditor
          initialHTML={description}
          placeholder={strings.DescribeTask}
          onChange={(html) => onChange(sanitizeHtml(html))}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => setFocused(false)}
          boxStyle={[styles.box, focused && styles.focused]}
          accessibilityLabel={strings.UpkeepDescription}
          testID="description-editor"
        />
      ) : (
        <View style={styles.box} />
      )}
      <ErrorLine text={error} />
    </View>
  );
}

/**
 * The empty placeholder view shares the box style, so the layout keeps its height while the editor
 * is unmounted.
 */
const styles = StyleSheet.create({
  box: {
    height: deviceRelativeHeight(25),
    marginTop: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border_very_light,
    borderRadius: 8,
  },
  focused: { borderColor: colors.primary },
});

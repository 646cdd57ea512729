/**
 * The rich-text editor seam for screen tests: a plain field whose text is the editor's HTML,
 * so a test types markup and reads back what the screen keeps.
 *   jest.mock('@/platform/richEditor', () => jest.requireActual('@test/screens/fakeRichEditor'));
 */
import { TextInput, View } from 'react-native';

import type { RichEditorModule, RichEditorProps } from '@/platform/richEditor/types';

function FakeRichTextEditor({
  initialHTML,
  placeholder,
  onChange,
  onFocus,
  onBlur,
  accessibilityLabel,
  testID,
}: RichEditorProps) {
  return (
    <View testID={testID}>
      <TextInput
        defaultValue={initialHTML}
        placeholder={placeholder}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={accessibilityLabel}
        testID={testID ? `${testID}-input` : undefined}
      />
    </View>
  );
}

export const { RichTextEditor } = { RichTextEditor: FakeRichTextEditor } satisfies RichEditorModule;

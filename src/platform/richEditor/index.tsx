import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { actions, RichEditor } from 'react-native-pell-rich-editor';

import { colors } from '@/theme';
import { fontAssets } from '@/asset/fonts';

import { ACTION_LOOK, EDITOR_CONTENT_CSS } from './shared';
import { RICH_EDITOR_ACTIONS, type RichEditorModule, type RichEditorProps } from './types';

export type * from './types';

const PELL_ACTION = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  bulletList: actions.insertBulletsList,
  numberList: actions.insertOrderedList,
} as const;

let fontFace: Promise<string> | null = null;

/**
 * The editor is a web page of its own, which sees none of the app's fonts: the theme's face is
 * handed to it as data, read once from the file the app ships.
 */
function roobertFontFace(): Promise<string> {
  fontFace ??= (async () => {
    try {
      const asset = Asset.fromModule(fontAssets['Roobert-Regular']);
      await asset.downloadAsync();
      const data = await new File(asset.localUri ?? asset.uri).base64();
      return `@font-face { font-family: 'Roobert'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
    } catch {
      // Without the face the page falls back to the system font; the editor still works.
      fontFace = null;
      return '';
    }
  })();
  return fontFace;
}

function NativeRichTextEditor({
  initialHTML,
  placeholder,
  onChange,
  onFocus,
  onBlur,
  boxStyle,
  accessibilityLabel,
  testID,
}: RichEditorProps) {
  const editor = useRef<RichEditor>(null);
  const [css, setCss] = useState<string | null>(null);
  const [active, setActive] = useState<string[]>([]);
  const [initial] = useState(initialHTML);

  useEffect(() => {
    let live = true;
    void roobertFontFace().then((face) => live && setCss(face));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View>
      <View style={boxStyle} testID={testID}>
        {css === null ? null : (
          <RichEditor
            ref={editor}
            initialContentHTML={initial}
            placeholder={placeholder}
            editorStyle={{ initialCSSText: css, contentCSSText: EDITOR_CONTENT_CSS }}
            onChange={(html: string) => onChange(html)}
            onFocus={onFocus}
            onBlur={onBlur}
            editorInitializedCallback={() =>
              editor.current?.registerToolbar((items: (string | { type: string })[]) =>
                setActive(items.map((item) => (typeof item === 'string' ? item : item.type))),
              )
            }
            accessibilityLabel={accessibilityLabel}
            style={styles.flex}
            containerStyle={styles.flex}
            initialHeight={0}
            useContainer={false}
          />
        )}
      </View>
      <View style={styles.toolbar}>
        {RICH_EDITOR_ACTIONS.map((action) => {
          const on = active.includes(PELL_ACTION[action]);
          return (
            <TouchableOpacity
              key={action}
              onPress={() => editor.current?.sendAction(PELL_ACTION[action], 'result')}
              style={[styles.action, on && styles.actionOn]}
              accessibilityRole="button"
              accessibilityLabel={ACTION_LOOK[action].label}
              accessibilityState={{ selected: on }}
            >
              <MaterialCommunityIcons
                name={ACTION_LOOK[action].icon as never}
                size={16}
                color={on ? colors.light_green : colors.primary}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  toolbar: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  action: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionOn: { backgroundColor: colors.primary },
});

export const { RichTextEditor } = {
  RichTextEditor: NativeRichTextEditor,
} satisfies RichEditorModule;

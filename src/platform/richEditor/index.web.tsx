import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textPresets } from '@/theme';

import { ACTION_LOOK, showsNothing } from './shared';
import {
  RICH_EDITOR_ACTIONS,
  type RichEditorAction,
  type RichEditorModule,
  type RichEditorProps,
} from './types';

export type * from './types';

const COMMAND: Record<RichEditorAction, string> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  bulletList: 'insertUnorderedList',
  numberList: 'insertOrderedList',
};

/** Which formatting the caret stands in, as the browser reports it. */
function activeActions(): RichEditorAction[] {
  return RICH_EDITOR_ACTIONS.filter((action) => {
    try {
      return document.queryCommandState(COMMAND[action]);
    } catch {
      return false;
    }
  });
}

/** Buttons that format without taking the focus, which would lose the selection they act on. */
function WebToolbar({
  active,
  onRun,
}: {
  active: RichEditorAction[];
  onRun: (action: RichEditorAction) => void;
}) {
  return (
    <View style={styles.toolbar}>
      {RICH_EDITOR_ACTIONS.map((action) => {
        const on = active.includes(action);
        return createElement(
          'button',
          {
            key: action,
            type: 'button',
            'aria-label': ACTION_LOOK[action].label,
            'aria-pressed': on,
            onMouseDown: (event: MouseEvent) => event.preventDefault(),
            onClick: () => onRun(action),
            style: {
              width: 32,
              height: 32,
              borderRadius: 16,
              border: 'none',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: on ? colors.primary : 'transparent',
            },
          },
          <MaterialCommunityIcons
            name={ACTION_LOOK[action].icon as never}
            size={16}
            color={on ? colors.light_green : colors.primary}
          />,
        );
      })}
    </View>
  );
}

/**
 * The browser's own editing area: a content-editable block that the toolbar formats through the
 * document's editing commands. The toolbar keeps the caret where it was by not taking the focus.
 */
function WebRichTextEditor({
  initialHTML,
  placeholder,
  onChange,
  onFocus,
  onBlur,
  boxStyle,
  accessibilityLabel,
  testID,
}: RichEditorProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const [empty, setEmpty] = useState(() => showsNothing(initialHTML));
  const [active, setActive] = useState<RichEditorAction[]>([]);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // Set once: React must not redraw the content the user is editing.
    // The caller hands over sanitised HTML only, so nothing in it can run.
    if (area.current) area.current.innerHTML = initialHTML;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    const update = () => setActive(activeActions());
    document.addEventListener('selectionchange', update);
    return () => document.removeEventListener('selectionchange', update);
  }, [focused]);

  const changed = () => {
    const html = area.current?.innerHTML ?? '';
    setEmpty(showsNothing(html));
    onChange(html);
  };

  const run = (action: RichEditorAction) => {
    area.current?.focus();
    document.execCommand(COMMAND[action]);
    setActive(activeActions());
    changed();
  };

  return (
    <View>
      <View style={[styles.box, boxStyle]} testID={testID}>
        {empty ? (
          <Text style={styles.placeholder} pointerEvents="none" aria-hidden>
            {placeholder}
          </Text>
        ) : null}
        {createElement('div', {
          ref: area,
          contentEditable: true,
          suppressContentEditableWarning: true,
          role: 'textbox',
          'aria-multiline': true,
          'aria-label': accessibilityLabel,
          'aria-placeholder': placeholder,
          onInput: changed,
          onFocus: () => {
            setFocused(true);
            onFocus?.();
          },
          onBlur: () => {
            setFocused(false);
            onBlur?.();
          },
          style: {
            flex: 1,
            minHeight: '100%',
            outline: 'none',
            overflowY: 'auto',
            padding: 15,
            fontSize: 16,
            lineHeight: '20px',
            fontFamily: textPresets.body.fontFamily,
            color: colors.text_black,
            boxSizing: 'border-box',
          },
        })}
      </View>
      <WebToolbar active={active} onRun={run} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 15,
    left: 15,
    ...textPresets.body,
    lineHeight: 20,
    color: colors.text_light_grey,
  },
  toolbar: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
});

export const { RichTextEditor } = {
  RichTextEditor: WebRichTextEditor,
} satisfies RichEditorModule;

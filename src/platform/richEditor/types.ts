import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The formatting actions of the editor's toolbar, in the order they are shown. */
export const RICH_EDITOR_ACTIONS = [
  'bold',
  'italic',
  'underline',
  'bulletList',
  'numberList',
] as const;
export type RichEditorAction = (typeof RICH_EDITOR_ACTIONS)[number];

export interface RichEditorProps {
  /** The starting content, already sanitised by the caller. */
  initialHTML: string;
  placeholder: string;
  /** The editor's HTML after every change; the caller sanitises it before keeping it. */
  onChange: (html: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The box around the editing area (its border shows the focus). */
  boxStyle?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

export interface RichEditorModule {
  /** The editing area with its toolbar of formatting actions under it. */
  RichTextEditor: ComponentType<RichEditorProps>;
}

import { strings } from '@/strings';

import type { RichEditorAction } from './types';

/** Toolbar icons (Material Community names) and their accessible names. */
export const ACTION_LOOK: Record<RichEditorAction, { icon: string; label: string }> = {
  bold: { icon: 'format-bold', label: strings.EditorBold },
  italic: { icon: 'format-italic', label: strings.EditorItalic },
  underline: { icon: 'format-underline', label: strings.EditorUnderline },
  bulletList: { icon: 'format-list-bulleted', label: strings.EditorBulletList },
  numberList: { icon: 'format-list-numbered', label: strings.EditorNumberList },
};

/** The page style of the editing area: inner margin, type size and line height of the text. */
export const EDITOR_CONTENT_CSS =
  'padding: 15px; font-size: 16px; line-height: 20px; font-family: Roobert;';

/** Whether the editor's HTML holds anything a reader would see. */
export function showsNothing(html: string): boolean {
  return (
    !/<(li|img)\b/i.test(html) &&
    !html
      .replace(/&nbsp;/gi, ' ')
      .replace(/<[^>]*>/g, ' ')
      .trim()
  );
}

import { LinkifyIt } from 'linkify-it';
import { Linking } from 'react-native';

import { showErrorMessage } from '@/platform/flashMessage';
import { strings } from '@/strings';

/** Only these kinds of address open from a note; anything else stays plain text. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

const linkify = new LinkifyIt().add('tel:', {
  validate: (text: string, pos: number) => {
    const tail = /^\+?[\d\s().-]{3,20}\d/.exec(text.slice(pos));
    return tail ? tail[0].length : 0;
  },
});

export type NotePiece = { text: string; url?: string };

/** The note cut into plain text and links, each link shown as typed. */
export function splitNote(note: string): NotePiece[] {
  const pieces: NotePiece[] = [];
  let at = 0;
  for (const match of linkify.match(note) ?? []) {
    if (!OPENABLE.test(match.url)) continue;
    if (match.index > at) pieces.push({ text: note.slice(at, match.index) });
    pieces.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < note.length) pieces.push({ text: note.slice(at) });
  return pieces;
}

/** Asks the system first; an address nothing can open, or a failure, gives a message. */
export async function openNoteLink(url: string): Promise<void> {
  try {
    if (!OPENABLE.test(url) || !(await Linking.canOpenURL(url))) throw new Error('cannot open');
    await Linking.openURL(url);
  } catch {
    showErrorMessage(strings.OpenLinkError);
  }
}

/*
 * Splits a note into pieces and draws those with a url as underlined links inside one centred
 * text, so that links and plain words wrap together.
 */
import { Text } from '@/components/Text';
import { openNoteLink, splitNote } from '@/container/Item/noteLinks';
import { pressKeys } from '@/utils/keyPresses';

/** A note whose links can be tapped. */
export function NoteText({ note }: { note: string }) {
  // The index serves as key because pieces have no id and hold no state. Each link gets its
  // handler twice, for touch and for key presses.
  return (
    <Text preset="body" color="white" style={{ textAlign: 'center' }}>
      {splitNote(note).map((piece, i) =>
        piece.url ? (
          <Text
            key={i}
            color="highlight_light"
            style={{ textDecorationLine: 'underline' }}
            accessibilityRole="link"
            onPress={() => void openNoteLink(piece.url!)}
            {...pressKeys(() => void openNoteLink(piece.url!))}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

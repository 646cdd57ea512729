import { sanitizeHtml } from '@/utils/sanitizeHtml';

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  ndash: '–',
  mdash: '—',
  hellip: '…',
};

/** Turns character references back into the characters they stand for; unknown ones stay. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/**
 * The one-line text of a custom upkeep's description, which the editor saves as HTML: tags and
 * non-breaking spaces become blanks, entities are decoded, any run of white space (line breaks
 * too, since it shows on one line) shrinks to one blank and the ends are trimmed. Tags go before decoding, so an escaped "&lt;b&gt;" stays visible as text.
 */
export function cleanDescription(html?: string | null): string {
  if (!html) return '';
  // The sanitiser drops scripts and styles with their bodies; the tag strip alone would show them.
  const stripped = sanitizeHtml(html)
    .replace(/&nbsp;/gi, ' ')
    .replace(/<[^>]+>/g, ' ');
  return decodeEntities(stripped).replace(/\s+/g, ' ').trim();
}

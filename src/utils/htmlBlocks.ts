import { sanitizeHtml } from './sanitizeHtml';

/** A run of text with the formatting it carries. */
export interface HtmlSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** A web or mail address; the sanitiser let no other kind through. */
  href?: string;
}

/** A paragraph or a list entry, drawn as one block of text. */
export interface HtmlBlock {
  /** "•" for a bulleted entry, "3." for the third numbered one; none for a paragraph. */
  marker?: string;
  /** Nesting depth of the list entry, 0 for a paragraph or a top-level entry. */
  depth: number;
  spans: HtmlSpan[];
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  '#39': "'",
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*|#39);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#x')) return safeCodePoint(parseInt(lower.slice(2), 16), whole);
    if (lower.startsWith('#')) return safeCodePoint(parseInt(lower.slice(1), 10), whole);
    return ENTITIES[lower] ?? whole;
  });
}

function safeCodePoint(code: number, fallback: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff
    ? String.fromCodePoint(code)
    : fallback;
}

const sameFormat = (a: HtmlSpan, b: HtmlSpan) =>
  !!a.bold === !!b.bold &&
  !!a.italic === !!b.italic &&
  !!a.underline === !!b.underline &&
  a.href === b.href;

const BLOCK_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol']);

interface ListFrame {
  ordered: boolean;
  count: number;
}

/**
 * The description's HTML as blocks of formatted text. The HTML is sanitised first, so only the
 * allowed tags reach the tokeniser and every other "<" arrives as an entity.
 */
export function htmlToBlocks(html: string | null | undefined): HtmlBlock[] {
  const clean = sanitizeHtml(html);
  const blocks: HtmlBlock[] = [];
  const lists: ListFrame[] = [];
  const format = { bold: 0, italic: 0, underline: 0 };
  const links: string[] = [];
  let current: HtmlBlock | null = null;

  const close = () => {
    if (current && current.spans.some((span) => span.text.trim() !== '')) blocks.push(current);
    current = null;
  };
  const open = (marker?: string) => {
    close();
    current = { marker, depth: Math.max(0, lists.length - 1), spans: [] };
  };
  const append = (text: string) => {
    if (!text) return;
    if (!current) open();
    const href = links.length ? links[links.length - 1] : '';
    const span: HtmlSpan = {
      text,
      ...(format.bold ? { bold: true } : null),
      ...(format.italic ? { italic: true } : null),
      ...(format.underline ? { underline: true } : null),
      ...(href ? { href } : null),
    };
    const spans = current!.spans;
    const last = spans[spans.length - 1];
    if (last && sameFormat(last, span)) last.text += text;
    else spans.push(span);
  };

  const token = /<(\/?)([a-z0-9]+)([^>]*)>|([^<]+)/gi;
  let match: RegExpExecArray | null;
  while ((match = token.exec(clean))) {
    const [, closing, rawTag, attributes, text] = match;
    if (text !== undefined) {
      // Source line breaks are not breaks in HTML; runs of blanks are one blank.
      append(decodeEntities(text.replace(/\s+/g, ' ')));
      continue;
    }
    const tag = rawTag.toLowerCase();
    const start = !closing;
    switch (tag) {
      case 'b':
      case 'strong':
        format.bold += start ? 1 : format.bold ? -1 : 0;
        break;
      case 'i':
      case 'em':
        format.italic += start ? 1 : format.italic ? -1 : 0;
        break;
      case 'u':
        format.underline += start ? 1 : format.underline ? -1 : 0;
        break;
      case 'a':
        if (start) {
          const href = /href="([^"]*)"/i.exec(attributes)?.[1];
          links.push(href ? decodeEntities(href) : '');
        } else links.pop();
        break;
      case 'br':
        append('\n');
        break;
      case 'ul':
      case 'ol':
        close();
        if (start) lists.push({ ordered: tag === 'ol', count: 0 });
        else lists.pop();
        break;
      case 'li':
        if (start) {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          open(list?.ordered ? `${list.count}.` : '•');
        } else close();
        break;
      default:
        if (BLOCK_TAGS.has(tag)) close();
    }
  }
  close();
  return blocks.map(trimBlock);
}

/** Blanks at a block's edges come from the source's indentation, not from the text. */
function trimBlock(block: HtmlBlock): HtmlBlock {
  const spans = block.spans.map((span) => ({ ...span }));
  const first = spans[0];
  const last = spans[spans.length - 1];
  first.text = first.text.replace(/^ +/, '');
  last.text = last.text.replace(/[ \n]+$/, '');
  return { ...block, spans: spans.filter((span) => span.text !== '') };
}

/** The description's text without markup, as the description checks and the events read it. */
export function htmlToPlainText(html: string | null | undefined): string {
  return String(html ?? '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/ {2,}/g, ' ')
    .trim();
}

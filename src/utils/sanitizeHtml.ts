import { escapeAttrValue, FilterXSS } from 'xss';

/**
 * The formatting a description may carry: what the rich-text editor writes (paragraphs, line
 * breaks, bold, italic, underline, lists) and plain web links. Everything else is dropped: other
 * tags lose their markup but keep their text, and scripts and styles lose their content too. No
 * attribute survives except a link's address, and that only for web and mail addresses.
 */
const ALLOWED_TAGS: Record<string, string[]> = {
  p: [],
  div: [],
  br: [],
  span: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  ul: [],
  ol: [],
  li: [],
  a: ['href'],
};

const SAFE_LINK = /^(?:https?:\/\/|mailto:)/i;

const filter = new FilterXSS({
  whiteList: ALLOWED_TAGS,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  allowCommentTag: false,
  css: false,
  safeAttrValue(tag, name, value) {
    if (tag === 'a' && name === 'href') {
      const address = value.trim();
      return SAFE_LINK.test(address) ? escapeAttrValue(address) : '';
    }
    return '';
  },
});

/** The description's HTML with only the allowed formatting left; empty for none. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return filter.process(String(html));
}

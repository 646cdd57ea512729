/*
 * Covers two steps that turn description HTML into something to draw: `sanitizeHtml` reduces it to
 * the allowed formatting as a string, and `htmlToBlocks` turns HTML into blocks of styled text
 * spans. Both are given scripts, event attributes and script links as well as ordinary formatting.
 */
import { htmlToBlocks } from './htmlBlocks';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // A refused link address leaves a bare `href`, as the filter returns an empty value for it and
  // the tag itself is allowed. Tags outside the list vanish but their text stays, as with the
  // image; script, style and iframe lose their content too.
  it.each([
    ['a script and its content', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['event attributes', '<p onclick="steal()" style="color:red">Hi</p>', '<p>Hi</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['an encoded javascript link', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a data link', '<a href="data:text/html,<script>1</script>">x</a>', '<a href>x</a>'],
    ['an image that runs code', '<img src=x onerror=alert(1)>Text', 'Text'],
    ['an inline frame and its content', '<iframe src="https://x.example">in</iframe>', ''],
    ['a style sheet', '<style>p { display: none }</style><p>Shown</p>', '<p>Shown</p>'],
    ['a comment', '<p>a</p><!-- <script>x</script> -->', '<p>a</p>'],
    ['nested script tricks', '<<script>script>alert(1)<</script>/script>', '&lt;/script&gt;'],
    ['svg with a script', '<svg onload="x()"><script>1</script></svg>Ok', 'Ok'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Input and output must be the same string, so a tag dropped from the allowed list, or a changed
  // web address, fails here.
  it('keeps the formatting the editor writes and web links', () => {
    const html =
      '<div><b>Bold</b> <i>it</i> <u>u</u></div><ul><li>one</li></ul><ol><li>two</li></ol><br>' +
      '<a href="https://example.com/a?b=1">site</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ''])('answers the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('htmlToBlocks', () => {
  // A list item becomes its own block with a marker, while a `<br>` stays inside its block as a
  // newline. Blanks around a formatted word remain in the neighbouring plain spans.
  it('turns paragraphs, formatting, lists and breaks into blocks of spans', () => {
    const blocks = htmlToBlocks(
      '<p>Clean the <b>filter</b> &amp; <i>rinse</i></p><ul><li>Hose</li><li><u>Brush</u></li></ul>' +
        '<ol><li>First</li><li>Second</li></ol><div>Line<br>break</div>',
    );
    expect(blocks).toEqual([
      {
        depth: 0,
        spans: [
          { text: 'Clean the ' },
          { text: 'filter', bold: true },
          { text: ' & ' },
          { text: 'rinse', italic: true },
        ],
      },
      { marker: '•', depth: 0, spans: [{ text: 'Hose' }] },
      { marker: '•', depth: 0, spans: [{ text: 'Brush', underline: true }] },
      { marker: '1.', depth: 0, spans: [{ text: 'First' }] },
      { marker: '2.', depth: 0, spans: [{ text: 'Second' }] },
      { depth: 0, spans: [{ text: 'Line\nbreak' }] },
    ]);
  });

  // The escaped `&lt;` comes out as a literal "<" in the span's text and does not start a tag.
  it('draws a script as nothing and markup in text as text', () => {
    expect(htmlToBlocks('<script>alert(1)</script>1 &lt; 2 <b onmouseover="x()">ok</b>')).toEqual([
      { depth: 0, spans: [{ text: '1 < 2 ' }, { text: 'ok', bold: true }] },
    ]);
  });

  // The refused link keeps its text but has no `href`, so it shares one plain span with the blank
  // before it.
  it('keeps only safe link addresses', () => {
    expect(
      htmlToBlocks('<a href="https://example.com">site</a> <a href="javascript:x()">bad</a>'),
    ).toEqual([
      { depth: 0, spans: [{ text: 'site', href: 'https://example.com' }, { text: ' bad' }] },
    ]);
  });

  it('drops blocks with only blanks', () => {
    expect(htmlToBlocks('<p>&nbsp;</p><p> </p><div></div>')).toEqual([]);
  });
});

/*
 * Runs cleanDescription over a table of HTML inputs and compares the whole result, so a stray
 * blank at an end or between words fails a case as surely as a leftover tag.
 */
import { cleanDescription } from './cleanDescription';

describe('cleanDescription', () => {
  // In the first row the closing tag, the non-breaking space and the opening tag each become a
  // blank, and the three shrink to one.
  it.each([
    [
      'tags and a non-breaking space',
      '<p><b>Check</b>&nbsp;<i>the cable</i></p>',
      'Check the cable',
    ],
    ['upper-case tags and entity', '<P>Wipe&NBSP;<B>down</B></P>', 'Wipe down'],
    ['nothing but tags', '<p><br></p>', ''],
    ['runs of blanks and line breaks', '<p>  Drain \n\n the   tank </p>', 'Drain the tank'],
    [
      'character references decoded',
      'Tom&#39;s &amp; Jerry&#x2019;s &quot;tank&quot;',
      'Tom\'s & Jerry’s "tank"',
    ],
    ['an escaped tag stays text', 'Use &lt;b&gt; here', 'Use <b> here'],
    ['an unknown entity stays', 'A &bogus; one', 'A &bogus; one'],
    [
      'a script and its body',
      '<p>Clean</p><script>alert("s1")</script> the vent',
      'Clean the vent',
    ],
    [
      'a style and its body',
      '<style>p { color: red }</style><p>Oil the hinge</p>',
      'Oil the hinge',
    ],
    [
      'an unclosed tag after the text',
      'Check the seal <img src=x onerror=alert(1)',
      'Check the seal',
    ],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('%s', (_case, html, expected) => {
    expect(cleanDescription(html)).toBe(expected);
  });
});

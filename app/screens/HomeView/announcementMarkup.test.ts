import type { AnnouncementMarkup, AnnouncementRun } from './announcementMarkup';
import { readAnnouncement } from './announcementMarkup';

/**
 * What the panel draws, one line per block: "¶" where a paragraph's margin stands before it, two
 * blanks per list it stands in beyond the first, its marker, then its runs, each wrapped in the looks
 * it has: B bold, I italic, U underlined, S struck through, C[colour].
 */
function drawn(markup: AnnouncementMarkup): string[] {
  const run = ({ text, look }: AnnouncementRun): string => {
    let shown = text;
    if (look.color !== undefined) shown = `C[${look.color}](${shown})`;
    const flags = `${look.bold ? 'B' : ''}${look.italic ? 'I' : ''}${look.underline ? 'U' : ''}${look.strike ? 'S' : ''}`;
    return flags === '' ? shown : `${flags}(${shown})`;
  };
  const lines = markup.blocks.map((block) => {
    const indent = '  '.repeat(Math.max(block.depth - 1, 0));
    const marker = block.marker === undefined ? '' : `${block.marker} `;
    return `${block.spaced ? '¶ ' : ''}${indent}${marker}${block.runs.map(run).join('')}`;
  });
  return markup.spacedAfter ? [...lines, '¶'] : lines;
}

describe('readAnnouncement', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs stand apart by their margins', '<p>One</p><p>Two</p>', ['¶ One', '¶ Two', '¶']],
    ['text outside any element has no margin', 'Just a notice', ['Just a notice']],
    [
      'bold and italic, nested too',
      '<p><strong>Bold</strong> and <em>it</em>, <b><i>both</i></b></p>',
      ['¶ B(Bold) and I(it), BI(both)', '¶'],
    ],
    ['line breaks, with no blank around them', 'Line <br>break<br/> again<br>', ['Line\nbreak\nagain']],
    [
      'entities decoded; a no-break space keeps words together; unknown ones stay',
      'Sun &amp; Sea&nbsp;now, it&#39;s &#x2013; &bogus;',
      ["Sun & Sea\u00a0now, it's – &bogus;"],
    ],
    [
      'blanks and line breaks of the source are one blank',
      '  <p>  many \n\t blanks  </p>  ',
      ['¶ many blanks', '¶'],
    ],
    [
      'unordered and ordered lists',
      '<ul><li>A</li><li>B</li></ul><ol><li>One</li><li>Two</li></ol>',
      ['¶ • A', '• B', '¶ 1. One', '2. Two', '¶'],
    ],
    [
      'a nested list is indented, and the item goes on after it',
      '<ul><li>A<ul><li>B</li></ul>tail</li><li>C</li></ul>',
      ['¶ • A', '¶   • B', '¶ tail', '• C', '¶'],
    ],
    ['an item closes the one before it', '<ol><li>A<li>B</ol>', ['¶ 1. A', '2. B', '¶']],
    ['an empty item gives its marker to nothing', '<ol><li> </li></ol><p>after</p>', ['¶ after', '¶']],
    [
      'a link is underlined text in the panel colour; its address and handlers are dropped',
      '<p style="color: red">See <a href="https://x.example" onclick="alert(1)">the <b>guide</b></a></p>',
      ['¶ C[red](See )U(the )BU(guide)', '¶'],
    ],
    [
      'inline colour, weight, style and decoration',
      '<span style="color:#ABC; font-weight: 700">a</span><span style=\'font-style:italic;text-decoration:line-through\'>b</span>',
      ['B(C[#abc](a))IS(b)'],
    ],
    [
      'what is not a colour is not taken as one',
      '<span style="color: expression(alert(1))">a</span><span style="color:url(javascript:x)">b</span>',
      ['ab'],
    ],
    ['scripts and styles draw nothing', '<script>alert("<p>x</p>")</script><style>p{}</style>ok', ['ok']],
    ['an unclosed script loses only its tag', '<script>x()<p>Kept</p>', ['x()', '¶ Kept', '¶']],
    ['a "<" that opens no tag is text', 'a < b > c, d<e', ['a < b > c, d<e']],
    ['closers with nothing open close nothing', '</b></p>text</li>', ['¶ text']],
    ['comments go', 'a<!-- note -->b', ['ab']],
    ['escaped markup is read as markup, as the full renderer does', '&lt;b&gt;old&lt;/b&gt;', ['B(old)']],
    ['bold spans the blocks it holds', '<b>bold<p>para</p>still</b>', ['B(bold)', '¶ B(para)', '¶ B(still)']],
    ['the tag mark cannot come from the text', 'x\uE000y<b>z</b>', ['xyB(z)']],
  ])('%s', (_reason, html, lines) => {
    expect(drawn(readAnnouncement(html))).toEqual(lines);
  });
});

// An announcement built to make the reading slow must not freeze the home screen: a reader that looks
// back through every open element per closing tag, or re-reads the rest of the text per tag, needs
// minutes at these sizes, far past the test's limit.
describe('readAnnouncement on hostile markup', () => {
  it.each<[string, string, string[]]>([
    [
      'many openings, closers of another name',
      `${'<b>'.repeat(100_000)}x${'</i>'.repeat(100_000)}`,
      ['B(x)'],
    ],
    ['many items, each closing the one before', `${'<li>'.repeat(100_000)}y`, ['• y']],
    ['many unclosed scripts', '<script>'.repeat(100_000), []],
    ['only "<", never closed', '<'.repeat(400_000), ['<'.repeat(400_000)]],
    ['a tag of many style attributes', `<span${' style="'.repeat(50_000)}>x`, ['x']],
    ['a style of many declarations', `<span style="${'color:red;'.repeat(50_000)}">x</span>`, ['C[red](x)']],
  ])('%s', (_reason, html, lines) => {
    expect(drawn(readAnnouncement(html))).toEqual(lines);
  });

  it('reads deeply nested lists without overflowing the stack', () => {
    const markup = readAnnouncement(`${'<ul><li>'.repeat(20_000)}deep${'</li></ul>'.repeat(20_000)}`);
    expect(markup.blocks).toHaveLength(1);
    expect(markup.blocks[0]).toMatchObject({ marker: '•', depth: 20_000, runs: [{ text: 'deep' }] });
  });
});

import { markupFree } from './markupFree';

describe('markupFree', () => {
  it.each<[string, string, string]>([
    ['<p>Sunny <b>beaches</b></p>', 'Sunny beaches', 'inline tags go without leaving a gap'],
    [
      '&lt;p&gt;Sunny &lt;strong&gt;beaches&lt;/strong&gt;&lt;/p&gt;',
      'Sunny beaches',
      'escaped markup is markup too',
    ],
    ['<p>one</p><p>two</p>', 'one two', 'paragraphs do not glue their words together'],
    ['<ul><li>Alvora</li><li>Mirela</li></ul>', 'Alvora Mirela', 'nor do list items'],
    ['line<br>break<br/>here', 'line break here', 'line breaks become blanks'],
    ['<span\n  class="x">tag across lines</span>', 'tag across lines', 'a tag may span line breaks'],
    [
      'Fish &amp; chips&nbsp;by the&#32;sea &#x2014; caf&eacute;',
      'Fish & chips by the sea — café',
      'entities decoded',
    ],
    ['&amp;lt;b&amp;gt; stays text', '&lt;b&gt; stays text', 'a doubly escaped tag is text, not markup'],
    ['a < b and c', 'a < b and c', 'a "<" with no ">" after it is kept'],
    ['&bogus; &#99999999;', '&bogus; &#99999999;', 'unknown and out-of-range references stay as written'],
    [
      '  <p>\n\t spaced \n out </p> ',
      'spaced out',
      'white space runs become one blank and the ends are trimmed',
    ],
    ['', '', 'an empty body'],
  ])('%j gives %j (%s)', (html, text) => {
    expect(markupFree(html)).toBe(text);
  });
});

// Content is outside input: a body built to make tag stripping slow must not freeze the search. These
// texts took seconds when every "<" started a fresh look for a ">" (100,000 "<": 5.9 s), and a search
// that re-reads the rest of the text from every "<" needs over a minute for 400,000 characters, past the
// test's limit; how fast the one-pass strip is against its 50 ms budget is `npm run bench`'s to say.
describe('markupFree on hostile bodies', () => {
  it.each<[string, string, string]>([
    ['only "<", never closed: all kept', '<'.repeat(400_000), '<'.repeat(400_000)],
    ['one tag from the first "<" to the only ">"', '<'.repeat(400_000) + '>', ''],
    ['unclosed tag starts', '<a'.repeat(200_000), '<a'.repeat(200_000)],
    ['escaped "<" only', '&lt;'.repeat(100_000) + 'x', '<'.repeat(100_000) + 'x'],
    ['many breaking tags give blanks that fold into one', '<p>'.repeat(100_000) + 'end', 'end'],
  ])('%s', (_reason, html, text) => {
    expect(markupFree(html)).toBe(text);
  });
});

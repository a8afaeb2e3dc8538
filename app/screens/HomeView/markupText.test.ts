import { markupText } from './markupText';

describe('markupText', () => {
  it.each`
    html                                           | text                    | reason
    ${'<p>Try it</p>'}                             | ${'Try it'}             | ${'tags go'}
    ${'<p>One</p><p>Two</p>'}                      | ${'One\nTwo'}           | ${'paragraphs stay apart'}
    ${'Line<br/>break<br>again'}                   | ${'Line\nbreak\nagain'} | ${'line breaks are kept'}
    ${'Sun &amp; Sea &#8211; &#x2013;&nbsp;now'}   | ${'Sun & Sea – – now'}  | ${'entities are decoded'}
    ${'<style>p{color:red}</style><p>Visible</p>'} | ${'Visible'}            | ${'style text is not shown'}
    ${'<ul><li>A</li><li>B</li></ul>'}             | ${'• A\n• B'}           | ${'list items keep a marker'}
    ${'&bogus; stays'}                             | ${'&bogus; stays'}      | ${'an unknown entity is left as written'}
    ${'<SCRIPT>x()</Script ><p>After</p>'}         | ${'After'}              | ${'script closers in any case'}
    ${'<script>x()<p>Kept</p>'}                    | ${'x()Kept'}            | ${'an unclosed script loses only its tag'}
    ${'a < b'}                                     | ${'a < b'}              | ${'a lone "<" is text'}
  `('$reason', ({ html, text }) => {
    expect(markupText(html)).toBe(text);
  });
});

// Content is outside input: an announcement built to make tag stripping slow must not freeze the home
// screen (25,000 unclosed <script> took 1.1 s when each looked for its closer to the end of the text).
// A strip that re-reads the rest of the text per tag needs tens of seconds at these sizes, well past the
// test's limit; how fast the one-pass strip is against its 50 ms budget is `npm run bench`'s to say.
describe('markupText on hostile announcements', () => {
  it.each<[string, string, string]>([
    ['unclosed scripts: their tags go', '<script>'.repeat(100_000), ''],
    ['one closer at the very end', '<script>'.repeat(100_000) + '</script>Rest', 'Rest'],
    ['unclosed styles keep the text after them', '<style>x'.repeat(100_000), 'x'.repeat(100_000)],
    ['only "<", never closed', '<'.repeat(400_000), '<'.repeat(400_000)],
    ['closer starts without ">"', '<script>' + '</script'.repeat(50_000), '</script'.repeat(50_000)],
  ])('%s', (_reason, html, text) => {
    expect(markupText(html)).toBe(text);
  });
});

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
  `('$reason', ({ html, text }) => {
    expect(markupText(html)).toBe(text);
  });
});

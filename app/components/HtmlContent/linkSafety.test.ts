/*
 * Checks which addresses from rich text may be followed, through three functions: one that lets
 * only http and https through, one that decides what a pressed link does, and one for frame
 * sources. The last two build on the first, but put https in front of an address starting with
 * "//" beforehand. That is why such an address is refused in the first table and accepted in the
 * other two. The cases are independent and compare exact results.
 */
import { followableAddress, frameAddress, linkAction } from './linkSafety';

describe('followableAddress', () => {
  // The escapes in the rows are real characters by the time the function runs. schemeOf removes
  // control characters and spaces before it reads the scheme, so 'java\tscript:' is compared as
  // 'javascript'. That stripped copy serves the comparison only: an accepted address comes back as
  // written, apart from the trim, which is why the upper-case row stays in upper case.
  it.each`
    value                                       | followed                                    | reason
    ${'https://solvane.example.com/guide.html'} | ${'https://solvane.example.com/guide.html'} | ${'a web page is followed'}
    ${'  http://solvane.example.com/a  '}       | ${'http://solvane.example.com/a'}           | ${'surrounding white space is trimmed'}
    ${'HTTPS://SOLVANE.EXAMPLE.COM'}            | ${'HTTPS://SOLVANE.EXAMPLE.COM'}            | ${'schemes are case-insensitive'}
    ${'javascript:alert(1)'}                    | ${undefined}                                | ${'script is never run'}
    ${'JavaScript:alert(1)'}                    | ${undefined}                                | ${'in any case'}
    ${'java\tscript:alert(1)'}                  | ${undefined}                                | ${'browsers drop tabs inside the scheme'}
    ${'\u0001javascript:alert(1)'}              | ${undefined}                                | ${'and leading control characters'}
    ${' \njavascript:alert(1)'}                 | ${undefined}                                | ${'and leading line breaks'}
    ${'data:text/html,<script>x</script>'}      | ${undefined}                                | ${'a data document can hold script'}
    ${'vbscript:msgbox(1)'}                     | ${undefined}                                | ${'old script scheme'}
    ${'file:///etc/passwd'}                     | ${undefined}                                | ${'device files are not web pages'}
    ${'guides/islands.html'}                    | ${undefined}                                | ${'a relative address leads nowhere in the web page viewer'}
    ${'//evil.example/x'}                       | ${undefined}                                | ${'nor does a protocol-relative one'}
    ${''}                                       | ${undefined}                                | ${'empty'}
    ${undefined}                                | ${undefined}                                | ${'missing attribute'}
    ${42}                                       | ${undefined}                                | ${'not a text'}
  `('$reason', ({ value, followed }) => {
    // The parameter is typed unknown, so undefined and 42 are legal input and must give undefined
    // rather than throw.
    expect(followableAddress(value)).toBe(followed);
  });
});

describe('linkAction', () => {
  // In the mail rows the text before "?" is split at commas, and `cc` entries are added after
  // those recipients. An empty recipient part first yields one empty entry, which is filtered out,
  // leaving []. The cut-off escape '%E0%A4%A' makes decodeURIComponent throw, and the raw text is
  // kept. A tel address is decoded before it is tested, so '%2B1' counts as '+1'; afterwards white
  // space is removed but hyphens stay. Three slashes get no https, because the character after
  // "//" must not be a slash.
  it.each`
    href                                                   | action                                                                                          | reason
    ${'https://solvane.example.com/guide.html'}            | ${{ kind: 'web', address: 'https://solvane.example.com/guide.html' }}                           | ${'a web page opens in the web page viewer'}
    ${'http://solvane.example.com/a'}                      | ${{ kind: 'web', address: 'http://solvane.example.com/a' }}                                     | ${'plain http too'}
    ${'//solvane.example.com/map'}                         | ${{ kind: 'web', address: 'https://solvane.example.com/map' }}                                  | ${'a protocol-relative address is taken over https'}
    ${'mailto:desk@solvane.example.com'}                   | ${{ kind: 'mail', draft: { recipients: ['desk@solvane.example.com'] } }}                        | ${'mailto opens the mail composer'}
    ${'MAILTO:a@x.example,b@x.example?subject=Hi%20there'} | ${{ kind: 'mail', draft: { recipients: ['a@x.example', 'b@x.example'], subject: 'Hi there' } }} | ${'several recipients and a decoded subject'}
    ${'mailto:a@x.example?cc=c@x.example&body=Line%0Atwo'} | ${{ kind: 'mail', draft: { recipients: ['a@x.example', 'c@x.example'], body: 'Line\ntwo' } }}   | ${'copies and the body'}
    ${'mailto:?subject=%E0%A4%A'}                          | ${{ kind: 'mail', draft: { recipients: [], subject: '%E0%A4%A' } }}                             | ${'a broken escape is kept as written, no recipient is fine'}
    ${'tel:+351 21 000 0000'}                              | ${{ kind: 'phone', address: 'tel:+351210000000' }}                                              | ${'tel calls the number'}
    ${'tel:%2B1-555-0100'}                                 | ${{ kind: 'phone', address: 'tel:+1-555-0100' }}                                                | ${'an escaped plus is read'}
    ${'tel:javascript:alert(1)'}                           | ${{ kind: 'refused' }}                                                                          | ${'a tel address that is no number is refused'}
    ${'javascript:alert(1)'}                               | ${{ kind: 'refused' }}                                                                          | ${'script stays refused'}
    ${'java\tscript:alert(1)'}                             | ${{ kind: 'refused' }}                                                                          | ${'also when disguised'}
    ${'data:text/html,<script>x</script>'}                 | ${{ kind: 'refused' }}                                                                          | ${'as does a data document'}
    ${'///evil.example'}                                   | ${{ kind: 'refused' }}                                                                          | ${'three slashes are no host'}
    ${'guides/islands.html'}                               | ${{ kind: 'refused' }}                                                                          | ${'a relative address leads nowhere'}
    ${undefined}                                           | ${{ kind: 'refused' }}                                                                          | ${'no address'}
  `('$reason', ({ href, action }) => {
    // The whole action is compared, so a 'refused' row also proves that no address or draft is
    // handed along with the refusal.
    expect(linkAction(href)).toEqual(action);
  });
});

describe('frameAddress', () => {
  // The second row needs the trim to come before the test for "//", which looks only at the very
  // start: with the space still there, no https would be added and the frame would get no address.
  // Mail is refused here although linkAction accepts it, since a frame has nothing to show for it.
  it.each`
    src                                 | shown                                   | reason
    ${'https://maps.example.com/embed'} | ${'https://maps.example.com/embed'}     | ${'a web address as it is'}
    ${' //maps.example.com/embed?x=1 '} | ${'https://maps.example.com/embed?x=1'} | ${'protocol-relative over https'}
    ${'javascript:alert(1)'}            | ${undefined}                            | ${'script never'}
    ${'mailto:a@x.example'}             | ${undefined}                            | ${'a frame shows only web pages'}
  `('$reason', ({ src, shown }) => {
    // An undefined result is what inlineCell, by way of frameSource, turns into an 'empty' cell.
    expect(frameAddress(src)).toBe(shown);
  });
});

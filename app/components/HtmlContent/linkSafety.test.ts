import { followableAddress } from './linkSafety';

describe('followableAddress', () => {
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
    expect(followableAddress(value)).toBe(followed);
  });
});

/*
 * Checks the bridge's plain functions without a web view: tables feed addresses and envelopes in
 * and compare what comes out. The page script is text, so it is run against a hand-made window
 * object, and what it sends is read back through hearNative with the same token. That round trip
 * holds the writing and the reading side to one envelope shape.
 */
import type { Heard } from './frameBridge';
import {
  BRIDGE_CHANNEL,
  bridgeToken,
  hearFromPort,
  hearNative,
  isWebAddress,
  nativePageScript,
  originOf,
} from './frameBridge';

describe('originOf', () => {
  // The third column only fills the test title; the callback takes two. In the 443 row the host
  // part is "x.example:443": the text after its last colon equals the https default, so it is cut
  // there, while 8194 stays.
  it.each<[string, string | undefined, string]>([
    ['https://Pages.Example.com/a/b?c', 'https://pages.example.com', 'host in lower case'],
    ['http://127.0.0.1:8194/pages/x.html', 'http://127.0.0.1:8194', 'keeps a port'],
    ['https://x.example:443/', 'https://x.example', 'drops the default https port'],
    ['http://x.example:80', 'http://x.example', 'drops the default http port'],
    ['https://user:pw@x.example/', 'https://x.example', 'leaves credentials out'],
    ['page:a.jpg', undefined, 'not a web address'],
    ['javascript:alert(1)', undefined, 'never an origin'],
    ['/relative/page.html', undefined, 'no scheme'],
  ])('%s → %s (%s)', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('isWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://pages.example/a.html', true],
    [' HTTP://pages.example/', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['page:whale_tail.jpg', false],
    ['file:///etc/passwd', false],
    ['//pages.example/a.html', false],
    ['https:pages.example', false],
  ])('%s → %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});

describe('hearFromPort', () => {
  it.each<[unknown, Heard | undefined, string]>([
    [{ channel: BRIDGE_CHANNEL, message: 'back:' }, { kind: 'message', data: 'back:' }, 'a message'],
    [
      { channel: BRIDGE_CHANNEL, navigation: 'page:a.jpg' },
      { kind: 'navigation', url: 'page:a.jpg' },
      'a link the script stopped',
    ],
    ['share:x', undefined, 'a bare text'],
    [{ channel: 'other', message: 'back:' }, undefined, 'another channel'],
    [{ channel: BRIDGE_CHANNEL, message: 5 }, undefined, 'a message that is no text'],
    [{ channel: BRIDGE_CHANNEL }, undefined, 'an empty envelope'],
    [null, undefined, 'nothing'],
  ])('%j → %j (%s)', (data, heard) => {
    expect(hearFromPort(data)).toEqual(heard);
  });
});

describe('the native page script', () => {
  const token = 'tok3n';
  const envelope = (fields: Record<string, unknown>): string => JSON.stringify(fields);

  // The bare text fails in JSON.parse, whose error is caught and turned into undefined; the row
  // with message 1 passes both the channel and the token check and is dropped only because it is
  // no string.
  it.each<[string, string | undefined, string]>([
    [
      envelope({ channel: BRIDGE_CHANNEL, token, message: 'mail:a@example.com' }),
      'mail:a@example.com',
      'ours',
    ],
    ['mail:a@example.com', undefined, 'a frame calling the native bridge itself'],
    [envelope({ channel: BRIDGE_CHANNEL, token: 'guess', message: 'back:' }), undefined, 'a wrong token'],
    [envelope({ channel: BRIDGE_CHANNEL, message: 'back:' }), undefined, 'no token'],
    [envelope({ channel: 'x', token, message: 'back:' }), undefined, 'another channel'],
    [envelope({ channel: BRIDGE_CHANNEL, token, message: 1 }), undefined, 'no text'],
    ['{', undefined, 'no JSON'],
  ])('%s → %j (%s)', (data, heard) => {
    expect(hearNative(data, token)).toBe(heard);
  });

  it('sends what the page posts with the token, and the token cannot break out of the script', () => {
    const sent: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (data: string) => sent.push(data) } } as {
      ReactNativeWebView: { postMessage(data: string): void };
      postMessage?: (data: unknown) => void;
    };
    // Naming the parameter window makes the script write to this object instead of the test's own
    // window. The quote inside the token would end the script's string literal early if it were
    // not escaped as JSON.
    new Function('window', nativePageScript('a"b'))(page);
    page.postMessage?.('share:https://x.example/a');
    expect(sent.map((data) => hearNative(data, 'a"b'))).toEqual(['share:https://x.example/a']);
  });

  it('gives each view a token of its own', () => {
    expect(bridgeToken()).not.toBe(bridgeToken());
    // A draw of 0.5 gives 2147483648, "zik0zk" in base 36, so four rounds make 24 characters.
    expect(bridgeToken(() => 0.5).length).toBeGreaterThan(8);
  });
});

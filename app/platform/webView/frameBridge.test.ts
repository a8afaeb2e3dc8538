import type { FramePost, Heard } from './frameBridge';
import { BRIDGE_CHANNEL, browserPageScript, hearFromFrame, originOf } from './frameBridge';

describe('originOf', () => {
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

describe('hearFromFrame', () => {
  const frameWindow = { name: 'the loaded frame' };
  const otherWindow = { name: 'another frame' };
  const frame = { window: frameWindow, origin: 'http://127.0.0.1:8194' };
  const envelope = (message: string) => ({ channel: BRIDGE_CHANNEL, message });

  it.each<[FramePost, Heard | undefined, string]>([
    [
      { source: frameWindow, origin: frame.origin, data: envelope('back:') },
      { kind: 'message', data: 'back:' },
      'our page script',
    ],
    [
      { source: frameWindow, origin: frame.origin, data: 'share:x' },
      { kind: 'message', data: 'share:x' },
      'a page posting to its parent',
    ],
    [
      {
        source: frameWindow,
        origin: frame.origin,
        data: { channel: BRIDGE_CHANNEL, navigation: 'page:a.jpg' },
      },
      { kind: 'navigation', url: 'page:a.jpg' },
      'a link the script stopped',
    ],
    [
      { source: otherWindow, origin: frame.origin, data: envelope('back:') },
      undefined,
      'another frame of the same origin',
    ],
    [
      { source: frameWindow, origin: 'https://evil.example', data: envelope('back:') },
      undefined,
      'the frame after it moved to another origin',
    ],
    [{ source: null, origin: frame.origin, data: 'back:' }, undefined, 'no source window'],
    [
      { source: frameWindow, origin: frame.origin, data: { channel: 'other', message: 'back:' } },
      undefined,
      'another channel',
    ],
    [
      { source: frameWindow, origin: frame.origin, data: { channel: BRIDGE_CHANNEL, message: 5 } },
      undefined,
      'a message that is no text',
    ],
  ])('%j → %j (%s)', (post, heard) => {
    expect(hearFromFrame(post, frame)).toEqual(heard);
  });

  it('hears nothing while the frame has no window or no origin', () => {
    const post = { source: undefined, origin: frame.origin, data: 'back:' };
    expect(hearFromFrame(post, { window: undefined, origin: frame.origin })).toBeUndefined();
    expect(
      hearFromFrame({ ...post, source: frameWindow }, { window: frameWindow, origin: undefined }),
    ).toBeUndefined();
  });
});

describe('browserPageScript', () => {
  it('posts to the app origin only, never to "*"', () => {
    const script = browserPageScript('http://127.0.0.1:8194', true);
    expect(script).toContain('window.parent.postMessage(envelope, "http://127.0.0.1:8194")');
    expect(script).not.toContain("'*'");
  });

  it('an origin cannot break out of the script text', () => {
    const script = browserPageScript('x");alert(1);("', false);
    expect(script).toContain('"x\\");alert(1);(\\""');
  });
});

/*
 * Drives the browser web view through a DOM root: a test draws the frame, fires its load event by
 * hand, and takes the port the component posts to the frame's window. From then on the test plays
 * the page, sending envelopes over that port and watching what reaches the callbacks or the
 * frame's location. The channel is faked for the whole file, and load must run before there is a
 * port to speak through.
 */
import React, { act } from 'react';
import { BRIDGE_CHANNEL } from './frameBridge';
import { WebView } from './index.web';
import { createRoot, type Root } from '../../../test/domRoot';

// A page of the app's own origin, as a build given only the services origin serves them.
const PAGE = `${window.location.origin}/pages/guide.html`;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function show(element: React.ReactElement): HTMLIFrameElement {
  act(() => root.render(element));
  const frame = host.querySelector('iframe');
  if (frame === null) throw new Error('no frame drawn');
  return frame;
}

/**
 * Plays a message arriving at the app's own window; the caller chooses the source, so the event
 * can claim to come from the loaded frame.
 */
function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

// The test browser has no MessageChannel: a pair of ports that hand messages straight across.
class FakePort {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  other: FakePort | undefined;
  closed = false;
  postMessage(data: unknown): void {
    // Delivery needs both ends open, so closing either one silences the pair. The handler runs
    // inside this call, so tests can check results on the next line without waiting.
    if (!this.closed && this.other?.closed === false) this.other.onmessage?.({ data });
  }
  close(): void {
    this.closed = true;
  }
}
class FakeChannel {
  readonly port1 = new FakePort();
  readonly port2 = new FakePort();
  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}
const realChannel = (globalThis as { MessageChannel?: unknown }).MessageChannel;
beforeAll(() => {
  (globalThis as { MessageChannel?: unknown }).MessageChannel = FakeChannel;
});
afterAll(() => {
  (globalThis as { MessageChannel?: unknown }).MessageChannel = realChannel;
});

/** Loads the frame and gives back the port the app handed to it, with what it was posted with. */
function load(frame: HTMLIFrameElement): { port: FakePort; data: unknown; origin: string }[] {
  const page = frame.contentWindow;
  if (page === null) throw new Error('no frame window');
  const handed: { port: FakePort; data: unknown; origin: string }[] = [];
  // Stands in for the frame window's postMessage during this one load event, so the port is caught
  // rather than transferred; the third argument is the transfer list, whose first entry is the
  // port.
  const spy = jest
    .spyOn(page, 'postMessage')
    .mockImplementation((data: unknown, origin: unknown, transfer?: unknown) => {
      const [port] = (transfer as FakePort[] | undefined) ?? [];
      handed.push({ port, data, origin: String(origin) });
    });
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  spy.mockRestore();
  return handed;
}

// Another origin than the app's, as the edition's pages have; loopback, and never fetched here.
const PAGE_ORIGIN = 'http://127.0.0.1:9';
const FOREIGN_PAGE = `${PAGE_ORIGIN}/guides/beaches.html`;

describe('WebView (web)', () => {
  it('hands the frame a port at each load, posted to the loaded address’s origin only', () => {
    const heard: string[] = [];
    const frame = show(<WebView source={{ uri: FOREIGN_PAGE }} onMessage={(data) => heard.push(data)} />);
    const first = load(frame);
    expect(first.map(({ data, origin }) => [data, origin])).toEqual([
      [{ channel: BRIDGE_CHANNEL, kind: 'connect' }, PAGE_ORIGIN],
    ]);
    first[0].port.postMessage({ channel: BRIDGE_CHANNEL, message: 'share:https://x.example/a' });

    // The next document gets a fresh port; the old one is closed and heard no more.
    const second = load(frame);
    first[0].port.postMessage({ channel: BRIDGE_CHANNEL, message: 'mail:old@example.com' });
    second[0].port.postMessage({ channel: BRIDGE_CHANNEL, message: 'back:' });
    expect(heard).toEqual(['share:https://x.example/a', 'back:']);
  });

  it('hears nothing through its window, not even from the loaded frame', () => {
    const heard: string[] = [];
    const frame = show(<WebView source={{ uri: PAGE }} onMessage={(data) => heard.push(data)} />);
    load(frame);
    // Right channel and right source, and still ignored: the envelope counts only when it comes
    // over the port.
    post({ channel: BRIDGE_CHANNEL, message: 'mail:a@example.com' }, frame.contentWindow);
    post('share:https://x.example/a', frame.contentWindow);
    expect(heard).toEqual([]);
  });

  // Columns: title, address, the screen's answer, and whether the frame should move. In the last
  // two rows the answer is yes, as in the second, yet the scheme alone must keep the frame where
  // it is.
  it.each<[string, string, boolean, boolean]>([
    ['a picture link the app handles itself', 'page:whale_tail.jpg', false, false],
    ['a web address the app lets through', `${PAGE_ORIGIN}/next.html`, true, true],
    ['a data: address, even when let through', 'data:text/html,<script>alert(1)</script>', true, false],
    ['a javascript: address, even when let through', 'javascript:alert(1)', true, false],
  ])('asks about %s and follows only web addresses', (_reason, url, allowed, followed) => {
    const asked: string[] = [];
    const frame = show(
      <WebView
        source={{ uri: FOREIGN_PAGE }}
        onMessage={() => undefined}
        onNavigation={(next) => {
          asked.push(next);
          return allowed;
        }}
      />,
    );
    const [{ port }] = load(frame);
    const page = frame.contentWindow as Window;
    // jsdom does not navigate frames; watching the setter is enough to see the follow.
    const moves: string[] = [];
    // Taken before the getter is mocked, so the proxy wraps the real object.
    const location = page.location;
    jest.spyOn(page, 'location', 'get').mockReturnValue(
      new Proxy(location, {
        // Returning true reports the write as done; a false result would throw in strict mode
        // code. The value is recorded and not passed on, so the real location stays put. Only
        // writes to href count as a move.
        set: (_target, key, value) => {
          if (key === 'href') moves.push(String(value));
          return true;
        },
      }),
    );
    act(() => port.postMessage({ channel: BRIDGE_CHANNEL, navigation: url }));
    expect([asked, moves]).toEqual([[url], followed ? [url] : []]);
  });

  it('never loads a javascript: address, and reports it as a load error', () => {
    const errors: string[] = [];
    const frame = show(
      <WebView source={{ uri: 'javascript:alert(1)' }} onLoadError={(r) => errors.push(r)} />,
    );
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(errors).toHaveLength(1);
  });

  it('shows a page given as HTML from a data: address, apart from the app’s origin', () => {
    const frame = show(<WebView source={{ html: '<p>map</p>' }} />);
    // The markup is percent-encoded: a raw "#" in a page would otherwise start a fragment and cut
    // the document short there.
    expect(frame.getAttribute('src')).toBe(
      `data:text/html;charset=utf-8,${encodeURIComponent('<p>map</p>')}`,
    );
    // A srcdoc document takes the origin of the page around it unless a sandbox prevents that, so
    // the attribute must not appear.
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });
});

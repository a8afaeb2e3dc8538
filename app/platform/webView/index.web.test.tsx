import React, { act } from 'react';
import { BRIDGE_CHANNEL } from './frameBridge';
import { WebView } from './index.web';

// react-dom ships without type declarations here; the two calls used are typed by hand.
type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// The page is served from the app's own origin, as the edition's pages are.
const PAGE = `${window.location.origin}/pages/guide.html`;

let host: HTMLDivElement;
let root: Root;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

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

function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

describe('WebView (web)', () => {
  it('hears the loaded frame, and neither another frame nor another origin', () => {
    const heard: string[] = [];
    const frame = show(<WebView source={{ uri: PAGE }} onMessage={(data) => heard.push(data)} />);
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post({ channel: BRIDGE_CHANNEL, message: 'share:https://x.example/a' }, frame.contentWindow);
    post({ channel: BRIDGE_CHANNEL, message: 'back:' }, other.contentWindow);
    post({ channel: BRIDGE_CHANNEL, message: 'back:' }, frame.contentWindow, 'https://elsewhere.example');
    post({ channel: BRIDGE_CHANNEL, message: 'back:' }, window);

    expect(heard).toEqual(['share:https://x.example/a']);
    other.remove();
  });

  it('asks about a link the page script stopped, and follows it only when told to', () => {
    const asked: string[] = [];
    const frame = show(
      <WebView
        source={{ uri: PAGE }}
        onMessage={() => undefined}
        onNavigation={(url) => {
          asked.push(url);
          return false;
        }}
      />,
    );
    post({ channel: BRIDGE_CHANNEL, navigation: 'page:whale_tail.jpg' }, frame.contentWindow);
    expect(asked).toEqual(['page:whale_tail.jpg']);
  });

  it('injects the page script into a same-origin page at each load, and the page’s posts reach the app', () => {
    const heard: string[] = [];
    const frame = show(<WebView source={{ uri: PAGE }} onMessage={(data) => heard.push(data)} />);
    // The test browser does not fetch frames; the page arrives as written here.
    const written = frame.contentDocument;
    written?.open();
    written?.write('<!DOCTYPE html><html><head></head><body><p>guide</p></body></html>');
    written?.close();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    const page = frame.contentWindow as Window & { __solvaneBridge?: boolean };
    expect(page.__solvaneBridge).toBe(true);
    // The page calls its own postMessage with the command text, as the protocol says.
    const posted = jest.spyOn(window, 'postMessage');
    page.postMessage('webview:https://x.example/b');
    expect(posted).toHaveBeenCalledWith(
      { channel: BRIDGE_CHANNEL, message: 'webview:https://x.example/b' },
      window.location.origin,
    );
    posted.mockRestore();
  });

  it('reports a link the browser cannot follow, unless the page handled the click itself', () => {
    const frame = show(
      <WebView source={{ uri: PAGE }} onMessage={() => undefined} onNavigation={() => false} />,
    );
    const written = frame.contentDocument;
    written?.open();
    written?.write(
      '<!DOCTYPE html><html><head></head><body>' +
        '<a id="picture" href="page:whale_tail.jpg">whale</a>' +
        '<a id="call" href="tel:+14165550142" onclick="event.preventDefault()">call</a>' +
        '<a id="web" href="https://x.example/next.html">next</a></body></html>',
    );
    written?.close();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    const posted = jest.spyOn(window, 'postMessage');
    for (const id of ['picture', 'call', 'web']) {
      const link = written?.getElementById(id);
      link?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    expect(posted.mock.calls.map(([data]) => data)).toEqual([
      { channel: BRIDGE_CHANNEL, navigation: 'page:whale_tail.jpg' },
    ]);
    posted.mockRestore();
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
    expect(frame.getAttribute('src')).toBe(
      `data:text/html;charset=utf-8,${encodeURIComponent('<p>map</p>')}`,
    );
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });
});

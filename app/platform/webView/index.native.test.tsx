/*
 * Replaces the native web view with a recorder of its props, then calls those props as the device
 * would: the injected script runs against a fake page, and posts and load requests are handed to
 * the captured handlers. What the handlers return or pass on is the result under test. Each test
 * starts with an empty record, and the last entry stands for the view on screen.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { WebView } from './index.native';
import { BRIDGE_CHANNEL } from './frameBridge';

type Captured = {
  source: unknown;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
};
/**
 * The mock prefix matters: jest lifts the jest.mock call above the imports and lets its factory
 * refer to this file's own variables only when they are named this way. The array is touched when
 * a view renders, by which time it is set.
 */
const mockViews: Captured[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Captured) => {
    mockViews.push(props);
    return null;
  },
}));

const PAGE = 'https://pages.example/guides/beaches.html';
const view = (): Captured => mockViews[mockViews.length - 1];

beforeEach(() => {
  mockViews.length = 0;
});

describe('WebView (native)', () => {
  it('hears posts of its own page script only, while the view shows a page of the origin it was given', () => {
    const heard: string[] = [];
    render(<WebView source={{ uri: PAGE }} onMessage={(data) => heard.push(data)} />);
    // Run the script the view injects against a stand-in page, as the device would.
    const sent: string[] = [];
    const page = {
      ReactNativeWebView: { postMessage: (data: string) => sent.push(data) },
      postMessage: (_data: unknown): void => undefined,
    };
    // both injection points carry the one script, which sets itself up once
    expect(view().injectedJavaScript).toBe(view().injectedJavaScriptBeforeContentLoaded);
    new Function('window', view().injectedJavaScriptBeforeContentLoaded ?? '')(page);
    // The first run left its flag on the page object, so this one returns at once and
    // page.postMessage stays the function set before.
    new Function('window', view().injectedJavaScript ?? '')(page);
    page.postMessage('share:a');
    page.postMessage('back:');
    const [share, back] = sent;
    // Another path of the same origin still counts; the next post carries the right token and is
    // dropped for its origin alone.
    view().onMessage?.({ nativeEvent: { url: 'https://pages.example/guides/other.html', data: share } });
    view().onMessage?.({ nativeEvent: { url: 'https://evil.example/x.html', data: back } });
    // a frame nested in the page reaches the native bridge directly, without the token
    view().onMessage?.({ nativeEvent: { url: PAGE, data: 'mail:a@example.com' } });
    view().onMessage?.({
      nativeEvent: { url: PAGE, data: JSON.stringify({ channel: BRIDGE_CHANNEL, message: 'back:' }) },
    });
    expect(heard).toEqual(['share:a']);
  });

  it('gives a page without a listener no script at all', () => {
    // Either a missing listener or a source without an address is enough to leave the script out;
    // this view has both.
    render(<WebView source={{ html: '<iframe src="https://maps.example/maps"></iframe>' }} />);
    expect(view().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view().injectedJavaScript).toBeUndefined();
    expect(view().onMessage).toBeUndefined();
    expect(view().onShouldStartLoadWithRequest).toBeUndefined();
  });

  it('asks about the page’s own navigations only, not those of frames inside it', () => {
    const asked: string[] = [];
    render(
      <WebView
        source={{ uri: PAGE }}
        onNavigation={(url) => {
          asked.push(url);
          return !url.startsWith('page:');
        }}
      />,
    );
    const ask = view().onShouldStartLoadWithRequest;
    expect(ask?.({ url: 'page:whale_tail.jpg', isTopFrame: true })).toBe(false);
    expect(ask?.({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(true);
    expect(ask?.({ url: 'https://pages.example/next.html', isTopFrame: true })).toBe(true);
    // let through by the screen, still never followed: it would run script of its own
    expect(ask?.({ url: 'data:text/html,<script>alert(1)</script>', isTopFrame: true })).toBe(false);
    // The ads address is absent because a request from an inner frame is let through before the
    // handler is asked; the data: address is present because asking comes before the scheme check.
    expect(asked).toEqual([
      'page:whale_tail.jpg',
      'https://pages.example/next.html',
      'data:text/html,<script>alert(1)</script>',
    ]);
  });

  it('never loads a javascript: address, and reports it as a load error', () => {
    const errors: string[] = [];
    render(<WebView source={{ uri: 'javascript:alert(1)' }} onLoadError={(reason) => errors.push(reason)} />);
    expect(view().source).toEqual({ html: '' });
    expect(errors).toHaveLength(1);
  });
});

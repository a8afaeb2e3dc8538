import { render } from '@testing-library/react-native';
import React from 'react';
import { WebView } from './index.native';
import { NATIVE_PAGE_SCRIPT } from './frameBridge';

type Captured = {
  source: unknown;
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
};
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
  it('hears posts only while the view shows a page of the origin it was given', () => {
    const heard: string[] = [];
    render(<WebView source={{ uri: PAGE }} onMessage={(data) => heard.push(data)} />);
    expect(view().injectedJavaScript).toBe(NATIVE_PAGE_SCRIPT);
    view().onMessage?.({ nativeEvent: { url: 'https://pages.example/guides/other.html', data: 'share:a' } });
    view().onMessage?.({ nativeEvent: { url: 'https://evil.example/x.html', data: 'back:' } });
    expect(heard).toEqual(['share:a']);
  });

  it('gives a page without a listener no script at all', () => {
    render(<WebView source={{ html: '<iframe src="https://maps.example/maps"></iframe>' }} />);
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
    expect(asked).toEqual(['page:whale_tail.jpg']);
  });

  it('never loads a javascript: address, and reports it as a load error', () => {
    const errors: string[] = [];
    render(<WebView source={{ uri: 'javascript:alert(1)' }} onLoadError={(reason) => errors.push(reason)} />);
    expect(view().source).toEqual({ html: '' });
    expect(errors).toHaveLength(1);
  });
});

/*
 * Drives the web page screen through the callbacks it gives its web view, which is mocked so that
 * a test can play the page's part. A test opens the screen, takes the newest recorded props and
 * calls the message, navigation or load callback. It then checks which mocked service was called,
 * whether the view was mounted anew, or what the screen shows. The recorded props and the mount
 * count are shared by the tests and cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import type { WebViewProps } from '../../platform/webView/types';
import { WebpageView } from './WebpageView';
import type { WebpageViewProps } from './WebpageView';
import { WEB_MAP_HOST } from './webPageRules';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock", so these prefixes must stay.
 */
const mockViews: WebViewProps[] = [];
let mockMounts = 0;
jest.mock('../../platform/webView', () => {
  const { useEffect } = require('react');
  return {
    WebView: (props: WebViewProps) => {
      mockViews.push(props);
      // With an empty dependency list the effect runs once per mount, not per render. The count
      // therefore tells a fresh view from a mere re-render.
      useEffect(() => {
        mockMounts += 1;
      }, []);
      return null;
    },
  };
});

const mockOpenLink = jest.fn();
const mockOpenItem = jest.fn(async () => null);
jest.mock('../../services/MediaDisplay', () => ({
  MediaDisplay: {
    // The wrapper looks up the mock when it is called. Naming `mockOpenLink` directly could read
    // it before its `const` is set, as the factory is lifted above it.
    OpenLink: (...args: unknown[]) => mockOpenLink(...args),
    OpenItemFromInfo: (...args: unknown[]) => mockOpenItem(...(args as [])),
  },
}));
const mockShareUrl = jest.fn(async () => ({ status: 'shared' }));
jest.mock('../../services/ShareHandler', () => ({
  ShareHandler: { shareUrl: (...args: unknown[]) => mockShareUrl(...(args as [])) },
}));
const mockOpenUrl = jest.fn(async () => ({ opened: true }));
jest.mock('../../platform/urlOpener', () => ({
  openUrl: (...args: unknown[]) => mockOpenUrl(...(args as [])),
}));
const mockCompose = jest.fn(async () => ({ status: 'sent' }));
jest.mock('../../platform/mailComposer', () => ({
  compose: (...args: unknown[]) => mockCompose(...(args as [])),
}));
const mockToast = jest.fn(() => ({ shown: true, via: 'toast' }));
jest.mock('../../platform/toast', () => ({ showToast: (...args: unknown[]) => mockToast(...(args as [])) }));
const mockHeader = jest.fn();
jest.mock('../../components/ContentPage', () => ({
  ContentHeader: (props: unknown) => {
    mockHeader(props);
    return null;
  },
}));

const PAGE = 'https://pages.example/guide.html';

// The tests compare displayed texts such as "Loading...", so the translations must be set up
// before the first render.
beforeAll(() => setI18nConfig());
beforeEach(() => {
  mockViews.length = 0;
  mockMounts = 0;
  for (const mock of [
    mockOpenLink,
    mockOpenItem,
    mockShareUrl,
    mockOpenUrl,
    mockCompose,
    mockToast,
    mockHeader,
  ]) {
    // `mockClear` forgets the calls but keeps the implementations, so the mocks still return their
    // promises and results in the next test.
    mock.mockClear();
  }
});

function open(link: string) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const props = {
    route: { key: 'w', name: 'WebpageView', params: { link, title: 'Guide' } },
    navigation,
  } as unknown as WebpageViewProps;
  render(<WebpageView {...props} />);
  return navigation;
}

/**
 * Each render records new props, so call this again after every action. Props kept from before may
 * hold outdated callbacks.
 */
function view(): WebViewProps {
  return mockViews[mockViews.length - 1];
}

function post(text: string): void {
  act(() => view().onMessage?.(text));
}

describe('WebpageView messages', () => {
  it.each([
    ['webview:https://x.example/a?b=c:d', 'opens the whole address, colons and all'],
    ['pdf:https://x.example/doc.pdf', 'a document opens in a further web page'],
  ])('%s (%s)', (text) => {
    const navigation = open(PAGE);
    post(text);
    expect(mockOpenLink).toHaveBeenCalledWith(navigation, text.slice(text.indexOf(':') + 1), '');
  });

  it('shares an address with the share sheet’s own title', () => {
    open(PAGE);
    post('share:https://x.example/p');
    expect(mockShareUrl).toHaveBeenCalledWith(
      'https://x.example/p',
      'Share this resource on your favorite social media!',
    );
  });

  it('calls and mails through the platform', () => {
    open(PAGE);
    post('phone:+14165550142');
    post('mail:helen@x.example');
    expect(mockOpenUrl).toHaveBeenCalledWith('tel://+14165550142');
    expect(mockCompose).toHaveBeenCalledWith({ recipients: ['helen@x.example'] });
  });

  // A page may post "back:" again before the screen is gone. A second `goBack` would close the
  // screen beneath as well.
  it('closes on "back:" once, and ignores "back" without a colon', () => {
    const navigation = open(PAGE);
    post('back');
    expect(navigation.goBack).not.toHaveBeenCalled();
    post('back:');
    post('back:');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('WebpageView navigation', () => {
  it('a "page:" link opens the picture from appImages and reloads the page in a fresh view', () => {
    const navigation = open(PAGE);
    expect(mockMounts).toBe(1);
    // `act` does not hand back its callback's result, so the answer is carried out through this
    // variable.
    let follow: boolean | undefined;
    act(() => {
      follow = view().onNavigation?.('page:whale_tail.jpg');
    });
    expect(follow).toBe(false);
    expect(mockOpenItem).toHaveBeenCalledWith(navigation, 'image', 'whale_tail.jpg', '', 'appImages');
    // Two mounts show that the view was replaced. The source is still the page's own address, so
    // props alone could not tell.
    expect(mockMounts).toBe(2);
    expect(view().source).toEqual({ uri: PAGE });
  });

  it.each([
    ['file:///data/x.pdf', false, 'file: is ignored and not followed'],
    ['https://pages.example/next.html', true, 'an ordinary link is followed in place'],
    [PAGE, true, 'the page’s own address'],
  ])('%s → follow %s (%s)', (url, follows) => {
    open(PAGE);
    expect(view().onNavigation?.(url)).toBe(follows);
    expect(mockOpenItem).not.toHaveBeenCalled();
    // Neither following a link nor ignoring a file address may replace the view.
    expect(mockMounts).toBe(1);
  });

  it('shows the indicator until the first load, and never again', () => {
    open(PAGE);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    act(() => view().onLoadEnd?.());
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    act(() => view().onNavigation?.('page:a.jpg'));
    // The "page:" link has just mounted a new view that has not reported a load end, yet the
    // indicator must stay hidden.
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });

  it('a load error shows the toast and closes the screen', () => {
    const navigation = open(PAGE);
    act(() => view().onLoadError?.('no such host'));
    expect(mockToast).toHaveBeenCalledWith('Sorry! Error while loading page.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the header always shares the whole address', () => {
    open(PAGE);
    expect(mockHeader).toHaveBeenLastCalledWith({ title: 'Guide', shareFile: PAGE, shareFolder: '' });
  });
});

describe('WebpageView map body', () => {
  // Built from the rules' own host constant, so the address still counts as a map if that host
  // changes.
  const MAP = `https://${WEB_MAP_HOST}/maps/?island=teralta`;

  it('frames a web map in a page of its own: no protocol, no watching, no indicator', () => {
    open(MAP);
    const props = view();
    expect('html' in props.source).toBe(true);
    expect(props.onMessage).toBeUndefined();
    expect(props.onNavigation).toBeUndefined();
    // No load end was reported here, so the indicator is missing from the start rather than hidden
    // after loading.
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // The source holds either an address or markup. The check narrows the type, and the empty
    // fallback would fail the next expectation.
    const html = 'html' in props.source ? props.source.html : '';
    expect(html).toContain(`src="${MAP}"`);
  });
});

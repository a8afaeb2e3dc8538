// A web view: shows one address (or a page given as HTML) inside the app, tells the app what the page
// posts, and asks before the page leaves for another address.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address to load, or a page given as HTML (which runs apart from the app and posts nothing). */
export type WebViewSource = { readonly uri: string } | { readonly html: string };

export type WebViewProps = {
  readonly source: WebViewSource;
  /**
   * Texts the loaded page sends the app. On a device every page load of an address gets a short
   * script that forwards what the page hands to its own `window.postMessage`; in a browser, pages
   * written for the app carry the page script themselves and speak over a port the view hands them.
   * Only the page this view loaded is heard, never a frame inside it or another origin.
   */
  readonly onMessage?: (data: string) => void;
  /**
   * Asked before the page leaves for another address. `false` keeps the page where it is; only web
   * addresses are ever followed, whatever the answer. Where the platform cannot ask first (ordinary
   * links inside a browser frame), it is told afterwards and its answer is not used.
   */
  readonly onNavigation?: (url: string) => boolean;
  /** every completed load */
  readonly onLoadEnd?: () => void;
  /** the page could not be loaded at all (no connection, no such host); HTTP error pages load fine */
  readonly onLoadError?: (reason: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

export type WebViewModule = {
  WebView(props: WebViewProps): React.JSX.Element;
};

// The web view on Android and iOS: react-native-webview. Every page load of an address runs the page
// script before the page's own, and a post counts only when it carries this view's token (frames
// nested in the page reach the native bridge too, but not the token) and while the view shows a page
// of the origin it was given, so a page it followed a link to elsewhere cannot drive the app. Only
// http(s) addresses are loaded or followed.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { bridgeToken, hearNative, isWebAddress, nativePageScript, originOf } from './frameBridge';
import type { WebViewModule, WebViewProps } from './types';

export type { WebViewModule, WebViewProps, WebViewSource } from './types';
export { isWebAddress } from './frameBridge';

// The view may show any origin; the app decides per post and per navigation.
const EVERY_ORIGIN = ['*'];

export function WebView(props: WebViewProps): React.JSX.Element {
  const { source, onMessage, onNavigation, onLoadEnd, onLoadError, style, testID } = props;
  const address = 'uri' in source ? source.uri : undefined;
  const pageOrigin = address === undefined ? undefined : originOf(address);
  const refused = address !== undefined && !isWebAddress(address);
  const token = useMemo(() => bridgeToken(), []);

  const onPost =
    onMessage === undefined || pageOrigin === undefined
      ? undefined
      : (event: WebViewMessageEvent): void => {
          if (originOf(event.nativeEvent.url) !== pageOrigin) return;
          const data = hearNative(event.nativeEvent.data, token);
          if (data !== undefined) onMessage(data);
        };

  const script = onPost === undefined ? undefined : nativePageScript(token);

  const onShouldStart =
    onNavigation === undefined
      ? undefined
      : (request: ShouldStartLoadRequest): boolean => {
          // Frames inside the page load as they like; only the page itself is watched.
          if (request.isTopFrame === false) return true;
          // Asked first, so "page:" and "file:" reach the screen; followed only to a web address.
          return onNavigation(request.url) && isWebAddress(request.url);
        };

  const latestError = useRef(onLoadError);
  latestError.current = onLoadError;
  useEffect(() => {
    if (refused) latestError.current?.('only web addresses are shown');
  }, [refused]);

  return (
    <NativeWebView
      testID={testID}
      style={[styles.view, style]}
      source={refused ? { html: '' } : 'uri' in source ? { uri: source.uri } : { html: source.html }}
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScriptBeforeContentLoaded={script}
      // Again once loaded, where the platform ran the first too late or not at all (it runs once).
      injectedJavaScript={script}
      onMessage={onPost}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onLoadError?.(event.nativeEvent.description)}
      allowsInlineMediaPlayback
      javaScriptEnabled
    />
  );
}

export const webViewModule = { WebView } satisfies WebViewModule;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

// The web view on Android and iOS: react-native-webview. Every page load of an address runs the page
// script, and a post counts only while the view shows a page of the origin it was given, so a page it
// followed a link to elsewhere cannot drive the app.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { NATIVE_PAGE_SCRIPT, originOf } from './frameBridge';
import type { WebViewModule, WebViewProps } from './types';

export type { WebViewModule, WebViewProps, WebViewSource } from './types';

// The view may show any origin; the app decides per post and per navigation.
const EVERY_ORIGIN = ['*'];
const LOADABLE = /^https?:/i;

export function WebView(props: WebViewProps): React.JSX.Element {
  const { source, onMessage, onNavigation, onLoadEnd, onLoadError, style, testID } = props;
  const address = 'uri' in source ? source.uri : undefined;
  const pageOrigin = address === undefined ? undefined : originOf(address);
  const refused = address !== undefined && !LOADABLE.test(address.trim());

  const onPost =
    onMessage === undefined || pageOrigin === undefined
      ? undefined
      : (event: WebViewMessageEvent): void => {
          if (originOf(event.nativeEvent.url) !== pageOrigin) return;
          onMessage(event.nativeEvent.data);
        };

  const onShouldStart =
    onNavigation === undefined
      ? undefined
      : (request: ShouldStartLoadRequest): boolean => {
          // Frames inside the page load as they like; only the page itself is watched.
          if (request.isTopFrame === false) return true;
          return onNavigation(request.url);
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
      injectedJavaScript={onPost === undefined ? undefined : NATIVE_PAGE_SCRIPT}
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

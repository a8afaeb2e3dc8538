// The web view in a browser: an iframe. Pages live on origins other than the app's, so the app puts
// nothing into them; a page written for the app carries the page script itself, and at each load the
// app hands the frame one end of a fresh MessageChannel, posted to the loaded address's origin only.
// The app hears the page over its own end alone (see ./frameBridge), never through its window's
// "message" event. Only http(s) addresses are loaded or followed. A page given as HTML is shown from a
// data: address, which gives it an opaque origin of its own, so nothing in it can reach the app.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CONNECT_MESSAGE, hearFromPort, isWebAddress, originOf } from './frameBridge';
import type { WebViewModule, WebViewProps } from './types';

export type { WebViewModule, WebViewProps, WebViewSource } from './types';
export { isWebAddress } from './frameBridge';

/** The frame's document when the browser lets the app in (same origin, not an error page). */
function documentOf(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function hrefOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export function WebView(props: WebViewProps): React.JSX.Element {
  const { source, style, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Callbacks change on every render of the screen; the listeners read the latest ones.
  const latest = useRef(props);
  latest.current = props;

  const address = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  // Only addresses a frame shows as a page of their own: a "javascript:" address would run in ours.
  const refused = address !== undefined && !isWebAddress(address);
  const src = refused
    ? 'about:blank'
    : address !== undefined
      ? address
      : `data:text/html;charset=utf-8,${encodeURIComponent(html ?? '')}`;
  const pageOrigin = address === undefined ? undefined : originOf(address);
  const listens = props.onMessage !== undefined || props.onNavigation !== undefined;

  useEffect(() => {
    if (refused) latest.current.onLoadError?.('only web addresses are shown');
  }, [refused]);

  // Set up as the frame is added, before the browser can run any task of the frame's own: a page that
  // loads quickly (from a cache) could otherwise be loaded before a passive effect listens, and would
  // never be handed its port.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null || refused) return undefined;
    let lastHref = address;
    let port: MessagePort | undefined;

    const hear = (event: MessageEvent): void => {
      const heard = hearFromPort(event.data);
      if (heard === undefined) return;
      const { onMessage, onNavigation } = latest.current;
      if (heard.kind === 'message') {
        onMessage?.(heard.data);
        return;
      }
      // The page script stopped the link; follow it only if the app says so, and only to a web
      // address (a "data:" or "javascript:" address would run script the page chose).
      if (onNavigation?.(heard.url) === true && isWebAddress(heard.url)) {
        const target = frame.contentWindow;
        if (target) target.location.href = heard.url;
      }
    };

    // A fresh channel for each document: a page the frame moved on to never holds the old port, and
    // the origin given to postMessage keeps the new one from a page of any other origin.
    const connect = (): void => {
      port?.close();
      port = undefined;
      const target = frame.contentWindow;
      if (!listens || pageOrigin === undefined || target === null) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = hear;
      try {
        target.postMessage(CONNECT_MESSAGE, pageOrigin, [channel.port2]);
        port = channel.port1;
      } catch {
        channel.port1.close();
      }
    };

    const onLoad = (): void => {
      const { onNavigation, onLoadEnd, onLoadError } = latest.current;
      const document = address === undefined ? undefined : documentOf(frame);
      const sameOrigin = pageOrigin !== undefined && pageOrigin === window.location.origin;
      if (document !== undefined) {
        const href = hrefOf(frame);
        if (href !== undefined && href !== lastHref && href !== 'about:blank') {
          lastHref = href;
          // Followed already: a frame cannot be asked before an ordinary link.
          onNavigation?.(href);
        }
      } else if (sameOrigin && lastHref === address) {
        // A page of our own origin that the browser will not let us into is its own error page.
        onLoadError?.('the page could not be loaded');
        return;
      }
      connect();
      onLoadEnd?.();
    };
    frame.addEventListener('load', onLoad);
    return () => {
      port?.close();
      frame.removeEventListener('load', onLoad);
    };
  }, [address, pageOrigin, refused, listens]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        src,
        title: address ?? 'page',
        allow: 'encrypted-media; fullscreen; autoplay',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const webViewModule = { WebView } satisfies WebViewModule;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

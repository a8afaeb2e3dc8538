// The web view in a browser: an iframe. A page of the app's own origin gets the page script injected
// at each load (a browser lets a parent reach into same-origin frames only); a page of another origin
// runs untouched and is heard only if it posts to its parent itself. Posts are taken only from this
// frame's window and the loaded address's origin. A page given as HTML is shown from a data: address,
// which gives it an opaque origin of its own, so nothing in it can reach the app's page.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { browserPageScript, hearFromFrame, originOf } from './frameBridge';
import type { WebViewModule, WebViewProps } from './types';

export type { WebViewModule, WebViewProps, WebViewSource } from './types';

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

const LOADABLE = /^https?:/i;

export function WebView(props: WebViewProps): React.JSX.Element {
  const { source, style, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Callbacks change on every render of the screen; the listeners read the latest ones.
  const latest = useRef(props);
  latest.current = props;

  const address = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  // Only addresses a frame shows as a page of their own: a "javascript:" address would run in ours.
  const refused = address !== undefined && !LOADABLE.test(address.trim());
  const src = refused
    ? 'about:blank'
    : address !== undefined
      ? address
      : `data:text/html;charset=utf-8,${encodeURIComponent(html ?? '')}`;
  const pageOrigin = address === undefined ? undefined : originOf(address);
  const listens = props.onMessage !== undefined || props.onNavigation !== undefined;

  useEffect(() => {
    if (!listens || pageOrigin === undefined) return undefined;
    const listener = (event: MessageEvent): void => {
      const heard = hearFromFrame(
        { source: event.source, origin: event.origin, data: event.data },
        { window: frameRef.current?.contentWindow, origin: pageOrigin },
      );
      if (heard === undefined) return;
      const { onMessage, onNavigation } = latest.current;
      if (heard.kind === 'message') {
        onMessage?.(heard.data);
        return;
      }
      // The page script stopped the link; follow it only if the app says so.
      if (onNavigation?.(heard.url) === true) {
        const target = frameRef.current?.contentWindow;
        if (target) target.location.href = heard.url;
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listens, pageOrigin]);

  useEffect(() => {
    if (refused) latest.current.onLoadError?.('only web addresses are shown');
  }, [refused]);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null || refused) return undefined;
    let lastHref = address;
    let bridged: Document | undefined;

    // Each new document of our own origin gets the script once, as early as the app can reach it: a
    // frame tells its parent nothing before "load", which waits for every picture, and a page clicked
    // before then would not be heard.
    const bridge = (): void => {
      const { onMessage, onNavigation } = latest.current;
      if (onMessage === undefined && onNavigation === undefined) return;
      const document = address === undefined ? undefined : documentOf(frame);
      const parent = document?.head ?? document?.documentElement ?? null;
      if (document === undefined || document === bridged || parent === null) return;
      if (hrefOf(frame) === 'about:blank') return;
      bridged = document;
      // A script element runs in the frame's own window, as the page's own code would.
      const script = document.createElement('script');
      script.textContent = browserPageScript(window.location.origin, onNavigation !== undefined);
      parent.appendChild(script);
      script.remove();
    };
    const watch = setInterval(bridge, 50);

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
        bridge();
      } else if (sameOrigin && lastHref === address) {
        // A page of our own origin that the browser will not let us into is its own error page.
        onLoadError?.('the page could not be loaded');
        return;
      }
      onLoadEnd?.();
    };
    frame.addEventListener('load', onLoad);
    return () => {
      clearInterval(watch);
      frame.removeEventListener('load', onLoad);
    };
  }, [address, pageOrigin, refused]);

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

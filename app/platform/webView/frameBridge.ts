// What passes between a loaded page and the app, on both platforms: the page's origin, the short
// scripts that carry a page's messages to the app, and the rules for which messages the app hears.
// Kept free of any platform so the rules are tested once.
//
// In a browser the app and its pages live on different origins (as they do in production), so the
// app cannot put a script into a page: pages written for the app carry PAGE_BRIDGE_SCRIPT themselves.
// At each load the app hands the frame one end of a fresh MessageChannel, posted to the loaded
// address's origin only; the page script keeps that port to itself and sends the page's messages
// over it. The app listens on its end alone, never on its window's "message" event, so no other
// frame (one nested in the page, a sibling, a page the frame moved on to) can speak for the page.

/** Marks what our scripts send, among whatever else a window or a web view receives. */
export const BRIDGE_CHANNEL = 'solvane-webview';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of a web address in the form browsers report it ("https://host:port", lower case, no
 * default port), or undefined for anything that is not an http(s) address. Written by hand because
 * React Native's URL lacks `origin`.
 */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(address.trim());
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  const hostPort = match[2].toLowerCase();
  const colon = hostPort.lastIndexOf(':');
  const closesBracket = hostPort.lastIndexOf(']');
  if (colon > closesBracket) {
    const port = hostPort.slice(colon + 1);
    if (port === DEFAULT_PORTS[scheme]) return `${scheme}://${hostPort.slice(0, colon)}`;
  }
  return `${scheme}://${hostPort}`;
}

/** Only http(s) addresses are loaded or followed: "data:" and "javascript:" would run script of their own. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** What the app heard from a page: a text it posted, or an address it asked to go to. */
export type Heard =
  { readonly kind: 'message'; readonly data: string } | { readonly kind: 'navigation'; readonly url: string };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The first message the app posts to a loaded frame, with the port the page is to speak over. */
export const CONNECT_MESSAGE = { channel: BRIDGE_CHANNEL, kind: 'connect' } as const;

/** What the page script sent over the app's port; undefined for anything else. */
export function hearFromPort(data: unknown): Heard | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const envelope = data as Readonly<Record<string, unknown>>;
  if (envelope.channel !== BRIDGE_CHANNEL) return undefined;
  const message = text(envelope.message);
  if (message !== undefined) return { kind: 'message', data: message };
  const url = text(envelope.navigation);
  if (url !== undefined) return { kind: 'navigation', url };
  return undefined;
}

/**
 * The page side of the browser bridge, for pages written for the app to carry in their own script.
 * It defines `solvaneBridge` in the enclosing scope: `framed` (shown inside a frame, so the app's
 * port is expected), `connected()`, `send(text)` (false when there is no app to send to) and
 * `onConnect(action)`. Texts sent while the page loads wait for the port. Only the parent window's "connect" message with a port counts, so a
 * frame nested in the page cannot take its place. Links to addresses a browser cannot show ("page:",
 * "file:", "tel:" ...) that the page leaves to the browser are reported to the app instead.
 */
export const PAGE_BRIDGE_SCRIPT = `var solvaneBridge = (function () {
  var CHANNEL = ${JSON.stringify(BRIDGE_CHANNEL)};
  var framed = window.parent !== window;
  var port = null;
  var waiting = [];
  var connected = [];
  var loadedAt = 0;
  window.addEventListener('load', function () { loadedAt = Date.now(); });
  // The app connects once the frame has loaded, so a press in the moment between the load and the
  // port's arrival still waits for it; a frame loaded for longer and still without a port is not the app's.
  function unclaimed() { return !port && document.readyState === 'complete' && Date.now() - loadedAt > 3000; }
  function deliver(envelope) { if (port) port.postMessage(envelope); else if (framed) waiting.push(envelope); }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!framed || event.source !== window.parent || !data || data.channel !== CHANNEL || data.kind !== 'connect') return;
    if (!event.ports || !event.ports[0]) return;
    if (port) port.close();
    port = event.ports[0];
    waiting.splice(0).forEach(deliver);
    connected.forEach(function (action) { action(); });
  });
  // Last in line, on the window: a link the page handled itself (and stopped) is not reported.
  window.addEventListener('click', function (event) {
    if (!framed || event.defaultPrevented || unclaimed()) return;
    var element = event.target;
    var link = element && element.closest ? element.closest('a[href]') : null;
    if (!link || /^(https?|javascript):$/i.test(link.protocol)) return;
    event.preventDefault();
    deliver({ channel: CHANNEL, navigation: link.href });
  });
  return {
    framed: framed,
    connected: function () { return port !== null; },
    // Before the port arrives, a text waits for it while the page loads and just after (see unclaimed).
    send: function (text) {
      if (!framed || unclaimed()) return false;
      deliver({ channel: CHANNEL, message: String(text) });
      return true;
    },
    onConnect: function (action) { connected.push(action); }
  };
})();`;

/** What the native page script hands to the app: a text, marked with the view's own token. */
export function hearNative(data: string, token: string): string | undefined {
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const record = envelope as Readonly<Record<string, unknown>>;
  if (record.channel !== BRIDGE_CHANNEL || record.token !== token) return undefined;
  return text(record.message);
}

/**
 * On a device: the page's `window.postMessage` hands its argument, as text, to the app, marked with
 * a token of this view's own. The native bridge is reachable from frames nested in the page as well,
 * and what they send without the token is not heard. Runs before the page's own scripts.
 */
export function nativePageScript(token: string): string {
  const channel = JSON.stringify(BRIDGE_CHANNEL);
  return `(function () {
  if (window.__solvaneBridge) return;
  window.__solvaneBridge = true;
  var token = ${JSON.stringify(token)};
  window.postMessage = function (data) {
    var native = window.ReactNativeWebView;
    if (native) native.postMessage(JSON.stringify({ channel: ${channel}, token: token, message: String(data) }));
  };
})();
true;`;
}

/**
 * A token fresh for each web view. It only ever lives in the page script's closure, out of reach of
 * frames of other origins, which would have to guess it.
 */
export function bridgeToken(random: () => number = Math.random): string {
  let token = '';
  for (let i = 0; i < 4; i += 1) token += Math.floor(random() * 2 ** 32).toString(36);
  return token;
}

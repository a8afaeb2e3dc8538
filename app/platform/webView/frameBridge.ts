// What passes between a loaded page and the app, on both platforms: the page's origin, the short
// script each page load gets, and the rule for which posts the app listens to. Kept free of any
// platform so the rules are tested once.

/** Marks the posts of our own page script among whatever else arrives at the window. */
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

/** What the app heard from a page: a text it posted, or an address it asked to go to. */
export type Heard =
  { readonly kind: 'message'; readonly data: string } | { readonly kind: 'navigation'; readonly url: string };

/** One post arriving at the app's window (a browser MessageEvent fits). */
export type FramePost = { readonly source: unknown; readonly origin: string; readonly data: unknown };

/** The frame the app loaded a page into: its window, and the origin of the address it was given. */
export type LoadedFrame = { readonly window: unknown; readonly origin: string | undefined };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The post, when it comes from the page this view loaded; undefined for every other window (another
 * frame, a page nested inside ours, a browser extension) and for the right window once it has moved
 * on to another origin. Our page script wraps its posts in an envelope; a page of the loaded origin
 * that posts a plain text to its parent is heard too.
 */
export function hearFromFrame(post: FramePost, frame: LoadedFrame): Heard | undefined {
  if (frame.window === null || frame.window === undefined || post.source !== frame.window) return undefined;
  if (frame.origin === undefined || post.origin !== frame.origin) return undefined;
  const data = post.data;
  if (typeof data === 'string') return { kind: 'message', data };
  if (typeof data !== 'object' || data === null) return undefined;
  const envelope = data as Readonly<Record<string, unknown>>;
  if (envelope.channel !== BRIDGE_CHANNEL) return undefined;
  const message = text(envelope.message);
  if (message !== undefined) return { kind: 'message', data: message };
  const url = text(envelope.navigation);
  if (url !== undefined) return { kind: 'navigation', url };
  return undefined;
}

/** On a device: the page's `window.postMessage` hands its argument, as text, to the app. */
export const NATIVE_PAGE_SCRIPT = `(function () {
  window.postMessage = function (data) {
    window.ReactNativeWebView.postMessage(String(data));
  };
})();
true;`;

/**
 * In a browser frame of the app's own origin: the page's `window.postMessage` posts its argument to
 * the app's window (and only to the app's origin), and a link to an address a browser cannot show
 * ("page:", "file:", "tel:" ...) that the page leaves to the browser is reported instead of followed,
 * since a frame cannot be asked first.
 */
export function browserPageScript(appOrigin: string, reportLinks: boolean): string {
  const target = JSON.stringify(appOrigin);
  const channel = JSON.stringify(BRIDGE_CHANNEL);
  return `(function () {
  if (window.__solvaneBridge) return;
  window.__solvaneBridge = true;
  var post = function (envelope) { window.parent.postMessage(envelope, ${target}); };
  window.postMessage = function (data) { post({ channel: ${channel}, message: String(data) }); };
  if (!${String(reportLinks)}) return;
  // Last in line, on the window: a link the page handled itself (and stopped) is not reported.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var element = event.target;
    var link = element && element.closest ? element.closest('a[href]') : null;
    if (!link || /^(https?|javascript):$/i.test(link.protocol)) return;
    event.preventDefault();
    post({ channel: ${channel}, navigation: link.href });
  });
})();`;
}

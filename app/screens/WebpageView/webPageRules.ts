// Which body the web page screen shows for an address, what it does when the page navigates, and the
// small page that frames a web map.
import { Hosts } from '../../config/hosts';
import { isWebAddress } from '../../platform/webView';

/**
 * The host text of the web map service: its addresses contain it followed by "/maps". The edition's
 * maps live on its own web host; the scheme is left out so http and https addresses both count.
 */
export const WEB_MAP_HOST = Hosts.web.replace(/^https?:\/\//i, '');

export function isWebMapAddress(address: string, mapHost: string = WEB_MAP_HOST): boolean {
  return mapHost !== '' && address.includes(`${mapHost}/maps`);
}

/** What the screen does when the page is about to show another address. */
export type NavigationChoice =
  /** "page:" + file: the picture opens in the carousel and the page reloads the screen's address */
  | { readonly kind: 'openImage'; readonly link: string }
  /** "file:": nothing happens, and the page stays where it is */
  | { readonly kind: 'stay' }
  /** the web view follows the address in place */
  | { readonly kind: 'follow' };

/**
 * "page:" opens a picture, "file:" does nothing, a web address is followed in place. Anything else
 * ("data:", "javascript:", "blob:" ...) stays unfollowed: a page of any origin could otherwise send
 * the view to an address whose script then runs.
 */

export function navigationChoice(url: string, screenAddress: string): NavigationChoice {
  if (url === screenAddress) return { kind: 'follow' };
  if (url.startsWith('page:')) return { kind: 'openImage', link: url.slice(url.lastIndexOf(':') + 1) };
  if (url.startsWith('file:')) return { kind: 'stay' };
  return isWebAddress(url) ? { kind: 'follow' } : { kind: 'stay' };
}

/** Text safe inside a double-quoted HTML attribute. */
function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Whole, non-negative points: the frame is sized from the screen, which may be tiny in a test. */
function points(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

export type MapFrameSize = { readonly width: number; readonly height: number };

/** The map frame: screen width − 15 wide, screen height − navigation bar height − 50 high. */
export function mapFrameSize(screen: MapFrameSize, navbarHeight: number): MapFrameSize {
  return { width: points(screen.width - 15), height: points(screen.height - navbarHeight - 50) };
}

/**
 * The page a web map is shown in: the map's address is only ever an attribute value of the frame,
 * escaped, so no address can add markup or script of its own.
 */
export function mapPageHtml(address: string, size: MapFrameSize): string {
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">',
    '<style>html,body{margin:0;padding:0;background:transparent}</style>',
    '</head><body>',
    `<iframe src="${attribute(address)}" width="${size.width}" height="${size.height}"`,
    ' frameborder="0" style="border:0" allowtransparency="true" allow="encrypted-media"></iframe>',
    '</body></html>',
  ].join('');
}

// Which body a page opened on its own shows, by its page type (compared exactly).
import type { LinkRecord } from '../../navigation/routes';
import { assetAddress } from '../../services/assetSource';

export type SinglePageBody =
  | { readonly kind: 'content' }
  | { readonly kind: 'video'; readonly uri: string }
  | { readonly kind: 'photo'; readonly uri: string }
  | { readonly kind: 'unknown' };

export type SinglePageInput = {
  readonly pageType?: string;
  readonly image?: string;
  readonly links?: readonly LinkRecord[];
};

export function singlePageBody(
  page: SinglePageInput,
  host: { readonly assetUrl: string; readonly appId: number },
): SinglePageBody {
  switch (page.pageType) {
    case '':
      return { kind: 'content' };
    case 'autoPlay':
      return { kind: 'video', uri: page.links?.[0]?.link ?? '' };
    case 'Photo':
      // Always the asset host: a single photo page looks for no copy on the device.
      return { kind: 'photo', uri: assetAddress(host.assetUrl, host.appId, 'appImages', page.image ?? '') };
    default:
      return { kind: 'unknown' };
  }
}

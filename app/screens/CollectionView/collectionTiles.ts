// The rules of the collection screen: which items become tiles, what kind of preview each tile draws,
// and what a tap hands to media dispatch.
import type { ItemOpening } from '../../components/ToolboxItem/salesItems';
import type { CollectionSection } from '../../navigation/routes';
import { isOnlineAddress, lastPathSegment } from '../../services/assetSource';
import type { CollectionItem } from '../../services/records';

/** One tile: the item's own fields, its preview and the items it pages through. */
export type CollectionTile = {
  /** the type as given; "photo" when absent */
  readonly type: string;
  readonly title: string;
  readonly url: string;
  readonly thumbnail: string;
  /** the shown items of its section with the same given type, in section order */
  readonly section: readonly CollectionItem[];
  readonly noShare: boolean;
};

export type CollectionBlock = {
  readonly title: string;
  /** a heading strip is drawn only for a section with a title */
  readonly heading: boolean;
  readonly tiles: readonly CollectionTile[];
};

/** The type a tile is drawn and opened as: "any", "" or none follow the url's file ending. */
export function effectiveType(type: string | undefined, url: string | undefined): string {
  if (type !== undefined && type !== '' && type !== 'any') return type;
  const address = url ?? '';
  const ending = address.slice(address.lastIndexOf('.') + 1);
  if (ending === 'jpg' || ending === 'png') return 'photo';
  if (ending === 'mp4' || ending === 'avi') return 'video';
  return ending;
}

/** Items with an empty preview and audio items are not shown. */
function isShown(item: CollectionItem): boolean {
  return item.thumbnail !== '' && item.type !== 'audio';
}

/** The sections as the screen draws them. */
export function collectionBlocks(
  sections: readonly CollectionSection[],
  noShare: boolean,
): CollectionBlock[] {
  return sections.map((section) => {
    const shown = section.data.filter(isShown);
    return {
      title: section.title,
      heading: section.title !== '',
      tiles: shown.map((item) => ({
        type: item.type ?? 'photo',
        title: item.title ?? '',
        url: item.url ?? '',
        thumbnail: item.thumbnail ?? item.image ?? '',
        section: shown.filter((other) => other.type === item.type),
        noShare,
      })),
    };
  });
}

const PICTURE_TYPES: readonly string[] = ['photo', 'infographic'];
const COVER_TYPES: readonly string[] = ['video', 'videolink', 'internallink', 'pdf', 'weblink'];

export type TilePreview =
  | { readonly kind: 'picture'; readonly file: string }
  | { readonly kind: 'cover'; readonly uri: string }
  | { readonly kind: 'undefined' };

/** Where the image CDN cuts previews: its host (ending in "/") and the programme's id. */
export type PreviewHost = { readonly host: string; readonly appId: number };

/** The preview of a tile by its effective type. */
export function tilePreview(tile: CollectionTile, cdn: PreviewHost): TilePreview {
  const type = effectiveType(tile.type, tile.url);
  if (PICTURE_TYPES.includes(type)) return { kind: 'picture', file: lastPathSegment(tile.url) };
  if (!COVER_TYPES.includes(type)) return { kind: 'undefined' };
  if (isOnlineAddress(tile.thumbnail)) return { kind: 'cover', uri: tile.thumbnail };
  // The CDN renders a document's first page, so a PDF's own file is its preview.
  return {
    kind: 'cover',
    uri:
      `${cdn.host}apptool/app/${cdn.appId}/salesCompanion/${lastPathSegment(tile.url)}` +
      '?page=1&auto=compress&w=200&h=150&fit=crop',
  };
}

/** The url without its last path segment: "appImages/a.jpg" gives "appImages". */
function withoutLastSegment(url: string): string {
  const at = url.lastIndexOf('/');
  return at < 0 ? '' : url.slice(0, at);
}

/** What a tap opens, decided on the given type (not the effective one). */
export function tileOpening(tile: CollectionTile): ItemOpening {
  if (PICTURE_TYPES.includes(tile.type)) {
    const at = tile.section.findIndex((item) => item.url === tile.url);
    return {
      type: 'slideshow',
      link: tile.section.map((item) => lastPathSegment(item.url ?? '')).join(','),
      title: '',
      folder: withoutLastSegment(tile.url),
      options: { initIndex: Math.max(at, 0), noShare: tile.noShare },
    };
  }
  if (tile.type === 'internallink') {
    return { type: 'collection', link: lastPathSegment(tile.url), title: tile.title, folder: '' };
  }
  return {
    type: effectiveType(tile.type, tile.url),
    link: tile.url,
    title: tile.title,
    folder: '',
    options: { noShare: tile.noShare },
  };
}

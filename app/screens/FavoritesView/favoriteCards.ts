// Which cards the favourites screen shows: one per favourite entry, in the record's order, for the
// entries whose page or item has been loaded. Also the three loads the screen starts at once.
import { itemLink, SALES_COMPANION_FOLDER } from '../../components/ToolboxItem/salesItems';
import type { SalesItem } from '../../components/ToolboxItem/salesItems';
import { salesItems } from '../../components/ToolboxItem/salesItems';
import type { LinkRecord } from '../../navigation/routes';
import type { DataServiceOperations } from '../../services/DataService';
import { asList, asText, field, idText, isRecord, pageId } from '../../services/guards';
import type { UnknownRecord } from '../../services/guards';
import { buildLinks } from '../../services/mediaDispatch';
import type { LinkValue } from '../../services/mediaDispatch';
import type { FavoriteType } from '../../services/records';

/** The folder of the pictures of training pages. */
export const PAGE_IMAGES_FOLDER = 'appImages';

/** What one favourites card shows and opens. */
export type FavoriteCard =
  | {
      readonly favType: 'content';
      readonly cardId: string;
      readonly unid: string;
      readonly imageUrl: string;
      readonly title: string;
      readonly subtitle: string;
      readonly pageType: string;
      readonly links: readonly LinkRecord[];
      readonly contentInfo: string;
      readonly folder: string;
    }
  | {
      readonly favType: 'media';
      readonly cardId: string;
      readonly unid: string;
      readonly imageUrl: string;
      readonly title: string;
      readonly subtitle: string;
      readonly mediaInfo: { readonly type: string; readonly url: LinkValue };
      readonly folder: string;
    };

/** The favourite type a card's heart removes and adds back. */
export function favoriteTypeOf(card: FavoriteCard): FavoriteType {
  return card.favType === 'content' ? 'p' : 't';
}

function text(record: UnknownRecord, name: string): string {
  return asText(record[name]) ?? '';
}

function contentCard(page: UnknownRecord, unid: string, at: number): FavoriteCard {
  return {
    favType: 'content',
    cardId: `p${unid}#${at}`,
    unid,
    imageUrl: text(page, 'image'),
    title: text(page, 'title'),
    subtitle: text(page, 'subtitle'),
    pageType: text(page, 'pageType'),
    links: buildLinks(page) ?? [],
    contentInfo: text(page, 'text'),
    folder: PAGE_IMAGES_FOLDER,
  };
}

function mediaCard(item: SalesItem, unid: string, at: number): FavoriteCard {
  return {
    favType: 'media',
    cardId: `t${unid}#${at}`,
    unid,
    imageUrl: item.image,
    title: item.title,
    subtitle: item.subtitle,
    // A collection opens by the item's id, as its fast-facts or toolbox card does.
    mediaInfo: { type: item.type, url: itemLink(item.type, item.itemID, item.url) },
    folder: SALES_COMPANION_FOLDER,
  };
}

/**
 * The cards of a favourites record. An entry of another type, or whose page or item is not (yet)
 * loaded, shows nothing.
 */
export function favoriteCards(
  record: unknown,
  pages: readonly UnknownRecord[],
  media: readonly SalesItem[],
): FavoriteCard[] {
  const cards: FavoriteCard[] = [];
  asList(field(record, 'data')).forEach((entry, at) => {
    const unid = idText(field(entry, 'unid'));
    if (unid === undefined) return;
    const type = field(entry, 'type');
    if (type === 'p') {
      const page = pages.find((candidate) => pageId(candidate.upID) === unid);
      if (page) cards.push(contentCard(page, unid, at));
    } else if (type === 't') {
      const item = media.find((candidate) => idText(candidate.itemID) === unid);
      if (item) cards.push(mediaCard(item, unid, at));
    }
  });
  return cards;
}

/** The "no favourites" text shows only once the record has arrived and holds no entries at all. */
export function showsNoFavorites(loading: boolean, record: unknown): boolean {
  return !loading && asList(field(record, 'data')).length === 0;
}

export type FavoritesData = Pick<
  DataServiceOperations,
  'getFavorites' | 'getToolbox' | 'getFastfacts' | 'getChapters' | 'getChapterInfo'
>;

export type FavoritesLoadHandlers = {
  /** the favourites record; false counts as an empty record */
  readonly favorites: (record: unknown) => void;
  /** the toolbox items followed by the fast-fact items */
  readonly media: (items: readonly SalesItem[]) => void;
  /** all page records loaded so far; called again after each chapter */
  readonly pages: (pages: readonly UnknownRecord[]) => void;
  /** whether answers are still wanted */
  readonly wanted: () => boolean;
};

const EMPTY_RECORD = { data: [] };

/** Starts the three loads at once and reports each as it completes. */
export function loadFavorites(email: string, data: FavoritesData, on: FavoritesLoadHandlers): Promise<void> {
  const favorites = (async () => {
    const answer = await data.getFavorites(email);
    if (on.wanted()) on.favorites(answer || EMPTY_RECORD);
  })();

  const media = (async () => {
    const toolbox = salesItems(await data.getToolbox());
    const fastfacts = salesItems(await data.getFastfacts());
    if (on.wanted()) on.media([...toolbox, ...fastfacts]);
  })();

  const pages = (async () => {
    const chapters = asList(field(await data.getChapters(), 'app'));
    const loaded: UnknownRecord[] = [];
    // One chapter after another, each asked after the previous answer, redrawn after each.
    for (const chapter of chapters) {
      if (!on.wanted()) return;
      const id = field(chapter, 'chapterID');
      if (typeof id !== 'string' && typeof id !== 'number') continue;
      const answer = await data.getChapterInfo(id);
      for (const page of asList(answer)) {
        if (isRecord(page) && typeof page.upID === 'string' && page.upID !== '') loaded.push(page);
      }
      if (on.wanted()) on.pages([...loaded]);
    }
  })();

  return Promise.all([favorites, media, pages]).then(() => undefined);
}

// The rules of the sales-companion lists (fast facts and toolbox) and of the cards that show their
// items: which items are listed, how each card is titled, whether its heart is solid, and what a tap
// hands to media dispatch. Favourites cards open the same items, so they take the opening rule here.
import { filterKeys, titleIncludesFilter, trimFilterTitle } from '../../services/FilterService';
import type { Filter } from '../../services/FilterService';
import { asList, asText, field, idNumber, idText, isRecord } from '../../services/guards';
import type { LinkValue, OpenOptions } from '../../services/mediaDispatch';
import type { Id } from '../../services/records';

/** The content folder of every sales-companion file. */
export const SALES_COMPANION_FOLDER = 'salesCompanion';

/** The type of a toolbox item that is announced but cannot be opened yet. */
export const COMING_SOON = 'coming_soon';

/** The title a coming-soon card shows instead of the item's own. */
export const COMING_SOON_TITLE = 'Coming Soon';

/** Items offered only to agents in these countries, by item id. */
const COUNTRY_RESTRICTED: readonly number[] = [969];
const RESTRICTED_TO: readonly string[] = ['US', 'CA'];

/** The country code the toolbox starts with, until the device's own is known. */
export const INITIAL_COUNTRY = 'NL';

/** A sales-companion item with the fields the cards read, each of the type it should have. */
export type SalesItem = {
  readonly itemID?: Id;
  readonly type: string;
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly url: string;
};

/** What one card of the fast-facts or toolbox list shows. */
export type SalesCard = {
  /** tells the cards apart in a list (the item id, or the item's place when it has none) */
  readonly key: string;
  readonly unid: Id | undefined;
  readonly type: string;
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly url: string;
  readonly favorite: boolean;
  readonly comingSoon: boolean;
  readonly noShare: boolean;
};

function itemId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The items of a list answer, in order; anything that is not a record is left out. */
export function salesItems(answer: unknown): SalesItem[] {
  const items: SalesItem[] = [];
  for (const value of asList(answer)) {
    if (!isRecord(value)) continue;
    items.push({
      itemID: itemId(value.itemID),
      type: asText(value.type) ?? '',
      title: asText(value.title) ?? '',
      subtitle: asText(value.subtitle) ?? '',
      image: asText(value.image) ?? '',
      url: asText(value.url) ?? '',
    });
  }
  return items;
}

/** Fast facts titled "hide_..." (in any letter case) are kept out of the list; only the start counts. */
export function isHiddenTitle(title: string): boolean {
  return title.toLowerCase().startsWith('hide_');
}

/** The favourite ids of a favourites record, in text form so that 12 and "12" are one id. */
export function favoriteIds(record: unknown): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const entry of asList(field(record, 'data'))) {
    const id = idText(field(entry, 'unid'));
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/** The country of the device's first preferred locale, or null when it reports none. */
export function countryCode(locales: readonly { readonly regionCode: string | null }[]): string | null {
  return locales[0]?.regionCode ?? null;
}

/** Whether an item may be listed for a country: restricted ids only in the countries named. */
export function offeredIn(id: Id | undefined, country: string | null): boolean {
  const number = idNumber(id);
  if (number === undefined || !COUNTRY_RESTRICTED.includes(number)) return true;
  return country !== null && RESTRICTED_TO.includes(country);
}

function cardKey(item: SalesItem, index: number): string {
  return idText(item.itemID) ?? `#${index}`;
}

function isFavorite(item: SalesItem, favorites: ReadonlySet<string>): boolean {
  const id = idText(item.itemID);
  return id !== undefined && favorites.has(id);
}

/** The fast-fact cards: hidden titles left out, the brand filter applied, brand prefixes trimmed. */
export function fastfactCards(items: readonly SalesItem[], favorites: unknown, filter?: Filter): SalesCard[] {
  const ids = favoriteIds(favorites);
  return items
    .filter((item) => !isHiddenTitle(item.title) && titleIncludesFilter(item.title, filter))
    .map((item, index) => ({
      key: cardKey(item, index),
      unid: item.itemID,
      type: item.type,
      title: trimFilterTitle(item.title, filterKeys),
      subtitle: item.subtitle,
      image: item.image,
      url: item.url,
      favorite: isFavorite(item, ids),
      comingSoon: false,
      noShare: false,
    }));
}

/** The toolbox cards: the country rule and the brand filter applied; every card opens without sharing. */
export function toolboxCards(
  items: readonly SalesItem[],
  favorites: unknown,
  country: string | null,
  filter?: Filter,
): SalesCard[] {
  const ids = favoriteIds(favorites);
  return items
    .filter((item) => titleIncludesFilter(item.title, filter) && offeredIn(item.itemID, country))
    .map((item, index) => {
      const comingSoon = item.type === COMING_SOON;
      return {
        key: cardKey(item, index),
        unid: item.itemID,
        type: item.type,
        title: comingSoon ? COMING_SOON_TITLE : trimFilterTitle(item.title, filterKeys),
        subtitle: comingSoon ? '' : item.subtitle,
        image: item.image,
        url: item.url,
        favorite: isFavorite(item, ids),
        comingSoon,
        noShare: true,
      };
    });
}

/** What a sales-companion card hands to `OpenItemFromInfo`. */
export type ItemOpening = {
  readonly type: string;
  readonly link: LinkValue;
  readonly title: string;
  readonly folder: string;
  readonly options?: OpenOptions;
};

/**
 * The link an item opens by: a collection is looked up by the item's id, everything else by its url.
 * Favourites cards use the same rule, so a favourite collection opens what its fast-facts card opens.
 */
export function itemLink(type: string, unid: Id | undefined, url: string): LinkValue {
  return type === 'collection' ? unid : url;
}

/** The dispatch arguments of a fast-facts or toolbox card. */
export function cardOpening(card: {
  readonly type: string;
  readonly unid: Id | undefined;
  readonly url: string;
  readonly title: string;
  readonly noShare: boolean;
}): ItemOpening {
  return {
    type: card.type,
    link: itemLink(card.type, card.unid, card.url),
    title: card.title,
    folder: SALES_COMPANION_FOLDER,
    options: { noShare: card.noShare },
  };
}

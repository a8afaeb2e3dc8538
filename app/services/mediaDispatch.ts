// The decisions of media dispatch, kept free of navigators and services: which viewer a piece of
// content opens in, with which parameters and identity key, or which lookup has to answer first.
// MediaDisplay performs these decisions; keeping them pure lets the whole table be tested row by row.
import type {
  CarouselItem,
  CollectionSection,
  IDENTITY_PARAM,
  LinkRecord,
  RootStackParamList,
  RouteName,
} from '../navigation/routes';
import type { CollectionItem } from './records';
import { asText, field, isRecord } from './guards';
import { isOnlineAddress, lastPathSegment, localUri } from './assetSource';

/** The last argument of `OpenItemFromInfo`. Fields a caller leaves out stay absent. */
export type OpenOptions = {
  /** the image to show first */
  readonly initIndex?: number;
  /** the opened viewer hides its share button */
  readonly noShare?: boolean;
  /** handed on to the collection screen */
  readonly ourstory?: boolean;
};

/** Links and ids reach dispatch straight from service records, so numbers and gaps are allowed. */
export type LinkValue = string | number | null | undefined;

export type MediaItem = {
  readonly type: string | null | undefined;
  readonly link: LinkValue;
  readonly title?: string | null;
  readonly folder?: string | null;
  readonly options?: OpenOptions;
};

/** A route's own parameters, without the identity key (which travels beside them). */
export type ViewerParams<R extends RouteName> = Omit<
  NonNullable<RootStackParamList[R]>,
  typeof IDENTITY_PARAM
>;

/**
 * A screen to open. Only web pages and collections carry an identity key, so that several of them
 * can stack; every other viewer is reached by its route name.
 */
export type Destination =
  | { readonly route: 'WebpageView'; readonly params: ViewerParams<'WebpageView'>; readonly key: string }
  | {
      readonly route: 'CollectionView';
      readonly params: ViewerParams<'CollectionView'>;
      readonly key?: string;
    }
  | { readonly route: 'ImageCarouselView'; readonly params: ViewerParams<'ImageCarouselView'> }
  | { readonly route: 'VideoView'; readonly params: ViewerParams<'VideoView'> }
  | { readonly route: 'PDFView'; readonly params: ViewerParams<'PDFView'> }
  | { readonly route: 'SinglePageView'; readonly params: ViewerParams<'SinglePageView'> }
  | { readonly route: 'ContactView' };

/** Work that has to complete before a screen can be chosen. */
export type Lookup =
  | {
      readonly lookup: 'collection';
      readonly id: string;
      readonly title: string;
      readonly noShare?: boolean;
      readonly ourstory?: boolean;
    }
  | { readonly lookup: 'carousel'; readonly id: string; readonly title: string }
  | { readonly lookup: 'library'; readonly library: 'images' | 'videos' }
  | { readonly lookup: 'pdf'; readonly link: string; readonly folder?: string; readonly noShare?: boolean };

export type Decision = Destination | Lookup;

/** What the table needs to know about the device and the edition. */
export type DispatchContext = {
  /** the documents folder as a plain path */
  readonly documentsPath: string;
  /** the edition's directory page */
  readonly directoryUrl: string;
};

// The folder that single images, maps and infographics (and local "layout" files) live in.
const SALES_COMPANION = 'salesCompanion';

function text(value: LinkValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The options as callers see them: without any options record, the defaults apply. */
function withDefaults(options: OpenOptions | undefined): OpenOptions {
  return options ?? { initIndex: 0, noShare: false };
}

function startIndex(options: OpenOptions): number {
  const index = options.initIndex;
  return typeof index === 'number' && Number.isFinite(index) ? index : 0;
}

/** The web page screen for a link: trimmed address, and a key that tells one page from another. */
export function webPage(link: string, title: string): Destination {
  return {
    route: 'WebpageView',
    params: { link: link.trim(), title },
    // Taken from the untrimmed link, as it was handed in.
    key: `webview${title}${link.slice(-10)}`,
  };
}

/** `noShare`: opened from a collection whose pictures must not be passed on, so no share control. */
export function carousel(items: readonly CarouselItem[], start?: number, noShare = false): Destination {
  const initIndex = typeof start === 'number' && Number.isFinite(start) ? start : 0;
  return {
    route: 'ImageCarouselView',
    params: noShare ? { items, initIndex, noShare } : { items, initIndex },
  };
}

/** Single pictures, maps and infographics: one item per comma-separated part, captioned by its name. */
function pictureItems(link: string): CarouselItem[] {
  return link.split(',').map((part) => ({
    title: part.split('.')[0],
    url: part,
    file: part,
    folder: SALES_COMPANION,
  }));
}

/** Slideshows and layouts: online parts as they stand, the rest from the documents folder. */
function slideItems(link: string, title: string, folder: string, documentsPath: string): CarouselItem[] {
  return link.split(',').map((part) => ({
    title,
    url: isOnlineAddress(part) ? part : localUri(`${documentsPath}/${folder}/${part}`),
    file: part,
    folder,
  }));
}

/**
 * The dispatch table. Types are compared exactly, case included; a type the table does not know
 * decides nothing, and the caller opens nothing.
 */
export function dispatch(item: MediaItem, context: DispatchContext): Decision | null {
  const link = text(item.link);
  const title = item.title ?? '';
  const folder = item.folder ?? '';
  const options = withDefaults(item.options);
  switch (item.type) {
    case 'directory':
      return webPage(context.directoryUrl, '');
    case 'weblink':
    case 'web':
    case 'youtube':
    case 'iframe-link':
      return webPage(link, title);
    case 'map':
    case 'infographic':
    case 'photo':
    case 'image':
      return carousel(pictureItems(link), startIndex(options), options.noShare === true);
    case 'audio-link':
    case 'video':
    case 'videolink':
      return { route: 'VideoView', params: { uri: link, noShare: options.noShare } };
    case 'slideshow':
      return carousel(
        slideItems(link, title, lastPathSegment(folder), context.documentsPath),
        startIndex(options),
        options.noShare === true,
      );
    case 'layout':
      return carousel(
        slideItems(link, title, SALES_COMPANION, context.documentsPath),
        startIndex(options),
        options.noShare === true,
      );
    case 'brochure':
    case 'pdf':
      return { lookup: 'pdf', link, folder: item.folder ?? undefined, noShare: options.noShare };
    case 'contact':
    case 'contact_us':
      return { route: 'ContactView' };
    case 'collection':
      return { lookup: 'collection', id: link, title, noShare: options.noShare, ourstory: options.ourstory };
    case 'video_library':
      return { lookup: 'library', library: 'videos' };
    case 'image_library':
      return { lookup: 'library', library: 'images' };
    case 'carousel':
      return { lookup: 'carousel', id: link, title };
    default:
      return null;
  }
}

// ---- Links of a content page ----

/**
 * The link list of a content record: "link1", "link2", ... up to the first missing number. An empty
 * link is skipped but does not end the scan.
 */
export function buildLinks(record: unknown): LinkRecord[] | undefined {
  if (!isRecord(record)) return undefined;
  const links: LinkRecord[] = [];
  for (let n = 1; Object.prototype.hasOwnProperty.call(record, `link${n}`); n++) {
    const link = asText(record[`link${n}`]) ?? '';
    if (link === '') continue;
    links.push({
      type: asText(field(record, `linkType${n}`)) ?? '',
      link,
      jw: asText(field(record, `linkJW${n}`)) ?? '',
    });
  }
  return links;
}

// ---- Collections and media libraries ----

type ChapterNumber = string | number;

function chapterNumberOf(item: unknown): ChapterNumber | undefined {
  const value = field(field(item, 'chapter'), 'chapterNumber');
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A collection item with the fields the screens read, each of the type it should have. */
export function collectionItem(value: unknown): CollectionItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: { -readonly [K in keyof CollectionItem]: CollectionItem[K] } = {};
  for (const name of ['type', 'title', 'url', 'thumbnail', 'image', 'copyright'] as const) {
    const fieldText = asText(value[name]);
    if (fieldText !== undefined) item[name] = fieldText;
  }
  const chapter = value.chapter;
  if (isRecord(chapter)) {
    const number = chapterNumberOf(value);
    item.chapter = {
      // Libraries send chapter numbers as texts or as numbers; the screens show them as text.
      ...(number !== undefined && { chapterNumber: String(number) }),
      ...(asText(chapter.chapterTitle) !== undefined && { chapterTitle: asText(chapter.chapterTitle) }),
      ...(asText(chapter.chapterImage) !== undefined && { chapterImage: asText(chapter.chapterImage) }),
    };
  }
  return item;
}

function collectionItems(value: unknown): CollectionItem[] {
  if (!Array.isArray(value)) return [];
  const items: CollectionItem[] = [];
  for (const element of value) {
    const item = collectionItem(element);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** The `items` record of a collection or library answer, or undefined when the answer has none. */
function itemsOf(answer: unknown): Readonly<Record<string, unknown>> | undefined {
  const items = field(answer, 'items');
  return isRecord(items) ? items : undefined;
}

/**
 * One section per key of the collection's `items`, titled by the key. Object key order is the
 * record's order with whole-number keys first in rising order, which is the order wanted.
 */
export function collectionSections(answer: unknown): CollectionSection[] | undefined {
  const items = itemsOf(answer);
  if (items === undefined) return undefined;
  return Object.keys(items).map((key) => ({ title: key, data: collectionItems(items[key]) }));
}

/** The one section of a "carousel" collection: the list under the key "1", titled as given. */
export function carouselSections(answer: unknown, title: string): CollectionSection[] | undefined {
  const items = itemsOf(answer);
  if (items === undefined) return undefined;
  return [{ title, data: collectionItems(items['1']) }];
}

/** Compares the text forms code unit by code unit, so "10" sorts before "2" on every device. */
function byTextForm(a: ChapterNumber, b: ChapterNumber): number {
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A media library grouped by training chapter: the chapters named by the first item of each key,
 * in the order of their text forms, each with every item of that chapter. Items of a chapter no key
 * leads with are left out, as are items without a chapter number.
 */
export function librarySections(answer: unknown): CollectionSection[] | undefined {
  const items = itemsOf(answer);
  if (items === undefined) return undefined;
  const numbers: ChapterNumber[] = [];
  const flat: unknown[] = [];
  for (const key of Object.keys(items)) {
    const list = items[key];
    if (!Array.isArray(list)) continue;
    const number = chapterNumberOf(list[0]);
    if (number !== undefined && !numbers.includes(number)) numbers.push(number);
    flat.push(...list);
  }
  numbers.sort(byTextForm);
  return numbers.map((number) => {
    // Exact equality: the number 1 and the text "1" are different chapters.
    const members = flat.filter((item) => chapterNumberOf(item) === number);
    return {
      title: asText(field(field(members[0], 'chapter'), 'chapterTitle')) ?? '',
      data: collectionItems(members),
    };
  });
}

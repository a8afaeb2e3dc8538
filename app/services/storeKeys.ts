// Every key the app keeps in the device store, with the type of value kept under it. Keys are
// case-sensitive: the fast-facts list lives under "fastfacts", all lower case, whatever
// `Settings.storageKeys` spells.
import type {
  ChapterList,
  ChapterPageList,
  CollectionAnswer,
  FavoritesRecord,
  Id,
  MediaLibrary,
  ProgressRecord,
  SalesCompanionList,
  UserRecord,
} from './records';

/** A store key and, in its type only, the value kept under it. */
export type StoreKey<T> = string & { readonly __value?: T };

const key = <T>(name: string): StoreKey<T> => name;

/** The date of the last content refresh, in the kind the last-updated record gives it. */
export type ContentDate = string | number;

/** What the message centre keeps of its last opening: year, month and day joined by "-". */
export type LastCheckedMessage = { readonly val?: string };

export const StoreKeys = {
  /** the signed-in user; removed at log-out and whenever the login screen opens */
  user: key<UserRecord>('user'),
  /** the user's progress for every programme of the edition */
  progress: key<ProgressRecord>('progress'),
  favorites: key<FavoritesRecord>('favorites'),
  lastContentUpdate: key<ContentDate>('lastContentUpdate'),
  /** the chapter list of a programme: "chapterlist" + application identifier */
  chapterList: (appId: Id): StoreKey<ChapterList> => key(`chapterlist${appId}`),
  /** one chapter's pages and questions: "chapter" + chapter id */
  chapter: (chapterId: Id): StoreKey<ChapterPageList> => key(`chapter${chapterId}`),
  toolbox: key<SalesCompanionList>('toolbox'),
  fastfacts: key<SalesCompanionList>('fastfacts'),
  /** a sales-companion item's collection: "collection" + item id */
  collection: (itemId: Id): StoreKey<CollectionAnswer> => key(`collection${itemId}`),
  /** a carousel's collection: "collection" + item id + application identifier */
  carouselCollection: (itemId: Id, appId: Id): StoreKey<CollectionAnswer> =>
    key(`collection${itemId}${appId}`),
  images: key<MediaLibrary>('images'),
  videos: key<MediaLibrary>('videos'),
  /** the end of the last complete offline download plus one hour, in ms since the epoch; one day's expiry */
  lastUpdated: key<number>('lastUpdated'),
  /** one day's expiry */
  lastCheckedMessage: key<LastCheckedMessage>('lastCheckedMessage'),
} as const;

/**
 * The keys a content refresh drops so that the pre-load fetches them again. The progress record is
 * not among them: the pre-load replaces it once the service has answered, so a failed fetch keeps it.
 */
export const CONTENT_REFRESH_KEYS = [
  StoreKeys.videos,
  StoreKeys.images,
  StoreKeys.fastfacts,
  StoreKeys.toolbox,
] as const;

/** The user's own keys; log-out removes them and keeps the cached content for the next user. */
export const USER_KEYS = [StoreKeys.user, StoreKeys.progress, StoreKeys.favorites] as const;

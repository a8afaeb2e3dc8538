// The shapes of the records the remote services answer with (and the few the app sends them).
// Every field is optional: these records arrive from outside, and each reader tests only the
// fields it needs, through the guards in ./guards. Fields not listed here are ignored.

/** Chapter ids, item ids and application identifiers arrive as numbers or as texts of digits. */
export type Id = string | number;

// ---- Accounts service ----

/** The user's fields; a record without any field means the service knows no such user. */
export type UserFields = {
  readonly email?: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly agency_name?: string;
  /** null until the learner first opens a chapter; then the text "true" */
  readonly training_started?: string | boolean | null;
  /** null until the learner has completed the essential chapters; then the text "true" */
  readonly training_graduated?: string | boolean | null;
};

/** The answer of `getUser`, stored whole under "user". False or none means a guest. */
export type UserRecord = { readonly response?: UserFields };

export type DeviceType = 'ipad' | 'android-tablet' | 'iphone' | 'android-phone';

/** The fields `setUser` sends, each as a query key, in the record's order. */
export type UserFieldsSent = {
  readonly first_name?: string;
  readonly last_name?: string;
  readonly agency_name?: string;
  /** state or province */
  readonly state?: string;
  readonly sales_companion_registered?: boolean;
  readonly device?: DeviceType;
  readonly training_started?: boolean;
  readonly training_graduated?: boolean;
};

// ---- Progress service ----

export type ChapterProgressEntry = {
  /** chapter id, compared in text form */
  readonly chapter?: Id;
  /** furthest page position reached */
  readonly progress?: number;
  readonly total_pages?: number;
  /** page position to resume at */
  readonly last_page?: number;
};

export type ProgrammeEntry = {
  readonly app_id?: Id;
  readonly name?: string;
  /** for a partner programme only the first is used */
  readonly chapters?: readonly ChapterProgressEntry[];
};

/** The answer of `getUserProgress`, stored under "progress". */
export type ProgressRecord = {
  /** "success" when the service knows the learner */
  readonly status?: string;
  /** the edition's own programme first, then the partner programmes */
  readonly data?: readonly ProgrammeEntry[];
};

/** The body of `setUserProgress`; only these four fields are sent. */
export type ProgressReport = {
  readonly chapter_id?: number;
  readonly lastpage?: number;
  readonly progress?: number;
  readonly email?: string;
};

/** "t": a sales-companion item; "p": a content page. */
export type FavoriteType = 't' | 'p';

/** An element of the favourites record, and the body of `addFavorite` and `removeFavorite`. */
export type FavoriteEntry = {
  readonly app_id?: Id;
  readonly type?: FavoriteType;
  /** a sales-companion item's `itemID`, or the page id taken from a page's `upID` */
  readonly unid?: Id;
  readonly email?: string;
};

/** The answer of `getFavorite`, stored under "favorites". */
export type FavoritesRecord = { readonly data?: readonly FavoriteEntry[] };

// ---- Content services ----

export type ChapterEntry = {
  readonly chapterID?: Id;
  /** "1" to "4": essential modules; anything else: specialisation */
  readonly chapterNumber?: string;
  readonly chapterTitle?: string;
  /** duration in minutes */
  readonly chapterItemCount?: number;
  /** file name in "appChapter"; anything from the first "?" on is dropped before use */
  readonly chapterImage?: string;
  /** announced, not yet available */
  readonly upcoming?: boolean;
};

/** The answer of `getListofChapters`, stored under "chapterlist" + application identifier. */
export type ChapterList = { readonly app?: readonly ChapterEntry[] };

/** A page of a chapter. Its links are numbered from 1; the first missing number ends the list. */
export type PageRecord = {
  readonly upID?: string;
  /** "autoPlay", "Photo", "Final-Page", "eind", "map"; anything else is a content page */
  readonly pageType?: string;
  readonly title?: string;
  readonly subtitle?: string;
  /** rich text */
  readonly text?: string;
  /** file name in "appImages" */
  readonly image?: string;
  readonly imageCredits?: string;
  /** rich text */
  readonly summary?: string;
  readonly [link: `link${number}`]: string | undefined;
  readonly [linkType: `linkType${number}`]: string | null | undefined;
  readonly [linkJW: `linkJW${number}`]: string | undefined;
};

export type QuestionLayout = 'mC' | 'mCI' | 'mMC' | 'mCD' | 'fITB' | 'd' | 'f' | 's' | 'o';

/** A question of a chapter: it has no `pageType` and carries `UPID` instead of `upID`. */
export type QuestionRecord = {
  readonly UPID?: string;
  /** a `QuestionLayout`; any other value shows no question */
  readonly layout?: string;
  /** fill in the blank: one "[blank]" marker per gap */
  readonly question?: string;
  readonly answer?: readonly (string | null)[];
  /** true or false, or the texts "true" and "false" */
  readonly answersCorrect?: readonly (boolean | string)[];
  readonly correctAnswer?: string | number;
  readonly steps?: readonly (string | null)[];
  readonly correctAnswerText?: string;
  readonly incorrectAnswerText?: string;
};

/** The answer of `getTrainingPages`, in play order, stored under "chapter" + chapter id. */
export type ChapterPageList = readonly (PageRecord | QuestionRecord)[];

export type SalesCompanionItem = {
  /** the item's favourite id; for a "collection" item also its collection's id */
  readonly itemID?: Id;
  /** the id the collection scan fetches by */
  readonly id?: Id;
  /** the link type that decides how it opens; the toolbox also knows "coming_soon" */
  readonly type?: string;
  readonly title?: string;
  readonly subtitle?: string;
  /** file name in "salesCompanion" */
  readonly image?: string;
  /** an address, a file name, or a comma-separated list of file names */
  readonly url?: string;
};

/** The answer of `getToolbox` and `getListofFastFacts`. */
export type SalesCompanionList = readonly SalesCompanionItem[];

export type CollectionItem = {
  readonly type?: string;
  readonly title?: string;
  readonly url?: string;
  /** the empty text hides the item; when absent, `image` is used */
  readonly thumbnail?: string;
  readonly image?: string;
  readonly copyright?: string;
  /** media library items: the chapter the item belongs to */
  readonly chapter?: {
    readonly chapterNumber?: string;
    readonly chapterTitle?: string;
    readonly chapterImage?: string;
  };
};

/** The answer of `getCollectionById` and `getCollection`: section title to items. */
export type CollectionAnswer = { readonly items?: Readonly<Record<string, readonly CollectionItem[]>> };

/** The answer of `getImages` and `getVideos`: the keys only group the items. */
export type MediaLibrary = CollectionAnswer;

export type Message = {
  readonly name?: string;
  readonly img?: string | null;
  /** shown as is; read as a date to tell new messages */
  readonly date?: string;
  /** rich text */
  readonly message?: string;
  readonly weblink?: string | null;
};

/** The answer of `getMessage`, in the service's order. */
export type MessageList = readonly Message[];

export type Announcement = { readonly message?: string; readonly weblink?: string | null };

/** The answer of `getAnnouncement`; only the first element is used, an empty list means none. */
export type AnnouncementList = readonly Announcement[];

/** The answer of `getSubapps`. */
export type PartnerProgrammeList = { readonly apps?: readonly Id[] };

export type AppInfoEntry = {
  /** header colour; null or empty for the default */
  readonly color?: string | null;
  readonly facebook?: string | null;
  readonly twitter?: string | null;
  readonly instagram?: string | null;
  readonly pinterest?: string | null;
  readonly youtube?: string | null;
  readonly linkedin?: string | null;
  readonly flickr?: string | null;
};

/** The answer of `getAppInfo`; the first element of `app` is read. */
export type ApplicationInformation = { readonly app?: readonly AppInfoEntry[] };

/** The answer of `lastUpdated`: the first element's `date` is the last content change. */
export type LastUpdatedRecord = { readonly app?: readonly { readonly date?: string | number }[] };

export type DownloadFileEntry = {
  /** folder address */
  readonly url?: string;
  readonly filename?: string;
  /** target folder, with its closing "/" */
  readonly '@type'?: string;
  /** bytes, as a text of digits */
  readonly size?: string;
  /** year-month-day, one space, the time */
  readonly date?: string;
};

/** The answer of `getDLC`. */
export type DownloadManifest = { readonly files?: { readonly file?: readonly DownloadFileEntry[] } };

export type ExhibitionTile = {
  /** the exhibitor's partner-profile id */
  readonly company_id?: Id;
  /** picture address */
  readonly image?: string;
  readonly title?: string;
};

/** The exhibition list of the CMS content service: the first element's `tiles` are the showcases. */
export type ExhibitionList = readonly { readonly tiles?: readonly ExhibitionTile[] }[];

// Between the screens and the two layers below them: for each kind of data it decides whether the
// answer comes from the store or the network, keeps what the network gave, keeps the favourites in
// step with the progress service, pre-loads content after a login and refreshes it when the remote
// content has changed. It keeps nothing of its own beyond the store, and never throws: every
// operation resolves, to false where there is nothing to give.
import { appId as currentAppId } from '../config/AppId';
import { connectivity as platformConnectivity } from '../platform/connectivity';
import type { Connectivity } from '../platform/connectivity';
import { APIHandler, isRefusal } from './APIHandler';
import type { APIHandlerService } from './APIHandler';
import {
  asList,
  asRecords,
  asText,
  field,
  firstApp,
  idText,
  isNonEmptyRecord,
  isRecord,
  userEmail,
} from './guards';
import type {
  ChapterList,
  ChapterPageList,
  CollectionAnswer,
  FavoriteEntry,
  FavoritesRecord,
  FavoriteType,
  Id,
  MediaLibrary,
  ProgressRecord,
  SalesCompanionList,
  UserRecord,
} from './records';
import { createMemoryStore } from '../platform/keyValueStore/memory';
import { createOutbox } from './Outbox';
import type { Outbox, OutboxEntry, OutboxWrite, UserFlag } from './Outbox';
import { withPendingFavorites, withPendingFlags, withPendingProgress } from './pendingWrites';
import { StorageHandler } from './StorageHandler';
import type { StorageHandlerService } from './StorageHandler';
import { CONTENT_REFRESH_KEYS, StoreKeys, USER_KEYS } from './storeKeys';
import { WriteOutbox } from './WriteOutbox';
import type { ContentDate, StoreKey } from './storeKeys';
import { debugLog } from '../platform/debugLog';

export type DataServiceOperations = {
  /**
   * The signed-in user: the stored record, whatever e-mail it holds. Without a stored one and given
   * an e-mail, asks the accounts service; a record with an empty `response` (no such user) is handed
   * back but not kept. False for a guest (no e-mail) or a failed fetch.
   */
  getUser(email?: string): Promise<UserRecord | false>;
  getProgress(email: string): Promise<ProgressRecord | false>;
  getFavorites(email: string): Promise<FavoritesRecord | false>;
  getChapters(): Promise<ChapterList | false>;
  getChapterInfo(chapterId: Id): Promise<ChapterPageList | false>;
  getToolbox(): Promise<SalesCompanionList | false>;
  getFastfacts(): Promise<SalesCompanionList | false>;
  getCollectionById(itemId: Id): Promise<CollectionAnswer | false>;
  getCollection(itemId: Id): Promise<CollectionAnswer | false>;
  getImages(): Promise<MediaLibrary | false>;
  getVideos(): Promise<MediaLibrary | false>;
  /**
   * Changes the stored list at once and records the change in the outbox, which tells the progress
   * service as soon as it can; answers with the list as changed. With no list stored yet, the
   * service's list with the waiting changes is kept and handed back, or offline the waiting changes
   * alone are handed back (and nothing kept). False for a guest.
   */
  addFavorite(itemId: Id, type: FavoriteType): Promise<FavoritesRecord | false>;
  removeFavorite(itemId: Id, type: FavoriteType): Promise<FavoritesRecord | false>;
  /**
   * The position reached in a chapter: recorded in the outbox (sent unchanged, also when lower than
   * before), and applied to the stored progress record (the larger progress, this last page), which
   * is saved and handed back. False when no progress record is stored.
   */
  setUserProgress(report: {
    readonly chapter_id: number;
    readonly lastpage: number;
    readonly progress: number;
    readonly email: string;
  }): Promise<ProgressRecord | false>;
  /**
   * Raises a flag of the signed-in user: recorded in the outbox for the accounts service, and set to
   * "true" in the stored user record, which is saved and handed back. False for a guest.
   */
  setUserFlag(flag: UserFlag): Promise<UserRecord | false>;
  /** Registers the learner with the progress service; resolves once it was sent or has to wait. */
  registerUserProgress(email: string): Promise<void>;
  /** Tries to send every waiting write; resolves to how many still wait. */
  sendPendingWrites(): Promise<number>;
  /** How many writes wait, now and at every change; returns the unsubscribe. */
  watchPendingWrites(listener: (count: number) => void): () => void;
  /** Starts every branch of the pre-load at once; resolves when all have ended (callers need not wait). */
  setupData(email: string): Promise<void>;
  /** Resolves once the check is done; a pre-load it starts runs on without it. */
  contentUpdate(): Promise<void>;
  /** Removes the user's own keys; the cached content stays for the next user. */
  logOut(): Promise<void>;
};

export type DataServiceApi = Pick<
  APIHandlerService,
  | 'getUser'
  | 'getUserProgress'
  | 'getSubapps'
  | 'getFavorite'
  | 'addFavorite'
  | 'removeFavorite'
  | 'setUserProgress'
  | 'setUser'
  | 'registerUserProgress'
  | 'getListofChapters'
  | 'getTrainingPages'
  | 'getToolbox'
  | 'getListofFastFacts'
  | 'getCollectionById'
  | 'getCollection'
  | 'getImages'
  | 'getVideos'
  | 'lastUpdated'
>;

export type DataServiceDeps = {
  readonly api: DataServiceApi;
  readonly storage: Pick<StorageHandlerService, 'save' | 'load' | 'remove'>;
  readonly connectivity: Connectivity;
  /** the application identifier; a function is read at each call */
  readonly appId: number | (() => number);
  readonly log: (line: string) => void;
  /**
   * the writes that wait to be sent; what the network gives is read with them applied. Without one,
   * a service of its own keeps them in memory and sends them through `api`.
   */
  readonly outbox?: Pick<Outbox, 'add' | 'pending' | 'flush' | 'subscribe'>;
};

// ---- Acceptance: what an answer (or a stored value) amounts to ----

/** Keep and hand back; hand back only; or nothing usable, and why. */
type Verdict<T> =
  | { readonly kind: 'accepted'; readonly value: T }
  | { readonly kind: 'handedBack'; readonly value: T }
  | { readonly kind: 'rejected'; readonly why: string };

type Judge<T> = (answer: unknown) => Verdict<T>;

const rejected = (why: string): Verdict<never> => ({ kind: 'rejected', why });

/**
 * The one place where a value whose shape has just been checked takes its record type. The record
 * types have only optional fields, and readers still test each field they use.
 */
function checked<T>(value: unknown): T {
  return value as T;
}

/** Only a body counts; a refusal, false (not JSON) and no answer at all never do. */
function body(answer: unknown): { readonly body: unknown } | { readonly why: string } {
  if (answer === undefined) return { why: 'no answer' };
  if (answer === false) return { why: 'not JSON' };
  if (isRefusal(answer)) return { why: `refused with status ${answer.response.status}` };
  return { body: answer };
}

/** A record whose `name`, when present, is a list: a later reader walks it. */
function recordWithList<T>(what: string, name: string): Judge<T> {
  return (answer) => {
    const b = body(answer);
    if ('why' in b) return rejected(b.why);
    if (!isRecord(b.body)) return rejected(`${what} is not a record`);
    const list = field(b.body, name);
    if (list !== undefined && !Array.isArray(list))
      return rejected(`${what} has a \`${name}\` that is not a list`);
    return { kind: 'accepted', value: checked<T>(b.body) };
  };
}

const userRecord: Judge<UserRecord> = (answer) => {
  const b = body(answer);
  if ('why' in b) return rejected(b.why);
  const response = field(b.body, 'response');
  if (!isRecord(response)) return rejected('no user record with a `response`');
  // The accounts service knows no user with that address: not a failure, and nothing to keep.
  if (!isNonEmptyRecord(response)) return { kind: 'handedBack', value: checked<UserRecord>(b.body) };
  return { kind: 'accepted', value: checked<UserRecord>(b.body) };
};

const progressRecord = recordWithList<ProgressRecord>('progress record', 'data');
const favoritesRecord = recordWithList<FavoritesRecord>('favourites record', 'data');
const partnerProgrammeList = recordWithList<{ readonly apps?: readonly unknown[] }>(
  'partner programme list',
  'apps',
);

/** An empty chapter list counts as no answer. */
const chapterList: Judge<ChapterList> = (answer) => {
  const b = body(answer);
  if ('why' in b) return rejected(b.why);
  if (asList(field(b.body, 'app')).length === 0) return rejected('no chapter list with chapters in `app`');
  return { kind: 'accepted', value: checked<ChapterList>(b.body) };
};

/** The pages and questions of a chapter, in play order: a list with at least one element. */
const chapterPages: Judge<ChapterPageList> = (answer) => {
  const b = body(answer);
  if ('why' in b) return rejected(b.why);
  if (!Array.isArray(b.body)) return rejected('the chapter contents are not a list');
  if (b.body.length === 0) return rejected('the chapter has no pages');
  return { kind: 'accepted', value: checked<ChapterPageList>(b.body) };
};

const salesCompanionList: Judge<SalesCompanionList> = (answer) => {
  const b = body(answer);
  if ('why' in b) return rejected(b.why);
  if (!Array.isArray(b.body)) return rejected('not a list of items');
  return { kind: 'accepted', value: checked<SalesCompanionList>(b.body) };
};

/** A collection answer or media library: sections of items under `items`. */
const sectionedItems: Judge<CollectionAnswer> = (answer) => {
  const b = body(answer);
  if ('why' in b) return rejected(b.why);
  if (!isRecord(b.body)) return rejected('not a record of sections');
  const items = field(b.body, 'items');
  // PHP services send an empty record of sections as an empty list.
  const usable = items === undefined || isRecord(items) || (Array.isArray(items) && items.length === 0);
  if (!usable) return rejected('`items` is not a record of sections');
  return { kind: 'accepted', value: checked<CollectionAnswer>(b.body) };
};

/** The moment of the last content change: the `date` of the last-updated record's first `app`. */
function contentDate(answer: unknown): ContentDate | undefined {
  const b = body(answer);
  if ('why' in b) return undefined;
  const date = field(firstApp(b.body), 'date');
  if (typeof date === 'string') return date === '' ? undefined : date;
  if (typeof date === 'number' && Number.isFinite(date)) return date;
  return undefined;
}

/** Compared in the ordering of their own kind; a stored value of another kind (or none) is older. */
function isNewer(date: ContentDate, stored: unknown): boolean {
  if (typeof stored === 'string' && typeof date === 'string') return date > stored;
  if (typeof stored === 'number' && typeof date === 'number') return date > stored;
  return true;
}

/** Collection-typed items whose `url` names one of these are media libraries, not collections. */
const NOT_COLLECTIONS: readonly string[] = ['videos', 'images', 'photo-library', 'image-library'];
const COLLECTION_TYPES: readonly string[] = ['carousel', 'collection'];

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// ---- The service ----

/** One kind of data: where it is kept, how to fetch it and what of the answer counts. */
type Source<T> = {
  /** for log lines */
  readonly what: string;
  readonly key: StoreKey<T>;
  /** none: there is nothing to ask the network (getUser without an e-mail) */
  readonly fetch: (() => Promise<unknown>) | undefined;
  readonly judge: Judge<T>;
  /**
   * Applies the writes that wait to an accepted answer before it is kept: called before the fetch,
   * it returns the function that mends the answer once it has come.
   */
  readonly mend?: () => (value: T) => T;
};

type Policy = <T>(source: Source<T>) => Promise<T | false>;

export function createDataService(deps: DataServiceDeps): DataServiceOperations {
  const { api, storage, connectivity, log } = deps;
  const outbox =
    deps.outbox ??
    createOutbox({
      store: createMemoryStore(),
      api,
      isOnline: () => connectivity.isOnline(),
      // No timers: a write that has to wait is tried again at the next call that sends.
      scheduler: { setTimeout: () => undefined, clearTimeout: () => undefined },
      log,
    });
  const given = deps.appId;
  const appId = typeof given === 'function' ? given : (): number => given;

  /** The stored value when the key holds a usable one. */
  async function stored<T>(source: Source<T>): Promise<T | undefined> {
    const value = await storage.load(source.key);
    // The store gives false for a missing key, and nothing the service keeps is ever false.
    if (value === false) return undefined;
    const verdict = source.judge(value);
    if (verdict.kind === 'accepted') return verdict.value;
    log(
      `[DataService] stored ${source.what} ("${source.key}") is not usable (${verdict.kind === 'rejected' ? verdict.why : 'empty'}); fetching it`,
    );
    return undefined;
  }

  /** Asks the network; keeps an accepted answer with no expiry. */
  async function fetchAndStore<T>(source: Source<T>): Promise<T | false> {
    if (source.fetch === undefined) return false;
    const mend = source.mend?.();
    let answer: unknown;
    try {
      answer = await source.fetch();
    } catch (error) {
      log(`[DataService] ${source.what}: the request failed (${String(error)})`);
      return false;
    }
    const verdict = source.judge(answer);
    switch (verdict.kind) {
      case 'accepted': {
        const value = mend ? mend(verdict.value) : verdict.value;
        storage.save(source.key, value, null);
        return value;
      }
      case 'handedBack':
        return verdict.value;
      case 'rejected':
        log(`[DataService] ${source.what}: ${verdict.why}; nothing stored`);
        return false;
    }
  }

  async function isOnline(): Promise<boolean> {
    try {
      return await connectivity.isOnline();
    } catch {
      return true;
    }
  }

  // The three read policies. Each operation below names the one it follows.

  /** The stored value when there is one, without touching the network; else fetch and keep. */
  const storedFirst: Policy = async (source) => (await stored(source)) ?? fetchAndStore(source);

  /** The stored value at once, refreshed in the background for the next call; else fetch and keep. */
  const storedThenRefreshed: Policy = async (source) => {
    const value = await stored(source);
    if (value === undefined) return fetchAndStore(source);
    void fetchAndStore(source);
    return value;
  };

  /**
   * Online, the network's answer or false: the stored copy is no fallback, since whoever asks
   * online wants the service's current state. Offline, the stored copy. Nothing stored: fetch
   * whatever the connectivity says, as there is nothing else to give.
   */
  const onlineFirst: Policy = async (source) => {
    const value = await stored(source);
    if (value === undefined) return fetchAndStore(source);
    return (await isOnline()) ? fetchAndStore(source) : value;
  };

  async function read<T>(policy: Policy, source: Source<T>): Promise<T | false> {
    try {
      return await policy(source);
    } catch (error) {
      log(`[DataService] ${source.what}: ${String(error)}`);
      return false;
    }
  }

  /**
   * The writes to apply to an answer: those that waited when it was asked for and those that wait
   * now. A write sent while the request was on its way may be missing from the answer, so it still
   * counts; one made meanwhile counts too.
   */
  function pendingSince(): () => readonly OutboxWrite[] {
    const before = outbox.pending();
    return () => {
      const byId = new Map<number, OutboxEntry>();
      for (const entry of [...before, ...outbox.pending()]) byId.set(entry.id, entry);
      return [...byId.values()].sort((a, b) => a.id - b.id).map((entry) => entry.write);
    };
  }

  function writesNow(): readonly OutboxWrite[] {
    return outbox.pending().map((entry) => entry.write);
  }

  // Sources shared by the reads and the pre-load.

  const userSource = (email?: string): Source<UserRecord> => ({
    what: 'user',
    key: StoreKeys.user,
    fetch: hasText(email) ? () => api.getUser(email, appId()) : undefined,
    judge: userRecord,
    mend: () => {
      const writes = pendingSince();
      return (record) => (hasText(email) ? withPendingFlags(record, writes(), email) : record);
    },
  });

  const progressSource = (email: string): Source<ProgressRecord> => ({
    what: 'progress',
    key: StoreKeys.progress,
    fetch: hasText(email) ? () => fetchProgress(email) : undefined,
    judge: progressRecord,
    mend: () => {
      const writes = pendingSince();
      return (record) => withPendingProgress(record, writes(), email);
    },
  });

  const favoritesSource = (email: string): Source<FavoritesRecord> => ({
    what: 'favourites',
    key: StoreKeys.favorites,
    fetch: hasText(email) ? () => api.getFavorite(email, appId()) : undefined,
    judge: favoritesRecord,
    mend: () => {
      const writes = pendingSince();
      return (record) => withPendingFavorites(record, writes(), email);
    },
  });

  const chapterListSource = (): Source<ChapterList> => ({
    what: 'chapter list',
    key: StoreKeys.chapterList(appId()),
    fetch: () => api.getListofChapters(appId()),
    judge: chapterList,
  });

  const chapterSource = (chapterId: string): Source<ChapterPageList> => ({
    what: `chapter ${chapterId}`,
    key: StoreKeys.chapter(chapterId),
    fetch: () => api.getTrainingPages(chapterId),
    judge: chapterPages,
  });

  const toolboxSource = (): Source<SalesCompanionList> => ({
    what: 'toolbox',
    key: StoreKeys.toolbox,
    fetch: () => api.getToolbox(appId()),
    judge: salesCompanionList,
  });

  const fastfactsSource = (): Source<SalesCompanionList> => ({
    what: 'fast facts',
    key: StoreKeys.fastfacts,
    fetch: () => api.getListofFastFacts(appId()),
    judge: salesCompanionList,
  });

  const collectionSource = (itemId: string): Source<CollectionAnswer> => ({
    what: `collection ${itemId}`,
    key: StoreKeys.collection(itemId),
    fetch: () => api.getCollectionById(itemId),
    judge: sectionedItems,
  });

  /**
   * The partner programmes' identifiers, or undefined when the list is not usable. Reads made while one
   * is on its way share its answer: a pre-load asks for the list for the progress record and for the
   * partner programmes' first chapters at the same moment.
   */
  let partnersOnTheirWay: Promise<Id[] | undefined> | undefined;
  function partnerIds(): Promise<Id[] | undefined> {
    partnersOnTheirWay ??= readPartnerIds().finally(() => {
      partnersOnTheirWay = undefined;
    });
    return partnersOnTheirWay;
  }

  async function readPartnerIds(): Promise<Id[] | undefined> {
    const verdict = partnerProgrammeList(await api.getSubapps(appId()));
    if (verdict.kind !== 'accepted') {
      log(`[DataService] partner programmes: ${verdict.kind === 'rejected' ? verdict.why : 'empty'}`);
      return undefined;
    }
    return asList(verdict.value.apps).filter((id): id is Id => idText(id) !== undefined);
  }

  /** The progress record covers the edition's programme first, then every partner programme. */
  async function fetchProgress(email: string): Promise<unknown> {
    const partners = await partnerIds();
    if (partners === undefined) return undefined;
    return api.getUserProgress(email, [appId(), ...partners]);
  }

  const getUser = (email?: string): Promise<UserRecord | false> => read(storedFirst, userSource(email));
  const getProgress = (email: string): Promise<ProgressRecord | false> =>
    read(storedFirst, progressSource(email));

  /** The e-mail of the signed-in user, or undefined for a guest. */
  async function signedInEmail(): Promise<string | undefined> {
    return userEmail(await getUser());
  }

  // ---- Pre-load ----

  /**
   * Keeps the collections that toolbox and fast-fact items refer to, all fetched at once. `asked`
   * is shared by the scans of one pre-load, so an item in both lists is fetched once.
   */
  async function scanForCollections(list: SalesCompanionList, asked: Set<string>): Promise<void> {
    const fetches: Promise<unknown>[] = [];
    for (const item of asRecords(list)) {
      const type = asText(field(item, 'type'));
      const url = asText(field(item, 'url'));
      if (type === undefined || !COLLECTION_TYPES.includes(type)) continue;
      if (url !== undefined && NOT_COLLECTIONS.includes(url)) continue;
      const id = idText(field(item, 'id'));
      if (id === undefined || asked.has(id)) continue;
      asked.add(id);
      fetches.push(fetchAndStore(collectionSource(id)));
    }
    await Promise.all(fetches);
  }

  async function preloadSalesCompanion(
    source: Source<SalesCompanionList>,
    asked: Set<string>,
  ): Promise<void> {
    // The lists are kept under the keys getToolbox and getFastfacts read, not only scanned, so that
    // the sales companion works offline right after a content refresh has dropped them.
    const list = await fetchAndStore(source);
    if (list !== false) await scanForCollections(list, asked);
  }

  /** Chapter contents one at a time, in list order, to keep the number of parallel requests down. */
  async function preloadChapters(): Promise<void> {
    const list = await fetchAndStore(chapterListSource());
    if (list === false) return;
    for (const [position, chapter] of asList(list.app).entries()) {
      const chapterId = idText(field(chapter, 'chapterID'));
      if (chapterId === undefined) {
        log(`[DataService] chapter list: entry ${position} has no chapterID; skipped`);
        continue;
      }
      // A failed chapter is skipped, not retried: the next read of it fetches it anyway.
      await fetchAndStore(chapterSource(chapterId));
    }
  }

  /** Only the first chapter of each partner programme; the programmes themselves in parallel. */
  async function preloadPartnerProgrammes(): Promise<void> {
    const partners = await partnerIds();
    if (partners === undefined) return;
    await Promise.all(
      partners.map(async (partner) => {
        const verdict = chapterList(await api.getListofChapters(partner));
        const chapterId =
          verdict.kind === 'accepted' ? idText(field(firstApp(verdict.value), 'chapterID')) : undefined;
        if (chapterId === undefined) {
          log(`[DataService] partner programme ${partner}: no first chapter to pre-load`);
          return;
        }
        await fetchAndStore(chapterSource(chapterId));
      }),
    );
  }

  async function branch(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log(`[DataService] pre-load of ${name} failed: ${String(error)}`);
    }
  }

  async function setupData(email: string): Promise<void> {
    if (!hasText(email)) {
      log('[DataService] pre-load without an e-mail address; nothing loaded');
      return;
    }
    const collectionsAsked = new Set<string>();
    await Promise.all([
      branch('favourites', () => fetchAndStore(favoritesSource(email))),
      // Fetched whatever is stored, and kept with the waiting writes applied: the record a content
      // refresh leaves in place until the service's answer replaces it.
      branch('progress', () => fetchAndStore(progressSource(email))),
      branch('toolbox', () => preloadSalesCompanion(toolboxSource(), collectionsAsked)),
      branch('fast facts', () => preloadSalesCompanion(fastfactsSource(), collectionsAsked)),
      branch('chapters', preloadChapters),
      branch('partner programmes', preloadPartnerProgrammes),
    ]);
  }

  async function contentUpdate(): Promise<void> {
    const answer = await api.lastUpdated(appId());
    const last = await storage.load(StoreKeys.lastContentUpdate);
    const date = contentDate(answer);
    if (date === undefined) {
      const b = body(answer);
      log(
        `[DataService] content refresh: no last-updated date (${'why' in b ? b.why : 'none in the record'})`,
      );
      return;
    }
    if (last !== false && !isNewer(date, last)) return;
    // A guest saves nothing, so the first activation after a login still sees the change.
    const email = await signedInEmail();
    if (email === undefined) return;
    for (const key of CONTENT_REFRESH_KEYS) storage.remove(key);
    void setupData(email);
    storage.save(StoreKeys.lastContentUpdate, date, null);
  }

  // ---- Favourites ----

  // Changes of one stored record run one after another: two quick taps both load the list before
  // either has saved it, and the second save would otherwise drop the first change. Each record has
  // its own line, so a slow first read of the favourites holds up no position of the player.
  function turns(): <T>(change: () => Promise<T>) => Promise<T> {
    let last: Promise<unknown> = Promise.resolve();
    return (change) => {
      const run = last.then(change);
      last = run.catch(() => undefined);
      return run;
    };
  }
  const inTurn = turns();
  const progressTurn = turns();
  const userTurn = turns();

  async function changeFavorites(
    itemId: Id,
    type: FavoriteType,
    remote: 'addFavorite' | 'removeFavorite',
    edit: (data: readonly unknown[], entry: FavoriteEntry) => readonly unknown[],
  ): Promise<FavoritesRecord | false> {
    const email = await signedInEmail();
    if (email === undefined) return false;
    const entry: Required<FavoriteEntry> = { app_id: appId(), type, unid: itemId, email };
    await outbox.add({ kind: remote, entry });
    const source = favoritesSource(email);
    const current = await stored(source);
    // Nothing kept yet (a first heart before the pre-load has brought the list): the service's list
    // with the waiting changes, this one among them, is kept instead; offline, those changes alone
    // are handed back so the heart shows its state, and nothing is kept that would hide the
    // service's list.
    if (current === undefined) {
      const fetched = await fetchAndStore(source);
      if (fetched !== false) return fetched;
      return withPendingFavorites({ data: [] }, writesNow(), email);
    }
    const next: FavoritesRecord = {
      ...current,
      data: checked<FavoriteEntry[]>(edit(asList(current.data), entry)),
    };
    storage.save(StoreKeys.favorites, next, null);
    return next;
  }

  // ---- Writes for the other services ----

  async function setUserProgress(report: {
    readonly chapter_id: number;
    readonly lastpage: number;
    readonly progress: number;
    readonly email: string;
  }): Promise<ProgressRecord | false> {
    const write: OutboxWrite = { kind: 'setUserProgress', report: { ...report } };
    await outbox.add(write);
    const current = await stored({ ...progressSource(report.email), fetch: undefined });
    if (current === undefined) return false;
    const next = withPendingProgress(current, [write], report.email);
    storage.save(StoreKeys.progress, next, null);
    return next;
  }

  async function setUserFlag(flag: UserFlag): Promise<UserRecord | false> {
    const user = await getUser();
    const email = userEmail(user);
    if (user === false || email === undefined) return false;
    const write: OutboxWrite = { kind: 'setUser', email, appId: appId(), flag };
    await outbox.add(write);
    const next = withPendingFlags(user, [write], email);
    storage.save(StoreKeys.user, next, null);
    return next;
  }

  async function registerUserProgress(email: string): Promise<void> {
    if (!hasText(email)) return;
    await outbox.add({ kind: 'registerUserProgress', email });
    await outbox.flush();
  }

  const guarded =
    <A extends unknown[], T>(what: string, run: (...args: A) => Promise<T>, fallback: T) =>
    async (...args: A): Promise<T> => {
      try {
        return await run(...args);
      } catch (error) {
        log(`[DataService] ${what}: ${String(error)}`);
        return fallback;
      }
    };

  return {
    getUser,
    getProgress,
    getFavorites: (email) => read(storedFirst, favoritesSource(email)),
    getChapters: () => read(onlineFirst, chapterListSource()),
    getChapterInfo: (chapterId) => {
      const id = idText(chapterId);
      if (id === undefined) return Promise.resolve(false);
      return read(storedThenRefreshed, chapterSource(id));
    },
    getToolbox: () => read(storedFirst, toolboxSource()),
    getFastfacts: () => read(storedFirst, fastfactsSource()),
    getCollectionById: (itemId) => {
      const id = idText(itemId);
      if (id === undefined) return Promise.resolve(false);
      return read(storedFirst, collectionSource(id));
    },
    getCollection: (itemId) => {
      const id = idText(itemId);
      if (id === undefined) return Promise.resolve(false);
      return read(storedThenRefreshed, {
        what: `carousel collection ${id}`,
        key: StoreKeys.carouselCollection(id, appId()),
        // The item id is also the collection type the legacy service asks for; it takes no object.
        fetch: () => api.getCollection(appId(), id, undefined, id),
        judge: sectionedItems,
      });
    },
    getImages: () =>
      read(storedThenRefreshed, {
        what: 'image library',
        key: StoreKeys.images,
        fetch: () => api.getImages(appId()),
        judge: sectionedItems,
      }),
    getVideos: () =>
      read(storedThenRefreshed, {
        what: 'video library',
        key: StoreKeys.videos,
        fetch: () => api.getVideos(appId()),
        judge: sectionedItems,
      }),
    addFavorite: guarded(
      'addFavorite',
      (itemId: Id, type: FavoriteType) =>
        inTurn(() => changeFavorites(itemId, type, 'addFavorite', (data, entry) => [...data, entry])),
      false as const,
    ),
    removeFavorite: guarded(
      'removeFavorite',
      (itemId: Id, type: FavoriteType) =>
        inTurn(() =>
          changeFavorites(itemId, type, 'removeFavorite', (data) => {
            const wanted = idText(itemId);
            const at = data.findIndex((e) => wanted !== undefined && idText(field(e, 'unid')) === wanted);
            return at < 0 ? data : [...data.slice(0, at), ...data.slice(at + 1)];
          }),
        ),
      false as const,
    ),
    setUserProgress: guarded(
      'setUserProgress',
      (report) => progressTurn(() => setUserProgress(report)),
      false,
    ),
    setUserFlag: guarded('setUserFlag', (flag: UserFlag) => userTurn(() => setUserFlag(flag)), false),
    registerUserProgress: guarded('registerUserProgress', registerUserProgress, undefined),
    sendPendingWrites: guarded(
      'sendPendingWrites',
      async () => {
        await outbox.flush();
        return outbox.pending().length;
      },
      0,
    ),
    watchPendingWrites: (listener) => {
      listener(outbox.pending().length);
      return outbox.subscribe(listener);
    },
    setupData: guarded('setupData', setupData, undefined),
    contentUpdate: guarded('contentUpdate', contentUpdate, undefined),
    logOut: async () => {
      for (const key of USER_KEYS) storage.remove(key);
    },
  };
}

/** The application-wide data service. */
export const DataService: DataServiceOperations = createDataService({
  api: APIHandler,
  storage: StorageHandler,
  connectivity: platformConnectivity,
  appId: currentAppId,
  log: (line) => debugLog.warn(line),
  outbox: WriteOutbox,
});

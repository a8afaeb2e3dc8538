/*
 * Runs the data service end to end against a recording HTTP server and an in-memory store, and
 * checks what each read answers, what it keeps under which key, and which requests it sends. A
 * test builds a harness, seeds storage directly, scripts the server's replies, calls an operation,
 * and then looks at the answer, the stored keys and the recorded requests. Most groups share one
 * server whose routes and records are reset after each test, while the content refresh tests start
 * their own. Much of the work continues after an operation has resolved, so tests wait on a
 * request, a save or a log line before judging the result. Connectivity is a plain flag on the
 * harness that a test may flip halfway.
 */
import { apiHandlerFor, startRecordingServer } from '../../test/recordingServer';
import type { RecordedRequest, RecordingServer, Reply, Route } from '../../test/recordingServer';
import { createMemoryStore } from '../platform/keyValueStore/memory';
import type { MemoryStore } from '../platform/keyValueStore/memory';
import type { APIHandlerService } from './APIHandler';
import { createDataService } from './DataService';
import type { DataServiceApi, DataServiceOperations } from './DataService';
import { createStorageHandler } from './StorageHandler';
import type { StorageHandlerService } from './StorageHandler';

/**
 * The plus sign matters in queries. URLSearchParams decodes a raw plus as a space, so the query
 * checks compare with EMAIL.replace('+', ' '), while the JSON bodies of favourite writes are
 * expected to carry the address unchanged.
 */
const EMAIL = 'ana+trade@agency.example';
const USER = { response: { email: EMAIL, first_name: 'Ana', last_name: 'Reis', training_started: null } };

const CMS = '/cms/api/app';
/**
 * Paths are compared exactly with the path of a recorded request, so slashes count: addFavorite
 * ends in one and removeFavorite does not. Toolbox and fast facts share salesCompanion and differ
 * by the type parameter, and the two collection reads share collection.
 */
const PATH = {
  user: '/accounts/api/v2/get_user/',
  progress: '/progress/progress_user/',
  favorites: '/progress/favorites_by_app/694/',
  addFavorite: '/progress/favorites/',
  removeFavorite: '/progress/favorites',
  subapps: `${CMS}/subApps/`,
  chapters: `${CMS}/chapter-info/`,
  legacyChapters: '/legacy/API/app/v2/chapter-info.php',
  pages: `${CMS}/chapter-content/`,
  salesCompanion: `${CMS}/sales-companion/`,
  collection: `${CMS}/collection`,
  images: `${CMS}/carousel-photo`,
  videos: `${CMS}/carousel-video/`,
  lastUpdated: `${CMS}/last-updated/`,
} as const;

/** A query value of a recorded request, decoded. */
function param(request: RecordedRequest, name: string): string | null {
  // Gives null when the parameter is absent and the first value when it is repeated. Checks on the
  // repeated app_id[] parameter therefore use getAll instead.
  return new URLSearchParams(request.query).get(name);
}

const json = (body: unknown): Reply => ({ json: body });

/**
 * Shared by the tests that do not bring their own server. Routes, the default reply and the
 * request records must be cleared between tests, because several tests assert that no request at
 * all was made.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The storage member is the plain handler, not the recording one handed to the service. Seeding
 * through it leaves saved and removed untouched, so those two lists show what the service itself
 * did.
 */
type Harness = {
  data: DataServiceOperations;
  storage: StorageHandlerService;
  store: MemoryStore;
  net: { online: boolean };
  log: string[];
  /** resolves at the first log line matching `pattern` (at once if one already has) */
  logged(pattern: RegExp): Promise<void>;
  /** keys removed through the service, in order */
  removed: string[];
  /** keys saved through the service, in order */
  saved: string[];
  /** resolves at the next save of `key` through the service */
  nextSave(key: string): Promise<void>;
  requestsTo(path: string): RecordedRequest[];
};

/**
 * Builds a fresh store, log and connectivity flag for each call, so nothing stored in one test
 * reaches the next. The api option receives the real handler and returns a replacement for it,
 * which lets a test override single calls and keep the rest going to the server.
 */
function harness(
  options: {
    api?: (api: APIHandlerService) => DataServiceApi;
    server?: RecordingServer;
  } = {},
): Harness {
  const on = options.server ?? server;
  const store = createMemoryStore();
  // The clock is fixed, so nothing about expiry depends on the day the tests run. The month
  // argument of Date.UTC counts from zero.
  const storage = createStorageHandler({ store, now: () => Date.UTC(2024, 2, 7), log: () => undefined });
  const log: string[] = [];
  const logWaiters: { pattern: RegExp; resolve: () => void }[] = [];
  const removed: string[] = [];
  const saved: string[] = [];
  const saveWaiters = new Map<string, (() => void)[]>();
  const net = { online: true };
  const real = apiHandlerFor(on).api;

  const data = createDataService({
    api: options.api ? options.api(real) : real,
    storage: {
      ...storage,
      // Overrides save after the spread, so the service writes through here. The value is handed
      // to storage before the waiters are resolved, so a test woken by nextSave can load the new
      // value straight away.
      save(key, value, expiry) {
        storage.save(key, value, expiry);
        saved.push(key);
        for (const resolve of saveWaiters.get(key) ?? []) resolve();
        // Waiters are dropped once they have fired, so a promise from nextSave stands for one
        // save, and a later save of the same key needs a new call.
        saveWaiters.delete(key);
      },
      remove(key) {
        removed.push(key);
        storage.remove(key);
      },
    },
    connectivity: { isOnline: async () => net.online },
    appId: 694,
    log: (line) => {
      log.push(line);
      // Waiters stay in the list after they fire. Resolving a promise a second time has no effect,
      // so a pattern that matches several lines does no harm.
      for (const waiter of logWaiters.filter((w) => w.pattern.test(line))) waiter.resolve();
    },
  });

  return {
    data,
    storage,
    store,
    net,
    log,
    removed,
    saved,
    // Looks at the lines already written before it waits, so the call may come after the event.
    // The pattern must not carry the g or y flag, since test would then remember its last position
    // and could skip a match.
    logged: (pattern) =>
      log.some((line) => pattern.test(line))
        ? Promise.resolve()
        : new Promise((resolve) => logWaiters.push({ pattern, resolve })),
    // Unlike logged, this does not look back: a save made before the call is not counted. Take the
    // promise before starting the work whose save is awaited. Several waiters for one key are kept
    // together and all resolve at the same save.
    nextSave: (key) =>
      new Promise((resolve) => saveWaiters.set(key, [...(saveWaiters.get(key) ?? []), resolve])),
    // Reads the server's live records at the moment of the call, so a reset of the server also
    // empties the answer.
    requestsTo: (path) => on.requests.filter((r) => r.path === path),
  };
}

// ---------------------------------------------------------------------------------------------

type ReadCase = {
  /**
   * One read operation described as data, so that a whole group can run through the same tests.
   * The good value has to be one the operation accepts, since it serves both as the stored copy
   * and as the server's reply.
   */
  name: string;
  call: (data: DataServiceOperations) => Promise<unknown>;
  key: string;
  path: string;
  good: unknown;
};

/**
 * Reads that trust a stored value and send no request while there is one. getProgress follows the
 * same rule but has a test of its own, because it needs the partner programme list before it can
 * ask.
 */
const STORED_FIRST: ReadCase[] = [
  {
    name: 'getToolbox',
    call: (d) => d.getToolbox(),
    key: 'toolbox',
    path: PATH.salesCompanion,
    good: [{ itemID: 1, type: 'pdf' }],
  },
  {
    name: 'getFastfacts',
    call: (d) => d.getFastfacts(),
    key: 'fastfacts',
    path: PATH.salesCompanion,
    good: [{ itemID: 2, title: 'Whales' }],
  },
  {
    name: 'getCollectionById',
    // This key holds the item id alone, whereas getCollection adds the app id to its key. The two
    // reads use the same endpoint but do not share stored copies.
    call: (d) => d.getCollectionById(55),
    key: 'collection55',
    path: PATH.collection,
    good: { items: { Harbours: [{ type: 'image', url: 'h.jpg' }] } },
  },
  {
    name: 'getFavorites',
    call: (d) => d.getFavorites(EMAIL),
    key: 'favorites',
    path: PATH.favorites,
    good: { data: [{ unid: '9', type: 't' }] },
  },
  { name: 'getUser', call: (d) => d.getUser(EMAIL), key: 'user', path: PATH.user, good: USER },
];

/**
 * Reads that answer from storage and still ask the service, so the stored copy is replaced for the
 * next call.
 */
const STORED_THEN_REFRESHED: ReadCase[] = [
  {
    name: 'getChapterInfo',
    call: (d) => d.getChapterInfo('12'),
    key: 'chapter12',
    path: PATH.pages,
    good: [{ upID: 'C12P1', pageType: '' }],
  },
  {
    name: 'getCollection',
    // The key is the item id followed directly by the app id: 77 and 694 give collection77694.
    call: (d) => d.getCollection(77),
    key: 'collection77694',
    path: PATH.collection,
    good: { items: { '1': [{ type: 'image', url: 'c.jpg' }] } },
  },
  {
    name: 'getImages',
    call: (d) => d.getImages(),
    key: 'images',
    path: PATH.images,
    good: { items: { Coast: [{ url: 'a.jpg', chapter: { chapterNumber: '1' } }] } },
  },
  {
    name: 'getVideos',
    call: (d) => d.getVideos(),
    key: 'videos',
    path: PATH.videos,
    good: { items: { Coast: [{ url: 'a.mp4' }] } },
  },
];

describe('stored first', () => {
  it.each(STORED_FIRST.map((c) => [c.name, c] as const))(
    '%s answers a stored value without asking the network, online or not',
    async (_name, c) => {
      const h = harness();
      h.storage.save(c.key, c.good, null);
      // The default reply would make a fetch fail, so the expected answer can come from storage
      // alone. The empty request list then shows that not even a background refresh was tried.
      server.setDefault({ status: 500 });
      await expect(c.call(h.data)).resolves.toEqual(c.good);
      expect(server.requests).toEqual([]);
    },
  );

  it.each(STORED_FIRST.map((c) => [c.name, c] as const))(
    '%s fetches when nothing is stored, keeps the answer with no expiry and asks only once',
    async (_name, c) => {
      const h = harness();
      server.reply('GET', c.path, json(c.good));
      await expect(c.call(h.data)).resolves.toEqual(c.good);
      await expect(c.call(h.data)).resolves.toEqual(c.good);
      expect(h.requestsTo(c.path)).toHaveLength(1);
      // Saving is not awaited by the service, so the flush is needed before looking at the raw
      // entry. The entry is a JSON wrapper around the value, with expires null for a value that
      // does not run out.
      await h.storage.flush();
      expect(JSON.parse(h.store.entries.get(c.key) ?? 'null')).toEqual({ value: c.good, expires: null });
    },
  );

  it('fetches getProgress when nothing is stored, for the edition and then every partner programme', async () => {
    const h = harness();
    const progress = {
      status: 'success',
      data: [{ app_id: 694, chapters: [] }, { app_id: 320 }, { app_id: 501 }],
    };
    // The null entry is dropped and the rest follow the app's own id, number or text alike: [320,
    // '501', null] becomes app_id[] values 694, 320, 501. The order is checked as well.
    server.reply('GET', PATH.subapps, json({ apps: [320, '501', null] }));
    server.reply('GET', PATH.progress, json(progress));
    await expect(h.data.getProgress(EMAIL)).resolves.toEqual(progress);
    const [request] = h.requestsTo(PATH.progress);
    expect(new URLSearchParams(request?.query).getAll('app_id[]')).toEqual(['694', '320', '501']);
    expect(param(request as RecordedRequest, 'email')).toBe(EMAIL.replace('+', ' '));
    await expect(h.storage.load('progress')).resolves.toEqual(progress);
    await expect(h.data.getProgress(EMAIL)).resolves.toEqual(progress);
    expect(h.requestsTo(PATH.progress)).toHaveLength(1);
  });

  // A stored value must pass the same kind of shape check as a reply. The toolbox has to be a
  // list, so the stored record counts as absent, and the fetched list takes its place under the
  // same key.
  it('re-fetches a stored value that no reader could use, instead of handing it out', async () => {
    const h = harness();
    h.storage.save('toolbox', { not: 'a list' }, null);
    server.reply('GET', PATH.salesCompanion, json([{ itemID: 3 }]));
    await expect(h.data.getToolbox()).resolves.toEqual([{ itemID: 3 }]);
    await expect(h.storage.load('toolbox')).resolves.toEqual([{ itemID: 3 }]);
  });
});

describe('stored, then refreshed', () => {
  it.each(STORED_THEN_REFRESHED.map((c) => [c.name, c] as const))(
    '%s answers the stored copy at once even while the service hangs',
    async (_name, c) => {
      const h = harness();
      h.storage.save(c.key, c.good, null);
      // The reply never comes, so an operation that waited for the service would run into the
      // test's time limit. Waiting for the request afterwards shows that the refresh was started
      // and not merely left out.
      server.reply('GET', c.path, 'never');
      await expect(c.call(h.data)).resolves.toEqual(c.good);
      await server.waitForRequest((r) => r.path === c.path);
    },
  );

  it.each(STORED_THEN_REFRESHED.map((c) => [c.name, c] as const))(
    '%s refreshes in the background, and the next call gets the fresh answer',
    async (_name, c) => {
      const h = harness();
      // The old copy needs the outer shape its reader expects, a list for chapter contents and a
      // record with items for the others, so that it is handed out as a usable stored value.
      const old = Array.isArray(c.good) ? [{ upID: 'old' }] : { items: { old: [] } };
      h.storage.save(c.key, old, null);
      server.reply('GET', c.path, json(c.good));
      // Taken before the call, because nextSave does not see saves that have already happened.
      const refreshed = h.nextSave(c.key);
      await expect(c.call(h.data)).resolves.toEqual(old);
      await refreshed;
      // From here on the service is silent, so the fresh value in the second answer must have been
      // read from storage.
      server.reply('GET', c.path, 'never');
      await expect(c.call(h.data)).resolves.toEqual(c.good);
    },
  );

  it.each([
    ['refused', { status: 503 }],
    ['not JSON', { text: '<html>maintenance</html>' }],
    ['cut off', 'drop'],
    ['an empty list for the chapter', { json: [] }],
  ] as const)('a background refresh that is %s keeps the stored chapter', async (_how, reply) => {
    const h = harness();
    h.storage.save('chapter12', [{ upID: 'C12P1' }], null);
    server.reply('GET', PATH.pages, reply);
    await expect(h.data.getChapterInfo(12)).resolves.toEqual([{ upID: 'C12P1' }]);
    // The stored answer arrives before the refresh has failed. The log line marks the end of the
    // refresh, and only after it does a look at storage prove that the old chapter survived.
    await h.logged(/chapter 12: .*nothing stored/);
    await expect(h.storage.load('chapter12')).resolves.toEqual([{ upID: 'C12P1' }]);
  });

  it('fetches and keeps when nothing is stored', async () => {
    const h = harness();
    server.reply('GET', PATH.pages, (r) => json([{ upID: `C${param(r, 'chapter_id')}P1` }]));
    await expect(h.data.getChapterInfo('31')).resolves.toEqual([{ upID: 'C31P1' }]);
    await expect(h.storage.load('chapter31')).resolves.toEqual([{ upID: 'C31P1' }]);
  });

  // Item id 77 is what the service is asked for, yet the stored key is collection77694. The check
  // that collection77 is absent keeps this copy apart from the keys of getCollectionById.
  it('asks the CMS service for a carousel by its item id, and keeps it under item id and appId', async () => {
    const h = harness();
    server.reply('GET', PATH.collection, json({ items: { '1': [] } }));
    await h.data.getCollection('77');
    expect(h.requestsTo(PATH.collection).map((r) => r.query)).toEqual(['sales_companion_item_id=77']);
    await expect(h.storage.exists('collection77694')).resolves.toBe(true);
    await expect(h.storage.exists('collection77')).resolves.toBe(false);
  });
});

// The chapter list turns the usual order round: while online, the service decides the answer, and
// storage is used only when the device is offline. The stored and fresh lists differ in title and
// length, so a test can tell which one it received.
describe('online first (getChapters)', () => {
  const stored = { app: [{ chapterID: '1', chapterTitle: 'Stored' }] };
  const fresh = { app: [{ chapterID: '1', chapterTitle: 'Fresh' }, { chapterID: '2' }] };

  it("online with a stored list: answers and keeps the service's list", async () => {
    const h = harness();
    h.storage.save('chapterlist694', stored, null);
    server.reply('GET', PATH.chapters, json(fresh));
    await expect(h.data.getChapters()).resolves.toEqual(fresh);
    await expect(h.storage.load('chapterlist694')).resolves.toEqual(fresh);
    expect(h.requestsTo(PATH.chapters)[0]?.query).toBe('app_id=694&format=json&coming_soon=true');
  });

  // A failure online gives false even though a usable list is stored. The stored list must still
  // survive it, because the offline read depends on that copy. An empty app list counts as a
  // failure here, not as a valid list without chapters.
  it.each([
    ['refuses', { status: 500 }],
    ['cannot be reached', 'drop'],
    ['answers an empty list', { json: { app: [] } }],
  ] as const)(
    'online while the service %s: false, and the stored list is no fallback',
    async (_how, reply) => {
      const h = harness();
      h.storage.save('chapterlist694', stored, null);
      server.reply('GET', PATH.chapters, reply);
      await expect(h.data.getChapters()).resolves.toBe(false);
      await expect(h.storage.load('chapterlist694')).resolves.toEqual(stored);
    },
  );

  it('offline with a stored list: the stored list, and no request', async () => {
    const h = harness();
    h.storage.save('chapterlist694', stored, null);
    h.net.online = false;
    await expect(h.data.getChapters()).resolves.toEqual(stored);
    expect(server.requests).toEqual([]);
  });

  // The offline flag alone does not forbid a request. It only makes a stored list preferable, so
  // with nothing stored the fetch goes ahead and its answer is kept.
  it('offline with nothing stored: fetches anyway, since there is nothing else to give', async () => {
    const h = harness();
    h.net.online = false;
    server.reply('GET', PATH.chapters, json(fresh));
    await expect(h.data.getChapters()).resolves.toEqual(fresh);
    await expect(h.storage.load('chapterlist694')).resolves.toEqual(fresh);
  });

  it('asks about connectivity at each call, not once', async () => {
    const h = harness();
    h.storage.save('chapterlist694', stored, null);
    server.reply('GET', PATH.chapters, { status: 500 });
    await expect(h.data.getChapters()).resolves.toBe(false);
    // Flipping the flag on the same harness changes the outcome from false to the stored list, so
    // a connectivity answer remembered from the first call would fail here.
    h.net.online = false;
    await expect(h.data.getChapters()).resolves.toEqual(stored);
  });
});

describe('getUser', () => {
  // An empty response is a valid answer but not a user worth keeping. Because a stored user is
  // answered to every later caller, storing this one would hide the real record; the closing
  // getUser without an address confirms that nothing was left behind.
  it('hands back a record with an empty response (no such user) but keeps nothing', async () => {
    const h = harness();
    server.reply('GET', PATH.user, json({ response: {} }));
    await expect(h.data.getUser('new@agency.example')).resolves.toEqual({ response: {} });
    await expect(h.storage.exists('user')).resolves.toBe(false);
    await expect(h.data.getUser()).resolves.toBe(false);
  });

  // The stored record is not matched against the requested address. Changing to another user
  // therefore relies on logOut removing the key first.
  it('answers the stored user whatever e-mail is asked for, without a request', async () => {
    const h = harness();
    h.storage.save('user', USER, null);
    await expect(h.data.getUser('someone.else@agency.example')).resolves.toEqual(USER);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['no e-mail', undefined],
    ['an empty e-mail', ''],
  ])('is false for a guest (%s), without a request', async (_how, email) => {
    const h = harness();
    await expect(h.data.getUser(email)).resolves.toBe(false);
    expect(server.requests).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('answers that are not accepted', () => {
  type Op = { name: string; call: (d: DataServiceOperations) => Promise<unknown>; key: string };
  // The order is part of the contract: the table of misshapen bodies below picks operations by
  // index, from OPS[0] for getUser to OPS[10] for getVideos. Add new operations at the end, or
  // adjust those indexes.
  const OPS: Op[] = [
    { name: 'getUser', call: (d) => d.getUser(EMAIL), key: 'user' },
    { name: 'getProgress', call: (d) => d.getProgress(EMAIL), key: 'progress' },
    { name: 'getFavorites', call: (d) => d.getFavorites(EMAIL), key: 'favorites' },
    { name: 'getChapters', call: (d) => d.getChapters(), key: 'chapterlist694' },
    { name: 'getChapterInfo', call: (d) => d.getChapterInfo('12'), key: 'chapter12' },
    { name: 'getToolbox', call: (d) => d.getToolbox(), key: 'toolbox' },
    { name: 'getFastfacts', call: (d) => d.getFastfacts(), key: 'fastfacts' },
    { name: 'getCollectionById', call: (d) => d.getCollectionById('55'), key: 'collection55' },
    { name: 'getCollection', call: (d) => d.getCollection('77'), key: 'collection77694' },
    { name: 'getImages', call: (d) => d.getImages(), key: 'images' },
    { name: 'getVideos', call: (d) => d.getVideos(), key: 'videos' },
  ];

  // Replies that no operation may accept, whatever shape it expects. The 404 carries a body that
  // would pass as a chapter list, so it shows that the status is judged before the body.
  const GENERAL: [string, Reply][] = [
    ['a refusal', { status: 500 }],
    ['a 404 refusal with a JSON body', { status: 404, json: { app: [{ chapterID: 1 }] } }],
    ['a body that is not JSON', { text: '<html><body>Gateway</body></html>' }],
    ['no answer at all', 'drop'],
    ['a JSON text', { json: 'ok' }],
    ['JSON null', { json: null }],
    ['a number', { json: 42 }],
  ];

  // Crosses the two tables: 11 operations with 7 replies give 77 cases. Nothing is seeded, so a
  // result other than false would have to come from the bad reply.
  it.each(OPS.flatMap((op) => GENERAL.map(([how, reply]) => [op.name, how, op, reply] as const)))(
    '%s given %s resolves to false and stores nothing',
    async (_name, _how, op, reply) => {
      const h = harness();
      // Set as the default and not for one path, so it also answers the partner programme list
      // that getProgress asks for first.
      server.setDefault(reply);
      await expect(op.call(h.data)).resolves.toBe(false);
      await expect(h.storage.exists(op.key)).resolves.toBe(false);
      expect(h.saved).toEqual([]);
    },
  );

  // Bodies of the wrong shape for their reader: a list for a record, a record for a list, a field of
  // the wrong type. Each would break whoever reads the key later.
  const MISSHAPEN: [string, Op, Route][] = [
    ['a user record that is a list', OPS[0] as Op, json([USER])],
    ['a user record whose response is a text', OPS[0] as Op, json({ response: 'none' })],
    ['a user record without response', OPS[0] as Op, json({ email: EMAIL })],
    [
      'a progress record that is a list',
      OPS[1] as Op,
      (r) => json(r.path === PATH.subapps ? { apps: [] } : []),
    ],
    [
      'a progress record whose data is a record',
      OPS[1] as Op,
      (r) => json(r.path === PATH.subapps ? { apps: [] } : { data: {} }),
    ],
    [
      'a partner programme list that is a text',
      OPS[1] as Op,
      (r) => json(r.path === PATH.subapps ? 'none' : { data: [] }),
    ],
    [
      'a partner programme list whose apps is a record',
      OPS[1] as Op,
      (r) => json(r.path === PATH.subapps ? { apps: { 0: 320 } } : { data: [] }),
    ],
    ['a favourites record whose data is a text', OPS[2] as Op, json({ data: 'none' })],
    ['a chapter list with an empty app', OPS[3] as Op, json({ app: [] })],
    ['a chapter list whose app is a record', OPS[3] as Op, json({ app: { chapterID: 1 } })],
    ['a chapter list that is a bare list', OPS[3] as Op, json([{ chapterID: 1 }])],
    ['chapter contents that are an empty list', OPS[4] as Op, json([])],
    ['chapter contents that are a record', OPS[4] as Op, json({ upID: 'C12P1' })],
    ['a toolbox that is a record', OPS[5] as Op, json({ items: [] })],
    ['fast facts that are a text', OPS[6] as Op, json('[]')],
    ['a collection that is a list', OPS[7] as Op, json([{ items: {} }])],
    ['a collection whose items is a text', OPS[8] as Op, json({ items: 'none' })],
    ['an image library whose items is a list of items', OPS[9] as Op, json({ items: [{ url: 'a.jpg' }] })],
    ['a video library that is false', OPS[10] as Op, json(false)],
  ];

  it.each(MISSHAPEN.map(([how, op, route]) => [op.name, how, op, route] as const))(
    '%s given %s resolves to false and stores nothing',
    async (_name, _how, op, route) => {
      const h = harness();
      // Some of these routes are functions that look at the path. For getProgress they keep one of
      // its two requests well formed and spoil the other, so each of the two shape checks is
      // reached on its own.
      server.setDefault(route);
      await expect(op.call(h.data)).resolves.toBe(false);
      await expect(h.storage.exists(op.key)).resolves.toBe(false);
    },
  );

  // The progress request names the partner programmes in its app_id[] values, so it cannot be
  // built without their list. A good progress reply is ready on the server, and the test fails if
  // the operation goes on to ask for it.
  it('asks for no progress when the partner programme list is refused', async () => {
    const h = harness();
    server.reply('GET', PATH.subapps, { status: 502 });
    server.reply('GET', PATH.progress, json({ status: 'success', data: [] }));
    await expect(h.data.getProgress(EMAIL)).resolves.toBe(false);
    expect(h.requestsTo(PATH.progress)).toEqual([]);
  });

  // An empty list for items passes as a record without sections, and the value is handed back as
  // it came. A list that has entries is still refused, as the image library case above shows.
  it('accepts a collection whose empty record of sections came as an empty list', async () => {
    const h = harness();
    server.reply('GET', PATH.collection, json({ items: [] }));
    await expect(h.data.getCollectionById(55)).resolves.toEqual({ items: [] });
  });
});

// ---------------------------------------------------------------------------------------------

describe('contentUpdate', () => {
  // A server of its own for each case: the pre-loads started here are cut off when it closes, and
  // their late requests cannot turn up in the next case's records.
  let own: RecordingServer;
  beforeEach(async () => {
    own = await startRecordingServer();
  });
  afterEach(() => own.close());

  // A stored state with every kind of cached content, each value in the shape its reader accepts.
  // The refresh is judged by which of these keys it leaves in place.
  const CACHED: Record<string, unknown> = {
    progress: { status: 'success', data: [] },
    videos: { items: {} },
    images: { items: {} },
    fastfacts: [{ itemID: 1 }],
    toolbox: [{ itemID: 2 }],
    favorites: { data: [] },
    chapterlist694: { app: [{ chapterID: 12 }] },
    chapter12: [{ upID: 'C12P1' }],
    collection55: { items: {} },
  };
  // The keys a refresh removes outright. Progress, favourites, the chapter list, single chapters
  // and collections by id stay until a fetch replaces them, so they remain readable in the
  // meantime.
  const DROPPED = ['videos', 'images', 'fastfacts', 'toolbox'];

  // Passing undefined for the user or the last date leaves that key absent, which stands for a
  // guest or for a first run. Tests add the last-updated route after this call, and it takes
  // precedence over the default that hangs.
  function seeded(user: unknown, last: unknown): Harness {
    const h = harness({ server: own });
    for (const [key, value] of Object.entries(CACHED)) h.storage.save(key, value, null);
    if (user !== undefined) h.storage.save('user', user, null);
    if (last !== undefined) h.storage.save('lastContentUpdate', last, null);
    // The pre-load's requests hang, so nothing it would store can blur what the refresh removed.
    own.setDefault('never');
    return h;
  }

  it("keeps the stored progress until the pre-load has the service's record to replace it", async () => {
    const h = seeded(USER, '2024-03-01');
    own.reply('GET', PATH.lastUpdated, json({ app: [{ date: '2024-03-07' }] }));
    await h.data.contentUpdate();
    // contentUpdate resolves while its pre-load is still running. The request for the partner
    // programme list is the first step of reading progress, so at this point the replacement is
    // under way but has not arrived, and the old record must still be there.
    await own.waitForRequest((r) => r.path === PATH.subapps);
    expect(h.removed).not.toContain('progress');
    await expect(h.storage.load('progress')).resolves.toEqual(CACHED.progress);
  });

  // Two numbers are compared as numbers: 10 is newer than 9, although as text '10' sorts before
  // '9'. When the stored date and the new one are of different kinds there is no order between
  // them, and the new one counts as an update.
  it.each([
    ['a greater text date', '2024-03-01 10:00:00', '2024-03-07 08:00:00'],
    ['no stored date yet', undefined, '2024-03-07 08:00:00'],
    ['a greater number, compared as a number', 9, 10],
    ['a date of a kind the stored one is not', '2024-03-01', 1709800000],
  ])(
    '%s, signed in: drops exactly the four content keys, pre-loads and saves the date',
    async (_why, last, date) => {
      const h = seeded(USER, last);
      // Only the first entry's date counts. The older date in the second entry would hold back the
      // update if the last or the smallest one were used.
      own.reply('GET', PATH.lastUpdated, json({ app: [{ date }, { date: '1999-01-01' }] }));
      await h.data.contentUpdate();
      // Both sides are sorted, so the set of removed keys is fixed but the order of removal is
      // not.
      expect([...h.removed].sort()).toEqual([...DROPPED].sort());
      for (const key of DROPPED) await expect(h.storage.exists(key)).resolves.toBe(false);
      for (const key of ['progress', 'favorites', 'chapterlist694', 'chapter12', 'collection55', 'user']) {
        await expect(h.storage.exists(key)).resolves.toBe(true);
      }
      await expect(h.storage.load('lastContentUpdate')).resolves.toBe(date);
      // The pre-load goes on after contentUpdate has resolved, so its request has to be waited
      // for. Its email parameter shows that the pre-load runs for the stored user.
      const favorites = await own.waitForRequest((r) => r.path === PATH.favorites);
      expect(param(favorites, 'email')).toBe(EMAIL.replace('+', ' '));
      expect(h.requestsTo(PATH.lastUpdated)[0]?.query).toBe('app_id=694&format=json');
    },
  );

  // The pair 10 and 9 is the counterpart of the number case above: as text '9' is greater than
  // '10', so a text comparison would wrongly see an update.
  it.each([
    ['an equal date', '2024-03-07 08:00:00', '2024-03-07 08:00:00'],
    ['an older date', '2024-03-07 08:00:00', '2024-03-01 08:00:00'],
    ['an equal number', 10, 10],
    ['a smaller number that is greater as text', 10, 9],
  ])('%s changes nothing and pre-loads nothing', async (_why, last, date) => {
    const h = seeded(USER, last);
    own.reply('GET', PATH.lastUpdated, json({ app: [{ date }] }));
    await h.data.contentUpdate();
    expect(h.removed).toEqual([]);
    await expect(h.storage.load('lastContentUpdate')).resolves.toBe(last);
    expect(own.requests.map((r) => r.path)).toEqual([PATH.lastUpdated]);
  });

  it.each([
    ['a guest', undefined],
    ['a user record without an e-mail', { response: { first_name: 'Ana' } }],
  ])('for %s: compares, but drops, saves and pre-loads nothing', async (_who, user) => {
    const h = seeded(user, '2024-03-01');
    own.reply('GET', PATH.lastUpdated, json({ app: [{ date: '2024-03-07' }] }));
    await h.data.contentUpdate();
    expect(h.removed).toEqual([]);
    // The old date has to stay. If the new one were saved for a guest, the first refresh after
    // signing in would find equal dates and leave the outdated content in place.
    await expect(h.storage.load('lastContentUpdate')).resolves.toBe('2024-03-01');
    expect(own.requests.map((r) => r.path)).toEqual([PATH.lastUpdated]);
  });

  it.each<[string, Reply]>([
    ['refused', { status: 500 }],
    ['not JSON', { text: 'Service Unavailable' }],
    ['unreachable', 'drop'],
    ['a record without app', { json: { date: '2024-03-07' } }],
    ['an empty app', { json: { app: [] } }],
    ['a first app without a date', { json: { app: [{ updated: '2024-03-07' }] } }],
    ['a date that is a record', { json: { app: [{ date: { y: 2024 } }] } }],
    ['a list instead of the record', { json: [{ date: '2024-03-07' }] }],
  ])(
    'a last-updated answer that is %s changes nothing, so the next activation tries again',
    async (_how, reply) => {
      const h = seeded(USER, '2024-03-01');
      own.reply('GET', PATH.lastUpdated, reply);
      // The operation resolves even when the service fails, so a caller need not catch anything.
      // The saved date is untouched, and the next call therefore makes the same comparison again.
      await expect(h.data.contentUpdate()).resolves.toBeUndefined();
      expect(h.removed).toEqual([]);
      await expect(h.storage.load('lastContentUpdate')).resolves.toBe('2024-03-01');
      expect(own.requests.map((r) => r.path)).toEqual([PATH.lastUpdated]);
    },
  );
});

// ---------------------------------------------------------------------------------------------

describe('setupData', () => {
  /** An API whose chapter-content fetches are counted while in flight. */
  function countingChapters(): {
    wrap: (api: APIHandlerService) => DataServiceApi;
    most: () => number;
  } {
    // Tracks how many chapter fetches are open now and the highest number seen. Fetches one after
    // another never take most above 1, while two that overlap leave it at 2 even after both have
    // ended.
    let inFlight = 0;
    let most = 0;
    return {
      most: () => most,
      wrap: (api) => ({
        ...api,
        getTrainingPages: async (id) => {
          inFlight += 1;
          most = Math.max(most, inFlight);
          try {
            return await api.getTrainingPages(id);
          } finally {
            // Runs for a failed fetch too. Otherwise one that threw would stay counted as open and
            // push the maximum up for the fetches after it.
            inFlight -= 1;
          }
        },
      }),
    };
  }

  it('fetches the chapters one at a time in list order, skipping a failed one', async () => {
    const counting = countingChapters();
    const h = harness({ api: counting.wrap });
    // Everything without a route of its own fails at once, so the other branches of the pre-load
    // end quickly and store nothing that would blur the result.
    server.setDefault({ status: 404 });
    server.reply(
      'GET',
      PATH.chapters,
      json({ app: [{ chapterID: 30 }, { chapterID: '10' }, { title: 'no id' }, { chapterID: 20 }] }),
    );
    // The delay keeps a successful fetch open long enough for a second one to overlap it if the
    // chapters were requested in parallel. Chapter 10 is refused in the middle of the list, so
    // chapter 20 shows that the loop goes on.
    server.reply('GET', PATH.pages, (r) => {
      const id = param(r, 'chapter_id');
      return id === '10' ? { status: 500 } : { json: [{ upID: `C${id}P1` }], delayMs: 20 };
    });
    await h.data.setupData(EMAIL);
    // The order is that of the list, 30, 10, 20, and not sorted by id. The entry without a
    // chapterID causes no request, but it stays in the stored list.
    expect(h.requestsTo(PATH.pages).map((r) => param(r, 'chapter_id'))).toEqual(['30', '10', '20']);
    expect(counting.most()).toBe(1);
    await expect(h.storage.load('chapterlist694')).resolves.toEqual({
      app: [{ chapterID: 30 }, { chapterID: '10' }, { title: 'no id' }, { chapterID: 20 }],
    });
    await expect(h.storage.load('chapter30')).resolves.toEqual([{ upID: 'C30P1' }]);
    await expect(h.storage.exists('chapter10')).resolves.toBe(false);
    await expect(h.storage.load('chapter20')).resolves.toEqual([{ upID: 'C20P1' }]);
  });

  it('pre-loads only the first chapter of each partner programme, from the service its identifier chooses', async () => {
    const h = harness();
    server.setDefault({ status: 404 });
    server.reply('GET', PATH.subapps, json({ apps: [320, '501'] }));
    server.reply('GET', PATH.legacyChapters, json({ app: [{ chapterID: 901 }, { chapterID: 902 }] }));
    // The app's own chapter list is refused, so the chapter requests counted below come from the
    // partner programmes alone. Programme 320 is asked for at the legacy path with appID, and 501
    // at the CMS path with app_id.
    server.reply('GET', PATH.chapters, (r) =>
      param(r, 'app_id') === '501'
        ? json({ app: [{ chapterID: '951' }, { chapterID: '952' }] })
        : { status: 500 },
    );
    server.reply('GET', PATH.pages, (r) => json([{ upID: `C${param(r, 'chapter_id')}P1` }]));
    await h.data.setupData(EMAIL);
    expect(h.requestsTo(PATH.legacyChapters).map((r) => param(r, 'appID'))).toEqual(['320']);
    expect(
      h
        .requestsTo(PATH.pages)
        .map((r) => param(r, 'chapter_id'))
        .sort(),
    ).toEqual(['901', '951']);
    await expect(h.storage.load('chapter901')).resolves.toEqual([{ upID: 'C901P1' }]);
    await expect(h.storage.load('chapter951')).resolves.toEqual([{ upID: 'C951P1' }]);
    // The partner's chapter list serves only to find its first chapter and is not stored, whereas
    // that chapter is kept under the ordinary chapter key.
    await expect(h.storage.exists('chapterlist501')).resolves.toBe(false);
  });

  it('asks once for the partner programme list that the progress record and the partner chapters both need', async () => {
    const h = harness();
    server.setDefault({ status: 404 });
    // The delay keeps the first request open while the second reader asks, which is the situation
    // in which both must share one answer.
    server.reply('GET', PATH.subapps, { json: { apps: ['501'] }, delayMs: 20 });
    server.reply('GET', PATH.progress, json({ status: 'success', data: [] }));
    server.reply('GET', PATH.chapters, json({ app: [{ chapterID: '951' }] }));
    server.reply('GET', PATH.pages, (r) => json([{ upID: `C${param(r, 'chapter_id')}P1` }]));
    await h.data.setupData(EMAIL);
    expect(h.requestsTo(PATH.subapps)).toHaveLength(1);
    expect(h.requestsTo(PATH.progress).map((r) => new URLSearchParams(r.query).getAll('app_id[]'))).toEqual([
      ['694', '501'],
    ]);
    await expect(h.storage.load('chapter951')).resolves.toEqual([{ upID: 'C951P1' }]);
    // A later read asks again: the list is shared only while it is on its way.
    await h.data.setupData(EMAIL);
    expect(h.requestsTo(PATH.subapps)).toHaveLength(2);
  });

  it('keeps favourites, progress, toolbox and fast facts, and the collections their items refer to', async () => {
    const h = harness();
    // Of these items only 55 and 57 lead to a fetch. The type must be exactly collection or
    // carousel, so the pdf and the capitalised 'Collection' are passed over. The url values videos
    // and image-library are left out too, while an item without a url, such as 57, still counts.
    // An entry that is not a record is ignored but stays in the stored toolbox.
    const toolbox = [
      { itemID: 1, id: 55, type: 'collection', url: 'harbours' },
      { itemID: 2, id: 56, type: 'carousel', url: 'videos' },
      { itemID: 3, id: '57', type: 'carousel' },
      { itemID: 4, id: 58, type: 'pdf', url: 'guide.pdf' },
      { itemID: 5, id: 59, type: 'collection', url: 'image-library' },
      { itemID: 6, id: 60, type: 'Collection', url: 'x' },
      'not an item',
    ];
    const fastfacts = [
      { itemID: 7, id: 61, type: 'carousel', url: 'photo-library' },
      { itemID: 8, id: 55, type: 'collection', url: 'harbours' },
      { itemID: 9, id: 62, type: 'collection', url: 'whales' },
    ];
    server.setDefault({ status: 404 });
    server.reply('GET', PATH.favorites, json({ data: [{ unid: '1', type: 't' }] }));
    server.reply('GET', PATH.subapps, json({ apps: [] }));
    server.reply('GET', PATH.progress, json({ status: 'success', data: [] }));
    server.reply('GET', PATH.salesCompanion, (r) =>
      json(param(r, 'type') === 'toolbox' ? toolbox : fastfacts),
    );
    // The reply repeats the requested id as its section name, so the checks below notice a
    // collection stored under the wrong key.
    server.reply('GET', PATH.collection, (r) =>
      json({ items: { [String(param(r, 'sales_companion_item_id'))]: [] } }),
    );
    await h.data.setupData(EMAIL);
    await expect(h.storage.load('favorites')).resolves.toEqual({ data: [{ unid: '1', type: 't' }] });
    await expect(h.storage.load('progress')).resolves.toEqual({ status: 'success', data: [] });
    await expect(h.storage.load('toolbox')).resolves.toEqual(toolbox);
    await expect(h.storage.load('fastfacts')).resolves.toEqual(fastfacts);
    const fetched = h.requestsTo(PATH.collection).map((r) => param(r, 'sales_companion_item_id'));
    // Item 55 appears in both lists but is fetched once. Item 61, with the url photo-library, is
    // left out, and 62 comes from the fast facts.
    expect([...fetched].sort()).toEqual(['55', '57', '62']);
    for (const id of ['55', '57', '62']) {
      await expect(h.storage.load(`collection${id}`)).resolves.toEqual({ items: { [id]: [] } });
    }
  });

  it('lets every branch fail on its own: the others still store what they got', async () => {
    const h = harness();
    // Dropped connections, a refused toolbox and refused fast facts happen in the same run as a
    // working chapter branch. Only the two chapter keys may be saved, and the whole pre-load must
    // still resolve.
    server.setDefault('drop');
    server.reply('GET', PATH.chapters, json({ app: [{ chapterID: 12 }] }));
    server.reply('GET', PATH.pages, json([{ upID: 'C12P1' }]));
    server.reply('GET', PATH.salesCompanion, { status: 500 });
    await expect(h.data.setupData(EMAIL)).resolves.toBeUndefined();
    expect(h.saved.sort()).toEqual(['chapter12', 'chapterlist694']);
  });

  it.each<[string, Reply]>([
    ['a text', { json: 'maintenance' }],
    ['null', { json: null }],
    ['a record of nothing useful', { json: { app: 'x', apps: 5, data: 'y', items: 3 } }],
  ])('given %s for every request, stores nothing and resolves', async (_what, reply) => {
    const h = harness();
    server.setDefault(reply);
    await expect(h.data.setupData(EMAIL)).resolves.toBeUndefined();
    expect(h.saved).toEqual([]);
  });

  it('is not started without an e-mail address', async () => {
    const h = harness();
    // The default would supply a usable chapter list, so the empty request list shows that the
    // pre-load was not begun, and not that it found nothing.
    server.setDefault(json({ app: [{ chapterID: 1 }] }));
    await h.data.setupData('');
    expect(server.requests).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('favourites', () => {
  const LIST = { data: [{ app_id: 694, type: 't', unid: '5', email: EMAIL }] };
  // A user has to be stored because favourite changes take the e-mail from that record. The
  // harness starts online, so a change is also sent to the service straight away.
  const signedIn = (): Harness => {
    const h = harness();
    h.storage.save('user', USER, null);
    h.storage.save('favorites', LIST, null);
    return h;
  };

  it.each<[string, Reply]>([
    ['refuses', { status: 500 }],
    ['hangs', 'never'],
    ['cannot be reached', 'drop'],
  ])('addFavorite changes the local list at once even when the service %s', async (_how, reply) => {
    const h = signedIn();
    server.reply('POST', PATH.addFavorite, reply);
    // The new entry goes to the end of the list and keeps the id as it was passed, here the number
    // 42. The same object is expected in the answer, in storage and in the body sent.
    const entry = { app_id: 694, type: 't', unid: 42, email: EMAIL };
    const expected = { data: [...LIST.data, entry] };
    await expect(h.data.addFavorite(42, 't')).resolves.toEqual(expected);
    await expect(h.storage.load('favorites')).resolves.toEqual(expected);
    // The answer does not wait for the service, so the request may arrive later than the local
    // change and has to be waited for.
    const sent = await server.waitForRequest((r) => r.path === PATH.addFavorite);
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body)).toEqual(entry);
  });

  // The service may know of a favourite that the local list lacks, so the removal is sent even
  // though id 99 matches nothing here and the local list stays equal to what it was.
  it('removeFavorite of an id not in the list leaves the list as it was but still tells the service', async () => {
    const h = signedIn();
    server.reply('DELETE', PATH.removeFavorite, { status: 500 });
    await expect(h.data.removeFavorite('99', 'p')).resolves.toEqual(LIST);
    const sent = await server.waitForRequest((r) => r.method === 'DELETE');
    expect(sent.path).toBe(PATH.removeFavorite);
    expect(JSON.parse(sent.body)).toEqual({ app_id: 694, type: 'p', unid: '99', email: EMAIL });
  });

  // Ids are compared as text, so '42' matches the stored number 42. That first match goes, and the
  // later entry with the text id '42' stays.
  it('removeFavorite removes only the first entry whose id has the same text form', async () => {
    const h = harness();
    h.storage.save('user', USER, null);
    h.storage.save(
      'favorites',
      { data: [{ unid: '4' }, { unid: 42, type: 't' }, { unid: '42', type: 'p' }] },
      null,
    );
    server.setDefault({ status: 200, json: {} });
    await expect(h.data.removeFavorite('42', 't')).resolves.toEqual({
      data: [{ unid: '4' }, { unid: '42', type: 'p' }],
    });
  });

  // Each add reads the list, extends it and saves it. If both read before either saved, the second
  // save would overwrite the first and one id would be lost. The expected order 5, a, b also shows
  // that they are applied in call order.
  it('keeps both of two favourites added at the same moment', async () => {
    const h = signedIn();
    server.setDefault({ json: {} });
    await Promise.all([h.data.addFavorite('a', 't'), h.data.addFavorite('b', 'p')]);
    const stored = (await h.storage.load('favorites')) as { data: { unid: string }[] };
    expect(stored.data.map((e) => e.unid)).toEqual(['5', 'a', 'b']);
  });

  it('is false for a guest, and nothing is sent', async () => {
    const h = harness();
    h.storage.save('favorites', LIST, null);
    await expect(h.data.addFavorite('42', 't')).resolves.toBe(false);
    await expect(h.data.removeFavorite('5', 't')).resolves.toBe(false);
    expect(server.requests).toEqual([]);
    await expect(h.storage.load('favorites')).resolves.toEqual(LIST);
  });

  it.each([
    ['no favourites record is stored', undefined],
    ['the stored record has a data that is not a list', { data: 'x' }],
  ])("when %s, a heart takes the service's list with the change and keeps it", async (_why, stored) => {
    const h = harness();
    h.storage.save('user', USER, null);
    if (stored !== undefined) h.storage.save('favorites', stored, null);
    // With no usable list stored, the change is applied to the service's list. A stored record
    // whose data is not a list is treated in the same way as no record.
    server.reply('GET', PATH.favorites, json(LIST));
    server.setDefault({ json: {} });
    const expected = { data: [...LIST.data, { app_id: 694, type: 't', unid: '42', email: EMAIL }] };
    await expect(h.data.addFavorite('42', 't')).resolves.toEqual(expected);
    await expect(h.storage.load('favorites')).resolves.toEqual(expected);
    await server.waitForRequest((r) => r.path === PATH.addFavorite);
  });

  it('with no list stored and the service out of reach, the heart shows its change and nothing is kept', async () => {
    const h = harness();
    h.net.online = false;
    h.storage.save('user', USER, null);
    server.setDefault('drop');
    await expect(h.data.addFavorite('42', 't')).resolves.toEqual({
      data: [{ app_id: 694, type: 't', unid: '42', email: EMAIL }],
    });
    // getFavorites trusts a stored record without asking the service, so a list holding just this
    // one heart would be taken for the complete one from then on. The change is therefore shown
    // but not stored.
    await expect(h.storage.exists('favorites')).resolves.toBe(false);
    // The heart still waits to be sent, and the next read of the list will carry it.
    await expect(h.data.sendPendingWrites()).resolves.toBe(1);
  });

  it('does not let a remote call that rejects surface anywhere', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => {
      unhandled.push(reason);
    };
    // The listener collects rejections that nobody handled. It belongs to the whole process, so it
    // must be taken off again in the finally block or it would go on listening during other tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      const h = harness({
        api: (api) => ({
          ...api,
          // One call fails with a rejected promise and the other is written to throw before it
          // returns one, so neither kind of failure may reach the caller of the heart operations.
          addFavorite: () => Promise.reject(new Error('socket closed')),
          removeFavorite: () => {
            throw new Error('not even a promise');
          },
        }),
      });
      h.storage.save('user', USER, null);
      h.storage.save('favorites', LIST, null);
      await expect(h.data.addFavorite('42', 't')).resolves.toEqual({
        data: [...LIST.data, expect.objectContaining({ unid: '42' })],
      });
      await expect(h.data.removeFavorite('42', 't')).resolves.toEqual(LIST);
      await h.logged(/addFavorite 42: socket closed/);
      // Node reports unhandled rejections after the pending promise callbacks have run. Waiting
      // for setImmediate gives it the chance to do so before the list is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      // The failed add stays first in line and the removal waits behind it, to be sent in order.
      await expect(h.data.sendPendingWrites()).resolves.toBe(2);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

// ---------------------------------------------------------------------------------------------

describe('writes made offline', () => {
  // The service's own view of the user, which knows nothing of the changes made offline. The tests
  // serve it again on each read and expect the local changes to be laid over it.
  const SERVICE_PROGRESS = {
    status: 'success',
    data: [{ app_id: 694, chapters: [{ chapter: '11', progress: 2, total_pages: 9, last_page: 2 }] }],
  };
  const SERVICE_FAVORITES = { data: [{ app_id: 694, type: 't', unid: '5', email: EMAIL }] };

  /** Signed in, offline, with the service answering reads but the outbox holding its writes. */
  function offline(): Harness {
    const h = harness();
    // Only the connectivity flag is off. The server still answers, so fetched records can replace
    // the stored ones while the writes are held back, which is where local changes could get lost.
    h.net.online = false;
    h.storage.save('user', USER, null);
    h.storage.save('progress', SERVICE_PROGRESS, null);
    h.storage.save('favorites', SERVICE_FAVORITES, null);
    server.reply('GET', PATH.subapps, json({ apps: [] }));
    server.reply('GET', PATH.progress, json(SERVICE_PROGRESS));
    server.reply('GET', PATH.favorites, json(SERVICE_FAVORITES));
    server.setDefault(json({}));
    return h;
  }

  const chapter11 = (record: unknown): unknown =>
    (record as { data: { chapters: unknown[] }[] }).data[0].chapters[0];

  it('keeps the position reached and the hearts set through a content refresh and a pre-load', async () => {
    const h = offline();
    await expect(
      h.data.setUserProgress({ chapter_id: 11, lastpage: 6, progress: 6, email: EMAIL }),
    ).resolves.toEqual({
      ...SERVICE_PROGRESS,
      data: [
        {
          ...SERVICE_PROGRESS.data[0],
          chapters: [{ chapter: '11', progress: 6, total_pages: 9, last_page: 6 }],
        },
      ],
    });
    // Going back to page 4 moves last_page but does not lower progress. After 6 and then 4 the
    // chapter holds progress 6 and last_page 4, and total_pages stays 9 as the service gave it.
    await h.data.setUserProgress({ chapter_id: 11, lastpage: 4, progress: 4, email: EMAIL });
    await h.data.addFavorite('77', 't');
    await h.data.removeFavorite('5', 't');

    // The refresh and the pre-load fetch both records from the service again.
    server.reply('GET', PATH.lastUpdated, json({ app: [{ date: '2030-01-01' }] }));
    await h.data.contentUpdate();
    // contentUpdate resolves before its pre-load is finished. Waiting for the favourites to be
    // saved lets that pre-load write its list before the second one is started.
    await h.nextSave('favorites');
    await h.data.setupData(EMAIL);

    expect(chapter11(await h.storage.load('progress'))).toEqual({
      chapter: '11',
      progress: 6,
      total_pages: 9,
      last_page: 4,
    });
    const hearts = (await h.storage.load('favorites')) as { data: { unid: unknown }[] };
    // The service still lists 5 and lacks 77. Laying the waiting add and removal over its list
    // gives 77 alone.
    expect(hearts.data.map((e) => e.unid)).toEqual(['77']);
    // Offline, nothing of this user's writes went out (earlier tests' writes may still arrive).
    const written = server.requests.filter(
      (r) => r.path === '/progress/progress/' || /"unid":"(77|5)"/.test(r.body),
    );
    expect(written).toEqual([]);
  });

  it('a refresh whose progress read fails keeps the position reached', async () => {
    const h = offline();
    await h.data.setUserProgress({ chapter_id: 11, lastpage: 6, progress: 6, email: EMAIL });
    server.reply('GET', PATH.progress, { status: 500 });
    server.reply('GET', PATH.lastUpdated, json({ app: [{ date: '2030-01-01' }] }));
    await h.data.contentUpdate();
    // The line shows that the pre-load's progress read has failed. Looking at storage earlier
    // would prove nothing, since the old record stays until a read succeeds.
    await h.logged(/progress: refused with status 500/);
    expect(chapter11(await h.storage.load('progress'))).toMatchObject({ progress: 6, last_page: 6 });
  });

  // The fetched list was composed before the add arrived, so it lacks 77, and by the time it is
  // received the outbox is empty. Laying only the still waiting writes over it would lose the
  // heart, so a write delivered during the read must count as well.
  it('counts a write the service took while the read was on its way', async () => {
    const h = offline();
    await h.data.addFavorite('77', 't');
    h.net.online = true;
    // The list is asked for first; the add reaches the service only after the list has been read.
    server.reply('GET', PATH.favorites, { json: SERVICE_FAVORITES, delayMs: 50 });
    // Started without awaiting it, so the read is still open while the pending add is sent. The 0
    // on the next line means that the outbox was emptied in between.
    const read = h.data.setupData(EMAIL);
    await expect(h.data.sendPendingWrites()).resolves.toBe(0);
    await read;
    const hearts = (await h.storage.load('favorites')) as { data: { unid: unknown }[] };
    expect(hearts.data.map((e) => e.unid)).toEqual(['5', '77']);
  });

  // The flag changes from null to the text 'true', not to a boolean. It is also a waiting write,
  // and it outlives logOut: the user record is removed and fetched again with null, yet the answer
  // still shows the flag.
  it('raises a user flag at once and keeps it when the user record is fetched again', async () => {
    const h = offline();
    const raised = await h.data.setUserFlag('training_started');
    expect(raised && raised.response?.training_started).toBe('true');
    await expect(h.storage.load('user')).resolves.toEqual(raised);

    // Signed out and in again before the flag was sent: the accounts service still has null.
    await h.data.logOut();
    server.reply('GET', PATH.user, json(USER));
    const again = await h.data.getUser(EMAIL);
    expect(again && again.response?.training_started).toBe('true');
    // Reading uses the get_user path, so a request under the user path would be the write itself.
    // None may appear until the connection is back and the outbox is sent.
    expect(server.requests.some((r) => r.path.startsWith('/accounts/api/v2/user/'))).toBe(false);

    h.net.online = true;
    await expect(h.data.sendPendingWrites()).resolves.toBe(0);
    const sent = server.requests.find((r) => r.path === '/accounts/api/v2/user/');
    expect(sent && param(sent, 'training_started')).toBe('true');
  });

  // Without a stored user there is nobody the flag could belong to. The count of 0 shows that it
  // was not queued for whoever signs in next.
  it('is false for a guest and records nothing', async () => {
    const h = harness();
    await expect(h.data.setUserFlag('training_graduated')).resolves.toBe(false);
    await expect(h.data.sendPendingWrites()).resolves.toBe(0);
    expect(server.requests).toEqual([]);
  });
});

describe('logOut', () => {
  it('removes the user, progress and favourites and keeps the cached content', async () => {
    const h = harness();
    const kept = [
      'chapterlist694',
      'chapter12',
      'toolbox',
      'fastfacts',
      'images',
      'videos',
      'collection55',
      'lastContentUpdate',
    ];
    // Every key gets the same simple value, because only the presence of the keys matters here and
    // none of the content is read back.
    for (const key of ['user', 'progress', 'favorites', ...kept]) h.storage.save(key, { items: {} }, null);
    await h.data.logOut();
    expect([...h.removed].sort()).toEqual(['favorites', 'progress', 'user']);
    for (const key of kept) await expect(h.storage.exists(key)).resolves.toBe(true);
    // getUser trusts a stored record for any caller, so false here confirms that no trace of the
    // old user is left to be answered.
    await expect(h.data.getUser()).resolves.toBe(false);
  });
});

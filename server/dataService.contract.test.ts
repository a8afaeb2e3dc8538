// The app's own data service, over its real API client and store, against the real reference server
// on 127.0.0.1 and the demo content: every operation a screen uses, the records it hands the screens
// in the shapes they read, what it keeps in the device store (and under which keys), and what still
// works once the device is offline. A fault in how the two sides meet shows up here, not in the field.

// The app's host table reads a build-time variable through Expo's virtual env module, which only the
// app's bundler provides; under plain Node it is the process environment.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { hostsFor } from '../app/config/hosts';
import type { Hosts } from '../app/config/hosts';
import { createFetchHttp } from '../app/platform/http';
import type { HttpClient, HttpMethod, HttpOutcome, HttpRequest } from '../app/platform/http';
import { createMemoryStore } from '../app/platform/keyValueStore/memory';
import type { MemoryStore } from '../app/platform/keyValueStore/memory';
import { createAPIHandler, isBody, isRefusal } from '../app/services/APIHandler';
import type { Answer, APIHandlerService } from '../app/services/APIHandler';
import { createDataService } from '../app/services/DataService';
import type { DataServiceOperations } from '../app/services/DataService';
import { createStorageHandler } from '../app/services/StorageHandler';
import type { StorageHandlerService } from '../app/services/StorageHandler';
import { createServer } from './app';
import type { Services } from './app';

/**
 * The app id each simulated device runs as. The tests look up the stored chapter list under the
 * literal key 'chapterlist694', so a change here has to be carried into those strings too.
 */
const EDITION = 694;
/**
 * Chapter ids whose chapterNumber must not be one of ESSENTIAL_NUMBERS; both sides are compared in
 * text form.
 */
const BADGE_CHAPTERS = ['2330', '2331', '2332', '2702'];
const ESSENTIAL_NUMBERS = ['1', '2', '3', '4'];
// Items of a collection type whose `url` names one of these open a media library, not a collection.
const LIBRARIES = ['videos', 'images', 'photo-library', 'image-library'];
/**
 * 172,800,000 ms, added to the clock of the storage handler that `restarted` opens, so reads there
 * happen as if 48 hours after the writes.
 */
const TWO_DAYS_MS = 2 * 86_400_000;

type Rec = Record<string, unknown>;

/**
 * Set in `beforeAll` and shared by all tests, so `device()` can only be called inside a test or a
 * helper it runs. What one test writes to the server is still there for the next; tests stay apart
 * by using a new email each.
 */
let services: Services;
let listener: ServerType;
let hosts: Hosts;
/**
 * Filled by the server's log callback and not cleared between tests, so only the growth of its
 * length within a test means something.
 */
const serverLog: string[] = [];

beforeAll(async () => {
  services = createServer({
    dbPath: ':memory:',
    contentRoot: join(__dirname, 'content'),
    filesRoot: join(__dirname, 'files'),
    pagesRoot: join(__dirname, 'pages'),
    log: (line) => serverLog.push(line),
  });
  // Port 0 lets the operating system pick a free port, which is known only once the server
  // listens. Resolving from the listening callback, not straight after `serve`, is what makes the
  // address readable below.
  listener = await new Promise<ServerType>((resolve) => {
    const started = serve({ fetch: services.app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  // For a TCP server that is listening, `address()` gives an object with the port; the cast leaves
  // out the null and pipe-name cases of its type.
  hosts = hostsFor(`http://127.0.0.1:${(listener.address() as AddressInfo).port}`);
});

afterAll(async () => {
  // `close` calls back once open connections have ended, so the services are shut down only when
  // no request can still be using them.
  await new Promise<void>((resolve) => listener.close(() => resolve()));
  services.close();
});

// ---- Shapes ----

function rec(value: unknown): Rec {
  expect(value).toEqual(expect.any(Object));
  // An array has typeof 'object' as well and gets past the line above, so it needs its own check.
  expect(Array.isArray(value)).toBe(false);
  return value as Rec;
}

/**
 * An empty array passes. Tests that loop over the result therefore assert its length first where
 * an empty answer would leave nothing checked.
 */
function records(value: unknown): Rec[] {
  expect(Array.isArray(value)).toBe(true);
  return (value as unknown[]).map(rec);
}

/**
 * Turns a refusal into an error that names the status, and fails on an answer that is neither a
 * refusal nor a body. Some callers ignore the return value and use it only to make sure that a
 * write was accepted.
 */
function body(answer: Answer): unknown {
  if (isRefusal(answer)) throw new Error(`refused with ${answer.response.status}`);
  expect(isBody(answer)).toBe(true);
  return answer;
}

/** The favourite entries in the form both copies can be compared in: ids in text form. */
function favourites(record: unknown): Rec[] {
  // An entry with unid 961 and one with '961' both come out as '961', while app_id goes the other
  // way, into a number. Other fields are dropped, but the order is kept, so comparing two lists
  // also compares the order of their entries.
  return records(rec(record).data).map((e) => ({
    app_id: Number(e.app_id),
    type: e.type,
    unid: String(e.unid),
    email: e.email,
  }));
}

// ---- One device: its store, its connectivity and its network ----

type Sent = { readonly method: HttpMethod; readonly url: string };

/**
 * `online` and `down` are left writable because tests flip them midway; they are read afresh on
 * each request and each connectivity check, so a change takes effect at once.
 */
type Device = {
  readonly data: DataServiceOperations;
  readonly api: APIHandlerService;
  readonly storage: StorageHandlerService;
  readonly store: MemoryStore;
  /** what the connectivity service says; offline, the network also carries nothing */
  online: boolean;
  /** the device believes it is online but no request gets through */
  down: boolean;
  /** every request the app tried to send, in order */
  readonly sent: Sent[];
  /**
   * The API client and the data service log into separate lists, so a failing test shows which of
   * the two complained.
   */
  readonly clientLog: string[];
  readonly dataLog: string[];
  /** resolves once nothing the app started is still on the wire, follow-up requests included */
  settled(): Promise<void>;
  /** the requests sent while `run` ran and everything it set off came to an end */
  requestsOf(run: () => Promise<unknown>): Promise<Sent[]>;
  /** the store as the next start of the app finds it, two days on */
  restarted(): Promise<StorageHandlerService>;
};

/**
 * setImmediate fires only after the queued promise callbacks have run, so awaiting this lets
 * chains that are ready to continue do so first.
 */
const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a new store and new services on each call; two devices have nothing in common but the
 * server.
 */
function device(): Device {
  const store = createMemoryStore();
  const storage = createStorageHandler({ store, now: () => Date.now() });
  const wire = createFetchHttp();
  // Requests handed to the real network and not yet answered. `settled` waits until this is empty.
  const pending = new Set<Promise<HttpOutcome>>();
  const clientLog: string[] = [];
  const dataLog: string[] = [];

  // The single way out for all HTTP methods. The attempt is recorded before connectivity is looked
  // at, so `sent` also holds requests that never left the device. `self` is declared further down,
  // which works because nothing sends a request until that object is complete.
  const request = (req: HttpRequest): Promise<HttpOutcome> => {
    self.sent.push({ method: req.method, url: req.url });
    // Both switches give the same failure, as a resolved outcome and not a rejection. They differ
    // in what the connectivity service says: with `online` false it reports offline, with only
    // `down` true it still reports online and the request then fails.
    if (!self.online || self.down) {
      return Promise.resolve({ kind: 'failure', reason: 'network', message: 'no network on this device' });
    }
    const outcome = wire.request(req);
    pending.add(outcome);
    // Without this removal the set would never become empty again and `settled` would loop for
    // ever.
    void outcome.finally(() => pending.delete(outcome));
    return outcome;
  };
  // The shorthands go through the local `request` and not through the methods of `wire`; otherwise
  // their calls would escape both the recording and the offline switches.
  const http: HttpClient = {
    request,
    get: (url, options) => request({ method: 'GET', url, ...options }),
    post: (url, json, options) => request({ method: 'POST', url, json, ...options }),
    delete: (url, json, options) => request({ method: 'DELETE', url, json, ...options }),
  };
  // The client is given no storage, so tests can call `d.api` directly to ask the server without
  // changing what the device has stored.
  const api = createAPIHandler({ http, hosts, appId: () => EDITION, log: (line) => clientLog.push(line) });

  const self: Device = {
    api,
    storage,
    store,
    online: true,
    down: false,
    sent: [],
    clientLog,
    dataLog,
    data: createDataService({
      api,
      storage,
      connectivity: { isOnline: () => Promise.resolve(self.online) },
      appId: EDITION,
      log: (line) => dataLog.push(line),
    }),
    async settled() {
      // An answer's follow-up request starts within the microtasks after it; a full turn of the
      // event loop with nothing on the wire means the chain has ended.
      for (;;) {
        // The turn comes before the check: right after an answer the set can be empty for a moment
        // although a follow-up is about to be sent, and checking first would return too early.
        await nextTurn();
        if (pending.size === 0) return;
        // Waits on a snapshot, since the set changes meanwhile, and with allSettled, so a rejected
        // request does not end the wait. The loop then looks again for requests these answers set
        // off.
        await Promise.allSettled([...pending]);
      }
    },
    async requestsOf(run) {
      // `sent` is never reset, so the start is remembered as an index: with 12 requests before and
      // 2 during `run`, slice(12) returns those 2. A follow-up of earlier work that starts
      // meanwhile would be counted too, so earlier work should have settled.
      const from = self.sent.length;
      await run();
      // Background refreshes outlive the promise of `run`; without this wait they would be missing
      // from the result.
      await self.settled();
      return self.sent.slice(from);
    },
    async restarted() {
      await self.settled();
      // Order matters: answers still on the wire must be stored first, then pending writes
      // flushed, and only then is a second handler opened on the same store. Nothing the first
      // handler holds for itself is passed on to it.
      await storage.flush();
      return createStorageHandler({ store, now: () => Date.now() + TWO_DAYS_MS });
    },
  };
  return self;
}

/** Everything went through: no request without an answer, no answer the data service turned down. */
function expectQuiet(d: Device): void {
  // Comparing both lists in one object makes a failure print the logged lines themselves. The
  // lists cover the whole life of the device, so one call at the end of a test is enough.
  expect({ client: d.clientLog, data: d.dataLog }).toEqual({ client: [], data: [] });
}

/**
 * Incremented before use, so the addresses carry data1, data2 and so on. The server outlives each
 * test, and a reused address would already be registered when a test expects it to be unknown.
 */
let learners = 0;
const freshEmail = (): string => `lena+data${++learners}@harbour-travel.example`;

/**
 * The ampersand and spaces in the agency name must survive the trip to the accounts service and
 * back; the sign-in test expects the name unchanged.
 */
const REGISTRATION = {
  first_name: 'Lena',
  last_name: 'Ostrova',
  agency_name: 'Harbour & Co Travel',
  state: 'Nova Scotia',
};

/** Registration as the login form does it; leaves the new user stored as the signed-in one. */
async function signUp(d: Device, email: string): Promise<void> {
  body(await d.api.setUser(email, EDITION, REGISTRATION));
  // Has to follow `setUser`: for an unknown address `getUser` answers an empty response and stores
  // nothing, which would leave the device without a user.
  await d.data.getUser(email);
  await d.api.registerUserProgress(email);
}

/** A registered learner whose content has been pre-loaded, as after a login. */
async function signedIn(): Promise<{ d: Device; email: string }> {
  const d = device();
  const email = freshEmail();
  await signUp(d, email);
  await d.data.setupData(email);
  // Lets the pre-load come to an end, so that later request counts, or a switch to offline, do not
  // catch it halfway.
  await d.settled();
  return { d, email };
}

/**
 * Asks the server through `d.api`, so each call adds to `sent`. Like the next three helpers, it
 * should stay outside a `requestsOf` block that expects no requests. The order of the ids is kept,
 * as the progress test compares against it.
 */
async function partnerIds(d: Device): Promise<number[]> {
  const { apps } = rec(body(await d.api.getSubapps(EDITION)));
  expect(Array.isArray(apps)).toBe(true);
  return (apps as unknown[]).map(Number);
}

/**
 * Ids are returned as text because tests build store keys from them, such as `chapter2330`.
 * Chapters still marked as upcoming are included.
 */
async function chapterIds(d: Device, appId: number): Promise<string[]> {
  return records(rec(body(await d.api.getListofChapters(appId))).app).map((c) => String(c.chapterID));
}

/**
 * Toolbox and fast facts are joined because collection and carousel items are looked for in both.
 */
async function salesCompanion(d: Device): Promise<Rec[]> {
  return [
    ...records(body(await d.api.getToolbox(EDITION))),
    ...records(body(await d.api.getListofFastFacts(EDITION))),
  ];
}

/** The items screens open through `getCollectionById` (collections) or `getCollection` (carousels). */
async function collectionItems(d: Device, type: 'collection' | 'carousel'): Promise<string[]> {
  // An item of type 'collection' whose url is 'videos' is left out, as there is no
  // `collectionvideos` entry to expect in the store.
  const items = (await salesCompanion(d)).filter(
    (i) => i.type === type && !LIBRARIES.includes(String(i.url)),
  );
  // Callers loop over these ids; an empty list would let their tests pass without checking
  // anything.
  expect(items.length).toBeGreaterThan(0);
  return items.map((i) => String(i.url));
}

/** An id as the services sent it, handed on unchanged the way screens do. */
function asId(value: unknown): string | number {
  // Checks the type without converting, so a number stays a number. The removal of a favourite
  // relies on this to try an id in the form the toolbox sent it.
  expect(['string', 'number']).toContain(typeof value);
  return value as string | number;
}

/**
 * Leaves out the host, whose port differs from run to run, and the query string, so requests can
 * be compared with fixed text.
 */
const pathOf = (s: Sent): string => `${s.method} ${new URL(s.url).pathname}`;

// ---- The signed-in user ----

describe('signing in', () => {
  it('keeps the user only once the accounts service knows the address, and hands it to every screen', async () => {
    const d = device();
    const email = freshEmail();

    // Not known yet: the login form offers registration, and nothing is kept.
    expect(await d.data.getUser(email)).toEqual({ response: {} });
    // A stored user is returned without asking the server, so an empty answer kept here would hide
    // the registration that follows.
    expect(await d.storage.exists('user')).toBe(false);

    body(await d.api.setUser(email, EDITION, REGISTRATION));
    const user = await d.data.getUser(email);
    expect(user).toMatchObject({
      response: {
        email,
        first_name: 'Lena',
        last_name: 'Ostrova',
        agency_name: 'Harbour & Co Travel',
        training_started: null,
        training_graduated: null,
      },
    });
    expect(await d.api.registerUserProgress(email)).not.toBe(false);

    // Screens ask without an address; the stored user answers whatever address is asked for.
    const asked = await d.requestsOf(async () => {
      expect(await d.data.getUser()).toEqual(user);
      expect(await d.data.getUser('someone.else@example.com')).toEqual(user);
    });
    // An empty list shows that both answers came from the store, including the one for a different
    // address.
    expect(asked).toEqual([]);
    expect(await (await d.restarted()).load('user')).toEqual(user);
    expectQuiet(d);
  });
});

// ---- Progress and favourites ----

describe('progress and favourites', () => {
  it('answers the progress of the edition first, then the partner programmes, chapter by chapter', async () => {
    const d = device();
    const email = freshEmail();
    await signUp(d, email);

    const progress = rec(await d.data.getProgress(email));
    expect(progress.status).toBe('success');
    const programmes = records(progress.data);
    // toEqual on arrays is order-sensitive: the edition has to come first, followed by the partner
    // ids in the order the server lists them.
    expect(programmes.map((p) => Number(p.app_id))).toEqual([EDITION, ...(await partnerIds(d))]);

    // Upcoming chapters appear in the chapter list but must have no progress entry, so they are
    // taken out before the two lists are compared.
    const playable = records(rec(await d.data.getChapters()).app)
      .filter((c) => c.upcoming !== true)
      .map((c) => String(c.chapterID));
    expect(records(programmes[0].chapters).map((c) => c.chapter)).toEqual(playable);

    for (const programme of programmes) {
      expect(programme.name).toEqual(expect.any(String));
      const chapters = records(programme.chapters);
      expect(chapters.length).toBeGreaterThan(0);
      for (const chapter of chapters) {
        // Unlike toMatchObject, this also fails on an additional field, so the entry has exactly
        // these four.
        expect(chapter).toEqual({
          chapter: expect.any(String),
          progress: 0,
          total_pages: expect.any(Number),
          last_page: 0,
        });
        // A chapter is complete when its progress reaches the number of pages the player shows.
        const pages = await d.data.getChapterInfo(String(chapter.chapter));
        // The chapter id stands on both sides only to name the chapter in a failure. If the pages
        // could not be had, -1 is expected, which no page count can equal.
        expect([chapter.chapter, chapter.total_pages]).toEqual([
          chapter.chapter,
          pages === false ? -1 : pages.length,
        ]);
      }
    }

    expect(await d.storage.load('progress')).toEqual(progress);
    expect(await d.requestsOf(() => d.data.getProgress(email))).toEqual([]);
    expectQuiet(d);
  });

  it('keeps the local favourites and those of the progress service in step through adds and removals', async () => {
    const d = device();
    const email = freshEmail();
    await signUp(d, email);

    expect(await d.data.getFavorites(email)).toEqual({ data: [] });
    const [item] = records(body(await d.api.getToolbox(EDITION)));
    const [chapterId] = await chapterIds(d, EDITION);
    const pages = records(await d.data.getChapterInfo(chapterId));
    // Questions carry `UPID` in capitals and are passed over here; only a page has the lower-case
    // `upID`.
    const upID = String(pages.find((p) => typeof p.upID === 'string')?.upID);
    // Takes what follows the last 'P': an upID of '2330P17' would give '17'.
    const pageId = upID.slice(upID.lastIndexOf('P') + 1);

    // Waits first for any request an add or removal left under way, then reads the list directly
    // from the server, bypassing the device's own copy.
    const remote = async (): Promise<Rec[]> => {
      await d.settled();
      return favourites(body(await d.api.getFavorite(email, EDITION)));
    };

    await d.data.addFavorite(asId(item.itemID), 't');
    const both = await d.data.addFavorite(pageId, 'p');
    expect(favourites(both)).toEqual([
      { app_id: EDITION, type: 't', unid: String(item.itemID), email },
      { app_id: EDITION, type: 'p', unid: pageId, email },
    ]);
    expect(await remote()).toEqual(favourites(both));
    expect(await d.storage.load('favorites')).toEqual(both);

    // The next login brings the progress service's list, whose ids arrive in text form; a screen
    // removes an item by the id the toolbox gives it.
    await d.data.logOut();
    // Log-out removed the stored user and the local favourites, so the learner has to be signed in
    // again before the list is fetched afresh.
    await d.data.getUser(email);
    expect(favourites(await d.data.getFavorites(email))).toEqual(favourites(both));
    // The id goes in exactly as the toolbox gave it. If that is the number 961 while the fetched
    // list holds '961', removal must still find the entry, so the match cannot depend on the type.
    const afterRemoval = await d.data.removeFavorite(asId(item.itemID), 't');
    expect(favourites(afterRemoval)).toEqual([{ app_id: EDITION, type: 'p', unid: pageId, email }]);
    expect(await remote()).toEqual(favourites(afterRemoval));

    // A favourite that is not in the list leaves both copies as they are.
    expect(favourites(await d.data.removeFavorite('999999', 't'))).toEqual(favourites(afterRemoval));
    expect(await remote()).toEqual(favourites(afterRemoval));

    expect(await d.data.getFavorites(email)).toEqual(afterRemoval);
    expectQuiet(d);
  });

  it('reports progress that a fresh look-up shows raised, while the stored record waits for the next fetch', async () => {
    const d = device();
    const email = freshEmail();
    await signUp(d, email);
    const before = rec(await d.data.getProgress(email));
    const first = records(records(before.data)[0].chapters)[0];
    const total = Number(first.total_pages);
    // With a total of 1, the last page reported below would be 0, the same as at the start. With
    // 12, progress goes from 0 to 12 and the last page from 0 to 11, so both changes are visible.
    expect(total).toBeGreaterThan(1);

    body(
      await d.api.setUserProgress({
        chapter_id: Number(first.chapter),
        lastpage: total - 1,
        progress: total,
        email,
      }),
    );
    const ids = [EDITION, ...(await partnerIds(d))];
    // Index 0 is the edition, because it leads the list of ids asked for.
    const fresh = records(records(rec(body(await d.api.getUserProgress(email, ids))).data)[0].chapters);
    expect(fresh[0]).toEqual({
      chapter: first.chapter,
      progress: total,
      last_page: total - 1,
      total_pages: total,
    });

    // The report went through the API client and not the data service, so the stored record still
    // answers with the old values.
    expect(await d.data.getProgress(email)).toEqual(before);
    await d.data.logOut();
    // Log-out dropped the stored progress, which forces this call to the server. The address is
    // passed in because no user is stored any more.
    const refetched = rec(await d.data.getProgress(email));
    expect(records(records(refetched.data)[0].chapters)[0]).toEqual(fresh[0]);
    expectQuiet(d);
  });
});

// ---- Content ----

describe('content of the edition', () => {
  it('lists the chapters: the essential modules, the four badge chapters and those coming soon', async () => {
    const d = device();
    const list = rec(await d.data.getChapters());
    const chapters = records(list.app);
    for (const chapter of chapters) {
      expect(chapter).toMatchObject({
        chapterID: expect.anything(),
        chapterNumber: expect.any(String),
        chapterTitle: expect.any(String),
        chapterItemCount: expect.any(Number),
        chapterImage: expect.any(String),
        upcoming: expect.any(Boolean),
      });
    }
    // Keyed by text, since the check above accepts a chapterID of any type while BADGE_CHAPTERS
    // holds strings.
    const byId = new Map(chapters.map((c) => [String(c.chapterID), c]));
    for (const id of BADGE_CHAPTERS) {
      expect([id, ESSENTIAL_NUMBERS.includes(String(byId.get(id)?.chapterNumber))]).toEqual([id, false]);
    }
    const released = chapters.filter((c) => c.upcoming !== true);
    // Counts released chapters only, because an upcoming one may share a number with them; exactly
    // four must remain.
    expect(released.filter((c) => ESSENTIAL_NUMBERS.includes(String(c.chapterNumber))).length).toBe(4);
    expect(chapters.some((c) => c.upcoming === true)).toBe(true);
    expect(await d.storage.load('chapterlist694')).toEqual(list);

    // Online, the list is asked for again even though it is stored.
    const asked = await d.requestsOf(async () => expect(await d.data.getChapters()).toEqual(list));
    expect(asked.map(pathOf)).toEqual(['GET /cms/api/app/chapter-info/']);
    expectQuiet(d);
  });

  it('answers every chapter with its pages and questions, stored, then refreshed in the background', async () => {
    const d = device();
    for (const id of await chapterIds(d, EDITION)) {
      const pages = await d.data.getChapterInfo(id);
      const list = records(pages);
      expect([id, list.length > 0]).toEqual([id, true]);
      for (const page of list) {
        // A chapter mixes two kinds of entry: one without a pageType is a question and has `UPID`,
        // `layout` and `question`; the others are pages with `upID`.
        if (page.pageType === undefined) {
          expect(page).toMatchObject({
            UPID: expect.any(String),
            layout: expect.any(String),
            question: expect.any(String),
          });
        } else {
          expect(page).toMatchObject({ upID: expect.any(String), pageType: expect.any(String) });
        }
      }
      expect(await d.storage.load(`chapter${id}`)).toEqual(pages);

      // The second read passes the id as a number and must reach the same entry: 2330 and '2330'
      // both make the key `chapter2330`. The one request seen is the background refresh, which
      // `requestsOf` waits for.
      const asked = await d.requestsOf(async () =>
        expect(await d.data.getChapterInfo(Number(id))).toEqual(pages),
      );
      expect(asked.map(pathOf)).toEqual(['GET /cms/api/app/chapter-content/']);
    }
    expectQuiet(d);
  });

  // `as const` keeps the method names as literal types, so `d.data[op]` is checked by the compiler
  // as a real operation.
  it.each([
    ['toolbox', 'getToolbox', 'toolbox'],
    ['fast facts', 'getFastfacts', 'fastfacts'],
  ] as const)('answers the %s as sales-companion items, kept for later visits', async (_name, op, key) => {
    const d = device();
    const items = await d.data[op]();
    expect(records(items).length).toBeGreaterThan(0);
    for (const item of records(items)) {
      expect(item).toMatchObject({
        itemID: expect.anything(),
        type: expect.any(String),
        title: expect.any(String),
      });
    }
    expect(await d.storage.load(key)).toEqual(items);
    expect(await d.requestsOf(() => d.data[op]())).toEqual([]);
    expectQuiet(d);
  });

  it('opens the collections of collection items in sections of items', async () => {
    const d = device();
    for (const id of await collectionItems(d, 'collection')) {
      const answer = await d.data.getCollectionById(id);
      // `items` is an object keyed by section, not an array, so the sections are taken from its
      // values.
      const sections = Object.values(rec(rec(answer).items));
      expect([id, sections.length > 0]).toEqual([id, true]);
      for (const section of sections) {
        expect(records(section).length).toBeGreaterThan(0);
        for (const item of records(section)) {
          expect(item).toMatchObject({
            type: expect.any(String),
            title: expect.any(String),
            url: expect.any(String),
          });
        }
      }
      expect(await d.storage.load(`collection${id}`)).toEqual(answer);
      // Written with the id as text and read back with a number: both must lead to the same key,
      // or a request would show up here.
      expect(await d.requestsOf(() => d.data.getCollectionById(Number(id)))).toEqual([]);
    }
    expectQuiet(d);
  });

  it('opens the carousels of carousel items under the section "1"', async () => {
    const d = device();
    for (const id of await collectionItems(d, 'carousel')) {
      const answer = await d.data.getCollection(id);
      const items = records(rec(rec(answer).items)['1']);
      expect([id, items.length > 0]).toEqual([id, true]);
      for (const item of items)
        expect(item).toMatchObject({ type: expect.any(String), url: expect.any(String) });
      // The edition is appended to this key without a separator: id 12 is kept as
      // `collection12694` here, but as `collection12` when opened through `getCollectionById`. The
      // two operations do not share an entry.
      expect(await d.storage.load(`collection${id}${EDITION}`)).toEqual(answer);
    }
    expectQuiet(d);
  });

  it.each([
    ['image', 'getImages', 'images'],
    ['video', 'getVideos', 'videos'],
  ] as const)(
    'answers the %s library in groups whose items name a chapter of the list',
    async (_name, op, key) => {
      const d = device();
      const titles = new Map(
        // Libraries hold media of released chapters; an announced one may share its number.
        records(rec(await d.data.getChapters()).app)
          .filter((c) => c.upcoming !== true)
          .map((c) => [String(c.chapterNumber), c.chapterTitle]),
      );
      const library = await d.data[op]();
      // The groups are flattened because each item carries its own chapter, and that is what gets
      // checked.
      const items = Object.values(rec(rec(library).items)).flatMap((group) => records(group));
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        expect(item).toMatchObject({
          type: expect.any(String),
          url: expect.any(String),
          chapter: {
            chapterNumber: expect.any(String),
            chapterTitle: expect.any(String),
            chapterImage: expect.any(String),
          },
        });
        const chapter = rec(item.chapter);
        // A chapter number missing from the list gives undefined here, which cannot equal the
        // title string asserted above.
        expect(chapter.chapterTitle).toBe(titles.get(String(chapter.chapterNumber)));
      }
      expect(await d.storage.load(key)).toEqual(library);
      expectQuiet(d);
    },
  );
});

// ---- Pre-load, refresh and log-out ----

describe('pre-load after a login', () => {
  it('leaves on the device, for good, everything the screens read first from the store', async () => {
    const { d, email } = await signedIn();
    const kept = await d.restarted();
    const partners = await partnerIds(d);
    const edition = await chapterIds(d, EDITION);
    // Promise.all keeps the order of the partners, and index 0 picks the first chapter of each
    // programme; the rest are gathered next, to show that they were not loaded.
    const firstOfPartners = await Promise.all(partners.map(async (id) => (await chapterIds(d, id))[0]));
    const laterOfPartners = (
      await Promise.all(partners.map(async (id) => (await chapterIds(d, id)).slice(1)))
    ).flat();
    const collections = (await collectionItems(d, 'collection')).concat(await collectionItems(d, 'carousel'));

    const expected = [
      'favorites',
      'progress',
      'toolbox',
      'fastfacts',
      'chapterlist694',
      ...edition.map((id) => `chapter${id}`),
      ...firstOfPartners.map((id) => `chapter${id}`),
      ...collections.map((id) => `collection${id}`),
    ];
    const missing: string[] = [];
    // Collects the absent keys before asserting, so one failure lists all of them and not just the
    // first.
    for (const key of expected) if (!(await kept.exists(key))) missing.push(key);
    expect(missing).toEqual([]);

    // Only the first chapter of a partner programme, and nothing the pre-load does not cover.
    expect(laterOfPartners.length).toBeGreaterThan(0);
    for (const key of [...laterOfPartners.map((id) => `chapter${id}`), 'images', 'videos']) {
      expect([key, await kept.exists(key)]).toEqual([key, false]);
    }

    expect(await kept.load('chapterlist694')).toEqual(body(await d.api.getListofChapters(EDITION)));
    expect(await kept.load('favorites')).toEqual({ data: [] });
    expect(rec(await kept.load('progress')).status).toBe('success');
    expect(rec(await kept.load('user')).response).toMatchObject({ email });
    expectQuiet(d);
  });
});

describe('content refresh', () => {
  it('does nothing for a guest, so the first activation after a login still refreshes', async () => {
    const d = device();
    const asked = await d.requestsOf(() => d.data.contentUpdate());
    expect(asked.map(pathOf)).toEqual(['GET /cms/api/app/last-updated/']);
    // A date recorded for a guest would make the refresh after the next login look already done,
    // and it would be skipped.
    expect(await d.storage.exists('lastContentUpdate')).toBe(false);
    expectQuiet(d);
  });

  it('drops and reloads the content lists once per published date', async () => {
    const { d } = await signedIn();
    // The pre-load does not fetch the two libraries, so they are loaded here to give the refresh
    // something to drop.
    await d.data.getImages();
    await d.data.getVideos();
    const published = records(rec(body(await d.api.lastUpdated(EDITION))).app)[0].date;

    const first = await d.requestsOf(() => d.data.contentUpdate());
    expect(await d.storage.load('lastContentUpdate')).toBe(published);
    for (const key of ['progress', 'toolbox', 'fastfacts', 'favorites', 'chapterlist694']) {
      expect([key, await d.storage.exists(key)]).toEqual([key, true]);
    }
    // The libraries are dropped and wait for the next screen that asks for them.
    for (const key of ['images', 'videos']) expect([key, await d.storage.exists(key)]).toEqual([key, false]);
    // Only the presence of these paths is checked; the order and number of the refresh requests
    // are left open.
    const paths = first.map(pathOf);
    for (const path of [
      'GET /progress/progress_user/',
      'GET /cms/api/app/sales-companion/',
      'GET /cms/api/app/chapter-info/',
    ]) {
      expect([path, paths.includes(path)]).toEqual([path, true]);
    }

    // Stored again so that a second, unwanted refresh would show by removing it.
    await d.data.getImages();
    const progress = await d.storage.load('progress');
    const second = await d.requestsOf(() => d.data.contentUpdate());
    expect(second.map(pathOf)).toEqual(['GET /cms/api/app/last-updated/']);
    expect(await d.storage.exists('images')).toBe(true);
    // toBe compares identity: a reload would store a new object, which would fail here even with
    // equal contents.
    expect(await d.storage.load('progress')).toBe(progress);
    expectQuiet(d);
  });
});

describe('log-out', () => {
  it('forgets the user, the progress and the favourites, and keeps the content for the next user', async () => {
    const { d, email } = await signedIn();
    await d.data.logOut();
    expect(await d.data.getUser()).toBe(false);
    for (const key of ['user', 'progress', 'favorites']) {
      expect([key, await d.storage.exists(key)]).toEqual([key, false]);
    }
    const asked = await d.requestsOf(async () => {
      expect(records(await d.data.getToolbox()).length).toBeGreaterThan(0);
      expect(records(await d.data.getFastfacts()).length).toBeGreaterThan(0);
      // The ids come from the stored lists, because `collectionItems` would send requests of its
      // own inside the block that must stay silent.
      for (const id of await collectionItemsFromStore(d)) {
        expect(rec(await d.data.getCollectionById(id)).items).toEqual(expect.any(Object));
      }
    });
    expect(asked).toEqual([]);
    // Asks the server for the ids, so it has to stand after the check that nothing was sent.
    for (const id of await chapterIds(d, EDITION)) {
      expect([id, await d.storage.exists(`chapter${id}`)]).toEqual([id, true]);
    }
    // A guest favourite goes nowhere.
    expect(await d.requestsOf(() => d.data.addFavorite('961', 't'))).toEqual([]);
    expect(await d.data.getUser(email)).toMatchObject({ response: { email } });
    expectQuiet(d);
  });
});

/** The collection ids the stored toolbox and fast facts refer to, read without the network. */
async function collectionItemsFromStore(d: Device): Promise<string[]> {
  const stored = [...records(await d.storage.load('toolbox')), ...records(await d.storage.load('fastfacts'))];
  return stored
    .filter((i) => i.type === 'collection' && !LIBRARIES.includes(String(i.url)))
    .map((i) => String(i.url));
}

// ---- Offline ----

describe('offline after a pre-load', () => {
  it('answers the chapter list and every stored-first read from the store without a request', async () => {
    const { d, email } = await signedIn();
    const online = {
      chapters: await d.data.getChapters(),
      user: await d.data.getUser(),
      progress: await d.data.getProgress(email),
      favorites: await d.data.getFavorites(email),
      toolbox: await d.data.getToolbox(),
      fastfacts: await d.data.getFastfacts(),
    };
    const collectionIds = await collectionItemsFromStore(d);
    expect(collectionIds.length).toBeGreaterThan(0);
    // Checked before the connection is cut, because the chapter refreshes further down are meant
    // to fail.
    expectQuiet(d);
    // A second witness next to `sent`: that list shows what the app tried to send, the server's
    // log what arrived.
    const heard = serverLog.length;

    d.online = false;
    const asked = await d.requestsOf(async () => {
      expect({
        chapters: await d.data.getChapters(),
        user: await d.data.getUser(),
        progress: await d.data.getProgress(email),
        favorites: await d.data.getFavorites(email),
        toolbox: await d.data.getToolbox(),
        fastfacts: await d.data.getFastfacts(),
      }).toEqual(online);
      // Ids were read beforehand from the stored lists, so this loop covers the collections those
      // lists point to.
      for (const id of collectionIds) {
        expect([id, await d.data.getCollectionById(id)]).toEqual([
          id,
          expect.objectContaining({ items: expect.any(Object) }),
        ]);
      }
    });
    expect(asked).toEqual([]);
    expect(serverLog.length).toBe(heard);

    // A chapter answers from the store at once; its refresh fails and the stored copy stays.
    for (const id of await chapterIdsFromStore(d)) {
      const stored = await d.storage.load(`chapter${id}`);
      // Identity, not just equality: the stored object itself is handed out. The repeat after
      // `settled` shows that the failed refresh neither replaced nor removed it.
      expect(await d.data.getChapterInfo(id)).toBe(stored);
      await d.settled();
      expect(await d.data.getChapterInfo(id)).toBe(stored);
    }
  });

  it('answers false for the chapter list when the device counts as online but the service is not reached', async () => {
    const { d } = await signedIn();
    const list = await d.storage.load('chapterlist694');
    // Connectivity still reports online, so the chapter list is asked for over the network and the
    // request fails. The data service then answers false and does not fall back on the stored
    // list.
    d.down = true;
    expect(await d.data.getChapters()).toBe(false);
    expect(await d.storage.load('chapterlist694')).toBe(list);
    d.down = false;
    d.online = false;
    // With the device reported as offline, the same untouched list is served from the store.
    expect(await d.data.getChapters()).toBe(list);
  });
});

async function chapterIdsFromStore(d: Device): Promise<string[]> {
  const ids = records(rec(await d.storage.load('chapterlist694')).app).map((c) => String(c.chapterID));
  // Keeps the caller's loop from passing with no chapters to check.
  expect(ids.length).toBeGreaterThan(0);
  return ids;
}

// The app's own API client against the real reference server on 127.0.0.1, over the demo content:
// every operation, the two requests screens make themselves, and the files and pages the answers
// point at. A fault on either side of the wire (an address, a key, a record shape, a missing file)
// shows up here.

// The app's host table reads a build-time variable through Expo's virtual env module, which only the
// app's bundler provides; under plain Node it is the process environment.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { hostsFor } from '../app/config/hosts';
import type { Hosts } from '../app/config/hosts';
import type * as SettingsModule from '../app/config/Settings';
import { createFetchHttp } from '../app/platform/http';
import { contentService, createAPIHandler, isBody, isRefusal } from '../app/services/APIHandler';
import type { APIHandlerService, Answer } from '../app/services/APIHandler';
import { assetAddress } from '../app/services/assetSource';
import { createDirectRequests } from '../app/services/serviceAddresses';
import { createServer } from './app';
import type { Services } from './app';
import { EDITION_HOSTS } from './src/editionHosts';

const EDITION = 694;
// Collection scans skip these: they name the media libraries, not collections.
const NOT_COLLECTIONS = ['videos', 'images', 'photo-library', 'image-library'];

type Rec = Record<string, unknown>;

/**
 * Filled in once by beforeAll and shared by all the tests. Jest evaluates describe bodies and
 * it.each tables before that hook runs, so those may hold only plain ids and operation names;
 * anything built from these variables has to be built inside a test.
 */
let services: Services;
let listener: ServerType;
let origin: string;
let hosts: Hosts;
let api: APIHandlerService;
let settings: typeof SettingsModule;
/**
 * Collects what the client logs through the callback given to createAPIHandler. It is not emptied
 * between tests, so one line fails the test that caused it and the ones that follow; the first
 * failure is the one to look at.
 */
const clientLog: string[] = [];

/**
 * For the few checks that are slow by nature, not by a fault: drawing a picture in pure JavaScript,
 * or a request per file of the manifest. Under a loaded machine (load averages above 40) they take
 * several seconds, beyond jest's default 5.
 */
const SLOW_BY_NATURE_MS = 30_000;

beforeAll(async () => {
  // Listening first: content addresses are built on the origin the server is reached at.
  listener = await new Promise<ServerType>((resolve) => {
    // The arrow function looks up `services` at each request, because the variable is still
    // unassigned here: createServer needs the origin, and the origin needs the port. Port 0 lets
    // the system pick a free port, so parallel runs don't collide.
    const started = serve(
      { fetch: (request) => services.app.fetch(request), port: 0, hostname: '127.0.0.1' },
      () => resolve(started),
    );
  });
  origin = `http://127.0.0.1:${(listener.address() as AddressInfo).port}`;
  // The in-memory database starts out without learners. The tests below rely on that when they
  // expect an unknown user, a first registration or an empty favourites list, and each uses its
  // own email so that they don't disturb one another.
  services = createServer({
    dbPath: ':memory:',
    contentRoot: join(__dirname, 'content'),
    filesRoot: join(__dirname, 'files'),
    pagesRoot: join(__dirname, 'pages'),
    log: () => undefined,
    publicOrigin: origin,
  });
  hosts = hostsFor(origin);
  api = createAPIHandler({
    http: createFetchHttp(),
    hosts,
    appId: () => EDITION,
    log: (line) => clientLog.push(line),
  });
  // The edition settings are compiled against the services' origin, as the web build is.
  process.env.EXPO_PUBLIC_SERVICES_ORIGIN = origin;
  // Settings must be evaluated after the variable above is set. The import at the top brings in
  // types only and loads nothing; requiring the module inside an isolated registry forces a fresh
  // evaluation, even if another import had already loaded it with the variable unset.
  jest.isolateModules(() => {
    settings = require('../app/config/Settings') as typeof SettingsModule;
  });
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_SERVICES_ORIGIN;
  // The listener closes first and is awaited, so that no request still in progress finds the
  // services already shut.
  await new Promise<void>((resolve) => listener.close(() => resolve()));
  services.close();
});

afterEach(() => {
  // The client writes a line only when no answer came at all: the server must always answer.
  expect(clientLog).toEqual([]);
});

/**
 * Unwraps a successful answer. The client has two kinds of failure: plain `false` fails the first
 * expectation, while a refusal passes it as a string and is then raised by the throw, which puts
 * the HTTP status in the message and narrows the type for the code below.
 */
function body(answer: Answer): unknown {
  expect(isRefusal(answer) ? `refused with ${answer.response.status}` : answer).not.toBe(false);
  if (isRefusal(answer)) throw new Error(`refused with ${answer.response.status}`);
  expect(isBody(answer)).toBe(true);
  return answer;
}

/**
 * Checks the shape, not the amount: an empty array passes. Tests that need content therefore check
 * the length as well, otherwise their loops would run zero times and prove nothing.
 */
function records(value: unknown): Rec[] {
  expect(Array.isArray(value)).toBe(true);
  return (value as unknown[]).map((item) => {
    expect(item).toEqual(expect.any(Object));
    return item as Rec;
  });
}

/**
 * The array check is needed because expect.any(Object) also accepts arrays, and a list where the
 * app expects a keyed record would slip through.
 */
function rec(value: unknown): Rec {
  expect(value).toEqual(expect.any(Object));
  expect(Array.isArray(value)).toBe(false);
  return value as Rec;
}

async function reachable(address: string, kind: RegExp): Promise<void> {
  const res = await fetch(address);
  // Comparing pairs puts the address into the failure output; a bare status mismatch inside a loop
  // would not say which file was missing.
  expect([address, res.status]).toEqual([address, 200]);
  expect([address, res.headers.get('content-type')]).toEqual([address, expect.stringMatching(kind)]);
  // Reads the body to its end so that the connection is released; unread responses could hold up
  // closing the listener.
  await res.arrayBuffer();
}

const PICTURE = /^image\//;
/**
 * Open at the end so that a header with parameters, such as "text/html; charset=utf-8", still
 * matches.
 */
const PAGE = /^text\/html/;

async function chapterList(appId: number): Promise<Rec[]> {
  const list = rec(body(await api.getListofChapters(appId)));
  return records(list.app);
}

/**
 * The ids are turned into numbers whether the server sends them as text or not, since the progress
 * test compares them with numeric app ids.
 */
async function partnerIds(): Promise<number[]> {
  const answer = rec(body(await api.getSubapps(EDITION)));
  expect(Array.isArray(answer.apps)).toBe(true);
  return (answer.apps as unknown[]).map((id) => Number(id));
}

it("serves every host of the app's table under the prefix the app points at", () => {
  const production = hostsFor(undefined);
  const local = hostsFor('http://h');
  for (const key of Object.keys(production) as (keyof Hosts)[]) {
    const root = production[key].replace(/\/+$/, '').replace(/^http:\/\//, 'https://');
    const prefix = local[key].replace(/\/+$/, '').replace(/^https?:\/\/h/, '');
    expect([key, EDITION_HOSTS.find((h) => h.production === root)?.prefix]).toEqual([key, prefix]);
  }
});

describe('accounts service', () => {
  it('registers, updates and looks up a user with an unencoded "+" and reserved characters in values', async () => {
    const email = 'ann+contract@example.com';
    // An unknown user is a normal answer with an empty response, not a refusal.
    expect(body(await api.getUser(email, EDITION))).toEqual({ response: {} });

    const created = rec(
      body(
        await api.setUser(email, EDITION, {
          first_name: 'Ann',
          last_name: "O'Lee",
          agency_name: 'Sun & Sea Travel',
          state: 'Travel #1',
        }),
      ),
    );
    expect(created.response).toMatchObject({ email, agency_name: 'Sun & Sea Travel', state: 'Travel #1' });
    // These two calls send only the new fields. The lookup afterwards still expects the names and
    // agency from the first call, so an update must merge into the stored user and not replace it.
    await api.setUser(email, EDITION, { sales_companion_registered: true, device: 'iphone' });
    await api.setUser(email, EDITION, { training_started: true });

    const { response } = rec(body(await api.getUser(email, EDITION)));
    // Values come back as text: the boolean `true` sent above is read as 'true'. A field that was
    // never sent, training_graduated, is null and not left out.
    expect(response).toMatchObject({
      email,
      first_name: 'Ann',
      last_name: "O'Lee",
      agency_name: 'Sun & Sea Travel',
      training_started: 'true',
      training_graduated: null,
    });
  });

  it.each([
    ['the diploma', 694],
    ['a badge', 'tw_roadtrips_694'],
    ['a badge', 'tw_ecotourism_694'],
    ['a badge', 'tw_lgtbq_694'],
    ['a badge', 'tw_accessibility_694'],
  ])(
    'draws %s (%s) as a picture',
    async (_kind, id) => {
      // The accented names check that non-ASCII text survives the address and can be drawn. PNG is
      // required here, where other pictures may be of any image type.
      await reachable(createDirectRequests(hosts).diplomaUrl('Lucía', 'Ramírez', id), /^image\/png$/);
    },
    SLOW_BY_NATURE_MS,
  );
});

describe('progress service', () => {
  it('registers a learner once and then reports progress for the programme and its partners', async () => {
    const email = 'bob+progress@example.com';
    const partners = await partnerIds();
    const ids = [EDITION, ...partners];

    // A learner who isn't registered still gets a body, just with another status, so body() must
    // not fail here.
    expect(rec(body(await api.getUserProgress(email, ids))).status).not.toBe('success');
    expect(await api.registerUserProgress(email)).not.toBe(false);
    // A second registration of the same email comes back as `false`. The empty client log checked
    // after each test shows that the server did answer and that this is not a lost connection.
    expect(await api.registerUserProgress(email)).toBe(false);

    const record = rec(body(await api.getUserProgress(email, ids)));
    expect(record.status).toBe('success');
    const programmes = records(record.data);
    // The order counts too: programmes must come back in the order the ids were asked for, the
    // edition first. The later reads of index 0 depend on it.
    expect(programmes.map((p) => Number(p.app_id))).toEqual(ids);

    for (const programme of programmes) {
      expect(programme.name).toEqual(expect.any(String));
      const chapters = records(programme.chapters);
      expect(chapters.length).toBeGreaterThan(0);
      // Upcoming chapters are listed in the content but carry no progress, so they are taken out
      // before the two lists are compared, in order and as text.
      const listed = (await chapterList(Number(programme.app_id))).filter((c) => c.upcoming !== true);
      expect(chapters.map((c) => c.chapter)).toEqual(listed.map((c) => String(c.chapterID)));
      for (const chapter of chapters) {
        // toEqual, unlike toMatchObject, also rejects additional keys, so this fixes the whole
        // record of an untouched chapter.
        expect(chapter).toEqual({
          chapter: expect.any(String),
          progress: 0,
          total_pages: expect.any(Number),
          last_page: 0,
        });
        // The page total is what the player can page through: the chapter's page list.
        const pages = records(body(await api.getTrainingPages(String(chapter.chapter))));
        expect([chapter.chapter, chapter.total_pages]).toEqual([chapter.chapter, pages.length]);
        expect(pages.length).toBeGreaterThan(0);
      }
    }

    const first = records(programmes[0].chapters)[0];
    const chapterId = Number(first.chapter);
    expect(
      body(await api.setUserProgress({ chapter_id: chapterId, lastpage: 3, progress: 4, email })),
    ).toBeTruthy();
    // Goes back on purpose. After progress 4 at page 3, then progress 2 at page 1, the record must
    // read progress 4 and last_page 1: progress keeps its highest value, while the last page
    // follows the latest report.
    await api.setUserProgress({ chapter_id: chapterId, lastpage: 1, progress: 2, email });
    const after = records(records(rec(body(await api.getUserProgress(email, ids))).data)[0].chapters)[0];
    expect(after).toMatchObject({ progress: 4, last_page: 1 });
  });

  it('adds, lists and removes favourites', async () => {
    const email = 'cleo+favourites@example.com';
    expect(body(await api.getFavorite(email, EDITION))).toEqual({ data: [] });
    const item = { app_id: EDITION, type: 't' as const, unid: 961, email };
    const page = { app_id: EDITION, type: 'p' as const, unid: '12', email };
    body(await api.addFavorite(item));
    body(await api.addFavorite(page));
    // Adding the same favourite again must not create a second entry or move the first: the list
    // still holds two, in the order they were first added. The numeric unid 961 comes back as the
    // text '961'.
    body(await api.addFavorite(item));
    const listed = records(rec(body(await api.getFavorite(email, EDITION))).data);
    expect(listed).toEqual([
      { ...item, unid: '961' },
      { ...page, unid: '12' },
    ]);
    body(await api.removeFavorite(item));
    expect(records(rec(body(await api.getFavorite(email, EDITION))).data)).toEqual([{ ...page, unid: '12' }]);
  });
});

describe('content of the edition (CMS content service)', () => {
  it('lists chapters whose pictures and pages exist', async () => {
    const chapters = await chapterList(EDITION);
    expect(chapters.length).toBeGreaterThan(0);
    for (const chapter of chapters) {
      expect(chapter).toMatchObject({
        chapterID: expect.anything(),
        chapterNumber: expect.any(String),
        chapterTitle: expect.any(String),
        chapterItemCount: expect.any(Number),
        chapterImage: expect.any(String),
      });
      // The image name may carry a query; "a.jpg?v=2" is cut to "a.jpg" before the asset address
      // is built.
      const file = String(chapter.chapterImage).split('?')[0];
      await reachable(assetAddress(settings.Settings.assetUrl, EDITION, 'appChapter', file), PICTURE);
    }
    expect(chapters.some((c) => ['1', '2', '3', '4'].includes(String(c.chapterNumber)))).toBe(true);
  });

  it('answers every chapter with pages and questions the player reads, pictures included', async () => {
    for (const chapter of await chapterList(EDITION)) {
      if (chapter.upcoming === true) continue;
      const pages = records(body(await api.getTrainingPages(String(chapter.chapterID))));
      for (const page of pages) {
        // One list mixes two record shapes. A record without pageType is a question, identified by
        // UPID; the others are pages, identified by upID. The differing capitals are part of the
        // contract.
        if (page.pageType === undefined) {
          expect(page).toMatchObject({
            UPID: expect.any(String),
            layout: expect.any(String),
            question: expect.any(String),
          });
          continue;
        }
        expect(page).toMatchObject({ upID: expect.any(String), pageType: expect.any(String) });
        const image = typeof page.image === 'string' ? page.image : '';
        // A name that starts with "http" is already a full address and is not resolved against the
        // asset folder, so it is not fetched here.
        if (image && !image.startsWith('http')) {
          await reachable(assetAddress(settings.Settings.assetUrl, EDITION, 'appImages', image), PICTURE);
        }
      }
    }
  });

  it.each([
    ['fast facts', 'getListofFastFacts'],
    ['toolbox', 'getToolbox'],
  ] as const)(
    'answers the %s as sales-companion items with their tile pictures and collections',
    async (_name, op) => {
      const items = records(body(await api[op](EDITION)));
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        expect(item).toMatchObject({
          itemID: expect.anything(),
          type: expect.any(String),
          title: expect.any(String),
        });
        if (typeof item.image === 'string' && item.image !== '') {
          await reachable(
            assetAddress(settings.Settings.assetUrl, EDITION, 'salesCompanion', item.image),
            PICTURE,
          );
        }
        const url = String(item.url ?? '');
        if ((item.type === 'carousel' || item.type === 'collection') && !NOT_COLLECTIONS.includes(url)) {
          // A collection can be reached in two ways, by the tile's `id` and by its `itemID` within
          // the edition; both must answer with `items` as a keyed object of sections, not as an
          // array.
          const collection = rec(body(await api.getCollectionById(String(item.id))));
          const sections = rec(collection.items);
          expect(Object.keys(sections).length).toBeGreaterThan(0);
          for (const section of Object.values(sections)) records(section);
          rec(
            rec(body(await api.getCollection(EDITION, String(item.itemID), undefined, String(item.itemID))))
              .items,
          );
        }
      }
    },
  );

  it.each([
    ['images', 'getImages'],
    ['videos', 'getVideos'],
  ] as const)('answers the %s library as groups of items naming their chapter', async (_name, op) => {
    // Groups are a keyed object whose values are arrays; they are flattened so that one length
    // check covers the whole library, and a single empty group is allowed.
    const groups = rec(rec(body(await api[op](EDITION))).items);
    const items = Object.values(groups).flatMap((group) => records(group));
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item).toMatchObject({ url: expect.any(String), chapter: expect.any(Object) });
    }
  });

  it('answers messages, the announcement, app information and the last update', async () => {
    for (const message of records(body(await api.getMessage(EDITION)))) {
      expect(message).toMatchObject({ date: expect.any(String), message: expect.any(String) });
    }
    const announcements = records(body(await api.getAnnouncement(EDITION)));
    if (announcements.length > 0) expect(announcements[0]).toMatchObject({ message: expect.any(String) });
    const info = records(rec(body(await api.getAppInfo(EDITION))).app);
    expect(info.length).toBeGreaterThan(0);
    for (const network of [
      'facebook',
      'twitter',
      'instagram',
      'pinterest',
      'youtube',
      'linkedin',
      'flickr',
    ]) {
      const address = info[0][network];
      if (typeof address === 'string' && address !== '') {
        // The address must lie on the local server, so a link that still points at the public site
        // fails before anything is fetched from outside.
        expect(address.startsWith(origin)).toBe(true);
        await reachable(address, PAGE);
      }
    }
    const updated = records(rec(body(await api.lastUpdated(EDITION))).app);
    expect(updated[0]).toMatchObject({ date: expect.anything() });
  });

  // slow by nature: one request per file of the manifest
  it(
    'offers a download manifest whose every file is there, at its announced size',
    async () => {
      const manifest = rec(body(await api.getDLC(EDITION)));
      const files = records(rec(manifest.files).file);
      expect(files.length).toBeGreaterThan(0);
      for (const entry of files) {
        expect(entry).toMatchObject({
          url: expect.stringMatching(/^http/),
          filename: expect.any(String),
          // a folder with its closing "/", or "" for the top of the documents folder
          '@type': expect.stringMatching(/^$|\/$/),
          size: expect.anything(),
          date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/),
        });
        // HEAD gets the announced length without downloading each file. The two parts are joined
        // with nothing between them, so `url` has to end exactly where the file name begins.
        const res = await fetch(`${String(entry.url)}${String(entry.filename)}`, { method: 'HEAD' });
        expect([entry.filename, res.status]).toEqual([entry.filename, 200]);
        expect([entry.filename, res.headers.get('content-length')]).toEqual([
          entry.filename,
          String(entry.size),
        ]);
      }
    },
    SLOW_BY_NATURE_MS,
  );

  it('answers the showcase tiles, whose pictures and partner profiles exist', async () => {
    const res = await fetch(createDirectRequests(hosts).exhibitionUrl(EDITION));
    // This request bypasses the API client, so its raw JSON is unpacked here: an array whose first
    // record holds the tiles.
    const tiles = records(records(await res.json())[0].tiles);
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      expect(tile).toMatchObject({
        company_id: expect.anything(),
        image: expect.any(String),
        title: expect.any(String),
      });
      await reachable(String(tile.image), PICTURE);
      // The partner-profile site's page "/profile/" + company id, and the edition setting's own root.
      const id = String(tile.company_id);
      await reachable(`${hosts.partnerProfiles}/profile/${id}?app_id=633&email=`, PAGE);
      // The same profile is reached from the host table and from the compiled settings; checking
      // both catches the two drifting apart.
      await reachable(`${settings.EditionSettings.partnerProfileSite}${id}?app_id=633&email=`, PAGE);
    }
  });
});

describe('partner programmes', () => {
  it('answers each on the service its identifier chooses, with its icon, logo and first chapter', async () => {
    const partners = await partnerIds();
    expect(partners.length).toBeGreaterThan(0);
    for (const id of partners) {
      // An empty chapter list leaves `first` undefined, which the next expectation rejects.
      const [first] = await chapterList(id);
      expect(first).toMatchObject({ chapterID: expect.anything(), chapterTitle: expect.any(String) });
      records(body(await api.getTrainingPages(String(first.chapterID))));
      records(rec(body(await api.getAppInfo(id))).app);
      records(body(await api.getMessage(id)));

      // The icon's address depends on which service contentService picks for the id: legacy
      // partners use a folder per app on the old CDN, requested over plain http, the others the
      // image CDN with resizing parameters. The logo below has one address form for both.
      const icon =
        contentService(id) === 'legacy'
          ? `${hosts.legacyCdn.replace(/^https:/, 'http:')}/apptool/app/${id}/images/Icon-180.png`
          : `${hosts.imageCdn}/${id}/Icon-180.png?fit=clamp&`;
      await reachable(icon, PICTURE);
      await reachable(`${settings.Settings.assetUrl}${id}/images/logo_white.png`, PICTURE);
    }
  });
});

describe('web pages the app opens', () => {
  it('serves the product site, showcases, directory, legal pages, account settings, social pages and map', async () => {
    // Read inside the test because `settings` is loaded in beforeAll.
    const { Settings, EditionSettings } = settings;
    const addresses = [
      Settings.productLinks.web,
      `${Settings.productLinks.web}?chapterID=2310&s=1`,
      Settings.showcaseUrl,
      Settings.directoryUrl,
      Settings.privacyPolicy,
      Settings.termsConditions,
      Settings.accountSettings.replace('{email}', 'ann@example.com').replace('{id}', String(EDITION)),
      ...Object.values(Settings.social).filter((address) => address !== ''),
      EditionSettings.webMapHost,
      ...['accomodations', 'activities', 'dining', 'shopping', 'tour', 'sports', 'art'].map(
        (category) =>
          `${EditionSettings.directoryService}/directory/?app_id=${EDITION}&category=${category}&header=false`,
      ),
    ];
    for (const address of addresses) {
      // Checked before fetching, so a setting not built on the local origin fails here and is
      // never requested from a real site.
      expect(address.startsWith(origin)).toBe(true);
      await reachable(address, PAGE);
    }
  });
});

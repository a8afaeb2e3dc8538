/*
 * Drives the API client over real HTTP against a local recording server and checks both
 * directions: what each operation puts on the wire, and what each kind of reply resolves to. The
 * server is started once and reset after each test, so a test first sets its reply, then calls the
 * client, then reads the recorded requests. Tables of wire rows for all the operations but
 * getTrainingPages feed one shared test, while special cases have tests of their own. The last
 * group calls the answer predicates directly and needs no server.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { apiHandlerFor, startRecordingServer } from '../../test/recordingServer';
import type { RecordedRequest, RecordingServer, Reply } from '../../test/recordingServer';
import { http as platformHttp } from '../platform/http';
import type { HttpClient, HttpRequest } from '../platform/http';
import { isBody, isRefusal } from './APIHandler';
import type { APIHandlerService, Answer } from './APIHandler';

// An address with "+" shows whether any request re-encodes it.
const EMAIL = 'ana+trade@agency.example';
/**
 * The client sends a favourite entry as it is given, so the key order here is also the order in
 * the expected request bodies.
 */
const ENTRY = { app_id: 694, type: 't', unid: '42', email: EMAIL } as const;

/**
 * Set in beforeAll, after the tables below have been built. Read it only inside hooks, tests and
 * functions they call; that is also why table rows hold calls as functions and addresses without
 * an origin.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
// Tests count recorded requests from zero, and a default reply set by one test must not answer the
// next one.
afterEach(() => server.reset());
afterAll(() => server.close());

/** An APIHandler on the server whose HTTP client also notes the options each request asked for. */
function instrumented(appId = 694): { api: APIHandlerService; asked: HttpRequest[]; log: string[] } {
  // A time-out is an option of the client and never shows on the wire, so the server cannot record
  // it. This list keeps the request objects themselves for that check.
  const asked: HttpRequest[] = [];
  const http: HttpClient = {
    ...platformHttp,
    // Notes the request first and then forwards the same object to the real client, so the
    // exchange still takes place and a request that fails is noted too.
    request: (request) => {
      asked.push(request);
      return platformHttp.request(request);
    },
  };
  return { ...apiHandlerFor(server, { appId, http }), asked };
}

function onlyRequest(): RecordedRequest {
  // The count comes first: it catches a request sent twice, and it makes sure the element returned
  // below exists.
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

/** Query pairs decoded the way a strict service decodes them ("+" stays "+"). */
function queryPairs(query: string): [string, string][] {
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}

/**
 * Gives an address on which nothing listens: port 0 lets the system pick a free port, and the
 * probe is closed again before the address is returned. The port has to be read while the probe is
 * still listening, because address() gives null after the close.
 */
async function closedPortOrigin(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * What one call must put on the wire. Leaving out headers is a check in itself: the request must
 * then carry no content type. Leaving out body means the body must be empty. The method also
 * decides the expected time-out, none for GET and 5000 ms otherwise.
 */
type WireRow = {
  why: string;
  call: (api: APIHandlerService) => Promise<Answer>;
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
};

/**
 * The client writes "Content-Type", but Node reports the names of received headers in lower case.
 */
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Written out instead of imported from the client, so a change to WRITE_TIMEOUT_MS makes the wire
 * test fail.
 */
const WRITE = 5000;

/**
 * The first path segment comes from the test hosts and shows which service was addressed: the
 * accounts host plus "/api/v2/get_user/" arrives as "/accounts/api/v2/get_user/".
 */
const accountsAndProgress: WireRow[] = [
  {
    why: 'getUser: whole address URI-encoded, "+" and "@" kept',
    call: (api) => api.getUser(EMAIL, 694),
    method: 'GET',
    url: `/accounts/api/v2/get_user/?email=${EMAIL}&app_id=694`,
  },
  {
    why: 'setUser: pro user, fields in record order, a flag as "true"',
    // This operation changes a user but travels as a GET, so the shared test expects no time-out
    // and no body for it.
    call: (api) => api.setUser(EMAIL, 694, { first_name: 'Ana', training_started: true }),
    method: 'GET',
    url: `/accounts/api/v2/user/?email=${EMAIL}&app_id=694&type_of_user=pro&first_name=Ana&training_started=true`,
  },
  {
    why: 'getUserProgress: one app_id[] per identifier in order, brackets encoded',
    // Numbers and text are mixed because both are allowed as identifiers and must look the same in
    // the address.
    call: (api) => api.getUserProgress(EMAIL, [694, '12', 501]),
    method: 'GET',
    url: `/progress/progress_user/?email=${EMAIL}&app_id%5B%5D=694&app_id%5B%5D=12&app_id%5B%5D=501`,
  },
  {
    why: 'registerUserProgress: the e-mail wrapped in a user record',
    call: (api) => api.registerUserProgress(EMAIL),
    method: 'POST',
    url: '/progress/users/',
    headers: JSON_TYPE,
    body: `{"user":{"email":"${EMAIL}"}}`,
  },
  {
    why: 'setUserProgress: the four report fields in fixed order, nothing else',
    call: (api) => {
      // The percent field is absent from the expected body, because setUserProgress copies four
      // fields by name. The keys also stand in another order here than in the expected text, which
      // shows that the client sets the order, not the caller.
      const report = { email: EMAIL, progress: 4, percent: 0.5, lastpage: 3, chapter_id: 12 };
      return api.setUserProgress(report);
    },
    method: 'POST',
    url: '/progress/progress/',
    headers: { accept: 'application/json', ...JSON_TYPE },
    body: `{"chapter_id":12,"lastpage":3,"progress":4,"email":"${EMAIL}"}`,
  },
  {
    why: 'getFavorite: identifier in the path, e-mail not encoded',
    call: (api) => api.getFavorite(EMAIL, 694),
    method: 'GET',
    url: `/progress/favorites_by_app/694/?email=${EMAIL}`,
  },
  {
    why: 'addFavorite: "/favorites/" with the entry as JSON',
    call: (api) => api.addFavorite(ENTRY),
    method: 'POST',
    url: '/progress/favorites/',
    headers: JSON_TYPE,
    body: JSON.stringify(ENTRY),
  },
  {
    why: 'removeFavorite: DELETE on "/favorites", no closing slash',
    call: (api) => api.removeFavorite(ENTRY),
    method: 'DELETE',
    url: '/progress/favorites',
    headers: JSON_TYPE,
    body: JSON.stringify(ENTRY),
  },
];

/** operation, call, address for identifier 500, address for identifier 501 */
type ContentRow = [string, (api: APIHandlerService, id: number) => Promise<Answer>, string, string];

/**
 * 500 and 501 lie on either side of the limit: only identifiers above 500 go to the CMS. The
 * addresses are spelled out in full because the services differ in more than their root, for
 * instance "appID" against "app_id". In the getCollection row the type and object appear only in
 * the legacy address and the item 77 only in the CMS one.
 */
const contentRows: ContentRow[] = [
  [
    'getMessage',
    (api, id) => api.getMessage(id),
    `/legacy/API/app/v2/message.php?app_id=500&format=json`,
    `/cms/api/app/message/?app_id=501&format=json`,
  ],
  [
    'getAnnouncement',
    (api, id) => api.getAnnouncement(id),
    `/legacy/API/app/v2/announcements.php?app_id=500`,
    `/cms/api/app/notification/true/?app_id=501&format=json`,
  ],
  [
    'getListofChapters',
    (api, id) => api.getListofChapters(id),
    `/legacy/API/app/v2/chapter-info.php?appID=500&format=json`,
    `/cms/api/app/chapter-info/?app_id=501&format=json&coming_soon=true`,
  ],
  [
    'getListofFastFacts',
    (api, id) => api.getListofFastFacts(id),
    `/legacy/API/app/v2/sales-companion.php?appID=500&type=fastfacts&format=json`,
    `/cms/api/app/sales-companion/?app_id=501&type=fastfacts&format=json`,
  ],
  [
    'getToolbox',
    (api, id) => api.getToolbox(id),
    `/legacy/API/app/v2/sales-companion.php?appID=500&type=toolbox&format=json`,
    `/cms/api/app/sales-companion/?app_id=501&type=toolbox&format=json`,
  ],
  [
    'getDLC',
    (api, id) => api.getDLC(id),
    `/legacy/API/app/v2/getDLC.php?appID=500&format=json`,
    `/cms/api/app/getDLC/?app_id=501&format=json`,
  ],
  [
    'getVideos',
    (api, id) => api.getVideos(id),
    `/legacy/API/app/v2/carousel-video.php?appID=500&type=both&autoPlay=true&format=json&object=true&app=new`,
    `/cms/api/app/carousel-video/?app_id=501&type=both&autoPlay=true&format=json&app=new`,
  ],
  [
    'getImages (no "/" before the CMS query)',
    (api, id) => api.getImages(id),
    `/legacy/API/app/v2/carousel-photo.php?appID=500&format=json&object=true`,
    `/cms/api/app/carousel-photo?app_id=501&format=json`,
  ],
  [
    'getAppInfo',
    (api, id) => api.getAppInfo(id),
    `/legacy/API/app/v2/app-info.php?app_id=500&format=json`,
    `/cms/api/app/app-info/?app_id=501&format=json`,
  ],
  [
    'getSubapps',
    (api, id) => api.getSubapps(id),
    `/legacy/API/app/v2/subapps.php?format=json&app_id=500`,
    `/cms/api/app/subApps/?format=json&app_id=501`,
  ],
  [
    'getCollection (no object: empty value)',
    (api, id) => api.getCollection(id, 'carousel', undefined, 77),
    `/legacy/API/app/v2/collection.php?appID=500&type=carousel&object=`,
    `/cms/api/app/collection?sales_companion_item_id=77`,
  ],
  [
    'getCollectionById (CMS only)',
    (api) => api.getCollectionById(77),
    `/cms/api/app/collection?sales_companion_item_id=77`,
    `/cms/api/app/collection?sales_companion_item_id=77`,
  ],
  [
    'lastUpdated (CMS only)',
    (api, id) => api.lastUpdated(id),
    `/cms/api/app/last-updated/?app_id=500&format=json`,
    `/cms/api/app/last-updated/?app_id=501&format=json`,
  ],
];

/**
 * Turns each content row into two wire rows, one per identifier. Neither has headers or a body, so
 * the shared test also requires that these reads send no content type and an empty body.
 */
const content: WireRow[] = contentRows.flatMap(([name, call, legacy, cms]) => [
  {
    why: `${name}, identifier 500`,
    call: (api: APIHandlerService) => call(api, 500),
    method: 'GET',
    url: legacy,
  },
  {
    why: `${name}, identifier 501`,
    call: (api: APIHandlerService) => call(api, 501),
    method: 'GET',
    url: cms,
  },
]);

/**
 * Identifiers may arrive as text, and the service is chosen after converting them to a number. An
 * identifier that gives no number falls back to the legacy service, so the "500" row alone would
 * pass even without the conversion; the "501" row is the one that proves it.
 */
const textIds: WireRow[] = [
  {
    why: 'an identifier given as text "500" still goes to the legacy service',
    call: (api) => api.getListofChapters('500'),
    method: 'GET',
    url: '/legacy/API/app/v2/chapter-info.php?appID=500&format=json',
  },
  {
    why: 'an identifier given as text "501" goes to the CMS service',
    call: (api) => api.getListofChapters('501'),
    method: 'GET',
    url: '/cms/api/app/chapter-info/?app_id=501&format=json&coming_soon=true',
  },
];

describe('every request on the wire', () => {
  it.each([...accountsAndProgress, ...content, ...textIds])(
    '$why',
    async ({ call, method, url, headers, body }) => {
      // The default reply answers whatever address is asked for, so a wrong address shows up in
      // the comparison of addresses below and not as a missing answer.
      server.setDefault({ json: { answered: true } });
      const { api, asked } = instrumented();

      await expect(call(api)).resolves.toEqual({ answered: true });

      const request = onlyRequest();
      expect({ method: request.method, url: request.url }).toEqual({ method, url });
      expect(request.body).toBe(body ?? '');
      // The HTTP client adds headers of its own, such as the host, so the expected ones only need
      // to be among those sent.
      if (headers) expect(request.headers).toEqual(expect.objectContaining(headers));
      else expect(request.headers['content-type']).toBeUndefined();
      // Only the four writes ask for a time-out.
      expect(asked.map((r) => r.timeoutMs)).toEqual([method === 'GET' ? undefined : WRITE]);
    },
  );

  it('sends an e-mail with "+" as it stands in every request that carries it', async () => {
    server.setDefault({ json: {} });
    const { api } = instrumented();
    await Promise.all([
      api.getUser(EMAIL, 694),
      api.setUser(EMAIL, 694, {}),
      api.getUserProgress(EMAIL, [694]),
      api.registerUserProgress(EMAIL),
      api.setUserProgress({ chapter_id: 1, lastpage: 0, progress: 0, email: EMAIL }),
      api.getFavorite(EMAIL, 694),
      api.addFavorite(ENTRY),
      api.removeFavorite(ENTRY),
    ]);
    // Without this count the loop below would pass on an empty list. It looks at address and body
    // joined together because the GET requests carry the e-mail in the address and the writes in
    // the body; "%2B" in place of "+" would fail either way.
    expect(server.requests).toHaveLength(8);
    for (const request of server.requests) expect(request.url + request.body).toContain(EMAIL);
  });

  it('sends the legacy application information over the plain-HTTP root', async () => {
    server.setDefault({ json: {} });
    // In the table above, the plain-HTTP root and the ordinary legacy root both show as "/legacy",
    // so it cannot tell them apart. Here only the plain root gets a path of its own, and 12 is
    // below the limit, so the legacy branch is taken.
    const { api } = apiHandlerFor(server, { hosts: { legacyPlain: `${server.origin}/plain-legacy` } });
    await api.getAppInfo(12);
    expect(onlyRequest().url).toBe('/plain-legacy/API/app/v2/app-info.php?app_id=12&format=json');
  });
});

describe('getTrainingPages: the application-wide identifier chooses the service', () => {
  // The chapter is 31 in every row. If the chapter's number chose the service, all three would go
  // to the legacy one, so the rows for 694 and 501 would fail.
  it.each([
    {
      why: "the edition's 694 sends even a partner's chapter to the CMS",
      appId: 694,
      url: '/cms/api/app/chapter-content/?chapter_id=31&format=json',
    },
    {
      why: '500 is still legacy',
      appId: 500,
      url: '/legacy/API/app/v2/chapter-content.php?chapterID=31&format=json',
    },
    {
      why: '501 is the first CMS identifier',
      appId: 501,
      url: '/cms/api/app/chapter-content/?chapter_id=31&format=json',
    },
  ])('$why', async ({ appId, url }) => {
    server.setDefault({ json: [] });
    await apiHandlerFor(server, { appId }).api.getTrainingPages(31);
    expect(onlyRequest().url).toBe(url);
  });

  it('reads the identifier at each call, not when the client is made', async () => {
    server.setDefault({ json: [] });
    let current = 694;
    // The identifier is passed as a function over a variable that changes between the two calls. A
    // client that had stored 694 when it was made would send the second request to the CMS as
    // well. Each call is awaited, so the recorded order is the call order.
    const { api } = apiHandlerFor(server, { appId: () => current });
    await api.getTrainingPages('31');
    current = 400;
    await api.getTrainingPages('31');
    expect(server.requests.map((r) => r.path)).toEqual([
      '/cms/api/app/chapter-content/',
      '/legacy/API/app/v2/chapter-content.php',
    ]);
  });
});

describe('setUser field values', () => {
  it('escapes every reserved character of a value, so each arrives whole and separate', async () => {
    server.setDefault({ json: {} });
    const { api } = instrumented();
    await api.setUser(EMAIL, 694, {
      first_name: 'Zoë Ünal',
      last_name: "O'Brien?x=1",
      agency_name: 'Sun & Sea Travel #1',
      state: 'a=b+c/d',
      sales_companion_registered: false,
      device: 'iphone',
    });
    const { query } = onlyRequest();
    // Checked on the raw text, because queryPairs decodes and would read "%2B" and "+" as the same
    // character. The pairs below then show that the values survive decoding and keep the order of
    // the record.
    expect(query.startsWith(`email=${EMAIL}&app_id=694&type_of_user=pro&`)).toBe(true);
    expect(queryPairs(query)).toEqual([
      ['email', EMAIL],
      ['app_id', '694'],
      ['type_of_user', 'pro'],
      ['first_name', 'Zoë Ünal'],
      ['last_name', "O'Brien?x=1"],
      ['agency_name', 'Sun & Sea Travel #1'],
      ['state', 'a=b+c/d'],
      ['sales_companion_registered', 'false'],
      ['device', 'iphone'],
    ]);
  });

  // Fields that are undefined, or null, are skipped, while false is sent. For the lone surrogate,
  // encodeURIComponent on its own would throw; the client would catch that, log it and resolve to
  // undefined without sending anything. The expected "%EF%BF%BD" is U+FFFD in UTF-8.
  it.each([
    {
      why: 'an empty record still names the user, the programme and the pro type',
      fields: {},
      query: `email=${EMAIL}&app_id=694&type_of_user=pro`,
    },
    {
      why: 'a field left undefined is not sent',
      fields: { first_name: undefined, training_graduated: true },
      query: `email=${EMAIL}&app_id=694&type_of_user=pro&training_graduated=true`,
    },
    {
      why: 'a lone surrogate is sent as U+FFFD instead of throwing',
      fields: { first_name: 'A\ud800' },
      query: `email=${EMAIL}&app_id=694&type_of_user=pro&first_name=A%EF%BF%BD`,
    },
  ])('$why', async ({ fields, query }) => {
    server.setDefault({ json: {} });
    await instrumented().api.setUser(EMAIL, 694, fields);
    expect(onlyRequest().query).toBe(query);
  });
});

describe('answers', () => {
  // Matches on the status alone, so rows need not list the headers and the other parts of the
  // platform response.
  const refusal = (status: number): unknown => ({ ok: false, response: expect.objectContaining({ status }) });

  // The rows cover the four outcomes the client tells apart: a parsed body, false for a successful
  // answer that is not JSON, a refusal, and undefined when no answer came. Each resolves; none
  // rejects.
  it.each<{ why: string; reply: Reply; answer: unknown }>([
    {
      why: 'a JSON record is the body',
      reply: { json: { response: { email: EMAIL } } },
      answer: { response: { email: EMAIL } },
    },
    {
      why: 'any 2xx status carries a body',
      reply: { status: 201, json: { created: 1 } },
      answer: { created: 1 },
    },
    { why: 'a text where a record was expected is still a body', reply: { json: 'nope' }, answer: 'nope' },
    { why: 'null is a body', reply: { json: null }, answer: null },
    {
      why: 'a list where a record was expected is a body',
      reply: { json: [1, { a: 2 }] },
      answer: [1, { a: 2 }],
    },
    {
      why: 'an HTML page with status 200 is not JSON',
      reply: { text: '<!doctype html><p>Maintenance</p>' },
      answer: false,
    },
    { why: 'an empty 200 is not JSON', reply: { status: 200 }, answer: false },
    { why: 'JSON cut short is not JSON', reply: { text: '{"response":' }, answer: false },
    {
      why: 'a 404 is a refusal with its status',
      reply: { status: 404, text: 'Not found' },
      answer: refusal(404),
    },
    {
      why: 'a 500 with a JSON body is a refusal: the body of a failed status is not read',
      reply: { status: 500, json: { response: {} } },
      answer: refusal(500),
    },
    { why: 'no answer at all (connection cut) is no value', reply: 'drop', answer: undefined },
  ])('$why', async ({ reply, answer }) => {
    server.reply('GET', '/accounts/api/v2/get_user/', reply);
    const { api } = instrumented();
    await expect(api.getUser(EMAIL, 694)).resolves.toEqual(answer);
  });

  it('a refusal hands back the platform response itself', async () => {
    server.reply('GET', '/cms/api/app/message/', { status: 404, text: 'gone' });
    const answer = await instrumented().api.getMessage(694);
    expect(answer).toEqual({
      ok: false,
      response: expect.objectContaining({ status: 404, ok: false, body: 'gone' }),
    });
    // toEqual ignores properties that are undefined, so the keys are checked separately to show
    // that a refusal holds nothing but these two.
    expect(Object.keys(answer as object)).toEqual(['ok', 'response']);
  });

  it('a refused connection is no value, and is logged', async () => {
    // Uses an origin of its own instead of the shared server, so the connection is refused before
    // any HTTP is exchanged. The operation still resolves, and the log is the only place where the
    // failure shows.
    const { api, log } = apiHandlerFor({ origin: await closedPortOrigin() });
    await expect(api.getListofChapters(694)).resolves.toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^\[APIHandler\] GET .*chapter-info/);
  });

  it('parallel requests each get their own answer', async () => {
    // Replies with the e-mail found in the request itself, the value of the first query pair, so
    // an answer handed to the wrong caller can be recognised.
    server.reply('GET', '/accounts/api/v2/get_user/', (request) => ({
      json: { response: { email: queryPairs(request.query)[0][1] } },
    }));
    const { api } = instrumented();
    const emails = Array.from({ length: 20 }, (_, i) => `user${i}@agency.example`);
    // Promise.all keeps the order of the calls whatever order the replies arrive in, so position 3
    // must hold the record of user3.
    const answers = await Promise.all(emails.map((email) => api.getUser(email, 694)));
    expect(answers).toEqual(emails.map((email) => ({ response: { email } })));
  });

  it('the four writes give up after 5 s on a server that never answers, with no value', async () => {
    server.setDefault('never');
    const { api, log } = instrumented();
    // The four run side by side, so the test waits about 5 s and not 20, well within its own limit
    // of 15 s.
    const answers = await Promise.all([
      api.registerUserProgress(EMAIL),
      api.setUserProgress({ chapter_id: 1, lastpage: 1, progress: 1, email: EMAIL }),
      api.addFavorite(ENTRY),
      api.removeFavorite(ENTRY),
    ]);
    // registerUserProgress gives undefined here, not false: false is kept for a 422. The four
    // recorded requests show that each write reached the server and was not repeated after its
    // time-out.
    expect(answers).toEqual([undefined, undefined, undefined, undefined]);
    expect(server.requests).toHaveLength(4);
    expect(log).toHaveLength(4);
    for (const line of log) expect(line).toMatch(/^\[APIHandler\] .*timeout/);
  }, 15_000);
});

describe('registerUserProgress', () => {
  // A 422 counts whether it is the HTTP status or a status field in a successful body, and as a
  // number or as text. Everything else passes through unchanged, so callers can still tell another
  // refusal from no answer.
  it.each<{ why: string; reply: Reply; answer: unknown }>([
    {
      why: 'a 422 refusal (already registered) is false',
      reply: { status: 422, json: { errors: ['taken'] } },
      answer: false,
    },
    { why: 'a body whose status is 422 is false', reply: { json: { status: 422 } }, answer: false },
    { why: 'a status of 422 given as text is false too', reply: { json: { status: '422' } }, answer: false },
    {
      why: 'a success body is handed back',
      reply: { json: { status: 'success' } },
      answer: { status: 'success' },
    },
    {
      why: 'another refusal stays a refusal',
      reply: { status: 500 },
      answer: { ok: false, response: expect.objectContaining({ status: 500 }) },
    },
    { why: 'a list body has no status to read', reply: { json: [422] }, answer: [422] },
    { why: 'no answer stays no value', reply: 'drop', answer: undefined },
  ])('$why', async ({ reply, answer }) => {
    server.reply('POST', '/progress/users/', reply);
    await expect(instrumented().api.registerUserProgress(EMAIL)).resolves.toEqual(answer);
  });
});

describe('telling answers apart', () => {
  // Complete except for real content; the predicate looks only at whether the status is a number.
  const response = { status: 404, ok: false, statusText: '', url: '', headers: {}, body: '' };
  // A service may itself send a body with ok: false, so that field alone does not make a refusal;
  // a response with a numeric status is needed too. Null counts as a body because it is valid
  // JSON, while false and undefined are neither a body nor a refusal.
  it.each<{ why: string; answer: Answer; refusal: boolean; body: boolean }>([
    { why: 'a refusal record', answer: { ok: false, response }, refusal: true, body: false },
    {
      why: "a service's own body that says ok: false",
      answer: { ok: false, message: 'bad' },
      refusal: false,
      body: true,
    },
    {
      why: 'an ok: false body whose response has no status',
      answer: { ok: false, response: {} },
      refusal: false,
      body: true,
    },
    { why: 'not JSON', answer: false, refusal: false, body: false },
    { why: 'no value', answer: undefined, refusal: false, body: false },
    { why: 'a null body', answer: null, refusal: false, body: true },
  ])('$why', ({ answer, refusal, body }) => {
    // Both predicates are compared at once, so a row also fails if an answer is taken for a
    // refusal and a body at the same time.
    expect({ refusal: isRefusal(answer), body: isBody(answer) }).toEqual({ refusal, body });
  });
});

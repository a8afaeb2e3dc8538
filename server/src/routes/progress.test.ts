/*
 * Exercises the progress service through in-process requests: registration, progress reports and
 * the record built from them, then favourites. Small helpers send the requests, and the
 * expectations look only at status codes and JSON bodies. A server is made before each test and
 * closed after it, so a test first stores the reports or favourites it later reads. The expected
 * chapters and page counts come from the fixture content, mainly programme 694.
 */
import { fixtureServer, json, jsonRequest } from '../../test-fixtures/harness';
import type { Fixture } from '../../test-fixtures/harness';

let server: Fixture;
// A new server per test keeps stored rows apart: several tests register the same address and count
// on starting without it.
beforeEach(() => {
  server = fixtureServer('/nonexistent');
});
afterEach(() => server.close());

const register = (email: string) =>
  server.app.request('/progress/users/', jsonRequest('POST', { user: { email } }));
const report = (body: Record<string, unknown>) =>
  server.app.request('/progress/progress/', jsonRequest('POST', body));
type Programme = {
  app_id: number;
  name: string;
  chapters: { chapter: string; progress: number; total_pages: number; last_page: number }[];
};
/**
 * The query is passed on as written, so that each test chooses its own encoding, such as
 * "app_id[]" or "app_id%5B%5D", or a bare plus sign.
 */
const progressOf = async (query: string) =>
  (await json(server.app.request(`/progress/progress_user/?${query}`))) as {
    status: string;
    data: Programme[];
  };

describe('learner registration', () => {
  it('registers once, then refuses with 422', async () => {
    expect((await register('ann@example.com')).status).toBe(201);
    // The same address in other capitals must count as the same learner; otherwise this would be a
    // second 201.
    const again = await register('Ann@Example.com');
    expect(again.status).toBe(422);
    expect(await again.json()).toMatchObject({ status: 422 });
  });

  // Each body fails at a different depth: the text does not parse, user is missing, user has no
  // email, or the outer value is a list. The answer must hold an error text and nothing else.
  it.each([
    ['not JSON', '{"user": '],
    ['no user', { email: 'ann@example.com' }],
    ['no address', { user: {} }],
    ['a list', [{ user: { email: 'ann@example.com' } }]],
  ])('refuses a body with %s', async (_reason, body) => {
    const res = await server.app.request('/progress/users/', jsonRequest('POST', body));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  // The status in the body tells the two cases apart; an unregistered address is still answered
  // with a record rather than refused.
  it('says "success" only for a registered learner', async () => {
    expect((await progressOf('email=ann@example.com&app_id[]=694')).status).toBe('not_found');
    await register('ann@example.com');
    expect((await progressOf('email=ann@example.com&app_id[]=694')).status).toBe('success');
  });
});

describe('progress record', () => {
  it('lists released chapters in programme order with page counts from the content, one entry per programme asked', async () => {
    await register('ann@example.com');
    const record = await progressOf(
      'email=ann@example.com&app_id%5B%5D=694&app_id%5B%5D=42&app_id%5B%5D=9999',
    );
    // Entries follow the order of the ids asked: 694, 42, 9999. Programme 9999 has no content, yet
    // keeps its place with a fallback name and an empty chapter list, so a caller can match
    // answers to questions.
    expect(record.data).toEqual([
      {
        app_id: 694,
        name: 'Solvane Specialist',
        chapters: [
          // 101 holds two pages and a question: every record counts; 103 is coming soon.
          { chapter: '101', progress: 0, total_pages: 3, last_page: 0 },
          { chapter: '102', progress: 0, total_pages: 2, last_page: 0 },
        ],
      },
      {
        app_id: 42,
        name: 'Lakemont Travel Academy',
        chapters: [{ chapter: '4201', progress: 0, total_pages: 1, last_page: 0 }],
      },
      { app_id: 9999, name: 'Programme 9999', chapters: [] },
    ]);
  });

  it('keeps the furthest progress and the latest resume position', async () => {
    await register('ann@example.com');
    await report({ chapter_id: 101, lastpage: 2, progress: 3, email: 'ann@example.com' });
    // The second report is lower in both numbers. Progress stays at the maximum of 3 and 1, which
    // is 3, while last_page simply takes the newer value, 1.
    await report({ chapter_id: 101, lastpage: 1, progress: 1, email: 'ann@example.com' });
    const [own] = (await progressOf('email=ann@example.com&app_id[]=694')).data;
    expect(own.chapters[0]).toEqual({ chapter: '101', progress: 3, total_pages: 3, last_page: 1 });
  });

  it('keeps learners apart and finds a plus address sent unencoded', async () => {
    await report({ chapter_id: 102, lastpage: 1, progress: 2, email: 'ann+trade@example.com' });
    // Form decoding turns a bare plus into a space. If that happened here, the look-up would miss
    // the stored address and chapter 102 would show 0 instead of 2.
    const ann = await progressOf('email=ann+trade@example.com&app_id[]=694');
    const bob = await progressOf('email=bob@example.com&app_id[]=694');
    expect(ann.data[0].chapters[1].progress).toBe(2);
    expect(bob.data[0].chapters[1].progress).toBe(0);
  });

  // One field is wrong or absent per row and the others are valid, so a 400 can only come from the
  // check named.
  it.each([
    ['no chapter', { lastpage: 1, progress: 1, email: 'ann@example.com' }],
    ['a negative position', { chapter_id: 101, lastpage: -1, progress: 1, email: 'ann@example.com' }],
    ['a fractional progress', { chapter_id: 101, lastpage: 1, progress: 1.5, email: 'ann@example.com' }],
    ['no address', { chapter_id: 101, lastpage: 1, progress: 1 }],
  ])('refuses a report with %s', async (_reason, body) => {
    expect((await report(body)).status).toBe(400);
  });

  it('accepts ids and positions sent as digit texts', async () => {
    const res = await report({ chapter_id: '101', lastpage: '2', progress: '2', email: 'ann@example.com' });
    expect(res.status).toBe(200);
  });
});

describe('favourites', () => {
  // Written in the form the service gives back, with unid as text, so that the listing can be
  // compared with it directly.
  const entry = { app_id: 694, type: 't', unid: '501', email: 'ann@example.com' };
  const list = async (email = 'ann@example.com', appId = 694) =>
    (
      (await json(server.app.request(`/progress/favorites_by_app/${appId}/?email=${email}`))) as {
        data: unknown[];
      }
    ).data;

  it('adds (once), lists and removes', async () => {
    expect((await server.app.request('/progress/favorites/', jsonRequest('POST', entry))).status).toBe(201);
    // The repeat is answered with 200 instead of 201 and adds no second row, as the listing below
    // confirms.
    expect((await server.app.request('/progress/favorites/', jsonRequest('POST', entry))).status).toBe(200);
    // The numeric unid 7 comes back as "7": ids are turned into text before they are stored.
    await server.app.request('/progress/favorites/', jsonRequest('POST', { ...entry, type: 'p', unid: 7 }));
    expect(await list()).toEqual([entry, { ...entry, type: 'p', unid: '7' }]);
    expect(await list('ann@example.com', 42)).toEqual([]);

    const removed = await server.app.request('/progress/favorites', jsonRequest('DELETE', entry));
    expect(removed.status).toBe(200);
    expect(await list()).toEqual([{ ...entry, type: 'p', unid: '7' }]);
  });

  // DELETE is registered without the closing slash, unlike the POST address. The form with the
  // slash must give 404 and leave the entry in place.
  it('removes only with the address the app uses, without the closing slash', async () => {
    await server.app.request('/progress/favorites/', jsonRequest('POST', entry));
    expect((await server.app.request('/progress/favorites/', jsonRequest('DELETE', entry))).status).toBe(404);
    expect(await list()).toHaveLength(1);
  });

  it.each([
    ['an unknown type', { ...entry, type: 'x' }],
    ['no id', { ...entry, unid: '' }],
    ['no programme', { ...entry, app_id: undefined }],
    ['broken JSON', '{"app_id": 694,'],
  ])('refuses an entry with %s', async (_reason, body) => {
    expect((await server.app.request('/progress/favorites/', jsonRequest('POST', body))).status).toBe(400);
  });
});

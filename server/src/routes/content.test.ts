/*
 * Checks the two content services, legacy and CMS, through in-memory requests: that they give
 * equal answers for the same family, what they return for unknown or malformed identifiers, and
 * how addresses inside content are rewritten. A fresh fixture server surrounds each test, and
 * tests that need other origins or another content folder open and close one of their own. The
 * withOrigin groups call the rewriting function directly, so a failure there points at the
 * rewriting and not at routing or fixture content. Identifiers such as 694, 42, 101 and 501 must
 * exist in the fixture content with the values expected here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fixtureServer, json } from '../../test-fixtures/harness';
import { withOrigin } from './contentAnswers';
import type { Fixture } from '../../test-fixtures/harness';

let server: Fixture;
beforeEach(() => {
  // The files root may be a folder that does not exist, because these tests compare JSON answers
  // and never fetch an asset; addresses under /files are only checked as text.
  server = fixtureServer('/nonexistent');
});
afterEach(() => server.close());

const get = (address: string) => json(server.app.request(address));
/**
 * Must equal the public origin that fixtureServer sets up by default, since the expected absolute
 * addresses below are built from it.
 */
const ORIGIN = 'http://localhost';

describe('both content services answer one family alike', () => {
  // The two services name their keys differently: the CMS takes app_id or chapter_id, while the
  // legacy addresses use app_id, appID or chapterID depending on the script. Each pair must
  // therefore keep its own spelling, or the comparison tests a refusal instead of the content.
  it.each([
    [
      'messages',
      '/legacy/API/app/v2/message.php?app_id=694&format=json',
      '/cms/api/app/message/?app_id=694&format=json',
    ],
    [
      'announcements',
      '/legacy/API/app/v2/announcements.php?app_id=694',
      '/cms/api/app/notification/true/?app_id=694&format=json',
    ],
    [
      'fast facts',
      '/legacy/API/app/v2/sales-companion.php?appID=694&type=fastfacts&format=json',
      '/cms/api/app/sales-companion/?app_id=694&type=fastfacts&format=json',
    ],
    [
      'toolbox',
      '/legacy/API/app/v2/sales-companion.php?appID=694&type=toolbox&format=json',
      '/cms/api/app/sales-companion/?app_id=694&type=toolbox&format=json',
    ],
    [
      'chapter pages',
      '/legacy/API/app/v2/chapter-content.php?chapterID=101&format=json',
      '/cms/api/app/chapter-content/?chapter_id=101&format=json',
    ],
    [
      'download manifest',
      '/legacy/API/app/v2/getDLC.php?appID=694&format=json',
      '/cms/api/app/getDLC/?app_id=694&format=json',
    ],
    [
      'videos',
      '/legacy/API/app/v2/carousel-video.php?appID=694&type=both&autoPlay=true&format=json&object=true&app=new',
      '/cms/api/app/carousel-video/?app_id=694&type=both&autoPlay=true&format=json&app=new',
    ],
    [
      'images, without a slash on the CMS',
      '/legacy/API/app/v2/carousel-photo.php?appID=694&format=json&object=true',
      '/cms/api/app/carousel-photo?app_id=694&format=json',
    ],
    [
      'application information',
      '/legacy/API/app/v2/app-info.php?app_id=42&format=json',
      '/cms/api/app/app-info/?app_id=42&format=json',
    ],
    [
      'partner programmes',
      '/legacy/API/app/v2/subapps.php?format=json&app_id=694',
      '/cms/api/app/subApps/?format=json&app_id=694',
    ],
  ])('%s', async (_family, legacy, cms) => {
    const fromLegacy = await get(legacy);
    expect(fromLegacy).toEqual(await get(cms));
    // Two answers that are both a bare [] or {} would be equal as well, so this guards against a
    // pair that agrees only because the fixture has nothing for it.
    expect(JSON.stringify(fromLegacy)).not.toMatch(/^(\[\]|\{\})$/);
  });
});

describe('chapter lists', () => {
  // Identifiers are turned into text so that the comparison holds whether the content stores them
  // as numbers or as strings. The order of the list is kept and is part of what the tests check.
  const ids = (record: unknown) =>
    (record as { app: { chapterID: unknown }[] }).app.map((c) => String(c.chapterID));

  it('lists coming-soon chapters only to a client that asks for them', async () => {
    expect(ids(await get('/cms/api/app/chapter-info/?app_id=694&format=json&coming_soon=true'))).toEqual([
      '101',
      '102',
      '103',
    ]);
    // Chapter 103 is the coming-soon one. The CMS route compares the key with the exact text
    // "true", so leaving it out hides the chapter, and the legacy address without the key must
    // hide it too.
    expect(ids(await get('/cms/api/app/chapter-info/?app_id=694&format=json'))).toEqual(['101', '102']);
    expect(ids(await get('/legacy/API/app/v2/chapter-info.php?appID=694&format=json'))).toEqual([
      '101',
      '102',
    ]);
  });

  it('serves a legacy partner programme under its appID key', async () => {
    expect(ids(await get('/legacy/API/app/v2/chapter-info.php?appID=42&format=json'))).toEqual(['4201']);
  });
});

describe('collections', () => {
  it('answers a CMS collection by sales-companion item id, sections by title', async () => {
    const answer = (await get('/cms/api/app/collection?sales_companion_item_id=501')) as {
      items: Record<string, unknown[]>;
    };
    // Object keys that are not whole numbers keep their insertion order through JSON, so this
    // checks the order of the sections as well as their names.
    expect(Object.keys(answer.items)).toEqual(['Brochures', 'Photos']);
  });

  // Item 501 has two sections on the CMS, Brochures and Photos, but a legacy reader looks only
  // under "1", so both titles must arrive in that one list. The object key comes empty or as the
  // text "undefined", and neither may disturb the answer.
  it.each([
    ['a legacy collection by type', '/legacy/API/app/v2/collection.php?appID=42&type=77&object=', ['Lake']],
    [
      'a CMS collection asked for the legacy way, folded into section "1"',
      '/legacy/API/app/v2/collection.php?appID=694&type=501&object=undefined',
      ['Trade guide', 'Harbour'],
    ],
  ])('answers %s under the section "1" the app reads', async (_reason, address, titles) => {
    const answer = (await get(address)) as { items: Record<string, { title: string }[]> };
    expect(answer.items['1'].map((item) => item.title)).toEqual(titles);
  });
});

describe('showcase tiles and addresses in content', () => {
  it('answers the exhibition list with service paths made absolute on the public origin', async () => {
    const list = (await get('/cms/api/app/exhibition?app_id=694')) as { tiles: { image: string }[] }[];
    expect(list[0].tiles[0].image).toBe(`${ORIGIN}/files/694/salesCompanion/harbour.jpg`);
    expect(list[1].tiles[0].image).toBe(`${ORIGIN}/files/694/salesCompanion/other.jpg`);
  });

  it('gives the manifest folder address on the public origin', async () => {
    const manifest = (await get('/cms/api/app/getDLC/?app_id=694&format=json')) as {
      files: { file: { url: string }[] };
    };
    expect(manifest.files.file[0].url).toBe(`${ORIGIN}/files/694/appImages/`);
  });

  it.each([
    ['the CMS announcements', '/cms/api/app/notification/true/?app_id=694'],
    ['the CMS exhibition list', '/cms/api/app/exhibition?app_id=694'],
    ['the legacy manifest', '/legacy/API/app/v2/getDLC.php?appID=694'],
  ])('never builds addresses of %s from the Host a client sends', async (_reason, address) => {
    // The foreign name is put both in the address and in the Host header, so neither source can
    // slip into the content. It matters doubly on the CMS, where an answer is kept by path and
    // query: one built from a client's host would be handed to later clients.
    const request = new Request(`http://evil.example${address}`, { headers: { Host: 'evil.example' } });
    const response = await server.app.fetch(request);
    const text = await response.text();
    // Finding the configured origin shows that an address was really written; without that, an
    // answer with no addresses at all would also pass.
    expect([response.status, text.includes('evil.example'), text.includes(ORIGIN)]).toEqual([
      200,
      false,
      true,
    ]);
  });

  it('points web pages at their own origin and everything else at the services', async () => {
    // The pages origin ends in a slash on purpose: the expected address below has a single slash
    // before "pages", so the trailing one must be dropped when joining.
    const apart = fixtureServer('/nonexistent', {
      publicOrigin: 'http://app.test:8080',
      pagesOrigin: 'http://pages.test:8081/',
    });
    const messages = JSON.stringify(
      await json(apart.app.request('/cms/api/app/notification/true/?app_id=694')),
    );
    const manifest = JSON.stringify(await json(apart.app.request('/cms/api/app/getDLC/?app_id=694')));
    // Closed before the assertions, so that a failed expectation does not leave this second server
    // open; afterEach closes only the shared one.
    apart.close();
    expect(messages).toContain('http://pages.test:8081/pages/');
    expect(messages).not.toMatch(/http:\/\/app\.test:8080\/pages/);
    expect(manifest).toContain('http://app.test:8080/files/694/appImages/');
  });
});

describe('withOrigin', () => {
  const at = 'http://127.0.0.1:9000';
  // Each known host becomes a path prefix on the public origin, and the rest of the path and the
  // query stay as they were: files gives /files, the edition web and document hosts give /pages,
  // and the image host gives /cdn. The whole host name has to match, so one that merely continues
  // after a known name is left untouched, as are foreign addresses and bare file names.
  it.each([
    [
      'the asset host',
      'https://files.tidewell.example.com/694/pdf/guide.pdf',
      `${at}/files/694/pdf/guide.pdf`,
    ],
    [
      'the edition web host with a query',
      'https://solvane.example.com/directory/?category=art',
      `${at}/pages/directory/?category=art`,
    ],
    [
      'the document host',
      'https://docs.tidewell.example.com/terms_of_use.html',
      `${at}/pages/terms_of_use.html`,
    ],
    [
      'the legacy CDN over plain HTTP',
      'http://legacy-cdn.tidewell.example.com/apptool/app/412/images/Icon-180.png',
      `${at}/legacy-cdn/apptool/app/412/images/Icon-180.png`,
    ],
    ['the image CDN', 'https://images.tidewell.example.com/694/Icon-180.png', `${at}/cdn/694/Icon-180.png`],
    [
      'links inside rich text',
      '<a href="https://solvane.example.com/map/">map</a> <img src="https://files.tidewell.example.com/694/x.jpg">',
      `<a href="${at}/pages/map/">map</a> <img src="${at}/files/694/x.jpg">`,
    ],
    ['a service path', '/files/694/appImages/', `${at}/files/694/appImages/`],
    ['the origin token', '{origin}/pages/social/facebook.html', `${at}/pages/social/facebook.html`],
    [
      'a host that only begins like one of ours',
      'https://solvane.example.com.evil.test/x',
      'https://solvane.example.com.evil.test/x',
    ],
    [
      'a foreign address',
      'https://www.youtube.example.org/watch?v=1',
      'https://www.youtube.example.org/watch?v=1',
    ],
    ['a file name', 'harbour.jpg', 'harbour.jpg'],
  ])('points %s at the public origin', (_reason, text, expected) => {
    // The text sits in an object inside a list inside an object, so the rewriting has to descend
    // through both kinds of container.
    expect(withOrigin({ list: [{ url: text }] }, { services: at, pages: at })).toEqual({
      list: [{ url: expected }],
    });
  });

  const pages = 'http://127.0.0.1:9001';
  // With two origins the path decides, not the token: {origin} followed by /pages/ becomes port
  // 9001, and followed by /files/ it becomes port 9000.
  it.each([
    ['the edition web host', 'https://solvane.example.com/directory/', `${pages}/pages/directory/`],
    [
      'the document host',
      'http://docs.tidewell.example.com/terms_of_use.html',
      `${pages}/pages/terms_of_use.html`,
    ],
    ['a page path', '/pages/profile/', `${pages}/pages/profile/`],
    ['the origin token before a page', '{origin}/pages/social/x.html', `${pages}/pages/social/x.html`],
    ['the origin token before a file', '{origin}/files/694/x.jpg', `${at}/files/694/x.jpg`],
    ['the asset host', 'https://files.tidewell.example.com/694/x.jpg', `${at}/files/694/x.jpg`],
  ])('with pages on an origin of their own, points %s at the right one', (_reason, text, expected) => {
    expect(withOrigin({ url: text }, { services: at, pages })).toEqual({ url: expected });
  });

  it('leaves numbers, flags and nulls alone', () => {
    // null is the case to watch, because typeof null is "object" and a walk over nested values
    // would fail on it without a check of its own.
    expect(withOrigin({ a: 1, b: true, c: null }, { services: at, pages: at })).toEqual({
      a: 1,
      b: true,
      c: null,
    });
  });
});

describe('identifiers the services do not know', () => {
  // The empty form differs by family: some answer a bare list, others keep their wrapper key, such
  // as { app: [] } or { files: { file: [] } }. A client can then read the wrapper as usual and
  // find nothing in it.
  it.each([
    ['messages', '/cms/api/app/message/?app_id=777&format=json', []],
    ['chapter list', '/cms/api/app/chapter-info/?app_id=777&format=json&coming_soon=true', { app: [] }],
    ['chapter pages', '/cms/api/app/chapter-content/?chapter_id=999999&format=json', []],
    [
      'sales companion of an unknown type',
      '/cms/api/app/sales-companion/?app_id=694&type=brochures&format=json',
      [],
    ],
    ['manifest', '/cms/api/app/getDLC/?app_id=777&format=json', { files: { file: [] } }],
    ['images', '/cms/api/app/carousel-photo?app_id=777&format=json', { items: {} }],
    ['application information', '/legacy/API/app/v2/app-info.php?app_id=777&format=json', { app: [] }],
    ['partner programmes', '/cms/api/app/subApps/?format=json&app_id=777', { apps: [] }],
    ['collection', '/cms/api/app/collection?sales_companion_item_id=999', { items: {} }],
    ['legacy collection', '/legacy/API/app/v2/collection.php?appID=42&type=999&object=', { items: {} }],
    ['last update', '/cms/api/app/last-updated/?app_id=777&format=json', { app: [] }],
    ['exhibition', '/cms/api/app/exhibition?app_id=777', []],
  ])('answer the empty form of the record: %s', async (_reason, address, empty) => {
    const res = await server.app.request(address);
    // An identifier that is well formed but unknown is an ordinary answer, unlike a malformed one,
    // which gets 400, or an unknown address, which gets 404.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(empty);
  });

  // A missing or malformed key is refused. Content lies in folders named after the identifier,
  // such as apps/694, so text with dots and slashes must not pass as one; the encoded %2F is
  // decoded to a slash before the check sees it. A missing type is refused here, whereas an
  // unknown type answers an empty list above.
  it.each([
    ['no programme', '/cms/api/app/message/?format=json'],
    ['a programme that is not a number', '/cms/api/app/message/?app_id=../694&format=json'],
    [
      'a chapter id that is a path',
      '/cms/api/app/chapter-content/?chapter_id=..%2F..%2Fapps%2F694%2Fchapters&format=json',
    ],
    ['no sales-companion type', '/cms/api/app/sales-companion/?app_id=694&format=json'],
  ])('refuse %s with 400', async (_reason, address) => {
    expect((await server.app.request(address)).status).toBe(400);
  });

  // Routes match the trailing slash exactly: message is registered with one and carousel-photo
  // without, so the opposite form falls through to the catch-all, which still answers in JSON.
  it.each([
    ['an address that is not one of the service', '/cms/api/app/nothing/?app_id=694'],
    ['the slash form the app does not send', '/cms/api/app/message?app_id=694&format=json'],
    ['the slash form of a slashless address', '/cms/api/app/carousel-photo/?app_id=694&format=json'],
  ])('answer %s with a JSON 404', async (_reason, address) => {
    const res = await server.app.request(address);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });
});

it('reports a content file that is not JSON as a server error, and logs it', async () => {
  const root = mkdtempSync(join(tmpdir(), 'solvane-content-'));
  try {
    mkdirSync(join(root, 'apps', '694'), { recursive: true });
    // The text stops after the colon, so the file exists but cannot be parsed. This must not look
    // like an unknown programme, which answers an empty list with 200.
    writeFileSync(join(root, 'apps', '694', 'messages.json'), '[{"name": ');
    const broken = fixtureServer('/nonexistent', { contentRoot: root });
    const res = await broken.app.request('/cms/api/app/message/?app_id=694&format=json');
    expect(res.status).toBe(500);
    // The log line has to name the file relative to the content root, so that whoever reads it
    // knows which file to mend.
    expect(broken.lines.some((line) => line.startsWith('[content] apps/694/messages.json'))).toBe(true);
    broken.close();
  } finally {
    // Runs even when an expectation above throws, so the temporary folder does not outlive the
    // test.
    rmSync(root, { recursive: true, force: true });
  }
});

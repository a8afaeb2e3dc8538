/*
 * Checks how the server delivers edition web pages and the app's web build: which address leads to
 * which page, with what content type, redirect or refusal. A tiny web build is written to a
 * temporary folder once, and each test gets a server that reads it. Most requests run in-process;
 * the test about waiting opens a real listener, because only then do two requests compete for the
 * same event loop. The slow-address tests bound the work by counting file look-ups as well as by
 * time.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import { fixtureServer } from '../../test-fixtures/harness';
import type { Fixture } from '../../test-fixtures/harness';

let webRoot: string;
let server: Fixture;
// Built once for the whole file, as the tests only read it. The root marker in index.html and the
// bundle name are what the web build tests look for.
beforeAll(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'solvane-web-'));
  mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log(1)');
});
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));
beforeEach(() => {
  server = fixtureServer('/nonexistent', { webRoot });
});
afterEach(() => server.close());

describe('edition web pages', () => {
  // The last column is a text the page must contain, so a wrong page served with status 200 still
  // fails. The rows cover an old extension, directory forms, a trailing id that is no file of its
  // own, and the same page with and without ".html".
  it.each([
    ['the showcase page under its old ".php" name', '/pages/showcase-partners.php?header=false', 'showcases'],
    [
      'a directory page with its query',
      '/pages/directory/?lat=38.7071&lon=-27.2197&zoom=6&category=attractions&header=false',
      'directory',
    ],
    ['the account dashboard', '/pages/profile/?email=ann@example.com&app_id=694&header=false', 'account'],
    ['a partner profile by company id', '/pages/partner/profile/42?app_id=633&email=', 'partner profile'],
    ['a legal page by its file name', '/pages/privacy_policy.html', 'privacy'],
    ['a page without its extension', '/pages/privacy_policy', 'privacy'],
    ['the product site root (retain reader links)', '/pages/?chapterID=101&s=2', 'product'],
  ])('serves %s', async (_reason, address, text) => {
    const res = await server.app.request(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(text);
  });

  it('types a page asset by its own extension', async () => {
    expect((await server.app.request('/pages/style.css')).headers.get('content-type')).toBe(
      'text/css; charset=utf-8',
    );
  });

  it("serves every font face the shared style sheet names, so pages read in the app's type", async () => {
    // The edition's own pages, as buildPages wrote them.
    const edition = fixtureServer('/nonexistent', { pagesRoot: join(__dirname, '..', '..', 'pages') });
    const sheet = await (await edition.app.request('/pages/site.css')).text();
    // Takes the unquoted relative addresses out of the sheet: "url(fonts/A.ttf)" yields
    // "fonts/A.ttf", which is then asked for under /pages/, where a browser would look for it.
    const faces = [...sheet.matchAll(/url\((fonts\/[^)]+)\)/g)].map((match) => match[1]);
    expect(sheet).toMatch(/body\{[^}]*font-family:Raleway,/);
    // Without this, a sheet with no matching address would skip the loop and pass with nothing
    // tested.
    expect(faces.length).toBeGreaterThan(0);
    // Failures are gathered first, so that one run names every face that is not served.
    const unserved: string[] = [];
    for (const face of faces) {
      const res = await edition.app.request(`/pages/${face}`);
      if (res.status !== 200 || res.headers.get('content-type') !== 'font/ttf') unserved.push(face);
    }
    // afterEach closes only the shared server. Closing comes before the last expectation, so a
    // failure there leaves nothing open.
    edition.close();
    expect(unserved).toEqual([]);
  });

  // Without the slash, a browser would resolve the page's relative links against /pages/ instead
  // of /pages/directory/.
  it('sends a directory address without its closing slash to the slash form, query kept', async () => {
    const res = await server.app.request('/pages/directory?category=dining');
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/pages/directory/?category=dining');
  });

  it.each([
    ['a missing page', '/pages/nothing.html', 404],
    [
      'a step out of the pages hidden in an encoded slash',
      '/pages/..%2fcontent%2fapps%2f694%2fchapters.json',
      400,
    ],
  ])('refuses %s', async (_reason, address, status) => {
    expect((await server.app.request(address)).status).toBe(status);
  });
});

describe('addresses built to make the page look-up slow', () => {
  // Gives /pages/1/1/1 and so on: 7,000 digits, 6,999 slashes and the prefix make 14,006
  // characters, which still fits Node's default header limit of 16 KB when sent over the network.
  const longPath = `/pages/${Array.from({ length: 7000 }, () => '1').join('/')}`;

  it('answers 7,000 numeric segments with a handful of look-ups', async () => {
    // Counts the calls while still running the real function. One look-up per segment would be
    // near 7,000, so a limit of 20 tells a bounded search from one that grows with the address.
    const lookups = jest.spyOn(fs, 'realpathSync');
    try {
      expect((await server.app.request(longPath)).status).toBe(404);
      expect(lookups.mock.calls.length).toBeLessThan(20);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the spy in place.
      lookups.mockRestore();
    }
  });

  // Marks the edge of the bound: up to two trailing ids still lead to the profile page, a third
  // does not.
  it.each([
    ['one profile id', '/pages/partner/profile/42?app_id=633', 200],
    ['two ids', '/pages/partner/profile/42/7', 200],
    ['three ids', '/pages/partner/profile/42/7/1', 404],
  ])('still serves a page under %s, within the bound', async (_reason, address, status) => {
    expect((await server.app.request(address)).status).toBe(status);
  });

  it('serves a small request at once while the long one is asked over the network', async () => {
    const listener = await new Promise<ServerType>((resolve) => {
      // Port 0 lets the system pick a free port. The promise resolves only once the server
      // listens, because address() has no port to give before that.
      const started = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
        resolve(started),
      );
    });
    try {
      const origin = `http://127.0.0.1:${(listener.address() as AddressInfo).port}`;
      // The long address is sent first; the small one must not wait behind it (it waited 12.5 s when
      // the look-up resolved the whole address again per segment). 2 s is far beyond a 404 on any
      // machine, and far below that.
      const sent = performance.now();
      // Not awaited here, so the small request goes out while this one is still pending.
      const long = fetch(`${origin}${longPath}`).then((res) => res.status);
      const small = fetch(`${origin}/pages/privacy_policy.html`).then((res) => ({
        status: res.status,
        after: performance.now() - sent,
      }));
      const [longStatus, smallAnswer] = await Promise.all([long, small]);
      expect([longStatus, smallAnswer.status]).toEqual([404, 200]);
      expect(smallAnswer.after).toBeLessThan(2000);
    } finally {
      // Waits until the listener has closed, so that afterEach does not close the fixture under a
      // live connection.
      await new Promise<void>((resolve) => listener.close(() => resolve()));
    }
  });
});

describe('web build', () => {
  // A route of the app has no file of its own and must receive index.html, recognised by its root
  // element.
  it.each([
    ['the root', '/'],
    ['a route of the app', '/TrainingDashboardView'],
  ])('serves the app at %s', async (_reason, address) => {
    const res = await server.app.request(address);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('id="root"');
  });

  it('serves bundles with their type and a long cache life', async () => {
    const res = await server.app.request('/_expo/static/js/entry-abc123.js');
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(res.headers.get('cache-control')).toContain('immutable');
  });

  // Limits the fallback to index.html: with it, a missing script would arrive as HTML with status
  // 200, and a mistyped service address would look like a success.
  it.each([
    ['a missing bundle is not the app', '/_expo/static/js/gone.js'],
    ['an unknown service address is not the app', '/cms/api/app/unknown/'],
  ])('answers 404 for %s', async (_reason, address) => {
    const res = await server.app.request(address);
    expect(res.status).toBe(404);
  });
});

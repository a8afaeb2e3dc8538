/*
 * Drives the assembled server with in-process requests and checks three promises: stored data
 * outlives a restart, the request log keeps e-mail addresses out, and a page on another origin may
 * send writes. Each test gets its own server from the fixture helper and closes it at the end. The
 * persistence test alone names a database file, inside a temporary folder that the hooks create
 * before it and delete after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fixtureServer, json, jsonRequest } from './test-fixtures/harness';

describe('persistence', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'solvane-db-'));
  });
  // With force, a folder that is already gone does not make the teardown fail.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps users, registrations, progress and favourites across a restart, in a folder it creates', async () => {
    // The hook makes the outer folder but not "data", so opening the store has to create it.
    const dbPath = join(dir, 'data', 'solvane.db');
    const first = fixtureServer('/nonexistent', { dbPath });
    await first.app.request(
      '/accounts/api/v2/user/?email=ann@example.com&app_id=694&type_of_user=pro&first_name=Ann',
    );
    await first.app.request('/progress/users/', jsonRequest('POST', { user: { email: 'ann@example.com' } }));
    await first.app.request(
      '/progress/progress/',
      jsonRequest('POST', { chapter_id: 101, lastpage: 1, progress: 2, email: 'ann@example.com' }),
    );
    await first.app.request(
      '/progress/favorites/',
      jsonRequest('POST', { app_id: 694, type: 't', unid: '501', email: 'ann@example.com' }),
    );
    // The first server must let go of the file before the second opens it; what the second answers
    // then comes from disk.
    first.close();

    const second = fixtureServer('/nonexistent', { dbPath });
    expect(
      await json(second.app.request('/accounts/api/v2/get_user/?email=ann@example.com&app_id=694')),
    ).toEqual({
      response: expect.objectContaining({ first_name: 'Ann' }),
    });
    const progress = (await json(
      second.app.request('/progress/progress_user/?email=ann@example.com&app_id[]=694'),
    )) as {
      status: string;
      data: { chapters: { progress: number }[] }[];
    };
    expect([progress.status, progress.data[0].chapters[0].progress]).toEqual(['success', 2]);
    expect(await json(second.app.request('/progress/favorites_by_app/694/?email=ann@example.com'))).toEqual({
      data: [expect.objectContaining({ unid: '501' })],
    });
    // The first server already received this registration, so 422 shows that the second still
    // knows the user.
    expect(
      (
        await second.app.request(
          '/progress/users/',
          jsonRequest('POST', { user: { email: 'ann@example.com' } }),
        )
      ).status,
    ).toBe(422);
    second.close();
  });
});

describe('request log', () => {
  it('writes one line per request with method, path, status and time, and no e-mail address', async () => {
    const server = fixtureServer('/nonexistent');
    const email = 'ann+trade@example.com';
    await server.app.request(`/accounts/api/v2/get_user/?email=${email}&app_id=694`);
    await server.app.request(`/progress/progress_user/?email=${encodeURI(email)}&app_id%5B%5D=694`);
    await server.app.request(`/progress/favorites_by_app/694/?email=${email}`);
    await server.app.request('/progress/users/', jsonRequest('POST', { user: { email } }));
    // The body breaks off inside the address, so a parse error that quoted its input would bring
    // "ann" into the log.
    await server.app.request('/progress/users/', jsonRequest('POST', '{"user": {"email": "ann@exa'));
    server.close();

    // Five requests give five lines, so the failed parse adds none of its own.
    expect(server.lines).toHaveLength(5);
    // The address appears as "~" and word characters, while app_id stays readable.
    expect(server.lines[0]).toMatch(
      /^\[http\] GET \/accounts\/api\/v2\/get_user\/\?email=~\w+&app_id=694 200 \d+ms$/,
    );
    expect(server.lines[4]).toMatch(/^\[http\] POST \/progress\/users\/ 400 \d+ms$/);
    for (const line of server.lines) expect(line).not.toMatch(/ann|example\.com|%40/);
  });
});

describe('cross-origin use', () => {
  it('lets a web build on another origin send JSON writes', async () => {
    const server = fixtureServer('/nonexistent');
    // This is the preflight a browser sends before a DELETE with a JSON body; no favourite is
    // touched.
    const res = await server.app.request('/progress/favorites', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    server.close();
  });
});

/*
 * Drives the http module over real loopback connections and checks both sides of each exchange:
 * what the server received and which outcome the caller got. One recording server is shared by the
 * whole file and reset after each test, so the request counts refer to a single test. Cases the
 * recording server can't produce, a port with no listener and a body that stops halfway, use
 * short-lived servers from node:net. Every call is expected to resolve, either to a response or to
 * a failure with a reason.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { startRecordingServer } from '../../../test/recordingServer';
import type { RecordingServer } from '../../../test/recordingServer';
import { createFetchHttp, http } from './index';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Listening on port 0 lets the system pick a free port; closing the probe then leaves an address
 * where a connection is refused. Nothing reserves the port afterwards, so use the origin straight
 * away.
 */
async function closedPortOrigin(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('requests on the wire', () => {
  // `send` is a function because the table is built before beforeAll runs, when `server` is still
  // unset; reading `server.origin` directly in a row would throw.
  it.each([
    {
      why: 'a GET carries the headers given and no body',
      send: () => http.get(`${server.origin}/a?x=1`, { headers: { 'X-Trace': 'abc' } }),
      method: 'GET',
      url: '/a?x=1',
      headers: { 'x-trace': 'abc' },
      body: '',
    },
    {
      why: 'a POST serialises its JSON body',
      send: () =>
        http.post(
          `${server.origin}/b/`,
          { user: { email: 'ana+1@x.example' } },
          { headers: { 'Content-Type': 'application/json' } },
        ),
      method: 'POST',
      url: '/b/',
      headers: { 'content-type': 'application/json' },
      body: '{"user":{"email":"ana+1@x.example"}}',
    },
    {
      why: 'a DELETE carries a body too',
      send: () =>
        http.delete(`${server.origin}/c`, { unid: 7 }, { headers: { 'Content-Type': 'application/json' } }),
      method: 'DELETE',
      url: '/c',
      headers: { 'content-type': 'application/json' },
      body: '{"unid":7}',
    },
    {
      why: 'null is a JSON body, not "no body"',
      send: () => http.post(`${server.origin}/d`, null),
      method: 'POST',
      url: '/d',
      headers: {},
      body: 'null',
    },
  ])('$why', async ({ send, method, url, headers, body }) => {
    server.setDefault({ json: { fine: true } });
    const outcome = await send();
    expect(outcome).toMatchObject({
      kind: 'response',
      response: { status: 200, ok: true, body: '{"fine":true}' },
    });
    expect(server.requests).toHaveLength(1);
    // Header names are expected in lower case, as Node reports them, so 'X-Trace' is looked up as
    // 'x-trace'. objectContaining leaves room for headers that fetch adds itself, such as host.
    expect(server.requests[0]).toMatchObject({
      method,
      url,
      body,
      headers: expect.objectContaining(headers),
    });
  });

  // A 404 is still an answer: the caller sees `ok: false` with the body intact, and `failure` is
  // kept for exchanges that gave no usable response.
  it('hands back a refusing response with its status, headers and body, not as a failure', async () => {
    server.reply('GET', '/missing', { status: 404, text: 'gone', headers: { 'X-Reason': 'nope' } });
    const outcome = await http.get(`${server.origin}/missing`);
    expect(outcome).toMatchObject({
      kind: 'response',
      response: {
        status: 404,
        ok: false,
        body: 'gone',
        headers: expect.objectContaining({ 'x-reason': 'nope' }),
      },
    });
  });
});

describe('failures are outcomes, never rejections', () => {
  it.each([
    {
      why: 'nothing listens on the port',
      url: async () => `${await closedPortOrigin()}/x`,
      reason: 'network',
    },
    { why: 'the address is no URL', url: async () => 'not a url', reason: 'network' },
  ])('$why', async ({ url, reason }) => {
    // `resolves` makes a rejected promise fail the test, even one carrying the right reason.
    await expect(http.get(await url())).resolves.toMatchObject({ kind: 'failure', reason });
  });

  it('a connection cut without an answer is a network failure', async () => {
    server.reply('GET', '/cut', 'drop');
    await expect(http.get(`${server.origin}/cut`)).resolves.toMatchObject({
      kind: 'failure',
      reason: 'network',
    });
  });

  // JSON.stringify throws for a BigInt and for a cycle. The outcome must be 'invalid-request'
  // rather than 'network', and the empty request list shows that serialising comes before sending.
  it.each([
    { why: 'a body with no JSON form', json: 10n },
    {
      why: 'a body that refers to itself',
      json: (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    },
  ])('$why is refused before anything is sent', async ({ json }) => {
    const outcome = await http.post(`${server.origin}/x`, json);
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'invalid-request' });
    expect(server.requests).toHaveLength(0);
  });

  // Goes through `request`, which accepts a method and a body together.
  it('a GET with a body is refused before anything is sent', async () => {
    const outcome = await http.request({ method: 'GET', url: `${server.origin}/x`, json: {} });
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'invalid-request' });
    expect(server.requests).toHaveLength(0);
  });

  // The getter passed in returns undefined in place of a fetch function; only the kind is checked,
  // so the reason is left open.
  it('a platform without fetch is a failure', async () => {
    const outcome = await createFetchHttp(() => undefined).get(`${server.origin}/x`);
    expect(outcome).toMatchObject({ kind: 'failure' });
  });
});

describe('time-out', () => {
  it('gives up on a server that never answers', async () => {
    server.reply('POST', '/slow', 'never');
    const outcome = await http.post(`${server.origin}/slow`, {}, { timeoutMs: 100 });
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'timeout' });
    // One recorded request shows the time-out struck while waiting for the answer, not before
    // sending.
    expect(server.requests).toHaveLength(1);
  });

  it('also covers a body that stalls after the headers', async () => {
    // A server of its own: the recording server always finishes what it starts.
    const sockets: net.Socket[] = [];
    const stalled = net.createServer((socket) => {
      sockets.push(socket);
      // Promises 100 bytes but sends the 5 of `{"a":`, so the headers arrive and the body never
      // completes. A timer stopped once the headers were in would leave this call hanging.
      socket.on('data', () =>
        socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":'),
      );
      // A socket error without a listener would be thrown as an uncaught exception, and the client
      // dropping the connection can cause one.
      socket.on('error', () => undefined);
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    try {
      const outcome = await http.post(`http://127.0.0.1:${port}/x`, {}, { timeoutMs: 200 });
      expect(outcome).toMatchObject({ kind: 'failure', reason: 'timeout' });
    } finally {
      // Sockets go first: the callback of `close` waits until every open connection has ended, and
      // these would otherwise stay open.
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => stalled.close(resolve));
    }
  });

  it('a delayed answer within the time-out arrives whole', async () => {
    // The 50 ms delay is far below the 2000 ms limit, so a slow machine doesn't turn this into a
    // time-out.
    server.reply('POST', '/late', { json: [1, 2], delayMs: 50 });
    const outcome = await http.post(`${server.origin}/late`, {}, { timeoutMs: 2000 });
    expect(outcome).toMatchObject({ kind: 'response', response: { status: 200, body: '[1,2]' } });
  });
});

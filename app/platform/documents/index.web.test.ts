/*
 * Runs the browser backend under createDocuments against an in-memory cache, network and object
 * URLs, and checks what ends up stored, shown and revoked. Each test calls setUp for its own
 * fakes, so no state passes between tests. A download runs from the fake fetch through its chunk
 * reader into a Blob, is put under a temporary key and then moved to its final one. The tests
 * judge it by the outcome returned and by the map behind the cache.
 */
import { createDocuments } from './createDocuments';
import { createWebBackend, WEB_DOCUMENTS_FOLDER } from './index.web';
import type { WebCacheStorage, WebDocumentsDeps, WebFetch, WebResponse } from './index.web';

// jsdom has neither Cache Storage nor fetch nor Response: these stand-ins keep what the browser's do.
function fakeCaches(): { storage: WebCacheStorage; keys: () => string[]; entries: Map<string, WebResponse> } {
  const entries = new Map<string, WebResponse>();
  return {
    entries,
    keys: () => [...entries.keys()],
    storage: {
      // The name is ignored and every open reaches the same map, because the backend opens the
      // cache anew for each operation and must find earlier entries.
      open: async () => ({
        match: async (key) => entries.get(key),
        put: async (key, response) => void entries.set(key, response),
        delete: async (key) => entries.delete(key),
      }),
    },
  };
}

function stored(blob: Blob, contentType: string): WebResponse {
  return {
    status: 200,
    headers: { get: (name) => (name === 'content-type' ? contentType : null) },
    // Can be read repeatedly, unlike a real Response body; match returns this same object each
    // time, and one test reads it for both base64 and the object URL.
    blob: async () => blob,
  };
}

type FakeAnswer = { status: number; body: Uint8Array; type?: string; cutAfterFirstChunk?: boolean };

function fakeFetch(answers: Record<string, FakeAnswer>): { fetch: WebFetch; calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    fetch: async (url) => {
      calls.push(url);
      const answer = answers[url];
      if (answer === undefined) throw new TypeError('Failed to fetch');
      // 3000 bytes split into 1500 and 1500; an odd length such as 5 gives 3 and 2. The chunks are
      // made anew per request, so downloading the same address twice works.
      const half = Math.ceil(answer.body.length / 2);
      const chunks = [answer.body.subarray(0, half), answer.body.subarray(half)];
      return {
        status: answer.status,
        headers: {
          get: (name) =>
            name === 'content-type'
              ? (answer.type ?? null)
              : name === 'content-length'
                ? String(answer.body.length)
                : null,
        },
        body: {
          getReader: () => ({
            read: async () => {
              // One chunk left means the first was already delivered, so the second read fails
              // after 1500 of 3000 bytes.
              if (answer.cutAfterFirstChunk && chunks.length === 1) throw new TypeError('network error');
              const value = chunks.shift();
              return value === undefined ? { done: true } : { done: false, value };
            },
          }),
        },
        blob: async () => new Blob([answer.body as BlobPart]),
      };
    },
  };
}

/**
 * As 7 and 256 share no factor, the bytes run through all 256 values, including those above 127
 * that a text conversion would garble.
 */
const BYTES = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);
const BASE64 = btoa(String.fromCharCode(...BYTES));
const ORIGIN = 'https://files.example.test';

function setUp(answers: Record<string, FakeAnswer>, options: { noCaches?: boolean } = {}) {
  const caches = fakeCaches();
  const net = fakeFetch(answers);
  const urls: string[] = [];
  const revoked: string[] = [];
  const deps: WebDocumentsDeps = {
    caches: () => (options.noCaches ? undefined : caches.storage),
    fetch: () => net.fetch,
    makeResponse: stored,
    createObjectURL: () => {
      // Numbered from 1, so a repeated 'blob:1' shows that the URL was reused and 'blob:2' that a
      // new one was made.
      urls.push(`blob:${urls.length + 1}`);
      return urls[urls.length - 1];
    },
    revokeObjectURL: (url) => revoked.push(url),
  };
  const documents = createDocuments(createWebBackend(deps), { log: () => undefined });
  return { documents, caches, net, revoked };
}

const path = (relative: string): string => `${WEB_DOCUMENTS_FOLDER}/${relative}`;

it('keeps a downloaded file for reading and display, under its path only', async () => {
  const { documents, caches } = setUp({
    [`${ORIGIN}/a.jpg`]: { status: 200, body: BYTES, type: 'image/jpeg' },
  });
  expect(await documents.download(`${ORIGIN}/a.jpg`, path('appImages/a.jpg'))).toEqual({
    kind: 'saved',
    status: 200,
    bytes: BYTES.length,
  });
  expect(await documents.exists(path('appImages/a.jpg'))).toBe(true);
  expect(await documents.readAsBase64(path('appImages/a.jpg'))).toBe(BASE64);
  expect(await documents.localUri(path('appImages/a.jpg'))).toBe('blob:1');
  expect(await documents.localUri(path('appImages/a.jpg'))).toBe('blob:1');
  // The single key also shows that the move deleted the temporary entry.
  expect(caches.keys()).toEqual(['https://documents.solvane.invalid/documents/appImages/a.jpg']);
});

it.each([
  { why: 'an error status', answer: { status: 500, body: BYTES } },
  { why: 'a body cut short', answer: { status: 200, body: BYTES, cutAfterFirstChunk: true } },
])('stores nothing at all for $why', async ({ answer }) => {
  const { documents, caches } = setUp({ [`${ORIGIN}/x.pdf`]: answer });
  const outcome = await documents.download(`${ORIGIN}/x.pdf`, path('x.pdf'));
  // A 500 is answered before the body is read, and a cut body fails in the read loop; both return
  // ahead of cache.put.
  expect(outcome.kind).not.toBe('saved');
  expect(caches.keys()).toEqual([]);
  expect(await documents.localUri(path('x.pdf'))).toBeUndefined();
});

it.each([
  { why: 'the server names none', sent: undefined, kept: 'video/mp4' },
  { why: 'the server says only "bytes"', sent: 'application/octet-stream', kept: 'video/mp4' },
  { why: 'the server names one', sent: 'video/quicktime', kept: 'video/quicktime' },
])('keeps a content type a video element can play when $why', async ({ sent, kept }) => {
  // The type is picked while the file still has its temporary path, so the first two rows also
  // depend on the temporary name keeping the .mp4 ending.
  const { documents, caches } = setUp({ [`${ORIGIN}/c.mp4`]: { status: 200, body: BYTES, type: sent } });
  await documents.download(`${ORIGIN}/c.mp4`, path('c.mp4'));
  const entry = caches.entries.get('https://documents.solvane.invalid/documents/c.mp4');
  expect(entry?.headers.get('content-type')).toBe(kept);
});

it('lets go of the old object URL when a file is replaced or removed', async () => {
  const { documents, revoked } = setUp({ [`${ORIGIN}/a.png`]: { status: 200, body: BYTES } });
  await documents.download(`${ORIGIN}/a.png`, path('a.png'));
  expect(await documents.localUri(path('a.png'))).toBe('blob:1');
  // Moving the new file into place forgets the URL of the target path; the next localUri call then
  // creates 'blob:2'.
  await documents.download(`${ORIGIN}/a.png`, path('a.png'));
  expect(revoked).toEqual(['blob:1']);
  expect(await documents.localUri(path('a.png'))).toBe('blob:2');
  expect(await documents.remove(path('a.png'))).toBe(true);
  expect(revoked).toEqual(['blob:1', 'blob:2']);
  expect(await documents.exists(path('a.png'))).toBe(false);
});

it('refuses a path that climbs out, without asking the network', async () => {
  const { documents, net } = setUp({ [`${ORIGIN}/a.png`]: { status: 200, body: BYTES } });
  expect(await documents.download(`${ORIGIN}/a.png`, path('../a.png'))).toMatchObject({
    reason: 'invalid-path',
  });
  expect(net.calls).toEqual([]);
});

it('says why when the browser offers no Cache Storage, and every file reads as absent', async () => {
  const { documents, net } = setUp({ [`${ORIGIN}/a.png`]: { status: 200, body: BYTES } }, { noCaches: true });
  const outcome = await documents.download(`${ORIGIN}/a.png`, path('a.png'));
  expect(outcome).toMatchObject({ kind: 'failure', reason: 'storage' });
  expect(outcome.kind === 'failure' && outcome.message).toMatch(/https or localhost/);
  // The backend opens the cache before it fetches, so nothing is requested that could not be kept.
  expect(net.calls).toEqual([]);
  expect(await documents.exists(path('a.png'))).toBe(false);
  expect(await documents.localUri(path('a.png'))).toBeUndefined();
});

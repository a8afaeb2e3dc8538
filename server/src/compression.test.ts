/*
 * Checks the choice of encoding first as a plain function of the header, then through whole
 * answers of a fixture server. The second group writes a small web build into a temporary
 * directory once, while a server is opened and closed around each test. Every answer there is
 * asked for in-process, and most go through one helper that keeps the raw bytes beside the decoded
 * text, so that size and content can be checked separately.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { fixtureServer } from '../test-fixtures/harness';
import type { Fixture } from '../test-fixtures/harness';
import { acceptedEncoding } from './compression';

describe('acceptedEncoding', () => {
  // A coding without q weighs 1. "br;q=0.5, gzip;q=0.9" gives gzip since 0.5 is below 0.9, while
  // "*" gives both codings 1 and the tie goes to brotli. The third column only names the case.
  it.each<[string | undefined, string | undefined, string]>([
    ['gzip, deflate, br, zstd', 'br', 'a browser: brotli'],
    ['gzip, deflate', 'gzip', 'no brotli: gzip'],
    ['br;q=0, gzip', 'gzip', 'brotli refused'],
    ['br;q=0.5, gzip;q=0.9', 'gzip', 'gzip preferred by weight'],
    ['*', 'br', 'anything'],
    ['*;q=0', undefined, 'nothing but identity'],
    ['identity', undefined, 'identity only'],
    ['', undefined, 'an empty header'],
    [undefined, undefined, 'no header'],
    [' GZIP ', 'gzip', 'case and blanks'],
  ])('%j → %s (%s)', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

/**
 * Nothing on the in-process path undoes the encoding, so the header decides how to unpack; without
 * one the bytes are read as they are.
 */
function decoded(encoding: string | null, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('compressed answers', () => {
  // 3216 ASCII characters, well over MIN_COMPRESSED_BYTES; a shorter script would be sent plain
  // and the br and gzip cases would fail.
  const script = `console.log(${JSON.stringify('solvane '.repeat(400))});`;
  let webRoot: string;
  let server: Fixture;
  beforeAll(() => {
    webRoot = mkdtempSync(join(tmpdir(), 'solvane-compressed-'));
    mkdirSync(join(webRoot, '_expo'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(webRoot, '_expo', 'entry-abc.js'), script);
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));
  beforeEach(() => {
    // The demo edition's content, whose chapters are large enough to be worth compressing.
    server = fixtureServer('/nonexistent', { webRoot, contentRoot: join(__dirname, '..', 'content') });
  });
  afterEach(() => server.close());

  const fetchBody = async (address: string, headers: Record<string, string>) => {
    const res = await server.app.request(address, { headers });
    const body = Buffer.from(await res.arrayBuffer());
    return { res, body, text: decoded(res.headers.get('Content-Encoding'), body) };
  };

  it.each<[string, string, string | null]>([
    ['gzip, deflate, br', 'br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['identity', 'none', null],
  ])('sends a build script for %j as %s, the same text either way', async (accept, _name, encoding) => {
    const { res, body, text } = await fetchBody('/_expo/entry-abc.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    // Expected on the identity answer too: a shared cache must know that the plain form also
    // depends on the request header.
    expect(res.headers.get('Vary')).toContain('Accept-Encoding');
    // Counts the bytes sent, so it is compared with the raw body, not the decoded text.
    expect(Number(res.headers.get('Content-Length'))).toBe(body.length);
    expect(text).toBe(script);
    if (encoding !== null) expect(body.length).toBeLessThan(script.length / 5);
  });

  it('answers a byte range of a build file from the file as it is', async () => {
    // Both ends of a range are inclusive, so 0-9 is ten bytes, counted in the uncompressed file
    // even though the client takes brotli.
    const res = await server.app.request('/_expo/entry-abc.js', {
      headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-9' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('Content-Encoding')).toBeNull();
    expect(await res.text()).toBe(script.slice(0, 10));
  });

  it('sends a content answer compressed, with the same records as uncompressed, and keeps it', async () => {
    const address = '/cms/api/app/chapter-content/?chapter_id=2310&format=json';
    const plain = await fetchBody(address, {});
    const first = await fetchBody(address, { 'Accept-Encoding': 'br' });
    const again = await fetchBody(address, { 'Accept-Encoding': 'br' });
    expect(plain.res.headers.get('Content-Type')).toContain('application/json');
    expect(first.res.headers.get('Content-Encoding')).toBe('br');
    expect(JSON.parse(first.text)).toEqual(JSON.parse(plain.text));
    // Two equal error objects would pass the comparison above; a list shows that records came
    // back.
    expect(Array.isArray(JSON.parse(plain.text))).toBe(true);
    expect(again.body.equals(first.body)).toBe(true);
  });
});

/*
 * Drives the asset host, the legacy CDN and the image CDN with in-memory requests, and checks
 * status, headers and the decoded pixels of the answers. One files tree is built for the whole run
 * and shared by the tests, while the server over it is opened and closed around each test.
 * Expected sizes and byte counts follow from the fixture pictures and clip, so changing those
 * means changing the tables here. The last group exercises LruCache alone, through its two limits.
 */
import { decodePicture, LruCache } from '../imaging';
import { fixtureServer, makeFilesTree, SECRET } from '../../test-fixtures/harness';
import type { Fixture, FilesTree } from '../../test-fixtures/harness';

let tree: FilesTree;
let server: Fixture;
beforeAll(async () => {
  tree = await makeFilesTree();
});
afterAll(() => tree.remove());
beforeEach(() => {
  server = fixtureServer(tree.root);
});
afterEach(() => server.close());

const request = (address: string, init?: RequestInit) => server.app.request(address, init);

/**
 * Measures the decoded pixels, not a header. Reading the body uses it up, so call this once per
 * response and take status and headers from the response itself.
 */
async function sizeOf(res: Response): Promise<[number, number]> {
  const picture = await decodePicture(Buffer.from(await res.arrayBuffer()));
  return [picture.width, picture.height];
}

describe('asset host', () => {
  it.each([
    ['/files/694/appImages/photo.png', 'image/png'],
    ['/files/694/appChapter/wide.jpg', 'image/jpeg'],
    ['/files/694/videos/arrival.mp4', 'video/mp4'],
    ['/files/694/salesCompanion/guide.pdf', 'application/pdf'],
    ['/legacy-cdn/apptool/app/694/images/Icon-180.png', 'image/png'],
    ['/legacy-cdn/694/images/Icon-180.png', 'image/png'],
  ])('serves %s as %s with its length', async (address, type) => {
    const res = await request(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await res.arrayBuffer());
    // The length is compared with the bytes received: a wrong one would cut a download short or
    // leave the client waiting.
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
  });

  it.each([
    ['plain dot-dot (normalised away by the URL, then not found)', '/files/694/../../secret.txt'],
    ['encoded dot-dot', '/files/694/%2e%2e/%2e%2e/secret.txt'],
    ['an encoded slash', '/files/694/..%2f..%2fsecret.txt'],
    ['an encoded backslash', '/files/694/..%5c..%5csecret.txt'],
    ['NUL', '/files/694/appImages/photo.png%00'],
    ['an encoded absolute path', `/files/${encodeURIComponent(tree?.base ?? '/tmp')}/secret.txt`],
    ['the legacy CDN', '/legacy-cdn/apptool/app/%2e%2e/%2e%2e/secret.txt'],
    ['the image CDN', '/cdn/apptool/app/..%2f..%2fsecret.txt?w=10'],
  ])('never reaches outside the files root: %s', async (_reason, address) => {
    const res = await request(address);
    // A path that safeSegments rejects gives 400, and one that is merely absent gives 404; either
    // is a refusal.
    expect([400, 404]).toContain(res.status);
    // The status alone would not show file content inside an error message, so the text is
    // searched too.
    expect(await res.text()).not.toContain(SECRET);
  });

  it('answers a byte range with 206 so that players can seek', async () => {
    const res = await request('/files/694/videos/arrival.mp4', { headers: { Range: 'bytes=100-199' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes 100-199/${tree.clip.length}`);
    expect(res.headers.get('content-length')).toBe('100');
    // Both ends of a byte range are inclusive: 100-199 is 100 bytes, which is subarray(100, 200)
    // with its exclusive end.
    expect(Buffer.from(await res.arrayBuffer()).equals(tree.clip.subarray(100, 200))).toBe(true);
  });

  it('answers a range beyond the end with 416 and the real size', async () => {
    // Byte 20000 has to lie past the end of the fixture clip; a longer clip would make this range
    // satisfiable.
    const res = await request('/files/694/videos/arrival.mp4', { headers: { Range: 'bytes=20000-' } });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${tree.clip.length}`);
  });

  it('answers HEAD with the headers and no body', async () => {
    const res = await request('/files/694/videos/arrival.mp4', { method: 'HEAD' });
    // The length is still that of the whole clip, although no byte of it follows.
    expect([res.status, res.headers.get('content-length')]).toEqual([200, String(tree.clip.length)]);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  it('resizes a content picture asked for as a thumbnail', async () => {
    // The 160 × 120 photo grows by 1.25 both ways, so this also shows that /files obeys the size
    // keys and that a small picture is scaled up.
    const res = await request('/files/694/appImages/photo.png?auto=compress&w=200&h=150&fit=crop');
    expect(await sizeOf(res)).toEqual([200, 150]);
  });

  it('answers a missing file with a JSON 404', async () => {
    const res = await request('/files/694/appImages/none.png');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('image CDN', () => {
  // Clip takes the smaller of the two scales: wide.jpg in 80 × 60 gives min(80/160, 60/80) = 0.5,
  // hence 80 × 40. The tile address loses its leading apptool/app before look-up, and the two-part
  // icon address falls back to the programme's images folder.
  it.each([
    // photo.png is 160 × 120, wide.jpg 160 × 80
    ['crop fills the box exactly', '/cdn/694/appImages/photo.png?w=80&h=80&fit=crop', [80, 80]],
    ['clip fits inside and keeps the aspect', '/cdn/694/appImages/photo.png?w=80&h=80&fit=clip', [80, 60]],
    ['clamp behaves as clip', '/cdn/694/appChapter/wide.jpg?w=80&h=60&fit=clamp', [80, 40]],
    ['a width alone keeps the aspect', '/cdn/694/appImages/photo.png?w=40', [40, 30]],
    ['a height alone keeps the aspect', '/cdn/694/appChapter/wide.jpg?h=20', [40, 20]],
    ['no size is the original', '/cdn/694/appImages/photo.png?fit=clamp&', [160, 120]],
    [
      'the collection tile address',
      '/cdn/apptool/app/694/appImages/photo.png?page=1&auto=compress&w=200&h=150&fit=crop',
      [200, 150],
    ],
    ['a programme icon at the programme root', '/cdn/694/Icon-180.png?fit=clamp&', [60, 60]],
  ])('%s', async (_reason, address, size) => {
    const res = await request(address);
    expect(res.status).toBe(200);
    expect(await sizeOf(res)).toEqual(size);
  });

  it('crops from the middle, not from a corner', async () => {
    // The fixture's red channel grows from left to right: a centre crop of a wide picture starts
    // well inside it, so its left edge is not black.
    const res = await request('/cdn/694/appChapter/wide.jpg?w=40&h=40&fit=crop');
    const picture = await decodePicture(Buffer.from(await res.arrayBuffer()));
    // Pixels are packed as RGBA, so red is the top byte. Scaled by 0.5 to 80 × 40, the picture
    // loses 20 columns on each side, and column 0 here comes from about column 40 of the original.
    const red = (picture.getPixelColor(0, 20) >>> 24) & 255;
    expect(red).toBeGreaterThan(30);
  });

  it('keeps JPEGs as JPEG and PNGs as PNG', async () => {
    expect((await request('/cdn/694/appChapter/wide.jpg?w=50')).headers.get('content-type')).toBe(
      'image/jpeg',
    );
    expect((await request('/cdn/694/appImages/photo.png?w=50')).headers.get('content-type')).toBe(
      'image/png',
    );
  });

  it('answers the same resize twice with the same bytes', async () => {
    const address = '/cdn/694/appImages/photo.png?w=60&h=45&fit=crop';
    const first = Buffer.from(await (await request(address)).arrayBuffer());
    const second = Buffer.from(await (await request(address)).arrayBuffer());
    expect(second.equals(first)).toBe(true);
  });

  it.each([
    ['a width over the bound', 'w=4096'],
    ['a zero height', 'h=0'],
    ['a width that is not a number', 'w=wide'],
    ['a negative width', 'w=-5'],
    ['an unknown fit', 'w=100&fit=stretch'],
  ])('refuses %s with a JSON 400', async (_reason, query) => {
    // "wide" and "-5" fail the digits-only check, while 0 passes it and fails the range check.
    // sizingOf throws before the file is looked up.
    const res = await request(`/cdn/694/appImages/photo.png?${query}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  // For brochure.pdf the service tries brochure.pdf.png, brochure.pdf.jpg, brochure.png and
  // brochure.jpg, in that order. With none found it draws a tile labelled with the extension, such
  // as PDF. A JPEG found this way would be answered as JPEG, so the PNG type expected below
  // depends on the fixture.
  it.each([
    [
      'a PDF with a picture of the same name beside it',
      '/cdn/apptool/app/694/salesCompanion/brochure.pdf?page=1&auto=compress&w=80&h=60&fit=crop',
    ],
    [
      'a PDF without one (a neutral tile)',
      '/cdn/apptool/app/694/salesCompanion/guide.pdf?page=1&auto=compress&w=80&h=60&fit=crop',
    ],
    ['a clip', '/cdn/694/videos/arrival.mp4?w=80&h=60&fit=crop'],
  ])('previews %s as a picture of the asked size', async (_reason, address) => {
    const res = await request(address);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await sizeOf(res)).toEqual([80, 60]);
  });
});

describe('LruCache', () => {
  const bytes = (n: number) => Buffer.alloc(n);

  it('forgets the least recently used entry beyond its count', () => {
    const cache = new LruCache<Buffer>(2, 1000);
    cache.set('a', bytes(1));
    cache.set('b', bytes(1));
    // Reading "a" makes it the more recent of the two, so "b" is the one to go when "c" exceeds
    // the count of 2.
    cache.get('a');
    cache.set('c', bytes(1));
    expect([cache.get('a'), cache.get('b'), cache.get('c')].map(Boolean)).toEqual([true, false, true]);
  });

  it('forgets entries beyond its size and never keeps one larger than the whole cache', () => {
    const cache = new LruCache<Buffer>(10, 100);
    cache.set('a', bytes(60));
    // 60 + 60 exceeds 100, so "a" is dropped. The 101 bytes of "huge" could never fit, and
    // refusing them must not cost "b" its place.
    cache.set('b', bytes(60));
    cache.set('huge', bytes(101));
    expect([cache.get('a'), cache.get('b'), cache.get('huge')].map(Boolean)).toEqual([false, true, false]);
  });
});

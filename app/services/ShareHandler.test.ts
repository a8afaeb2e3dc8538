/*
 * Exercises the sharing service from its address arithmetic up to the request handed to the share
 * sheet. The first groups call the pure helpers with tables of inputs. The later groups run a
 * handler built by `setup` over a real temporary documents folder and a local HTTP server, with
 * the sheet replaced by a mock. The server records the addresses it is asked for, so a test can
 * tell a local copy from a download. The server lives for the whole run, so its record is emptied
 * before each test, while the folder is made and deleted around each one.
 */
import { mkdtemp, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeDocuments } from '../platform/documents/node';
import type { ShareOutcome, ShareRequest } from '../platform/shareSheet';
import {
  createShareHandler,
  fileKind,
  fileShareKind,
  shareLocalPath,
  shareOnlineAddress,
} from './ShareHandler';

// Every test builds its own documents folder; the app-wide one needs a device's file system.
jest.mock('../platform/documents', () => ({ documents: {} }));

const HOST = { assetUrl: 'https://files.example/', appId: 694 };

describe('the online address', () => {
  // Columns are reason, file, folder and expected address. In the repeated-id row the host adds
  // `694/` before a path that already starts with it, so `/694/694/` shrinks to `/694/`. In
  // `694/1694/694/` nothing shrinks, because the 694 inside 1694 has no slash before it.
  const rows: [string, string, string, string][] = [
    [
      'a file in a folder',
      'beach.jpg',
      'salesCompanion',
      'https://files.example/694/salesCompanion/beach.jpg',
    ],
    [
      'an empty folder leaves one slash, and the scheme keeps its two',
      'beach.jpg',
      '',
      'https://files.example/694/beach.jpg',
    ],
    [
      'slashes the file brings along',
      '/sub//beach.jpg',
      'appImages/',
      'https://files.example/694/appImages/sub/beach.jpg',
    ],
    [
      'a path that repeats the application id',
      '694/salesCompanion/a.png',
      '',
      'https://files.example/694/salesCompanion/a.png',
    ],
    [
      'a partner id ending in the edition id is no repeat',
      '1694/694/a.png',
      '',
      'https://files.example/694/1694/694/a.png',
    ],
    [
      'an online file keeps its host',
      'https://cdn.example//x//a.jpg',
      'salesCompanion',
      'https://cdn.example/x/a.jpg',
    ],
    ['plain http too', 'http://cdn.example/694/694/a.jpg', '', 'http://cdn.example/694/a.jpg'],
  ];
  it.each(rows)('%s', (_reason, file, folder, expected) => {
    expect(shareOnlineAddress(file, folder, HOST)).toBe(expected);
  });

  // A different scheme, port and id show that nothing is fixed to the values of `HOST`; the colon
  // of the port survives because only slashes are collapsed.
  it('reads the asset host and id it is given', () => {
    expect(shareOnlineAddress('a.pdf', 'pdf', { assetUrl: 'http://127.0.0.1:9/files/', appId: 512 })).toBe(
      'http://127.0.0.1:9/files/512/pdf/a.pdf',
    );
  });
});

describe('the local path', () => {
  const rows: [string, string, string, string][] = [
    ['folder and file', 'salesCompanion', 'a.jpg', '/docs/salesCompanion/a.jpg'],
    ['no folder', '', 'a.jpg', '/docs/a.jpg'],
    ['slashes on both sides', 'appImages/', '/sub/a.jpg', '/docs/appImages/sub/a.jpg'],
  ];
  // In the last row the parts join to `/docs/appImages///sub/a.jpg`, and the run of three slashes
  // becomes one.
  it.each(rows)('%s', (_reason, folder, file, expected) => {
    expect(shareLocalPath('/docs', folder, file)).toBe(expected);
  });
});

describe('the kind of a file', () => {
  const rows: [string, string | undefined, string][] = [
    ['beach.jpg', 'image/png', 'a photo'],
    ['beach.JPG?v=2', 'image/png', 'the ending is read before the query, in lower case'],
    ['map.jpeg', 'image/png', 'JPEGs are shared as PNG pictures'],
    ['logo.png', 'image/png', 'a picture'],
    ['clip.MP4', 'video/mp4', 'a video'],
    ['old.avi', 'video/mp4', 'AVI files go out as MP4 videos'],
    ['a.b.pdf', 'application/pdf', 'only the last full stop counts'],
    ['guide.pdf?page=1.png', 'application/pdf', 'a full stop in the query does not count'],
    ['https://example.com/page', undefined, 'a page address is shared as a link'],
    ['anim.gif', undefined, 'other pictures are shared as a link'],
    ['README', undefined, 'no ending at all'],
  ];
  it.each(rows)('%s → %s (%s)', (file, mimeType) => {
    expect(fileShareKind(fileKind(file))?.mimeType).toBe(mimeType);
  });
});

// ---- Sharing against a real documents folder and a real asset host ----

const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x10, 0x20]);

type Served = { origin: string; paths: string[]; close: () => Promise<void> };

/**
 * Starts a server on the loopback interface that answers from `files`, whose keys are paths
 * without a query. A path that is not a key gets a 404 with an HTML body, which must not end up
 * being shared as a picture.
 */
async function serveAssets(files: Record<string, Buffer>): Promise<Served> {
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    // Recorded with its query, so tests can check the exact address requested; the lookup below
    // drops the query.
    paths.push(req.url ?? '');
    const path = (req.url ?? '').split('?')[0];
    const body = files[path];
    if (body === undefined) {
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<h1>not found</h1>');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': String(body.length) });
    res.end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    paths,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let assets: Served;
let root: string;

beforeAll(async () => {
  // Keys are case-sensitive: `beach.JPG` can be fetched, while `beach.jpg` would get a 404.
  assets = await serveAssets({ '/files/694/salesCompanion/beach.JPG': PICTURE });
});
afterAll(() => assets.close());

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'share-'));
  // Emptied in place, because the server's request handler keeps pushing to this same array; a new
  // array would never be filled.
  assets.paths.length = 0;
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Builds a handler over the current test's folder. `answer` decides what the mocked sheet does
 * with a request; by default it reports a completed share. Call it inside a test, since it reads
 * `root` and `assets`, which the hooks fill in.
 */
function setup(
  answer: (request: ShareRequest) => Promise<ShareOutcome> = async () => ({ status: 'shared' }),
) {
  const documents = createNodeDocuments({
    documentsFolder: join(root, 'docs'),
    temporaryFolder: join(root, 'cache'),
    log: () => undefined,
  });
  const share = jest.fn(answer);
  const log: string[] = [];
  let language = 'en';
  const handler = createShareHandler({
    files: documents,
    shareSheet: { share },
    // Reads `language` on each call and puts it before the key, so an expected text such as
    // `en:share.header` shows both which key was used and when it was looked up.
    translate: (key) => `${language}:${key}`,
    settings: { assetUrl: `${assets.origin}/files/` },
    appId: () => 694,
    log: (line) => log.push(line),
  });
  // A cache folder that was never created counts as empty, so tests without a download need no
  // special case.
  const temporaryFiles = async (): Promise<string[]> => readdir(join(root, 'cache')).catch(() => []);
  return { handler, share, log, temporaryFiles, setLanguage: (next: string) => (language = next) };
}

/**
 * Puts a file where the handler looks for local copies, creating its parent folder first because
 * `writeFile` does not.
 */
async function placeOnDevice(relative: string, content: Buffer): Promise<void> {
  const path = join(root, 'docs', relative);
  await mkdir(join(path, '..'), { recursive: true });
  await writeFile(path, content);
}

describe('open', () => {
  it('shares a picture on the device as a PNG data URL, with the online address after the message', async () => {
    const { handler, share } = setup();
    await placeOnDevice('salesCompanion/beach.jpg', PICTURE);
    await handler.open('Beach', 'beach.jpg', 'salesCompanion');
    expect(share).toHaveBeenCalledWith({
      url: `data:image/png;base64,${PICTURE.toString('base64')}`,
      mimeType: 'image/png',
      title: 'en:share.header',
      subject: 'en:share.imageEmailSubject',
      message: `en:share.imageEmailCopy\n${assets.origin}/files/694/salesCompanion/beach.jpg`,
    });
    // No request reached the asset host, so the bytes came from the device.
    expect(assets.paths).toEqual([]);
  });

  it('fetches a picture the device lacks from the asset host, shares it, and deletes the copy', async () => {
    const { handler, share, temporaryFiles } = setup();
    const outcome = await handler.open('Beach', 'beach.JPG?v=2', 'salesCompanion');
    // The query is sent along to the host, although it plays no part in deciding that this is a
    // picture.
    expect(assets.paths).toEqual(['/files/694/salesCompanion/beach.JPG?v=2']);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `data:image/png;base64,${PICTURE.toString('base64')}`,
        message: `en:share.imageEmailCopy\n${assets.origin}/files/694/salesCompanion/beach.JPG?v=2`,
      }),
    );
    expect(outcome).toEqual({ status: 'shared' });
    expect(await temporaryFiles()).toEqual([]);
  });

  const endings: [string, (request: ShareRequest) => Promise<ShareOutcome>][] = [
    ['the sheet fails', async () => ({ status: 'failed', reason: 'no activity' })],
    ['the sheet throws', async () => Promise.reject(new Error('bridge gone'))],
    ['the user dismisses the sheet', async () => ({ status: 'dismissed' })],
  ];
  it.each(endings)('deletes the fetched copy when %s, and does not throw', async (_reason, answer) => {
    const { handler, share, temporaryFiles } = setup(answer);
    await expect(handler.open('Beach', 'beach.JPG', 'salesCompanion')).resolves.toBeDefined();
    // Shows that the sheet was reached; without this, an empty cache could simply mean that
    // nothing was ever fetched.
    expect(share).toHaveBeenCalledTimes(1);
    expect(await temporaryFiles()).toEqual([]);
  });

  it('opens no sheet when the picture cannot be fetched, and leaves nothing behind', async () => {
    const { handler, share, log, temporaryFiles } = setup();
    const outcome = await handler.open('Missing', 'missing.png', 'salesCompanion');
    expect(assets.paths).toEqual(['/files/694/salesCompanion/missing.png']);
    expect(share).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({ status: 'not-shared' });
    // Exactly one line is expected, so clearing up after a refused download must not log a failure
    // of its own.
    expect(log).toEqual([expect.stringMatching(/^\[ShareHandler\] nothing shared: .*status 404/)]);
    expect(await temporaryFiles()).toEqual([]);
  });

  it('shares a PDF the device lacks as text only, without fetching it', async () => {
    const { handler, share } = setup();
    await handler.open('Guide', 'guide.pdf', '');
    // The whole request is compared, so an added `url` or `mimeType` would fail here. The title is
    // the subject, unlike shares that carry content, which use `share.header`.
    expect(share).toHaveBeenCalledWith({
      title: 'en:share.infographicEmailSubject',
      subject: 'en:share.infographicEmailSubject',
      message: `en:share.infographicEmailCopy\n${assets.origin}/files/694/guide.pdf`,
    });
    expect(assets.paths).toEqual([]);
  });

  it('shares a video on the device as an MP4 data URL', async () => {
    const { handler, share } = setup();
    await placeOnDevice('clip.mp4', Buffer.from('movie'));
    await handler.open('Clip', 'clip.mp4', '');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `data:video/mp4;base64,${Buffer.from('movie').toString('base64')}`,
        mimeType: 'video/mp4',
        subject: 'en:share.videoEmailSubject',
      }),
    );
  });

  // The doubled slash in the address must survive: links skip the clean-up that
  // `shareOnlineAddress` does, and the folder is ignored.
  it('shares any other file as the file value itself with an empty title', async () => {
    const { handler, share } = setup();
    await handler.open('Page', 'https://example.com//deals.html', 'salesCompanion');
    expect(share).toHaveBeenCalledWith({ url: 'https://example.com//deals.html', title: '' });
  });

  it.each([
    ['an empty file', ''],
    ['no file at all', undefined],
  ])('shares nothing for %s', async (_reason, file) => {
    const { handler, share } = setup();
    expect(await handler.open('Nothing', file, 'salesCompanion')).toMatchObject({ status: 'not-shared' });
    expect(share).not.toHaveBeenCalled();
  });

  it('takes the texts of the interface language at the moment of sharing', async () => {
    const { handler, share, setLanguage } = setup();
    // Changed after the handler was built, so texts looked up at creation would still start with
    // `en:`.
    setLanguage('de');
    await handler.open('Guide', 'guide.pdf', 'pdf');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ subject: 'de:share.infographicEmailSubject' }),
    );
  });
});

describe('shareUrl', () => {
  // The failure comes back as an ordinary outcome and is logged once; the promise does not reject.
  it('ignores a failed share sheet', async () => {
    const { handler, log } = setup(async () => ({ status: 'failed', reason: 'no activity' }));
    await expect(handler.shareUrl('https://example.com/p', 'Share this')).resolves.toEqual({
      status: 'failed',
      reason: 'no activity',
    });
    expect(log).toEqual(['[ShareHandler] the share sheet failed: no activity']);
  });
});

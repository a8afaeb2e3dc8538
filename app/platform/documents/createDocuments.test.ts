/*
 * Exercises the rules for downloads and files in two settings. Most tests use
 * `createNodeDocuments` with real folders under a fresh temporary root and a file server that
 * answers as each test scripts it. The silence-limit tests instead run `createDocuments` over an
 * in-memory backend with fake timers, so long waits pass at once. The server is shared by the
 * whole run and its counts are reset before each test, while the folders and the module are built
 * anew. Outcomes are checked together with what is left on disk.
 */
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFileServer } from '../../../test/fileServer';
import type { FileServer } from '../../../test/fileServer';
import { createDocuments } from './createDocuments';
import { createNodeDocuments } from './node';
import type {
  DocumentsModule,
  DownloadOutcome,
  DownloadProgress,
  FileBackend,
  TransferResult,
} from './types';

let server: FileServer;
let root: string;
let docs: string;
let temp: string;
let documents: DocumentsModule;
let log: string[];

/**
 * Values 0 to 250 over and over. The pattern does not line up with power-of-two block sizes, so
 * swapped chunks would show, and the bytes above 127 would not survive being read as text.
 */
const PICTURE = Buffer.from(Array.from({ length: 40_000 }, (_, i) => i % 251));

beforeAll(async () => {
  server = await startFileServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'documents-'));
  docs = join(root, 'Documents');
  temp = join(root, 'Caches', 'downloads');
  // Only the documents folder is made here. The temporary folder does not exist yet, so a download
  // has to make it.
  await mkdir(docs, { recursive: true });
  log = [];
  // The folders are fixed when the module is built, so each new root needs a new module.
  documents = createNodeDocuments({ documentsFolder: docs, temporaryFolder: temp, log: (l) => log.push(l) });
  server.resetCounts();
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Lists folders as well as files, so an empty result means that not even a sub-folder was left
 * behind.
 */
async function filesUnder(folder: string): Promise<string[]> {
  try {
    return (await readdir(folder, { recursive: true })).map(String);
  } catch {
    // A folder that was never made counts as empty, as the temporary one is when no download got
    // far enough to need it.
    return [];
  }
}

describe('download', () => {
  it('writes a 200 answer to the path, making its folders, and leaves no temporary file', async () => {
    server.serve('/files/appImages/a.jpg', { body: PICTURE });
    const outcome = await documents.download(
      `${server.origin}/files/appImages/a.jpg`,
      `${docs}/appImages/a.jpg`,
    );
    expect(outcome).toEqual({ kind: 'saved', status: 200, bytes: PICTURE.length });
    expect(await readFile(`${docs}/appImages/a.jpg`)).toEqual(PICTURE);
    expect(await filesUnder(temp)).toEqual([]);
  });

  it.each([
    { status: 404, why: 'a missing file' },
    { status: 500, why: 'a server error' },
    { status: 302, why: 'a redirect that was not followed to a file' },
  ])('writes nothing for $status ($why), and keeps an earlier copy as it was', async ({ status }) => {
    // A 302 lies outside 200 to 299 just as 404 and 500 do, so all three statuses share one
    // outcome.
    server.serve('/files/x.pdf', { status, body: '<html>error page</html>' });
    await writeFile(`${docs}/kept.pdf`, 'earlier copy');

    expect(await documents.download(`${server.origin}/files/x.pdf`, `${docs}/new.pdf`)).toEqual({
      kind: 'refused',
      status,
    });
    expect(await documents.download(`${server.origin}/files/x.pdf`, `${docs}/kept.pdf`)).toEqual({
      kind: 'refused',
      status,
    });
    expect(await documents.exists(`${docs}/new.pdf`)).toBe(false);
    expect(await readFile(`${docs}/kept.pdf`, 'utf8')).toBe('earlier copy');
    expect(await filesUnder(temp)).toEqual([]);
  });

  it('leaves no file when the connection dies half-way through the body', async () => {
    // Part of the body may already be stored under the temporary name when the connection dies.
    // The earlier copy survives because the move into place is never reached.
    server.serve('/files/clip.mp4', { body: PICTURE, cut: true });
    await writeFile(`${docs}/clip.mp4`, 'earlier copy');
    const outcome = await documents.download(`${server.origin}/files/clip.mp4`, `${docs}/clip.mp4`);
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'network' });
    expect(await readFile(`${docs}/clip.mp4`, 'utf8')).toBe('earlier copy');
    expect(await filesUnder(temp)).toEqual([]);
  });

  it('gives up at its time-out and writes nothing', async () => {
    // The answer is held until after the outcome is known, so only the 50 ms timer can end this
    // download.
    server.serve('/files/slow.jpg', { body: PICTURE, hold: true });
    const outcome = await documents.download(`${server.origin}/files/slow.jpg`, `${docs}/slow.jpg`, {
      timeoutMs: 50,
    });
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'timeout' });
    expect(await documents.exists(`${docs}/slow.jpg`)).toBe(false);
    server.release();
  });

  it('stops when its signal is aborted, and writes nothing', async () => {
    server.serve('/files/held.jpg', { body: PICTURE, hold: true });
    const controller = new AbortController();
    const pending = documents.download(`${server.origin}/files/held.jpg`, `${docs}/held.jpg`, {
      signal: controller.signal,
    });
    // Aborting only once the request has arrived tests a running transfer. A signal aborted before
    // the call would also give "aborted", but without any request being sent.
    await server.waitForRequests(1);
    controller.abort();
    expect(await pending).toMatchObject({ kind: 'failure', reason: 'aborted' });
    server.release();
    expect(await documents.exists(`${docs}/held.jpg`)).toBe(false);
  });

  it('reports no answer as a network failure', async () => {
    // Starting a server and closing it again yields an address at which nothing listens any more.
    const closed = await startFileServer();
    const origin = closed.origin;
    await closed.close();
    expect(await documents.download(`${origin}/x.jpg`, `${docs}/x.jpg`)).toMatchObject({
      kind: 'failure',
      reason: 'network',
    });
  });

  it('keeps a file already there and sends no request when told not to overwrite', async () => {
    server.serve('/files/a.jpg', { body: PICTURE });
    await writeFile(`${docs}/a.jpg`, 'mine');
    expect(
      await documents.download(`${server.origin}/files/a.jpg`, `${docs}/a.jpg`, { overwrite: false }),
    ).toEqual({
      kind: 'present',
    });
    expect(server.requests).toEqual([]);
    // Overwriting is the default: only an explicit false makes a download look for an existing
    // file first.
    expect(await documents.download(`${server.origin}/files/a.jpg`, `${docs}/a.jpg`)).toMatchObject({
      kind: 'saved',
    });
    expect(await readFile(`${docs}/a.jpg`)).toEqual(PICTURE);
  });

  it('reports progress at most once per interval, and the whole size at the end', async () => {
    server.serve('/files/big.bin', { body: Buffer.alloc(2_000_000, 7) });
    // A clock that never moves: only the first report can pass the interval, then the final one.
    const still = createNodeDocuments({ documentsFolder: docs, temporaryFolder: temp, now: () => 5000 });
    const seen: DownloadProgress[] = [];
    await still.download(`${server.origin}/files/big.bin`, `${docs}/big.bin`, {
      onProgress: (p) => seen.push(p),
    });
    // The first report passes because no earlier one exists. Later ones see 0 ms elapsed, less
    // than the default 1000, and the final report ignores the interval.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual({ bytesWritten: 2_000_000, totalBytes: 2_000_000 });
  });

  // The targets are functions because this table is built before `beforeEach` has given `docs` and
  // `root` their values.
  it.each([
    ['a climb out of the documents folder', () => `${docs}/../outside.jpg`],
    ['a climb hidden in a sub-folder', () => `${docs}/appImages/../../outside.jpg`],
    ['a path elsewhere on the disk', () => `${root}/outside.jpg`],
    ['the documents folder itself', () => docs],
    ['a sibling folder whose name starts like it', () => `${docs}-evil/x.jpg`],
    ['an encoded climb', () => `${docs}/%2e%2e/outside.jpg`],
  ])('refuses %s: no request, nothing written', async (_why, target) => {
    server.serve('/files/a.jpg', { body: PICTURE });
    // The prefix check includes the slash: `Documents-evil/x.jpg` starts with `Documents` but not
    // with `Documents/`, and the bare folder fails for the same reason.
    const outcome = await documents.download(`${server.origin}/files/a.jpg`, target());
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'invalid-path' });
    expect(server.requests).toEqual([]);
    // The listing starts at `root`, one level above the documents folder, so a file that had
    // climbed out would be found.
    expect((await filesUnder(root)).filter((f) => f.includes('outside') || f.includes('x.jpg'))).toEqual([]);
  });
});

describe('the silence limit of a download', () => {
  const LIMIT = 5000;
  const FOLDER = '/docs';

  /** A backend whose one transfer hands out bytes and ends when the test says so. */
  function scripted() {
    // Set only when `transfer` is called. Until then `bytes` and `finish` have no effect, which is
    // why the tests wait a turn after `start`.
    let onBytes: ((written: number, total: number) => void) | undefined;
    let finish: (result: TransferResult) => void = () => undefined;
    let aborted = false;
    const files = new Set<string>();
    const backend: FileBackend = {
      documentsFolder: FOLDER,
      temporaryFolder: '/tmp',
      networkActivityIndicator: { shown: false, note: 'none' },
      exists: async (path) => files.has(path),
      readBase64: async () => '',
      localUri: async (path) => path,
      ensureFolder: async () => undefined,
      remove: async (path) => void files.delete(path),
      move: async (from, to) => {
        files.delete(from);
        files.add(to);
      },
      transfer: (_url, path, options) =>
        new Promise<TransferResult>((resolve) => {
          onBytes = options.onBytes;
          // The temporary file exists from the first moment of the transfer, so a download that
          // fails to clean up leaves a visible entry.
          files.add(path);
          finish = resolve;
          // Resolves with a plain failure, as a backend may. The module looks at its own signal
          // before this result, so the outcome carries the module's reason and message instead.
          options.signal.addEventListener('abort', () => {
            aborted = true;
            resolve({ kind: 'failure', message: 'aborted' });
          });
        }),
    };
    const module = createDocuments(backend, { log: () => undefined });
    return {
      files,
      // With neither a total time-out nor a progress callback, the silence limit alone must make
      // the module listen for bytes.
      start: (): Promise<DownloadOutcome> =>
        module.download('https://h/a.pdf', `${FOLDER}/a.pdf`, { idleTimeoutMs: LIMIT }),
      bytes: (written: number, total: number) => onBytes?.(written, total),
      finish: (result: TransferResult) => finish(result),
      // A getter, because a plain property would copy the value false when the object is made and
      // never show a later abort.
      get aborted() {
        return aborted;
      },
    };
  }

  /** Lets the download's awaits (folders, the transfer's start) run. */
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  // `turn` waits on a real `setImmediate` and would hang on a faked one. `setTimeout` is faked, so
  // the silence limit moves only with `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('waits for a body that keeps coming, however long it takes in all', async () => {
    const line = scripted();
    const outcome = line.start();
    await turn();
    // Ten waits of 4999 ms make 49,990 ms, almost ten times the limit, but each piece restarts the
    // timer 1 ms before it would fire.
    for (let piece = 1; piece <= 10; piece += 1) {
      jest.advanceTimersByTime(LIMIT - 1);
      line.bytes(piece * 100, 1000);
    }
    line.finish({ kind: 'answer', status: 200, bytes: 1000 });
    expect(await outcome).toEqual({ kind: 'saved', status: 200, bytes: 1000 });
    expect(line.aborted).toBe(false);
  });

  it.each([
    ['before the first byte', 0],
    ['after some bytes', 300],
  ])('gives up %s once nothing has come for the limit, leaving nothing', async (_when, received) => {
    const line = scripted();
    const outcome = line.start();
    await turn();
    if (received > 0) line.bytes(received, 1000);
    // After 4999 ms the limit has not been reached; the next millisecond fires the timer at
    // exactly 5000.
    jest.advanceTimersByTime(LIMIT - 1);
    expect(line.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toEqual({
      kind: 'failure',
      reason: 'timeout',
      message: `no byte arrived for ${LIMIT} ms`,
    });
    expect([...line.files]).toEqual([]);
  });

  it('stops counting once every announced byte is in: storing the file is no silence', async () => {
    const line = scripted();
    const outcome = line.start();
    await turn();
    // 1000 of 1000 bytes clears the timer without starting another, so the 15,000 ms that follow
    // cannot abort anything.
    line.bytes(1000, 1000);
    jest.advanceTimersByTime(LIMIT * 3);
    line.finish({ kind: 'answer', status: 200, bytes: 1000 });
    expect(await outcome).toMatchObject({ kind: 'saved' });
    // The temporary name is gone as well: the move took it away when it put the file in place.
    expect([...line.files]).toEqual([`${FOLDER}/a.pdf`]);
  });
});

describe('files', () => {
  it('reads, shows, moves and removes a file, and answers "no file" for one that is not there', async () => {
    await mkdir(`${docs}/salesCompanion`, { recursive: true });
    await writeFile(`${docs}/salesCompanion/p.png`, PICTURE);
    const path = `${docs}/salesCompanion/p.png`;
    expect(await documents.exists(path)).toBe(true);
    expect(await documents.readAsBase64(path)).toBe(PICTURE.toString('base64'));
    expect(await documents.localUri(path)).toBe(`file://${path}`);
    expect(await documents.localUri(`${docs}/salesCompanion/none.png`)).toBeUndefined();
    expect(await documents.readAsBase64(`${docs}/none.png`)).toBeUndefined();
    // A folder is not a file, so the answer is false although something is at the path.
    expect(await documents.exists(`${docs}/salesCompanion`)).toBe(false);

    // `appImages` does not exist yet, so the move has to make the target's folder first.
    expect(await documents.move(path, `${docs}/appImages/p.png`)).toBe(true);
    expect(await documents.exists(path)).toBe(false);
    expect(await documents.remove(`${docs}/appImages/p.png`)).toBe(true);
    expect(await documents.exists(`${docs}/appImages/p.png`)).toBe(false);
    // Removing a file that is already gone succeeds, since what counts is that nothing is left at
    // the path.
    expect(await documents.remove(`${docs}/appImages/p.png`)).toBe(true);
  });

  it('finds a file through a doubled slash, as paths built from an empty folder have one', async () => {
    await writeFile(`${docs}/guide.pdf`, 'pdf');
    // Extra slashes after the root are stripped before the check, so `Documents//guide.pdf` is
    // looked up as `Documents/guide.pdf`.
    expect(await documents.exists(`${docs}//guide.pdf`)).toBe(true);
  });

  it('does not read outside its folders even when a file is there', async () => {
    // The file really exists, so the answers below come from the path check and not from a missing
    // file.
    await writeFile(`${root}/secret.txt`, 'secret');
    expect(await documents.exists(`${docs}/../secret.txt`)).toBe(false);
    expect(await documents.readAsBase64(`${docs}/../secret.txt`)).toBeUndefined();
    // False here means refused, whereas a missing file inside the folders gives true.
    expect(await documents.remove(`${docs}/../secret.txt`)).toBe(false);
    expect(await readFile(`${root}/secret.txt`, 'utf8')).toBe('secret');
  });

  it('hands out distinct temporary paths that a download, a read and a removal accept', async () => {
    server.serve('/files/photo.jpg', { body: PICTURE });
    // A running count is part of the name, so two paths differ even when made in the same
    // millisecond.
    const first = documents.temporaryPath('.jpg');
    const second = documents.temporaryPath('.jpg');
    expect(first).not.toBe(second);
    expect(first.startsWith(`${temp}/`) && first.endsWith('.jpg')).toBe(true);
    // An extension is a dot and one to ten letters or digits; anything else is dropped and the
    // path ends with the generated name.
    expect(documents.temporaryPath('/../x').endsWith('/../x')).toBe(false);

    // The temporary folder is the second accepted root, so a path from `temporaryPath` passes the
    // same check as one in the documents folder.
    expect(await documents.download(`${server.origin}/files/photo.jpg`, first)).toMatchObject({
      kind: 'saved',
    });
    expect(await documents.readAsBase64(first)).toBe(PICTURE.toString('base64'));
    expect(await documents.remove(first)).toBe(true);
    expect(await documents.exists(first)).toBe(false);
  });
});

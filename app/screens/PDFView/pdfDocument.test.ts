/*
 * Runs the PDF fetcher against a real file server, a fresh temporary folder and the Node documents
 * module, so each test can check both what lies on disk and which requests went out. The pure
 * address and progress helpers come first, as tables. The fetcher's cases follow: kept copies,
 * failures, shared fetches and local files. The last block puts jest's clock over the same set-up,
 * so the silence limit can be reached without waiting for it. The server and the folders are made
 * anew before each test and removed after it.
 */
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeDocuments } from '../../platform/documents/node';
import type { DocumentsModule } from '../../platform/documents';
import { startFileServer } from '../../../test/fileServer';
import type { FileServer } from '../../../test/fileServer';
import { createPdfFetcher, PDF_TIMEOUT_MS, pdfFileName, progressOf, requestAddress } from './pdfDocument';

/**
 * The fetcher does not look at the bytes it stores, so three short lines are enough to prove that
 * a copy is complete.
 */
const PDF = Buffer.from('%PDF-1.4\n% a small document\n%%EOF\n');

let server: FileServer;
let root: string;
let files: DocumentsModule;
let docs: string;

// The documents folder is made up front because tests write copies straight into it and list it.
// The temporary folder is only named here, not created.
beforeEach(async () => {
  server = await startFileServer();
  root = await mkdtemp(join(tmpdir(), 'pdfview-'));
  docs = join(root, 'Documents');
  await mkdir(docs, { recursive: true });
  files = createNodeDocuments({
    documentsFolder: docs,
    temporaryFolder: join(root, 'tmp'),
    log: () => undefined,
  });
});

// The server closes before the folder goes, so no answer is still being sent while files are
// deleted. `force` keeps an already missing folder from failing the clean-up.
afterEach(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Passed as the fetcher's log, so the failures these tests provoke do not reach the debug log.
 */
const quiet = (): void => undefined;

describe('pdfFileName and requestAddress', () => {
  it.each([
    ['https://h/files/694/pdf/Road-Book.pdf', 'Road-Book.pdf', 'last path segment'],
    ['https://h/a/b.pdf?v=2#page=3', 'b.pdf', 'query and fragment are no part of the name'],
    ['file:///docs/pdf/Brochure.pdf', 'Brochure.pdf', 'a local copy'],
    ['https://h/folder/', '', 'an address of a folder names no file'],
  ])('%s → %j (%s)', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });

  // `decodeURI` throws on `%.p`, since two hex digits must follow a percent sign; the helper
  // catches that and returns the address untouched.
  it.each([
    ['https://h/Solvane%20Road%20Book.pdf', 'https://h/Solvane Road Book.pdf', 'escapes undone'],
    ['https://h/100%.pdf', 'https://h/100%.pdf', 'a lone % does not decode: sent as it is'],
  ])('%s is requested as %s (%s)', (url, requested) => {
    expect(requestAddress(url)).toBe(requested);
  });

  // 300 of 200 bytes gives 1.5, cut to 1. Totals of -1 and 0 both fail the "greater than 0" test,
  // so the result is undefined and the fetcher reports nothing for that step.
  it.each<[number, number, number | undefined, string]>([
    [50, 200, 0.25, 'received ÷ total'],
    [300, 200, 1, 'never above 1'],
    [10, -1, undefined, 'no length: unknown'],
    [0, 0, undefined, 'an empty total is no total'],
  ])('progressOf(%d, %d) → %s (%s)', (written, total, expected) => {
    expect(progressOf(written, total)).toBe(expected);
  });
});

describe('createPdfFetcher', () => {
  it('shows a copy already under the file name without any request', async () => {
    // Only the file name links this copy to the address below, whose folder the server does not
    // serve.
    await writeFile(join(docs, 'Road-Book.pdf'), PDF);
    const progress = jest.fn();
    const outcome = await createPdfFetcher(files, quiet).prepare(
      `${server.origin}/elsewhere/pdf/Road-Book.pdf`,
      progress,
    );
    expect(outcome).toEqual({ kind: 'ready', path: join(docs, 'Road-Book.pdf') });
    expect(server.requests).toEqual([]);
    // No progress at all: the screen never shows its progress bar.
    expect(progress).not.toHaveBeenCalled();
  });

  it('fetches an absent document once, reports progress up to 1, and keeps it for the next opening', async () => {
    server.serve('/files/694/pdf/Brochure.pdf', { body: PDF, contentType: 'application/pdf' });
    const fetcher = createPdfFetcher(files, quiet);
    const progress: number[] = [];
    const first = await fetcher.prepare(`${server.origin}/files/694/pdf/Brochure.pdf`, (p) =>
      progress.push(p),
    );
    expect(first).toEqual({ kind: 'ready', path: join(docs, 'Brochure.pdf') });
    expect(await readFile(join(docs, 'Brochure.pdf'))).toEqual(PDF);
    // The leading 0 is told before the download begins and the closing 1 after it is saved, so
    // both hold however few progress events such a small body causes.
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(1);

    // Another address, another folder, the same name: the kept copy serves it.
    const again = await createPdfFetcher(files, quiet).prepare(`${server.origin}/other/Brochure.pdf`);
    // A new fetcher starts with no preparations in its map, so this answer can only come from the
    // file on disk.
    expect(again.kind).toBe('ready');
    expect(server.requests).toEqual(['/files/694/pdf/Brochure.pdf']);
  });

  it('requests the address with its escapes undone', async () => {
    server.serve('/files/Road Book.pdf', { body: PDF });
    const outcome = await createPdfFetcher(files, quiet).prepare(`${server.origin}/files/Road%20Book.pdf`);
    expect(outcome.kind).toBe('ready');
    // The stored name is cut from the address as given and keeps `%20`; only the request is
    // decoded.
    expect(await readdir(docs)).toEqual(['Road%20Book.pdf']);
  });

  it.each([
    ['a 404 answer', { status: 404, body: 'no such file' }],
    ['a server error page', { status: 500, body: '<html>oops</html>' }],
    ['a body cut off half-way', { body: Buffer.alloc(64 * 1024, 1), cut: true }],
  ])('leaves no file under the name after %s, and asks again next time', async (_reason, route) => {
    server.serve('/files/x.pdf', route);
    const fetcher = createPdfFetcher(files, quiet);
    expect(await fetcher.prepare(`${server.origin}/files/x.pdf`)).toEqual({ kind: 'failed' });
    expect(await readdir(docs)).toEqual([]);
    // A settled preparation must leave the fetcher's map. If it stayed, this call would get the
    // old promise back and the server would see one request instead of two.
    expect(await fetcher.prepare(`${server.origin}/files/x.pdf`)).toEqual({ kind: 'failed' });
    expect(server.requests).toEqual(['/files/x.pdf', '/files/x.pdf']);
  });

  it('two screens opening the same absent document share one request', async () => {
    // `hold` keeps the answer back until `release`, so the first fetch is still running when the
    // second opening arrives. The second address is not served at all: it succeeds only by joining
    // the first.
    server.serve('/files/shared.pdf', { body: PDF, hold: true });
    const fetcher = createPdfFetcher(files, quiet);
    const one = fetcher.prepare(`${server.origin}/files/shared.pdf`);
    const two = fetcher.prepare(`${server.origin}/a/b/shared.pdf`);
    await server.waitForRequests(1);
    server.release();
    expect(await Promise.all([one, two])).toEqual([
      { kind: 'ready', path: join(docs, 'shared.pdf') },
      { kind: 'ready', path: join(docs, 'shared.pdf') },
    ]);
    expect(server.requests).toEqual(['/files/shared.pdf']);
  });

  it("fetches the first opening's address even when its file check would finish after another's", async () => {
    // The disk answers checks in any order under load: here the first check is held until every
    // other check made meanwhile has its answer.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let checks = 0;
    const later: Promise<boolean>[] = [];
    // Every documents call goes to the real module except `exists`, whose first call waits for
    // `releaseFirst`.
    const reordered: DocumentsModule = {
      ...files,
      exists(path) {
        checks += 1;
        if (checks === 1) return firstHeld.then(() => files.exists(path));
        const answer = files.exists(path);
        later.push(answer);
        return answer;
      },
    };
    server.serve('/files/shared.pdf', { body: PDF });
    const fetcher = createPdfFetcher(reordered, quiet);
    const both = Promise.all([
      fetcher.prepare(`${server.origin}/files/shared.pdf`),
      fetcher.prepare(`${server.origin}/a/b/shared.pdf`),
    ]);
    // The list stays empty when the second opening joins the first, because it then makes no check
    // of its own. Were each opening to check for itself, the second would get its answer here
    // first and request an address that is not served.
    await Promise.all(later);
    releaseFirst();
    expect(await both).toEqual([
      { kind: 'ready', path: join(docs, 'shared.pdf') },
      { kind: 'ready', path: join(docs, 'shared.pdf') },
    ]);
    expect(server.requests).toEqual(['/files/shared.pdf']);
  });

  it('shows a local copy in a content folder where it lies, and fetches nothing for a missing one', async () => {
    await mkdir(join(docs, 'pdf'), { recursive: true });
    await writeFile(join(docs, 'pdf', 'local.pdf'), PDF);
    const fetcher = createPdfFetcher(files, quiet);
    expect(await fetcher.prepare(`file://${join(docs, 'pdf', 'local.pdf')}`)).toEqual({
      kind: 'ready',
      path: join(docs, 'pdf', 'local.pdf'),
    });
    expect(await fetcher.prepare(`file://${join(docs, 'pdf', 'gone.pdf')}`)).toEqual({ kind: 'failed' });
    expect(server.requests).toEqual([]);
  });
});

describe('a slow or stalled line', () => {
  const MIB = Buffer.alloc(1024 * 1024, 7);
  const PIECE = 64 * 1024;

  // The fetcher's time-out and progress pacing run on jest's clock, the server and the disk on real
  // I/O: each step waits for the bytes to be heard, then moves the clock on.
  beforeEach(() => {
    // Node's streams and sockets rely on these three, so they stay real; faking them would stall
    // the server and the disk. This hook runs after the outer one, so the server has already
    // started on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Inner hooks finish before outer ones, so real timers are back when the server is closed.
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Progress as it is heard, and a way to wait for the next report. */
  function listen(): { readonly heard: number[]; next(): Promise<void>; onProgress(p: number): void } {
    const heard: number[] = [];
    let wake: (() => void) | undefined;
    return {
      heard,
      // Holds one waiter at a time: a second call before a report replaces the first, whose
      // promise then never resolves.
      next: () => new Promise<void>((resolve) => (wake = resolve)),
      onProgress(p) {
        heard.push(p);
        wake?.();
      },
    };
  }

  /** Sends one piece and waits until the fetcher has heard bytes of it. */
  async function onePiece(progress: ReturnType<typeof listen>): Promise<void> {
    // The wait is set up before the piece is sent. Asked for afterwards, it could miss the report
    // and hang.
    const heard = progress.next();
    await server.sendPiece();
    await heard;
  }

  it('opens a brochure that keeps arriving, however long the whole transfer takes', async () => {
    // 1 MiB in 64 KiB pieces, each just inside the silence limit after the last: 80 s in all.
    server.serve('/files/694/pdf/Slow.pdf', { body: MIB, trickle: PIECE });
    const progress = listen();
    const outcome = createPdfFetcher(files, quiet).prepare(
      `${server.origin}/files/694/pdf/Slow.pdf`,
      progress.onProgress,
    );
    await server.waitForRequests(1);
    // 1 MiB in 64 KiB pieces makes 16 rounds of 4999 ms. Each piece must restart the 5000 ms
    // silence limit, or the second round would pass it at 9998 ms. Each round also outlasts the
    // 1000 ms progress interval, so a report is due for every piece.
    for (let piece = 0; piece < MIB.length / PIECE; piece += 1) {
      jest.advanceTimersByTime(PDF_TIMEOUT_MS - 1);
      await onePiece(progress);
    }
    expect(await outcome).toEqual({ kind: 'ready', path: join(docs, 'Slow.pdf') });
    // (Buffer.equals: a deep comparison of a mebibyte takes seconds.)
    expect((await readFile(join(docs, 'Slow.pdf'))).equals(MIB)).toBe(true);
    expect(progress.heard.slice(-1)).toEqual([1]);
    // Each piece was heard while it arrived: the bar moves, it does not jump from 0 to 1.
    expect(new Set(progress.heard).size).toBeGreaterThan(8);
  });

  it('gives up after five seconds without a byte, leaves no file, and fetches anew next time', async () => {
    server.serve('/files/694/pdf/Stalled.pdf', { body: MIB, trickle: PIECE });
    const fetcher = createPdfFetcher(files, quiet);
    const progress = listen();
    // Shows whether the promise has settled without awaiting it, which would block the test.
    let settled = false;
    const outcome = fetcher
      .prepare(`${server.origin}/files/694/pdf/Stalled.pdf`, progress.onProgress)
      .finally(() => (settled = true));
    await server.waitForRequests(1);
    jest.advanceTimersByTime(PDF_TIMEOUT_MS - 1);
    await onePiece(progress);

    // Then nothing more comes.
    jest.advanceTimersByTime(PDF_TIMEOUT_MS - 1);
    // One real turn of the event loop lets a fetch that gave up too early settle before the flag
    // is read, at 4999 ms of silence. The next millisecond reaches the limit.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(await readdir(docs)).toEqual([]);
    // The part already received must go too, not only the file under its final name.
    expect(await readdir(join(root, 'tmp'))).toEqual([]);

    server.serve('/files/694/pdf/Stalled.pdf', { body: PDF });
    expect(await fetcher.prepare(`${server.origin}/files/694/pdf/Stalled.pdf`)).toEqual({
      kind: 'ready',
      path: join(docs, 'Stalled.pdf'),
    });
    expect(server.requests).toHaveLength(2);
  });
});

/*
 * Runs the download handler end to end against a local HTTP server, a temporary folder and
 * in-memory stores, and checks the events it sends, the jobs it queues, the files it writes and
 * the "lastUpdated" value it saves. A typical test serves a manifest, builds a rig around the
 * handler, awaits `prepared`, calls `startQueue` and then polls until the expected events or state
 * appear. Held responses let a test freeze downloads midway and look at the queue before letting
 * them go. The clock is fixed, so saved moments compare exactly, while the waiting itself runs on
 * real time.
 */
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hostsFor } from '../config/hosts';
import { createNodeDocuments } from '../platform/documents/node';
import type { DocumentsModule, DownloadOutcome } from '../platform/documents/types';
import { http } from '../platform/http';
import { createJobQueue } from '../platform/jobQueue';
import type { JobQueue } from '../platform/jobQueue';
import { createMemoryStore } from '../platform/keyValueStore/memory';
import type { MemoryStore } from '../platform/keyValueStore/memory';
import { startFileServer } from '../../test/fileServer';
import type { FileServer } from '../../test/fileServer';
import { createAPIHandler } from './APIHandler';
import { createDLCHandler, manifestMoment } from './DLCHandler';
import type { DLCClock, DLCEvent, DLCHandlerInstance } from './DLCHandler';
import { createStorageHandler } from './StorageHandler';
import type { StorageHandlerService } from './StorageHandler';

const MANIFEST_PATH = '/cms/api/app/getDLC/';
const FILES = '/files/694/appImages/';
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// A device ten hours east of UTC, so that reading the manifest's dates as UTC would be caught.
const ZONE_MS = 10 * HOUR_MS;
/**
 * Months count from 0 here, so this is 20 May 2024, 09:30 UTC. It lies after the dates in the
 * manifests below, and both the handler and the storage read it as the present.
 */
const NOW = Date.UTC(2024, 4, 20, 9, 30, 0);
const clock: DLCClock = {
  now: () => NOW,
  // Takes the month as 1 to 12 and gives the UTC moment of a local wall-clock time. For example,
  // 2024-05-01 12:00 local is first built as 12:00 UTC, then moved back ten hours to 02:00 UTC.
  local: (y, mo, d, h, mi, s) => Date.UTC(y, mo - 1, d, h, mi, s) - ZONE_MS,
};

let server: FileServer;
let root: string;

// A server of its own for each test: a request an earlier test's handler still had on its way (its
// queue stopped after the request was sent) would otherwise arrive during the next test, be held
// there under its old route and throw off that test's counts of held and answered requests.
beforeEach(async () => {
  server = await startFileServer();
  root = await mkdtemp(join(tmpdir(), 'dlc-'));
  await mkdir(join(root, 'Documents'), { recursive: true });
});
afterEach(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * A manifest entry as a test writes it. Whatever is left out is filled in by `serveManifest`;
 * `size` may be text or a number because the handler has to add up both.
 */
type Entry = { filename: string; size?: string | number; date?: string; '@type'?: string; url?: string };

/**
 * The content depends on the name, so a file saved under the wrong name fails the comparison. Its
 * length does too: "contents of a.jpg " has 18 characters, times 50 makes 900 bytes, which is also
 * the size the manifest announces by default.
 */
function body(name: string): Buffer {
  return Buffer.from(`contents of ${name} `.repeat(50));
}

/** Serves the manifest and every file of it (held when asked), and answers `status` for some. */
function serveManifest(
  entries: readonly Entry[],
  options: { hold?: boolean; status?: Record<string, number> } = {},
): void {
  // Defaults apply only to fields that are absent, so a size of '0' or an odd date given by a test
  // goes out as it is.
  const file = entries.map((e) => ({
    url: e.url ?? `${server.origin}${FILES}`,
    filename: e.filename,
    '@type': e['@type'] ?? 'appImages/',
    size: e.size ?? String(body(e.filename).length),
    date: e.date ?? '2024-05-01 10:00:00',
  }));
  server.serve(MANIFEST_PATH, { body: JSON.stringify({ files: { file } }), contentType: 'application/json' });
  // The routes are built from the file name alone, whatever folder or address the entry announces.
  // Serving a path again replaces its answer, which tests use to turn a failing or held file into
  // a normal one.
  for (const e of entries) {
    const status = options.status?.[e.filename];
    server.serve(`${FILES}${e.filename}`, {
      status,
      body: status === undefined ? body(e.filename) : 'error page',
      hold: options.hold,
    });
  }
}

/**
 * What a test needs to drive one handler and look behind it: `events` holds everything the handler
 * reported, in order, and `log` gathers the lines of the queue, storage, API and handler together.
 */
type Rig = {
  handler: DLCHandlerInstance;
  events: DLCEvent[];
  log: string[];
  queue: JobQueue;
  queueStore: MemoryStore;
  kv: MemoryStore;
  storage: StorageHandlerService;
  docs: string;
  results: (name: string) => DLCEvent[];
};

/**
 * Wires one handler to real collaborators, with only the stores in memory. Passing `kv` or
 * `queueStore` plays a later run of the app that finds earlier data; passing `queue` plays a
 * second handler within the same run.
 */
function rig(
  options: {
    kv?: MemoryStore;
    queue?: JobQueue;
    queueStore?: MemoryStore;
    /** what the documents folder answers for these file names instead of downloading them */
    outcomes?: Partial<Record<string, DownloadOutcome>>;
  } = {},
): Rig {
  const log: string[] = [];
  const events: DLCEvent[] = [];
  const kv = options.kv ?? createMemoryStore();
  const queueStore = options.queueStore ?? createMemoryStore();
  // A queue passed in keeps its own store. `queueStore` in the returned rig is then a separate one
  // that this queue does not write to, so inspect the first rig's store instead.
  const queue =
    options.queue ?? createJobQueue({ store: queueStore, persistDelayMs: 5, log: (l) => log.push(l) });
  // Storage shares the fixed clock; with the real time, entries stored to expire a day after `NOW`
  // would already be out of date.
  const storage = createStorageHandler({ store: kv, now: clock.now, log: (l) => log.push(l) });
  const docs = join(root, 'Documents');
  const api = createAPIHandler({
    http,
    hosts: hostsFor(server.origin),
    appId: () => 694,
    log: (l) => log.push(l),
  });
  const handler = createDLCHandler({
    api,
    store: storage,
    queue,
    documents: withOutcomes(
      createNodeDocuments({ documentsFolder: docs, temporaryFolder: join(root, 'Caches') }),
      options.outcomes ?? {},
    ),
    appId: () => 694,
    clock,
    log: (l) => log.push(l),
  }).create((event) => events.push(event));
  return {
    handler,
    events,
    log,
    queue,
    queueStore,
    kv,
    storage,
    docs,
    results: (name) => events.filter((e) => e.result === name),
  };
}

/**
 * Replaces `download` alone and leaves the other document functions as they are. The answer is
 * looked up by the last part of the target path, so 'b.jpg' matches in whatever folder it lands; a
 * canned answer sends no request to the server.
 */
function withOutcomes(
  documents: DocumentsModule,
  outcomes: Partial<Record<string, DownloadOutcome>>,
): DocumentsModule {
  return {
    ...documents,
    download: async (url, path, options) => {
      const canned = outcomes[path.split('/').pop() ?? ''];
      return canned ?? documents.download(url, path, options);
    },
  };
}

// Real downloads from a local server: on a heavily loaded machine a run takes seconds, not ms.
jest.setTimeout(30_000);

/** Waits for the condition; gives up (so that a failing test ends instead of looping on) after a while. */
async function until(condition: () => boolean): Promise<void> {
  // Uses real time, as the test clock stands still. The 20 seconds stay below the 30 second test
  // limit, so a single stuck wait fails with the text of its condition instead of a bare timeout.
  const end = Date.now() + 20_000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`the condition never came true: ${condition.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Answers the held requests one at a time, each once as many are open as the handler may open:
 * five, or all that are left.
 */
async function releaseOneByOne(count: number): Promise<void> {
  for (let answered = 0; answered < count; answered++) {
    // Waits for an exact number, since fewer would mean a slot left unused. With seven files the
    // loop waits for 5, 5, 5, 4, 3, 2 and 1 held requests in turn.
    await until(() => server.held === Math.min(5, count - answered));
    server.release(server.heldPaths[0]);
  }
}

/**
 * Counts events, not runs: a complete run of two files gives 3, so tests wait for the number of
 * files plus one.
 */
const finishedCount = (r: Rig): number => r.results('finished').length;

const progressOf = (events: readonly DLCEvent[]): number[] =>
  events.flatMap((e) => (e.result === 'update' ? [e.data.progress] : []));

/**
 * Reads the raw store, past the storage handler, to see the expiry as well. Flush the storage
 * first: without an entry this returns null, and reading `value` from it throws.
 */
function savedLastUpdated(kv: MemoryStore): { value: unknown; expires: unknown } {
  return JSON.parse(kv.entries.get('lastUpdated') ?? 'null') as { value: unknown; expires: unknown };
}

/**
 * Builds the same value and expiry record that the storage writes, still valid for a day after
 * `NOW`. The moment is of unknown type so that a test can plant something that is not a moment.
 */
function storedLastUpdated(moment: unknown): MemoryStore {
  return createMemoryStore({ lastUpdated: JSON.stringify({ value: moment, expires: NOW + DAY_MS }) });
}

describe('preparation', () => {
  // This is 02:00 UTC. Were the manifest dates read as UTC, before.jpg at 11:59:59 would look
  // almost ten hours later than this and be picked wrongly.
  const LAST = clock.local(2024, 5, 1, 12, 0, 0);
  // Each size is double the one before, so a total tells exactly which entries were counted: 31000
  // is all five, 12000 can only be 4000 + 8000. One size is a number to check that both forms add
  // up.
  const manifest: Entry[] = [
    { filename: 'before.jpg', date: '2024-05-01 11:59:59', size: '1000' },
    { filename: 'same.jpg', date: '2024-05-01 12:00:00', size: '2000' },
    { filename: 'after.jpg', date: '2024-05-01 12:00:01', size: 4000 },
    { filename: 'nextday.jpg', date: '2024-05-02 08:00:00', size: '8000' },
    { filename: 'nodate.jpg', date: '0000-00-00 00:00:00', size: '16000' },
  ];

  // The undated entry is taken when there is no usable stored moment and left out when there is
  // one. It also does not affect the announced "lastUpdate", which is the newest real date in its
  // original text form.
  it.each([
    {
      why: 'nothing stored: every entry, the whole manifest’s size',
      kv: () => createMemoryStore(),
      names: ['before.jpg', 'same.jpg', 'after.jpg', 'nextday.jpg', 'nodate.jpg'],
      events: [
        { result: 'lastUpdate', data: '2024-05-02 08:00:00' },
        { result: 'queueFilled', size: 31000 },
      ],
    },
    {
      why: 'stored moment: only entries later than it in local time (equal is not later)',
      kv: () => storedLastUpdated(LAST),
      names: ['after.jpg', 'nextday.jpg'],
      events: [
        { result: 'lastUpdate', data: '2024-05-02 08:00:00' },
        { result: 'queueFilled', size: 12000 },
      ],
    },
    {
      why: 'stored moment after every entry: up to date',
      kv: () => storedLastUpdated(clock.local(2024, 5, 3, 0, 0, 0)),
      names: [],
      events: [{ result: 'uptodate' }],
    },
    {
      why: 'a stored value that is no moment: every entry',
      kv: () => storedLastUpdated('yesterday'),
      names: ['before.jpg', 'same.jpg', 'after.jpg', 'nextday.jpg', 'nodate.jpg'],
      events: [
        { result: 'lastUpdate', data: '2024-05-02 08:00:00' },
        { result: 'queueFilled', size: 31000 },
      ],
    },
  ])('$why', async ({ kv, names, events }) => {
    serveManifest(manifest);
    const r = rig({ kv: kv() });
    // True holds for the up-to-date case as well: it says that the manifest could be read, not
    // that there is anything to download.
    expect(await r.handler.prepared).toBe(true);
    expect(r.handler.state.resultObj.map((e) => e.filename)).toEqual(names);
    expect(r.events).toEqual(events);
    // Announcing queues nothing and fetches nothing.
    expect(await r.queue.getJobs()).toEqual([]);
    expect(server.requests).toEqual([MANIFEST_PATH]);
  });

  it('reads a date as the device’s local time, however its fields are written', () => {
    expect(manifestMoment('2024-05-01 12:00:00', clock)).toBe(Date.UTC(2024, 4, 1, 2, 0, 0));
    expect(manifestMoment('2024-5-1 12:00', clock)).toBe(Date.UTC(2024, 4, 1, 2, 0, 0));
    // Without a time the date means local midnight, which at ten hours east is 14:00 UTC on the
    // day before.
    expect(manifestMoment('2024-05-01', clock)).toBe(Date.UTC(2024, 3, 30, 14, 0, 0));
    // An offset written in the date wins over the device's zone, so 12:00 stays 12:00 UTC.
    expect(manifestMoment('2024-05-01 12:00:00+00:00', clock)).toBe(Date.UTC(2024, 4, 1, 12, 0, 0));
    // Impossible fields must be rejected before the moment is built, because `Date.UTC` would roll
    // them over into a valid moment in March.
    expect(manifestMoment('2024-02-30 25:00:00', clock)).toBeNaN();
  });

  it.each([
    {
      why: 'an error status',
      serve: () => server.serve(MANIFEST_PATH, { status: 500 }),
      reason: 'answered 500',
    },
    {
      why: 'a body that is not JSON',
      serve: () => server.serve(MANIFEST_PATH, { body: '<html>', contentType: 'text/html' }),
      reason: 'not JSON',
    },
    {
      why: 'a body without files.file',
      serve: () => server.serve(MANIFEST_PATH, { body: '{"files":{}}', contentType: 'application/json' }),
      reason: 'no files.file list',
    },
  ])('reports "failed: " for $why, and a start then does nothing', async ({ serve, reason }) => {
    serve();
    const r = rig();
    expect(await r.handler.prepared).toBe(false);
    expect(r.events).toHaveLength(1);
    expect(r.events[0].result).toMatch(new RegExp(`^failed: .*${reason}`));
    // Starting after a failed preparation must still resolve, without a further event or a queued
    // job.
    await r.handler.startQueue();
    expect(r.events).toHaveLength(1);
    expect(await r.queue.getJobs()).toEqual([]);
  });

  it('takes a lone entry given as a record, as manifests converted from XML have it', async () => {
    // Served directly because `serveManifest` always writes a list. This entry has no date either,
    // and still counts since nothing is stored.
    server.serve(MANIFEST_PATH, {
      body: JSON.stringify({
        files: {
          file: { url: `${server.origin}${FILES}`, filename: 'one.jpg', '@type': 'appImages/', size: '5' },
        },
      }),
      contentType: 'application/json',
    });
    const r = rig();
    await r.handler.prepared;
    expect(r.results('queueFilled')).toEqual([{ result: 'queueFilled', size: 5 }]);
  });
});

describe('download', () => {
  it('downloads every new file, never more than five at once, and saves "lastUpdated" at the end', async () => {
    const names = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.pdf'];
    serveManifest(
      names.map((filename) => ({ filename })),
      { hold: true },
    );
    const r = rig();
    await r.handler.prepared;
    const start = r.handler.startQueue();

    await releaseOneByOne(names.length);
    await start;
    await until(() => finishedCount(r) >= names.length + 1);

    expect(server.maxInFlight).toBe(5);
    for (const name of names) expect(await readFile(join(r.docs, 'appImages', name))).toEqual(body(name));
    const progress = progressOf(r.events);
    expect(progress).toHaveLength(names.length);
    // Compares with a sorted copy, as `sort` works in place; equality means progress never went
    // down.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(1);
    // The first two come from the preparation. The start then sends "init" and announces the date
    // and the size once more.
    expect(r.events.slice(0, 5).map((e) => e.result)).toEqual([
      'lastUpdate',
      'queueFilled',
      'init',
      'lastUpdate',
      'queueFilled',
    ]);
    // One end signal per file, plus the queue running empty.
    expect(finishedCount(r)).toBe(names.length + 1);

    await r.storage.flush();
    // The saved moment lies an hour ahead of the clock, at 10:30 UTC, and the entry expires a day
    // after the clock, at 09:30 on 21 May. The next preparation would compare manifest dates with
    // that later moment.
    expect(savedLastUpdated(r.kv)).toEqual({ value: NOW + HOUR_MS, expires: NOW + DAY_MS });
  });

  it('reports "finished" and saves "lastUpdated" only once the last download has ended', async () => {
    // Two files: both are taken at once, so the end signals are taken while both still run.
    serveManifest([{ filename: 'a.jpg' }, { filename: 'b.jpg' }], { hold: true });
    const r = rig();
    await r.handler.prepared;
    await r.handler.startQueue();
    await until(() => server.held === 2);
    // Two end signals are queued, but only one is active: it waits for the running downloads while
    // the other stays in line.
    expect((await r.queue.getJobs()).filter((j) => j.name === 'end-signal' && j.active)).toHaveLength(1);
    server.release(server.heldPaths[0]);
    await until(() => r.handler.state.filesDone === 1);
    expect(r.results('finished')).toEqual([]);
    expect(await r.storage.exists('lastUpdated')).toBe(false);

    server.release();
    await until(() => finishedCount(r) >= 3);
    expect(r.events.map((e) => e.result).indexOf('finished')).toBeGreaterThan(
      r.events.map((e) => e.result).lastIndexOf('update'),
    );
    expect(await r.storage.exists('lastUpdated')).toBe(true);
  });

  it('queues one download and one end signal per file, with the options that rule them', async () => {
    serveManifest([{ filename: 'a.jpg' }, { filename: 'b c.jpg' }], { hold: true });
    const r = rig();
    await r.handler.prepared;
    const start = r.handler.startQueue();
    // Stopping before the start has settled keeps the queue from taking anything, so the full list
    // of jobs can be read at rest.
    r.handler.stopQueue();
    await start;
    const jobs = await r.queue.getJobs();
    expect(jobs.map((j) => [j.name, j.priority, j.timeoutMs, j.attempts])).toEqual([
      ['download-file', 0, 30_000, 1],
      ['download-file', 0, 30_000, 1],
      ['end-signal', -10, 0, 1],
      ['end-signal', -10, 0, 1],
    ]);
    // The address carries the encoded name while `name` keeps the space for the file on disk. The
    // size remains the text from the manifest, here '1000'.
    expect(jobs[1].payload).toEqual({
      url: `${server.origin}${FILES}b%20c.jpg`,
      name: 'b c.jpg',
      toFolder: 'appImages/',
      sizeInBytes: String(body('b c.jpg').length),
    });
  });

  it('writes nothing for a 500 and reports a dropped connection, then reports the run incomplete, saving no "lastUpdated"', async () => {
    serveManifest([{ filename: 'good.jpg' }, { filename: 'broken.jpg' }, { filename: 'cut.mp4' }], {
      status: { 'broken.jpg': 500 },
    });
    // Must come after `serveManifest`, whose normal route for this file it replaces with one that
    // breaks off partway.
    server.serve(`${FILES}cut.mp4`, { body: body('cut.mp4'), cut: true });
    const r = rig();
    await r.handler.prepared;
    await r.handler.startQueue();
    await until(() => r.results('incomplete').length === 1);
    // The other end signals still run; none of them reports the run again or finishes it.
    while ((await r.queue.getJobs()).length > 0) await new Promise((resolve) => setTimeout(resolve, 2));

    const written = await readdir(join(r.docs, 'appImages'));
    // The cut download leaves no partial file behind, so a file present in the folder is a whole
    // one.
    expect(written).toEqual(['good.jpg']);
    const errors = r.events.filter((e) => e.result.startsWith('error: '));
    // The two failures are told apart: the broken connection gives an "error: " event, the 500
    // only a log line. Both count as failed below, with 1150 + 1000 = 2150 bytes missing.
    expect(errors).toHaveLength(1);
    expect(r.log.some((l) => l.includes('broken.jpg: answered 500; nothing written'))).toBe(true);
    const progress = progressOf(r.events);
    expect(progress).toHaveLength(1);
    expect(progress[0]).toBeLessThan(1);
    expect(r.results('incomplete')).toEqual([
      {
        result: 'incomplete',
        failed: 2,
        size: body('broken.jpg').length + body('cut.mp4').length,
        reason: 'network',
      },
    ]);
    expect(finishedCount(r)).toBe(0);
    await r.storage.flush();
    expect(r.kv.entries.has('lastUpdated')).toBe(false);

    // Trying again fetches only what is missing; once all is in, the download counts as complete.
    serveManifest([{ filename: 'good.jpg' }, { filename: 'broken.jpg' }, { filename: 'cut.mp4' }]);
    const before = server.requests.length;
    // The same handler starts again without a new preparation, so it has to remember by itself
    // which files are still missing.
    await r.handler.startQueue();
    await until(() => finishedCount(r) >= 1);
    expect(
      server.requests
        .slice(before)
        .filter((path) => path.startsWith(FILES))
        .map((path) => path.split('/').pop())
        .sort(),
    ).toEqual(['broken.jpg', 'cut.mp4']);
    await r.storage.flush();
    expect(savedLastUpdated(r.kv).value).toBe(NOW + HOUR_MS);
  });

  it.each<[string, (r: Rig) => void, Partial<Record<string, DownloadOutcome>>]>([
    [
      'a file cannot be written: the device is full',
      () => undefined,
      {
        'b.jpg': { kind: 'failure', reason: 'storage', message: 'QuotaExceededError' },
      },
    ],
    ['the queue itself cannot be kept', (r) => r.queueStore.fail(['setItem']), {}],
  ])('reports missing files as a full device store when %s', async (_why, breakStore, outcomes) => {
    serveManifest([{ filename: 'a.jpg' }, { filename: 'b.jpg' }], { hold: true });
    const r = rig({ outcomes });
    await r.handler.prepared;
    // Broken only after the preparation, so the failure hits the start, when the jobs are to be
    // stored.
    breakStore(r);
    void r.handler.startQueue();
    // Either outcome may come first: with the canned failure a.jpg is held at the server, while
    // with a failing queue store the run may end as incomplete without a request to release.
    await until(() => server.held > 0 || r.results('incomplete').length > 0);
    server.release();
    await until(() => r.results('incomplete').length > 0);
    expect(r.results('incomplete')[0]).toMatchObject({ result: 'incomplete', reason: 'storage' });
    await r.storage.flush();
    expect(r.kv.entries.has('lastUpdated')).toBe(false);
  });

  it('resumes after a stop with the remaining files only, its counters kept and progress never falling', async () => {
    const names = Array.from({ length: 8 }, (_, i) => `p${i}.jpg`);
    serveManifest(
      names.map((filename) => ({ filename })),
      { hold: true },
    );
    const r = rig();
    await r.handler.prepared;
    void r.handler.startQueue();
    await until(() => server.held === 5);
    r.handler.stopQueue();
    // The five already taken finish; nothing new is taken.
    server.release(server.heldPaths[0]);
    server.release(server.heldPaths[0]);
    await until(() => r.handler.state.filesDone === 2);
    server.release();
    await until(() => r.handler.state.filesDone === 5);
    expect(server.requests.filter((p) => p.startsWith(FILES))).toHaveLength(5);
    expect((await r.queue.getJobs()).filter((j) => j.name === 'download-file')).toHaveLength(3);
    expect(r.results('finished')).toEqual([]);
    const doneBefore = r.handler.state.downloadSizeDone;

    await r.handler.startQueue();
    await until(() => server.held === 3);
    server.release();
    await until(() => finishedCount(r) >= names.length + 1);

    // Resuming is no new beginning: a second "init" would mean that the counters had been set
    // back.
    expect(r.results('init')).toHaveLength(1);
    expect(server.requests.filter((p) => p.startsWith(FILES)).sort()).toEqual(
      names.map((n) => `${FILES}${n}`).sort(),
    );
    expect(r.handler.state.filesDone).toBe(8);
    expect(r.handler.state.downloadSizeDone).toBeGreaterThan(doneBefore);
    const progress = progressOf(r.events);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(1);
  });

  // Both '0' and 'unknown' count as 0, so a share of bytes would divide by zero. Counting files
  // gives 1/2 = 0.5 and then 2/2 = 1.
  it('counts files for progress when the announced sizes add up to 0', async () => {
    serveManifest([
      { filename: 'a.jpg', size: '0' },
      { filename: 'b.jpg', size: 'unknown' },
    ]);
    const r = rig();
    await r.handler.prepared;
    expect(r.results('queueFilled')).toEqual([{ result: 'queueFilled', size: 0 }]);
    await r.handler.startQueue();
    await until(() => finishedCount(r) >= 3);
    expect(progressOf(r.events)).toEqual([0.5, 1]);
  });

  it('queues the list once when start is pressed twice, and a stop pressed meanwhile keeps the queue stopped', async () => {
    serveManifest([{ filename: 'a.jpg' }, { filename: 'b.jpg' }], { hold: true });
    const r = rig();
    await r.handler.prepared;
    const first = r.handler.startQueue();
    const second = r.handler.startQueue();
    await Promise.all([first, second]);
    // Two downloads and two end signals; a second filling of the queue would make eight.
    expect(await r.queue.getJobs()).toHaveLength(4);
    expect(r.results('init')).toHaveLength(1);

    r.handler.stopQueue();
    await until(() => server.held === 2);
    server.release();
    await until(() => r.handler.state.filesDone === 2);

    const third = r.handler.startQueue();
    // Called while the third start is still pending, so that start must not switch the queue back
    // on when it completes.
    r.handler.stopQueue();
    await third;
    expect(r.queue.started).toBe(false);
  });
});

describe('hostile manifests and leftovers', () => {
  it.each([
    ['../', 'evil.txt', 'a folder that climbs out'],
    ['appImages/', '../../evil.txt', 'a file name that climbs out'],
    ['/etc/', 'evil.txt', 'an absolute folder'],
    ['..%2f', 'evil.txt', 'an encoded climb'],
    ['appImages\\..\\..\\', 'evil.txt', 'backslashes'],
    ['appImages/', 'evil\u0000.jpg', 'a NUL in the name'],
  ])('skips an entry in %j + %j (%s): never requested, never written', async (folder, filename) => {
    serveManifest([{ filename: 'good.jpg' }, { filename, '@type': folder }]);
    const r = rig();
    await r.handler.prepared;
    expect(r.handler.state.resultObj.map((e) => e.filename)).toEqual(['good.jpg']);
    expect(r.log.some((l) => l.includes('outside the documents folder'))).toBe(true);
    await r.handler.startQueue();
    // Two signals suffice: one for good.jpg and one for the empty queue. The skipped entry gets no
    // end signal.
    await until(() => finishedCount(r) >= 2);
    expect(server.requests.filter((p) => p.includes('evil'))).toEqual([]);
    // Searches from `root`, the parent of the documents folder, because a climb such as '../'
    // would put the file there.
    const everything = (await readdir(root, { recursive: true })).map(String);
    expect(everything.filter((p) => p.includes('evil'))).toEqual([]);
  });

  it('refuses a hostile download job that reaches the queue some other way', async () => {
    serveManifest([{ filename: 'good.jpg' }]);
    // The file is really served, so a request for it would succeed and show up in the list.
    server.serve('/files/694/evil.txt', { body: 'x' });
    const r = rig();
    await r.handler.prepared;
    await r.handler.startQueue();
    await until(() => finishedCount(r) >= 2);
    // Put straight into the queue, past the filtering done in the preparation, so the path has to
    // be checked again when the job runs. The third "finished" comes when the queue runs empty
    // again.
    await r.queue.addJob('download-file', {
      url: `${server.origin}/files/694/evil.txt`,
      name: 'evil.txt',
      toFolder: '../',
      sizeInBytes: '1',
    });
    await until(() => finishedCount(r) >= 3);
    expect(server.requests).not.toContain('/files/694/evil.txt');
    expect(r.log.some((l) => l.includes('"../evil.txt" lies outside the documents folder'))).toBe(true);
  });

  it('cancels what an interrupted earlier run left in the queue, and downloads each file once', async () => {
    const names = ['a.jpg', 'b.jpg', 'c.jpg'];
    serveManifest(
      names.map((filename) => ({ filename })),
      { hold: true },
    );
    const first = rig();
    await first.handler.prepared;
    void first.handler.startQueue();
    await until(() => server.held === 3);
    await first.queue.flush();
    // The app dies with three downloads running; the next run finds their jobs in the store.
    const queueStore = createMemoryStore(Object.fromEntries(first.queueStore.entries));
    first.queue.stop();
    server.release();
    // Clears the first run's requests so that the check below counts those of the second run
    // alone.
    server.resetCounts();
    serveManifest(names.map((filename) => ({ filename })));

    const second = rig({ queueStore });
    await second.handler.prepared;
    const leftIds = (await second.queue.getJobs()).map((j) => j.id);
    // All six are still there after the preparation: leftovers are cancelled by the start, not by
    // building the handler.
    expect(leftIds).toHaveLength(6);
    await second.handler.startQueue();
    await until(() => finishedCount(second) >= 4);
    const jobs = await second.queue.getJobs();
    expect(jobs.filter((j) => leftIds.includes(j.id))).toEqual([]);
    expect(server.requests.filter((p) => p.startsWith(FILES)).sort()).toEqual(
      names.map((n) => `${FILES}${n}`).sort(),
    );
  });

  it('a second handler started while the first one’s downloads run reports "finished" only after its own', async () => {
    const names = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg'];
    serveManifest(
      names.map((filename) => ({ filename })),
      { hold: true },
    );
    const first = rig();
    await first.handler.prepared;
    void first.handler.startQueue();
    await until(() => server.held === 5);

    // Back on the welcome screen: a new control, a new handler, the same queue.
    serveManifest(names.map((filename) => ({ filename })));
    const second = rig({ queue: first.queue, kv: first.kv });
    await second.handler.prepared;
    // Marks where the preparation's events end, so that only what follows the start is examined.
    const mark = second.events.length;
    await second.handler.startQueue();
    await until(() => finishedCount(second) >= names.length + 1);

    const after = second.events.slice(mark).map((e) => e.result);
    expect(after.indexOf('finished')).toBeGreaterThan(after.indexOf('update'));
    // All six files count for the second handler, including the five the first had under way; the
    // first one then never reports "finished".
    expect(after.filter((e) => e === 'update')).toHaveLength(names.length);
    expect(first.results('finished')).toEqual([]);
  });
});

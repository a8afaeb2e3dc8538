/*
 * Drives the outbox through outages, restarts and refusals, using a recording HTTP server, an
 * in-memory store and timers fired by hand. A rig is one outbox with its own online switch, timers
 * and log, so two rigs over the same store act as two runs of the app. The server is shared by the
 * tests and reset after each. Since add starts sending without waiting for the result, tests await
 * flush before they look at requests: it joins a round already under way and asks for one more.
 */
import { apiHandlerFor, startRecordingServer } from '../../test/recordingServer';
import type { RecordedRequest, RecordingServer, Reply } from '../../test/recordingServer';
import { createMemoryStore } from '../platform/keyValueStore/memory';
import type { MemoryStore } from '../platform/keyValueStore/memory';
import { createOutbox, FIRST_RETRY_MS, LONGEST_RETRY_MS, retryDelayMs } from './Outbox';
import type { Outbox, OutboxScheduler, OutboxWrite } from './Outbox';

const EMAIL = 'ana+trade@agency.example';
/**
 * Must equal the outbox's default key, because rig passes none; seeded writes under another key
 * would never be read.
 */
const KEY = 'outbox.v1';

/**
 * All four fields are filled in because a kept report lacking one of them is dropped when it is
 * read back.
 */
const progress = (chapter: number, page: number): OutboxWrite => ({
  kind: 'setUserProgress',
  report: { chapter_id: chapter, lastpage: page, progress: page, email: EMAIL },
});
const heart = (kind: 'addFavorite' | 'removeFavorite', unid: string): OutboxWrite => ({
  kind,
  entry: { app_id: 694, type: 't', unid, email: EMAIL },
});

/** A scheduler whose timers run only when the test says so. */
function manualScheduler(): OutboxScheduler & { readonly delays: number[]; runNext(): void } {
  const timers: { id: number; callback: () => void }[] = [];
  // Holds every delay ever asked for, including those of timers that have since been cleared or
  // run, so a test can compare the whole series.
  const delays: number[] = [];
  let next = 0;
  return {
    delays,
    setTimeout(callback, ms) {
      delays.push(ms);
      // Handles start at 1 and are never undefined, the value the outbox uses for having no timer.
      next += 1;
      timers.push({ id: next, callback });
      return next;
    },
    clearTimeout(handle) {
      const at = timers.findIndex((t) => t.id === handle);
      // The check matters because splice(-1, 1) would remove the last waiting timer when the
      // handle is unknown or has already run.
      if (at >= 0) timers.splice(at, 1);
    },
    runNext() {
      // The timer leaves the list before its callback runs, since the callback starts a flush that
      // may set the next one. Timers run in the order they were set, whatever their delay.
      const timer = timers.shift();
      if (!timer) throw new Error('no timer is waiting');
      timer.callback();
    },
  };
}

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

type Rig = {
  outbox: Outbox;
  net: { online: boolean };
  scheduler: ReturnType<typeof manualScheduler>;
  log: string[];
};

function rig(store: MemoryStore): Rig {
  // An object rather than a bare boolean, so that a test can flip online later and the isOnline
  // closure sees the change at its next call.
  const net = { online: true };
  const scheduler = manualScheduler();
  const log: string[] = [];
  const outbox = createOutbox({
    store,
    api: apiHandlerFor(server).api,
    isOnline: async () => net.online,
    scheduler,
    log: (line) => log.push(line),
  });
  return { outbox, net, scheduler, log };
}

const writesSent = (): string[] =>
  server.requests.map((r: RecordedRequest) => `${r.method} ${r.path} ${r.body || r.query}`);

describe('Outbox', () => {
  it('keeps writes made offline across a restart and sends them in the order made', async () => {
    const store = createMemoryStore();
    const first = rig(store);
    first.net.online = false;
    await first.outbox.add(progress(11, 3));
    await first.outbox.add(heart('addFavorite', '7'));
    await first.outbox.add(heart('removeFavorite', '7'));
    await first.outbox.flush();
    expect(server.requests).toHaveLength(0);

    server.setDefault({ json: { status: 'success' } });
    // Only the store carries over to this second outbox, so the three writes it finds must have
    // been saved by the first. Order matters here: adding and then removing favourite 7 the other
    // way round would leave it set.
    const second = rig(store);
    // Reading the store is asynchronous; before ready resolves, pending would still be empty.
    await second.outbox.ready();
    expect(second.outbox.pending()).toHaveLength(3);
    await second.outbox.flush();

    expect(writesSent()).toEqual([
      `POST /progress/progress/ ${JSON.stringify({ chapter_id: 11, lastpage: 3, progress: 3, email: EMAIL })}`,
      `POST /progress/favorites/ ${JSON.stringify({ app_id: 694, type: 't', unid: '7', email: EMAIL })}`,
      `DELETE /progress/favorites ${JSON.stringify({ app_id: 694, type: 't', unid: '7', email: EMAIL })}`,
    ]);
    expect(second.outbox.pending()).toHaveLength(0);
    expect(JSON.parse(store.entries.get(KEY) ?? '{}')).toEqual({ v: 1, entries: [] });
  });

  it.each<[string, Reply, 'kept' | 'dropped' | 'sent']>([
    ['no answer at all', 'drop', 'kept'],
    ['a server error', { status: 500 }, 'kept'],
    ['a busy gateway', { status: 503 }, 'kept'],
    ['a request time-out', { status: 408 }, 'kept'],
    ['too many requests', { status: 429 }, 'kept'],
    ['a bad request', { status: 400 }, 'dropped'],
    ['an unknown address', { status: 404 }, 'dropped'],
    ['an unprocessable write', { status: 422 }, 'dropped'],
    ['a body', { json: { ok: true } }, 'sent'],
    ['a success that is not JSON', { text: 'created' }, 'sent'],
  ])('answered with %s, the write is %s', async (_why, reply, fate) => {
    server.reply('POST', '/progress/progress/', reply);
    server.setDefault({ json: {} });
    const { outbox, scheduler, log } = rig(createMemoryStore());
    await outbox.add(progress(11, 3));
    await outbox.add(progress(12, 1));
    await outbox.flush();

    const chapter11 = outbox
      .pending()
      .filter((e) => e.write.kind === 'setUserProgress' && e.write.report.chapter_id === 11);
    // The second add and the flush ask for another round while the first request is under way, but
    // a round that has set a retry timer ends there. That is why one request and one delay are
    // expected.
    if (fate === 'kept') {
      // It keeps its place at the head: the write behind it waits.
      expect(outbox.pending().map((e) => e.attempts)).toEqual([1, 0]);
      expect(server.requests.filter((r) => r.path === '/progress/progress/')).toHaveLength(1);
      expect(scheduler.delays).toEqual([FIRST_RETRY_MS]);
    } else {
      expect(chapter11).toHaveLength(0);
      expect(outbox.pending()).toHaveLength(0);
      expect(server.requests).toHaveLength(2);
      // Sent and dropped writes both leave the queue after one request each, so the log line is
      // what tells the two apart.
      expect(log.some((line) => /refused by the service.*dropped/.test(line))).toBe(fate === 'dropped');
    }
  });

  it('tries again after growing delays and sends the rest once the service takes the head', async () => {
    let failures = 3;
    // The counter goes 3, 2, 1 for three 503 answers, and the fourth request is accepted.
    server.reply('POST', '/progress/progress/', () => (failures-- > 0 ? { status: 503 } : { json: {} }));
    server.reply('POST', '/progress/favorites/', { json: {} });
    const { outbox, scheduler } = rig(createMemoryStore());
    await outbox.add(progress(11, 3));
    await outbox.add(heart('addFavorite', '7'));
    await outbox.flush();
    for (let round = 0; round < 3; round += 1) {
      // The timer's callback starts a flush without returning its promise; the flush call after it
      // joins that round so the test can wait for its end.
      scheduler.runNext();
      await outbox.flush();
    }
    expect(scheduler.delays).toEqual([FIRST_RETRY_MS, 2 * FIRST_RETRY_MS, 4 * FIRST_RETRY_MS]);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/progress/progress/',
      '/progress/progress/',
      '/progress/progress/',
      '/progress/progress/',
      '/progress/favorites/',
    ]);
    expect(outbox.pending()).toHaveLength(0);
  });

  it('caps the delay between attempts', () => {
    // Ten failures would give 2,000 × 2^9 = 1,024,000 ms, above the cap of 300,000. For 100 the
    // exponent is itself limited to 20 before the cap applies.
    expect([1, 2, 3, 10, 100].map(retryDelayMs)).toEqual([
      FIRST_RETRY_MS,
      2 * FIRST_RETRY_MS,
      4 * FIRST_RETRY_MS,
      LONGEST_RETRY_MS,
      LONGEST_RETRY_MS,
    ]);
  });

  it('sends nothing while offline and everything once asked again online', async () => {
    server.setDefault({ json: {} });
    const { outbox, net } = rig(createMemoryStore());
    // Set before the first add, because add starts sending on its own.
    net.online = false;
    const counts: number[] = [];
    outbox.subscribe((count) => counts.push(count));
    await outbox.add(heart('addFavorite', '1'));
    await outbox.add(heart('addFavorite', '2'));
    await outbox.flush();
    expect(server.requests).toHaveLength(0);
    net.online = true;
    // Finding the device offline sets no retry timer, so the writes wait until flush is called
    // again.
    await outbox.flush();
    expect(server.requests.map((r) => JSON.parse(r.body).unid)).toEqual(['1', '2']);
    // The two adds report 1 and 2, the two sends report 1 and 0; the offline flush in between
    // reports nothing because the count did not change.
    expect(counts).toEqual([1, 2, 1, 0]);
  });

  it('tells who listens when the device store cannot keep the writes, and still sends them', async () => {
    server.setDefault({ json: {} });
    const store = createMemoryStore();
    store.fail(['setItem']);
    const { outbox } = rig(store);
    const failures: string[] = [];
    outbox.onStoreFailure((reason) => failures.push(reason));
    await outbox.add(heart('addFavorite', '1'));
    await outbox.flush();
    // The outbox saves on add and again after the write is sent, so more than one failure may be
    // heard; the exact number is left open.
    expect(failures.length).toBeGreaterThan(0);
    expect(server.requests).toHaveLength(1);
  });

  it('drops kept writes it cannot read and sends the others', async () => {
    server.setDefault({ json: {} });
    const good = progress(11, 3);
    // The first entry has a chapter that is not a number and lacks other fields, the second an
    // unknown kind, and the third is null. Each is skipped by itself, which gives the count of 3
    // in the log and leaves the fourth in place.
    const store = createMemoryStore({
      [KEY]: JSON.stringify({
        v: 1,
        entries: [
          { write: { kind: 'setUserProgress', report: { chapter_id: 'eleven' } }, attempts: 0 },
          { write: { kind: 'format-disk' }, attempts: 0 },
          null,
          { write: good, attempts: 2 },
        ],
      }),
    });
    const { outbox, log } = rig(store);
    await outbox.ready();
    expect(outbox.pending().map((e) => e.write)).toEqual([good]);
    expect(log).toContain('[Outbox] 3 unreadable kept write(s) dropped');
  });
});

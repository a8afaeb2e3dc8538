/*
 * Pins down how the storage handler behaves towards its callers and towards the device store
 * beneath it. Each fixture joins an in-memory device store, a clock moved by hand and a log, and
 * `restart` builds a second handler over the same three, so whatever survives must have come from
 * the device. `save` and `remove` return at once and reach the device later, so tests await
 * `flush` before they inspect the store or restart. Holding, releasing and failing the store's
 * operations brings out the orderings and errors that a quick, healthy store would hide.
 */
import { createMemoryStore } from '../platform/keyValueStore/memory';
import type { MemoryStore } from '../platform/keyValueStore/memory';
import type { KeyValueStore } from '../platform/keyValueStore';
import { createStorageHandler, DEFAULT_EXPIRY_MS } from './StorageHandler';
import type { StorageHandlerService } from './StorageHandler';

/**
 * Months count from zero in `Date.UTC`, so this is 7 March 2024, 09:30 UTC.
 */
const START = Date.UTC(2024, 2, 7, 9, 30);
/**
 * Counts as a year because the default expiry is one day, as the expiry tests below name it.
 */
const YEAR = 365 * DEFAULT_EXPIRY_MS;

type Clock = { now: () => number; advance: (ms: number) => void };

/**
 * Time stands still until `advance` is called, which lets the tests hit an expiry to the
 * millisecond. `now` uses no `this`, so it can be handed over as a bare function.
 */
function clockAt(start: number): Clock {
  let t = start;
  return { now: () => t, advance: (ms) => (t += ms) };
}

type Fixture = {
  store: MemoryStore;
  clock: Clock;
  storage: StorageHandlerService;
  log: string[];
  /** a new handler over the same device store and clock: the application started again */
  restart(): StorageHandlerService;
};

/**
 * `initial` holds the raw texts already on the device, usually built with `entry`, or deliberately
 * broken ones.
 */
function fixture(initial: Record<string, string> = {}): Fixture {
  const store = createMemoryStore(initial);
  const clock = clockAt(START);
  const log: string[] = [];
  // Each call starts with an empty memory but keeps the store, clock and log. Call `flush` on the
  // old handler first if its writes should be there for the new one.
  const make = (): StorageHandlerService =>
    createStorageHandler({ store, now: clock.now, log: (line) => log.push(line) });
  return { store, clock, storage: make(), log, restart: make };
}

/** A device entry as this store writes it. */
const entry = (value: unknown, expires: number | null): string => JSON.stringify({ value, expires });

describe('expiry', () => {
  // The limit is exclusive. A value saved at START with the default expiry is still there at START
  // + DEFAULT_EXPIRY_MS - 1 and gone at START + DEFAULT_EXPIRY_MS.
  it.each([
    ['a moment before the day is over', DEFAULT_EXPIRY_MS - 1, true],
    ['exactly one day later', DEFAULT_EXPIRY_MS, false],
    ['just after one day', DEFAULT_EXPIRY_MS + 1, false],
  ])('a value saved without an expiry, %s', async (_when, later, alive) => {
    const { storage, clock } = fixture();
    storage.save('lastUpdated', 1_700_000_000_000);
    clock.advance(later);
    await expect(storage.exists('lastUpdated')).resolves.toBe(alive);
    await expect(storage.load('lastUpdated')).resolves.toBe(alive ? 1_700_000_000_000 : false);
  });

  // Each row gives the last moment the value is alive and the first at which it is gone. For 5,000
  // the clock moves 4,999, then 1 more, and the value disappears on that last millisecond.
  it.each([
    ['expiry passed as undefined takes the default', undefined, DEFAULT_EXPIRY_MS - 1, DEFAULT_EXPIRY_MS],
    ['a number is milliseconds from now', 5_000, 4_999, 5_000],
  ])('%s', async (_reason, expiry, aliveAt, goneAt) => {
    const { storage, clock } = fixture();
    storage.save('k', { val: '2024-3-7' }, expiry);
    clock.advance(aliveAt);
    await expect(storage.load('k')).resolves.toEqual({ val: '2024-3-7' });
    clock.advance(goneAt - aliveAt);
    await expect(storage.load('k')).resolves.toBe(false);
  });

  it('keeps the expiry moment on the device, so a restart does not give a value a new day', async () => {
    const { storage, clock, store, restart } = fixture();
    storage.save('lastCheckedMessage', { val: '2024-3-7' });
    await storage.flush();
    clock.advance(DEFAULT_EXPIRY_MS + 1);
    const again = restart();
    await expect(again.exists('lastCheckedMessage')).resolves.toBe(false);
    await expect(again.load('lastCheckedMessage')).resolves.toBe(false);
    // The count covers both handlers. Saving read nothing, and the restarted handler read the
    // expired entry once for `exists` and did not go back for `load`.
    expect(store.readsOf('lastCheckedMessage')).toBe(1);
  });

  // Null means no expiry at all, unlike undefined, which takes the default. The clock moves twenty
  // years in total, with a fresh handler after each ten.
  it('keeps a value saved with expiry null through restarts, years later', async () => {
    const { storage, clock, restart } = fixture();
    const user = { response: { email: 'ana+trade@agency.example', first_name: 'Ana' } };
    storage.save('user', user, null);
    await storage.flush();
    clock.advance(10 * YEAR);
    const first = restart();
    await expect(first.load('user')).resolves.toEqual(user);
    clock.advance(10 * YEAR);
    await expect(restart().exists('user')).resolves.toBe(true);
  });
});

describe('values', () => {
  // Zero, null and the empty list are here because a careless truth test would mistake some of
  // them for a missing key. Each value is checked twice, since the copy in memory and the one
  // parsed from the device take different routes.
  it.each([
    ['a nested record', { response: { email: 'a@b.example', flags: [true, null, { n: 1 }] } }],
    ['a list of records', [{ chapterID: '12' }, { chapterID: 13 }]],
    ['a text', 'Solvane'],
    ['zero', 0],
    ['null', null],
    ['an empty list', []],
  ])('%s comes back equal, in the run and after a restart', async (_kind, value) => {
    const { storage, restart } = fixture();
    storage.save('k', value, null);
    await expect(storage.load('k')).resolves.toEqual(value);
    await storage.flush();
    await expect(restart().load('k')).resolves.toEqual(value);
  });

  // `load` answers false both for a saved false and for a missing key, so callers who need to tell
  // them apart must ask `exists`.
  it('reads a saved false as false, while exists still says the key holds a value', async () => {
    const { storage, restart } = fixture();
    storage.save('flag', false, null);
    await expect(storage.load('flag')).resolves.toBe(false);
    await expect(storage.exists('flag')).resolves.toBe(true);
    await storage.flush();
    await expect(restart().exists('flag')).resolves.toBe(true);
  });

  it('gives false, without an error, for a key never saved', async () => {
    const { storage, log } = fixture();
    await expect(storage.load('never')).resolves.toBe(false);
    await expect(storage.exists('never')).resolves.toBe(false);
    expect(log).toEqual([]);
  });

  it('is not changed by the caller changing its object after saving it', async () => {
    const { storage } = fixture();
    const favourites = { data: [{ unid: '1' }] };
    storage.save('favorites', favourites, null);
    // Changed straight after the save with no wait between, so the handler has to take its copy
    // during the `save` call itself, not when the device write starts.
    favourites.data.push({ unid: '2' });
    await expect(storage.load('favorites')).resolves.toEqual({ data: [{ unid: '1' }] });
  });

  // `JSON.stringify` gives undefined for the first two and throws for the record that contains
  // itself, so both ways of having no text are covered.
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a record that contains itself',
      ((): unknown => {
        const loop: Record<string, unknown> = {};
        loop.self = loop;
        return loop;
      })(),
    ],
  ])(
    'saving %s, which has no stored form, leaves the key empty rather than the old value',
    async (_kind, value) => {
      const { storage, store, log } = fixture();
      storage.save('k', 'old', null);
      storage.save('k', value, null);
      // Checked before the flush as well as after it: the old value must be gone from memory at
      // once, and later from the device too.
      await expect(storage.exists('k')).resolves.toBe(false);
      await storage.flush();
      expect(store.entries.has('k')).toBe(false);
      expect(log.some((line) => line.startsWith('[StorageHandler] "k"'))).toBe(true);
    },
  );
});

describe('remove', () => {
  it('takes effect at once, before the device has removed anything', async () => {
    const { storage, store } = fixture({ progress: entry({ data: [] }, null) });
    await expect(storage.exists('progress')).resolves.toBe(true);
    // From here the device's operations wait, so the answers below can come only from what the
    // handler knows itself. The entry is still in the store while the handler already reports it
    // absent.
    store.hold();
    storage.remove('progress');
    await expect(storage.exists('progress')).resolves.toBe(false);
    await expect(storage.load('progress')).resolves.toBe(false);
    expect(store.entries.has('progress')).toBe(true);
    await store.release();
    await storage.flush();
    expect(store.entries.has('progress')).toBe(false);
  });

  // With no earlier load the handler has nothing in memory to delete, yet it must still remember
  // the removal and pass it on to the device.
  it('removes a key that was never loaded in this run, for good', async () => {
    const { storage, restart } = fixture({ videos: entry({ items: {} }, null) });
    storage.remove('videos');
    await expect(storage.exists('videos')).resolves.toBe(false);
    await storage.flush();
    await expect(restart().exists('videos')).resolves.toBe(false);
  });

  it('of a missing key is no error', async () => {
    const { storage, log } = fixture();
    storage.remove('nothing');
    await storage.flush();
    await expect(storage.exists('nothing')).resolves.toBe(false);
    expect(log).toEqual([]);
  });
});

describe('in-memory cache', () => {
  it('reads a key from the device once, however often it is loaded', async () => {
    const { storage, store } = fixture({ chapterlist694: entry({ app: [{ chapterID: '1' }] }, null) });
    for (let i = 0; i < 5; i++) await storage.load('chapterlist694');
    await storage.exists('chapterlist694');
    // Five loads and one `exists` cost a single read, because both methods share the same memory.
    expect(store.readsOf('chapterlist694')).toBe(1);
  });

  it('shares one device read among callers who ask before it has come back', async () => {
    const { storage, store } = fixture({ toolbox: entry([{ itemID: 1 }], null) });
    // All three calls are made before any of them can finish, so the later ones have to join the
    // read already under way.
    const answers = await Promise.all([
      storage.load('toolbox'),
      storage.exists('toolbox'),
      storage.load('toolbox'),
    ]);
    expect(answers).toEqual([[{ itemID: 1 }], true, [{ itemID: 1 }]]);
    expect(store.readsOf('toolbox')).toBe(1);
  });

  it('never reads a key from the device again once it was found missing', async () => {
    const { storage, store } = fixture();
    await expect(storage.load('images')).resolves.toBe(false);
    // Written behind the handler's back. Absence is remembered like a value, so a change made
    // directly in the store goes unseen until a restart; anything that has to be noticed must go
    // through `save`.
    store.entries.set('images', entry({ items: {} }, null));
    await expect(storage.load('images')).resolves.toBe(false);
    await expect(storage.exists('images')).resolves.toBe(false);
    expect(store.readsOf('images')).toBe(1);
  });

  it('never reads a key from the device once it was saved in this run', async () => {
    const { storage, store } = fixture({ fastfacts: entry(['old'], null) });
    storage.save('fastfacts', ['new'], null);
    await expect(storage.load('fastfacts')).resolves.toEqual(['new']);
    // The save alone settles the key, so the old device entry is never consulted. There is no
    // flush before the load here; the next group shows what changes once the write is done.
    expect(store.readsOf('fastfacts')).toBe(0);
  });
});

describe('values saved for later', () => {
  // Keeps memory free of values that are written but not read. After the flush the first load
  // costs one device read, and from then on the key counts as asked for, so the second load costs
  // none.
  it('leaves a value nobody asked for to the device once it is written, and reads it back when asked', async () => {
    const { storage, store } = fixture();
    storage.save('chapter2310', [{ upID: 'P1', title: 'Arrival' }], null);
    await storage.flush();
    await expect(storage.load('chapter2310')).resolves.toEqual([{ upID: 'P1', title: 'Arrival' }]);
    await storage.load('chapter2310');
    expect(store.readsOf('chapter2310')).toBe(1);
  });

  // Either question marks the key as in use, so its value stays in memory after the write. The
  // single read counted below is the one made by `ask`.
  it.each([
    ['loaded before the save', (s: StorageHandlerService) => s.load('progress')],
    ['tested before the save', (s: StorageHandlerService) => s.exists('progress')],
  ])('keeps a value in memory when its key was %s', async (_when, ask) => {
    const { storage, store } = fixture({ progress: entry({ chapters: [] }, null) });
    await ask(storage);
    storage.save('progress', { chapters: [{ id: 1 }] }, null);
    await storage.flush();
    await expect(storage.load('progress')).resolves.toEqual({ chapters: [{ id: 1 }] });
    expect(store.readsOf('progress')).toBe(1);
  });

  // When the first write completes, the handler must not drop or replace the value in memory,
  // because by then that value belongs to the second save.
  it('keeps the later of two saves when the first write completes while the second is queued', async () => {
    const { storage, store } = fixture();
    store.hold();
    storage.save('toolbox', ['first'], null);
    storage.save('toolbox', ['second'], null);
    await store.release();
    await storage.flush();
    await expect(storage.load('toolbox')).resolves.toEqual(['second']);
  });
});

describe('order of operations', () => {
  it('lets a load right after a save see the new value while the device write is pending', async () => {
    const { storage, store } = fixture({ favorites: entry({ data: [] }, null) });
    await storage.load('favorites');
    store.hold();
    storage.save('favorites', { data: [{ unid: '7' }] }, null);
    await expect(storage.load('favorites')).resolves.toEqual({ data: [{ unid: '7' }] });
    // The old text is still on the device, so the new value returned above came from memory.
    expect(store.entries.get('favorites')).toBe(entry({ data: [] }, null));
    await store.release();
    await storage.flush();
    expect(JSON.parse(store.entries.get('favorites') ?? '')).toEqual({
      value: { data: [{ unid: '7' }] },
      expires: null,
    });
  });

  it('leaves the later of two quick saves, even on a device that completes writes out of order', async () => {
    const { storage, store, restart } = fixture();
    store.hold();
    storage.save('lastContentUpdate', '2024-03-01', null);
    storage.save('lastContentUpdate', '2024-03-02', null);
    await expect(storage.load('lastContentUpdate')).resolves.toBe('2024-03-02');
    // Finishes waiting operations last first. Had both writes been handed over together,
    // `2024-03-01` would land last and be what a restart finds, so writes to one key must go out
    // one after the other.
    await store.release('reverse');
    await storage.flush();
    await expect(restart().load('lastContentUpdate')).resolves.toBe('2024-03-02');
  });

  // The same rule across kinds of operation: a removal that finished after the save would delete
  // the new value from the device.
  it('leaves a save issued after a remove in place, whatever order the device finishes in', async () => {
    const { storage, store, restart } = fixture({ progress: entry({ data: ['old'] }, null) });
    store.hold();
    storage.remove('progress');
    storage.save('progress', { data: ['new'] }, null);
    await expect(storage.load('progress')).resolves.toEqual({ data: ['new'] });
    await store.release('reverse');
    await storage.flush();
    await expect(restart().load('progress')).resolves.toEqual({ data: ['new'] });
  });

  it('does not let a device read that was on its way overwrite a save issued meanwhile', async () => {
    const { storage, store } = fixture({ user: entry({ response: { email: 'old@a.example' } }, null) });
    // Holds reads only, so the save below can go ahead while the old entry is still on its way.
    store.hold(['getItem']);
    const first = storage.load('user');
    storage.save('user', { response: { email: 'new@a.example' } }, null);
    await store.release();
    // Awaited so that the late read has arrived before the check. Its own answer is not tested,
    // only that it leaves the newer value alone.
    await first;
    await expect(storage.load('user')).resolves.toEqual({ response: { email: 'new@a.example' } });
  });

  // Here the late read arrives for a key that now holds nothing, so the handler must tell "removed
  // meanwhile" apart from "not read yet".
  it('does not let a device read that was on its way bring back a key removed meanwhile', async () => {
    const { storage, store } = fixture({ user: entry({ response: { email: 'old@a.example' } }, null) });
    store.hold(['getItem']);
    const first = storage.exists('user');
    storage.remove('user');
    await store.release();
    await first;
    await expect(storage.exists('user')).resolves.toBe(false);
  });
});

describe('a failing device store', () => {
  /** A store whose every operation throws at once instead of rejecting. */
  const throwing: KeyValueStore = {
    // Throws before any promise exists, so a `.catch` on the returned promise would not help; the
    // handler must guard the call itself.
    getItem: () => {
      throw new Error('disk gone');
    },
    setItem: () => {
      throw new Error('disk gone');
    },
    removeItem: () => {
      throw new Error('disk gone');
    },
  };

  it.each([
    [
      'rejecting',
      (): KeyValueStore => {
        const store = createMemoryStore({ user: entry({ response: { email: 'a@b.example' } }, null) });
        store.fail();
        return store;
      },
    ],
    ['throwing synchronously', (): KeyValueStore => throwing],
  ])('never reaches the caller when %s: the key reads as absent', async (_how, makeStore) => {
    const log: string[] = [];
    const storage = createStorageHandler({ store: makeStore(), now: () => START, log: (l) => log.push(l) });
    await expect(storage.exists('user')).resolves.toBe(false);
    await expect(storage.load('user')).resolves.toBe(false);
    // `save` and `remove` return no promise, so a failure cannot be reported to the caller; the
    // log is where it shows.
    expect(() => storage.save('user', { response: {} }, null)).not.toThrow();
    expect(() => storage.remove('progress')).not.toThrow();
    // Resolves even though the writes failed, so awaiting `flush` is no proof that anything
    // reached the device.
    await expect(storage.flush()).resolves.toBeUndefined();
    expect(log.length).toBeGreaterThan(0);
    expect(log.every((line) => line.startsWith('[StorageHandler] '))).toBe(true);
  });

  // Unlike a value that was written and not asked for, this one must stay in memory after the
  // flush, since the device has no copy to read back.
  it('keeps a value whose device write failed for the rest of the run; a restart no longer has it', async () => {
    const { storage, store, restart, log } = fixture();
    store.fail(['setItem']);
    storage.save('favorites', { data: [] }, null);
    await storage.flush();
    await expect(storage.load('favorites')).resolves.toEqual({ data: [] });
    expect(log.some((line) => /saving "favorites" failed/.test(line))).toBe(true);
    store.fail([]);
    await expect(restart().exists('favorites')).resolves.toBe(false);
  });

  // A failed read says nothing about whether the key exists, so, unlike a key found missing, it
  // must not be remembered as absent.
  it('tries the device again after a failed read instead of taking the key as missing for the run', async () => {
    const { storage, store } = fixture({ chapter12: entry([{ upID: 'C12P1' }], null) });
    store.fail(['getItem']);
    await expect(storage.load('chapter12')).resolves.toBe(false);
    store.fail([]);
    await expect(storage.load('chapter12')).resolves.toEqual([{ upID: 'C12P1' }]);
  });
});

describe('malformed stored entries', () => {
  // Several of these are valid JSON, so parsing is not enough: an entry must be a record with a
  // value, and its expiry must be present as a number or null.
  it.each([
    ['not JSON at all', '{"value":'],
    ['a bare text, as another library would leave it', '"2024-03-07"'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['an entry without its value', '{"expires":null}'],
    ['an expiry that is a text', '{"value":1,"expires":"tomorrow"}'],
    ['an entry without an expiry moment', '{"value":1}'],
  ])('%s reads as absent and is logged', async (_kind, text) => {
    const { storage, log } = fixture({ progress: text });
    await expect(storage.exists('progress')).resolves.toBe(false);
    await expect(storage.load('progress')).resolves.toBe(false);
    // Two questions but one line, so the verdict on a broken entry is remembered and not logged
    // again on each call.
    expect(log).toEqual(['[StorageHandler] "progress" holds an unreadable entry; taken as absent']);
  });

  // A broken entry blocks nothing: the save overwrites it, and a restarted handler reads the new
  // value from the device.
  it('is replaced by the next save', async () => {
    const { storage, restart } = fixture({ progress: 'garbage' });
    await storage.load('progress');
    storage.save('progress', { status: 'success' }, null);
    await storage.flush();
    await expect(restart().load('progress')).resolves.toEqual({ status: 'success' });
  });
});

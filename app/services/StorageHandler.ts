// The one way into the device's key-value store. Its four operations never fail towards a caller: a
// missing, expired, unreadable or malformed entry simply reads as absent.
//
// Every key that has been loaded once in a run lives in memory from then on, and the device store is
// never read for it again. A saved value is held in memory while its device write is on its way; once
// the device has it, it stays in memory only if the key was asked for in this run: a pre-load stores
// whole chapters for later and offline use, and those wait on the device until a screen reads them.
// The cache is also what makes operations take effect in the order they were issued: `save` and
// `remove` change the cache at once and write to the device later, so a `load` right after them sees
// the new state while the device write is still pending.
import { deviceStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { isRecord } from './guards';
import { debugLog } from '../platform/debugLog';

/** The store's default expiry: one day. */
export const DEFAULT_EXPIRY_MS = 86_400_000;

/**
 * How long a saved value lives: null for ever, a number of milliseconds from now, or absent
 * (undefined) for the store's default of one day.
 */
export type Expiry = number | null | undefined;

export type StorageHandlerService = {
  /** Stores `value` under `key`, replacing what was there; the device write completes later. */
  save(key: string, value: unknown, expiry?: Expiry): void;
  /**
   * The stored value, or false when the key is missing, expired or unreadable. A stored false
   * cannot be told from a missing key here; ask `exists`. Loads of a key in a run hand back the
   * same object: treat it as read-only and save a changed copy.
   */
  load(key: string): Promise<unknown>;
  /** True when the key holds a value that has not expired. */
  exists(key: string): Promise<boolean>;
  /** Deletes the key; removing a missing key is not an error. The device write completes later. */
  remove(key: string): void;
  /** Resolves once every device write issued so far has completed (or failed). */
  flush(): Promise<void>;
};

export type StorageHandlerDeps = {
  readonly store: KeyValueStore;
  /** milliseconds since the epoch */
  readonly now: () => number;
  readonly log?: (line: string) => void;
};

/** What the device holds under a key: the value and the moment it expires (null: never). */
type DeviceEntry = { readonly value: unknown; readonly expires: number | null };

/** What a run knows about a key: an entry, or the fact that the key holds nothing. */
type Known = DeviceEntry | 'absent';

/** Why a device read produced no entry; only a failed read is tried again on the next call. */
type ReadFailure = 'failed';

function decode(text: string): DeviceEntry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !Object.prototype.hasOwnProperty.call(parsed, 'value')) return undefined;
  const { value, expires } = parsed;
  if (expires !== null && !(typeof expires === 'number' && Number.isFinite(expires))) return undefined;
  return { value, expires };
}

export function createStorageHandler(deps: StorageHandlerDeps): StorageHandlerService {
  const { store, now } = deps;
  const log = deps.log ?? ((line: string) => debugLog.warn(line));

  const known = new Map<string, Known>();
  /** First reads still on their way from the device, shared by every caller who asks meanwhile. */
  const reading = new Map<string, Promise<Known | ReadFailure>>();
  /** The last device write issued per key; the next one for that key waits for it. */
  const writing = new Map<string, Promise<void>>();
  /** Keys loaded or tested in this run: their values stay in memory once read or saved. */
  const asked = new Set<string>();

  function live(entry: Known): entry is DeviceEntry {
    return entry !== 'absent' && (entry.expires === null || now() < entry.expires);
  }

  /** Queues a device write; `written` runs if it succeeded and no later write for the key is queued. */
  function write(key: string, op: () => Promise<void>, what: string, written?: () => void): void {
    const previous = writing.get(key) ?? Promise.resolve();
    const next = previous.then(op).then(
      () => true,
      (error: unknown) => {
        log(`[StorageHandler] ${what} "${key}" failed on the device: ${String(error)}`);
        return false;
      },
    );
    const done = next.then(() => undefined);
    writing.set(key, done);
    void next.then((succeeded) => {
      if (writing.get(key) !== done) return;
      writing.delete(key);
      if (succeeded) written?.();
    });
  }

  async function readDevice(key: string): Promise<Known | ReadFailure> {
    let text: string | null;
    try {
      text = await store.getItem(key);
    } catch (error) {
      log(`[StorageHandler] reading "${key}" failed: ${String(error)}`);
      return 'failed';
    }
    if (text === null) return 'absent';
    const entry = decode(text);
    if (entry === undefined) {
      log(`[StorageHandler] "${key}" holds an unreadable entry; taken as absent`);
      return 'absent';
    }
    return entry;
  }

  /** What the run knows about `key`, reading the device only the first time. */
  async function lookUp(key: string): Promise<Known | ReadFailure> {
    asked.add(key);
    const cached = known.get(key);
    if (cached !== undefined) return cached;
    let pending = reading.get(key);
    if (pending === undefined) {
      pending = readDevice(key).then((found) => {
        reading.delete(key);
        // A save or remove issued while the read was on its way is newer than what was read.
        if (found === 'failed') return found;
        const meanwhile = known.get(key);
        if (meanwhile !== undefined) return meanwhile;
        known.set(key, found);
        return found;
      });
      reading.set(key, pending);
    }
    return pending;
  }

  function expiresAt(expiry: Expiry): number | null {
    if (expiry === null || expiry === Number.POSITIVE_INFINITY) return null;
    if (typeof expiry === 'number' && Number.isFinite(expiry)) return now() + expiry;
    return now() + DEFAULT_EXPIRY_MS;
  }

  return {
    save(key, value, expiry) {
      let text: string | undefined;
      let why = 'it has no JSON form';
      try {
        text = JSON.stringify({ value, expires: expiresAt(expiry) } satisfies DeviceEntry);
      } catch (error) {
        why = String(error);
      }
      // The run keeps what a restart would read back (a copy, in JSON's terms), so a caller that
      // changes its object afterwards changes neither the cache nor the next load.
      const entry = text === undefined ? undefined : decode(text);
      if (text === undefined || entry === undefined) {
        // undefined, a function, a cycle: nothing that could be read back, so the key holds nothing,
        // which is also what a later load would make of it.
        log(`[StorageHandler] "${key}": the value cannot be stored (${why}); the key is removed instead`);
        known.set(key, 'absent');
        write(key, () => store.removeItem(key), 'removing');
        return;
      }
      known.set(key, entry);
      const line = text;
      // A value nobody has asked for is left to the device once it is there. A failed write keeps
      // it in memory, the only place that still has it.
      write(
        key,
        () => store.setItem(key, line),
        'saving',
        () => {
          if (!asked.has(key) && known.get(key) === entry) known.delete(key);
        },
      );
    },

    async load(key) {
      const found = await lookUp(key);
      return found !== 'failed' && live(found) ? found.value : false;
    },

    async exists(key) {
      const found = await lookUp(key);
      return found !== 'failed' && live(found);
    },

    remove(key) {
      known.set(key, 'absent');
      write(key, () => store.removeItem(key), 'removing');
    },

    async flush() {
      while (writing.size > 0) await Promise.all([...writing.values()]);
    },
  };
}

/** The application-wide store, over the device's own key-value store. */
export const StorageHandler: StorageHandlerService = createStorageHandler({
  store: deviceStore,
  now: () => Date.now(),
});

// The writes the app sends to the services without waiting for them: each is first recorded on the
// device, then sent, one at a time and in the order made. A write that got no answer, or a "try
// later" answer (5xx, 408, 429), stays at the head and is tried again after a growing delay; later
// writes wait behind it, so the services see every write in its order. A definitive refusal (any
// other 4xx) drops the write with a log line. Sending is tried at start, whenever connectivity
// returns, on every return to the foreground and right after a write is made.
//
// Nothing here imports React Native: the store, the connectivity report, the clock and the timer are
// handed in, so tests drive a restart, an outage and every delay without waiting for real time.
import type { KeyValueStore } from '../platform/keyValueStore/types';
import type { Answer, APIHandlerService } from './APIHandler';
import { isRefusal } from './APIHandler';
import { asNumber, asText, field, isRecord } from './guards';
import type { FavoriteEntry, FavoriteType, Id, ProgressReport } from './records';

/** The user flags the app raises; each is only ever set to true. */
export type UserFlag = 'training_started' | 'training_graduated';
export const USER_FLAGS: readonly UserFlag[] = ['training_started', 'training_graduated'];

/** One write, as it is kept on the device until the service has taken it. */
export type OutboxWrite =
  | { readonly kind: 'setUserProgress'; readonly report: Required<ProgressReport> }
  | { readonly kind: 'addFavorite'; readonly entry: Required<FavoriteEntry> }
  | { readonly kind: 'removeFavorite'; readonly entry: Required<FavoriteEntry> }
  | {
      readonly kind: 'setUser';
      readonly email: string;
      readonly appId: Id;
      readonly flag: UserFlag;
    }
  | { readonly kind: 'registerUserProgress'; readonly email: string };

export type OutboxEntry = {
  readonly id: number;
  readonly write: OutboxWrite;
  /** failed attempts so far */
  readonly attempts: number;
};

/** What one attempt amounts to. */
export type SendVerdict = 'sent' | 'retry' | 'drop';

const RETRY_STATUSES: readonly number[] = [408, 429];

/** The one rule for an answer to a write: taken, try again later, or refused for good. */
export function verdictOf(answer: Answer): SendVerdict {
  if (answer === undefined) return 'retry';
  if (isRefusal(answer)) {
    const { status } = answer.response;
    if (status >= 500 || RETRY_STATUSES.includes(status)) return 'retry';
    return 'drop';
  }
  // A body, or false (a 2xx whose body is not JSON): the service has it.
  return 'sent';
}

export const FIRST_RETRY_MS = 2_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/** The wait before the next attempt after `attempts` failed ones: doubling, capped. */
export function retryDelayMs(attempts: number): number {
  const steps = Math.max(0, attempts - 1);
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(steps, 20));
}

export type OutboxScheduler = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type OutboxDeps = {
  readonly store: KeyValueStore;
  readonly api: Pick<
    APIHandlerService,
    'setUserProgress' | 'addFavorite' | 'removeFavorite' | 'setUser' | 'registerUserProgress'
  >;
  readonly isOnline: () => Promise<boolean>;
  readonly scheduler: OutboxScheduler;
  readonly log: (line: string) => void;
  /** the store key that holds the writes */
  readonly key?: string;
};

export type Outbox = {
  /** Resolves once the writes kept by an earlier run have been read. */
  ready(): Promise<void>;
  /**
   * Records the write on the device, then starts sending. Resolves once it is recorded (or the
   * device store refused it: it is then kept in memory for this run and `onStoreFailure` hears of it).
   */
  add(write: OutboxWrite): Promise<OutboxEntry>;
  /** Sends what waits, in order, until it has all gone or one must wait; resolves when that is so. */
  flush(): Promise<void>;
  /** The writes not yet taken by the services, oldest first. */
  pending(): readonly OutboxEntry[];
  /** Called with the number of waiting writes whenever it changes; returns the unsubscribe. */
  subscribe(listener: (count: number) => void): () => void;
  /** Called when the device store could not keep the writes (full, as a rule). */
  onStoreFailure(listener: ((reason: string) => void) | undefined): void;
};

const DEFAULT_KEY = 'outbox.v1';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function favoriteEntry(value: unknown): Required<FavoriteEntry> | undefined {
  const email = asText(field(value, 'email'));
  const type = asText(field(value, 'type'));
  const unid = field(value, 'unid');
  const appId = field(value, 'app_id');
  const isId = (id: unknown): id is Id => typeof id === 'string' || typeof id === 'number';
  if (email === undefined || (type !== 't' && type !== 'p') || !isId(unid) || !isId(appId)) return undefined;
  return { app_id: appId, type: type satisfies FavoriteType, unid, email };
}

/** A kept write read back from the store; undefined for anything this version cannot send. */
export function readWrite(value: unknown): OutboxWrite | undefined {
  if (!isRecord(value)) return undefined;
  switch (field(value, 'kind')) {
    case 'setUserProgress': {
      const report = field(value, 'report');
      const chapter = asNumber(field(report, 'chapter_id'));
      const lastpage = asNumber(field(report, 'lastpage'));
      const progress = asNumber(field(report, 'progress'));
      const email = asText(field(report, 'email'));
      if (chapter === undefined || lastpage === undefined || progress === undefined || email === undefined)
        return undefined;
      return { kind: 'setUserProgress', report: { chapter_id: chapter, lastpage, progress, email } };
    }
    case 'addFavorite':
    case 'removeFavorite': {
      const entry = favoriteEntry(field(value, 'entry'));
      const kind = field(value, 'kind') === 'addFavorite' ? 'addFavorite' : 'removeFavorite';
      return entry === undefined ? undefined : { kind, entry };
    }
    case 'setUser': {
      const email = asText(field(value, 'email'));
      const appId = field(value, 'appId');
      const flag = field(value, 'flag');
      if (email === undefined || (typeof appId !== 'number' && typeof appId !== 'string')) return undefined;
      if (flag !== 'training_started' && flag !== 'training_graduated') return undefined;
      return { kind: 'setUser', email, appId, flag };
    }
    case 'registerUserProgress': {
      const email = asText(field(value, 'email'));
      return email === undefined ? undefined : { kind: 'registerUserProgress', email };
    }
    default:
      return undefined;
  }
}

function describeWrite(write: OutboxWrite): string {
  switch (write.kind) {
    case 'setUserProgress':
      return `progress of chapter ${write.report.chapter_id}`;
    case 'addFavorite':
    case 'removeFavorite':
      return `${write.kind} ${String(write.entry.unid)}`;
    case 'setUser':
      return `user flag ${write.flag}`;
    case 'registerUserProgress':
      return 'progress registration';
  }
}

export function createOutbox(deps: OutboxDeps): Outbox {
  const { store, api, scheduler, log } = deps;
  const key = deps.key ?? DEFAULT_KEY;
  let entries: OutboxEntry[] = [];
  let nextId = 1;
  const listeners = new Set<(count: number) => void>();
  let storeFailure: ((reason: string) => void) | undefined;
  let retryTimer: unknown;
  let sending: Promise<void> | undefined;
  let again = false;

  const loaded: Promise<void> = (async () => {
    let text: string | null = null;
    try {
      text = await store.getItem(key);
    } catch (error) {
      log(`[Outbox] reading the kept writes failed: ${describe(error)}; starting empty`);
      return;
    }
    if (text === null) return;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      log('[Outbox] the kept writes are unreadable; starting empty');
      return;
    }
    const list = Array.isArray(field(saved, 'entries')) ? (field(saved, 'entries') as unknown[]) : [];
    let dropped = 0;
    for (const item of list) {
      const write = readWrite(field(item, 'write'));
      if (write === undefined) {
        dropped += 1;
        continue;
      }
      const attempts = asNumber(field(item, 'attempts')) ?? 0;
      entries.push({ id: nextId++, write, attempts: Math.max(0, Math.trunc(attempts)) });
    }
    if (dropped > 0) log(`[Outbox] ${dropped} unreadable kept write(s) dropped`);
    if (entries.length > 0) {
      log(`[Outbox] ${entries.length} write(s) from the last run wait to be sent`);
      tell();
    }
  })();

  function tell(): void {
    const count = entries.length;
    for (const listener of listeners) {
      try {
        listener(count);
      } catch (error) {
        log(`[Outbox] a listener threw: ${describe(error)}`);
      }
    }
  }

  // One save at a time, each of the state at its start, so the last one always holds the newest.
  let saving: Promise<void> = Promise.resolve();
  function save(): Promise<void> {
    const run = saving.then(async () => {
      const text = JSON.stringify({
        v: 1,
        entries: entries.map(({ write, attempts }) => ({ write, attempts })),
      });
      try {
        await store.setItem(key, text);
      } catch (error) {
        const reason = describe(error);
        log(`[Outbox] the writes could not be kept on the device: ${reason}`);
        storeFailure?.(reason);
      }
    });
    saving = run;
    return run;
  }

  function send(write: OutboxWrite): Promise<Answer> {
    switch (write.kind) {
      case 'setUserProgress':
        return api.setUserProgress(write.report);
      case 'addFavorite':
        return api.addFavorite(write.entry);
      case 'removeFavorite':
        return api.removeFavorite(write.entry);
      case 'setUser':
        return api.setUser(write.email, write.appId, { [write.flag]: true });
      case 'registerUserProgress':
        return api.registerUserProgress(write.email);
    }
  }

  function replaceHead(head: OutboxEntry, next: OutboxEntry | undefined): void {
    entries = entries.flatMap((entry) => (entry.id !== head.id ? [entry] : next ? [next] : []));
  }

  function scheduleRetry(attempts: number): void {
    if (retryTimer !== undefined) return;
    const ms = retryDelayMs(attempts);
    retryTimer = scheduler.setTimeout(() => {
      retryTimer = undefined;
      void flush();
    }, ms);
  }

  async function drain(): Promise<void> {
    await loaded;
    while (entries.length > 0) {
      if (!(await isOnline())) return;
      const head = entries[0];
      let verdict: SendVerdict;
      let answer: Answer;
      try {
        answer = await send(head.write);
        verdict = verdictOf(answer);
      } catch (error) {
        log(`[Outbox] ${describeWrite(head.write)}: ${describe(error)}`);
        verdict = 'retry';
      }
      if (verdict === 'retry') {
        const attempts = head.attempts + 1;
        replaceHead(head, { ...head, attempts });
        await save();
        scheduleRetry(attempts);
        return;
      }
      if (verdict === 'drop') {
        const status = isRefusal(answer) ? answer.response.status : 'unknown';
        log(`[Outbox] ${describeWrite(head.write)} refused by the service (status ${status}); dropped`);
      }
      replaceHead(head, undefined);
      await save();
      tell();
    }
  }

  async function isOnline(): Promise<boolean> {
    try {
      return await deps.isOnline();
    } catch {
      return true;
    }
  }

  function flush(): Promise<void> {
    if (retryTimer !== undefined) {
      scheduler.clearTimeout(retryTimer);
      retryTimer = undefined;
    }
    if (sending !== undefined) {
      // A write made, or the network back, while a round is under way: one more round after it.
      again = true;
      return sending;
    }
    sending = (async () => {
      try {
        do {
          again = false;
          await drain();
        } while (again && retryTimer === undefined);
      } catch (error) {
        log(`[Outbox] sending stopped: ${describe(error)}`);
      } finally {
        sending = undefined;
      }
    })();
    return sending;
  }

  return {
    ready: () => loaded,
    async add(write) {
      await loaded;
      const entry: OutboxEntry = { id: nextId++, write, attempts: 0 };
      entries = [...entries, entry];
      await save();
      tell();
      void flush();
      return entry;
    },
    flush,
    pending: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onStoreFailure(listener) {
      storeFailure = listener;
    },
  };
}

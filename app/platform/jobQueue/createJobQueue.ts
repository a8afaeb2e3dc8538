// The queue keeps every job that has not ended in one entry of the key-value store. One entry, not one
// per job: a preload queues two jobs per file, and writing thousands of entries one by one would keep
// the device store busy for longer than the downloads themselves. Writes are coalesced (at most one
// per `persistDelayMs`, one at a time), so a crash can lose the last few changes; what it loses is at
// worst a finished job that runs once more, which every worker of this app tolerates.
//
// Jobs are taken strictly by priority: while a job waits because its worker is at its limit, no job of
// lower priority is taken, whatever worker serves it. That is what lets a low-priority job mean "after
// all the others have been taken".
import type {
  Job,
  JobContext,
  JobOptions,
  JobOutcome,
  JobPayload,
  JobQueue,
  JobQueueDeps,
  JobSpec,
  JobValue,
  Timers,
  Worker,
  WorkerOptions,
} from './types';
import { debugLog } from '../debugLog';

const DEFAULT_KEY = 'jobQueue.v1';
const DEFAULT_PERSIST_DELAY_MS = 200;
const FORMAT_VERSION = 1;

type StoredJob = {
  readonly id: string;
  readonly name: string;
  readonly payload: JobPayload;
  readonly priority: number;
  readonly timeoutMs: number;
  readonly attempts: number;
  attemptsMade: number;
  readonly createdAt: number;
  /** order of addition, kept across restarts */
  readonly seq: number;
};

type RegisteredWorker = {
  readonly run: Worker;
  readonly concurrency: number;
  readonly onFailed?: (job: Job, error: string) => void;
};

type Attempt = {
  /**
   * Made when the worker first reads its signal: a preload's end signals never do, and an
   * AbortController for each of them would cost more than the job itself.
   */
  controller: AbortController | undefined;
  /** the attempt was aborted (timed out or cancelled), whether or not its signal has been read */
  aborted: boolean;
  readonly worker: RegisteredWorker;
  timer: unknown;
  ended: boolean;
};

const globalTimers: Timers = {
  // Looked up at each call, so fake clocks installed after the queue was made still apply.
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function wholeAtLeast(value: unknown, min: number): value is number {
  return Number.isInteger(value) && (value as number) >= min;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

const EMPTY_PAYLOAD: JobPayload = Object.freeze({});

/** Marks a value that plainCopy cannot copy the way JSON text would carry it. */
const NOT_PLAIN = Symbol('not plain');

/**
 * A frozen copy of a value made only of texts, finite numbers, booleans, null, arrays and plain
 * records (JSON text carries exactly these unchanged), or NOT_PLAIN for anything else: the common
 * payload copied without a round trip through JSON text.
 */
function plainCopy(value: unknown, depth: number): JobValue | typeof NOT_PLAIN {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) && !Object.is(value, -0) ? value : NOT_PLAIN;
    case 'object': {
      if (value === null) return null;
      if (depth > 16) return NOT_PLAIN;
      if (Array.isArray(value)) {
        if (Object.getPrototypeOf(value) !== Array.prototype) return NOT_PLAIN;
        const items: JobValue[] = [];
        for (let i = 0; i < value.length; i++) {
          if (!(i in value)) return NOT_PLAIN;
          const item = plainCopy(value[i], depth + 1);
          if (item === NOT_PLAIN) return NOT_PLAIN;
          items.push(item);
        }
        return Object.freeze(items);
      }
      const proto: unknown = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) return NOT_PLAIN;
      if ('toJSON' in value) return NOT_PLAIN;
      const record: { [key: string]: JobValue } = {};
      for (const key of Object.keys(value)) {
        // "__proto__" would set the copy's prototype instead of making a field.
        if (key === '__proto__') return NOT_PLAIN;
        const inner = plainCopy((value as Record<string, unknown>)[key], depth + 1);
        if (inner === NOT_PLAIN) return NOT_PLAIN;
        record[key] = inner;
      }
      return Object.freeze(record);
    }
    default:
      return NOT_PLAIN;
  }
}

/** A copy of the payload as a restart would read it back, or undefined when it has no JSON form. */
function clonePayload(payload: unknown): JobPayload | undefined {
  if (payload === undefined || payload === null) return EMPTY_PAYLOAD;
  const plain = plainCopy(payload, 0);
  if (plain !== NOT_PLAIN) return isObject(plain) ? (plain as JobPayload) : undefined;
  // Anything else (symbols among the keys do not matter, but undefined fields, NaN, dates, toJSON
  // and the like do) takes the way JSON text would: what a restart reads back is what runs now.
  try {
    const copy: unknown = JSON.parse(JSON.stringify(payload ?? {}));
    return isObject(copy) ? deepFreeze(copy as { [key: string]: JobValue }) : undefined;
  } catch {
    return undefined;
  }
}

/** Sorting rule of the queue: higher priority first, then order of addition. */
function before(a: StoredJob, b: StoredJob): boolean {
  return a.priority !== b.priority ? a.priority > b.priority : a.seq < b.seq;
}

function compare(a: StoredJob, b: StoredJob): number {
  return before(a, b) ? -1 : before(b, a) ? 1 : 0;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readStoredJob(value: unknown): StoredJob | undefined {
  if (!isObject(value)) return undefined;
  const { id, name, payload, priority, timeoutMs, attempts, attemptsMade, createdAt, seq } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string' || name === '') return undefined;
  if (!finite(priority) || !finite(timeoutMs) || timeoutMs < 0 || !finite(createdAt)) return undefined;
  if (!wholeAtLeast(attempts, 1) || !wholeAtLeast(attemptsMade, 0) || attemptsMade >= attempts)
    return undefined;
  if (!wholeAtLeast(seq, 0)) return undefined;
  const copy = clonePayload(payload);
  if (copy === undefined) return undefined;
  return { id, name, payload: copy, priority, timeoutMs, attempts, attemptsMade, createdAt, seq };
}

export function createJobQueue(deps: JobQueueDeps): JobQueue {
  const { store } = deps;
  const key = deps.key ?? DEFAULT_KEY;
  const now = deps.now ?? (() => Date.now());
  const timers = deps.timers ?? globalTimers;
  const persistDelayMs = deps.persistDelayMs ?? DEFAULT_PERSIST_DELAY_MS;
  const log = deps.log ?? ((line: string) => debugLog.info(line));

  /** every job still in the queue, waiting or running */
  const jobs = new Map<string, StoredJob>();
  /**
   * The waiting jobs of each worker, in the order they are taken. Kept per worker so that choosing
   * the next job looks at one head per worker, not at every job in the queue.
   */
  const waiting = new Map<string, StoredJob[]>();
  const attempts = new Map<string, Attempt>();
  const activeCount = new Map<string, number>();
  const workers = new Map<string, RegisteredWorker>();
  const missingWorkerLogged = new Set<string>();
  let nextSeq = 0;
  let started = false;
  let loaded = false;
  let emptyCallback: (() => void) | undefined;
  let saveFailureCallback: ((reason: string) => void) | undefined;
  let emptyReported = false;
  let pumping = false;
  let pumpAgain = false;

  // ---- persistence ----

  let dirty = false;
  let persistTimer: unknown;
  let writing: Promise<void> | undefined;

  function serialise(): string {
    return JSON.stringify({ v: FORMAT_VERSION, nextSeq, jobs: ordered() });
  }

  function schedule(): void {
    if (persistTimer !== undefined || writing !== undefined) return;
    persistTimer = timers.setTimeout(() => {
      persistTimer = undefined;
      void writeNow();
    }, persistDelayMs);
  }

  function markDirty(): void {
    dirty = true;
    schedule();
  }

  function writeNow(): Promise<void> {
    if (writing !== undefined) return writing;
    if (!dirty) return Promise.resolve();
    dirty = false;
    const text = serialise();
    let failed = false;
    writing = store
      .setItem(key, text)
      .catch((error: unknown) => {
        failed = true;
        dirty = true;
        log(`[jobQueue] saving the queue failed: ${describe(error)}; it is tried again at the next change`);
        try {
          saveFailureCallback?.(describe(error));
        } catch (callbackError) {
          log(`[jobQueue] the save-failure callback threw: ${describe(callbackError)}`);
        }
      })
      .finally(() => {
        writing = undefined;
        if (dirty && !failed) schedule();
      });
    return writing;
  }

  async function load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await store.getItem(key);
    } catch (error) {
      log(`[jobQueue] reading the saved queue failed: ${describe(error)}; starting empty`);
    }
    if (text !== null) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      const saved = isObject(parsed) && parsed.v === FORMAT_VERSION ? parsed : undefined;
      if (saved === undefined || !Array.isArray(saved.jobs)) {
        log('[jobQueue] the saved queue is unreadable; starting empty');
      } else {
        let dropped = 0;
        for (const value of saved.jobs as unknown[]) {
          const job = readStoredJob(value);
          if (job === undefined || jobs.has(job.id)) dropped += 1;
          else insert(job);
        }
        const storedSeq = saved.nextSeq;
        const highest = [...jobs.values()].reduce((max, job) => Math.max(max, job.seq + 1), 0);
        nextSeq = Math.max(highest, wholeAtLeast(storedSeq, 0) ? storedSeq : 0);
        if (dropped > 0) log(`[jobQueue] ${dropped} unreadable saved job(s) dropped`);
        if (jobs.size > 0) log(`[jobQueue] ${jobs.size} job(s) recovered from the last run`);
      }
    }
    loaded = true;
    pump();
  }

  const loading = load();

  // ---- the waiting lists ----

  function insert(job: StoredJob): void {
    jobs.set(job.id, job);
    wait(job);
  }

  function wait(job: StoredJob): void {
    let list = waiting.get(job.name);
    if (list === undefined) {
      list = [];
      waiting.set(job.name, list);
    }
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (before(list[mid], job)) low = mid + 1;
      else high = mid;
    }
    list.splice(low, 0, job);
  }

  /** Removes the job; one that has been taken is in no waiting list, so none is searched for it. */
  function drop(job: StoredJob, taken: boolean): void {
    jobs.delete(job.id);
    if (taken) return;
    const list = waiting.get(job.name);
    const index = list === undefined ? -1 : list.indexOf(job);
    if (list !== undefined && index >= 0) list.splice(index, 1);
  }

  /** All jobs in the order they will be taken. */
  function ordered(): StoredJob[] {
    return [...jobs.values()].sort(compare);
  }

  function snapshot(job: StoredJob): Job {
    return Object.freeze({
      id: job.id,
      name: job.name,
      payload: job.payload,
      priority: job.priority,
      timeoutMs: job.timeoutMs,
      attempts: job.attempts,
      attemptsMade: job.attemptsMade,
      createdAt: job.createdAt,
      active: attempts.has(job.id),
    });
  }

  // ---- running ----

  function release(job: StoredJob, attempt: Attempt, abort: boolean): void {
    attempt.ended = true;
    if (attempt.timer !== undefined) timers.clearTimeout(attempt.timer);
    if (abort) {
      attempt.aborted = true;
      attempt.controller?.abort();
    }
    attempts.delete(job.id);
    activeCount.set(job.name, (activeCount.get(job.name) ?? 1) - 1);
  }

  function settle(job: StoredJob, attempt: Attempt, outcome: JobOutcome, abort: boolean): void {
    if (attempt.ended) return;
    release(job, attempt, abort);
    if (outcome.ok) drop(job, true);
    else {
      job.attemptsMade += 1;
      if (job.attemptsMade >= job.attempts) {
        drop(job, true);
        log(
          `[jobQueue] ${job.name} ${job.id} failed for good after ${job.attemptsMade} attempt(s): ${outcome.error}`,
        );
        try {
          attempt.worker.onFailed?.(snapshot(job), outcome.error);
        } catch (error) {
          log(`[jobQueue] the failure callback of ${job.name} threw: ${describe(error)}`);
        }
      } else {
        log(
          `[jobQueue] ${job.name} ${job.id} attempt ${job.attemptsMade} failed (${outcome.error}); tried again`,
        );
        wait(job);
      }
    }
    markDirty();
    pump();
    reportIfEmpty();
  }

  function outcomeOf(value: unknown): JobOutcome {
    if (isObject(value) && value.ok === true) return { ok: true };
    if (isObject(value) && value.ok === false) return { ok: false, error: String(value.error ?? 'failed') };
    return { ok: false, error: 'the worker gave no outcome' };
  }

  function take(job: StoredJob, worker: RegisteredWorker): void {
    waiting.get(job.name)?.shift();
    const attempt: Attempt = {
      controller: undefined,
      aborted: false,
      worker,
      timer: undefined,
      ended: false,
    };
    attempts.set(job.id, attempt);
    activeCount.set(job.name, (activeCount.get(job.name) ?? 0) + 1);
    if (job.timeoutMs > 0) {
      const ms = job.timeoutMs;
      attempt.timer = timers.setTimeout(() => {
        attempt.timer = undefined;
        settle(job, attempt, { ok: false, error: `timed out after ${ms} ms` }, true);
      }, ms);
    }
    const context: JobContext = {
      get signal() {
        if (attempt.controller === undefined) {
          attempt.controller = new AbortController();
          if (attempt.aborted) attempt.controller.abort();
        }
        return attempt.controller.signal;
      },
      attempt: job.attemptsMade + 1,
    };
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(worker.run(snapshot(job), context));
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => settle(job, attempt, outcomeOf(value), false),
      (error: unknown) => settle(job, attempt, { ok: false, error: describe(error) }, false),
    );
  }

  function pump(): void {
    if (!started || !loaded) return;
    if (pumping) {
      pumpAgain = true;
      return;
    }
    pumping = true;
    try {
      do {
        pumpAgain = false;
        for (;;) {
          if (!started) return;
          // The best waiting job of a worker with a free slot, unless a worker at its limit holds a
          // better-ranked one: nothing of lower priority may overtake a job that waits for its turn.
          let best: StoredJob | undefined;
          let bestWorker: RegisteredWorker | undefined;
          let floor = Number.NEGATIVE_INFINITY;
          for (const [name, list] of waiting) {
            const head = list[0];
            if (head === undefined) continue;
            const worker = workers.get(name);
            if (worker === undefined) {
              if (!missingWorkerLogged.has(name)) {
                missingWorkerLogged.add(name);
                log(`[jobQueue] no worker "${name}" is registered; its jobs wait`);
              }
              continue;
            }
            if ((activeCount.get(name) ?? 0) >= worker.concurrency) floor = Math.max(floor, head.priority);
            else if (best === undefined || before(head, best)) {
              best = head;
              bestWorker = worker;
            }
          }
          if (best === undefined || bestWorker === undefined || best.priority < floor) break;
          take(best, bestWorker);
        }
      } while (pumpAgain);
    } finally {
      pumping = false;
    }
  }

  function reportIfEmpty(): void {
    if (!started || !loaded || jobs.size > 0 || emptyReported) return;
    emptyReported = true;
    try {
      emptyCallback?.();
    } catch (error) {
      log(`[jobQueue] the empty-queue callback threw: ${describe(error)}`);
    }
  }

  function normalise(spec: JobSpec): StoredJob | undefined {
    if (typeof spec.name !== 'string' || spec.name === '') {
      log('[jobQueue] a job without a worker name was refused');
      return undefined;
    }
    const payload = clonePayload(spec.payload);
    if (payload === undefined) {
      log(`[jobQueue] a ${spec.name} job was refused: its payload has no JSON form`);
      return undefined;
    }
    const options: JobOptions = spec.options ?? {};
    const seq = nextSeq;
    nextSeq += 1;
    const createdAt = now();
    return {
      id: `${createdAt.toString(36)}-${seq.toString(36)}`,
      name: spec.name,
      payload,
      priority: finite(options.priority) ? options.priority : 0,
      timeoutMs: finite(options.timeoutMs) && options.timeoutMs > 0 ? options.timeoutMs : 0,
      attempts: wholeAtLeast(options.attempts, 1) ? options.attempts : 1,
      attemptsMade: 0,
      createdAt,
      seq,
    };
  }

  async function addJobs(specs: readonly JobSpec[]): Promise<readonly Job[]> {
    await loading;
    const added: StoredJob[] = [];
    for (const spec of specs) {
      const job = normalise(spec);
      if (job !== undefined) {
        insert(job);
        added.push(job);
      }
    }
    if (added.length > 0) {
      emptyReported = false;
      markDirty();
      pump();
    }
    return added.map(snapshot);
  }

  return {
    ready: () => loading,

    addWorker(name: string, run: Worker, options: WorkerOptions = {}) {
      const concurrency = wholeAtLeast(options.concurrency, 1) ? options.concurrency : 1;
      workers.set(name, { run, concurrency, onFailed: options.onFailed });
      missingWorkerLogged.delete(name);
      pump();
    },

    removeWorker(name: string) {
      workers.delete(name);
    },

    async addJob(name, payload, options) {
      const [job] = await addJobs([{ name, payload, options }]);
      return job;
    },

    addJobs,

    async start() {
      await loading;
      started = true;
      pump();
      reportIfEmpty();
    },

    stop() {
      started = false;
    },

    get started() {
      return started;
    },

    async getJobs() {
      await loading;
      return ordered().map(snapshot);
    },

    async cancelJob(id) {
      await loading;
      const job = jobs.get(id);
      if (job === undefined) return false;
      const attempt = attempts.get(id);
      if (attempt !== undefined) release(job, attempt, true);
      drop(job, attempt !== undefined);
      markDirty();
      pump();
      reportIfEmpty();
      return true;
    },

    onSaveFailure(callback) {
      saveFailureCallback = callback;
    },
    onEmpty(callback) {
      emptyCallback = callback;
    },

    async flush() {
      await loading;
      if (persistTimer !== undefined) {
        timers.clearTimeout(persistTimer);
        persistTimer = undefined;
      }
      if (writing !== undefined) await writing;
      if (dirty) await writeNow();
    },
  };
}

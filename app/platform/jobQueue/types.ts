// A persistent job queue: jobs are saved in the device's key-value store, survive a restart of the
// app, and are served by named workers, each with its own limit of jobs at once.
import type { KeyValueStore } from '../keyValueStore/types';

/** Any value JSON text can hold: what a job's payload may carry across a restart. */
export type JobValue =
  null | boolean | number | string | readonly JobValue[] | { readonly [key: string]: JobValue };

export type JobPayload = { readonly [key: string]: JobValue };

export type JobOptions = {
  /** higher runs first; 0 unless given */
  readonly priority?: number;
  /** an attempt that has not ended after this many ms fails; 0 or absent: no time-out */
  readonly timeoutMs?: number;
  /** how many attempts the job gets before it is dropped; 1 unless given */
  readonly attempts?: number;
};

export type Job = {
  readonly id: string;
  /** the name of the worker that serves it */
  readonly name: string;
  readonly payload: JobPayload;
  readonly priority: number;
  readonly timeoutMs: number;
  readonly attempts: number;
  /** attempts that have ended (failed); an attempt cut short by the app's death does not count */
  readonly attemptsMade: number;
  /** ms since the epoch */
  readonly createdAt: number;
  /** a worker holds it now */
  readonly active: boolean;
};

/** What a worker makes of one attempt. A worker that rejects or throws counts as a failure too. */
export type JobOutcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

export type JobContext = {
  /** aborted when the attempt times out or the job is cancelled: stop work, the outcome is ignored */
  readonly signal: AbortSignal;
  /** 1 for the first attempt */
  readonly attempt: number;
};

export type Worker = (job: Job, context: JobContext) => Promise<JobOutcome>;

export type WorkerOptions = {
  /** how many of its jobs run at once; 1 unless given */
  readonly concurrency?: number;
  /** the job's last attempt failed and the job was dropped */
  readonly onFailed?: (job: Job, error: string) => void;
};

export type JobSpec = {
  readonly name: string;
  readonly payload?: JobPayload;
  readonly options?: JobOptions;
};

export type JobQueue = {
  /** Resolves once the jobs saved by an earlier run have been read. Every operation waits for it. */
  ready(): Promise<void>;
  /** Registers (or replaces) the worker of `name`; its jobs may run from now on. */
  addWorker(name: string, worker: Worker, options?: WorkerOptions): void;
  removeWorker(name: string): void;
  /**
   * Adds a job without starting the queue; a queue already started takes it in its turn. Undefined
   * when the job was refused (no worker name, or a payload without JSON form); the reason is logged.
   */
  addJob(name: string, payload?: JobPayload, options?: JobOptions): Promise<Job | undefined>;
  /** Adds jobs in the given order, all at once: none is taken before the last is in. */
  addJobs(specs: readonly JobSpec[]): Promise<readonly Job[]>;
  /** Starts taking jobs: by priority (highest first), then in the order they were added. */
  start(): Promise<void>;
  /** Takes no more jobs; running ones finish, jobs not yet taken stay queued. */
  stop(): void;
  /** Whether the queue is started. */
  readonly started: boolean;
  /** Every job still in the queue, waiting or running, in the order they will be taken. */
  getJobs(): Promise<readonly Job[]>;
  /** Removes the job; a running one is aborted and its outcome ignored. False for an unknown id. */
  cancelJob(id: string): Promise<boolean>;
  /** The function called whenever the started queue has run empty (replaces the previous one). */
  onEmpty(callback: (() => void) | undefined): void;
  /**
   * The function called when the device store refused to keep the queue (full, as a rule); the jobs
   * still run from memory. Replaces the previous one.
   */
  onSaveFailure(callback: ((reason: string) => void) | undefined): void;
  /** Resolves once the current state of the queue is in the store. */
  flush(): Promise<void>;
};

export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type JobQueueDeps = {
  readonly store: KeyValueStore;
  /** the store key that holds the queue */
  readonly key?: string;
  /** ms since the epoch */
  readonly now?: () => number;
  readonly timers?: Timers;
  /**
   * Changes are written at most once per this many ms (and one write at a time), so that adding or
   * finishing thousands of jobs writes the store a handful of times, not thousands.
   */
  readonly persistDelayMs?: number;
  readonly log?: (line: string) => void;
};

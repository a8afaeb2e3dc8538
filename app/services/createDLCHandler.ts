// The offline preload: which files of the download manifest are newer than the last complete
// download, how much that is, and downloading them into the documents folder through the persistent
// job queue, five at a time. One handler serves one preloader control; each visit to the welcome
// screen makes a new one, and the newest handler's workers and empty-queue callback replace the
// previous ones', so events always reach the control on screen.
//
// The factory lives apart from the app-wide instance (DLCHandler.ts) and imports nothing that needs
// React Native, so the preload benchmark runs this very code under plain Node.
import { Settings } from '../config/Settings';
import { safeDocumentPath } from '../platform/documents/safeDocumentPath';
import type { DocumentsModule } from '../platform/documents/types';
import type { Job, JobContext, JobOutcome, JobQueue, JobSpec } from '../platform/jobQueue/types';
import { isRefusal } from './APIHandler';
import type { APIHandlerService } from './APIHandler';
import { asText, field, isRecord } from './guards';
import type { StorageHandlerService } from './StorageHandler';

export const DOWNLOAD_WORKER = 'download-file';
export const END_SIGNAL_WORKER = 'end-signal';
export const DOWNLOAD_CONCURRENCY = 5;
/** The queue ends a download job after this long, though the request itself would wait longer. */
export const DOWNLOAD_JOB_TIMEOUT_MS = 30_000;
export const DOWNLOAD_REQUEST_TIMEOUT_MS = 60_000;
/** Below the download jobs' default of 0: end signals are taken only once every download has been. */
export const END_SIGNAL_PRIORITY = -10;
/** "lastUpdated" is the moment the queue ran through plus one hour. */
export const LAST_UPDATED_LEAD_MS = 3_600_000;

/** A manifest entry that names a file the handler can fetch: the service's own field names. */
export type ManifestEntry = {
  /** the folder address; the file name is appended directly */
  readonly url: string;
  readonly filename: string;
  /** the folder in the documents folder, with its own closing "/" (joined without a separator) */
  readonly '@type': string;
  /** bytes, a text of digits or a number */
  readonly size?: string | number;
  /** "year-month-day time", local time */
  readonly date?: string;
};

export type DLCEvent =
  | { readonly result: 'init' }
  | { readonly result: 'lastUpdate'; readonly data: string }
  | { readonly result: 'queueFilled'; readonly size: number }
  | { readonly result: 'uptodate' }
  | { readonly result: 'update'; readonly data: { readonly progress: number } }
  | { readonly result: 'finished' }
  | { readonly result: 'stopped' }
  /**
   * The run ended, or the queue could not be kept, with files missing: how many, their announced
   * bytes, and why ("storage": the device store is full; "network": no answer or a refusal).
   * "lastUpdated" is not saved, and starting again fetches the missing files.
   */
  | {
      readonly result: 'incomplete';
      readonly failed: number;
      readonly size: number;
      readonly reason: DLCFailureReason;
    }
  | { readonly result: `error: ${string}` }
  | { readonly result: `failed: ${string}` };

export type DLCCallback = (event: DLCEvent) => void;

/** Why files of a run are missing: the device store is full, or the network did not deliver them. */
export type DLCFailureReason = 'storage' | 'network';

export type DLCHandlerState = {
  /** the entries found newer than the last download */
  readonly resultObj: readonly ManifestEntry[];
  /** the stored moment of the last complete download (ms), or undefined for none */
  readonly dateObj: number | undefined;
  readonly totalFiles: number;
  readonly filesDone: number;
  readonly totalDownloadSize: number;
  readonly downloadSizeDone: number;
  /** the highest value `downloadSizeDone` has reached: progress never goes backwards */
  readonly largestSize: number;
  /** the jobs of this handler are in the queue */
  readonly started: boolean;
};

export type DLCHandlerInstance = {
  /** Start or resume the download. */
  startQueue(): Promise<void>;
  /** Pause it: jobs not yet taken stay queued. */
  stopQueue(): void;
  readonly callBack: DLCCallback;
  readonly queue: JobQueue;
  /** a snapshot of the handler state */
  readonly state: DLCHandlerState;
  /** resolves once the preparation has run (true) or the manifest was not received (false) */
  readonly prepared: Promise<boolean>;
};

export type DLCHandlerService = {
  /** A handler for one control; creating it runs the preparation at once. */
  create(callBack: DLCCallback): DLCHandlerInstance;
};

/** Wall time, and how this device reads a date and time without a zone (the manifest's `date`). */
export type DLCClock = {
  now(): number;
  /** ms since the epoch of a local date and time; `month` from 1 */
  local(year: number, month: number, day: number, hours: number, minutes: number, seconds: number): number;
};

export type DLCHandlerDeps = {
  readonly api: Pick<APIHandlerService, 'getDLC'>;
  readonly store: Pick<StorageHandlerService, 'save' | 'load' | 'exists'>;
  readonly queue: JobQueue;
  readonly documents: Pick<DocumentsModule, 'documentsPath' | 'download'>;
  readonly appId: () => number;
  readonly clock: DLCClock;
  readonly log: (line: string) => void;
};

export const deviceClock: DLCClock = {
  now: () => Date.now(),
  local: (year, month, day, hours, minutes, seconds) =>
    new Date(year, month - 1, day, hours, minutes, seconds).getTime(),
};

const MANIFEST_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The moment a manifest `date` names, read as local time ("2024-05-01 14:30:00"), or NaN. The usual
 * form is read field by field rather than through Date.parse: engines disagree on forms the standard
 * does not fix (one-digit months, no seconds), and a date without a time would be read as UTC. Any
 * other form goes to Date.parse with its first space made a "T", so a date carrying its own zone
 * still counts.
 */
export function manifestMoment(date: unknown, clock: Pick<DLCClock, 'local'> = deviceClock): number {
  if (typeof date !== 'string') return Number.NaN;
  const text = date.trim();
  const match = MANIFEST_DATE.exec(text);
  if (match === null) return Date.parse(text.replace(' ', 'T'));
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hours <= 23 && minutes <= 59 && seconds <= 59;
  return valid ? clock.local(year, month, day, hours, minutes, seconds) : Number.NaN;
}

/** A size read as a base-10 whole number of bytes; anything unreadable counts as 0. */
export function sizeInBytes(size: unknown): number {
  const n =
    typeof size === 'number' ? Math.trunc(size) : typeof size === 'string' ? parseInt(size, 10) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

type ManifestReading = { readonly entries: readonly unknown[] } | { readonly reason: string };

function readManifest(answer: unknown): ManifestReading {
  if (answer === undefined) return { reason: 'no answer from the content service' };
  if (answer === false) return { reason: 'the manifest is not JSON' };
  if (isRefusal(answer)) return { reason: `the content service answered ${answer.response.status}` };
  const list = field(field(answer, 'files'), 'file');
  if (Array.isArray(list)) return { entries: list };
  // Manifests converted from XML hold a lone entry as a record instead of a list of one.
  if (isRecord(list)) return { entries: [list] };
  return { reason: 'the manifest holds no files.file list' };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createDLCHandler(deps: DLCHandlerDeps): DLCHandlerService {
  const { api, store, queue, documents, clock, log } = deps;
  const lastUpdatedKey = Settings.storageKeys.lastUpdated;

  /** The entry as the handler uses it, or undefined (logged) when it cannot be fetched safely. */
  function checkedEntry(value: unknown, index: number): ManifestEntry | undefined {
    const url = asText(field(value, 'url'));
    const filename = asText(field(value, 'filename'));
    const folder = asText(field(value, '@type')) ?? '';
    if (url === undefined || filename === undefined || filename === '') {
      log(`[DLCHandler] manifest entry ${index} has no url or file name; skipped`);
      return undefined;
    }
    if (safeDocumentPath(folder + filename) === undefined) {
      log(
        `[DLCHandler] manifest entry ${index} would be written outside the documents folder ` +
          `(${JSON.stringify(folder + filename)}); skipped`,
      );
      return undefined;
    }
    const size = field(value, 'size');
    const date = asText(field(value, 'date'));
    return {
      url,
      filename,
      '@type': folder,
      ...(typeof size === 'string' || typeof size === 'number' ? { size } : {}),
      ...(date !== undefined ? { date } : {}),
    };
  }

  return {
    create(callBack) {
      let resultObj: readonly ManifestEntry[] = [];
      let dateObj: number | undefined;
      let totalFiles = 0;
      let filesDone = 0;
      let totalDownloadSize = 0;
      let downloadSizeDone = 0;
      let largestSize = 0;
      let started = false;
      let starting: Promise<void> | undefined;
      /** bumped by every start and stop: a start whose turn has passed must not restart the queue */
      let intent = 0;
      let downloadsRunning = 0;
      let whenIdle: (() => void)[] = [];
      /** the files of this run that did not arrive, by the reason why */
      let missing: { entry: ManifestEntry; reason: DLCFailureReason }[] = [];
      /** the entries of the jobs this run queued, by job payload, so a failed job finds its entry */
      let queuedEntries = new Map<string, ManifestEntry>();
      /** the files of this run that did arrive */
      let arrived = new Set<ManifestEntry>();
      /** the run's end has been reported: one "incomplete" per run, however many end signals */
      let concluded = false;

      const jobKey = (folder: unknown, name: unknown): string => `${String(folder)}\u0000${String(name)}`;

      function fileMissing(job: Job, reason: DLCFailureReason): void {
        const entry = queuedEntries.get(jobKey(job.payload.toFolder, job.payload.name));
        if (entry !== undefined && !missing.some((m) => m.entry === entry)) missing.push({ entry, reason });
      }

      /** Ends the run: complete, it saves "lastUpdated" and reports "finished"; else "incomplete". */
      function conclude(): void {
        if (missing.length === 0) {
          store.save(lastUpdatedKey, clock.now() + LAST_UPDATED_LEAD_MS);
          emit({ result: 'finished' });
          return;
        }
        if (concluded) return;
        concluded = true;
        reportIncomplete();
      }

      function reportIncomplete(): void {
        const reason: DLCFailureReason = missing.some((m) => m.reason === 'storage') ? 'storage' : 'network';
        const size = missing.reduce((sum, m) => sum + sizeInBytes(m.entry.size), 0);
        log(`[DLCHandler] ${missing.length} file(s) not stored (${reason}); "lastUpdated" not saved`);
        emit({ result: 'incomplete', failed: missing.length, size, reason });
      }

      /** Resolves once none of this handler's downloads is running. */
      function downloadsIdle(): Promise<void> {
        if (downloadsRunning === 0) return Promise.resolve();
        return new Promise((resolve) => whenIdle.push(resolve));
      }

      function emit(event: DLCEvent): void {
        try {
          callBack(event);
        } catch (error) {
          log(`[DLCHandler] the event function threw on "${event.result}": ${describe(error)}`);
        }
      }

      function progress(): number {
        // Announced sizes that add up to 0 give nothing to divide by: count files instead.
        const fraction =
          totalDownloadSize > 0
            ? largestSize / totalDownloadSize
            : totalFiles > 0
              ? filesDone / totalFiles
              : 1;
        return Math.min(1, Math.max(0, fraction));
      }

      function jobsOf(entry: ManifestEntry): JobSpec[] | undefined {
        let url: string;
        try {
          url = encodeURI(entry.url + entry.filename);
        } catch (error) {
          log(`[DLCHandler] ${entry.filename}: the address cannot be encoded (${describe(error)}); skipped`);
          return undefined;
        }
        return [
          {
            name: DOWNLOAD_WORKER,
            payload: {
              url,
              name: entry.filename,
              toFolder: entry['@type'],
              sizeInBytes: entry.size ?? null,
            },
            options: { timeoutMs: DOWNLOAD_JOB_TIMEOUT_MS, attempts: 1 },
          },
          { name: END_SIGNAL_WORKER, options: { priority: END_SIGNAL_PRIORITY } },
        ];
      }

      async function announce(list: readonly ManifestEntry[], queueing: boolean): Promise<void> {
        if (list.length === 0) {
          emit({ result: 'uptodate' });
          return;
        }
        totalFiles = list.length;
        let newest = list[0].date ?? '';
        for (const entry of list) if (entry.date !== undefined && entry.date > newest) newest = entry.date;
        emit({ result: 'lastUpdate', data: newest });

        let sum = 0;
        for (const entry of list) sum += sizeInBytes(entry.size);
        if (queueing) {
          // All jobs go in at once, so even a queue that is already running takes no end signal
          // before every download is in.
          queuedEntries = new Map(list.map((entry) => [jobKey(entry['@type'], entry.filename), entry]));
          const specs = list.flatMap((entry) => jobsOf(entry) ?? []);
          await queue.addJobs(specs);
        }
        totalDownloadSize = sum;
        emit({ result: 'queueFilled', size: sum });
      }

      async function download(job: Job, context: JobContext): Promise<JobOutcome> {
        downloadsRunning += 1;
        try {
          return await downloadFile(job, context);
        } finally {
          downloadsRunning -= 1;
          if (downloadsRunning === 0) {
            const waiting = whenIdle;
            whenIdle = [];
            for (const resolve of waiting) resolve();
          }
        }
      }

      async function downloadFile(job: Job, context: JobContext): Promise<JobOutcome> {
        const { payload } = job;
        const url = asText(payload.url);
        const name = asText(payload.name);
        const toFolder = asText(payload.toFolder);
        if (url === undefined || name === undefined || toFolder === undefined) {
          log(`[DLCHandler] download job ${job.id} has no address or file name; dropped`);
          return { ok: false, error: 'malformed job' };
        }
        // The queue outlives runs and lives in the device store, so its jobs are checked like the
        // manifest they came from.
        const relative = safeDocumentPath(toFolder + name);
        if (relative === undefined) {
          log(
            `[DLCHandler] ${JSON.stringify(toFolder + name)} lies outside the documents folder; not written`,
          );
          return { ok: false, error: 'path outside the documents folder' };
        }
        let address = url;
        try {
          address = decodeURI(url);
        } catch {
          // Not something encodeURI made; send it as it stands.
        }
        const outcome = await documents.download(address, `${documents.documentsPath()}/${relative}`, {
          timeoutMs: DOWNLOAD_REQUEST_TIMEOUT_MS,
          overwrite: true,
          signal: context.signal,
        });
        if (context.signal.aborted) {
          log(`[DLCHandler] ${address}: ended by the queue (time-out or cancelled)`);
          fileMissing(job, 'network');
          return { ok: false, error: 'ended by the queue' };
        }
        switch (outcome.kind) {
          case 'saved':
          case 'present': {
            const entry = queuedEntries.get(jobKey(payload.toFolder, payload.name));
            if (entry !== undefined) arrived.add(entry);
            filesDone += 1;
            downloadSizeDone += sizeInBytes(payload.sizeInBytes);
            largestSize = Math.max(largestSize, downloadSizeDone);
            emit({ result: 'update', data: { progress: progress() } });
            return { ok: true };
          }
          case 'refused':
            log(`[DLCHandler] ${address}: answered ${outcome.status}; nothing written`);
            fileMissing(job, 'network');
            return { ok: false, error: `status ${outcome.status}` };
          case 'failure':
            fileMissing(job, outcome.reason === 'storage' ? 'storage' : 'network');
            emit({ result: `error: ${outcome.message}` });
            return { ok: false, error: outcome.message };
        }
      }

      async function endSignal(): Promise<JobOutcome> {
        // The queue takes an end signal once every download has been taken, while the last five may
        // still be on their way. "lastUpdated" says they are all here, and "finished" sends the
        // learner away from the control, so both wait until they have ended.
        await downloadsIdle();
        // Only a run in which every file arrived counts as a complete download: otherwise the
        // missing files would pass for current until "lastUpdated" expired.
        conclude();
        return { ok: true };
      }

      async function prepare(): Promise<boolean> {
        queue.onEmpty(() => {
          if (missing.length === 0) emit({ result: 'finished' });
        });
        queue.onSaveFailure((reason) => {
          if (!started || concluded) return;
          // The queue cannot be kept, and a device store that is full cannot take the files either.
          log(`[DLCHandler] the download queue cannot be kept on the device (${reason}); stopped`);
          queue.stop();
          concluded = true;
          const known = new Set(missing.map((m) => m.entry));
          for (const entry of queuedEntries.values())
            if (!known.has(entry) && !arrived.has(entry)) missing.push({ entry, reason: 'storage' });
          reportIncomplete();
        });
        queue.addWorker(DOWNLOAD_WORKER, download, {
          concurrency: DOWNLOAD_CONCURRENCY,
          onFailed: (job, error) => log(`[DLCHandler] ${String(job.payload.url)} not downloaded: ${error}`),
        });
        queue.addWorker(END_SIGNAL_WORKER, endSignal, { concurrency: 1 });

        const reading = readManifest(await api.getDLC(deps.appId()));
        if ('reason' in reading) {
          log(`[DLCHandler] no manifest: ${reading.reason}`);
          emit({ result: `failed: ${reading.reason}` });
          return false;
        }
        const entries = reading.entries.flatMap((value, index) => checkedEntry(value, index) ?? []);

        let list = entries;
        if (await store.exists(lastUpdatedKey)) {
          const stored = await store.load(lastUpdatedKey);
          if (typeof stored === 'number' && Number.isFinite(stored)) {
            dateObj = stored;
            list = entries.filter((entry) => manifestMoment(entry.date, clock) > stored);
          } else {
            log('[DLCHandler] the stored "lastUpdated" is no moment; every file counts as new');
          }
        }
        resultObj = list;
        await announce(list, false);
        return true;
      }

      const prepared = prepare().catch((error: unknown) => {
        log(`[DLCHandler] preparation failed: ${describe(error)}`);
        emit({ result: `failed: ${describe(error)}` });
        return false;
      });

      async function firstStart(): Promise<void> {
        emit({ result: 'init' });
        // Take the queue off while what an earlier run left is cancelled: a started queue that has
        // just been emptied would report "finished" before the new jobs are in.
        queue.stop();
        for (const job of await queue.getJobs()) {
          if (job.name === DOWNLOAD_WORKER || job.name === END_SIGNAL_WORKER) await queue.cancelJob(job.id);
        }
        missing = [];
        arrived = new Set();
        concluded = false;
        await announce(resultObj, true);
        started = true;
      }

      /** After an incomplete run, the next start fetches only the files that did not arrive. */
      function prepareRetry(): void {
        resultObj = missing.map((m) => m.entry);
        missing = [];
        concluded = false;
        started = false;
        starting = undefined;
        filesDone = 0;
        downloadSizeDone = 0;
        largestSize = 0;
      }

      return {
        callBack,
        queue,
        prepared,
        get state(): DLCHandlerState {
          return {
            resultObj,
            dateObj,
            totalFiles,
            filesDone,
            totalDownloadSize,
            downloadSizeDone,
            largestSize,
            started,
          };
        },

        async startQueue() {
          intent += 1;
          const turn = intent;
          if (!(await prepared)) {
            log('[DLCHandler] nothing to start: the manifest was not received');
            return;
          }
          if (concluded && missing.length > 0) prepareRetry();
          if (!started) {
            starting ??= firstStart();
            await starting;
          }
          // A stop pressed while the jobs were being queued wins.
          if (turn !== intent) return;
          await queue.start();
        },

        stopQueue() {
          intent += 1;
          emit({ result: 'stopped' });
          queue.stop();
        },
      };
    },
  };
}

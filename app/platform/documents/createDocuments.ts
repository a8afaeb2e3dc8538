// The rules every platform's documents folder follows, written once over a small file backend:
// paths are checked before anything touches the disk, nothing rejects, and a download is written under
// a temporary name and moved into place only when the answer was 200 to 299. Screens treat any file at
// a path as a complete copy, so an error page, a half-received body or an aborted transfer must never
// appear there; an answer with an error status leaves a file already at the path as it was.
import { safeDocumentPath } from './safeDocumentPath';
import type { DocumentsModule, DownloadOptions, DownloadOutcome, FileBackend, TransferResult } from './types';
import { debugLog } from '../debugLog';

const DEFAULT_PROGRESS_INTERVAL_MS = 1000;

export type DocumentsDeps = {
  readonly now?: () => number;
  readonly log?: (line: string) => void;
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

const EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

function isLimit(ms: number | undefined): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0;
}

export function createDocuments(backend: FileBackend, deps: DocumentsDeps = {}): DocumentsModule {
  const now = deps.now ?? (() => Date.now());
  const log = deps.log ?? ((line: string) => debugLog.warn(line));
  // A platform without a documents folder reports an empty root; "inside ''" would mean everywhere.
  const roots = [backend.documentsFolder, backend.temporaryFolder].filter((root) => root !== '');
  let temporaryCount = 0;
  /**
   * Folders made (or found) in this run. A preload puts hundreds of files into a handful of folders;
   * asking the file system for each folder again would cost two calls per file. The app never removes
   * a folder, and a failed write forgets its folder, so the next write makes it again.
   */
  const madeFolders = new Set<string>();

  async function ensureFolder(folder: string): Promise<void> {
    if (madeFolders.has(folder)) return;
    await backend.ensureFolder(folder);
    madeFolders.add(folder);
  }

  /** Removes a download's temporary file; a failure is logged, the download's outcome stands. */
  async function discard(part: string): Promise<void> {
    try {
      await backend.remove(part);
    } catch (error) {
      log(`[documents] could not remove the temporary file ${part}: ${describe(error)}`);
    }
  }

  /** The path in its checked form, or undefined when it does not lie inside one of the two folders. */
  function inside(path: string): string | undefined {
    if (typeof path !== 'string') return undefined;
    for (const root of roots) {
      if (!path.startsWith(`${root}/`)) continue;
      const relative = safeDocumentPath(path.slice(root.length + 1).replace(/^\/+/, ''));
      return relative === undefined ? undefined : `${root}/${relative}`;
    }
    return undefined;
  }

  function refusedPath(operation: string, path: string): void {
    log(
      `[documents] ${operation}: refused ${JSON.stringify(path)}, which is not a file path inside the app's folders`,
    );
  }

  async function exists(path: string): Promise<boolean> {
    const checked = inside(path);
    if (checked === undefined) return false;
    try {
      return await backend.exists(checked);
    } catch (error) {
      log(`[documents] exists ${checked}: ${describe(error)}`);
      return false;
    }
  }

  async function remove(path: string): Promise<boolean> {
    const checked = inside(path);
    if (checked === undefined) {
      refusedPath('remove', path);
      return false;
    }
    try {
      await backend.remove(checked);
      return true;
    } catch (error) {
      log(`[documents] remove ${checked}: ${describe(error)}`);
      return !(await exists(checked));
    }
  }

  async function move(from: string, to: string): Promise<boolean> {
    const source = inside(from);
    const target = inside(to);
    if (source === undefined || target === undefined) {
      refusedPath('move', source === undefined ? from : to);
      return false;
    }
    try {
      await ensureFolder(parentOf(target));
      await backend.move(source, target);
      return true;
    } catch (error) {
      madeFolders.delete(parentOf(target));
      log(`[documents] move ${source} to ${target}: ${describe(error)}`);
      return false;
    }
  }

  function temporaryPath(extension = ''): string {
    temporaryCount += 1;
    const suffix = EXTENSION.test(extension) ? extension : '';
    const unique = `${now().toString(36)}-${temporaryCount.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    return `${backend.temporaryFolder}/${unique}${suffix}`;
  }

  async function download(
    url: string,
    path: string,
    options: DownloadOptions = {},
  ): Promise<DownloadOutcome> {
    const target = inside(path);
    if (target === undefined) {
      refusedPath('download', path);
      return {
        kind: 'failure',
        reason: 'invalid-path',
        message: `not a path inside the app's folders: ${path}`,
      };
    }
    if (options.overwrite === false && (await exists(target))) return { kind: 'present' };

    const outer = options.signal;
    if (outer?.aborted) return { kind: 'failure', reason: 'aborted', message: 'aborted before it began' };

    // The temporary name keeps the file's extension: a browser stores the content type with the body
    // and guesses it from the name when the server sends none.
    const part = temporaryPath(extensionOf(target));
    const partFolder = parentOf(part);
    const targetFolder = parentOf(target);
    try {
      // Known folders are not awaited: a preload puts hundreds of files into a handful of them.
      if (!madeFolders.has(partFolder)) await ensureFolder(partFolder);
      if (!madeFolders.has(targetFolder)) await ensureFolder(targetFolder);
    } catch (error) {
      return { kind: 'failure', reason: 'storage', message: `cannot make the folder: ${describe(error)}` };
    }

    const controller = new AbortController();
    let timedOut: string | undefined;
    const abortFromOuter = (): void => controller.abort();
    outer?.addEventListener('abort', abortFromOuter);
    const giveUp = (why: string): void => {
      timedOut = why;
      controller.abort();
    };
    const timeoutMs = options.timeoutMs;
    const timer = isLimit(timeoutMs)
      ? setTimeout(() => giveUp(`no complete answer within ${String(timeoutMs)} ms`), timeoutMs)
      : undefined;
    const idleMs = options.idleTimeoutMs;
    const silence = isLimit(idleMs) ? `no byte arrived for ${String(idleMs)} ms` : undefined;
    const giveUpSilent = silence === undefined ? undefined : (): void => giveUp(silence);
    let idleTimer = giveUpSilent === undefined ? undefined : setTimeout(giveUpSilent, idleMs);

    const interval = options.progressIntervalMs ?? DEFAULT_PROGRESS_INTERVAL_MS;
    let lastReport = Number.NEGATIVE_INFINITY;
    let written = 0;
    let expected = -1;
    const onBytes = (bytesWritten: number, totalBytes: number): void => {
      written = bytesWritten;
      expected = totalBytes;
      if (idleTimer !== undefined && giveUpSilent !== undefined && !controller.signal.aborted) {
        clearTimeout(idleTimer);
        // Once every announced byte is in, nothing more is awaited: storing the file is no silence.
        const complete = totalBytes > 0 && bytesWritten >= totalBytes;
        idleTimer = complete ? undefined : setTimeout(giveUpSilent, idleMs);
      }
      if (options.onProgress === undefined) return;
      const at = now();
      if (at - lastReport < interval) return;
      lastReport = at;
      try {
        options.onProgress({ bytesWritten, totalBytes });
      } catch (error) {
        log(`[documents] a progress callback threw: ${describe(error)}`);
      }
    };

    let outcome: DownloadOutcome;
    try {
      let result: TransferResult;
      try {
        result = await backend.transfer(url, part, {
          signal: controller.signal,
          onBytes: options.onProgress === undefined && idleTimer === undefined ? undefined : onBytes,
        });
      } catch (error) {
        result = { kind: 'failure', message: describe(error) };
      }
      // An abort that lands as the last bytes arrive still wins: the caller has moved on.
      if (controller.signal.aborted) {
        await discard(part);
        outcome =
          timedOut !== undefined
            ? { kind: 'failure', reason: 'timeout', message: timedOut }
            : { kind: 'failure', reason: 'aborted', message: 'aborted' };
      } else if (result.kind === 'failure') {
        madeFolders.delete(partFolder);
        await discard(part);
        outcome = { kind: 'failure', reason: result.reason ?? 'network', message: result.message };
      } else if (result.status < 200 || result.status > 299) {
        await discard(part);
        outcome = { kind: 'refused', status: result.status };
      } else {
        try {
          await backend.move(part, target);
          outcome = { kind: 'saved', status: result.status, bytes: result.bytes };
        } catch (error) {
          madeFolders.delete(targetFolder);
          await discard(part);
          outcome = {
            kind: 'failure',
            reason: 'storage',
            message: `cannot put the file in place: ${describe(error)}`,
          };
        }
      }
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (idleTimer !== undefined) clearTimeout(idleTimer);
      outer?.removeEventListener('abort', abortFromOuter);
    }
    if (outcome.kind === 'saved' && options.onProgress !== undefined) {
      try {
        options.onProgress({ bytesWritten: outcome.bytes, totalBytes: expected < 0 ? written : expected });
      } catch (error) {
        log(`[documents] a progress callback threw: ${describe(error)}`);
      }
    }
    return outcome;
  }

  return {
    documentsPath: () => backend.documentsFolder,
    temporaryPath,
    exists,
    async readAsBase64(path) {
      const checked = inside(path);
      if (checked === undefined) return undefined;
      try {
        return await backend.readBase64(checked);
      } catch (error) {
        log(`[documents] reading ${checked}: ${describe(error)}`);
        return undefined;
      }
    },
    async localUri(path) {
      const checked = inside(path);
      if (checked === undefined || !(await exists(checked))) return undefined;
      try {
        return await backend.localUri(checked);
      } catch (error) {
        log(`[documents] no address for ${checked}: ${describe(error)}`);
        return undefined;
      }
    },
    remove,
    move,
    download,
    networkActivityIndicator: backend.networkActivityIndicator,
  };
}

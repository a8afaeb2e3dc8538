// Where the PDF viewer shows a document from: the copy in the documents folder under the document's
// file name, fetched once when it is not there. A fetched copy stays and serves every later opening of
// any PDF of that name. The documents module writes a download under a temporary name and moves it
// into place only for an answer of 200 to 299, so a failed or refused fetch never leaves a file that
// a later opening would take for a complete copy. A brochure on a slow line may take minutes: the
// fetch gives up only after PDF_TIMEOUT_MS without a byte, never for the length of the whole transfer.
import type { DocumentsModule, DownloadOutcome } from '../../platform/documents';
import { debugLog } from '../../platform/debugLog';

export type PdfFiles = Pick<DocumentsModule, 'documentsPath' | 'exists' | 'download'>;

/** `ready`: the document lies at `path`. `failed`: no copy and none could be fetched. */
export type PdfOutcome = { readonly kind: 'ready'; readonly path: string } | { readonly kind: 'failed' };

export const PDF_TIMEOUT_MS = 5000;
export const PDF_PROGRESS_INTERVAL_MS = 1000;

const LOCAL_PREFIX = 'file://';

/** The last path segment of the address, without a query or fragment: the copy's file name. */
export function pdfFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The address as requested: its percent-escapes undone; one that does not decode is sent as it is. */
export function requestAddress(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** Received ÷ total bytes, kept between 0 and 1; unknown when the answer gave no length. */
export function progressOf(bytesWritten: number, totalBytes: number): number | undefined {
  if (!(totalBytes > 0) || !Number.isFinite(bytesWritten)) return undefined;
  return Math.min(1, Math.max(0, bytesWritten / totalBytes));
}

export type PdfFetcher = {
  /**
   * The copy to show for `url`, fetching it when the documents folder has none. `onProgress` hears
   * the fetch's progress from 0 (as it starts) to 1; a copy already there is answered without a
   * request and without any progress.
   */
  prepare(url: string, onProgress?: (progress: number) => void): Promise<PdfOutcome>;
};

type Preparing = {
  readonly done: Promise<PdfOutcome>;
  readonly listeners: Set<(progress: number) => void>;
  readonly fetching: () => boolean;
};

function trouble(outcome: DownloadOutcome): string {
  switch (outcome.kind) {
    case 'refused':
      return `the server answered ${outcome.status}`;
    case 'failure':
      return `${outcome.reason}: ${outcome.message}`;
    default:
      return outcome.kind;
  }
}

export function createPdfFetcher(
  files: PdfFiles,
  log: (line: string) => void = (line) => debugLog.info(line),
): PdfFetcher {
  // Openings of one document name while it is being prepared share that preparation (and so one
  // fetch). It is registered before the first await, so the first opening's address is the one
  // fetched whatever order the file checks finish in.
  const running = new Map<string, Preparing>();

  async function fetchInto(
    url: string,
    target: string,
    tell: (progress: number) => void,
  ): Promise<PdfOutcome> {
    if (await files.exists(target)) return { kind: 'ready', path: target };
    if (url.startsWith(LOCAL_PREFIX)) {
      // A copy the offline download put in a content folder: shown where it lies.
      const path = url.slice(LOCAL_PREFIX.length);
      if (await files.exists(path)) return { kind: 'ready', path };
      log(`[PDFView] the local copy ${path} is gone`);
      return { kind: 'failed' };
    }
    // Heard before the first bytes arrive, so a screen knows a fetch is under way.
    tell(0);
    const outcome = await files.download(requestAddress(url), target, {
      idleTimeoutMs: PDF_TIMEOUT_MS,
      progressIntervalMs: PDF_PROGRESS_INTERVAL_MS,
      onProgress: ({ bytesWritten, totalBytes }) => {
        const progress = progressOf(bytesWritten, totalBytes);
        if (progress !== undefined) tell(progress);
      },
    });
    if (outcome.kind === 'saved' || outcome.kind === 'present') {
      tell(1);
      return { kind: 'ready', path: target };
    }
    log(`[PDFView] ${url} was not fetched: ${trouble(outcome)}`);
    return { kind: 'failed' };
  }

  return {
    prepare(url, onProgress) {
      const name = pdfFileName(url);
      if (name === '') {
        log(`[PDFView] ${url} names no file`);
        return Promise.resolve({ kind: 'failed' });
      }
      const target = `${files.documentsPath()}/${name}`;
      let preparing = running.get(target);
      if (preparing === undefined) {
        const listeners = new Set<(progress: number) => void>();
        let fetching = false;
        const tell = (progress: number): void => {
          fetching = true;
          listeners.forEach((listener) => listener(progress));
        };
        const done = fetchInto(url, target, tell).finally(() => running.delete(target));
        preparing = { done, listeners, fetching: () => fetching };
        running.set(target, preparing);
      }
      if (onProgress !== undefined) {
        // One that joins a fetch already under way hears at once that it is.
        if (preparing.fetching()) onProgress(0);
        preparing.listeners.add(onProgress);
      }
      return preparing.done;
    },
  };
}

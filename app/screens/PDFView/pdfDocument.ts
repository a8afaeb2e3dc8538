// Where the PDF viewer shows a document from: the copy in the documents folder under the document's
// file name, fetched once when it is not there. A fetched copy stays and serves every later opening of
// any PDF of that name. The documents module writes a download under a temporary name and moves it
// into place only for an answer of 200 to 299, so a failed or refused fetch never leaves a file that
// a later opening would take for a complete copy.
import type { DocumentsModule, DownloadOutcome } from '../../platform/documents';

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

type Fetching = { readonly done: Promise<PdfOutcome>; readonly listeners: Set<(progress: number) => void> };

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
  log: (line: string) => void = (line) => console.log(line),
): PdfFetcher {
  // Two screens opening the same document at once share one fetch, so it is fetched once per name.
  const running = new Map<string, Fetching>();

  function fetchInto(url: string, target: string): Fetching {
    const listeners = new Set<(progress: number) => void>();
    const tell = (progress: number): void => listeners.forEach((listener) => listener(progress));
    const done = files
      .download(requestAddress(url), target, {
        timeoutMs: PDF_TIMEOUT_MS,
        progressIntervalMs: PDF_PROGRESS_INTERVAL_MS,
        onProgress: ({ bytesWritten, totalBytes }) => {
          const progress = progressOf(bytesWritten, totalBytes);
          if (progress !== undefined) tell(progress);
        },
      })
      .then((outcome): PdfOutcome => {
        if (outcome.kind === 'saved' || outcome.kind === 'present') {
          tell(1);
          return { kind: 'ready', path: target };
        }
        log(`[PDFView] ${url} was not fetched: ${trouble(outcome)}`);
        return { kind: 'failed' };
      })
      .finally(() => running.delete(target));
    return { done, listeners };
  }

  return {
    async prepare(url, onProgress) {
      const name = pdfFileName(url);
      if (name === '') {
        log(`[PDFView] ${url} names no file`);
        return { kind: 'failed' };
      }
      const target = `${files.documentsPath()}/${name}`;
      if (await files.exists(target)) return { kind: 'ready', path: target };

      if (url.startsWith(LOCAL_PREFIX)) {
        // A copy the offline download put in a content folder: shown where it lies.
        const path = url.slice(LOCAL_PREFIX.length);
        if (await files.exists(path)) return { kind: 'ready', path };
        log(`[PDFView] the local copy ${path} is gone`);
        return { kind: 'failed' };
      }

      let fetching = running.get(target);
      if (fetching === undefined) {
        fetching = fetchInto(url, target);
        running.set(target, fetching);
      }
      if (onProgress !== undefined) {
        // Heard at once, so a screen knows a fetch is under way before the first bytes arrive.
        onProgress(0);
        fetching.listeners.add(onProgress);
      }
      return fetching.done;
    },
  };
}

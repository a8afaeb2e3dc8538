// The documents folder (where offline copies of the content live), a folder of temporary files, and
// file downloads into either. Paths are plain absolute paths ("/…/Documents/appImages/a.jpg"), never
// "file://" addresses; `localUri` gives the form a picture, video or PDF element displays.
//
// Every operation resolves; none rejects. A path outside the two folders, or one that tries to climb
// out of them, is refused: reads answer "no file", writes fail without touching anything.

export type DownloadProgress = {
  readonly bytesWritten: number;
  /** -1 when the answer did not say how long it is */
  readonly totalBytes: number;
};

export type DownloadOptions = {
  /** give up on the whole exchange after this many ms; no time-out when absent */
  readonly timeoutMs?: number;
  /**
   * give up once no byte has arrived for this many ms, counted from the request and again from each
   * piece of the body: a slow answer that keeps coming is waited for, a stalled one is not
   */
  readonly idleTimeoutMs?: number;
  /** replace a file already at the path (the default); false: keep it and send no request */
  readonly overwrite?: boolean;
  /** called at most once per `progressIntervalMs`, and once more when the file is in place */
  readonly onProgress?: (progress: DownloadProgress) => void;
  /** 1000 unless given */
  readonly progressIntervalMs?: number;
  /** abort the download; nothing is left at the path */
  readonly signal?: AbortSignal;
};

export type DownloadFailureReason = 'timeout' | 'aborted' | 'network' | 'invalid-path' | 'storage';

/**
 * `saved`: an answer from 200 to 299, now complete at the path. `refused`: any other status; nothing
 * was written (a file already at the path is left as it was), since screens take any file present
 * for a complete copy. `present`: `overwrite` was false and a file was there; no request was sent.
 * `failure`: no answer came, or the file could not be put in place; nothing was written either.
 */
export type DownloadOutcome =
  | { readonly kind: 'saved'; readonly status: number; readonly bytes: number }
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'present' }
  | { readonly kind: 'failure'; readonly reason: DownloadFailureReason; readonly message: string };

/** Whether downloads light the system's network-activity indicator, and why not when they do not. */
export type NetworkActivityIndicator = { readonly shown: boolean; readonly note: string };

export type DocumentsModule = {
  /** the documents folder: a plain path, no "file://", no closing "/" */
  documentsPath(): string;
  /** a new, unused path in the folder of temporary files, ending in `extension` (".jpg") */
  temporaryPath(extension?: string): string;
  /** a file (not a folder) lies at the path */
  exists(path: string): Promise<boolean>;
  /** the file's bytes in Base64, or undefined when there is none or it cannot be read */
  readAsBase64(path: string): Promise<string | undefined>;
  /**
   * An address a picture, video or PDF element can show the file from, or undefined when there is
   * no file: "file://" + path on a device, an object URL in a browser.
   */
  localUri(path: string): Promise<string | undefined>;
  /** true when no file is left at the path (also when there was none) */
  remove(path: string): Promise<boolean>;
  /** moves a file, replacing one at `to`; true when it is there */
  move(from: string, to: string): Promise<boolean>;
  /** GET `url` into `path`; see DownloadOutcome */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadOutcome>;
  readonly networkActivityIndicator: NetworkActivityIndicator;
};

/** What a transfer got: an answer with its status, or none. */
export type TransferResult =
  | { readonly kind: 'answer'; readonly status: number; readonly bytes: number }
  | { readonly kind: 'failure'; readonly message: string; readonly reason?: 'network' | 'storage' };

/**
 * One platform's file storage, under the rules of `createDocuments`: it sees only paths already
 * checked to lie in its two folders, and may reject; the layer above turns that into outcomes.
 */
export type FileBackend = {
  readonly documentsFolder: string;
  readonly temporaryFolder: string;
  exists(path: string): Promise<boolean>;
  readBase64(path: string): Promise<string>;
  localUri(path: string): Promise<string>;
  /** makes the folder and its parents; a folder already there is fine */
  ensureFolder(path: string): Promise<void>;
  /** a missing file is fine */
  remove(path: string): Promise<void>;
  /** replaces a file at `to` */
  move(from: string, to: string): Promise<void>;
  /**
   * GET `url`, writing the body of a 200 to 299 answer to `path` (for another status it may or may
   * not be written; the layer above removes it); aborted when `signal` is
   */
  transfer(
    url: string,
    path: string,
    options: {
      readonly signal: AbortSignal;
      /** absent when nobody asked for progress: counting each chunk has its price */
      readonly onBytes?: (bytesWritten: number, totalBytes: number) => void;
    },
  ): Promise<TransferResult>;
  readonly networkActivityIndicator: NetworkActivityIndicator;
};

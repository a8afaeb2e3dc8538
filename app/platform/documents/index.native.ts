// The documents folder on Android and iOS, over expo-file-system's legacy API. Its download task is
// the one that hands back the status of every answer (the newer File.downloadFileAsync rejects an
// error status with only a message) and reports progress and can be cancelled, which is what the
// time-out and the temporary-name rule of createDocuments need. The legacy task writes the body of an
// error answer too; that lands under the temporary name and is deleted.
import * as FileSystem from 'expo-file-system/legacy';

import { createDocuments } from './createDocuments';
import type { DocumentsModule, FileBackend, NetworkActivityIndicator } from './types';

export type {
  DocumentsModule,
  DownloadFailureReason,
  DownloadOptions,
  DownloadOutcome,
  DownloadProgress,
  NetworkActivityIndicator,
} from './types';
export { safeDocumentPath } from './safeDocumentPath';

/** "file:///…/Documents/" as a plain path without its closing "/"; '' when the platform has none. */
function plainPath(directoryUri: string | null | undefined): string {
  // Null where the platform has no such folder (and undefined under jest's stand-in module).
  if (typeof directoryUri !== 'string') return '';
  return directoryUri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

const fileUri = (path: string): string => `file://${path}`;

// iOS has shown no network-activity indicator since iOS 13 (the call that drove it does nothing), and
// Android never had one; the download task's own progress is all the app can show.
const INDICATOR: NetworkActivityIndicator = {
  shown: false,
  note: 'neither Android nor iOS (since 13) has a network-activity indicator; progress is the app’s to show',
};

const cacheFolder = plainPath(FileSystem.cacheDirectory);

export const nativeBackend: FileBackend = {
  documentsFolder: plainPath(FileSystem.documentDirectory),
  // Temporary files live in the cache folder, on the same volume as the documents folder, so moving a
  // finished download into place is a rename, and the system may clear what a crash leaves behind.
  temporaryFolder: cacheFolder === '' ? '' : `${cacheFolder}/downloads`,
  networkActivityIndicator: INDICATOR,
  async exists(path) {
    const info = await FileSystem.getInfoAsync(fileUri(path));
    return info.exists && !info.isDirectory;
  },
  readBase64: (path) =>
    FileSystem.readAsStringAsync(fileUri(path), { encoding: FileSystem.EncodingType.Base64 }),
  localUri: async (path) => fileUri(path),
  ensureFolder: (path) => FileSystem.makeDirectoryAsync(fileUri(path), { intermediates: true }),
  remove: (path) => FileSystem.deleteAsync(fileUri(path), { idempotent: true }),
  async move(from, to) {
    // iOS refuses to move onto an existing file.
    await FileSystem.deleteAsync(fileUri(to), { idempotent: true });
    await FileSystem.moveAsync({ from: fileUri(from), to: fileUri(to) });
  },
  async transfer(url, path, { signal, onBytes }) {
    const task = FileSystem.createDownloadResumable(
      url,
      fileUri(path),
      // A background session on iOS retries for ever when the server or the connection is down, which
      // would outlive every time-out; a foreground session fails, and the queue decides what next.
      { sessionType: FileSystem.FileSystemSessionType.FOREGROUND },
      // Without a callback the task subscribes to no progress events at all.
      onBytes === undefined
        ? undefined
        : (data) => onBytes(data.totalBytesWritten, data.totalBytesExpectedToWrite),
    );
    const cancel = (): void => {
      void task.cancelAsync().catch(() => undefined);
    };
    signal.addEventListener('abort', cancel);
    try {
      const result = await task.downloadAsync();
      if (result === undefined) return { kind: 'failure', message: 'cancelled' };
      // The announced length saves asking the file system, one call across the bridge per file.
      const header = result.headers['Content-Length'] ?? result.headers['content-length'];
      const announced = header ? Number(header) : Number.NaN;
      if (Number.isFinite(announced) && announced >= 0)
        return { kind: 'answer', status: result.status, bytes: announced };
      const info = await FileSystem.getInfoAsync(result.uri);
      return { kind: 'answer', status: result.status, bytes: info.exists ? info.size : 0 };
    } catch (error) {
      return { kind: 'failure', message: error instanceof Error ? error.message : String(error) };
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  },
};

/** The app's documents folder. */
export const documents = createDocuments(nativeBackend) satisfies DocumentsModule;

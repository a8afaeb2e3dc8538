// The documents folder in a browser, kept in the Cache Storage API: one cache entry per file, the
// path as its key. Chosen over IndexedDB because an entry is a whole HTTP answer (body and content
// type) that the browser stores on disk, and writing one is all-or-nothing, so a download interrupted
// half-way leaves no entry behind. The files are shown through object URLs, which picture, video and
// PDF elements take like any address.
//
// Browsers offer Cache Storage only in secure contexts (https, or http on localhost). Elsewhere every
// file reads as absent and every download fails with the reason, so screens fall back to the asset
// host exactly as they do for a file never preloaded.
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

/** What is read of an answer: the browser's Response fits, and so does a test's stand-in. */
export type WebResponse = {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body?: {
    getReader(): { read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array }> };
  } | null;
  blob(): Promise<Blob>;
};

export type WebCache = {
  match(key: string): Promise<WebResponse | undefined>;
  put(key: string, response: WebResponse): Promise<void>;
  delete(key: string): Promise<boolean>;
};

export type WebCacheStorage = { open(name: string): Promise<WebCache> };

export type WebFetch = (url: string, init: { readonly signal: AbortSignal }) => Promise<WebResponse>;

export type WebDocumentsDeps = {
  /** looked up at each use: undefined where the browser offers none */
  readonly caches: () => WebCacheStorage | undefined;
  readonly fetch: () => WebFetch | undefined;
  /** an answer to keep in the cache, holding `blob` */
  readonly makeResponse: (blob: Blob, contentType: string) => WebResponse;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
};

export const WEB_DOCUMENTS_FOLDER = '/documents';
export const WEB_TEMPORARY_FOLDER = '/temporary';
const CACHE_NAME = 'solvane-documents-v1';
// Cache keys must be http(s) addresses; this host is reserved and never asked for anything.
const KEY_ORIGIN = 'https://documents.solvane.invalid';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

const INDICATOR: NetworkActivityIndicator = {
  shown: false,
  note: 'a web page cannot drive a network-activity indicator; the browser shows its own',
};

function contentTypeOf(path: string, header: string | null): string {
  if (header !== null && header !== '' && !header.startsWith('application/octet-stream')) return header;
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? header ?? 'application/octet-stream';
}

function keyOf(path: string): string {
  return KEY_ORIGIN + path.split('/').map(encodeURIComponent).join('/');
}

function base64Of(blob: Blob): Promise<string> {
  // FileReader, not blob.arrayBuffer(): it is in every browser the app supports and in jsdom.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createWebBackend(deps: WebDocumentsDeps): FileBackend {
  const objectUrls = new Map<string, string>();

  async function openCache(): Promise<WebCache> {
    const storage = deps.caches();
    if (storage === undefined)
      throw new Error('this browser offers no Cache Storage here (it needs https or localhost)');
    return storage.open(CACHE_NAME);
  }

  function forget(path: string): void {
    const url = objectUrls.get(path);
    if (url === undefined) return;
    objectUrls.delete(path);
    deps.revokeObjectURL(url);
  }

  async function blobOf(path: string): Promise<Blob> {
    const found = await (await openCache()).match(keyOf(path));
    if (found === undefined) throw new Error('no such file');
    return found.blob();
  }

  return {
    documentsFolder: WEB_DOCUMENTS_FOLDER,
    temporaryFolder: WEB_TEMPORARY_FOLDER,
    networkActivityIndicator: INDICATOR,
    async exists(path) {
      if (deps.caches() === undefined) return false;
      return (await (await openCache()).match(keyOf(path))) !== undefined;
    },
    readBase64: async (path) => base64Of(await blobOf(path)),
    async localUri(path) {
      const known = objectUrls.get(path);
      if (known !== undefined) return known;
      const url = deps.createObjectURL(await blobOf(path));
      objectUrls.set(path, url);
      return url;
    },
    ensureFolder: async () => undefined,
    async remove(path) {
      forget(path);
      if (deps.caches() === undefined) return;
      await (await openCache()).delete(keyOf(path));
    },
    async move(from, to) {
      const cache = await openCache();
      const found = await cache.match(keyOf(from));
      if (found === undefined) throw new Error(`no file at ${from}`);
      forget(from);
      forget(to);
      await cache.put(keyOf(to), found);
      await cache.delete(keyOf(from));
    },
    async transfer(url, path, { signal, onBytes }) {
      const fetchImpl = deps.fetch();
      if (fetchImpl === undefined) return { kind: 'failure', message: 'no fetch in this browser' };
      let cache: WebCache;
      try {
        cache = await openCache();
      } catch (error) {
        return { kind: 'failure', reason: 'storage', message: describe(error) };
      }
      let response: WebResponse;
      try {
        response = await fetchImpl(url, { signal });
      } catch (error) {
        return { kind: 'failure', message: describe(error) };
      }
      if (response.status < 200 || response.status > 299)
        return { kind: 'answer', status: response.status, bytes: 0 };

      const header = response.headers.get('content-length');
      const total = header === null || !Number.isFinite(Number(header)) ? -1 : Number(header);
      const type = contentTypeOf(path, response.headers.get('content-type'));
      let blob: Blob;
      try {
        const reader = response.body?.getReader();
        if (reader === undefined) {
          blob = await response.blob();
          onBytes?.(blob.size, total);
        } else {
          const chunks: Uint8Array[] = [];
          let bytes = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (signal.aborted) throw new Error('aborted');
            if (done) break;
            if (value === undefined) continue;
            chunks.push(value);
            bytes += value.length;
            onBytes?.(bytes, total);
          }
          blob = new Blob(chunks as BlobPart[], { type });
        }
      } catch (error) {
        return { kind: 'failure', message: describe(error) };
      }
      try {
        // The entry appears only once the whole body is in: nothing half-written is ever stored.
        await cache.put(keyOf(path), deps.makeResponse(blob, type));
      } catch (error) {
        // Most often the browser's storage quota.
        return { kind: 'failure', reason: 'storage', message: describe(error) };
      }
      return { kind: 'answer', status: response.status, bytes: blob.size };
    },
  };
}

const browserDeps: WebDocumentsDeps = {
  caches: () =>
    typeof globalThis.caches === 'undefined' ? undefined : (globalThis.caches as unknown as WebCacheStorage),
  fetch: () =>
    typeof globalThis.fetch === 'function'
      ? (url, init) => globalThis.fetch(url, { signal: init.signal }) as Promise<WebResponse>
      : undefined,
  makeResponse: (blob, contentType) =>
    new Response(blob, {
      headers: { 'Content-Type': contentType, 'Content-Length': String(blob.size) },
    }) as WebResponse,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
};

/** The app's documents folder. */
export const documents = createDocuments(createWebBackend(browserDeps)) satisfies DocumentsModule;

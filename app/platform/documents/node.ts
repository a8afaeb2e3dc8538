// The documents folder under plain Node, over node:fs and Node's fetch: the same rules as the app's
// (createDocuments) on a real disk and a real network, for tests and the preload benchmark. The app
// never imports this file; on a device index.native.ts serves, in a browser index.web.ts.
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

import { createDocuments } from './createDocuments';
import type { DocumentsDeps } from './createDocuments';
import type { DocumentsModule, FileBackend } from './types';

export type NodeDocumentsOptions = DocumentsDeps & {
  /** absolute, no closing "/" */
  readonly documentsFolder: string;
  readonly temporaryFolder: string;
  /** the fetch to download with; Node's own unless given */
  readonly fetch?: typeof fetch;
};

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause: unknown = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}

export function createNodeBackend(options: NodeDocumentsOptions): FileBackend {
  const getFetch = (): typeof fetch => options.fetch ?? globalThis.fetch;
  return {
    documentsFolder: options.documentsFolder,
    temporaryFolder: options.temporaryFolder,
    networkActivityIndicator: { shown: false, note: 'Node has no network-activity indicator' },
    async exists(path) {
      try {
        return (await stat(path)).isFile();
      } catch {
        return false;
      }
    },
    readBase64: async (path) => (await readFile(path)).toString('base64'),
    localUri: async (path) => `file://${path}`,
    ensureFolder: async (path) => {
      await mkdir(path, { recursive: true });
    },
    remove: (path) => rm(path, { force: true }),
    move: (from, to) => rename(from, to),
    async transfer(url, path, { signal, onBytes }) {
      let response: Response;
      try {
        response = await getFetch()(url, { signal });
      } catch (error) {
        return { kind: 'failure', message: describe(error) };
      }
      const ok = response.status >= 200 && response.status <= 299;
      if (!ok || response.body === null) {
        // The body of an error answer is not kept; reading it to its end frees the connection.
        await response.arrayBuffer().catch(() => undefined);
        return { kind: 'answer', status: response.status, bytes: 0 };
      }
      const length = Number(response.headers.get('content-length') ?? -1);
      const total = Number.isFinite(length) ? length : -1;
      let bytes = 0;
      const source = Readable.fromWeb(response.body as WebReadableStream<Uint8Array>);
      const sink = createWriteStream(path);
      if (onBytes !== undefined) {
        source.on('data', (chunk: Uint8Array) => {
          bytes += chunk.length;
          onBytes(bytes, total);
        });
      }
      // The abort ends the body rather than going through pipeline's own signal, which costs an
      // AbortController and a DOMException per file even when nothing is aborted.
      const abort = (): void => {
        source.destroy(new Error('aborted'));
      };
      signal.addEventListener('abort', abort);
      try {
        await pipeline(source, sink);
      } catch (error) {
        return { kind: 'failure', message: describe(error) };
      } finally {
        signal.removeEventListener('abort', abort);
      }
      return { kind: 'answer', status: response.status, bytes: sink.bytesWritten };
    },
  };
}

export function createNodeDocuments(options: NodeDocumentsOptions): DocumentsModule {
  return createDocuments(createNodeBackend(options), options);
}

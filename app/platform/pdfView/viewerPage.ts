// The document viewer page with pdf.js, held in memory as object URLs once fetched, so documents
// still open after the connection is gone: the app keeps running offline, but a frame that had to
// fetch the viewer page then would find nothing.
import { debugLog } from '../debugLog';
import type { PdfViewerTexts } from './types';
const PAGE = '/pdf-viewer.html';
const LIBRARY = './pdfjs/pdf.min.mjs';
const WORKER = './pdfjs/pdf.worker.min.mjs';
const WORKER_EXPRESSION = `new URL('${WORKER}', import.meta.url).href`;

let held: Promise<string | undefined> | undefined;

async function text(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.text();
}

function objectUrl(body: string, type: string): string {
  return URL.createObjectURL(new Blob([body], { type }));
}

async function build(): Promise<string | undefined> {
  try {
    const [page, library, worker] = await Promise.all([
      text(PAGE),
      text(LIBRARY.replace('./', '/')),
      text(WORKER.replace('./', '/')),
    ]);
    if (!page.includes(LIBRARY) || !page.includes(WORKER_EXPRESSION))
      throw new Error('unexpected viewer page');
    const libraryUrl = objectUrl(library, 'text/javascript');
    const workerUrl = objectUrl(worker, 'text/javascript');
    return objectUrl(
      page.replace(LIBRARY, libraryUrl).replace(WORKER_EXPRESSION, JSON.stringify(workerUrl)),
      'text/html',
    );
  } catch (error) {
    debugLog.info(`[pdfView] the viewer is not held in memory: ${String(error)}`);
    held = undefined;
    return undefined;
  }
}

/** Fetches the viewer once (later calls share it); undefined when it could not be fetched. */
export function heldViewer(): Promise<string | undefined> {
  held ??= build();
  return held;
}

/**
 * The viewer's address for a document: the copy in memory when there is one, else the page. The
 * document and the texts the page shows go in its parameters.
 */
export async function viewerAddress(documentUrl: string, texts?: PdfViewerTexts): Promise<string> {
  const inMemory = await heldViewer();
  const params = new URLSearchParams({ src: documentUrl, ...texts }).toString();
  return inMemory === undefined ? `${PAGE}?${params}` : `${inMemory}#${params}`;
}

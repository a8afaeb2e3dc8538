/*
 * Exercises the PDF screen with real files in a temporary folder and real requests to a local
 * server, while the document view, page header, link opener and locale are replaced by recorders
 * or fixed answers. Each test prepares the folder or the server, renders the screen, awaits an
 * event and then compares what was drawn, requested and left on disk. The recorders and the
 * current documents module live at module level, so they are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import type { DocumentsModule } from '../../platform/documents';
import { createNodeDocuments } from '../../platform/documents/node';
import type { PdfViewProps } from '../../platform/pdfView/types';
import { startFileServer } from '../../../test/fileServer';
import type { FileServer } from '../../../test/fileServer';
import { PDFView, pdfFetcher } from './PDFView';
import { PDF_TIMEOUT_MS } from './pdfDocument';
import type { PDFViewProps } from './PDFView';

// The screen's documents folder is a real folder on disk, its downloads real requests.
const mockFiles: { current?: DocumentsModule } = {};
// The real module is built anew for each test, after this factory's object may already have been
// imported. The proxy therefore looks up the current one at each property read. Functions are
// bound to it, so that inside them "this" is the real module and not the proxy.
jest.mock('../../platform/documents', () => ({
  documents: new Proxy(
    {},
    {
      get: (_target, name: string) => {
        const files = mockFiles.current as unknown as Record<string, unknown>;
        const value = files[name];
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(files) : value;
      },
    },
  ),
}));

/**
 * Read at each getPreferredLocales call; a test that changes it must run setI18nConfig again
 * before rendering for the new language to take effect.
 */
let mockLanguage = 'en';
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: () => [
    { languageTag: mockLanguage, languageCode: null, regionCode: null, isRTL: false },
  ],
  setLayoutDirection: () => undefined,
  setInterfaceLanguage: () => undefined,
  subscribeLocaleChanges: () => () => undefined,
}));

/**
 * Holds the props of each drawing of the document view in order, so an empty array means no
 * document has been shown and the last entry is the current one.
 */
const mockShown: PdfViewProps[] = [];
const mockOnShown = new Set<() => void>();
jest.mock('../../platform/pdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    mockShown.push(props);
    // Listeners run after the props are recorded, so a test woken by one already finds them in
    // mockShown.
    mockOnShown.forEach((listener) => listener());
    return null;
  },
}));
const mockOpenLink = jest.fn();
// The arrow function delays reading mockOpenLink until a link is opened. The factory can run while
// the imports load, before that constant has its value.
jest.mock('../../services/MediaDisplay', () => ({
  MediaDisplay: { OpenLink: (...args: unknown[]) => mockOpenLink(...args) },
}));
const mockHeader = jest.fn();
jest.mock('../../components/ContentPage', () => ({
  ContentHeader: (props: unknown) => {
    mockHeader(props);
    return null;
  },
}));

const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
let server: FileServer;
let root: string;
let docs: string;

beforeAll(() => setI18nConfig());
beforeEach(async () => {
  server = await startFileServer();
  root = await mkdtemp(join(tmpdir(), 'pdfscreen-'));
  docs = join(root, 'Documents');
  // The folder must exist from the start: tests of failed downloads list it and expect an empty
  // result, and listing a missing folder would throw instead.
  await mkdir(docs, { recursive: true });
  mockFiles.current = createNodeDocuments({
    documentsFolder: docs,
    temporaryFolder: join(root, 'tmp'),
    log: () => undefined,
  });
  mockShown.length = 0;
  mockOnShown.clear();
  mockHeader.mockClear();
  mockOpenLink.mockClear();
});
afterEach(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Only the route parameters and goBack are supplied, hence the cast. The navigation object is
 * returned so a test can check that the screen passed on this very one.
 */
function open(url: string, noShare?: boolean) {
  const navigation = { goBack: jest.fn() };
  const props = {
    route: { key: 'p', name: 'PDFView', params: { url, noShare } },
    navigation,
  } as unknown as PDFViewProps;
  render(<PDFView {...props} />);
  return navigation;
}

const bar = () => screen.queryByRole('progressbar');
const shownUri = () => mockShown[mockShown.length - 1]?.uri;
const FAILED = 'The document could not be loaded. Check your connection and try again.';

// The screen's work is real disk and network. Tests wait for its events (the document drawn, the
// preparation settled, a request arrived), never for a stretch of time: `until` awaits one with
// React rendering as it does in the app, as RNTL's waitFor does while it polls, but without a clock
// that a loaded machine could outrun. A render that follows an awaited event is then found at once.
async function until<T>(event: Promise<T>): Promise<T> {
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = false;
  // The earlier flag is put back even when the event rejects, so one failing test cannot leave
  // React's act checks switched off for the next.
  try {
    return await event;
  } finally {
    flags.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** Resolves when the document view is next drawn. */
function nextShown(): Promise<void> {
  // Only drawings after this call count, so call it before the step that causes one, as the tests
  // do before open or a press. The listener removes itself first and thus answers a single
  // drawing.
  return new Promise((resolve) => {
    const listener = (): void => {
      mockOnShown.delete(listener);
      resolve();
    };
    mockOnShown.add(listener);
  });
}

/** Joins the screen's own preparation of `url` (the one the screen started and is still running). */
const preparation = (url: string, onProgress?: (progress: number) => void) =>
  pdfFetcher.prepare(url, onProgress);

describe('PDFView', () => {
  it('opens a copy already on the device without a request and without the progress bar', async () => {
    await writeFile(join(docs, 'Road-Book.pdf'), PDF);
    const shown = nextShown();
    open(`${server.origin}/files/694/pdf/Road-Book.pdf`);
    // Checked straight after rendering and again once the document is drawn, as a bar shown
    // briefly at the start would be missed by the second check alone.
    expect(bar()).toBeNull();
    await until(shown);
    expect(shownUri()).toBe(`file://${join(docs, 'Road-Book.pdf')}`);
    expect(bar()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('fetches an absent document into the documents folder, then shows it', async () => {
    // The held reply keeps the download unfinished until release is called, which gives the test
    // time to see the bar and the absence of any document.
    server.serve('/files/694/pdf/Brochure.pdf', { body: PDF, hold: true });
    open(`${server.origin}/files/694/pdf/Brochure.pdf`);
    // The bar is up before the request goes out.
    await until(server.waitForRequests(1));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(mockShown).toHaveLength(0);
    const shown = nextShown();
    server.release();
    await until(shown);
    expect(shownUri()).toBe(`file://${join(docs, 'Brochure.pdf')}`);
    expect(bar()).toBeNull();
    expect(await readdir(docs)).toEqual(['Brochure.pdf']);
  });

  it('a failed fetch says so in place of the bar, leaves no file, and "try again" opens it', async () => {
    const url = `${server.origin}/files/694/pdf/Later.pdf`;
    open(url);
    // Nothing is served at this address yet, so the preparation fails. It settles without
    // rejecting, and the notice is then looked for on the screen.
    await until(preparation(url));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(bar()).toBeNull();
    expect(mockShown).toHaveLength(0);
    expect(await readdir(docs)).toEqual([]);

    server.serve('/files/694/pdf/Later.pdf', { body: PDF });
    const shown = nextShown();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(shown);
    expect(shownUri()).toBe(`file://${join(docs, 'Later.pdf')}`);
    expect(screen.queryByText(FAILED)).toBeNull();
    // Exactly two requests: one from opening and one from the retry. The joined preparation above
    // added none, which shows that it shared the download already running.
    expect(server.requests).toEqual(['/files/694/pdf/Later.pdf', '/files/694/pdf/Later.pdf']);
  });

  it('a stalled download gives up after five silent seconds with the notice, in the interface language', async () => {
    // Timers are faked so the silent seconds pass at once. The three exceptions stay real because
    // Node's streams and sockets rely on them, and the file traffic here is genuine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mockLanguage = 'de';
      setI18nConfig();
      const url = `${server.origin}/files/694/pdf/Stalled.pdf`;
      // The body is 256 KiB sent in pieces of 64 KiB, so one piece is a quarter of the file:
      // enough to move the bar off zero, but not to finish.
      server.serve('/files/694/pdf/Stalled.pdf', { body: Buffer.alloc(256 * 1024, 1), trickle: 64 * 1024 });
      open(url);
      let heard: () => void = () => undefined;
      // A promise runs its executor immediately, so heard is already the resolver when the
      // progress callback below can first call it.
      const bytesHeard = new Promise<void>((resolve) => (heard = resolve));
      const settled = preparation(url, (progress) => {
        if (progress > 0) heard();
      });
      await until(server.waitForRequests(1));
      expect(await screen.findByRole('progressbar', { value: { now: 0 } })).toBeTruthy();
      // Part of the file arrives, then the line goes silent.
      await until(server.sendPiece().then(() => bytesHeard));
      await waitFor(() => expect(bar()?.props.accessibilityValue?.now).toBeGreaterThan(0));
      // The clock moves only after the bytes have been heard and the bar has moved, so the silence
      // being measured begins after part of the file arrived, not before the reply.
      jest.advanceTimersByTime(PDF_TIMEOUT_MS);
      await until(settled);
      expect(
        await screen.findByText(
          'Das Dokument konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
        ),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
      expect(bar()).toBeNull();
      expect(await readdir(docs)).toEqual([]);
    } finally {
      // The language and the timers are shared by the whole module; without this, later tests
      // would look for English texts on a German screen or wait on timers that never fire.
      mockLanguage = 'en';
      setI18nConfig();
      jest.useRealTimers();
    }
  });

  it.each<[boolean | undefined, string, string]>([
    [undefined, 'Guide.pdf', 'shares the file name with an empty folder'],
    [true, '', 'noShare: no share button'],
  ])('noShare %s → share file %j (%s)', async (noShare, shareFile) => {
    await writeFile(join(docs, 'Guide.pdf'), PDF);
    const shown = nextShown();
    open(`${server.origin}/a/b/Guide.pdf`, noShare);
    await until(shown);
    // The header can be drawn more than once while the document is prepared, so only its last
    // props are compared.
    expect(mockHeader).toHaveBeenLastCalledWith({ shareFile, shareFolder: '' });
  });

  it('hands a link tapped in the document to OpenLink with an empty title', async () => {
    await writeFile(join(docs, 'Guide.pdf'), PDF);
    const shown = nextShown();
    const navigation = open(`${server.origin}/Guide.pdf`);
    await until(shown);
    // The mocked view draws nothing to tap, so the link handler is called from the last recorded
    // props.
    mockShown[mockShown.length - 1]?.onLink?.('https://solvane.example/partners');
    expect(mockOpenLink).toHaveBeenCalledWith(navigation, 'https://solvane.example/partners', '');
  });
});

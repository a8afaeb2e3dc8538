import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
import { PDFView } from './PDFView';
import { PDF_TIMEOUT_MS } from './pdfDocument';
import type { PDFViewProps } from './PDFView';

// The screen's documents folder is a real folder on disk, its downloads real requests.
const mockFiles: { current?: DocumentsModule } = {};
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

let mockLanguage = 'en';
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: () => [
    { languageTag: mockLanguage, languageCode: null, regionCode: null, isRTL: false },
  ],
  setLayoutDirection: () => undefined,
  subscribeLocaleChanges: () => () => undefined,
}));

const mockShown: PdfViewProps[] = [];
jest.mock('../../platform/pdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    mockShown.push(props);
    return null;
  },
}));
const mockOpenLink = jest.fn();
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
  await mkdir(docs, { recursive: true });
  mockFiles.current = createNodeDocuments({
    documentsFolder: docs,
    temporaryFolder: join(root, 'tmp'),
    log: () => undefined,
  });
  mockShown.length = 0;
  mockHeader.mockClear();
  mockOpenLink.mockClear();
});
afterEach(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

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

describe('PDFView', () => {
  it('opens a copy already on the device without a request and without the progress bar', async () => {
    await writeFile(join(docs, 'Road-Book.pdf'), PDF);
    open(`${server.origin}/files/694/pdf/Road-Book.pdf`);
    expect(bar()).toBeNull();
    await waitFor(() => expect(shownUri()).toBe(`file://${join(docs, 'Road-Book.pdf')}`));
    expect(bar()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('fetches an absent document into the documents folder, then shows it', async () => {
    server.serve('/files/694/pdf/Brochure.pdf', { body: PDF, hold: true });
    open(`${server.origin}/files/694/pdf/Brochure.pdf`);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await server.waitForRequests(1);
    expect(mockShown).toHaveLength(0);
    server.release();
    await waitFor(() => expect(shownUri()).toBe(`file://${join(docs, 'Brochure.pdf')}`));
    expect(bar()).toBeNull();
    expect(await readdir(docs)).toEqual(['Brochure.pdf']);
  });

  it('a failed fetch says so in place of the bar, leaves no file, and "try again" opens it', async () => {
    open(`${server.origin}/files/694/pdf/Later.pdf`);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(bar()).toBeNull();
    expect(mockShown).toHaveLength(0);
    expect(await readdir(docs)).toEqual([]);

    server.serve('/files/694/pdf/Later.pdf', { body: PDF });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shownUri()).toBe(`file://${join(docs, 'Later.pdf')}`));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(server.requests).toEqual(['/files/694/pdf/Later.pdf', '/files/694/pdf/Later.pdf']);
  });

  it('a stalled download gives up after five silent seconds with the notice, in the interface language', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mockLanguage = 'de';
      setI18nConfig();
      server.serve('/files/694/pdf/Stalled.pdf', { body: Buffer.alloc(256 * 1024, 1), trickle: 64 * 1024 });
      open(`${server.origin}/files/694/pdf/Stalled.pdf`);
      expect(await screen.findByRole('progressbar', { value: { now: 0 } })).toBeTruthy();
      await server.waitForRequests(1);
      await act(() => server.sendPiece());
      // Part of the file arrived, then the line goes silent.
      await waitFor(() => expect(bar()?.props.accessibilityValue?.now).toBeGreaterThan(0));
      await act(async () => {
        jest.advanceTimersByTime(PDF_TIMEOUT_MS);
      });
      expect(
        await screen.findByText(
          'Das Dokument konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
        ),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
      expect(await readdir(docs)).toEqual([]);
    } finally {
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
    open(`${server.origin}/a/b/Guide.pdf`, noShare);
    await waitFor(() => expect(shownUri()).toBeDefined());
    expect(mockHeader).toHaveBeenLastCalledWith({ shareFile, shareFolder: '' });
  });

  it('hands a link tapped in the document to OpenLink with an empty title', async () => {
    await writeFile(join(docs, 'Guide.pdf'), PDF);
    const navigation = open(`${server.origin}/Guide.pdf`);
    await waitFor(() => expect(shownUri()).toBeDefined());
    mockShown[mockShown.length - 1]?.onLink?.('https://solvane.example/partners');
    expect(mockOpenLink).toHaveBeenCalledWith(navigation, 'https://solvane.example/partners', '');
  });
});

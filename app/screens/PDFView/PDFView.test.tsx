import { act, render, screen } from '@testing-library/react-native';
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

/** Lets the file tests and the request run; the real disk and server need real time. */
async function settle(ms = 150): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const bar = () => screen.queryByRole('progressbar');

describe('PDFView', () => {
  it('opens a copy already on the device without a request and without the progress bar', async () => {
    await writeFile(join(docs, 'Road-Book.pdf'), PDF);
    open(`${server.origin}/files/694/pdf/Road-Book.pdf`);
    expect(bar()).toBeNull();
    await settle();
    expect(bar()).toBeNull();
    expect(mockShown[mockShown.length - 1]?.uri).toBe(`file://${join(docs, 'Road-Book.pdf')}`);
    expect(server.requests).toEqual([]);
  });

  it('fetches an absent document into the documents folder, then shows it', async () => {
    server.serve('/files/694/pdf/Brochure.pdf', { body: PDF, hold: true });
    open(`${server.origin}/files/694/pdf/Brochure.pdf`);
    await server.waitForRequests(1);
    await settle(20);
    expect(bar()).not.toBeNull();
    expect(mockShown).toHaveLength(0);
    server.release();
    await settle();
    expect(bar()).toBeNull();
    expect(mockShown[mockShown.length - 1]?.uri).toBe(`file://${join(docs, 'Brochure.pdf')}`);
    expect(await readdir(docs)).toEqual(['Brochure.pdf']);
  });

  it('a 404 never leaves the progress bar, and leaves no file behind', async () => {
    open(`${server.origin}/files/694/pdf/Missing.pdf`);
    await settle();
    expect(server.requests).toEqual(['/files/694/pdf/Missing.pdf']);
    expect(bar()).not.toBeNull();
    expect(mockShown).toHaveLength(0);
    expect(await readdir(docs)).toEqual([]);
  });

  it.each<[boolean | undefined, string, string]>([
    [undefined, 'Guide.pdf', 'shares the file name with an empty folder'],
    [true, '', 'noShare: no share button'],
  ])('noShare %s → share file %j (%s)', async (noShare, shareFile) => {
    await writeFile(join(docs, 'Guide.pdf'), PDF);
    open(`${server.origin}/a/b/Guide.pdf`, noShare);
    await settle();
    expect(mockHeader).toHaveBeenLastCalledWith({ shareFile, shareFolder: '' });
  });

  it('hands a link tapped in the document to OpenLink with an empty title', async () => {
    await writeFile(join(docs, 'Guide.pdf'), PDF);
    const navigation = open(`${server.origin}/Guide.pdf`);
    await settle();
    mockShown[mockShown.length - 1]?.onLink?.('https://solvane.example/partners');
    expect(mockOpenLink).toHaveBeenCalledWith(navigation, 'https://solvane.example/partners', '');
  });
});

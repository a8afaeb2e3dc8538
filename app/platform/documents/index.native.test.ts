// The device variant over a stand-in of expo-file-system's legacy module: what matters here is the
// wiring (file addresses, the temporary name, the move, the cancel), which only a device can run for real.
type Call = readonly [string, ...unknown[]];
const mockCalls: Call[] = [];
let mockAnswer: { status: number; headers: Record<string, string> } | 'hang' = { status: 200, headers: {} };
const mockPresent = new Set<string>();

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  EncodingType: { Base64: 'base64' },
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  // The size of 3 is what the backend falls back on when an answer has no usable Content-Length
  // header.
  getInfoAsync: async (uri: string) => {
    mockCalls.push(['getInfoAsync', uri]);
    return mockPresent.has(uri)
      ? { exists: true, isDirectory: false, size: 3, uri }
      : { exists: false, isDirectory: false, uri };
  },
  makeDirectoryAsync: async (uri: string) => void mockCalls.push(['makeDirectoryAsync', uri]),
  deleteAsync: async (uri: string) => {
    mockCalls.push(['deleteAsync', uri]);
    mockPresent.delete(uri);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockCalls.push(['moveAsync', from, to]);
    mockPresent.delete(from);
    mockPresent.add(to);
  },
  readAsStringAsync: async (uri: string) =>
    mockPresent.has(uri) ? 'QUJD' : Promise.reject(new Error('missing')),
  createDownloadResumable: (url: string, uri: string, options: unknown) => {
    mockCalls.push(['createDownloadResumable', url, uri, options]);
    // Set only once a hanging download has started; before that, or for an answered one,
    // cancelAsync is recorded and changes nothing else.
    let cancelled: (() => void) | undefined;
    return {
      cancelAsync: async () => {
        mockCalls.push(['cancelAsync']);
        cancelled?.();
      },
      downloadAsync: () =>
        new Promise((resolve) => {
          if (mockAnswer === 'hang') {
            cancelled = () => resolve(undefined);
            return;
          }
          // The address is added whatever the status, as the real task writes error bodies too;
          // the 404 test relies on this to see the deletion.
          mockPresent.add(uri);
          resolve({ uri, status: mockAnswer.status, headers: mockAnswer.headers, mimeType: null });
        }),
    };
  },
}));

import { documents } from './index.native';

beforeEach(() => {
  mockCalls.length = 0;
  mockPresent.clear();
  mockAnswer = { status: 200, headers: { 'Content-Length': '3' } };
});

const TARGET = '/data/app/files/appImages/a.jpg';

it('takes the documents folder as a plain path and shows files by their file:// address', async () => {
  expect(documents.documentsPath()).toBe('/data/app/files');
  mockPresent.add(`file://${TARGET}`);
  expect(await documents.localUri(TARGET)).toBe(`file://${TARGET}`);
  expect(await documents.readAsBase64(TARGET)).toBe('QUJD');
});

it('downloads to a temporary file in the cache folder in a foreground session, then moves it into place', async () => {
  expect(await documents.download('https://files.example/a.jpg', TARGET)).toEqual({
    kind: 'saved',
    status: 200,
    bytes: 3,
  });
  // With no such call, the empty array leaves url undefined and the next expectation fails,
  // instead of the destructuring throwing.
  const [, url, temporary, options] = mockCalls.find((c) => c[0] === 'createDownloadResumable') ?? [];
  expect(url).toBe('https://files.example/a.jpg');
  expect(String(temporary)).toMatch(/^file:\/\/\/data\/app\/cache\/downloads\/.+\.jpg$/);
  expect(options).toEqual({ sessionType: 1 });
  // Comparing the whole filtered list proves there was exactly one move, from the same address the
  // task wrote to.
  expect(mockCalls.filter((c) => c[0] === 'moveAsync')).toEqual([
    ['moveAsync', temporary, `file://${TARGET}`],
  ]);
  expect(mockPresent).toEqual(new Set([`file://${TARGET}`]));
});

it('deletes the body of an error answer instead of moving it into place', async () => {
  mockAnswer = { status: 404, headers: {} };
  expect(await documents.download('https://files.example/a.jpg', TARGET)).toEqual({
    kind: 'refused',
    status: 404,
  });
  expect(mockCalls.some((c) => c[0] === 'moveAsync')).toBe(false);
  expect(mockPresent).toEqual(new Set());
});

it('cancels the task at the time-out and leaves nothing behind', async () => {
  mockAnswer = 'hang';
  // After 20 ms the abort signal reaches cancelAsync, which resolves the waiting promise with
  // undefined. The backend reports that as 'cancelled'; the reason 'timeout' is added above it, in
  // createDocuments.
  expect(await documents.download('https://files.example/a.jpg', TARGET, { timeoutMs: 20 })).toMatchObject({
    kind: 'failure',
    reason: 'timeout',
  });
  expect(mockCalls.some((c) => c[0] === 'cancelAsync')).toBe(true);
  expect(mockPresent).toEqual(new Set());
});

/*
 * Tests the two steps behind a content picture apart from any component: choosing the kind of
 * source, then turning that kind into an address. The address step is a pure function and runs
 * from a table. The choosing step gets a small in-memory documents folder, which individual cases
 * replace in part to make one operation fail. Whatever fails there, the promise must still resolve
 * to a network source and not reject.
 */
import type { ImageDocuments, ImageSource } from './imageSource';
import { decideImageSource, imageAddress } from './imageSource';

const ASSETS = 'https://files.example/';

describe('imageAddress', () => {
  const online: ImageSource = { kind: 'online' };
  const thumbnail: ImageSource = { kind: 'thumbnail' };
  // The order of the checks matters here: a local source returns its own uri first, then an
  // absolute file address is returned untouched, and only a plain file name reaches the asset
  // host. The thumbnail query is added in that last case alone, so an absolute address stays bare
  // even for a thumbnail.
  it.each`
    source                                         | file                           | contain  | programmeId | address                                                          | reason
    ${{ kind: 'local', uri: 'file:///d/a/x.jpg' }} | ${'x.jpg'}                     | ${false} | ${'694'}    | ${'file:///d/a/x.jpg'}                                           | ${'a local copy is shown from the documents folder'}
    ${online}                                      | ${'harbour.jpg'}               | ${false} | ${'694'}    | ${ASSETS + '694/harbour.jpg'}                                    | ${'online: the asset host, under the programme id'}
    ${online}                                      | ${'harbour.jpg'}               | ${false} | ${'871'}    | ${ASSETS + '871/harbour.jpg'}                                    | ${'a partner programme has its own folder'}
    ${online}                                      | ${'https://cdn.example/h.jpg'} | ${false} | ${'694'}    | ${'https://cdn.example/h.jpg'}                                   | ${'an absolute address is used as it stands'}
    ${thumbnail}                                   | ${'harbour.jpg'}               | ${true}  | ${'694'}    | ${ASSETS + '694/harbour.jpg?auto=compress&w=200&h=150&fit=clip'} | ${'a contained thumbnail is clipped'}
    ${thumbnail}                                   | ${'harbour.jpg'}               | ${false} | ${'694'}    | ${ASSETS + '694/harbour.jpg?auto=compress&w=200&h=150&fit=crop'} | ${'a filled thumbnail is cropped'}
    ${thumbnail}                                   | ${'https://cdn.example/h.jpg'} | ${true}  | ${'694'}    | ${'https://cdn.example/h.jpg'}                                   | ${'an absolute address gets no resizing keys'}
    ${online}                                      | ${'bg.jpg'}                    | ${false} | ${'694'}    | ${ASSETS + '694/bg.jpg'}                                         | ${'the default file is the programme’s bg.jpg'}
  `('$reason', ({ source, file, contain, programmeId, address }) => {
    expect(imageAddress(source, { file, contain, programmeId, assetUrl: ASSETS })).toBe(address);
  });
});

describe('decideImageSource', () => {
  // Builds a folder in which exactly the listed full paths exist. The file test is a Jest mock so
  // that a case can also check which path was asked for.
  function folderHolding(present: readonly string[]): ImageDocuments & { exists: jest.Mock } {
    return {
      documentsPath: () => '/docs',
      exists: jest.fn(async (path: string) => present.includes(path)),
      localUri: async (path: string) => `file://${path}`,
    };
  }

  // The thumbnail flag matters only when no copy is found: with the file present both flag values
  // give the local source, and with an empty folder they give thumbnail or online.
  it.each`
    file                           | thumbnail | present                            | source                                                          | reason
    ${'harbour.jpg'}               | ${false}  | ${['/docs/appImages/harbour.jpg']} | ${{ kind: 'local', uri: 'file:///docs/appImages/harbour.jpg' }} | ${'a preloaded copy wins, with no network'}
    ${'harbour.jpg'}               | ${true}   | ${['/docs/appImages/harbour.jpg']} | ${{ kind: 'local', uri: 'file:///docs/appImages/harbour.jpg' }} | ${'also over a thumbnail'}
    ${'harbour.jpg'}               | ${false}  | ${[]}                              | ${{ kind: 'online' }}                                           | ${'no copy: online'}
    ${'harbour.jpg'}               | ${true}   | ${[]}                              | ${{ kind: 'thumbnail' }}                                        | ${'no copy, thumbnail asked: thumbnail'}
    ${'https://cdn.example/h.jpg'} | ${false}  | ${[]}                              | ${{ kind: 'online' }}                                           | ${'a web address is never looked for locally'}
  `('$reason', async ({ file, thumbnail, present, source }) => {
    const documents = folderHolding(present);
    await expect(decideImageSource({ folder: 'appImages', file, thumbnail }, documents)).resolves.toEqual(
      source,
    );
  });

  it('looks the copy up at documents folder / folder / file', async () => {
    const documents = folderHolding([]);
    await decideImageSource({ folder: 'appImages', file: 'harbour.jpg', thumbnail: false }, documents);
    // The three parts are joined with single slashes; the folder is empty here because only the
    // question asked is of interest, not the answer.
    expect(documents.exists).toHaveBeenCalledWith('/docs/appImages/harbour.jpg');
  });

  // Each row breaks one operation. The rejected promises end in the catch of decideImageSource,
  // while an undefined uri is handled by an ordinary check after the file test has said yes.
  it.each`
    broken                                                    | reason
    ${{ exists: () => Promise.reject(new Error('io')) }}      | ${'a failing file test'}
    ${{ localUri: async () => undefined }}                    | ${'a copy gone before it could be shown'}
    ${{ localUri: () => Promise.reject(new Error('cache')) }} | ${'a failing object URL'}
  `('falls back to the network after $reason', async ({ broken }) => {
    // The broken method is spread last so that it replaces the working one. The copy is listed as
    // present, so the rows that break localUri do get past the file test. Asking for a thumbnail
    // shows that the fallback keeps to the request and doesn't drop to plain online.
    const documents = { ...folderHolding(['/docs/appImages/harbour.jpg']), ...broken };
    await expect(
      decideImageSource({ folder: 'appImages', file: 'harbour.jpg', thumbnail: true }, documents),
    ).resolves.toEqual({ kind: 'thumbnail' });
  });
});

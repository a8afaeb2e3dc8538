/*
 * Runs the file lookup against an in-memory documents folder and compares the whole result, so
 * kind, address and plain path must all match. A table covers the ordinary order of places, and
 * separate tests replace one member of the folder to reach the cases where a copy's address or the
 * existence test gives no answer. The last block checks which programme id is chosen.
 */
import type { FileLookup, FileSource } from './assetSource';
import { programmeIdOf, resolveFileSource } from './assetSource';

/**
 * Ends in "/" because `assetAddress` puts the id straight after it: this root, then "694", then
 * "/images/logo.png".
 */
const ASSETS = 'https://files.example/';

/** A documents folder holding exactly the given paths; every test is recorded. */
function documents(present: readonly string[]): {
  documentsPath: () => string;
  /**
   * Typed as a mock rather than a plain function so that a test can assert on its calls.
   */
  exists: jest.Mock<Promise<boolean>, [string]>;
  assetUrl: string;
} {
  return {
    documentsPath: () => '/data/docs',
    exists: jest.fn(async (path: string) => present.includes(path)),
    assetUrl: ASSETS,
  };
}

describe('resolveFileSource', () => {
  // Each row holds the test's title, the lookup, the paths present and the expected source.
  // Presence is an exact match on the full path: a lookup in "appImages" asks for
  // "/data/docs/appImages/beach.jpg", so the same file name under "salesCompanion" does not match.
  const rows: [string, FileLookup, readonly string[], FileSource][] = [
    [
      'a copy in the documents folder wins',
      { file: 'beach.jpg', folder: 'salesCompanion', appId: 694 },
      ['/data/docs/salesCompanion/beach.jpg'],
      {
        kind: 'local',
        uri: 'file:///data/docs/salesCompanion/beach.jpg',
        path: '/data/docs/salesCompanion/beach.jpg',
      },
    ],
    [
      'without a copy the asset host serves it under the programme id',
      { file: 'beach.jpg', folder: 'salesCompanion', appId: 694 },
      [],
      { kind: 'asset', uri: 'https://files.example/694/salesCompanion/beach.jpg' },
    ],
    [
      'a partner programme reads from its own asset folder',
      { file: 'logo.png', folder: 'images', appId: 512 },
      [],
      { kind: 'asset', uri: 'https://files.example/512/images/logo.png' },
    ],
    [
      'a copy under another folder does not count',
      { file: 'beach.jpg', folder: 'appImages', appId: 694 },
      ['/data/docs/salesCompanion/beach.jpg'],
      { kind: 'asset', uri: 'https://files.example/694/appImages/beach.jpg' },
    ],
    [
      'no folder: the file lies at the root, without an empty segment',
      { file: 'appImages/p.png', appId: 694 },
      ['/data/docs/appImages/p.png'],
      { kind: 'local', uri: 'file:///data/docs/appImages/p.png', path: '/data/docs/appImages/p.png' },
    ],
    [
      'an empty folder is no folder',
      { file: 'p.png', folder: '', appId: 694 },
      [],
      { kind: 'asset', uri: 'https://files.example/694/p.png' },
    ],
    [
      'an online address is used as it stands',
      { file: 'https://cdn.example/a.jpg', folder: 'salesCompanion', appId: 694 },
      [],
      { kind: 'online', uri: 'https://cdn.example/a.jpg' },
    ],
  ];
  it.each(rows)('%s', async (_reason, lookup, present, expected) => {
    expect(await resolveFileSource(lookup, documents(present))).toEqual(expected);
  });

  it('shows a local copy from the address the documents folder gives, as a browser needs', async () => {
    const folder = {
      ...documents(['/data/docs/appImages/p.png']),
      // Replaces only the displayed address; `path` in the result must remain the plain documents
      // path.
      localUri: async () => 'blob:http://app/1f2e',
    };
    expect(await resolveFileSource({ file: 'p.png', folder: 'appImages', appId: 694 }, folder)).toEqual({
      kind: 'local',
      uri: 'blob:http://app/1f2e',
      path: '/data/docs/appImages/p.png',
    });
  });

  it('falls back to the asset host when the copy is gone by the time its address is asked for', async () => {
    // The existence test still says yes here, so only the missing address sends the lookup on to
    // the asset host.
    const folder = { ...documents(['/data/docs/appImages/p.png']), localUri: async () => undefined };
    expect(await resolveFileSource({ file: 'p.png', folder: 'appImages', appId: 694 }, folder)).toEqual({
      kind: 'asset',
      uri: 'https://files.example/694/appImages/p.png',
    });
  });

  it('asks the documents folder nothing about an online address', async () => {
    const folder = documents([]);
    // Plain "http" on purpose: the prefix test must accept it as well as "https".
    await resolveFileSource({ file: 'http://cdn.example/a.jpg', appId: 694 }, folder);
    expect(folder.exists).not.toHaveBeenCalled();
  });

  it('answers null when the existence test fails, instead of guessing the asset host', async () => {
    // The later `exists` overrides the spread one. Its rejection must give null, which differs
    // from an answer of false: that would lead to the asset host.
    const folder = { ...documents([]), exists: jest.fn(async () => Promise.reject(new Error('EACCES'))) };
    expect(await resolveFileSource({ file: 'a.pdf', folder: 'pdf', appId: 694 }, folder)).toBeNull();
  });
});

describe('programmeIdOf', () => {
  it.each`
    appId        | id       | reason
    ${871}       | ${'871'} | ${'a number is used'}
    ${'412'}     | ${'412'} | ${'so is a text'}
    ${undefined} | ${'694'} | ${'absent: the edition'}
    ${''}        | ${'694'} | ${'empty: the edition'}
    ${0}         | ${'694'} | ${'0 names no programme'}
  `('$reason', ({ appId, id }) => {
    // The edition's id goes in as the number 694 and comes back as text, as does a numeric 871.
    expect(programmeIdOf(appId, 694)).toBe(id);
  });
});

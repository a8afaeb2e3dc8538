/*
 * Checks the player's rules as plain functions, without drawing anything. Source resolution gets
 * its documents folder, asset host and edition id through a context argument, so small in-memory
 * folders replace the device. The remaining rules map numbers or names to a result and are covered
 * by tables, most of whose rows sit on or beside a boundary.
 */
import type { VideoDocuments } from './playerRules';
import {
  orientationOf,
  reachesThreshold,
  resolveVideoSource,
  restoredLock,
  showsTrainingButtons,
  watchThreshold,
} from './playerRules';

/**
 * Ends in a slash because the programme folder follows directly in the expected addresses.
 */
const ASSETS = 'https://files.example/';

function folderHolding(present: readonly string[], localUri?: VideoDocuments['localUri']): VideoDocuments {
  return { documentsPath: () => '/docs', exists: async (path) => present.includes(path), localUri };
}

describe('resolveVideoSource', () => {
  // The rows follow the order of the lookup: a copy on the device wins over everything, then a web
  // address is used unchanged, and only then is an asset address built. For that last step 0 and
  // the empty string count as no programme, so both give 694, while the number 871 gives the same
  // kind of folder as a text id would.
  it.each`
    uri                                 | useAppId     | present                         | source                               | reason
    ${'videos/islands.mp4'}             | ${undefined} | ${['/docs/videos/islands.mp4']} | ${'file:///docs/videos/islands.mp4'} | ${'a preloaded clip plays from the device'}
    ${'videos/islands.mp4'}             | ${'871'}     | ${['/docs/videos/islands.mp4']} | ${'file:///docs/videos/islands.mp4'} | ${'whatever the programme'}
    ${'https://cdn.example/whales.mp4'} | ${undefined} | ${[]}                           | ${'https://cdn.example/whales.mp4'}  | ${'a web address as it stands'}
    ${'videos/islands.mp4'}             | ${undefined} | ${[]}                           | ${ASSETS + '694/videos/islands.mp4'} | ${'otherwise the edition’s asset folder'}
    ${'videos/islands.mp4'}             | ${871}       | ${[]}                           | ${ASSETS + '871/videos/islands.mp4'} | ${'or the partner programme’s'}
    ${'videos/islands.mp4'}             | ${0}         | ${[]}                           | ${ASSETS + '694/videos/islands.mp4'} | ${'0 means the edition'}
    ${'videos/islands.mp4'}             | ${''}        | ${[]}                           | ${ASSETS + '694/videos/islands.mp4'} | ${'so does an empty id'}
  `('$reason', async ({ uri, useAppId, present, source }) => {
    await expect(
      resolveVideoSource(uri, useAppId, {
        documents: folderHolding(present),
        assetUrl: ASSETS,
        editionAppId: 694,
      }),
    ).resolves.toBe(source);
  });

  it('shows a local copy through the documents module’s own address (an object URL in a browser)', async () => {
    // The address has nothing in common with the path, which proves that the folder's own answer
    // is passed on and not rebuilt from the path.
    const documents = folderHolding(['/docs/videos/a.mp4'], async () => 'blob:app/1234');
    await expect(
      resolveVideoSource('videos/a.mp4', undefined, { documents, assetUrl: ASSETS, editionAppId: 694 }),
    ).resolves.toBe('blob:app/1234');
  });

  it('streams from the asset host when the documents folder cannot be asked', async () => {
    const documents: VideoDocuments = {
      documentsPath: () => '/docs',
      // The rejection is caught inside the resolver, so the lookup goes on to the asset host and
      // the promise still resolves.
      exists: () => Promise.reject(new Error('io')),
    };
    await expect(
      resolveVideoSource('videos/a.mp4', undefined, { documents, assetUrl: ASSETS, editionAppId: 694 }),
    ).resolves.toBe(`${ASSETS}694/videos/a.mp4`);
  });
});

describe('watching threshold', () => {
  // Only a finite duration above zero takes part in the minimum: 12 against 30 gives 12, and 120
  // against 5 gives 5. For 0, NaN and Infinity the threshold stands alone.
  it.each`
    seekable    | threshold | expected | reason
    ${12}       | ${30}     | ${12}    | ${'a short clip unlocks at its end'}
    ${120}      | ${30}     | ${30}    | ${'a long clip unlocks after the threshold'}
    ${30}       | ${30}     | ${30}    | ${'equal'}
    ${120}      | ${5}      | ${5}     | ${'a page may ask for less'}
    ${0}        | ${30}     | ${30}    | ${'a duration not known yet does not unlock at once'}
    ${NaN}      | ${30}     | ${30}    | ${'nor does a browser’s NaN'}
    ${Infinity} | ${30}     | ${30}    | ${'a live stream has no end'}
  `('$reason', ({ seekable, threshold, expected }) => {
    expect(watchThreshold(seekable, threshold)).toBe(expected);
  });

  // The threshold is fixed at 30 here. In the last row an unknown duration leaves 30 as the mark,
  // and 0 does not reach it; were 0 taken as the duration, 0 ≥ 0 would unlock the page at once.
  it.each`
    currentTime | seekable | reached  | reason
    ${11.9}     | ${12}    | ${false} | ${'just before the end of a short clip'}
    ${12}       | ${12}    | ${true}  | ${'at its seekable duration (≥, not >)'}
    ${29.5}     | ${120}   | ${false} | ${'just before 30 s of a long clip'}
    ${30}       | ${120}   | ${true}  | ${'at 30 s'}
    ${95}       | ${120}   | ${true}  | ${'seeking forward past the threshold'}
    ${0}        | ${0}     | ${false} | ${'the first report before the duration is known'}
  `('$reason', ({ currentTime, seekable, reached }) => {
    expect(reachesThreshold({ currentTime, seekableDuration: seekable }, 30)).toBe(reached);
  });
});

describe('training buttons and orientation', () => {
  // The first row meets all three conditions, and each later row breaks exactly one of them.
  it.each`
    trainingButtons | orientation    | deviceClass | shown    | reason
    ${true}         | ${'portrait'}  | ${'phone'}  | ${true}  | ${'a phone held upright'}
    ${true}         | ${'landscape'} | ${'phone'}  | ${false} | ${'a phone turned sideways'}
    ${true}         | ${'portrait'}  | ${'tablet'} | ${false} | ${'never on tablets'}
    ${false}        | ${'portrait'}  | ${'phone'}  | ${false} | ${'not asked for'}
  `('$reason', ({ trainingButtons, orientation, deviceClass, shown }) => {
    expect(showsTrainingButtons(trainingButtons, orientation, deviceClass)).toBe(shown);
  });

  // The square counts as portrait because height only has to be at least the width.
  it.each`
    size                           | orientation
    ${{ width: 390, height: 844 }} | ${'portrait'}
    ${{ width: 844, height: 390 }} | ${'landscape'}
    ${{ width: 600, height: 600 }} | ${'portrait'}
  `('$size is $orientation', ({ size, orientation }) => {
    expect(orientationOf(size)).toBe(orientation);
  });

  // Each device class returns to its own lock, so closing a clip must not leave a tablet upright.
  it('locks a tablet to landscape and a phone to portrait again', () => {
    expect(restoredLock('tablet')).toBe('landscape');
    expect(restoredLock('phone')).toBe('portrait');
  });
});

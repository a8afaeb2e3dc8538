/*
 * Checks the collection rules without rendering a screen. Items go through collectionBlocks first,
 * so the tiles handed to tileOpening and tilePreview carry the defaults and same-type lists that
 * the real screen gives them. The cases turn on the difference between an item's given type, which
 * decides between slideshow, collection and single opening, and its effective type, which decides
 * the preview. The tests share constant data only and can run in any order.
 */
import type { CollectionItem } from '../../services/records';
import type { CollectionTile } from './collectionTiles';
import { collectionBlocks, effectiveType, tileOpening, tilePreview } from './collectionTiles';

/**
 * The host ends in "/" because tilePreview appends the path to it directly.
 */
const CDN = { host: 'http://cdn.example/', appId: 694 };

/**
 * Wraps the items in one titled section and returns that block's tiles. Hidden items are already
 * gone, so an index into the result counts shown tiles.
 */
function tiles(data: CollectionItem[], noShare = false): readonly CollectionTile[] {
  return collectionBlocks([{ title: 'S', data }], noShare)[0].tiles;
}

describe('the effective type of an item', () => {
  // Endings are compared case-sensitively, so "x.JPG" yields "JPG" and not "photo". A given type
  // other than "any" or "" wins over the url and keeps its spelling, as "Photo" does.
  it.each`
    type         | url              | effective
    ${'any'}     | ${'a/b/map.png'} | ${'photo'}
    ${''}        | ${'x.jpg'}       | ${'photo'}
    ${undefined} | ${'clip.mp4'}    | ${'video'}
    ${'any'}     | ${'clip.avi'}    | ${'video'}
    ${'any'}     | ${'doc.pdf'}     | ${'pdf'}
    ${'any'}     | ${'x.JPG'}       | ${'JPG'}
    ${'video'}   | ${'x.jpg'}       | ${'video'}
    ${'Photo'}   | ${'x.jpg'}       | ${'Photo'}
  `('$type with $url → $effective', ({ type, url, effective }) => {
    expect(effectiveType(type, url)).toBe(effective);
  });
});

describe('the sections', () => {
  // An empty thumbnail hides an item, but an absent one does not: "q.jpg" has no thumbnail, stays,
  // and takes its preview from the image field.
  it('leave out items with an empty preview and audio items, and head only titled sections', () => {
    const blocks = collectionBlocks(
      [
        {
          title: 'Watch',
          data: [
            { type: 'video', url: 'v.mp4', thumbnail: 'v.jpg' },
            { type: 'audio', url: 'a.mp3' },
          ],
        },
        {
          title: '',
          data: [
            { type: 'photo', url: 'p.jpg', thumbnail: '' },
            { type: 'photo', url: 'q.jpg', image: 'q.jpg' },
          ],
        },
      ],
      true,
    );
    // An empty title removes the heading only; the block and its tiles remain.
    expect(blocks.map((b) => [b.heading, b.tiles.map((t) => t.url)])).toEqual([
      [true, ['v.mp4']],
      [false, ['q.jpg']],
    ]);
    expect(blocks[1].tiles[0]).toMatchObject({ thumbnail: 'q.jpg', noShare: true, type: 'photo' });
  });
});

describe('tile taps', () => {
  // The video between the photos makes list position and slideshow position differ: "Three" is at
  // index 3 here but at index 2 among the photos.
  const section: CollectionItem[] = [
    { type: 'photo', title: 'One', url: 'appImages/one.jpg', thumbnail: 'one.jpg' },
    { type: 'photo', title: 'Two', url: 'appImages/two.jpg', thumbnail: 'two.jpg' },
    { type: 'video', title: 'Clip', url: 'videos/clip.mp4', thumbnail: 'https://x/clip.jpg' },
    { type: 'photo', title: 'Three', url: 'appImages/three.jpg', thumbnail: 'three.jpg' },
  ];

  // The list holds the bare file names of the photos, and the folder comes from the tapped tile's
  // url. The second photo is found by its url at index 1, which becomes initIndex.
  it('the second of three photos opens a slideshow of the three at the second', () => {
    expect(tileOpening(tiles(section, true)[1])).toEqual({
      type: 'slideshow',
      link: 'one.jpg,two.jpg,three.jpg',
      title: '',
      folder: 'appImages',
      options: { initIndex: 1, noShare: true },
    });
  });

  // An "any" item with a png url opens as a single photo, not a slideshow, because the slideshow
  // branch looks at the given type. An internal link passes on only the last segment of its url
  // and carries no options.
  it.each`
    item                                                                                | opening
    ${{ type: 'video', title: 'Clip', url: 'videos/clip.mp4', thumbnail: 't' }}         | ${{ type: 'video', link: 'videos/clip.mp4', title: 'Clip', folder: '', options: { noShare: false } }}
    ${{ type: 'any', title: 'Map', url: 'salesCompanion/map.png' }}                     | ${{ type: 'photo', link: 'salesCompanion/map.png', title: 'Map', folder: '', options: { noShare: false } }}
    ${{ type: 'internallink', title: 'Kit', url: 'https://x/collection/123' }}          | ${{ type: 'collection', link: '123', title: 'Kit', folder: '' }}
    ${{ type: 'weblink', title: 'Guide', url: 'https://x/g.html', thumbnail: 'g.jpg' }} | ${{ type: 'weblink', link: 'https://x/g.html', title: 'Guide', folder: '', options: { noShare: false } }}
  `('$item.type opens as $opening.type', ({ item, opening }) => {
    expect(tileOpening(tiles([item])[0])).toEqual(opening);
  });
});

describe('tile previews', () => {
  // Pictures take their file name from the url, so "x.jpg" in the first row is ignored. Covers use
  // an online thumbnail as it is; otherwise the address is built from the last segment of the url,
  // not from the thumbnail. A type in neither list, such as "map", has no preview.
  it.each`
    item                                                                        | preview
    ${{ type: 'photo', url: 'appImages/a.jpg', thumbnail: 'x.jpg' }}            | ${{ kind: 'picture', file: 'a.jpg' }}
    ${{ type: 'any', url: 'salesCompanion/map.png' }}                           | ${{ kind: 'picture', file: 'map.png' }}
    ${{ type: 'infographic', url: 'b/s.png', thumbnail: 's.png' }}              | ${{ kind: 'picture', file: 's.png' }}
    ${{ type: 'video', url: 'v/c.mp4', thumbnail: 'https://f/c.jpg' }}          | ${{ kind: 'cover', uri: 'https://f/c.jpg' }}
    ${{ type: 'weblink', url: 'https://x/guide.html', thumbnail: 'guide.jpg' }} | ${{ kind: 'cover', uri: 'http://cdn.example/apptool/app/694/salesCompanion/guide.html?page=1&auto=compress&w=200&h=150&fit=crop' }}
    ${{ type: 'pdf', url: 'pdf/B.pdf', thumbnail: 'B.jpg' }}                    | ${{ kind: 'cover', uri: 'http://cdn.example/apptool/app/694/salesCompanion/B.pdf?page=1&auto=compress&w=200&h=150&fit=crop' }}
    ${{ type: 'map', url: 'm.png', thumbnail: 'm.png' }}                        | ${{ kind: 'undefined' }}
  `('$item.type with $item.url', ({ item, preview }) => {
    expect(tilePreview(tiles([item])[0], CDN)).toEqual(preview);
  });
});

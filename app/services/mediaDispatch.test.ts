/*
 * Checks which screen or lookup a content type leads to, and how link lists and library sections
 * are read out of loosely typed service records. The functions are called directly with plain
 * data, so no navigator or service takes part. The dispatch cases share a fixed context and a
 * builder that fills in a default title and folder, and the library cases build their records with
 * a small helper of their own. No case changes shared state, so they can run in any order.
 */
import type { Decision, DispatchContext, LinkValue, MediaItem, OpenOptions } from './mediaDispatch';
import { buildLinks, collectionItem, dispatch, librarySections } from './mediaDispatch';

/**
 * The last ten characters of the address, "ader=false", end up in the directory's identity key, so
 * changing the end of this address changes that key too.
 */
const context: DispatchContext = {
  documentsPath: '/docs',
  directoryUrl: 'https://pages.example/directory/?zoom=6&header=false',
};

function item(
  type: string | null | undefined,
  link: LinkValue = '',
  overrides: Partial<MediaItem> = {},
): MediaItem {
  // The overrides are spread last, so a field passed as undefined replaces its default instead of
  // keeping it. The PDF row without a folder and the rows with undefined options depend on this.
  return { type, link, title: 'Title', folder: 'appImages', ...overrides };
}

describe('the dispatch table', () => {
  const webRows: [string, string][] = [
    ['weblink', 'the common web link'],
    ['web', 'short form'],
    ['youtube', 'videos on a video site open as pages'],
    ['iframe-link', 'embedded pages'],
  ];
  it.each(webRows)('%s opens the web page screen with the link and title (%s)', (type) => {
    const link = '  https://example.com/some/long/page.html ';
    // The address loses its outer blanks in the parameters, while the key ends in the last ten
    // characters as given, "page.html " with its trailing blank.
    expect(dispatch(item(type, link), context)).toEqual({
      route: 'WebpageView',
      params: { link: 'https://example.com/some/long/page.html', title: 'Title' },
      // The key is made from the untrimmed link: its last ten characters include the white space.
      key: `webviewTitle${link.slice(-10)}`,
    });
  });

  it('directory opens the edition directory, ignoring the given link and title', () => {
    // The title given by the builder is dropped as well, so nothing stands between "webview" and
    // the end of the address in the key: "webviewader=false".
    expect(dispatch(item('directory', 'https://elsewhere.example/'), context)).toEqual({
      route: 'WebpageView',
      params: { link: context.directoryUrl, title: '' },
      key: `webview${context.directoryUrl.slice(-10)}`,
    });
  });

  const pictureRows: [string, string][] = [
    ['map', 'maps are pictures'],
    ['infographic', 'infographics are pictures'],
    ['photo', 'a photo'],
    ['image', 'an image, also from rich text and page: links'],
  ];
  it.each(pictureRows)('%s opens every comma-separated part in the carousel (%s)', (type) => {
    // Parts are split at the commas and keep their own text as url, without the documents folder
    // in front. The caption is what precedes the first full stop, so "b.x.png" gives "b". The
    // builder's folder "appImages" has no effect here. The parameters must have no noShare of
    // false, because the carousel adds that key when sharing is off and leaves it out otherwise.
    expect(dispatch(item(type, 'a.jpg,b.x.png,https://cdn.example/c.jpg'), context)).toEqual({
      route: 'ImageCarouselView',
      params: {
        items: [
          { title: 'a', url: 'a.jpg', file: 'a.jpg', folder: 'salesCompanion' },
          { title: 'b', url: 'b.x.png', file: 'b.x.png', folder: 'salesCompanion' },
          // captions stop at the first full stop, so an address is cut at its host
          {
            title: 'https://cdn',
            url: 'https://cdn.example/c.jpg',
            file: 'https://cdn.example/c.jpg',
            folder: 'salesCompanion',
          },
        ],
        initIndex: 0,
      },
    });
  });

  // The defaults replace a missing options record as a whole and are not merged into a given one.
  // That is why no record gives false, while a record holding just initIndex gives undefined.
  const videoRows: [string, OpenOptions | undefined, boolean | undefined, string][] = [
    ['video', undefined, false, 'no options record: sharing allowed'],
    ['videolink', { noShare: true }, true, 'the flag is passed on'],
    ['audio-link', { initIndex: 2 }, undefined, 'a record without the flag leaves it absent'],
  ];
  it.each(videoRows)(
    '%s with options %j opens the video viewer, noShare %s (%s)',
    (type, options, noShare) => {
      // toEqual treats a key holding undefined like a missing key, so the last row accepts either
      // form; the false of the first row has to be present.
      expect(dispatch(item(type, 'clips/intro.mp4', { options }), context)).toEqual({
        route: 'VideoView',
        params: { uri: 'clips/intro.mp4', noShare },
      });
    },
  );

  it('slideshow takes the last segment of the folder and finds local parts in the documents folder', () => {
    const decision = dispatch(
      item('slideshow', 'p.jpg,https://cdn.example/q.jpg', {
        title: 'Beaches',
        folder: 'x/y/salesCompanion',
        options: { initIndex: 1, noShare: true },
      }),
      context,
    );
    // Both slides take the item's title, unlike single pictures, which are captioned by file name.
    // The local part becomes a file address under /docs and the last folder segment, the online
    // part stays as it is, and file keeps the part as written in both.
    expect(decision).toEqual({
      route: 'ImageCarouselView',
      params: {
        items: [
          {
            title: 'Beaches',
            url: 'file:///docs/salesCompanion/p.jpg',
            file: 'p.jpg',
            folder: 'salesCompanion',
          },
          {
            title: 'Beaches',
            url: 'https://cdn.example/q.jpg',
            file: 'https://cdn.example/q.jpg',
            folder: 'salesCompanion',
          },
        ],
        initIndex: 1,
        noShare: true,
      },
    });
  });

  it('layout uses the sales-companion folder whatever folder is given', () => {
    // Handled like a slideshow, this folder would give "other"; the expected paths show that the
    // given folder is not read at all.
    expect(dispatch(item('layout', 'l.png', { folder: 'appImages/other' }), context)).toEqual({
      route: 'ImageCarouselView',
      params: {
        items: [
          {
            title: 'Title',
            url: 'file:///docs/salesCompanion/l.png',
            file: 'l.png',
            folder: 'salesCompanion',
          },
        ],
        initIndex: 0,
      },
    });
  });

  // The first column serves the test title; the type that counts is inside the built item. Link 42
  // becomes the text "42", and the carousel row passes noShare to show that it is dropped from the
  // lookup.
  const lookupRows: [string, MediaItem, Decision, string][] = [
    [
      'brochure',
      item('brochure', 'docs/guide.pdf', { options: { noShare: true } }),
      { lookup: 'pdf', link: 'docs/guide.pdf', folder: 'appImages', noShare: true },
      'a brochure is a PDF',
    ],
    [
      'pdf',
      item('pdf', 'guide.pdf', { folder: undefined }),
      { lookup: 'pdf', link: 'guide.pdf', folder: undefined, noShare: false },
      'no options: sharing allowed; no folder stays absent',
    ],
    [
      'collection',
      item('collection', 42, { options: { noShare: true, ourstory: true } }),
      { lookup: 'collection', id: '42', title: 'Title', noShare: true, ourstory: true },
      'ids arrive as numbers and are looked up as text',
    ],
    [
      'collection',
      item('collection', '7'),
      { lookup: 'collection', id: '7', title: 'Title', noShare: false, ourstory: undefined },
      'no options record: noShare false, ourstory absent',
    ],
    ['video_library', item('video_library'), { lookup: 'library', library: 'videos' }, 'the video library'],
    ['image_library', item('image_library'), { lookup: 'library', library: 'images' }, 'the image library'],
    [
      'carousel',
      item('carousel', '9', { options: { noShare: true } }),
      { lookup: 'carousel', id: '9', title: 'Title' },
      'a carousel collection carries no share flag',
    ],
  ];
  it.each(lookupRows)('%s asks for a lookup first (%s)', (_type, given, expected) => {
    expect(dispatch(given, context)).toEqual(expected);
  });

  it.each(['contact', 'contact_us'])('%s opens the contact screen without parameters', (type) => {
    expect(dispatch(item(type, 'ignored'), context)).toEqual({ route: 'ContactView' });
  });

  const unknownRows: [string | null | undefined, string][] = [
    ['audio', 'audio items are not opened by dispatch'],
    ['vimeo', 'not in the table'],
    ['salestip', 'not in the table'],
    ['internallink', 'collections turn it into "collection" before dispatch'],
    ['coming_soon', 'toolbox placeholders'],
    ['Image', 'types compare with their case'],
    ['PDF', 'types compare with their case'],
    ['pdf ', 'no trimming'],
    ['pdf2', 'digits are stripped by the caller, not here'],
    ['', 'the empty type'],
    [undefined, 'a record without a type'],
    [null, 'a null type'],
  ];
  it.each(unknownRows)('%j opens nothing (%s)', (type) => {
    // The link is a usable picture name, so null can come from the type alone and not from an
    // empty link.
    expect(dispatch(item(type, 'a.jpg'), context)).toBeNull();
  });
});

describe('carousel start index', () => {
  // A record without initIndex gets no default merged in; the start falls back to 0 when the index
  // is read.
  const rows: [OpenOptions | undefined, number, string][] = [
    [undefined, 0, 'no options record'],
    [{ noShare: true }, 0, 'a record with only noShare'],
    [{ initIndex: 2 }, 2, 'the given index'],
  ];
  it.each(rows)('options %j start at %d (%s)', (options, start) => {
    const decision = dispatch(item('photo', 'a.jpg,b.jpg,c.jpg', { options }), context);
    // toMatchObject compares just the listed fields, so the items and the noShare flag of the
    // second row play no part here.
    expect(decision).toMatchObject({ route: 'ImageCarouselView', params: { initIndex: start } });
  });
});

describe('buildLinks', () => {
  // The scan asks whether the key exists, not whether it has a value. Null or empty text is passed
  // over and counting goes on, but with link2 absent the scan stops at 2 and never reaches link3
  // or link4.
  const rows: [string, unknown, unknown][] = [
    [
      'an empty link is skipped without ending the list',
      { link1: 'a', linkType1: 'pdf', link2: '', linkType2: 'web', link3: 'c', linkType3: 'weblink' },
      [
        { type: 'pdf', link: 'a', jw: '' },
        { type: 'weblink', link: 'c', jw: '' },
      ],
    ],
    [
      'the first missing number ends the list',
      { link1: 'a', link3: 'c', link4: 'd' },
      [{ type: '', link: 'a', jw: '' }],
    ],
    [
      'a null link still continues the scan',
      { link1: null, link2: 'b', linkType2: 'video' },
      [{ type: 'video', link: 'b', jw: '' }],
    ],
    [
      'link types keep their digits and null types become empty',
      { link1: 'a', linkType1: 'pdf2', link2: 'b', linkType2: null, linkJW2: 'jw-7' },
      [
        { type: 'pdf2', link: 'a', jw: '' },
        { type: '', link: 'b', jw: 'jw-7' },
      ],
    ],
    ['a record without link1 has no links', { link2: 'b', title: 'x' }, []],
    ['no record gives nothing', undefined, undefined],
    ['a list is no record', [{ link1: 'a' }], undefined],
  ];
  it.each(rows)('%s', (_reason, record, expected) => {
    // An empty list and undefined do not compare equal, which keeps a record without links apart
    // from input that is no record.
    expect(buildLinks(record)).toEqual(expected);
  });
});

describe('media library sections', () => {
  // The chapter number is typed unknown so that cases can pass it as a text or as a number.
  const media = (chapterNumber: unknown, chapterTitle: string, url: string): unknown => ({
    type: 'photo',
    url,
    chapter: { chapterNumber, chapterTitle },
  });

  it('orders chapters by the text form of their numbers, so 10 comes before 2', () => {
    const sections = librarySections({
      items: {
        a: [media('2', 'Two', 'a1.jpg')],
        b: [media('10', 'Ten', 'b1.jpg')],
        c: [media('1', 'One', 'c1.jpg')],
      },
    });
    // Compared as texts, "1" sorts before "10" and "10" before "2", whatever the order of the keys
    // a, b and c.
    expect(sections?.map((s) => s.title)).toEqual(['One', 'Ten', 'Two']);
  });

  it('gathers a chapter from every key, keeps flat-list order and leaves out chapters no key leads with', () => {
    // Keys a and b lead with chapters 1 and 2, so these become the sections; chapter 3 comes
    // second in its list and is dropped. Chapter 1 then collects a1.jpg and b2.jpg from both keys
    // and takes its title from the first of them, "One".
    const sections = librarySections({
      items: {
        a: [media('1', 'One', 'a1.jpg'), media('3', 'Three', 'a2.jpg')],
        b: [media('2', 'Two', 'b1.jpg'), media('1', 'One again', 'b2.jpg')],
      },
    });
    // The expected items are made by collectionItem itself, so this case checks grouping and
    // order, not how single fields are converted.
    expect(sections).toEqual([
      {
        title: 'One',
        data: [
          collectionItem(media('1', 'One', 'a1.jpg')),
          collectionItem(media('1', 'One again', 'b2.jpg')),
        ],
      },
      { title: 'Two', data: [collectionItem(media('2', 'Two', 'b1.jpg'))] },
    ]);
  });

  it('compares chapter numbers exactly: the number 1 and the text "1" are two chapters', () => {
    const sections = librarySections({
      items: { a: [media(1, 'Number', 'a.jpg')], b: [media('1', 'Text', 'b.jpg')] },
    });
    // Both numbers have the text form "1" and tie in the sort, which is stable, so the sections
    // stay in key order. Titles and addresses tell them apart, since the converted items would
    // both show "1".
    expect(sections?.map((s) => [s.title, s.data.map((d) => d.url)])).toEqual([
      ['Number', ['a.jpg']],
      ['Text', ['b.jpg']],
    ]);
  });

  // Without an items record the result is undefined. With one, an empty list, an item without a
  // chapter and a value that is no list add no chapter, which leaves an empty list of sections.
  const malformed: [string, unknown, unknown][] = [
    ['no answer', false, undefined],
    ['an answer without items', { status: 'ok' }, undefined],
    ['an empty key and items without chapters', { items: { a: [], b: [{ url: 'x.jpg' }], c: 'oops' } }, []],
  ];
  it.each(malformed)('%s', (_reason, answer, expected) => {
    expect(librarySections(answer)).toEqual(expected);
  });
});

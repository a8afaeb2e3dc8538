/*
 * Runs a media dispatch built with fake lookups against a real stack router and checks which
 * screens end up open with which parameters. `setup` gives each test its own dispatch, fakes, log
 * and stack. An opening sends its action to the stack, the router's answer replaces the held
 * state, and the assertions read that state through `entries()`. The state carries over from one
 * opening to the next within a test, so the order of calls is part of what the identity tests
 * check.
 */
import type {
  CommonActions,
  NavigationAction,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import { StackRouter } from '@react-navigation/native';

import { ROUTE_NAMES } from '../navigation/routes';
import { identityOf } from '../navigation/steps';
import type { MediaDisplayDependencies, MediaLookups } from './MediaDisplay';
import { createMediaDisplay } from './MediaDisplay';
import type { CollectionAnswer, Id, MediaLibrary } from './records';

// Every test builds its own documents folder; the app-wide one needs a device's file system.
jest.mock('../platform/documents', () => ({ documents: {} }));

/**
 * Leaves out the route key the router generates, since its value could not be written into an
 * expectation.
 */
type Entry = { readonly name: string; readonly params: unknown };

// The navigator's real stack router, given the identity getter of the route table, so these tests
// check what the stack ends up holding rather than which action objects were built.
function stackNavigator(): { dispatch: (action: NavigationAction) => void; entries: () => Entry[] } {
  // The stack starts with HomeView and no parameters, so the first screen a test opens is at index
  // 1.
  const router = StackRouter({ initialRouteName: 'HomeView' });
  // Every route gets the same getter. The router compares the identities it returns to decide
  // whether a navigation goes back to an open screen or stacks another of the same name.
  const options = {
    routeNames: [...ROUTE_NAMES],
    routeParamList: {},
    routeGetIdList: Object.fromEntries(ROUTE_NAMES.map((name) => [name, identityOf])),
  };
  let state: StackNavigationState<ParamListBase> = router.getInitialState(options);
  return {
    dispatch(action) {
      // The actions media dispatch builds are all of the router's own kinds.
      const next = router.getStateForAction(state, action as CommonActions.Action, options);
      // The router answers null for an action it does not handle. Media dispatch catches what its
      // navigator throws, so in a test this shows up as a log line and an unchanged stack, not as
      // this error.
      if (next === null) throw new Error(`the router refused ${action.type}`);
      state = next as StackNavigationState<ParamListBase>;
    },
    // A function and not a stored array, because `state` is replaced on every dispatch and tests
    // read it after several openings.
    entries: () => state.routes.map((route) => ({ name: route.name, params: route.params })),
  };
}

const names = (entries: Entry[]): string[] => entries.map((entry) => entry.name);

/**
 * The keys are deliberately out of order. JavaScript lists whole-number keys first, ascending, so
 * they are enumerated as '1', '2', 'Beaches'. The list under '1' is also the one a carousel shows.
 */
const collection: CollectionAnswer = {
  items: {
    Beaches: [{ type: 'photo', title: 'Sand', url: 'salesCompanion/sand.jpg', thumbnail: 'sand_t.jpg' }],
    '2': [{ type: 'video', title: 'Surf', url: 'surf.mp4' }],
    '1': [{ type: 'pdf', title: 'Guide', url: 'guide.pdf' }],
  },
};

/**
 * `overrides` is spread last and replaces a whole dependency. A test that passes its own
 * `documents` therefore bypasses `present`, and the returned `exists` mock is never called.
 */
function setup(overrides: Partial<MediaDisplayDependencies> = {}, present: readonly string[] = []) {
  // Both collection lookups answer the same collection whatever the id, so tests check the id
  // through the mock's calls. The libraries are empty until a test sets an answer.
  const data: jest.Mocked<MediaLookups> = {
    getCollectionById: jest.fn<Promise<CollectionAnswer | false>, [Id]>(async () => collection),
    getCollection: jest.fn<Promise<CollectionAnswer | false>, [Id]>(async () => collection),
    getImages: jest.fn<Promise<MediaLibrary | false>, []>(async () => ({ items: {} })),
    getVideos: jest.fn<Promise<MediaLibrary | false>, []>(async () => ({ items: {} })),
  };
  // Paths must match in full, folder included: '/docs/guide.pdf' does not stand for
  // '/docs/pdf/guide.pdf'.
  const exists = jest.fn(async (path: string) => present.includes(path));
  const log: string[] = [];
  const nav = stackNavigator();
  const media = createMediaDisplay({
    data,
    documents: { documentsPath: () => '/docs', exists },
    settings: { assetUrl: 'https://files.example/', directoryUrl: 'https://pages.example/directory/' },
    // This number reappears as the first path segment of the asset host addresses expected in the
    // `OpenPDF` table.
    appId: () => 694,
    navigationRef: nav,
    log: (line) => log.push(line),
    ...overrides,
  });
  return { media, nav, data, exists, log };
}

describe('identity keys', () => {
  it('opening the same link with the same title returns to its page, closing what lies above it', async () => {
    const { media, nav } = setup();
    media.OpenLink(nav, 'https://example.com/a', 'A');
    await media.OpenItemFromInfo(nav, 'video', 'clip.mp4', '', 'salesCompanion');
    // The stack is HomeView, WebpageView, VideoView at this point. The same link and title give
    // the same identity, so the router returns to the web page and drops the video above it.
    media.OpenLink(nav, 'https://example.com/a', 'A');
    expect(names(nav.entries())).toEqual(['HomeView', 'WebpageView']);
  });

  // Each row changes one half of the identity, link or title, to show that either alone is enough
  // for a new page.
  it.each([
    ['another link', 'https://example.com/b', 'A'],
    ['the same link under another title', 'https://example.com/a', 'B'],
  ])('%s stacks a second web page on the first', (_reason, link, title) => {
    const { media, nav } = setup();
    media.OpenLink(nav, 'https://example.com/a', 'A');
    media.OpenLink(nav, link, title);
    // `objectContaining` leaves room for further parameters beside the link and title.
    expect(nav.entries()).toEqual([
      { name: 'HomeView', params: undefined },
      { name: 'WebpageView', params: expect.objectContaining({ link: 'https://example.com/a', title: 'A' }) },
      { name: 'WebpageView', params: expect.objectContaining({ link, title }) },
    ]);
  });

  it('collections with different titles stack, and the same title returns to its screen', () => {
    const { media, nav } = setup();
    media.SectionedList(nav, collection, false, false, 'Beaches');
    media.SectionedList(nav, collection, false, false, 'Towns');
    expect(names(nav.entries())).toEqual(['HomeView', 'CollectionView', 'CollectionView']);
    // The key is 'collection' plus the title, so this matches the first collection screen and
    // closes Towns above it. `noShare` changes from false to true to prove that the reopened
    // screen takes the new parameters.
    media.SectionedList(nav, collection, true, false, 'Beaches');
    expect(nav.entries()).toEqual([
      { name: 'HomeView', params: undefined },
      { name: 'CollectionView', params: expect.objectContaining({ noShare: true }) },
    ]);
  });

  it('viewers without a key return to their open screen by name and take the new parameters', async () => {
    const { media, nav } = setup();
    await media.OpenItemFromInfo(nav, 'video', 'first.mp4', '', '');
    media.OpenLink(nav, 'https://example.com/a', '');
    // 'video' and 'videolink' both lead to VideoView, which has no key. The router finds the open
    // one by name, closes the web page above it and replaces 'first.mp4' with 'second.mp4'.
    await media.OpenItemFromInfo(nav, 'videolink', 'second.mp4', '', '', { noShare: true });
    expect(nav.entries()).toEqual([
      { name: 'HomeView', params: undefined },
      { name: 'VideoView', params: { uri: 'second.mp4', noShare: true } },
    ]);
  });
});

describe('lookups before opening', () => {
  it('opens a collection by id with one section per key, whole-number keys first', async () => {
    const { media, nav, data } = setup();
    await media.OpenItemFromInfo(nav, 'collection', 17, 'Our island', 'salesCompanion', {
      noShare: true,
      ourstory: true,
    });
    // The id was passed as the number 17 and must reach the lookup as text.
    expect(data.getCollectionById).toHaveBeenCalledWith('17');
    const [, opened] = nav.entries();
    expect(opened).toEqual({
      name: 'CollectionView',
      params: {
        sections: [
          { title: '1', data: collection.items?.['1'] },
          { title: '2', data: collection.items?.['2'] },
          { title: 'Beaches', data: collection.items?.Beaches },
        ],
        noShare: true,
        ourstory: true,
        screenKey: 'collectionOur island',
      },
    });
  });

  it('opens a carousel collection as one section of the list under "1", titled as given', async () => {
    const { media, nav, data } = setup();
    // `noShare` is passed but must not arrive: the expected parameters hold the sections alone,
    // and `toEqual` would fail on an extra true value.
    await media.OpenItemFromInfo(nav, 'carousel', '9', 'Highlights', '', { noShare: true });
    expect(data.getCollection).toHaveBeenCalledWith('9');
    expect(nav.entries()[1]).toEqual({
      name: 'CollectionView',
      params: { sections: [{ title: 'Highlights', data: collection.items?.['1'] }] },
    });
  });

  // `as const` keeps the lookup names as literal types, so `data[lookup]` below is typed as one of
  // the mocks.
  it.each([
    ['video_library', 'getVideos'],
    ['image_library', 'getImages'],
  ] as const)('%s opens the library from %s, grouped by chapter', async (type, lookup) => {
    const { media, nav, data } = setup();
    // The chapter numbered '2' comes first in the answer, yet the one numbered '10' is expected
    // first. Keeping the answer's order, or sorting the numbers upwards by value, would fail.
    data[lookup].mockResolvedValue({
      items: {
        x: [{ url: 'b.jpg', chapter: { chapterNumber: '2', chapterTitle: 'Two' } }],
        y: [{ url: 'a.jpg', chapter: { chapterNumber: '10', chapterTitle: 'Ten' } }],
      },
    });
    await media.OpenItemFromInfo(nav, type, '', '', '');
    expect(nav.entries()[1]).toEqual({
      name: 'CollectionView',
      params: {
        sections: [
          { title: 'Ten', data: [{ url: 'a.jpg', chapter: { chapterNumber: '10', chapterTitle: 'Ten' } }] },
          { title: 'Two', data: [{ url: 'b.jpg', chapter: { chapterNumber: '2', chapterTitle: 'Two' } }] },
        ],
      },
    });
  });

  // The first two cases resolve but yield no sections. The third is caught inside the service and
  // counts as no answer, so the caller gets null and not a rejection.
  const noAnswers: [string, MediaLookups['getCollectionById']][] = [
    ['the data service answers false', async () => false],
    ['the answer has no items', async () => ({}) as CollectionAnswer],
    ['the lookup rejects', async () => Promise.reject(new Error('disk full'))],
  ];
  it.each(noAnswers)('nothing opens when %s', async (_reason, answer) => {
    const { media, nav, data } = setup();
    data.getCollectionById.mockImplementation(answer);
    data.getCollection.mockImplementation(answer);
    expect(await media.OpenItemFromInfo(nav, 'collection', '1', '', '')).toBeNull();
    expect(await media.OpenItemFromInfo(nav, 'carousel', '1', '', '')).toBeNull();
    expect(names(nav.entries())).toEqual(['HomeView']);
  });

  // The fakes would answer with a full collection, so a lookup made in spite of the missing id
  // would open a screen.
  it.each(['collection', 'carousel'])('%s without an id opens nothing and asks nobody', async (type) => {
    const { media, nav, data } = setup();
    expect(await media.OpenItemFromInfo(nav, type, undefined, 'T', '')).toBeNull();
    expect(data.getCollectionById).not.toHaveBeenCalled();
    expect(data.getCollection).not.toHaveBeenCalled();
    expect(names(nav.entries())).toEqual(['HomeView']);
  });

  it('an unknown type opens nothing and asks nobody', async () => {
    const { media, nav, data, exists } = setup();
    expect(await media.OpenItemFromInfo(nav, 'vimeo', 'https://vimeo.example/1', 't', 'f')).toBeNull();
    expect(names(nav.entries())).toEqual(['HomeView']);
    expect(exists).not.toHaveBeenCalled();
    expect(data.getCollectionById).not.toHaveBeenCalled();
  });
});

describe('OpenPDF', () => {
  const rows: [string, string, string | undefined, readonly string[], string][] = [
    [
      'an online address opens as it stands',
      'https://docs.example/a.pdf',
      'pdf',
      [],
      'https://docs.example/a.pdf',
    ],
    [
      'a local copy of the file name in the folder opens from the device',
      'brochures/2024/guide.pdf',
      'pdf',
      ['/docs/pdf/guide.pdf'],
      'file:///docs/pdf/guide.pdf',
    ],
    [
      'without a copy it opens from the asset host',
      'brochures/2024/guide.pdf',
      'pdf',
      [],
      'https://files.example/694/pdf/guide.pdf',
    ],
    [
      'without a folder a bare name is looked for where the viewer keeps fetched copies',
      'guide.pdf',
      undefined,
      ['/docs/guide.pdf'],
      'file:///docs/guide.pdf',
    ],
    [
      'without a folder the link path is kept on the asset host',
      '/salesCompanion/guide.pdf',
      undefined,
      [],
      'https://files.example/694/salesCompanion/guide.pdf',
    ],
    ['an empty folder counts as none', 'guide.pdf', '', [], 'https://files.example/694/guide.pdf'],
  ];
  it.each(rows)('%s', async (_reason, link, folder, present, url) => {
    const { media, nav } = setup({}, present);
    await media.OpenPDF(nav, link, folder, true);
    expect(nav.entries()[1]).toEqual({ name: 'PDFView', params: { url, noShare: true } });
  });

  it('hands the viewer the file:// form even where the documents folder shows copies from object URLs', async () => {
    // Held in a variable because TypeScript rejects the extra `localUri` in an object literal
    // written straight into the call. The service passes on only the path and the existence test,
    // so the blob address must not turn up.
    const webDocuments = {
      documentsPath: () => '/docs',
      exists: async (path: string) => path === '/docs/pdf/guide.pdf',
      localUri: async () => 'blob:http://app/9c1d',
    };
    const { media, nav } = setup({ documents: webDocuments });
    await media.OpenPDF(nav, 'guide.pdf', 'pdf', false);
    expect(nav.entries()[1]).toEqual({
      name: 'PDFView',
      params: { url: 'file:///docs/pdf/guide.pdf', noShare: false },
    });
  });

  // A failed test is not the same as a missing file: treating it as missing would open the asset
  // host's address.
  it('opens nothing when the existence test fails', async () => {
    const { media, nav, log } = setup({
      documents: { documentsPath: () => '/docs', exists: async () => Promise.reject(new Error('EIO')) },
    });
    expect(await media.OpenItemFromInfo(nav, 'pdf', 'guide.pdf', '', 'pdf')).toBeNull();
    expect(names(nav.entries())).toEqual(['HomeView']);
    // Exactly one line is expected, but only its prefix is fixed.
    expect(log).toEqual([expect.stringMatching(/^\[MediaDisplay\] /)]);
  });
});

describe('the other openers', () => {
  it('OpenImageCarousel starts at 0 without a start index', () => {
    const { media, nav } = setup();
    const items = [
      { title: 'Diploma', url: 'https://accounts.example/d', file: 'https://accounts.example/d', folder: '' },
    ];
    media.OpenImageCarousel(nav, items);
    expect(nav.entries()[1]).toEqual({ name: 'ImageCarouselView', params: { items, initIndex: 0 } });
  });

  it('OpenSingleContentPage passes the six page fields and nothing else', () => {
    const { media, nav } = setup();
    const links = [{ type: 'pdf', link: 'a.pdf', jw: '' }];
    // `upID` is the seventh field and must not reach the route. The service picks the six fields
    // by name, so a new page field stays out until it is added there.
    const page = {
      title: 'T',
      subtitle: 'S',
      html: '<p>x</p>',
      image: 'i.jpg',
      pageType: '',
      links,
      upID: 'C1P2',
    };
    media.OpenSingleContentPage(nav, page);
    expect(nav.entries()[1]).toEqual({
      name: 'SinglePageView',
      params: { title: 'T', subtitle: 'S', html: '<p>x</p>', image: 'i.jpg', pageType: '', links },
    });
  });

  it('a navigator that throws is reported, not thrown', () => {
    const { media, log } = setup();
    const broken = {
      dispatch: () => {
        throw new Error('not mounted');
      },
    };
    // The broken navigator is passed as the argument, since operations use the one they are given
    // and not the stored `navigationRef`.
    expect(media.OpenLink(broken, 'https://example.com', '')).toBeNull();
    expect(log).toEqual(['[MediaDisplay] could not open WebpageView: Error: not mounted']);
  });
});

/*
 * Mounts the reader with in-memory services and works it the way a device would. A test builds its
 * fake with `services`, hands it to `open`, which waits for the load and then gives the strip a
 * size, and turns pages through `viewable`, which calls the strip's own callback. The results are
 * read from the selected tab, the heart's test id, the mounted player or the calls the fake
 * recorded. The favourites live on the fake itself, so a change made by one tap is there for the
 * next, and a new fake starts empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import type { FavoritesRecord } from '../../services/records';
import type { RetainServices } from './RetainView';
import { RetainReader } from './RetainView';

// With the icons drawn as nothing, the heart's state can only be read from the test id of the
// button around it.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null, OutlineIcon: () => null }));
jest.mock('../../components/ContentImage', () => ({ ContentImage: () => null }));
jest.mock('../../components/HtmlContent', () => ({ HtmlContent: () => null }));
// Jest lifts this call above the imports, so the factory has to fetch `View` itself. The uri goes
// into the test id, which lets a test tell which clip is mounted.
jest.mock('../../components/AutoplayVideo', () => {
  const { View } = jest.requireActual('react-native');
  return { AutoplayVideo: (props: { uri: string }) => <View testID={`player-${props.uri}`} /> };
});

beforeAll(() => setI18nConfig());

/**
 * The page id is what follows the last "P" of `upID`, so `page('5')` is known to the heart and the
 * share button as '5'.
 */
const page = (id: string, pageType = '', extra: Record<string, unknown> = {}) => ({
  upID: `694C2310P${id}`,
  pageType,
  title: `Title ${id}`,
  summary: '<p>s</p>',
  ...extra,
});

// The full list: questions and the closing page sit between and after the pages the reader shows.
const CHAPTER = [
  page('1'),
  { UPID: 'Q1', question: 'Which island?' },
  page('2', 'autoPlay', { link1: 'clip.mp4', linkType1: 'video' }),
  { UPID: 'Q2', question: null },
  page('5'),
  page('eind', 'eind'),
  page('9', 'Final-Page'),
];

type Fake = RetainServices & { favourites: FavoritesRecord };

function services(signedIn = true): Fake {
  const fake: Fake = {
    favourites: { data: [] },
    webBase: 'https://solvane.example/',
    share: { shareUrl: jest.fn(async () => ({ status: 'shared' as const })) },
    data: {
      getChapterInfo: jest.fn(async () => CHAPTER),
      getUser: jest.fn(async () => (signedIn ? { response: { email: 'jo@agency.example' } } : false)),
      getFavorites: jest.fn(async () => fake.favourites),
      // As the data service does: a guest's change is refused and nothing is stored.
      addFavorite: jest.fn(async (id, type) => {
        if (!signedIn) return false;
        // A new record replaces the old one instead of being pushed into: the reader hands this
        // answer to a state setter, and React skips the update when it gets the same object again.
        fake.favourites = { data: [...(fake.favourites.data ?? []), { unid: id, type }] };
        return fake.favourites;
      }),
      removeFavorite: jest.fn(async (id) => {
        fake.favourites = { data: (fake.favourites.data ?? []).filter((e) => String(e.unid) !== String(id)) };
        return fake.favourites;
      }),
    },
  };
  return fake;
}

async function open(fake: Fake): Promise<void> {
  render(<RetainReader chapterId={2310} appId={694} onClose={jest.fn()} services={fake} />);
  // Lets the promises of the load settle, so the pages are in state before the layout arrives.
  await act(async () => undefined);
  // No real layout runs in a test. Without this event the width stays 0 and the reader draws no
  // strip at all.
  fireEvent(screen.getByTestId('retain-strip-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/** What the strip reports when a page has come fully into view. */
function viewable(...indices: number[]): void {
  const strip = screen.UNSAFE_getByType(FlatList);
  act(() => {
    // Indices count from 0 while the tab labels count from 1: `viewable(1)` puts "Page 2 of 4" on
    // show.
    strip.props.onViewableItemsChanged({ viewableItems: indices.map((index) => ({ index })), changed: [] });
  });
}

/**
 * Looked up anew on every call, because the test id changes with the state.
 */
const heart = () => screen.getByTestId(/^heart-/);

describe('the reader', () => {
  it('shows the pages without questions and closing page, with one index entry each', async () => {
    await open(services());
    // Seven records less two questions and the "Final-Page" leave 4. The question holding null
    // goes too, and the 'eind' page stays.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(4);
    expect(screen.getAllByLabelText(/^Page \d of 4/)).toHaveLength(4);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp(
      'accessibilityLabel',
      'Page 1 of 4: Title 1',
    );
  });

  it('the current page changes only on a single viewable page', async () => {
    await open(services());
    viewable(0, 1);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp(
      'accessibilityLabel',
      'Page 1 of 4: Title 1',
    );
    viewable(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp(
      'accessibilityLabel',
      'Page 2 of 4: Title 2',
    );
  });

  it('a video page has its player only while it is the current page', async () => {
    await open(services());
    expect(screen.queryByTestId('player-clip.mp4')).toBeNull();
    viewable(1);
    expect(screen.getByTestId('player-clip.mp4')).toBeTruthy();
    viewable(2);
    expect(screen.queryByTestId('player-clip.mp4')).toBeNull();
  });

  it('the heart adds the page, turns solid from the changed list, and removes it again', async () => {
    const fake = services();
    await open(fake);
    viewable(2);
    expect(heart().props.testID).toBe('heart-outline');
    // The handler waits for the service before it sets state, so the press needs an awaited `act`;
    // otherwise the next check could run too early.
    await act(async () => fireEvent.press(heart()));
    expect(fake.data.addFavorite).toHaveBeenCalledWith('5', 'p');
    expect(heart().props.testID).toBe('heart-solid');
    await act(async () => fireEvent.press(heart()));
    expect(fake.data.removeFavorite).toHaveBeenCalledWith('5', 'p');
    expect(heart().props.testID).toBe('heart-outline');
  });

  it('the heart turns solid when the list cannot be read again (offline, none kept before)', async () => {
    const fake = services();
    await open(fake);
    viewable(2);
    // Swapped in after the load, so a second read would fail. The heart can then only turn solid
    // from the list `addFavorite` answers with.
    fake.data.getFavorites = jest.fn(async () => false as const);
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.testID).toBe('heart-solid');
  });

  it("a guest's heart has no effect", async () => {
    const fake = services(false);
    await open(fake);
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.testID).toBe('heart-outline');
    // The refused add makes the reader read the favourites again, but that read stops at the
    // missing email, before any list is asked for.
    expect(fake.data.getFavorites).not.toHaveBeenCalled();
  });

  it('shares the 3rd page as the 5th record of the full list, with its title', async () => {
    const fake = services();
    await open(fake);
    viewable(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(fake.share.shareUrl).toHaveBeenCalledWith(
      'https://solvane.example/?chapterID=2310&s=5',
      'Title 5',
    );
  });

  it('heart and share do nothing on the end page', async () => {
    const fake = services();
    await open(fake);
    // Index 3 is the 'eind' page. Both buttons can still be pressed there; the rules end the tap
    // before a service is called.
    viewable(3);
    await act(async () => fireEvent.press(heart()));
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(fake.data.addFavorite).not.toHaveBeenCalled();
    expect(fake.data.removeFavorite).not.toHaveBeenCalled();
    expect(fake.share.shareUrl).not.toHaveBeenCalled();
  });
});

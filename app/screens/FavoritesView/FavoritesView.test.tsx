/*
 * Renders the favourites screen with a recorded data service, media dispatch and stack navigator,
 * then checks which cards appear, what a press opens and what the heart reports. Each test calls
 * `show` with the answers the data service should give, waits for an element that depends on them,
 * and then inspects the recorded calls. Cards are found by accessibility label, which joins title
 * and subtitle with a comma, so the labels in the fixtures and the expectations have to agree. One
 * warm-up drawing runs before the first test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { mediaRecorder, salesData } from '../../../test/salesData';
import type { SalesDataOptions } from '../../../test/salesData';
import { stackNavigator } from '../../../test/stackNavigator';
import type { TestStack } from '../../../test/stackNavigator';
import { setI18nConfig } from '../../config/I18n';
import type { RootStackParamList } from '../../navigation/routes';
import { FavoritesView } from './FavoritesView';

// Icons and pictures draw nothing here; the tests find cards and hearts by role and label, so
// neither is needed.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null, OutlineIcon: () => null }));
jest.mock('../../components/ContentImage/ContentImage', () => ({ ContentImage: () => null }));

type Props = StackScreenProps<RootStackParamList, 'FavoritesView'>;

const NO_FAVORITES = "You don't have any favorites yet.";

/**
 * Builds a new navigator, data service and recorder on each call, so call counts do not carry over
 * between tests. The stack already holds `HomeView` and `FavoritesView`, which is why a guest's
 * move to the login screen shows up as a third name.
 */
function show(options: SalesDataOptions) {
  const nav: TestStack = stackNavigator('HomeView', 'FavoritesView');
  const data = salesData(options);
  const media = mediaRecorder();
  render(
    <FavoritesView
      navigation={nav as unknown as Props['navigation']}
      route={{ key: 'FavoritesView', name: 'FavoritesView', params: undefined }}
      data={data}
      media={media}
    />,
  );
  return { nav, data, media };
}

// The first drawing loads React Native's lazily required parts; pay for it outside the tests' limits.
beforeAll(async () => {
  // Needed before the first drawing, because the screen's texts come from `I18n.t` and the tests
  // look them up in English.
  setI18nConfig();
  show({ favorites: [] });
  await screen.findByText(NO_FAVORITES);
  // Takes the warm-up screen down, so the first test finds only its own elements.
  cleanup();
}, 60_000);

/**
 * Favourite entries name this page by `231001`, the part of `upID` after the P; `favoriteCards`
 * compares the two through `pageId`.
 */
const PAGE = {
  upID: '694C2310P231001',
  pageType: '',
  title: 'Five islands',
  subtitle: 'Welcome',
  image: 'appImages/harbour.jpg',
  text: '<p>Hello</p>',
  link1: 'https://x/guide.html',
  linkType1: 'weblink',
};
/**
 * With an empty subtitle the card's label is just `Brochure`, without a comma. The id is a number
 * here and a string in `FASTFACTS`; `favoriteCards` passes both through `idText` before comparing.
 */
const TOOLBOX = [{ itemID: 961, type: 'pdf', title: 'Brochure', subtitle: '', image: 'b.jpg', url: 'b.pdf' }];
const FASTFACTS = [
  {
    itemID: '985',
    type: 'collection',
    title: 'Whale Kit',
    subtitle: 'Photos',
    image: 'w.jpg',
    url: '985-url',
  },
];

describe('the favourites screen', () => {
  it('sends a guest to the login screen without loading anything', async () => {
    // Without an email the effect dispatches the login step and returns before `loadFavorites`, so
    // the favourites request is not made.
    const { nav, data } = show({ email: null });
    await waitFor(() => expect(nav.names()).toEqual(['HomeView', 'FavoritesView', 'LoginView']));
    expect(data.getFavorites).not.toHaveBeenCalled();
  });

  it('shows the cards in the record order: pages as content cards, items as media cards', async () => {
    // The record mixes the two types, so grouping the cards by type or by load would break the
    // expected order. The page record with a null `upID` is dropped while loading, and chapter
    // 2311 is requested although no pages are given for it.
    const { data } = show({
      favorites: [
        { type: 't', unid: '985' },
        { type: 'p', unid: '231001' },
        { type: 't', unid: 961 },
      ],
      toolbox: TOOLBOX,
      fastfacts: FASTFACTS,
      chapters: [{ chapterID: 2310 }, { chapterID: 2311 }],
      pages: { '2310': [{ upID: null, title: 'question' }, PAGE] },
    });
    await screen.findByRole('button', { name: 'Five islands, Welcome' });
    // The screen has other buttons too, such as the hearts; the filter keeps the three cards and
    // leaves their drawn order as it is.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => ['Whale Kit, Photos', 'Five islands, Welcome', 'Brochure'].includes(label));
    expect(labels).toEqual(['Whale Kit, Photos', 'Five islands, Welcome', 'Brochure']);
    // The chapters' pages are asked one after another, in list order.
    expect(data.getChapterInfo.mock.calls).toEqual([[2310], [2311]]);
    expect(screen.queryByText(NO_FAVORITES)).toBeNull();
  });

  // The text depends on the number of entries in the record, not on the number of cards. An entry
  // for `999` gives no card, yet the record's length is 1, so the text stays away; `false` is
  // replaced by an empty record and shows it.
  it.each`
    favorites                       | emptyText | reason
    ${[]}                           | ${true}   | ${'an empty record'}
    ${false}                        | ${true}   | ${'no record counts as empty'}
    ${[{ type: 't', unid: '999' }]} | ${false}  | ${'an item no longer in the content shows nothing, and the record is not empty'}
    ${[{ type: 'x', unid: '961' }]} | ${false}  | ${'an entry of another type shows nothing'}
  `('$reason', async ({ favorites, emptyText }) => {
    const { data } = show({ favorites, toolbox: TOOLBOX });
    await waitFor(() => expect(data.getFastfacts).toHaveBeenCalled());
    // A text that should be missing cannot be awaited, so those rows wait for the request instead.
    if (emptyText) await screen.findByText(NO_FAVORITES);
    else await waitFor(() => expect(data.getFavorites).toHaveBeenCalled());
    expect(screen.queryByText(NO_FAVORITES) !== null).toBe(emptyText);
    expect(screen.queryByRole('button', { name: 'Brochure' })).toBeNull();
  });

  it('opens a media card through media dispatch and a content card as a single page', async () => {
    const { media } = show({
      favorites: [
        { type: 't', unid: '985' },
        { type: 'p', unid: '231001' },
      ],
      fastfacts: FASTFACTS,
      chapters: [{ chapterID: 2310 }],
      pages: { '2310': [PAGE] },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Whale Kit, Photos' }));
    // A collection opens by the item's id, as its fast-facts card does.
    expect(media.OpenItemFromInfo).toHaveBeenCalledWith(
      expect.anything(),
      'collection',
      '985',
      'Whale Kit',
      'salesCompanion',
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Five islands, Welcome' }));
    // `link1` and `linkType1` of the page arrive as one entry of `links`, and its `text` as
    // `html`.
    expect(media.OpenSingleContentPage).toHaveBeenCalledWith(expect.anything(), {
      title: 'Five islands',
      subtitle: 'Welcome',
      pageType: '',
      links: [{ type: 'weblink', link: 'https://x/guide.html', jw: '' }],
      html: '<p>Hello</p>',
      image: 'appImages/harbour.jpg',
    });
  });

  it('the heart removes a favourite and adds it back with the same type, the card staying', async () => {
    const { data } = show({
      favorites: [{ type: 'p', unid: '231001' }],
      chapters: [{ chapterID: 2310 }],
      pages: { '2310': [PAGE] },
    });
    // The heart's label names what the next press does, so finding the other label shows that the
    // card's own state has flipped.
    fireEvent.press(await screen.findByRole('button', { name: 'Remove from favourites' }));
    expect(data.removeFavorite).toHaveBeenCalledWith('231001', 'p');
    fireEvent.press(await screen.findByRole('button', { name: 'Add to favourites' }));
    expect(data.addFavorite).toHaveBeenCalledWith('231001', 'p');
    await screen.findByRole('button', { name: 'Remove from favourites' });
    expect(screen.getByRole('button', { name: 'Five islands, Welcome' })).toBeTruthy();
  });
});

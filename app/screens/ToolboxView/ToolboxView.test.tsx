/*
 * Draws the toolbox and fast-facts screens with a fake data service, a recording media service
 * and, for the toolbox, chosen device locales. The tests find cards and hearts by their
 * accessibility labels, press them, and then look at the calls the fakes received. Lists, user and
 * favourites arrive asynchronously, so a test first waits for a card or a call, and only then
 * presses or checks that something is absent. The two screens are kept together because they
 * differ in small rules: hidden titles, sharing and the region check.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { mediaRecorder, salesData } from '../../../test/salesData';
import { stackNavigator } from '../../../test/stackNavigator';
import { setI18nConfig } from '../../config/I18n';
import type { RootStackParamList } from '../../navigation/routes';
import type { DeviceLocale } from '../../platform/locale/types';
import { FastfactsView } from '../FastfactsView';
import { ToolboxView } from './ToolboxView';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null, OutlineIcon: () => null }));
// Pictures are replaced by nothing, so the image names in the lists below have no effect on the
// results.
jest.mock('../../components/ContentImage/ContentImage', () => ({ ContentImage: () => null }));

// The first drawing of a screen loads React Native's lazily required parts; pay for it here, not
// inside the first test's time limit.
beforeAll(async () => {
  setI18nConfig();
  render(
    <ToolboxView
      {...screenProps('ToolboxView')}
      data={salesData()}
      locales={{ getPreferredLocales: () => [] }}
    />,
  );
  // Waits until the screen has really been drawn, then unmounts it. The library's own cleanup runs
  // after a test and not after this hook, so the tree would otherwise still be mounted when the
  // first test starts.
  await screen.findByRole('header');
  cleanup();
}, 60_000);

type Props<R extends 'ToolboxView' | 'FastfactsView'> = StackScreenProps<RootStackParamList, R>;

/**
 * Builds the props for either screen with HomeView beneath it on the stack. The casts are needed
 * because the test navigator has just a part of the real navigation type.
 */
function screenProps<R extends 'ToolboxView' | 'FastfactsView'>(route: R): Props<R> {
  const navigation = stackNavigator('HomeView', route) as unknown as Props<R>['navigation'];
  return {
    navigation,
    route: { key: route, name: route, params: undefined } as unknown as Props<R>['route'],
  };
}

/**
 * A null region gives the bare language tag 'en'; 'CA' gives 'en-CA'.
 */
const locale = (regionCode: string | null): DeviceLocale => ({
  languageTag: regionCode ? `en-${regionCode}` : 'en',
  languageCode: 'en',
  regionCode,
  isRTL: false,
});

/**
 * Each row serves one rule: an ordinary brochure, the item that depends on the region, a
 * coming-soon card, and a title starting with "hide_". Item 969 has its id as text while the
 * others are numbers, so the region rule has to work for a text id.
 */
const TOOLBOX = [
  { itemID: 961, type: 'pdf', title: 'Island Brochure', subtitle: 'All five', image: 'b.jpg', url: 'b.pdf' },
  { itemID: '969', type: 'weblink', title: 'Fam Trips', subtitle: '', image: 'f.jpg', url: 'https://f' },
  { itemID: 970, type: 'coming_soon', title: 'Calculator', subtitle: 'x', image: 'c.jpg', url: '' },
  { itemID: 971, type: 'pdf', title: 'hide_Draft', subtitle: '', image: 'd.jpg', url: 'd.pdf' },
];

describe('the toolbox screen', () => {
  // The order of the locales decides: CA ahead of US lists the item, but DE ahead of US does not,
  // although US is present. An empty list of locales leaves the item out.
  it.each`
    locales                         | listed
    ${[locale('CA'), locale('US')]} | ${true}
    ${[locale('DE'), locale('US')]} | ${false}
    ${[]}                           | ${false}
  `('item 969 for the locales $locales: listed $listed', async ({ locales, listed }) => {
    const data = salesData({ toolbox: TOOLBOX });
    render(
      <ToolboxView
        {...screenProps('ToolboxView')}
        data={data}
        locales={{ getPreferredLocales: () => locales }}
      />,
    );
    // The brochure is listed in every row, so its arrival shows that the list has loaded. Without
    // this wait, the absence of "Fam Trips" would prove nothing.
    await screen.findByRole('button', { name: 'Island Brochure, All five' });
    expect(screen.queryByRole('button', { name: 'Fam Trips' }) !== null).toBe(listed);
    // Only the fast facts hide "hide_" titles.
    expect(screen.getByRole('button', { name: 'hide_Draft' })).toBeTruthy();
  });

  it('a coming-soon card has no heart and opens nothing a viewer knows; a brochure opens without sharing', async () => {
    const media = mediaRecorder();
    // Draws two cards, items 961 and 970, so that finding a single heart means the coming-soon
    // card has none.
    render(
      <ToolboxView
        {...screenProps('ToolboxView')}
        data={salesData({ toolbox: TOOLBOX.slice(0, 1).concat(TOOLBOX[2]) })}
        locales={{ getPreferredLocales: () => [] }}
        media={media}
      />,
    );
    await screen.findByRole('button', { name: 'Coming Soon' });
    expect(screen.getAllByRole('button', { name: 'Add to favourites' })).toHaveLength(1);
    expect(screen.getByTestId('construction-tape')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Island Brochure, All five' }));
    // The toolbox opens its items with noShare true; the fast-facts test below expects false for
    // the same call.
    expect(media.OpenItemFromInfo).toHaveBeenLastCalledWith(
      expect.anything(),
      'pdf',
      'b.pdf',
      'Island Brochure',
      'salesCompanion',
      { noShare: true },
    );
  });

  it('the heart of a favourite removes it and turns outline once the data service answers', async () => {
    // The favourite holds its id as the text '961' while the item has the number 961. The heart
    // must still start out as a favourite, so the two have to match across types.
    const data = salesData({ toolbox: TOOLBOX.slice(0, 1), favorites: [{ type: 't', unid: '961' }] });
    render(
      <ToolboxView {...screenProps('ToolboxView')} data={data} locales={{ getPreferredLocales: () => [] }} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Remove from favourites' }));
    // The label changes after the service has answered, so each press is followed by a wait for
    // the new label; the next press needs the button in its new state.
    await screen.findByRole('button', { name: 'Add to favourites' });
    // The calls carry the item's own numeric id, not the text stored with the favourite.
    expect(data.removeFavorite).toHaveBeenCalledWith(961, 't');
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    await screen.findByRole('button', { name: 'Remove from favourites' });
    expect(data.addFavorite).toHaveBeenCalledWith(961, 't');
  });
});

/**
 * The url 'other' differs from the id 985, so a collection opened by its url would be noticed.
 * "HIDE_Rates" is in capitals, which makes the hiding rule prove that it ignores case.
 */
const FASTFACTS = [
  {
    itemID: 985,
    type: 'collection',
    title: 'carrick_Whale Kit',
    subtitle: '',
    image: 'a/w.jpg',
    url: 'other',
  },
  { itemID: 993, type: 'pdf', title: 'HIDE_Rates', subtitle: '', image: 'r.jpg', url: 'r.pdf' },
];

describe('the fast-facts screen', () => {
  it('hides "hide_" items, trims the brand and opens a collection by the item id with sharing', async () => {
    const media = mediaRecorder();
    render(
      <FastfactsView
        {...screenProps('FastfactsView')}
        data={salesData({ fastfacts: FASTFACTS })}
        media={media}
      />,
    );
    // Found as "Whale Kit", with "carrick_" cut off; the shortened title is also what the media
    // service receives.
    fireEvent.press(await screen.findByRole('button', { name: 'Whale Kit' }));
    expect(screen.queryByRole('button', { name: 'HIDE_Rates' })).toBeNull();
    expect(media.OpenItemFromInfo).toHaveBeenCalledWith(
      expect.anything(),
      'collection',
      985,
      'Whale Kit',
      'salesCompanion',
      { noShare: false },
    );
  });

  it("a guest's heart changes nothing", async () => {
    // A null e-mail makes the user a guest.
    const data = salesData({ email: null, fastfacts: FASTFACTS });
    render(<FastfactsView {...screenProps('FastfactsView')} data={data} />);
    await screen.findByRole('button', { name: 'Whale Kit' });
    // Waits until the user has been asked for, so that the press does not come before the screen
    // has begun to find out who is signed in.
    await waitFor(() => expect(data.getUser).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy());
    // Neither a write nor a read of favourites may happen for a guest, so both calls are checked.
    expect(data.addFavorite).not.toHaveBeenCalled();
    expect(data.getFavorites).not.toHaveBeenCalled();
  });

  it('a signed-in heart adds the item as a "t" favourite and turns solid', async () => {
    const data = salesData({ fastfacts: FASTFACTS });
    render(<FastfactsView {...screenProps('FastfactsView')} data={data} />);
    await screen.findByRole('button', { name: 'Whale Kit' });
    // This call carries the e-mail, so by then the user is known. An earlier press could still be
    // treated as a guest's and add nothing.
    await waitFor(() => expect(data.getFavorites).toHaveBeenCalledWith('ann@agency.example'));
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    const heart = await screen.findByRole('button', { name: 'Remove from favourites' });
    expect(heart).toBeTruthy();
    expect(data.addFavorite).toHaveBeenCalledWith(985, 't');
  });
});

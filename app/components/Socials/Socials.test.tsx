/*
 * Covers which social links are chosen and the icon row drawn from them. The rule tests read the
 * returned list directly. The drawing tests render the row over a test navigator, then read its
 * route names and top parameters to see where a press led. Expected addresses are read from the
 * settings where the edition's map applies, so changing an address there needs no edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Settings } from '../../config/Settings';
import { stackNavigator } from '../../../test/stackNavigator';
import { socialLinks } from './socialLinks';
import { Socials } from './Socials';

// Icons draw nothing here, so links can only be found by their role and label.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

describe('socialLinks', () => {
  it("the edition's map gives exactly four, in its order", () => {
    expect(socialLinks().map((link) => link.network)).toEqual([
      'facebook',
      'instagram',
      'twitter',
      'youtube',
    ]);
    expect(socialLinks()[0].url).toBe(Settings.social.facebook);
  });

  // Each row passes its map in place of the edition's. The empty map matters most: only null or
  // undefined falls back to the edition, so `{}` must stay empty. Three blanks trim to nothing and
  // 42 is not a string, which leaves flickr alone in its row.
  it.each`
    custom                                                              | networks                   | reason
    ${{ facebook: null, twitter: 'https://t.example/p' }}               | ${['twitter']}             | ${'a partner with a null Facebook address shows no Facebook icon'}
    ${{ youtube: 'https://y.example', facebook: 'https://f.example' }}  | ${['youtube', 'facebook']} | ${"the partner map's order, not the edition's"}
    ${{ instagram: '   ', flickr: 'https://fl.example', linkedin: 42 }} | ${['flickr']}              | ${'blank and mistyped addresses are left out'}
    ${{}}                                                               | ${[]}                      | ${'a partner without links shows none, not the edition links'}
  `('$reason', ({ custom, networks }) => {
    expect(socialLinks(custom).map((link) => link.network)).toEqual(networks);
  });

  // The icon table has no mastodon key, so the lookup is undefined and `??` supplies the globe.
  it('keeps a network the icon font has no brand for, under a globe', () => {
    expect(socialLinks({ mastodon: 'https://m.example' })).toEqual([
      { network: 'mastodon', url: 'https://m.example', icon: 'globe' },
    ]);
  });
});

describe('Socials', () => {
  it('a press goes to the web page screen with the address and the network name as title', () => {
    const nav = stackNavigator('HomeView', 'FastfactsView');
    render(<Socials navigation={nav} />);
    fireEvent.press(screen.getByRole('link', { name: 'instagram' }));
    expect(nav.names()).toEqual(['HomeView', 'FastfactsView', 'WebpageView']);
    expect(nav.topParams()).toEqual({ link: Settings.social.instagram, title: 'instagram' });
  });

  // The blank address is dropped, the list is empty and the component returns null.
  it('draws nothing when no network has an address', () => {
    render(<Socials navigation={stackNavigator('HomeView')} customSocials={{ facebook: '' }} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

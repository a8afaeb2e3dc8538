/*
 * Renders the collection screen from fixed sections and checks which headers and tiles appear and
 * what a tap hands to the media service. The show() helper renders with a recording media service
 * and returns it, so a test can press a tile and then read the arguments. Icons and content images
 * are replaced by stubs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import type * as ReactNative from 'react-native';
import { mediaRecorder } from '../../../test/salesData';
import { stackNavigator } from '../../../test/stackNavigator';
import { setI18nConfig } from '../../config/I18n';
import type { CollectionSection, RootStackParamList } from '../../navigation/routes';
import { CollectionView } from './CollectionView';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null, OutlineIcon: () => null }));
// Jest moves this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('../../components/ContentImage/ContentImage', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // Puts the file name in as the only child, which lets a test read it back from props.children.
    ContentImage: ({ file }: { file?: string }) => <MockText testID="content-image">{file}</MockText>,
  };
});

type Props = StackScreenProps<RootStackParamList, 'CollectionView'>;

function show(sections: readonly CollectionSection[], noShare = false) {
  const media = mediaRecorder();
  render(
    <CollectionView
      navigation={stackNavigator('HomeView', 'CollectionView') as unknown as Props['navigation']}
      route={{ key: 'CollectionView', name: 'CollectionView', params: { sections, noShare } }}
      media={media}
    />,
  );
  return media;
}

// The first drawing loads React Native's lazily required parts; pay for it outside the tests' limits.
beforeAll(async () => {
  setI18nConfig();
  show([{ title: 'Warm', data: [] }]);
  await screen.findByRole('header', { name: 'Warm' });
  // Unmounts the warm-up screen, whose 'Warm' header would otherwise be counted by the first test.
  cleanup();
}, 60_000);

/**
 * Each odd entry covers one rule: an empty thumbnail, audio, a type with no preview ('map') and a
 * section without a title. The video stands between photos to show that it takes no place in the
 * slideshow.
 */
const SECTIONS: CollectionSection[] = [
  {
    title: 'Islands',
    data: [
      { type: 'photo', title: 'One', url: 'appImages/one.jpg', thumbnail: 'one.jpg' },
      { type: 'photo', title: 'Two', url: 'appImages/two.jpg', thumbnail: 'two.jpg' },
      { type: 'photo', title: 'Hidden', url: 'appImages/h.jpg', thumbnail: '' },
      { type: 'video', title: 'Clip', url: 'videos/clip.mp4', thumbnail: 'https://f/clip.jpg' },
      { type: 'photo', title: 'Three', url: 'appImages/three.jpg', thumbnail: 'three.jpg' },
    ],
  },
  {
    title: '',
    data: [
      { type: 'audio', title: 'Say it', url: 'a.mp3', thumbnail: 's.jpg' },
      { type: 'map', title: 'Odd', url: 'm.png', thumbnail: 'm.png' },
    ],
  },
];

describe('the collection screen', () => {
  it('heads titled sections only and leaves out empty previews and audio', async () => {
    show(SECTIONS);
    // Waits for the screen to be drawn, so the synchronous queries below can rely on it.
    expect(await screen.findAllByRole('header')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Say it' })).toBeNull();
    // Photos draw thumbnails by their url's file; an unknown kind says so.
    expect(screen.getAllByTestId('content-image').map((node) => node.props.children)).toEqual([
      'one.jpg',
      'two.jpg',
      'three.jpg',
    ]);
    expect(screen.getByText('Undefined')).toBeTruthy();
  });

  it('the second photo opens a slideshow of the three shown photos at the second; the video its viewer', async () => {
    const media = show(SECTIONS, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Two' }));
    // The photo urls are split into the folder 'appImages' and file names joined by commas.
    // 'Hidden' and 'Clip' are not in the list, so 'Two' is at index 1 of 3.
    expect(media.OpenItemFromInfo).toHaveBeenLastCalledWith(
      expect.anything(),
      'slideshow',
      'one.jpg,two.jpg,three.jpg',
      '',
      'appImages',
      { initIndex: 1, noShare: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clip' }));
    // A video keeps its whole url as the link, with its own title, an empty folder and no
    // initIndex; noShare is passed on for both kinds.
    expect(media.OpenItemFromInfo).toHaveBeenLastCalledWith(
      expect.anything(),
      'video',
      'videos/clip.mp4',
      'Clip',
      '',
      { noShare: true },
    );
  });
});

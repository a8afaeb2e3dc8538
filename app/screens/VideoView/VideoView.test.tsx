/*
 * Renders the video screen with its player and header replaced by mocks that record their props
 * and draw nothing. The checks are therefore on what the screen derives from the route parameters
 * and hands to those two components.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { VideoView } from './VideoView';
import type { VideoViewProps } from './VideoView';

const mockPlayer = jest.fn();
jest.mock('../../components/AutoplayVideo', () => ({
  AutoplayVideo: (props: unknown) => {
    mockPlayer(props);
    return null;
  },
}));
const mockHeader = jest.fn();
jest.mock('../../components/ContentPage', () => ({
  ContentHeader: (props: unknown) => {
    mockHeader(props);
    return null;
  },
}));

function open(uri: string, noShare?: boolean): void {
  const props = {
    route: { key: 'v', name: 'VideoView', params: { uri, noShare } },
    navigation: { goBack: jest.fn() },
  } as unknown as VideoViewProps;
  render(<VideoView {...props} />);
}

beforeEach(() => {
  mockPlayer.mockClear();
  mockHeader.mockClear();
});

describe('VideoView', () => {
  // The fourth column only labels the case. A query string stays part of the shared name, as in
  // "a.mp4?x=1", and `noShare` turns the name into an empty string.
  it.each<[string, boolean | undefined, string, string]>([
    ['videos/solvane-whales.mp4', undefined, 'solvane-whales.mp4', 'the last path segment, empty folder'],
    ['https://cdn.example/clips/a.mp4?x=1', false, 'a.mp4?x=1', 'an online clip'],
    ['audio/say-it-right.mp3', true, '', 'noShare: no share button'],
  ])('%s, noShare %s → share %j (%s)', (uri, noShare, shareFile) => {
    open(uri, noShare);
    expect(mockHeader).toHaveBeenLastCalledWith({ shareFile, shareFolder: '' });
  });

  it('gives the player the address alone, so its own defaults hold', () => {
    open('videos/solvane-islands.mp4');
    // The match covers the whole props object, so handing the player any further defined prop
    // would fail here.
    expect(mockPlayer).toHaveBeenLastCalledWith({ uri: 'videos/solvane-islands.mp4' });
  });
});

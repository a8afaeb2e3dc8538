import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HomeBackground, showsClip } from './HomeBackground';

jest.mock('../../platform/bundledAsset', () => ({ bundledAssetUri: (id: number) => `bundled://${id}` }));
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual<{ View: React.ComponentType<Record<string, unknown>> }>('react-native');
  return { VideoElement: (props: Record<string, unknown>) => <View testID="clip" {...props} /> };
});

describe('showsClip', () => {
  it.each`
    type       | clip     | reason
    ${'video'} | ${true}  | ${'this edition: the looping clip'}
    ${'image'} | ${false} | ${'any other value: the poster'}
    ${'Video'} | ${false} | ${'the switch is compared exactly'}
  `('$reason', ({ type, clip }) => {
    expect(showsClip(type)).toBe(clip);
  });
});

describe('HomeBackground', () => {
  it('plays the bundled clip muted, looping, without controls, covering the screen', () => {
    render(<HomeBackground />);
    expect(screen.getByTestId('clip').props).toMatchObject({
      uri: expect.stringMatching(/^bundled:\/\//),
      muted: true,
      loop: true,
      autoPlay: true,
      controls: false,
      contentFit: 'cover',
    });
  });

  it('asks the clip to play again once it is ready, so it never rests on its first frame', () => {
    render(<HomeBackground />);
    const controls = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
    act(() => screen.getByTestId('clip').props.onLoad(controls));
    expect(controls.play).toHaveBeenCalledTimes(1);
    expect(controls.pause).not.toHaveBeenCalled();
  });

  it('holds the clip still while the screen is covered and plays it again once uncovered', () => {
    const { rerender } = render(<HomeBackground paused />);
    const controls = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
    expect(screen.getByTestId('clip').props.autoPlay).toBe(false);
    act(() => screen.getByTestId('clip').props.onLoad(controls));
    expect(controls.play).not.toHaveBeenCalled();

    rerender(<HomeBackground paused={false} />);
    expect(controls.play).toHaveBeenCalledTimes(1);
    rerender(<HomeBackground paused />);
    expect(controls.pause).toHaveBeenCalledTimes(1);
  });
});

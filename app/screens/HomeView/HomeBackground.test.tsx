/*
 * Checks when the home screen's looping clip plays and when the still picture stands alone. A
 * small component joins the clip hook, the background and the control, while the platform's motion
 * setting, asset lookup and video element are replaced. A test can thus set the motion preference,
 * announce a change to the subscribers and read the props the video element was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { ClipControl, HomeBackground, showsClip, useHomeClip } from './HomeBackground';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the names begin with "mock". Both are read inside functions, so they are initialised by then.
 */
let mockReduce = false;
const mockMotionListeners = new Set<(reduce: boolean) => void>();
jest.mock('../../platform/reducedMotion', () => ({
  reducedMotionNow: () => mockReduce,
  subscribeReducedMotion: (listener: (reduce: boolean) => void) => {
    mockMotionListeners.add(listener);
    return () => mockMotionListeners.delete(listener);
  },
}));

/** The background with its control, as the home screen draws them. */
function Home(): React.JSX.Element {
  // While paused, playing is undefined but controllable stays true, so the control remains there
  // to start the clip again.
  const clip = useHomeClip();
  return (
    <>
      <HomeBackground clip={clip.playing} />
      {clip.controllable ? <ClipControl paused={clip.paused} onToggle={clip.toggle} /> : null}
    </>
  );
}

beforeAll(() => setI18nConfig());
beforeEach(() => {
  mockReduce = false;
  mockMotionListeners.clear();
});

jest.mock('../../platform/bundledAsset', () => ({ bundledAssetUri: (id: number) => `bundled://${id}` }));
jest.mock('../../platform/video', () => {
  // React Native is fetched inside the factory because a lifted factory may not refer to the
  // file's imports.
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
    render(<Home />);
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
    render(<Home />);
    const controls = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
    // The replaced element never loads anything, so the test calls onLoad itself with controls it
    // can watch.
    act(() => screen.getByTestId('clip').props.onLoad(controls));
    expect(controls.play).toHaveBeenCalledTimes(1);
    expect(controls.pause).not.toHaveBeenCalled();
  });

  it('pauses and plays again from its control, the poster standing still meanwhile', () => {
    render(<Home />);
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    // Pausing takes the video element out of the tree; its pause control is not used.
    expect(screen.queryByTestId('clip')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(screen.getByTestId('clip')).toBeTruthy();
  });

  it('shows only the still, with no control, while less motion is asked for, and plays once it is not', () => {
    mockReduce = true;
    render(<Home />);
    expect(screen.queryByTestId('clip')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pause video' })).toBeNull();
    // mockReduce stays true here; the change reaches the hook through the value handed to the
    // listener.
    act(() => mockMotionListeners.forEach((listener) => listener(false)));
    expect(screen.getByTestId('clip')).toBeTruthy();
    act(() => mockMotionListeners.forEach((listener) => listener(true)));
    expect(screen.queryByTestId('clip')).toBeNull();
  });
});

/*
 * Drives the browser video element with media events fired by hand and checks what reaches its
 * callbacks. A test first draws the element through show, which plants the media state on the DOM
 * node, and only then fires events, so that state is in place when a handler reads it. The host
 * and root are shared with the helpers and made afresh for each test.
 */
import React, { act } from 'react';
import type { VideoControls, VideoElementProps, VideoProgress } from './types';
import { VideoElement } from './index.web';
import { createRoot, type Root } from '../../../test/domRoot';

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** The drawn video element, with the media state a test sets (jsdom plays nothing itself). */
function show(
  props: Partial<VideoElementProps>,
  media: { seekableEnd?: number; duration: number },
): HTMLVideoElement & { play: jest.Mock; pause: jest.Mock } {
  act(() => root.render(<VideoElement uri="https://files.example/694/videos/a.mp4" {...props} />));
  const video = host.querySelector('video');
  if (video === null) throw new Error('no video drawn');
  // Mimics the two members of TimeRanges used here; no seekableEnd gives length 0, an empty range.
  const ranges = { length: media.seekableEnd === undefined ? 0 : 1, end: () => media.seekableEnd ?? 0 };
  // The DOM offers seekable and duration as read-only getters, so plain assignment would not work;
  // an own property on this node shadows them.
  Object.defineProperty(video, 'seekable', { value: ranges });
  Object.defineProperty(video, 'duration', { value: media.duration });
  // Rejects as a browser does when it refuses autoplay. The promise is made per call, so a test
  // that never plays leaves no unhandled rejection.
  Object.defineProperty(video, 'play', {
    value: jest.fn(() => Promise.reject(new Error('NotAllowedError'))),
  });
  Object.defineProperty(video, 'pause', { value: jest.fn() });
  return video as HTMLVideoElement & { play: jest.Mock; pause: jest.Mock };
}

function fire(video: HTMLVideoElement, type: string): void {
  act(() => {
    video.dispatchEvent(new Event(type));
  });
}

describe('VideoElement in a browser', () => {
  it('reports loaded once per source and hands over working controls', () => {
    const onLoad = jest.fn<void, [VideoControls]>();
    const video = show({ onLoad, autoPlay: false }, { seekableEnd: 12, duration: 12 });
    fire(video, 'canplay');
    // A browser can fire canplay again, after a seek for one, and that must not count as a new
    // load.
    fire(video, 'canplay');
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => {
      onLoad.mock.calls[0][0].seekTo(1);
      onLoad.mock.calls[0][0].pause();
    });
    expect(video.currentTime).toBe(1);
    expect(video.pause).toHaveBeenCalledTimes(1);
    // Without autoplay nothing starts the clip.
    expect(video.play).not.toHaveBeenCalled();
  });

  it('asks to play when loaded with autoplay, and survives the browser refusing sound', async () => {
    const video = show({ autoPlay: true }, { seekableEnd: 12, duration: 12 });
    fire(video, 'canplay');
    expect(video.play).toHaveBeenCalledTimes(1);
    // An empty async act gives the rejected play promise time to settle before the test ends.
    await act(async () => undefined);
  });

  it.each`
    seekableEnd  | duration | reported | reason
    ${12}        | ${12}    | ${12}    | ${'the end of the seekable range'}
    ${undefined} | ${NaN}   | ${NaN}   | ${'nothing known yet: the element’s NaN, which the watching rule ignores'}
  `('reports progress with $reason', ({ seekableEnd, duration, reported }) => {
    const onProgress = jest.fn<void, [VideoProgress]>();
    const video = show({ onProgress }, { seekableEnd, duration });
    video.currentTime = 4;
    fire(video, 'timeupdate');
    // Jest's equality treats NaN as equal to NaN, so the row without a known duration can be
    // compared the same way.
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 4, seekableDuration: reported });
  });
});

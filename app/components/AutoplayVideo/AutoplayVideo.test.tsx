/*
 * Plays the part of the video player, the device and the documents folder around the real
 * AutoplayVideo. A test opens the component, takes the callbacks it handed to the faked player
 * element and calls them as a player would: loaded, progress, ended. Results are read from
 * callback spies, the recorded orientation locks and the buttons on show. The rules for source,
 * threshold and buttons run unmocked, so these cases cover them together with the component's
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Settings } from '../../config/Settings';
import { setI18nConfig } from '../../config/I18n';
import type { VideoControls, VideoElementProps } from '../../platform/video/types';
import { AutoplayVideo } from './AutoplayVideo';

// The player element as a stand-in that keeps the props it was last given, so a test can play the
// clip: report it loaded, report progress, end it.
const mockElement: { props?: VideoElementProps } = {};
jest.mock('../../platform/video', () => ({
  VideoElement: (props: VideoElementProps) => {
    mockElement.props = props;
    return null;
  },
}));

/**
 * The lock requests in the order they were made; the closing test compares the whole sequence.
 */
const mockLocks: string[] = [];
jest.mock('../../platform/orientation', () => ({
  applyOrientation: async (lock: string) => {
    mockLocks.push(lock);
    return { requested: lock, applied: true };
  },
}));

/**
 * The cast widens the type so that a test can assign 'tablet'; the fake reads the value at each
 * call.
 */
const mockDevice = { deviceClass: 'phone' as 'phone' | 'tablet' };
jest.mock('../../platform/deviceClass', () => ({
  getDeviceInfo: () => ({ deviceClass: mockDevice.deviceClass, os: 'ios' }),
  subscribeDeviceInfo: () => () => undefined,
}));

const mockPresent: string[] = [];
jest.mock('../../platform/documents', () => ({
  documents: {
    documentsPath: () => '/docs',
    exists: async (path: string) => mockPresent.includes(path),
    localUri: async (path: string) => `file://${path}`,
  },
}));

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

beforeAll(() => setI18nConfig());
beforeEach(() => {
  // Forgetting the last props makes player() throw when nothing was drawn, instead of answering
  // with those of an earlier test.
  mockElement.props = undefined;
  mockLocks.length = 0;
  mockPresent.length = 0;
  mockDevice.deviceClass = 'phone';
});

function controls(): VideoControls & { seekTo: jest.Mock; pause: jest.Mock; play: jest.Mock } {
  return { seekTo: jest.fn(), pause: jest.fn(), play: jest.fn() };
}

/**
 * Call this anew for each event rather than keeping its result: a redraw may hand the element new
 * callbacks.
 */
function player(): VideoElementProps {
  if (!mockElement.props) throw new Error('the player is not shown');
  return mockElement.props;
}

/**
 * The source is resolved through promises in an effect, and until then only an empty view is
 * drawn. Waiting inside act lets that chain settle, so that player() finds an element.
 */
async function open(element: React.ReactElement): Promise<ReturnType<typeof render>> {
  const view = render(element);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

function progress(currentTime: number, seekableDuration: number): void {
  act(() => player().onProgress?.({ currentTime, seekableDuration }));
}

/**
 * Setting the dimensions raises the change event the component listens to; its orientation follows
 * from the new width and height.
 */
function turn(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

describe('AutoplayVideo', () => {
  it('plays a preloaded clip from the device, else from the programme’s asset folder', async () => {
    mockPresent.push('/docs/videos/islands.mp4');
    await open(<AutoplayVideo uri="videos/islands.mp4" />);
    expect(player().uri).toBe('file:///docs/videos/islands.mp4');

    // With the file gone the same path falls through to the asset host, under folder 871 instead
    // of the edition's own.
    mockPresent.length = 0;
    await open(<AutoplayVideo uri="videos/islands.mp4" useAppId="871" />);
    expect(player().uri).toBe(`${Settings.assetUrl}871/videos/islands.mp4`);
  });

  // The seeks column lists calls, each as its list of arguments: [[1]] is one call, seekTo(1), and
  // [] is none.
  it.each`
    autoplay | seeks    | pauses | reason
    ${true}  | ${[]}    | ${0}   | ${'plays at once'}
    ${false} | ${[[1]]} | ${1}   | ${'waits, paused, on the frame at one second'}
  `('when loaded it $reason', async ({ autoplay, seeks, pauses }) => {
    await open(<AutoplayVideo uri="videos/a.mp4" autoplay={autoplay} />);
    const c = controls();
    act(() => player().onLoad?.(c));
    expect(player().autoPlay).toBe(autoplay);
    expect(c.seekTo.mock.calls).toEqual(seeks);
    expect(c.pause).toHaveBeenCalledTimes(pauses);
  });

  // Each report is a pair of current time and seekable duration, in seconds. The default threshold
  // is 30, so the 12 s clip needs min(12, 30) = 12 and the two-minute clip min(120, 30) = 30.
  // Further reports past that point, such as 12.4 or 45, must not call unlockNext again.
  it.each`
    reports                                           | calls        | reason
    ${[[5, 12], [11.9, 12], [12, 12], [12.4, 12]]}    | ${[[false]]} | ${'a 12 s clip unlocks at its seekable duration, once'}
    ${[[10, 120], [29.9, 120], [30, 120], [45, 120]]} | ${[[false]]} | ${'a two-minute clip unlocks after 30 s, once'}
    ${[[2, 120], [95, 120], [96, 120]]}               | ${[[false]]} | ${'seeking past the threshold unlocks at the next report'}
    ${[[0, 0], [0.5, 0]]}                             | ${[]}        | ${'reports before the duration is known do not unlock'}
    ${[[10, 120]]}                                    | ${[]}        | ${'not watched long enough'}
  `('$reason', async ({ reports, calls }) => {
    const unlockNext = jest.fn();
    await open(<AutoplayVideo uri="videos/a.mp4" unlockNext={unlockNext} />);
    // Without this step every report below would be ignored, and the rows that expect no call
    // would pass for the wrong reason.
    act(() => player().onLoad?.(controls()));
    for (const [currentTime, seekable] of reports) progress(currentTime, seekable);
    expect(unlockNext.mock.calls).toEqual(calls);
  });

  it('ignores progress before the clip is loaded (the seek to one second of a still is no watching)', async () => {
    const unlockNext = jest.fn();
    // A threshold of 1 makes the report at one second sufficient by itself, so only the missing
    // load can hold it back.
    await open(<AutoplayVideo uri="videos/a.mp4" thresholdInSeconds={1} unlockNext={unlockNext} />);
    progress(1, 12);
    expect(unlockNext).not.toHaveBeenCalled();
    act(() => player().onLoad?.(controls()));
    progress(1, 12);
    expect(unlockNext).toHaveBeenCalledTimes(1);
  });

  it('calls onDone when the clip ends', async () => {
    const onDone = jest.fn();
    await open(<AutoplayVideo uri="videos/a.mp4" onDone={onDone} />);
    act(() => player().onEnd?.());
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  describe('training buttons', () => {
    // Dimensions are shared by the whole file, so the upright size is put back even when a test
    // fails while turned sideways.
    afterEach(() => turn(750, 1334));

    it('on an upright phone: next stays disabled until the threshold, then moves on', async () => {
      const onDone = jest.fn();
      const onBack = jest.fn();
      await open(<AutoplayVideo uri="videos/a.mp4" trainingButtons onDone={onDone} onBack={onBack} />);
      const next = screen.getByRole('button', { name: 'Next' });
      expect(next).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
      expect(onBack).toHaveBeenCalledTimes(1);

      act(() => player().onLoad?.(controls()));
      // 30 of 120 seconds meets the default threshold exactly, which is enough because the
      // comparison is "at least".
      progress(30, 120);
      expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    it('enables next from the start for a page completed before', async () => {
      // No load or progress is reported here, so alreadyAnswered alone must enable the button.
      await open(<AutoplayVideo uri="videos/a.mp4" trainingButtons alreadyAnswered />);
      expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    });

    it('hide when the phone is turned sideways and return when it is turned upright', async () => {
      await open(<AutoplayVideo uri="videos/a.mp4" trainingButtons />);
      turn(1334, 750);
      // queryByRole returns null for an absent button, where getByRole would throw.
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      turn(750, 1334);
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    });

    it.each`
      deviceClass | trainingButtons | reason
      ${'tablet'} | ${true}         | ${'on tablets'}
      ${'phone'}  | ${false}        | ${'outside training'}
    `('are absent $reason', async ({ deviceClass, trainingButtons }) => {
      // Set before opening, so that the first drawing already sees this device class.
      mockDevice.deviceClass = deviceClass;
      await open(<AutoplayVideo uri="videos/a.mp4" trainingButtons={trainingButtons} />);
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    });
  });

  it.each`
    deviceClass | restored
    ${'phone'}  | ${'portrait'}
    ${'tablet'} | ${'landscape'}
  `(
    'allows every orientation while shown and locks a $deviceClass to $restored on closing',
    async ({ deviceClass, restored }) => {
      mockDevice.deviceClass = deviceClass;
      const view = await open(<AutoplayVideo uri="videos/a.mp4" />);
      // Checked while still mounted, to show that the restoring lock comes from closing and not
      // from opening.
      expect(mockLocks).toEqual(['all']);
      // Unmounting runs the effect's cleanup, which reads the device class at that moment to pick
      // the lock.
      view.unmount();
      expect(mockLocks).toEqual(['all', restored]);
    },
  );
});

/*
 * Two suites drive the rendered control. In the first, a scripted handler lets each test decide
 * when events arrive and then look at texts, presses, navigation and render commits. The second
 * builds the download handler from createDLCHandler over in-memory stores, a fixed clock and a
 * fake download, so manifest, stored date and button text are checked together. Fake timers run in
 * both, so the hand-over delay and the fill animation move on only as the test clock does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { setI18nConfig } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import { createJobQueue } from '../../platform/jobQueue';
import { createMemoryStore } from '../../platform/keyValueStore/memory';
import { createDLCHandler } from '../../services/createDLCHandler';
import type {
  DLCCallback,
  DLCEvent,
  DLCHandlerInstance,
  ManifestEntry,
} from '../../services/createDLCHandler';
import { createStorageHandler } from '../../services/StorageHandler';
import { stackNavigator } from '../../../test/stackNavigator';
import { DLCPreloader, HAND_OVER_MS } from './DLCPreloader';

// The icon set loads its font asynchronously and redraws when it arrives; these tests are not about icons.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

// Buttons are looked up by their translated text, so the translations have to be set up before the
// first render.
beforeAll(() => setI18nConfig());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same 1024 * 1024 that sizeInMB divides by, so filled(40 * MB) reads exactly "40 MB" with
 * nothing to round up.
 */
const MB = 1024 * 1024;
const quiet = (): void => undefined;

/** A handler that reports only what the test tells it to, and records the presses it gets. */
function scriptedHandler() {
  // Replaced when the control calls create in its mount effect. Events reported before a render
  // would go to quiet and vanish without failing the test.
  let callBack: DLCCallback = quiet;
  const startQueue = jest.fn(async () => undefined);
  const stopQueue = jest.fn();
  // The control itself calls only startQueue and stopQueue on the returned instance; the other
  // fields are there to satisfy DLCHandlerInstance and stay at their starting values.
  const handlers = {
    create: jest.fn((cb: DLCCallback): DLCHandlerInstance => {
      callBack = cb;
      return {
        startQueue,
        stopQueue,
        callBack: cb,
        queue: createJobQueue({ store: createMemoryStore() }),
        prepared: Promise.resolve(true),
        state: {
          resultObj: [],
          dateObj: undefined,
          totalFiles: 0,
          filesDone: 0,
          totalDownloadSize: 0,
          downloadSizeDone: 0,
          largestSize: 0,
          started: false,
        },
      };
    }),
  };
  // All events of one call share a single act, so React batches their state changes, and no fake
  // timer can fire between two of them.
  const report = (...events: DLCEvent[]): void =>
    act(() => {
      for (const event of events) callBack(event);
    });
  // callBack is handed out as a getter because create reassigns the variable later; returning its
  // value here would give tests the initial quiet for good.
  return { handlers, report, startQueue, stopQueue, callBack: () => callBack };
}

const filled = (size: number): DLCEvent => ({ result: 'queueFilled', size });
const update = (progress: number): DLCEvent => ({ result: 'update', data: { progress } });
const FINISHED: DLCEvent = { result: 'finished' };

const preloadButton = () => screen.getByRole('button', { name: /^(Preload|Initializing|Up to date|\d)/ });

describe('DLCPreloader with a scripted handler', () => {
  it('starts, shows each file, pauses with the last percentage and the size, and resumes without falling back', () => {
    const { handlers, report, startQueue, stopQueue } = scriptedHandler();
    render(<DLCPreloader navigation={stackNavigator('WelcomeView')} handlers={handlers} log={quiet} />);
    expect(handlers.create).toHaveBeenCalledTimes(1);
    expect(preloadButton()).toBeDisabled();

    // 5,500,005 / 1,048,576 is about 5.25, which rounds up to the 6 MB in the button's name.
    report({ result: 'lastUpdate', data: '2026-12-20 09:00:00' }, filled(5_500_005));
    fireEvent.press(screen.getByRole('button', { name: 'Preload (6 MB)' }));
    expect(startQueue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dlc-preloader-spinner')).toBeTruthy();

    // "init" and the repeated "queueFilled" each replace the status text, and the update then
    // replaces it with the percentage. The update counts only because the press above already set
    // downloading; the size is gone because the label adds it only while the button is enabled.
    report({ result: 'init' }, filled(5_500_005), update(0.425));
    expect(screen.getByRole('button', { name: '42.5%' })).toBeDisabled();
    // The done share is drawn in the theme's green, whatever the tab colours are.
    expect(screen.getByTestId('dlc-preloader-fill')).toHaveStyle({ backgroundColor: Styling.correctGreen });

    fireEvent.press(screen.getByRole('button', { name: 'stop' }));
    expect(stopQueue).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'stop' })).toBeNull();
    expect(screen.queryByTestId('dlc-preloader-spinner')).toBeNull();
    // A file still on its way when the stop came reports after it; the paused control ignores it.
    report({ result: 'stopped' }, update(0.5));
    // Stopping leaves the status untouched and enables the button again, so the label is the old
    // 42.5% plus the size.
    const paused = screen.getByRole('button', { name: '42.5% (6 MB)' });
    expect(paused).toBeEnabled();

    fireEvent.press(paused);
    expect(startQueue).toHaveBeenCalledTimes(2);
    // 0.3 is below the 0.425 already reached, and percentFor takes the larger one, so the text
    // stays until 0.8 passes it.
    report(update(0.3));
    expect(screen.getByRole('button', { name: '42.5%' })).toBeTruthy();
    report(update(0.8));
    expect(screen.getByRole('button', { name: '80.0%' })).toBeTruthy();
  });

  it('hands over to the home screen 500 ms after "finished", once for all of its "finished" reports', () => {
    const { handlers, report } = scriptedHandler();
    const nav = stackNavigator('WelcomeView');
    render(<DLCPreloader navigation={nav} handlers={handlers} log={quiet} />);
    report(filled(MB));
    fireEvent.press(screen.getByRole('button', { name: 'Preload (1 MB)' }));
    report(update(1), FINISHED, FINISHED);

    // At 499 ms the home screen must still be absent; the single millisecond below completes the
    // delay.
    act(() => jest.advanceTimersByTime(HAND_OVER_MS - 1));
    expect(nav.names()).toEqual(['WelcomeView']);
    act(() => jest.advanceTimersByTime(1));
    expect(nav.names()).toEqual(['WelcomeView', 'HomeView']);

    // The queue reports "finished" once more when it has run empty: it lands on the same home screen.
    report(FINISHED);
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(nav.names()).toEqual(['WelcomeView', 'HomeView']);
  });

  // The two cases cover separate guards: unmounting clears a pending hand-over timer, while a
  // report that arrives after unmounting is turned away by the callback's open flag.
  it.each([
    ['closed before the 500 ms are up', [FINISHED], 'before'],
    ['closed, then the handler reports "finished"', [FINISHED], 'after'],
  ] as const)('does not hand over when %s', (_reason, events, when) => {
    const { handlers, report, callBack } = scriptedHandler();
    const nav = stackNavigator('WelcomeView');
    const log = jest.fn();
    const { unmount } = render(<DLCPreloader navigation={nav} handlers={handlers} log={log} />);
    if (when === 'before') report(...events);
    unmount();
    // The "before" case has already logged its event while mounted, so the mock is emptied to
    // count only what happens after unmounting.
    log.mockClear();
    if (when === 'after') for (const event of events) callBack()(event);
    act(() => jest.advanceTimersByTime(HAND_OVER_MS * 4));
    expect(nav.names()).toEqual(['WelcomeView']);
    expect(log).not.toHaveBeenCalled();
  });

  it('draws the control at most once per downloaded file, and not at all for reports that change nothing shown', () => {
    const { handlers, report } = scriptedHandler();
    let commits = 0;
    render(
      <Profiler id="preloader" onRender={() => (commits += 1)}>
        <DLCPreloader navigation={stackNavigator('WelcomeView')} handlers={handlers} log={quiet} />
      </Profiler>,
    );
    report(filled(40 * MB));
    fireEvent.press(screen.getByRole('button', { name: 'Preload (40 MB)' }));
    // Gives whatever the press set going time to settle before commits are counted per file.
    act(() => jest.advanceTimersByTime(1000));

    const perFile: number[] = [];
    const files = 40;
    for (let i = 1; i <= files; i += 1) {
      const before = commits;
      report(update(i / files));
      // Taken before the timers advance, so it counts only commits caused by the report itself.
      // Each report adds 1/40, or 2.5 points, so the text changes every time.
      perFile.push(commits - before);
      // the fill's animation runs on between files
      act(() => jest.advanceTimersByTime(100));
    }
    expect(Math.max(...perFile)).toBe(1);
    expect(screen.getByRole('button', { name: '100.0%' })).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    // "stopped" is an event, not the stop press, so the control is still downloading below. The
    // update therefore gets past the downloading check and is dropped because 100.0% is already
    // shown.
    const settled = commits;
    // A report below what is shown (0.5 after 1) draws nothing either.
    report({ result: 'stopped' }, { result: 'error: network' }, update(0.5));
    expect(commits).toBe(settled);
  });
});

// The real download handler over an in-memory store, queue and documents folder.
const NOW = new Date(2026, 11, 23, 9, 0).getTime();
/**
 * Used both for the expiry of the seeded entry and for the stored value expected after a download.
 */
const HOUR_MS = 3_600_000;

const file = (filename: string, size: number, date: string): ManifestEntry => ({
  url: 'https://files.example.test/694/appImages/',
  filename,
  '@type': 'appImages/',
  size: String(size),
  date,
});

/**
 * The first two sizes add up to 1,048,576 bytes, exactly 1 MB, and the clip is another, so the
 * whole list reads 2 MB and the clip alone 1 MB. Changing a size or date shifts the expected
 * button texts below.
 */
const MANIFEST = [
  file('a.jpg', 700_000, '2026-12-20 09:00:00'),
  file('b.pdf', 348_576, '2026-12-20 09:00:00'),
  file('c.mp4', MB, '2026-12-22 18:30:00'),
];

/**
 * Undefined leaves the store empty, as before a first download. Otherwise the entry is seeded in
 * its stored JSON form, expiring an hour after NOW so that it still counts as current.
 */
function realHandlers(lastUpdated: number | undefined) {
  const kv = createMemoryStore(
    lastUpdated === undefined
      ? {}
      : {
          [Settings.storageKeys.lastUpdated]: JSON.stringify({ value: lastUpdated, expires: NOW + HOUR_MS }),
        },
  );
  const store = createStorageHandler({ store: kv, now: () => NOW, log: quiet });
  // Reports each file as saved without touching a disk or network, and records the URL and path it
  // was asked for.
  const download = jest.fn(
    async (_url: string, _path: string) => ({ kind: 'saved', status: 200, bytes: 1 }) as const,
  );
  const handlers = createDLCHandler({
    api: { getDLC: async () => ({ files: { file: MANIFEST } }) },
    store,
    queue: createJobQueue({ store: createMemoryStore(), persistDelayMs: 0 }),
    documents: { documentsPath: () => '/device/Documents', download },
    appId: () => 694,
    clock: { now: () => NOW, local: (y, mo, d, h, mi, s) => new Date(y, mo - 1, d, h, mi, s).getTime() },
    log: quiet,
  });
  return { handlers, store, download };
}

describe('DLCPreloader with the download handler', () => {
  it.each([
    ['nothing stored: the whole manifest', undefined, 'Preload (2 MB)'],
    ['a download after every date: nothing is newer', new Date(2026, 11, 22, 20, 0).getTime(), 'Up to date!'],
    [
      'a download between the dates: only the newer clip',
      new Date(2026, 11, 21, 8, 0).getTime(),
      'Preload (1 MB)',
    ],
  ])('%s', async (_reason, lastUpdated, text) => {
    const { handlers } = realHandlers(lastUpdated);
    render(<DLCPreloader navigation={stackNavigator('WelcomeView')} handlers={handlers} log={quiet} />);
    // The handler reads the manifest asynchronously, so the button starts as "Initializing..." and
    // has to be waited for.
    const button = await screen.findByRole('button', { name: text });
    expect(button.props.accessibilityState.disabled).toBe(text === 'Up to date!');
  });

  it('downloads every new file, records the download and opens the home screen', async () => {
    const { handlers, store, download } = realHandlers(undefined);
    const nav = stackNavigator('WelcomeView');
    render(<DLCPreloader navigation={nav} handlers={handlers} log={quiet} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Preload (2 MB)' }));
    await screen.findByRole('button', { name: '100.0%' });

    expect(download.mock.calls.map(([url, path]) => [url, path])).toEqual([
      ['https://files.example.test/694/appImages/a.jpg', '/device/Documents/appImages/a.jpg'],
      ['https://files.example.test/694/appImages/b.pdf', '/device/Documents/appImages/b.pdf'],
      ['https://files.example.test/694/appImages/c.mp4', '/device/Documents/appImages/c.mp4'],
    ]);
    // The async variant also lets pending promises run while the 500 ms pass.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HAND_OVER_MS);
    });
    expect(nav.names()).toEqual(['WelcomeView', 'HomeView']);
    // The value recorded is one hour past the handler's clock, not NOW itself.
    expect(await store.load(Settings.storageKeys.lastUpdated)).toBe(NOW + HOUR_MS);
  });
});

/*
 * Checks the preloader's rules without rendering: lists of events and presses are folded through
 * the reducer from the initial state, and the resulting state is read back as button text, enabled
 * flag and notice. The helpers at the top build those actions, so each table row reads as a short
 * history of one download. Texts come from the real translations, so a changed wording fails here
 * as well as a changed rule. Some cases compare object identity, because the component skips
 * drawing when the reducer returns the state it was given.
 */
import { I18n, setI18nConfig } from '../../config/I18n';
import type { DLCEvent } from '../../services/createDLCHandler';
import type { PreloaderAction, PreloaderState } from './preloaderRules';
import {
  buttonEnabled,
  buttonLabel,
  INITIAL_PRELOADER_STATE,
  missingText,
  percentFor,
  preloaderReducer,
  sizeInMB,
} from './preloaderRules';

beforeAll(() => setI18nConfig());

const MB = 1024 * 1024;

const ev = (event: DLCEvent): PreloaderAction => ({ type: 'event', event });
const filled = (size: number): PreloaderAction => ev({ result: 'queueFilled', size });
const update = (progress: number): PreloaderAction => ev({ result: 'update', data: { progress } });
const START: PreloaderAction = { type: 'start' };
const STOP: PreloaderAction = { type: 'stop' };
/** What the handler reports on the first start: "init", then the list announced again. */
const FIRST_START: readonly PreloaderAction[] = [
  START,
  ev({ result: 'init' }),
  ev({ result: 'lastUpdate', data: '2026-12-20 09:00:00' }),
  filled(MB + 1),
];

/**
 * Starts from the initial state each time, so rows share nothing. reduce also passes an index and
 * the array, which the two-parameter reducer ignores.
 */
function run(actions: readonly PreloaderAction[]): PreloaderState {
  return actions.reduce(preloaderReducer, INITIAL_PRELOADER_STATE);
}

const label = (state: PreloaderState): string => buttonLabel(state, (key) => I18n.t(key));

describe('sizeInMB', () => {
  // Zero, negative and NaN sums take the early return of 0; everything else is divided and rounded
  // up, so MB + 1 gives 2.
  it.each([
    [0, 0, 'nothing to fetch shows 0'],
    [1, 1, 'one byte is still part of a megabyte to fetch'],
    [MB, 1, 'exactly one megabyte'],
    [MB + 1, 2, 'one byte over rounds up, never down'],
    [5_500_005, 6, 'the demo edition: 5.25 MB'],
    [-5, 0, 'a negative sum is no size'],
    [Number.NaN, 0, 'an unreadable sum is no size'],
  ])('%d bytes are %d MB (%s)', (bytes, mb) => {
    expect(sizeInMB(bytes)).toBe(mb);
  });
});

describe('percentFor', () => {
  // In the 0.0015 row, 100 * 0.0015 is a double just under 0.15 and would print 0.1; narrowed to
  // single precision it lands just above and prints 0.2. NaN counts as 0, so the earlier 0.2 wins.
  it.each([
    [0.425, 0, '42.5', 'a plain fraction, one decimal'],
    [1 / 3, 0, '33.3', 'repeating decimals are cut to one'],
    [0.0015, 0, '0.2', 'narrowed to single precision first (a double would read 0.1)'],
    [0.3, 0.6, '60.0', 'a smaller fraction never lowers what was shown'],
    [1.7, 0, '100.0', 'more than everything is everything'],
    [Number.NaN, 0.2, '20.0', 'an unreadable fraction keeps what was shown'],
  ])('progress %d after %d reads %s%% (%s)', (progress, before, text) => {
    expect(percentFor(progress, before).text).toBe(text);
  });
});

describe('preloaderReducer: the states and their texts', () => {
  // Each row gives a reason, the actions, the expected text and whether the button can be pressed.
  // Rows that include FIRST_START announce MB + 1 bytes again, hence the 2 MB. "Up to date!" stays
  // disabled because no list was ever announced, not because of the uptodate flag.
  it.each<[string, readonly PreloaderAction[], string, boolean]>([
    ['initialising: the manifest is on its way', [], 'Initializing...', false],
    ['ready: the size of the new files, rounded up', [filled(MB + 1)], 'Preload (2 MB)', true],
    ['nothing is newer than the last download', [ev({ result: 'uptodate' })], 'Up to date!', false],
    [
      'a manifest that never came leaves it initialising',
      [ev({ result: 'failed: no answer' })],
      'Initializing...',
      false,
    ],
    [
      'the newest date is kept but never shown',
      [ev({ result: 'lastUpdate', data: '2026-12-20 09:00:00' }), filled(MB)],
      'Preload (1 MB)',
      true,
    ],
    [
      'pressed: "init" while the jobs are queued',
      [filled(MB + 1), START, ev({ result: 'init' })],
      'Initializing...',
      false,
    ],
    [
      'downloading before the first file: no size while it runs',
      [filled(MB + 1), ...FIRST_START],
      'Preload',
      false,
    ],
    ['downloading: the percentage', [filled(MB + 1), ...FIRST_START, update(0.425)], '42.5%', false],
    [
      'paused: the last percentage with the size, ready to resume',
      [filled(MB + 1), ...FIRST_START, update(0.425), STOP],
      '42.5% (2 MB)',
      true,
    ],
    [
      'a file reported before any start is not progress',
      [filled(MB + 1), update(0.5)],
      'Preload (2 MB)',
      true,
    ],
    [
      'a file finishing after the stop leaves the paused text',
      [filled(MB + 1), ...FIRST_START, update(0.2), STOP, update(0.4)],
      '20.0% (2 MB)',
      true,
    ],
    [
      'a failed file changes nothing shown',
      [filled(MB + 1), ...FIRST_START, update(0.2), ev({ result: 'error: network' })],
      '20.0%',
      false,
    ],
  ])('%s', (_reason, actions, text, enabled) => {
    const state = run(actions);
    expect(label(state)).toBe(text);
    // Checked beside the text because the two go together: the size in brackets appears exactly
    // when the button is enabled.
    expect(buttonEnabled(state)).toBe(enabled);
  });

  it('never lets the percentage fall back across a stop and a start', () => {
    // FIRST_START announces its own, smaller list after the 10 MB one; the size plays no part
    // here, as a running download does not show it.
    const paused = run([filled(10 * MB), ...FIRST_START, update(0.6), STOP]);
    // The resumed run reports a smaller fraction first (a counter restarted elsewhere).
    const resumed = [START, update(0.4)].reduce(preloaderReducer, paused);
    // A stop keeps rawProgress, so the larger of 0.4 and 0.6 is shown again.
    expect(label(resumed)).toBe('60.0%');
    expect(resumed.fillPercent).toBeCloseTo(60, 4);
    const onwards = preloaderReducer(resumed, update(0.75));
    expect(label(onwards)).toBe('75.0%');
    // rawProgress keeps the unrounded fraction, while only the fill value and text go through
    // single precision, so an exact comparison holds.
    expect(onwards.rawProgress).toBe(0.75);
  });

  it.each<[string, PreloaderAction]>([
    ['"finished" is a hand-over, not a state', ev({ result: 'finished' })],
    ['"stopped" is only logged', ev({ result: 'stopped' })],
    ['a failed file is only logged', ev({ result: 'error: timeout' })],
    ['the same newest date again', ev({ result: 'lastUpdate', data: '2026-12-20 09:00:00' })],
    ['a second press while running', START],
    ['a file reported below what is shown', update(0.05)],
  ])('keeps the very same state, sparing a redraw: %s', (_reason, action) => {
    // A running download at 10.0% with the date already stored, so each action in the table has
    // nothing new to add. The 0.05 report, for example, is raised to 0.1 and gives the same
    // "10.0".
    const state = run([filled(MB), ...FIRST_START, update(0.1)]);
    // toBe compares the reference; an equal copy would pass a deep comparison yet still make the
    // control draw again.
    expect(preloaderReducer(state, action)).toBe(state);
  });
});

describe('a run with missing files', () => {
  // The size is what remains to be fetched, so it replaces the announced one in the label.
  const incomplete = (failed: number, reason: 'storage' | 'network'): PreloaderAction =>
    ev({ result: 'incomplete', failed, size: 3 * MB, reason });

  it.each<[string, number, 'storage' | 'network', string]>([
    [
      'many files, the device full',
      90,
      'storage',
      '90 files could not be stored: the device storage is full.',
    ],
    ['one file, the device full', 1, 'storage', '1 file could not be stored: the device storage is full.'],
    ['many files, no connection', 4, 'network', '4 files could not be downloaded: the connection failed.'],
    ['one file, no connection', 1, 'network', '1 file could not be downloaded: the connection failed.'],
  ])('%s: stops, says why and offers to try again for what is missing', (_why, failed, reason, text) => {
    // Progress stands at 23.7% when the run ends. The label must drop that percentage and show the
    // 3 MB still missing, not the size announced before.
    const state = run([filled(9 * MB), ...FIRST_START, update(0.237), incomplete(failed, reason)]);
    expect(label(state)).toBe('Try again (3 MB)');
    expect(buttonEnabled(state)).toBe(true);
    expect(state.uptodate).toBe(false);
    // If missing were undefined, the expression would be undefined and the comparison would fail.
    // A count of exactly 1 selects a separate singular text.
    expect(state.missing && missingText(state.missing, (key, values) => I18n.t(key, values))).toBe(text);
  });

  it('takes the notice away once the learner tries again', () => {
    const state = run([filled(9 * MB), ...FIRST_START, incomplete(2, 'network'), START]);
    expect(state.missing).toBeUndefined();
    // The list still counts as announced, so it is the running download that disables the button.
    expect(buttonEnabled(state)).toBe(false);
  });
});

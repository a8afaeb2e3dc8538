/*
 * Renders the main bar's control and the home bar's search over in-memory sources and follows the
 * whole path: press the magnifier, type, read the results panel, then end the search or choose a
 * result. Both bars go through one shared set of tests, and two more cover the main-bar control
 * alone. The sources and the opener are mocks, so a test can count the reads and see what a chosen
 * result was opened with. The reads answer through promises, so a test lets them settle inside an
 * async act before it looks at results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Modal } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import type { ChapterList, ChapterPageList, SalesCompanionList } from '../../services/records';
import { SearchComponentBar } from './SearchComponentBar';
import { SearchComponentHomeBar } from './SearchComponentHomeBar';
import type { SearchSources } from './searchIndex';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
jest.mock('../ContentImage/ContentImage', () => ({ ContentImage: () => null }));
jest.mock('../../platform/safeArea', () => ({
  useSafeInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

beforeAll(() => setI18nConfig());
// The search prepares its entries in slices of wall time, handing the thread back on a timer between
// them. On jest's clock wall time stands still, so the gathering ends within the act that follows a
// keystroke; with a real clock a loaded machine made a slice run long, and the results arrived on a
// later timer, after the test had looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keyed by SearchSources itself, so a read added there fails type checking here until it is faked.
 */
type Reads = { [K in keyof SearchSources]: jest.Mock };

/**
 * One video and one chapter page, worded so that counts differ by query: "whale" is in both (2),
 * "trails" only in the page (1), "whales of" only in the video's title.
 */
function fakeSources(): Reads {
  return {
    getToolbox: jest.fn(async (): Promise<SalesCompanionList> => [
      { itemID: 984, type: 'video', title: 'Whales of Solvane', url: 'videos/whales.mp4', image: 'w.jpg' },
    ]),
    getFastfacts: jest.fn(async (): Promise<SalesCompanionList> => []),
    getChapters: jest.fn(async (): Promise<ChapterList> => ({ app: [{ chapterID: '1' }] })),
    getChapterInfo: jest.fn(async (): Promise<ChapterPageList> => [
      { upID: 'P1', pageType: '', title: 'Trails', text: '<p>whale trails</p>' },
    ]),
  };
}

const media = () => ({ OpenSingleContentPage: jest.fn(), OpenItemFromInfo: jest.fn(async () => null) });
const field = () => screen.queryByTestId('search-field');
/**
 * The open search may hold further buttons of this name; the bar draws its magnifier before the
 * overlay, so the first match is the magnifier.
 */
const magnifier = () => screen.getAllByRole('button', { name: 'Search' })[0];

/**
 * The empty async act lets the promises of the reads settle; without it the caller would look
 * before the results are drawn.
 */
async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await act(async () => {});
}

describe.each([
  ['main-bar control', SearchComponentBar],
  ['home bar', SearchComponentHomeBar],
] as const)('the %s', (_name, Bar) => {
  it('opens the search, gathers anew each time it opens, and ends it with the clear icon', async () => {
    const reads = fakeSources();
    const onClose = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Bar navigation={{ dispatch: jest.fn() }} onClose={onClose} sources={reads} media={media()} />);
    expect(field()).toBeNull();

    fireEvent.press(magnifier());
    await type('whale');
    expect(screen.getByText('Results for: whale (2)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(field()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();

    fireEvent.press(magnifier());
    await act(async () => {});
    // Opened again: the field and the panel start empty, and the entries were gathered again.
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    // The fixture has one chapter, so each gathering reads chapter info once: two openings make
    // two calls.
    expect(reads.getChapterInfo).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it('closes on the system back key without calling onClose', async () => {
    const onClose = jest.fn();
    render(
      <Bar
        navigation={{ dispatch: jest.fn() }}
        initQuery="whale"
        onClose={onClose}
        sources={fakeSources()}
        media={media()}
      />,
    );
    await act(async () => {});
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('whale');
    expect(screen.getByText('Results for: whale (2)')).toBeTruthy();
    // React Native reports Android's back key through the Modal's onRequestClose, so calling that
    // prop stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(field()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the last results on screen when the whole query is deleted', async () => {
    render(<Bar navigation={{ dispatch: jest.fn() }} sources={fakeSources()} media={media()} />);
    fireEvent.press(magnifier());
    await type('trails');
    // An emptied field leaves the results of "trails" standing, while the blanks typed next take
    // the results box away.
    await type('');
    expect(screen.getByText('Results for: trails (1)')).toBeTruthy();
    await type('   ');
    expect(screen.queryByTestId('search-results')).toBeNull();
  });
});

describe('the main-bar control', () => {
  it('stops reacting while the search is open', async () => {
    const reads = fakeSources();
    render(<SearchComponentBar navigation={{ dispatch: jest.fn() }} sources={reads} media={media()} />);
    fireEvent.press(magnifier());
    await act(async () => {});
    // The magnifier stays drawn while the search is open, so its disabled state is what keeps a
    // second press from opening it again.
    expect(magnifier().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  it('opens a chosen result on the host navigator after ending the search', async () => {
    const opener = media();
    const navigation = { dispatch: jest.fn() };
    const onClose = jest.fn();
    render(
      <SearchComponentBar
        navigation={navigation}
        initQuery="whales of"
        onClose={onClose}
        sources={fakeSources()}
        media={opener}
      />,
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Whales of Solvane' }));
    // The search has ended by the time the result opens: onClose ran once and the field is gone,
    // while the opener still receives the host's own navigator.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(field()).toBeNull();
    expect(opener.OpenItemFromInfo).toHaveBeenCalledWith(
      navigation,
      'video',
      'videos/whales.mp4',
      'Whales of Solvane',
      'salesCompanion',
    );
  });
});

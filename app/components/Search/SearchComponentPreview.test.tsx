/*
 * Drives the results panel on its own, without the bar or the overlay, by rendering it with a
 * query, fixed sources and mocked openers. Most tests go through one helper, which waits for the
 * gathering and hands back the mocks with a way to change the query on the same mounted panel.
 * They check which rows show and in what order, which words are marked, what a chosen row opens
 * and what malformed content leaves over. A mocked picture component records each picture it
 * starts to show, which tells a kept row from one drawn anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import type { ChapterList, ChapterPageList, SalesCompanionList } from '../../services/records';
import type { ResultOpener } from './openResult';
import { rowKeys, SearchComponentPreview } from './SearchComponentPreview';
import type { SearchEntry, SearchSources } from './searchIndex';

// Icons load their font asynchronously and pictures ask the documents folder; neither is under test here.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
// Each picture a row starts to show (a new row, or a row given another entry's picture).
const mockPicturesShown: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React's useEffect itself and may
// use an outside variable only because its name starts with "mock".
jest.mock('../ContentImage/ContentImage', () => {
  const { useEffect } = jest.requireActual<{ useEffect: typeof React.useEffect }>('react');
  return {
    ContentImage: ({ file }: { file: string }) => {
      // Keyed on the file, the effect runs when a row mounts or gets another picture but not on a
      // plain redraw, so a row kept across a keystroke adds nothing to the list.
      useEffect(() => {
        mockPicturesShown.push(file);
      }, [file]);
      return null;
    },
  };
});

beforeAll(() => setI18nConfig());
beforeEach(() => {
  // Emptied in place, because the mocked component goes on pushing into this same array.
  mockPicturesShown.length = 0;
});

type SearchEntryLike = { folder: string; type: string; upid: string; title: string };
/**
 * Holds just the four fields that row keys are built from; the cast to SearchEntry in the key test
 * relies on rowKeys reading nothing else.
 */
const entryLike = (upid: string, title: string): SearchEntryLike => ({
  folder: 'salesCompanion',
  type: 'pdf',
  upid,
  title,
});

// The list draws further rows in batches on a timer of its own. On jest's clock that timer runs only
// when a test moves the clock (inside act), and unmounting cancels it, so no batch lands after a test
// has looked away (with a real clock one did, whenever a loaded machine made a test slow).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The image carries a folder so that the row has to cut it: "folder/thumb1.jpg" is asked for as
 * "thumb1.jpg".
 */
const item = (itemID: number, title: string, type = 'pdf', url = `file${itemID}.pdf`): object => ({
  itemID,
  type,
  title,
  subtitle: 'not searched',
  image: `folder/thumb${itemID}.jpg`,
  url,
});

const page = (upID: string, title: string, text: string, pageType = ''): object => ({
  upID,
  pageType,
  title,
  subtitle: `${title} subtitle`,
  text,
  image: `${upID}.jpg`,
  link1: 'island-map.png',
  linkType1: 'map',
});

/**
 * Typed as unknown so that a test can also hand in content of the wrong shape.
 */
type Content = {
  toolbox?: unknown;
  fastfacts?: unknown;
  chapters?: unknown;
  pages?: Record<string, unknown>;
};

/** The data service's four reads over fixed content, each answered at once (as from the store). */
function sources(content: Content): SearchSources {
  return {
    // A part that is left out answers false, the value these reads have for no content, so a test
    // names only what it needs.
    getToolbox: async () => (content.toolbox ?? false) as SalesCompanionList | false,
    getFastfacts: async () => (content.fastfacts ?? false) as SalesCompanionList | false,
    getChapters: async () => (content.chapters ?? false) as ChapterList | false,
    getChapterInfo: async (id) => (content.pages?.[String(id)] ?? false) as ChapterPageList | false,
  };
}

/** Seven whale items, and a chapter with a beach page. */
const SEVEN_WHALES = sources({
  toolbox: [1, 2, 3, 4].map((n) => item(n, `Whale tool ${n}`)),
  fastfacts: [5, 6, 7].map((n) => item(n, `Whale fact ${n}`)),
  chapters: { app: [{ chapterID: '2312' }] },
  pages: { '2312': [page('694C2312P1', 'Brisa', '<p>Sunny <b>beaches</b> on Brisa</p>')] },
});

type Host = { readonly onClose: jest.Mock; readonly media: { [K in keyof ResultOpener]: jest.Mock } };

/**
 * The mocks, the navigator and the sources are made once and reused by every rerender, so setQuery
 * changes the query alone. Rerendering keeps the panel mounted, and with it the gathered entries
 * and the "Show all" state.
 */
async function renderPanel(
  query: string,
  from: SearchSources = SEVEN_WHALES,
): Promise<Host & { setQuery(q: string): void }> {
  const onClose = jest.fn();
  const media = { OpenSingleContentPage: jest.fn(), OpenItemFromInfo: jest.fn(async () => null) };
  const navigation = { dispatch: jest.fn() };
  const ui = (q: string): React.JSX.Element => (
    <SearchComponentPreview
      query={q}
      onClose={onClose}
      navigation={navigation}
      sources={from}
      media={media}
    />
  );
  const { rerender } = render(ui(query));
  // Let the gathering's answers arrive.
  await act(async () => {});
  return { onClose, media, setQuery: (q) => rerender(ui(q)) };
}

/**
 * The labels of the result rows in drawing order; the panel's own buttons are filtered out by
 * name, so no fixture title may be "Close" or "Show all".
 */
const rowTitles = (): string[] =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Close' && label !== 'Show all');

describe('results panel', () => {
  it('shows five of seven matches and "Show all"; after the tap all seven, for later queries too', async () => {
    const panel = await renderPanel('whale');
    expect(screen.getByText('Results for: whale (7)')).toBeTruthy();
    expect(rowTitles()).toEqual([
      'Whale tool 1',
      'Whale tool 2',
      'Whale tool 3',
      'Whale tool 4',
      'Whale fact 5',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(rowTitles()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Show all' })).toBeNull();

    // "Show all" is state of the mounted panel, so a new query does not fold the list back to
    // five.
    panel.setQuery('whal');
    expect(rowTitles()).toHaveLength(7);
  });

  it('keeps the rows still shown after a keystroke with their pictures, and fetches only new ones', async () => {
    const panel = await renderPanel('whale');
    expect(mockPicturesShown).toEqual(['thumb1.jpg', 'thumb2.jpg', 'thumb3.jpg', 'thumb4.jpg', 'thumb5.jpg']);
    // Forgets the first five pictures, so that only those started by the next query are counted.
    mockPicturesShown.length = 0;

    panel.setQuery('whale f');
    expect(rowTitles()).toEqual(['Whale fact 5', 'Whale fact 6', 'Whale fact 7']);
    // Row 5 was on screen for "whale" and keeps its key, so its picture is not started again; rows
    // 6 and 7 were beyond the first five and mount now.
    expect(mockPicturesShown).toEqual(['thumb6.jpg', 'thumb7.jpg']);
  });

  it.each<[string, SearchEntryLike[], string[]]>([
    ['distinct entries', [entryLike('1', 'A'), entryLike('2', 'B')], ['1|A', '2|B']],
    [
      'an item shown twice',
      [entryLike('1', 'A'), entryLike('1', 'A'), entryLike('1', 'A')],
      ['1|A', '1|A#1', '1|A#2'],
    ],
    ['same id, other title', [entryLike('1', 'A'), entryLike('1', 'B')], ['1|A', '1|B']],
  ])('row keys: %s', (_case, rows, endings) => {
    // Repeats are numbered from the second on: three equal entries end in "1|A", "1|A#1" and
    // "1|A#2". A different title already makes a different key, so it needs no number.
    const keys = rowKeys(rows as unknown as SearchEntry[]);
    expect(new Set(keys).size).toBe(keys.length);
    // Drops the folder and type that lead each key: "salesCompanion|pdf|1|A#1" becomes "1|A#1".
    expect(keys.map((key) => key.split('|').slice(2).join('|'))).toEqual(endings);
  });

  // The fourth column only explains the case in the test's name; the test itself takes the first
  // three.
  it.each<[string, number, boolean, string]>([
    ['whale tool', 4, false, 'four matches: no "Show all"'],
    ['WHALE', 7, true, 'matching ignores case'],
    ['nothing like it', 0, false, 'no match: an empty list under the header'],
  ])('%j shows %i matches, "Show all" %p (%s)', async (query, count, more) => {
    await renderPanel(query);
    expect(screen.getByText(`Results for: ${query} (${count})`)).toBeTruthy();
    // At most five rows are drawn however many match, while the header gives the full count: seven
    // matches read "(7)" over five rows.
    expect(rowTitles()).toHaveLength(Math.min(count, 5));
    expect(screen.queryByRole('button', { name: 'Show all' }) !== null).toBe(more);
  });

  it('keeps the header at its full height when the rows overfill the box', async () => {
    const panel = await renderPanel('whale');
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    panel.setQuery('whale');
    const header = screen.getByText('Results for: whale (7)');
    // Nothing is laid out under jest, so the test checks the style that holds the height rather
    // than a measured height.
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ flexShrink: 0 });
  });

  it('shows no results box for an empty (trimmed) query, only the backdrop that closes the search', async () => {
    const panel = await renderPanel('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    // The backdrop is for the pointer only: no control the keyboard or a screen reader lands on.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The backdrop is hidden from accessibility, and the query would pass over it without
    // includeHiddenElements.
    fireEvent.press(screen.getByTestId('search-backdrop', { includeHiddenElements: true }));
    expect(panel.onClose).toHaveBeenCalledTimes(1);
  });

  // The marked pieces in drawing order, a row's title before its content line.
  const marks = (): string[] =>
    screen.getAllByTestId('search-mark').map((mark) => mark.props.children as string);

  it('finds BEACH in a page, starts its line at the start and marks beach within beaches', async () => {
    await renderPanel('BEACH');
    // BEACH does not occur in capitals, so the line starts at the start.
    expect(screen.getByText('Sunny beaches on Brisa')).toBeTruthy();
    // Only the matching part of "beaches" is marked, in the page's own spelling rather than the
    // query's capitals; the title "Brisa" adds no mark.
    expect(marks()).toEqual(['beach']);
  });

  it('starts the line where the query occurs as typed and marks each of its words in title and line', async () => {
    await renderPanel('on Brisa');
    expect(screen.getByText('on Brisa')).toBeTruthy();
    // The first "Brisa" is the row's title; "on" and the second "Brisa" come from the line, which
    // now begins at the query and leaves out "Sunny beaches".
    expect(marks()).toEqual(['Brisa', 'on', 'Brisa']);
  });

  it('shows the spinner over the box, and no count of matches, until every chapter has answered', async () => {
    let answer: (pages: ChapterPageList) => void = () => undefined;
    const slow: SearchSources = {
      ...SEVEN_WHALES,
      // Keeps the promise's resolver, so the test decides when the only chapter answers; until
      // then the gathering cannot finish.
      getChapterInfo: () => new Promise<ChapterPageList>((resolve) => (answer = resolve)),
    };
    const onClose = jest.fn();
    render(
      <SearchComponentPreview
        query="sunny"
        onClose={onClose}
        navigation={{ dispatch: jest.fn() }}
        sources={slow}
      />,
    );
    await act(async () => {});
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // getByText compares the whole text, so this would fail if the header already added "(0)".
    expect(screen.getByText('Results for: sunny')).toBeTruthy();
    await act(async () => answer([page('p', 'Sunny', '<p>sunny</p>') as ChapterPageList[number]]));
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByText('Results for: sunny (1)')).toBeTruthy();
  });
});

describe('choosing a result', () => {
  it('closes the search first, then opens a page on its own with its fields and links', async () => {
    const panel = await renderPanel('beach');
    // Both mocks write into one list, since separate call counts would not show which of them ran
    // first.
    const order: string[] = [];
    panel.onClose.mockImplementation(() => order.push('close'));
    panel.media.OpenSingleContentPage.mockImplementation(() => order.push('open'));
    fireEvent.press(screen.getByRole('button', { name: 'Brisa' }));
    expect(order).toEqual(['close', 'open']);
    // The page is handed over with its markup intact, although the row shows plain text, and its
    // numbered link fields arrive as a list of links.
    expect(panel.media.OpenSingleContentPage).toHaveBeenCalledWith(expect.anything(), {
      title: 'Brisa',
      subtitle: 'Brisa subtitle',
      html: '<p>Sunny <b>beaches</b> on Brisa</p>',
      image: '694C2312P1.jpg',
      pageType: '',
      links: [{ type: 'map', link: 'island-map.png', jw: '' }],
    });
    expect(panel.media.OpenItemFromInfo).not.toHaveBeenCalled();
  });

  // Both cases use item 985: as a collection its link is the id as a string, as a pdf it is the
  // url "file985.pdf".
  it.each<[string, string, string]>([
    ['collection', '985', 'a collection opens by its item id'],
    ['pdf', 'file985.pdf', 'any other type opens its url'],
  ])('an item of type %j opens with the link %j (%s)', async (type, link) => {
    const panel = await renderPanel('toolkit', sources({ toolbox: [item(985, 'Whale Toolkit', type)] }));
    fireEvent.press(screen.getByRole('button', { name: 'Whale Toolkit' }));
    expect(panel.onClose).toHaveBeenCalledTimes(1);
    expect(panel.media.OpenItemFromInfo).toHaveBeenCalledWith(
      expect.anything(),
      type,
      link,
      'Whale Toolkit',
      'salesCompanion',
    );
  });
});

describe('malformed content', () => {
  // Each source is broken in its own way: the toolbox is a string, the fast facts hold a null, one
  // chapter answers with an object, one has no id, and a page list holds a number. The two usable
  // entries must still come through, the item before the page.
  it('still finds what is usable when a chapter fails, a chapter is no list and items are junk', async () => {
    await renderPanel(
      'sunny',
      sources({
        toolbox: 'not a list',
        fastfacts: [null, { title: 'Sunny item', itemID: 'x' }],
        chapters: { app: [{ chapterID: 'broken' }, { nothing: true }, { chapterID: '2' }] },
        pages: { broken: { error: 'no pages' }, '2': [7, page('ok', 'Sunny page', '<p>sun</p>')] },
      }),
    );
    expect(rowTitles()).toEqual(['Sunny item', 'Sunny page']);
  });
});

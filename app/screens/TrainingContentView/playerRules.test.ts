/*
 * Exercises the chapter player's page rules on small in-memory chapters, without drawing anything.
 * The page fixtures are combined into short arrays, and each table row passes an index, direction
 * or mode to a rule and compares the plain value that comes back. Map lookup is passed to
 * questionKind as an argument, so the outcome for layout "o" depends on the local entry and not on
 * the bundled question table. The progress record is shared between tests, which works because
 * withPosition returns a copy.
 */
import type { MapQuestionEntry } from '../../components/Questions';
import {
  currentFraction,
  findChapter,
  furthestFraction,
  isValidPage,
  positionOf,
  questionKind,
  startPage,
  stepTarget,
  withPosition,
} from './playerRules';

/**
 * Pages carry `pageType` and questions carry `layout` instead. isValidPage looks at `pageType`
 * first, so a page needs no known layout to be shown.
 */
const content = { upID: 'C1P1', pageType: '' };
const photo = { upID: 'C1P2', pageType: 'Photo' };
const mc = { UPID: 'Q1', layout: 'mC' };
/**
 * A layout outside questionKind's cases makes this a question record that can be shown in neither
 * mode, so steps have to pass over it.
 */
const unknown = { UPID: 'Q2', layout: 'zz' };
const final = { upID: 'C1P9', pageType: 'Final-Page' };

const MAP: MapQuestionEntry = { UPID: 'x559Q1033y', mapImage: 'map.png', answers: [] };
/**
 * Matches by containment: '559Q1033' is found inside 'x559Q1033y', while '2313Q2' is not. The type
 * check comes first because `includes` would turn a non-text argument into text.
 */
const findMap = (upid: unknown) => (typeof upid === 'string' && MAP.UPID.includes(upid) ? MAP : undefined);

describe('questionKind', () => {
  it.each([
    ['mC', 'multipleChoice'],
    ['mCI', 'multipleChoice'],
    ['mMC', 'multipleChoice'],
    ['mCD', 'multipleChoice'],
    ['d', 'dials'],
    ['fITB', 'fillBlank'],
    ['f', 'flip'],
    ['s', 'slider'],
  ])('layout %p gives %p', (layout, kind) => {
    expect(questionKind({ UPID: 'Q', layout }, findMap)?.kind).toBe(kind);
  });

  // Layout "o" is the one case that depends on a second field: the UPID decides between the map
  // element and multiple choice, and the entry found travels along in the result.
  it.each([
    ['its UPID in the table: the map question with the entry', '559Q1033', { kind: 'map', entry: MAP }],
    ['not in the table: falls back to multiple choice', '2313Q2', { kind: 'multipleChoice' }],
  ])('"o" with %s', (_why, UPID, expected) => {
    expect(questionKind({ UPID, layout: 'o' }, findMap)).toEqual(expected);
  });

  // Layouts are compared with exact letter case, so 'MC' does not pass for 'mC', and a number is
  // not read as text.
  it.each([['zz'], ['MC'], [''], [undefined], [3]])('layout %p is no question', (layout) => {
    expect(questionKind({ UPID: 'Q', layout }, findMap)).toBeUndefined();
  });
});

describe('isValidPage and stepTarget', () => {
  const pages = [content, mc, unknown, photo, mc, final];

  // Index 1 is a question: valid normally, refused in discover mode. Index 2 has an unknown layout
  // and fails either way, index 3 is a page and passes even in discover mode, and -1 and 6 lie
  // just outside the six entries.
  it.each([
    [-1, false, false],
    [0, false, true],
    [1, false, true],
    [1, true, false],
    [2, false, false],
    [3, true, true],
    [6, false, false],
  ])('page %p in discover mode %p: %p', (index, discover, valid) => {
    expect(isValidPage(pages, index, discover)).toBe(valid);
  });

  // From 1 going forward, index 2 is refused and 3 is accepted. In discover mode, going back from
  // 3 refuses 2 and 1 and lands on 0. The starting page itself is not tested, since the loop
  // begins one step away.
  it.each([
    ['forward over an unknown layout', 1, 1, false, 3],
    ['back over an unknown layout', 3, -1, false, 1],
    ['forward in discover mode over questions', 0, 1, true, 3],
    ['back in discover mode over questions', 3, -1, true, 0],
    ['back from the first page leaves', 0, -1, false, 'leave'],
    ['forward from the last page leaves', 5, 1, false, 'leave'],
  ] as const)('%s', (_why, from, direction, discover, target) => {
    expect(stepTarget(pages, from, direction, discover)).toBe(target);
  });

  // Indexes 1 and 2 are both refused, and the loop then runs off the end at 3, which gives 'leave'
  // although entries do follow the current page.
  it('in discover mode, next leaves when only questions follow', () => {
    expect(stepTarget([content, mc, mc], 0, 1, true)).toBe('leave');
  });
});

describe('positionOf and startPage', () => {
  const pages = [content, mc, photo, final];

  // With four entries the final page has index 3 and records 4, so progress can equal the page
  // count and the chapter can count as complete.
  it.each([
    ['a content page records its index', 0, 0],
    ['a question records its index', 1, 1],
    ['the final page at N - 1 records N', 3, 4],
  ])('%s', (_why, index, position) => {
    expect(positionOf(pages, index)).toBe(position);
  });

  // A finished chapter has saved 4, which is no index in an array of four, so it reopens at 0. In
  // discover mode a start at question 1 is refused and the forward search finds the photo at 2.
  it.each([
    ['a position inside the chapter', 2, false, 2],
    ['last_page = N opens at the first page', 4, false, 0],
    ['a negative position opens at the first page', -1, false, 0],
    ['a question in discover mode steps on to the next page', 1, true, 2],
  ])('%s', (_why, init, discover, start) => {
    expect(startPage(pages, init, discover)).toBe(start);
  });

  // startPage turns the 'leave' of its forward search into undefined, so a caller has to handle a
  // chapter without any page to open.
  it('nothing to show in discover mode when every page is a question', () => {
    expect(startPage([mc, mc], 0, true)).toBeUndefined();
  });
});

describe('findChapter and withPosition', () => {
  // One id is text and the other a number, and they sit in different programmes, so a lookup has
  // to normalise ids and report both indexes.
  const record = {
    status: 'success',
    data: [
      { app_id: 694, chapters: [{ chapter: '11', progress: 2, total_pages: 9, last_page: 2 }] },
      { app_id: 412, chapters: [{ chapter: 4120, progress: 7, total_pages: 9, last_page: 7 }] },
    ],
  };

  it('finds a chapter by its id as text, in any programme entry', () => {
    expect(findChapter(record, 4120)).toEqual({ appIndex: 1, chapterIndex: 0 });
    expect(findChapter(record, '11')).toEqual({ appIndex: 0, chapterIndex: 0 });
    expect(findChapter(record, '99')).toBeUndefined();
    expect(findChapter({ data: 'broken' }, '11')).toBeUndefined();
  });

  // `last_page` follows the reader in both directions, while `progress` is the maximum of old and
  // new: max(7, 8) is 8, but max(7, 3) stays 7.
  it.each([
    ['forward raises progress', 8, 8, { progress: 8, last_page: 8 }],
    ['back from 7 to 3 keeps progress at 7, last page 3', 3, 3, { progress: 7, last_page: 3 }],
  ])('%s', (_why, lastPage, progress, expected) => {
    const next = withPosition(record, { appIndex: 1, chapterIndex: 0 }, lastPage, progress);
    expect(next.data?.[1].chapters?.[0]).toMatchObject(expected);
    // The given record is left as it was.
    expect(record.data[1].chapters[0]).toMatchObject({ progress: 7, last_page: 7 });
    // Identity, not just equality: programmes other than the changed one are passed through
    // uncopied.
    expect(next.data?.[0]).toBe(record.data[0]);
  });
});

describe('the progress bars', () => {
  // An unknown progress or a page count of 0 gives 0, which also avoids dividing by zero. 9 of 4
  // would be 2.25 and is capped at 1.
  it.each([
    [undefined, 4, 0],
    [2, 0, 0],
    [2, 4, 0.5],
    [9, 4, 1],
  ])('furthest: progress %p of %p pages is %p', (progress, count, fraction) => {
    expect(furthestFraction(progress, count)).toBe(fraction);
  });

  // The index counts from zero, so the first of four pages already fills a quarter and index 3
  // fills the bar. Undefined differs from 0 here: no page is open yet.
  it.each([
    [undefined, 4, 0],
    [0, 4, 0.25],
    [3, 4, 1],
  ])('position: page %p of %p is %p', (page, count, fraction) => {
    expect(currentFraction(page, count)).toBe(fraction);
  });
});

/*
 * Checks the reader's rules as plain functions, with nothing rendered. Small builders make chapter
 * records, `retainPages` reduces them to the pages shown, and the rules for the index strip, the
 * heart and sharing then work on such a list. Two ways of counting run through the cases: page
 * indices start at 0, while index labels and shared positions start at 1, and shared positions
 * also count the records the reader leaves out. The functions keep no state, so the fixtures are
 * shared between cases and the order of the tests does not matter.
 */
import { bySizeFor } from '../../components/layout';
import {
  currentAfterViewable,
  heartAction,
  indexIcon,
  isFavorite,
  retainPages,
  shareLink,
  sharePosition,
  sharedPageId,
  summaryOffset,
} from './retainRules';
import { indexEntries, visibleWindow } from './pageIndex';

const text = (id: string, extra: Record<string, unknown> = {}) => ({
  upID: `694C2310P${id}`,
  pageType: '',
  title: `Page ${id}`,
  ...extra,
});
/**
 * The id sits under `UPID`, which the rules never read; they look for `upID`. The default text
 * applies only when the value is left out, so null and '' reach the record as given.
 */
const question = (upid: string, value: unknown = 'Which island?') => ({ UPID: upid, question: value });
/**
 * It has an ordinary page id, so only its `pageType` can be the reason it is dropped.
 */
const finalPage = text('9', { pageType: 'Final-Page' });

describe('the pages a chapter is read again with', () => {
  it('two text pages, a question and a final page give two pages and two index entries', () => {
    const pages = retainPages([text('1'), question('Q1'), text('2'), finalPage]);
    // The order of the chapter is kept, and the labels below number what is left without gaps: the
    // page after the question is "2. ", not "3. ".
    expect(pages.map((p) => p.upID)).toEqual(['694C2310P1', '694C2310P2']);
    expect(indexEntries(pages).map((e) => e.label)).toEqual(['1. ', '2. ']);
  });

  it.each`
    record                                   | kept     | reason
    ${question('Q1', null)}                  | ${false} | ${'a question field holding null still marks a question'}
    ${question('Q1', '')}                    | ${false} | ${'so does an empty one'}
    ${text('3', { pageType: 'final-page' })} | ${true}  | ${'page kinds are compared exactly'}
    ${text('4', { pageType: 'eind' })}       | ${true}  | ${'the end page is read'}
    ${text('5', { pageType: 'autoPlay' })}   | ${true}  | ${'video pages are read'}
    ${{ title: 'no upID' }}                  | ${true}  | ${'a page without upID is still a page'}
    ${'text'}                                | ${false} | ${'no record at all'}
    ${null}                                  | ${false} | ${'null'}
  `('$reason', ({ record, kept }) => {
    // Each record is tried alone in a list, so a length of 1 or 0 says directly whether it was
    // kept.
    expect(retainPages([record])).toHaveLength(kept ? 1 : 0);
  });

  // The reader turns a false answer into an empty list before it calls the rule, but the rule
  // takes any value by itself and gives no pages for one that is not a list.
  it.each([[false], [undefined], [{ app: [] }], ['x']])('an unusable chapter %p has no pages', (chapter) => {
    expect(retainPages(chapter)).toEqual([]);
  });
});

describe('the current page while the strip moves', () => {
  it.each`
    viewable  | current | next | reason
    ${[3]}    | ${2}    | ${3} | ${'a single viewable page becomes current'}
    ${[2, 3]} | ${2}    | ${2} | ${'two pages half in view during a swipe: the last single one stays'}
    ${[2, 3]} | ${3}    | ${3} | ${'also when swiping back'}
    ${[]}     | ${4}    | ${4} | ${'nothing in view (a resize) changes nothing'}
    ${[0]}    | ${4}    | ${0} | ${'a jump through the index strip'}
  `('$reason', ({ viewable, current, next }) => {
    expect(currentAfterViewable(viewable, current)).toBe(next);
  });

  it('a swipe from page 1 to 2 reports [1], [1, 2], [2]: the page changes only at the end', () => {
    const reports = [[1], [1, 2], [2]];
    // For every report the whole sequence up to it is replayed from page 0, each result being the
    // `current` of the next step. [1] gives 1, [1, 2] leaves it at 1, and [2] gives 2.
    const seen = reports.map((viewable, i, all) =>
      all.slice(0, i + 1).reduce((current, v) => currentAfterViewable(v, current), 0),
    );
    expect(seen).toEqual([1, 1, 2]);
  });
});

describe('the heart', () => {
  const pages = [text('231001'), text('eind', { pageType: 'eind' }), text('231003')];
  // The first `unid` is a number while page ids are text, so a match depends on both being
  // compared as text.
  const favourites = { data: [{ unid: 231001, type: 'p' }, { unid: 'x' }] };

  it.each`
    index | favs          | action                                   | reason
    ${0}  | ${favourites} | ${{ kind: 'remove', id: '231001' }}      | ${'held as a number, compared as text: removed'}
    ${2}  | ${favourites} | ${{ kind: 'add', id: '231003' }}         | ${'not held: added'}
    ${2}  | ${undefined}  | ${{ kind: 'add', id: '231003' }}         | ${'no favourites read (a guest): an add the data service refuses'}
    ${1}  | ${favourites} | ${{ kind: 'none', why: 'the end page' }} | ${'the end page does nothing'}
    ${3}  | ${favourites} | ${{ kind: 'none', why: 'no page' }}      | ${'an index past the pages does nothing'}
    ${-1} | ${favourites} | ${{ kind: 'none', why: 'no page' }}      | ${'nor one before them'}
  `('$reason', ({ index, favs, action }) => {
    // The whole action is compared, including `why`, so rewording a reason in the rules breaks
    // these rows.
    expect(heartAction(pages, index, favs)).toEqual(action);
  });

  // Only `unid` decides. The entry `{ unid: 1 }` has no `type` and still counts as a favourite for
  // page '1'.
  it.each`
    favs                                  | id           | solid    | reason
    ${favourites}                         | ${'231001'}  | ${true}  | ${'an entry with that unid'}
    ${favourites}                         | ${'23100'}   | ${false} | ${'no prefix match'}
    ${{ data: [null, 'x', { unid: 1 }] }} | ${'1'}       | ${true}  | ${'broken entries are passed over'}
    ${{ data: 'none' }}                   | ${'1'}       | ${false} | ${'a data field that is no list'}
    ${false}                              | ${'1'}       | ${false} | ${'no record'}
    ${favourites}                         | ${undefined} | ${false} | ${'no current page'}
  `('solid: $reason', ({ favs, id, solid }) => {
    expect(isFavorite(favs, id)).toBe(solid);
  });
});

describe('sharing a page', () => {
  // The full list as the service sends it: the 5th record is the 3rd page the reader shows.
  const full = [
    text('1'),
    question('Q1'),
    text('2'),
    { UPID: 'Q2', question: 'x', upID: undefined },
    text('5', { title: 'Meet the islands' }),
    text('eind', { pageType: 'eind' }),
    finalPage,
  ];

  it('the 5th record of the full list is shared as 5 though it is the 3rd retain page', () => {
    const pages = retainPages(full);
    expect(sharedPageId(pages, 2)).toBe('5');
    // Records without an `upID` cannot match but still take up a place: 1, Q1, 2 and Q2 come
    // first, page '5' is found at index 4, and adding 1 gives position 5.
    expect(sharePosition(full, '5')).toEqual({ position: 5, title: 'Meet the islands' });
    // The query is put straight after the base, so the slash before "?" has to come with the base
    // address.
    expect(shareLink('https://solvane.example/', 2310, 5)).toBe(
      'https://solvane.example/?chapterID=2310&s=5',
    );
  });

  it.each`
    index | shared       | reason
    ${3}  | ${undefined} | ${'the end page shares nothing'}
    ${4}  | ${undefined} | ${'past the last page'}
    ${0}  | ${'1'}       | ${'the first page'}
  `('$reason', ({ index, shared }) => {
    // The reader's list here is 1, 2, 5 and eind. Index 3 is therefore the end page, and index 4
    // is already past the list because the final page was dropped.
    expect(sharedPageId(retainPages(full), index)).toBe(shared);
  });

  it('takes the first record whose page id matches, and nothing when none does', () => {
    // The question in front makes the first match position 2. With two records of the same page
    // id, the later one is never reached.
    const twice = [question('Q'), text('7', { title: 'first' }), text('7', { title: 'second' })];
    expect(sharePosition(twice, '7')).toEqual({ position: 2, title: 'first' });
    expect(sharePosition(twice, '8')).toBeUndefined();
    expect(sharePosition(false, '7')).toBeUndefined();
  });
});

describe('the page-index strip', () => {
  // Kinds are matched with their exact capitals, so 'photo' falls through to the list icon that
  // text pages get.
  it.each`
    pageType      | icon
    ${'autoPlay'} | ${'film'}
    ${'Photo'}    | ${'image'}
    ${'map'}      | ${'map-marker-alt'}
    ${'eind'}     | ${'flag'}
    ${''}         | ${'list'}
    ${'photo'}    | ${'list'}
  `('a "$pageType" page shows $icon', ({ pageType, icon }) => {
    expect(indexIcon(pageType)).toBe(icon);
  });

  // Each entry equals its own index, so the expected lists can be read as positions.
  const twenty = Array.from({ length: 20 }, (_, i) => i);
  it.each`
    active | neighbours | shown                        | reason
    ${10}  | ${7}       | ${twenty.slice(3, 18)}       | ${'tablet: 7 each side'}
    ${10}  | ${3}       | ${[7, 8, 9, 10, 11, 12, 13]} | ${'phone: 3 each side'}
    ${0}   | ${3}       | ${[0, 1, 2, 3]}              | ${'cut at the start'}
    ${19}  | ${3}       | ${[16, 17, 18, 19]}          | ${'cut at the end'}
    ${25}  | ${3}       | ${[16, 17, 18, 19]}          | ${'an active index past the end counts as the last'}
  `('$reason', ({ active, neighbours, shown }) => {
    // The active index is first held within the list, then the cut is made. Active 25 becomes 19,
    // and 3 neighbours ask for 16 up to 22, of which 16 to 19 exist. At the start the lower bound
    // is held at 0, since a negative start would make `slice` count from the end.
    expect(visibleWindow(twenty, active, neighbours)).toEqual(shown);
  });

  it('has no entries without pages', () => {
    expect(visibleWindow([], 0, 7)).toEqual([]);
  });
});

describe('the summary card', () => {
  it.each`
    open     | device      | height | offset
    ${false} | ${'tablet'} | ${820} | ${0}
    ${false} | ${'phone'}  | ${844} | ${0}
    ${true}  | ${'phone'}  | ${844} | ${-844}
    ${true}  | ${'tablet'} | ${820} | ${130 - 820 + 65}
  `('open $open on a $device of height $height rests at $offset', ({ open, device, height, offset }) => {
    // Closed, the card rests at 0 on both devices. Open on a phone it moves by the full height,
    // -844; on a tablet 130 - 820 + 65 gives -625, which is 195 short of the full height and keeps
    // its lower edge in view.
    expect(summaryOffset(open, bySizeFor(device), height)).toBe(offset);
  });
});

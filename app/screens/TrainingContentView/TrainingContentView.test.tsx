// The player's moves with the page elements and the swipe container stood in for: what is recorded,
// where the player lands and when it leaves. Timers are fake: the page switch waits 50 or 250 ms.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import type { ProgressRecord, ProgressReport } from '../../services/records';
import type { PageActions, PageElementProps } from './PageElement';
import type { PlayerServices, TrainingContentViewProps } from './TrainingContentView';
import { TrainingContentView } from './TrainingContentView';

type SwipeProps = { locked: boolean; onSwipeNext: () => void; onSwipePrev: () => void };
const shown: { page?: PageElementProps; swipe?: SwipeProps } = {};

// Draws nothing and keeps its props; the tests move the player by calling the actions found there.
jest.mock('./PageElement', () => ({
  PageElement: (props: PageElementProps) => {
    shown.page = props;
    return null;
  },
}));
jest.mock('../../components/animation/PageSwipe', () => {
  // Jest lifts mock calls above the imports, so the factory fetches React itself instead of
  // relying on the file's import.
  const ReactInMock: typeof React = jest.requireActual('react');
  return {
    PageSwipe: ({
      ref,
      children,
      ...props
    }: SwipeProps & { ref?: React.Ref<unknown>; children?: React.ReactNode }) => {
      // The player calls both fades through this ref around a page switch. Doing nothing here
      // leaves the player's own timer as the only wait.
      ReactInMock.useImperativeHandle(ref, () => ({ fadeOut: () => undefined, fadeIn: () => undefined }));
      shown.swipe = props;
      return ReactInMock.createElement(ReactInMock.Fragment, null, children);
    },
  };
});
jest.mock('../../components/ContentPage', () => ({ ContentHeader: () => null }));
jest.mock('../../components/SubApp', () => ({ SubAppBar: () => null }));

// The player translates its progress label on every render, so the texts must be set up before the
// first one.
beforeAll(() => setI18nConfig());
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing both keeps a test from reading the props of the one before; actions() then throws if
  // no page came up.
  shown.page = undefined;
  shown.swipe = undefined;
});
afterEach(() => jest.useRealTimers());

/**
 * Content carries upID and a page type, questions carry UPID and a layout, as the player's key and
 * the page choice expect: page(3) is 'C7P3', question(1) is 'C7Q1'.
 */
const page = (n: number, pageType = '') => ({ upID: `C7P${n}`, pageType });
const question = (n: number, layout = 'mC') => ({ UPID: `C7Q${n}`, layout });
/** 0 content, 1 question, 2 unknown layout, 3 content, 4 question, 5 content, 6 content, 7 content, 8 final */
const PAGES = [
  page(0),
  question(1),
  question(2, 'zz'),
  page(3),
  question(4),
  page(5),
  page(6),
  page(7),
  page(8, 'Final-Page'),
];

const USER = { response: { email: 'jo@agency.test' } };
/**
 * Progress and last page are separate because they part when the learner goes back. The chapter is
 * the text '7' while the route passes the number 7, so each opening also needs the lookup to match
 * the two.
 */
const progressOf = (progress: number, last_page: number): ProgressRecord => ({
  status: 'success',
  data: [{ app_id: 694, chapters: [{ chapter: '7', progress, total_pages: PAGES.length, last_page }] }],
});

/**
 * An omitted field takes the default. For user, false means a guest; for progress, false means no
 * record was found.
 */
type Setup = {
  pages?: readonly unknown[];
  user?: unknown;
  progress?: ProgressRecord | false;
  initPage?: number;
  discoverMode?: boolean;
  requireOpeningTrainingLinks?: boolean;
};

async function open(setup: Setup = {}) {
  const sent: ProgressReport[] = [];
  const published: ProgressRecord[] = [];
  const services: PlayerServices = {
    data: {
      getChapterInfo: async () => (setup.pages ?? PAGES) as never,
      // Compared with undefined, not by truthiness, so that false reaches the player as a guest
      // instead of turning into the default user.
      getUser: async () => (setup.user === undefined ? USER : setup.user) as never,
      getProgress: async () => (setup.progress === undefined ? progressOf(0, 0) : setup.progress),
      // The data service keeps the record itself (tested with it); here only what is recorded counts.
      setUserProgress: async (report) => {
        sent.push(report);
        return false;
      },
    },
    feed: { publish: (record) => published.push(record) },
    requireOpeningTrainingLinks: setup.requireOpeningTrainingLinks ?? true,
  };
  const goBack = jest.fn();
  const props = {
    navigation: { goBack } as unknown as TrainingContentViewProps['navigation'],
    route: {
      key: 'player',
      name: 'TrainingContentView',
      params: {
        chapterId: 7,
        useAppId: 694,
        initPage: setup.initPage ?? 0,
        discoverMode: setup.discoverMode,
      },
    } as TrainingContentViewProps['route'],
    services,
  };
  render(<TrainingContentView {...props} />);
  // Loading awaits the chapter, the user and the progress in turn. These empty acts let the
  // promise steps and their state updates finish before the test looks.
  await act(async () => undefined);
  await act(async () => undefined);
  return { sent, published, goBack };
}

const actions = (): PageActions => {
  if (!shown.page) throw new Error('no page shown');
  return shown.page.actions;
};
/**
 * Gives the identifier of the page on show, whichever of the two spellings it uses.
 */
const current = (): string | undefined => {
  const p = shown.page?.page as { upID?: string; UPID?: string } | undefined;
  return p?.upID ?? p?.UPID;
};
/** A button press, then the 250 ms page switch. */
function press(move: 'gotoNextPage' | 'gotoPrevPage'): void {
  // The move and the clock need separate steps: the first act records the position and starts the
  // timer, the second lets it fire and renders the new page.
  act(() => actions()[move]());
  act(() => jest.advanceTimersByTime(250));
}
const positions = (sent: readonly ProgressReport[]) => sent.map((r) => [r.lastpage, r.progress]);

describe('TrainingContentView', () => {
  it('opens at the start position and records nothing for it', async () => {
    // The start page is set directly, without the move that records and waits, so it shows with no
    // timer advanced.
    const { sent } = await open({ initPage: 3, progress: progressOf(3, 3) });
    expect(current()).toBe('C7P3');
    expect(sent).toEqual([]);
  });

  it('next records the position of the page it opens, skipping an unknown layout', async () => {
    const { sent, published } = await open();
    press('gotoNextPage');
    expect(current()).toBe('C7Q1');
    press('gotoNextPage');
    expect(current()).toBe('C7P3');
    expect(sent).toEqual([
      { chapter_id: 7, lastpage: 1, progress: 1, email: 'jo@agency.test' },
      { chapter_id: 7, lastpage: 3, progress: 3, email: 'jo@agency.test' },
    ]);
    // The local record began at 0, so here its furthest progress and last page are both 3.
    expect(published.at(-1)?.data?.[0].chapters?.[0]).toMatchObject({ progress: 3, last_page: 3 });
  });

  it('the final page at N - 1 records N; next there records N again and leaves', async () => {
    // The final page has index 8 but counts as position 9, the full length. Next from there finds
    // no target, so the length is recorded once more before leaving.
    const { sent, goBack } = await open({ initPage: 7, progress: progressOf(7, 7) });
    press('gotoNextPage');
    expect(current()).toBe('C7P8');
    press('gotoNextPage');
    expect(positions(sent)).toEqual([
      [9, 9],
      [9, 9],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('previous on the first page leaves and records nothing', async () => {
    const { sent, goBack } = await open();
    // Leaving needs no page switch, so no time has to pass.
    act(() => actions().gotoPrevPage());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('back from 7 to 3 sends 3 while the local progress stays at its maximum', async () => {
    const { sent, published } = await open({ initPage: 7, progress: progressOf(7, 7) });
    // Three steps back go from 7 through 6 and 5 to question 4; the fourth reaches 3.
    for (let i = 0; i < 3; i++) press('gotoPrevPage');
    expect(current()).toBe('C7Q4');
    press('gotoPrevPage');
    expect(current()).toBe('C7P3');
    expect(positions(sent).at(-1)).toEqual([3, 3]);
    // The report carries the plain position 3, while the local record keeps the larger of 7 and 3
    // as its progress.
    expect(published.at(-1)?.data?.[0].chapters?.[0]).toMatchObject({ progress: 7, last_page: 3 });
  });

  it('a guest in discover mode skips questions both ways and nothing is recorded', async () => {
    // Discover mode passes over questions 1, 2 and 4, giving 0, 3, 5 and back again. With no email
    // there is nobody to record for.
    const { sent, published } = await open({ user: false, discoverMode: true });
    press('gotoNextPage');
    expect(current()).toBe('C7P3');
    press('gotoNextPage');
    expect(current()).toBe('C7P5');
    press('gotoPrevPage');
    expect(current()).toBe('C7P3');
    press('gotoPrevPage');
    expect(current()).toBe('C7P0');
    expect(sent).toEqual([]);
    expect(published).toEqual([]);
  });

  it('in discover mode, next leaves when only questions follow', async () => {
    // Both questions have a known layout, so it is discover mode alone that rules them out as
    // targets.
    const { goBack } = await open({
      user: false,
      discoverMode: true,
      pages: [page(0), question(1), question(2)],
    });
    act(() => actions().gotoNextPage());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no progress record', false as const],
    [
      'no programme entry holding the chapter',
      { status: 'success', data: [{ app_id: 694, chapters: [{ chapter: '8' }] }] },
    ],
  ])('leaves by itself with %s', async (_why, progress) => {
    // No button is pressed: the player leaves during loading, once the signed-in user's chapter
    // cannot be found.
    const { goBack } = await open({ progress });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the last timer to fire decides the page', async () => {
    await open({ initPage: 3, progress: progressOf(3, 3) });
    // The current page stays 3 until a timer fires, so both moves count from 3: Next aims at 4,
    // and the swipe back passes the unknown layout at 2 and aims at 1.
    act(() => actions().gotoNextPage());
    // A swipe during the button's wait: its 50 ms timer fires first, the button's 250 ms one last.
    act(() => shown.swipe?.onSwipePrev());
    act(() => jest.advanceTimersByTime(50));
    expect(current()).toBe('C7Q1');
    act(() => jest.advanceTimersByTime(200));
    expect(current()).toBe('C7Q4');
  });

  it('a forward swipe is refused on an unanswered page until it unlocks Next', async () => {
    await open({ initPage: 1 });
    expect(current()).toBe('C7Q1');
    expect(shown.swipe?.locked).toBe(true);
    // Without true this only unlocks; the page stays until the swipe.
    act(() => actions().enableNextPage());
    expect(shown.swipe?.locked).toBe(false);
    act(() => shown.swipe?.onSwipeNext());
    act(() => jest.advanceTimersByTime(50));
    expect(current()).toBe('C7P3');
    // A new page starts locked again.
    expect(shown.swipe?.locked).toBe(true);
  });

  it('without the setting nothing is locked; enableNextPage(true) moves on', async () => {
    await open({ requireOpeningTrainingLinks: false });
    expect(shown.swipe?.locked).toBe(false);
    // The move on counts as a button press, so it takes the 250 ms wait.
    act(() => actions().enableNextPage(true));
    act(() => jest.advanceTimersByTime(250));
    expect(current()).toBe('C7Q1');
  });

  it('marks pages before the saved progress as already answered', async () => {
    // With 3 saved, page 1 is below it and counts as answered. Next skips 2 and lands on 3, which
    // is not below 3.
    await open({ initPage: 1, progress: progressOf(3, 1) });
    expect(shown.page?.alreadyAnswered).toBe(true);
    press('gotoNextPage');
    expect(shown.page?.alreadyAnswered).toBe(false);
  });
});

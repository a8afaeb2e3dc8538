/*
 * Follows the retain dashboard from its data to the press that opens a chapter. `loadDashboard`
 * runs on fake data and its changes are gathered into one state, which `RetainDashboardDisplay`
 * then renders; the tests read the props its cards and partner icons receive. The rules for
 * sections, completion and partner entries are also called directly with small hand-made records.
 * Icons, images, the main bar and the stored user are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SubAppIcon } from '../../components/SubApp';
import { TrainingCard } from '../../components/TrainingCard';
import { setI18nConfig } from '../../config/I18n';
import { stackNavigator } from '../../../test/stackNavigator';
import type { ChapterList, ProgressRecord, UserRecord } from '../../services/records';
import type { DashboardState, RetainDashboardData } from './RetainDashboardView';
import { EMPTY_DASHBOARD, RetainDashboardDisplay, loadDashboard } from './RetainDashboardView';
import { allUnlocked, completedChapters, dashboardSections, partnerEntries } from './dashboardRules';

// jest lifts these mocks above the imports, so the components already load with them. The parts
// drawn as nothing play no role in the props checked below.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
jest.mock('../../components/ContentImage', () => ({ ContentImage: () => null }));
jest.mock('../../components/MainBar', () => ({ MainBar: () => null }));
// Serves code that reads the user from the service directly; the dashboard's own user comes from
// `fakeData`.
jest.mock('../../services/DataService', () => ({ DataService: { getUser: jest.fn(async () => false) } }));

// Needed before the first render, because the tests compare translated texts such as "Review".
beforeAll(() => setI18nConfig());

/**
 * `extra` is spread last so that it overrides the defaults, as for an upcoming chapter or another
 * image name.
 */
const chapter = (id: string, number: string, extra: Record<string, unknown> = {}) => ({
  chapterID: id,
  chapterNumber: number,
  chapterTitle: `Chapter ${number}`,
  chapterImage: `ch${number}.jpg`,
  upcoming: false,
  ...extra,
});

/**
 * Holds a case for each rule: two chapters for each section, two numbers that belong to neither,
 * one upcoming chapter, and an image name with a query. The ids do not follow the chapter numbers,
 * so mixing the two up would show.
 */
const CHAPTERS: ChapterList = {
  app: [
    chapter('2310', '1', { chapterImage: 'x.jpg?v=2' }),
    chapter('2311', '2'),
    chapter('2330', '5'),
    chapter('2702', '8'),
    chapter('2331', '6', { upcoming: true }),
    chapter('2340', '9'),
  ],
};

const USER: UserRecord = { response: { email: 'jo@agency.example' } };

/**
 * Main chapters get ids counting up from 2310: `[[5, 5], [2, 3]]` means 2310 finished and 2311 at
 * 2 of 3 pages. A partner's only chapter is its id with a 0 appended, as text: 412 gives `'4120'`.
 */
const progress = (main: readonly [number, number][], partners: readonly number[] = []): ProgressRecord => ({
  status: 'success',
  data: [
    {
      app_id: 694,
      chapters: main.map(([done, total], i) => ({ chapter: 2310 + i, progress: done, total_pages: total })),
    },
    ...partners.map((id) => ({ app_id: id, chapters: [{ chapter: `${id}0`, progress: 0, total_pages: 3 }] })),
  ],
});

/**
 * Either argument may be `false`: no user means a guest, no record means no progress is known. The
 * getters are jest mocks, so a test can also check whether they were called.
 */
function fakeData(user: UserRecord | false, record: ProgressRecord | false): RetainDashboardData {
  return {
    getChapters: jest.fn(async () => CHAPTERS),
    getUser: jest.fn(async () => user),
    getProgress: jest.fn(async () => record),
  };
}

async function loaded(data: RetainDashboardData): Promise<DashboardState> {
  let state = EMPTY_DASHBOARD;
  // The loader hands over functions from old state to new, not finished states. Applying each to
  // the latest value keeps what earlier steps set, as a React state setter would.
  await loadDashboard(data, (change) => {
    state = change(state);
  });
  return state;
}

describe('sections and locks', () => {
  it('puts "1"–"4" in the essential section and "5"–"7" in the specialization one, in list order', () => {
    const sections = dashboardSections(CHAPTERS.app);
    expect(sections.essential.map((c) => c.chapterNumber)).toEqual(['1', '2']);
    expect(sections.specialization.map((c) => c.chapterNumber)).toEqual(['5', '6']);
    // The id arrives as text and comes out as a number, and `x.jpg?v=2` loses its query.
    expect(sections.essential[0]).toMatchObject({ chapterId: 2310, imageName: 'x.jpg' });
    expect(sections.specialization[1].comingSoon).toBe(true);
  });

  // Cards depend only on being signed in; partner icons stay locked until every main chapter
  // reaches its total. In the last row 4 of 3 pages counts as finished. Where no partners are
  // listed the lock is undefined, since there is no icon to compare it with.
  it.each`
    who                             | user     | record                                    | locked   | partnersLocked | partners
    ${'a guest'}                    | ${false} | ${false}                                  | ${true}  | ${undefined}   | ${[]}
    ${'a user with no progress'}    | ${USER}  | ${false}                                  | ${false} | ${undefined}   | ${[]}
    ${'a user part way'}            | ${USER}  | ${progress([[1, 5]], [412])}              | ${false} | ${true}        | ${[412]}
    ${'a user one chapter short'}   | ${USER}  | ${progress([[5, 5], [2, 3]], [412, 871])} | ${false} | ${true}        | ${[412, 871]}
    ${'every chapter at its total'} | ${USER}  | ${progress([[5, 5], [4, 3]], [412])}      | ${false} | ${false}       | ${[412]}
  `(
    '$who: cards locked $locked, partner icons locked $partnersLocked',
    async ({ user, record, locked, partnersLocked, partners }) => {
      const state = await loaded(fakeData(user, record));
      render(
        <RetainDashboardDisplay
          navigation={stackNavigator('HomeView', 'RetainDashboardView')}
          state={state}
          onBack={jest.fn()}
          onOpen={jest.fn()}
        />,
      );
      const cards = screen.UNSAFE_getAllByType(TrainingCard).map((c) => c.props);
      // Chapters "8" and "9" are shown nowhere.
      expect(cards.map((c) => c.title)).toEqual(['Chapter 1', 'Chapter 2', 'Chapter 5', 'Chapter 6']);
      expect(cards.map((c) => c.locked)).toEqual([locked, locked, locked, locked]);
      expect(cards.every((c) => c.retain === true && c.buttonText === 'Review')).toBe(true);
      expect(cards.map((c) => c.smallCard)).toEqual([false, false, true, true]);
      // The query form returns an empty list where the get form would throw, and a guest has no
      // icons at all.
      const icons = screen.UNSAFE_queryAllByType(SubAppIcon).map((i) => i.props);
      expect(icons.map((i) => i.appId)).toEqual(partners);
      for (const icon of icons) {
        expect(icon).toMatchObject({
          locked: partnersLocked,
          hideProgress: true,
          appName: 'Lakemont Travel Academy',
        });
      }
    },
  );

  it("asks for progress with the stored user's e-mail, and not at all for a guest", async () => {
    const signedIn = fakeData(USER, false);
    await loaded(signedIn);
    expect(signedIn.getProgress).toHaveBeenCalledWith('jo@agency.example');
    const guest = fakeData(false, false);
    await loaded(guest);
    expect(guest.getProgress).not.toHaveBeenCalled();
  });

  it('a false chapter list leaves the sections empty', async () => {
    // `as const` keeps the type at the literal `false`; a plain `false` would widen to boolean.
    const data = { ...fakeData(USER, false), getChapters: jest.fn(async () => false as const) };
    const state = await loaded(data);
    expect(dashboardSections(state.chapters)).toEqual({ essential: [], specialization: [] });
    expect(state.signedIn).toBe(true);
  });

  // An empty chapter list counts as finished, since nothing in it falls short. The text `'3'` does
  // not count as 3, so a malformed record keeps the partners locked.
  it.each`
    record                                                                       | unlocked | reason
    ${{ data: [{ app_id: 694, chapters: [] }] }}                                 | ${true}  | ${'no chapters at all'}
    ${progress([[3, 3], [9, 3]])}                                                | ${true}  | ${'above the total counts'}
    ${progress([[3, 3], [2, 3]])}                                                | ${false} | ${'one short'}
    ${{ data: [{ chapters: [{ chapter: 1, progress: '3', total_pages: 3 }] }] }} | ${false} | ${'a progress that is no number'}
  `('all unlocked: $reason', ({ record, unlocked }) => {
    expect(allUnlocked(record)).toBe(unlocked);
  });

  it('reads completion per chapter id and partner entries after the first, skipping broken ones', () => {
    expect([
      ...completedChapters(
        progress([
          [5, 5],
          [1, 3],
        ]),
      ),
    ]).toEqual(['2310']);
    // The first entry is the main course and is left out; `null` and the entry without an id are
    // skipped. The chapter `'4120'` becomes a number, while the app id stays text as it came.
    expect(
      partnerEntries({
        data: [{ app_id: 694 }, null, { app_id: '412', chapters: [{ chapter: '4120' }] }, { chapters: [] }],
      }),
    ).toEqual([{ appId: '412', firstChapter: 4120 }]);
  });
});

describe('opening the reader', () => {
  it('a card opens its chapter id as a whole number with the edition, a partner its first chapter with its own id', async () => {
    const onOpen = jest.fn();
    const state = await loaded(
      fakeData(
        USER,
        progress(
          [
            [5, 5],
            [3, 3],
          ],
          [412],
        ),
      ),
    );
    render(
      <RetainDashboardDisplay
        navigation={stackNavigator('HomeView', 'RetainDashboardView')}
        state={state}
        onBack={jest.fn()}
        onOpen={onOpen}
      />,
    );
    // Lets promises started by the render settle, with their updates applied, before anything is
    // pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText(/Chapter 2/));
    // Chapter 2 has the id `'2311'`, so the call must carry the id as a number and not the chapter
    // number.
    expect(onOpen).toHaveBeenLastCalledWith(2311, 694);
    // Calls the icon's handler directly. Both main chapters are finished in this record, so the
    // partner is unlocked; its first chapter is 412 with a 0 appended, 4120.
    screen.UNSAFE_getByType(SubAppIcon).props.onPress();
    expect(onOpen).toHaveBeenLastCalledWith(4120, 412);
  });

  it("a guest's locked card does not open", async () => {
    const onOpen = jest.fn();
    render(
      <RetainDashboardDisplay
        navigation={stackNavigator('HomeView', 'RetainDashboardView')}
        state={await loaded(fakeData(false, false))}
        onBack={jest.fn()}
        onOpen={onOpen}
      />,
    );
    // Finding the card by its label throws if it is absent, so the test cannot pass merely because
    // nothing was drawn.
    fireEvent.press(screen.getByLabelText(/Chapter 2/));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

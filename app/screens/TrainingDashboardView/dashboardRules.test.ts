/*
 * Checks the calculations behind the dashboard on hand-built records, without drawing the screen.
 * One group follows a progress record through applyProgress, whose result supplies the overall
 * fraction, the partner tiles and the input for the graduation check. The others cover how
 * chapters are sorted into sections, how an entry becomes the values of a card, and which
 * parameters a press hands to the player. The record builders put the main programme first and
 * take partner programmes as extra arguments.
 */
import { setI18nConfig } from '../../config/I18n';
import {
  applyProgress,
  cardValues,
  chapterProgress,
  graduatesNow,
  groupChapters,
  isStaff,
  openChapterParams,
  overallPercent,
} from './dashboardRules';
import type { CardContext } from './dashboardRules';

// cardValues returns translated texts such as "15 minutes" and "Continue", so a language has to be
// set up before the tests run.
beforeAll(() => setI18nConfig());

/**
 * One chapter's progress in the shape of the stored record. `last_page` defaults to 0 because most
 * calculations here use only progress and total.
 */
const entry = (chapter: string, progress: number, total_pages: number, last_page = 0) => ({
  chapter,
  progress,
  total_pages,
  last_page,
});
/**
 * Wraps chapters as the programme with id 694 and appends the partners after it.
 */
const record = (own: unknown[], ...partners: { app_id: number; chapters: unknown[] }[]) => ({
  status: 'success',
  data: [{ app_id: 694, name: 'Solvane', chapters: own }, ...partners],
});
/**
 * Signed in, with an email and both flags unset, which is the state in which a flag may still be
 * raised.
 */
const USER = { response: { email: 'a@agency.test', training_graduated: null, training_started: null } };

describe('chapterProgress', () => {
  // The fraction is progress over total, held between 0 and 1: 9 of 4 gives 1 and -3 of 4 gives 0.
  // A total of 0 gives 0 instead of a division by zero.
  it.each([
    ['no pages gives 0, whatever the progress', 5, 0, 0],
    ['half way', 2, 4, 0.5],
    ['progress above the total is capped at 1', 9, 4, 1],
    ['exactly complete', 4, 4, 1],
    ['negative progress counts as 0', -3, 4, 0],
  ])('%s', (_why, progress, total, percent) => {
    expect(chapterProgress(entry('1', progress, total)).percent).toBe(percent);
  });

  // The text '3' is not converted to a number. An absent `last_page` stays undefined, which is
  // distinct from having stopped at page 0.
  it('reads a mistyped entry as not started', () => {
    expect(chapterProgress({ progress: '3', total_pages: null })).toEqual({
      page: 0,
      percent: 0,
      last_page: undefined,
    });
  });
});

describe('applyProgress: the overall fraction', () => {
  // Pages are summed, not chapter fractions averaged. In the first row (2 + 0 + 2 + 0) / 8 is 0.5
  // and the fifth entry would have raised it. In the second, 9 is cut to 3, giving 3 / 4 = 0.75,
  // where an average of the fractions would give 0.5.
  it.each([
    [
      'only the first four entries count, the fifth is ignored',
      [entry('1', 2, 2), entry('2', 0, 2), entry('3', 2, 2), entry('4', 0, 2), entry('5', 9, 9)],
      0.5,
    ],
    ['progress above the total counts the total only', [entry('1', 9, 3), entry('2', 0, 1)], 0.75],
    ['no pages at all gives 0', [entry('1', 0, 0)], 0],
    ['no entries gives 0', [], 0],
  ])('%s', (_why, own, fraction) => {
    expect(applyProgress(record(own), '1').globalPercent).toBeCloseTo(fraction, 10);
  });
});

describe('overallPercent', () => {
  // Rounds down, so 100 is kept for real completion: 0.9999 shows 99. 0.29 is listed because 0.29
  // * 100 is slightly below 29 in floating point, and a bare floor would show 28.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.996, 99],
    [0.9999, 99],
    [1, 100],
    [1.5, 100],
    [-1, 0],
    [Number.NaN, 0],
  ])('%p shows %p%%', (fraction, percent) => {
    expect(overallPercent(fraction)).toBe(percent);
  });
});

describe('graduation', () => {
  // Graduation asks for every chapter of the main programme, beyond the four that feed the overall
  // percentage. 4 of 2 pages counts as complete, while a chapter with 0 pages has fraction 0 and
  // holds graduation back. An empty list must not pass as "every chapter done".
  it.each([
    [
      'every chapter of the programme at 1, specialization included',
      [entry('1', 3, 3), entry('9', 4, 2)],
      USER,
      true,
    ],
    ['a chapter with no pages blocks it', [entry('1', 3, 3), entry('9', 0, 0)], USER, false],
    ['one chapter short of its total', [entry('1', 3, 3), entry('9', 1, 2)], USER, false],
    [
      'already graduated: sent once only',
      [entry('1', 3, 3)],
      { response: { email: 'a@b', training_graduated: 'true' } },
      false,
    ],
    ['nobody signed in', [entry('1', 3, 3)], false, false],
    ['an empty programme graduates nobody', [], USER, false],
  ])('%s', (_why, own, user, expected) => {
    expect(graduatesNow(user, applyProgress(record(own), '1'))).toBe(expected);
  });

  // The partner chapter stands at 0 of 3, yet the user graduates, because only the first
  // programme's chapters are examined.
  it('partner programmes do not count', () => {
    const applied = applyProgress(
      record([entry('1', 3, 3)], { app_id: 871, chapters: [entry('8710', 0, 3)] }),
      '1',
    );
    expect(graduatesNow(USER, applied)).toBe(true);
  });
});

describe('applyProgress: partner programmes and the partner lock', () => {
  // The argument is the first chapter's progress out of 4. One partner has two chapters and the
  // other none, to show which of them produce a tile.
  const partnered = (first: number) =>
    applyProgress(
      record(
        [entry('2310', first, 4), entry('2311', 0, 2)],
        { app_id: 412, chapters: [entry('4120', 3, 4, 2), entry('4121', 9, 9)] },
        { app_id: 871, chapters: [] },
      ),
      '2310',
    );

  // The partner without chapters gets no tile, since there would be nothing to open. The ids come
  // back as text although the record holds 412 as a number.
  it('makes one entry per partner programme from its first chapter, in record order, and keeps its progress', () => {
    const applied = partnered(0);
    expect(applied.subApps).toEqual([
      { appId: '412', name: '', chapterId: '4120', iconName: 'Icon-180.png', iconFolder: 'images' },
    ]);
    expect(applied.progressPerChapter['4120']).toEqual({ page: 3, percent: 0.75, last_page: 2 });
    // Only a partner's first chapter is recorded. The second one, complete at 9 of 9, leaves no
    // entry.
    expect(applied.progressPerChapter['4121']).toBeUndefined();
  });

  // Half way is not enough: 2 of 4 keeps the partners locked and 4 of 4 opens them. The second
  // chapter stays at 0 of 2 throughout, so it has no say.
  it.each([
    ['first chapter not started', 0, false],
    ['first chapter half way', 2, false],
    ['first chapter complete', 4, true],
  ])('partner programmes open once the first chapter of the list is complete: %s', (_why, progress, open) => {
    expect(partnered(progress).firstChapterComplete).toBe(open);
  });
});

describe('groupChapters', () => {
  it('essential by the texts "1" to "4", everything else specialization, both in list order', () => {
    // The number 4 and the text '04' look essential but are not among the texts "1" to "4", so
    // both go to specialization. The bare string is no record and appears in neither group.
    const list = [
      { chapterID: 'a', chapterNumber: '5' },
      { chapterID: 'b', chapterNumber: '2' },
      { chapterID: 'c', chapterNumber: 4 },
      { chapterID: 'd', chapterNumber: '1' },
      { chapterID: 'e', chapterNumber: '04' },
      'not a chapter',
    ];
    const { essential, specialization } = groupChapters(list);
    expect(essential.map((c) => c.chapterID)).toEqual(['b', 'd']);
    expect(specialization.map((c) => c.chapterID)).toEqual(['a', 'c', 'e']);
  });
});

describe('cardValues', () => {
  // The leading zero in the id and the query behind the image name are both deliberate input: the
  // card has to treat each of them specially.
  const chapter = {
    chapterID: '0231',
    chapterNumber: '2',
    chapterTitle: 'Sales basics',
    chapterItemCount: 15,
    chapterImage: 'ch.jpg?v=2&x=1',
    upcoming: false,
  };
  // Builds the surroundings of a card with progress 0.4 for the chapter above; each test overrides
  // just the field it is about.
  const context = (over: Partial<CardContext> = {}): CardContext => ({
    isGettingProgress: false,
    progressPerChapter: { '0231': { page: 2, percent: 0.4, last_page: 2 } },
    email: 'jo@agency.test',
    staffEmailDomain: 'tidewell.example.com',
    ...over,
  });

  it('fills the card from the chapter entry and its progress', () => {
    // The id appears in two forms: '0231' as text for the key and the progress lookup, and 231 as
    // a number for opening the chapter. The image name loses everything from the question mark on,
    // and the 15 items are shown as 15 minutes.
    expect(cardValues(chapter, true, context())).toEqual({
      key: '0231',
      title: 'Sales basics',
      subTitle: '15 minutes',
      imageName: 'ch.jpg',
      chapterId: 231,
      chapterNumber: '2',
      progress: 0.4,
      comingSoon: false,
      buttonText: 'Continue',
    });
  });

  // The first row has an entry with 0.4 available and must still show 0, so the fetching flag
  // takes precedence over the stored progress.
  it.each([
    ['while progress is being fetched', context({ isGettingProgress: true }), 0, 'Start'],
    ['without a per-chapter entry', context({ progressPerChapter: {} }), 0, 'Start'],
  ])('shows 0 and "Start" %s', (_why, ctx, progress, button) => {
    expect(cardValues(chapter, true, ctx)).toMatchObject({ progress, buttonText: button });
  });

  // Staff are recognised by the domain of their email, ignoring letter case, and the exception
  // holds for essential modules only. A guest has no email and is treated like any other reader.
  it.each([
    ['an agent', true, 'jo@agency.test', true],
    ['staff, in any letter case', true, 'Kim@TIDEWELL.Example.com', false],
    ['a guest', true, undefined, true],
    ['staff, specialization module', false, 'kim@tidewell.example.com', true],
  ])('an upcoming module for %s: coming soon %p', (_why, essential, email, comingSoon) => {
    const values = cardValues({ ...chapter, upcoming: true }, essential, context({ email }));
    expect(values.comingSoon).toBe(comingSoon);
  });

  // The same entry with 0.4 gives 0 where the module is closed and 0.4 where staff may open it, so
  // the progress shown depends on access.
  it('an upcoming specialization module shows 0 even with progress', () => {
    expect(cardValues({ ...chapter, upcoming: true }, false, context()).progress).toBe(0);
    expect(
      cardValues({ ...chapter, upcoming: true }, true, context({ email: 'k@tidewell.example.com' })).progress,
    ).toBe(0.4);
  });

  // Without a configured domain there is nothing to compare with, and the check has to answer
  // false rather than match every address.
  it('an empty staff domain makes nobody staff', () => {
    expect(isStaff('anyone@agency.test', '')).toBe(false);
  });
});

describe('openChapterParams', () => {
  // The second entry exists but has no last page, which separates that case from a chapter with no
  // entry at all.
  const progress = {
    '12': { page: 5, percent: 0.5, last_page: 5 },
    '13': { page: 0, percent: 0, last_page: undefined },
  };
  // The guest row uses the chapter with `last_page` 5 and still expects 0, so discover mode
  // ignores saved positions. A programme of false becomes the application id 694, while a
  // partner's id is passed on unchanged.
  it.each([
    [
      'a guest opens in discover mode at 0',
      '12',
      false,
      true,
      { chapterId: '12', useAppId: 694, initPage: 0, discoverMode: true },
    ],
    [
      'a user resumes at the last page',
      '12',
      false,
      false,
      { chapterId: '12', useAppId: 694, initPage: 5, discoverMode: false },
    ],
    [
      'no last page: 0',
      '13',
      false,
      false,
      { chapterId: '13', useAppId: 694, initPage: 0, discoverMode: false },
    ],
    ['no entry: 0', '99', false, false, { chapterId: '99', useAppId: 694, initPage: 0, discoverMode: false }],
    [
      'a partner programme keeps its identifier',
      '4120',
      '412',
      false,
      { chapterId: '4120', useAppId: '412', initPage: 0, discoverMode: false },
    ],
  ] as const)('%s', (_why, chapterId, appId, guest, expected) => {
    expect(openChapterParams(chapterId, appId, guest, progress, 694)).toEqual(expected);
  });
});

// The dashboard with its services stood in for: graduation noticed from the player's reports, the
// diploma opened on the next focus only, and the flags raised once through the data service.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { DataService } from '../../services/DataService';
import { MediaDisplay } from '../../services/MediaDisplay';
import { progressFeed } from '../../services/progressFeed';
import type { ProgressRecord } from '../../services/records';
import type { TrainingDashboardViewProps } from './TrainingDashboardView';
import { TrainingDashboardView } from './TrainingDashboardView';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
jest.mock('../../components/ContentImage', () => ({ ContentImage: () => null }));
jest.mock('../../components/MainBar', () => ({ MainBar: () => null }));
// progressFeed is not mocked: the tests publish through the real feed, so the screen's own
// subscription is what carries the record.
jest.mock('../../services/DataService', () => ({
  DataService: {
    getChapters: jest.fn(),
    getUser: jest.fn(),
    getProgress: jest.fn(),
    setUserFlag: jest.fn(async () => false),
    registerUserProgress: jest.fn(async () => undefined),
  },
}));
jest.mock('../../services/MediaDisplay', () => ({ MediaDisplay: { OpenImageCarousel: jest.fn() } }));
jest.mock('../../services/StorageHandler', () => ({
  StorageHandler: { save: jest.fn(), remove: jest.fn() },
}));

const data = DataService as jest.Mocked<typeof DataService>;
const setUserFlag = data.setUserFlag as jest.Mock;
const openCarousel = MediaDisplay.OpenImageCarousel as jest.Mock;

/**
 * Chapter number '1' lands in the essential section and '5' in the specialization section, so one
 * load fills both.
 */
const CHAPTERS = {
  app: [
    { chapterID: '11', chapterNumber: '1', chapterTitle: 'Basics', chapterItemCount: 5, upcoming: false },
    { chapterID: '12', chapterNumber: '5', chapterTitle: 'Road trips', chapterItemCount: 4, upcoming: false },
  ],
};
const USER = {
  response: {
    email: 'ana@agency.test',
    first_name: 'Ana',
    last_name: 'Ribeiro',
    training_started: null,
    training_graduated: null,
  },
};
/**
 * The first chapter is complete and the argument sets the second one's progress out of 4. With 2
 * the overall value is (3 + 2) / (3 + 4), about 0.714; with 4 the whole programme is complete.
 */
const record = (second: number): ProgressRecord => ({
  status: 'success',
  data: [
    {
      app_id: 694,
      chapters: [
        { chapter: '11', progress: 3, total_pages: 3, last_page: 3 },
        { chapter: '12', progress: second, total_pages: 4, last_page: second },
      ],
    },
  ],
});

beforeAll(() => setI18nConfig());
beforeEach(() => {
  // clearAllMocks drops recorded calls but keeps implementations. The resolved values are
  // therefore set again for each test, which also undoes the guest test's override of getUser.
  jest.clearAllMocks();
  data.getChapters.mockResolvedValue(CHAPTERS);
  data.getUser.mockResolvedValue(USER);
  data.getProgress.mockResolvedValue(record(2));
});

/**
 * Renders the screen with a hand-made navigation object and returns it with a `focus` function
 * that plays the part of the navigator's focus event.
 */
async function open() {
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is ignored and each listener is kept, so `focus` below runs whatever the
      // screen has registered.
      focus.push(listener);
      // The screen calls this return value as its unsubscribe function on unmount, so it has to be
      // a function.
      return () => undefined;
    }),
  };
  const props = {
    navigation: navigation as unknown as TrainingDashboardViewProps['navigation'],
    route: { key: 'dashboard', name: 'TrainingDashboardView' } as TrainingDashboardViewProps['route'],
  };
  render(<TrainingDashboardView {...props} />);
  // The mocked services answer through promises. Each empty async act lets waiting promises settle
  // and draws the state they set; without this the queries would meet the loading text.
  await act(async () => undefined);
  await act(async () => undefined);
  return { navigation, focus: () => act(() => focus.forEach((listener) => listener())) };
}

describe('TrainingDashboardView', () => {
  it('graduates from a report of the open player, once, and opens the diploma on the next focus only', async () => {
    const { focus } = await open();
    // 5 of 7 pages is 71.4 percent, shown rounded down.
    expect(screen.getByText('71% Complete')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Diploma, disabled' })).toBeDisabled();

    // A plain synchronous act is enough: the feed listener raises the flag and updates the state
    // within the publish call itself, without awaiting the service.
    act(() => progressFeed.publish(record(4)));
    expect(setUserFlag.mock.calls).toEqual([['training_graduated']]);
    // At this moment the player would still lie over the dashboard, so graduation only arms the
    // diploma and the focus event opens it.
    expect(openCarousel).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'View Diploma' })).toBeEnabled();

    focus();
    expect(openCarousel).toHaveBeenCalledTimes(1);
    // The first argument is the navigation object and is skipped; the second is the list of
    // carousel items.
    const [, items] = openCarousel.mock.calls[0] as [unknown, { url: string; file: string; title: string }[]];
    expect(items).toHaveLength(1);
    expect(items[0].url).toMatch(/\/diploma_api\?firstName=Ana&lastName=Ribeiro&appID=694$/);
    expect(items[0].file).toBe(items[0].url);

    // Later reports and focuses neither send the flag again nor reopen the diploma.
    act(() => progressFeed.publish(record(4)));
    focus();
    expect(setUserFlag).toHaveBeenCalledTimes(1);
    expect(openCarousel).toHaveBeenCalledTimes(1);
  });

  // The card shows 2 of 4 pages as 50%, and `initPage` 2 comes from the entry's `last_page`. The
  // second press sends no flag because the first one already marked the screen's own copy of the
  // user.
  it('a signed-in user opens a chapter where it was left, sending training_started once', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Chapter 5, Road trips, 50%, Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chapter 5, Road trips, 50%, Continue' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TrainingContentView', {
      chapterId: 12,
      useAppId: 694,
      initPage: 2,
      discoverMode: false,
    });
    expect(setUserFlag.mock.calls).toEqual([['training_started']]);
  });

  // A false user record makes a guest. Progress is not requested, so both cards stay at 0% and
  // Start whatever the record would hold.
  it('a guest sees no overall block and opens chapters in discover mode, with nothing sent', async () => {
    data.getUser.mockResolvedValue(false);
    const { navigation } = await open();
    expect(screen.queryByText(/% Complete/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Chapter 1, Basics, 0%, Start' }));
    expect(navigation.navigate).toHaveBeenCalledWith('TrainingContentView', {
      chapterId: 11,
      useAppId: 694,
      initPage: 0,
      discoverMode: true,
    });
    expect(setUserFlag).not.toHaveBeenCalled();
    expect(data.getProgress).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { stackNavigator } from '../../../test/stackNavigator';
import type { SearchSources } from '../../components/Search/searchIndex';
import type { RouteName } from '../../navigation/routes';
import { setI18nConfig } from '../../config/I18n';
import type { ChapterList, ChapterPageList, SalesCompanionList } from '../../services/records';
import { SearchView } from './SearchView';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
jest.mock('../../components/ContentImage/ContentImage', () => ({ ContentImage: () => null }));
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

const SOURCES: SearchSources = {
  getToolbox: async (): Promise<SalesCompanionList> => [],
  getFastfacts: async (): Promise<SalesCompanionList> => [],
  getChapters: async (): Promise<ChapterList> => ({ app: [{ chapterID: '2331' }] }),
  getChapterInfo: async (): Promise<ChapterPageList> => [
    {
      upID: '694C2331P1',
      pageType: '',
      title: 'Whale harbour',
      subtitle: 'Cais do Vento',
      text: '<p>Sperm whales</p>',
    },
  ],
};

async function open(stack: ReturnType<typeof stackNavigator>, query?: string): Promise<void> {
  render(
    <SearchView
      navigation={stack}
      route={{ params: query === undefined ? undefined : { query } }}
      sources={SOURCES}
    />,
  );
  await act(async () => {});
}

describe('SearchView', () => {
  it('opens with the route query, and a chosen page replaces the search screen with the page', async () => {
    const stack = stackNavigator('HomeView', 'SearchView');
    await open(stack, 'whale');
    expect(screen.getByText('Results for: whale (1)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Whale harbour' }));
    expect(stack.names()).toEqual(['HomeView', 'SinglePageView']);
    expect(stack.topParams()).toEqual(
      expect.objectContaining({ title: 'Whale harbour', html: '<p>Sperm whales</p>' }),
    );
  });

  it.each<[string, RouteName[], string[], string]>([
    ['Close search', ['HomeView', 'SearchView'], ['HomeView'], 'ending the search goes back'],
    ['Back', ['HomeView', 'SearchView'], ['HomeView'], 'the back control goes back'],
    [
      'Back',
      ['SearchView'],
      ['SearchView', 'HomeView'],
      'opened first (an address in a browser), back leads home',
    ],
  ])('pressing %j on %j leaves %j (%s)', async (control, initial, after) => {
    const stack = stackNavigator(...initial);
    await open(stack, control === 'Close search' ? 'whale' : undefined);
    fireEvent.press(screen.getAllByRole('button', { name: control })[0]);
    expect(stack.names()).toEqual(after);
  });
});

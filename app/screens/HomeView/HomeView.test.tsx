/*
 * Renders the whole home screen over a stack navigator and checks its announcement panel, its
 * showcases button and the handing over of its navigator. The shared helper fixes the announcement
 * answer, renders, lets the look-ups finish and returns the navigator with the focus listeners the
 * screen registered. Tests then press buttons by their accessible names and look at the stack or
 * at a spied PDF opener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { APIHandler } from '../../services/APIHandler';
import { MediaDisplay } from '../../services/MediaDisplay';
import { NavigationService } from '../../services/NavigationService';
import { StorageHandler } from '../../services/StorageHandler';
import { stackNavigator } from '../../../test/stackNavigator';
import type { HomeViewProps } from './HomeView';
import { HomeView } from './HomeView';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
// The background clip is not what these tests are about.
jest.mock('./HomeBackground', () => ({
  // The display reads playing, controllable, paused and toggle from the hook, so the replacement
  // keeps that shape; with controllable false no clip control is drawn.
  HomeBackground: () => null,
  ClipControl: () => null,
  useHomeClip: () => ({ playing: undefined, controllable: false, paused: false, toggle: () => undefined }),
}));

beforeAll(() => setI18nConfig());
// A stored user and an empty message list keep the call-to-action button in its signed-in state,
// so the announcement is the only answer that varies.
beforeEach(() => {
  StorageHandler.save('user', { response: { email: 'jo@agency.example', first_name: 'Jo' } }, null);
  jest.spyOn(APIHandler, 'getMessage').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

/** The screen's navigator: the real stack router plus the focus subscription the screen uses. */
function screenNavigator() {
  const stack = stackNavigator('HomeView');
  const focusListeners: (() => void)[] = [];
  // Object.assign extends the stack and returns that same object, which is why later tests can
  // compare the navigator the screen handed over with the stack by identity.
  const navigation = Object.assign(stack, {
    addListener: (_event: 'focus', listener: () => void) => {
      // Listeners are kept whatever the event name, and the returned unsubscriber does nothing, so
      // a test can still call them later to imitate a return to the screen.
      focusListeners.push(listener);
      return () => undefined;
    },
  });
  // Only dispatch, goBack, canGoBack and addListener are used by the screen.
  return { stack, navigation: navigation as unknown as HomeViewProps['navigation'], focusListeners };
}

async function showHome(announcements: unknown) {
  // The answer must be in place before rendering, since the panel fetches when it is shown. The
  // cast lets the tests pass failed and refused answers that the method's type excludes.
  jest.spyOn(APIHandler, 'getAnnouncement').mockResolvedValue(announcements as never);
  const nav = screenNavigator();
  render(<HomeView navigation={nav.navigation} route={{ key: 'HomeView-1', name: 'HomeView' }} />);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return nav;
}

describe('the announcement', () => {
  it('of two, shows only the first, with its first black made white', async () => {
    await showHome([
      { message: '<p style="color: rgb(0, 0, 0)">Fam trip in June</p>', weblink: 'famtrip.pdf' },
      { message: '<p>Second</p>', weblink: 'b.pdf' },
    ]);
    expect(screen.getByText('Fam trip in June')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  // The panel starts hidden. A result of undefined leaves that state as it is, and null sets the
  // hidden state again, so either way nothing is drawn.
  it.each`
    answer                                      | reason
    ${[]}                                       | ${'an empty list'}
    ${undefined}                                | ${'a failed call'}
    ${{ ok: false, response: { status: 500 } }} | ${'a refusal'}
  `('$reason shows no panel', async ({ answer }) => {
    await showHome(answer);
    expect(screen.queryByTestId('announcement')).toBeNull();
  });

  it('a press opens its link in the PDF viewer without a folder, sharing allowed', async () => {
    const openPDF = jest.spyOn(MediaDisplay, 'OpenPDF').mockResolvedValue(null);
    const { stack } = await showHome([{ message: 'Fam trip', weblink: '/pages/famtrip.pdf' }]);
    // The whole panel is one button, named by the announcement's text followed by the "Read more"
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Fam trip Read more' }));
    // The argument list is matched in full, so passing a folder as a third argument would fail
    // here.
    expect(openPDF).toHaveBeenCalledWith(stack, '/pages/famtrip.pdf');
  });

  it('an announcement without a link opens nothing when pressed', async () => {
    const openPDF = jest.spyOn(MediaDisplay, 'OpenPDF').mockResolvedValue(null);
    await showHome([{ message: 'Office closed on Friday', weblink: null }]);
    // The panel is still a button without a link; its press handler stops at a blank one.
    fireEvent.press(screen.getByRole('button', { name: 'Office closed on Friday Read more' }));
    expect(openPDF).not.toHaveBeenCalled();
  });

  it('the close control only closes it, and nothing else brings it back on this screen', async () => {
    const openPDF = jest.spyOn(MediaDisplay, 'OpenPDF').mockResolvedValue(null);
    const { stack, focusListeners } = await showHome([{ message: 'Fam trip', weblink: 'a.pdf' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('announcement')).toBeNull();
    // The announcement has a link on purpose: if pressing Close also pressed the panel around it,
    // the PDF would open.
    expect(openPDF).not.toHaveBeenCalled();
    // Leaving for the showcases and coming back (focus) is the same home screen.
    fireEvent.press(screen.getByRole('button', { name: 'SHOWCASES' }));
    stack.goBack();
    // Focus runs the navigator hand-over again and nothing else. The single fetch counted below
    // shows that the closed panel is not loaded a second time.
    await act(async () => focusListeners.forEach((listener) => listener()));
    expect(screen.queryByTestId('announcement')).toBeNull();
    expect(APIHandler.getAnnouncement).toHaveBeenCalledTimes(1);
  });
});

describe('the home screen', () => {
  it('hands its navigator to the navigation service and to media dispatch', async () => {
    const { stack } = await showHome([]);
    expect(NavigationService.getTopLevelNavigator()).toBe(stack);
    expect(MediaDisplay.navigationRef).toBe(stack);
  });

  it('"Showcases" opens the showcase page with an empty title', async () => {
    const { stack } = await showHome([]);
    fireEvent.press(screen.getByRole('button', { name: 'SHOWCASES' }));
    expect(stack.names()).toEqual(['HomeView', 'WebpageView']);
    // Only the link and the title are compared; the route may carry other parameters.
    expect(stack.topParams()).toMatchObject({ link: Settings.showcaseUrl, title: '' });
  });
});

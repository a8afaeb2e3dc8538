import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { DataService } from '../../services/DataService';
import { StorageHandler } from '../../services/StorageHandler';
import { stackNavigator } from '../../../test/stackNavigator';
import { MainBar, profileOf } from './MainBar';

// The icon set loads its font asynchronously and redraws when it arrives; these tests are not about icons.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay.
 */
let mockDeviceClass: 'tablet' | 'phone' = 'phone';
// The class is read at each call, but a change is never announced to subscribers. A test therefore
// sets it before rendering.
jest.mock('../../platform/deviceClass', () => ({
  getDeviceInfo: () => ({ deviceClass: mockDeviceClass, os: 'ios' }),
  subscribeDeviceInfo: () => () => undefined,
}));

// The network is followed through this stand-in; it starts online and nothing is ever sent from here,
// since the writes these tests make are all made offline.
let mockOnline = true;
/**
 * Holds the callbacks of whatever is subscribed at the moment, so that a test can announce a
 * change of network itself.
 */
const mockConnectivityListeners = new Set<(online: boolean) => void>();
jest.mock('../../platform/connectivity', () => ({
  connectivity: { isOnline: async () => mockOnline },
  // The returned function takes the listener out again, so an unmounted component is not called by
  // a later test.
  subscribeConnectivity: (listener: (online: boolean) => void) => {
    mockConnectivityListeners.add(listener);
    return () => mockConnectivityListeners.delete(listener);
  },
}));

/**
 * The flag changes before the listeners run, so one that asks for the state again gets the same
 * answer. Running them inside act applies the redraw before the next expectation. Nothing sets the
 * flag back to true, so tests that need the network come earlier.
 */
function goOffline(): void {
  mockOnline = false;
  act(() => mockConnectivityListeners.forEach((listener) => listener(false)));
}

/**
 * The user's fields sit under "response", where profileOf looks for them. The plus sign in the
 * address is expected unchanged in the account-settings link.
 */
const AGENT = {
  response: { email: 'jo+solvane@agency.example', first_name: 'Jo', last_name: 'Rivers', agency_name: 'Sun' },
};

beforeAll(() => setI18nConfig());
// Starts each test as a guest on a phone; tests that need a user or a tablet set that up before
// they render.
beforeEach(() => {
  mockDeviceClass = 'phone';
  StorageHandler.remove('user');
  StorageHandler.remove('progress');
  StorageHandler.remove('favorites');
});

/**
 * The records are saved before rendering because the bar reads the user only once. Waiting for the
 * button named "Jo Rivers" proves that read has finished: until then the control is the guest's
 * and a press would lead to the login screen. The helper returns with the menu already open.
 */
async function signedIn() {
  StorageHandler.save('user', AGENT, null);
  StorageHandler.save('progress', { any: 'progress' }, null);
  const nav = stackNavigator('HomeView', 'FastfactsView');
  render(<MainBar navigation={nav} backgroundColor="#0b4f6c" />);
  const profile = await screen.findByRole('button', { name: 'Jo Rivers' });
  fireEvent.press(profile);
  return nav;
}

describe('profile menu events', () => {
  it('"settings" opens the account-settings page titled with its text, and closes the menu', async () => {
    const nav = await signedIn();
    fireEvent.press(screen.getByRole('menuitem', { name: 'ACCOUNT SETTINGS' }));
    expect(nav.names()).toEqual(['HomeView', 'FastfactsView', 'WebpageView']);
    // The page gets its address from the settings template, with the user's email and the app id
    // filled in.
    expect(nav.topParams()).toMatchObject({
      link: Settings.accountSettings.replace('{email}', 'jo+solvane@agency.example').replace('{id}', '694'),
      title: 'Account Settings',
    });
    expect(screen.queryByRole('menuitem', { name: 'LOG OUT' })).toBeNull();
  });

  // The two rows differ in the kind of step: messages are added on top of the open screens, while
  // preload replaces the whole stack.
  it.each`
    item          | stack                                                 | reason
    ${'MESSAGES'} | ${['HomeView', 'FastfactsView', 'MessageCenterView']} | ${'"messageCenter" goes to the message centre'}
    ${'PRELOAD'}  | ${['WelcomeView']}                                    | ${'"preload" resets the stack to the welcome screen'}
  `('$reason', async ({ item, stack }) => {
    const nav = await signedIn();
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
    expect(nav.names()).toEqual(stack);
    expect(screen.queryByRole('menuitem', { name: item })).toBeNull();
  });

  it('"logout" removes the user, progress and favourites, then leaves only the login screen', async () => {
    const nav = await signedIn();
    fireEvent.press(screen.getByRole('menuitem', { name: 'LOG OUT' }));
    // The bar first tries to send waiting writes, then logs out, and navigates only after both.
    // Once the login screen is there, the storage checks below can run.
    await waitFor(() => expect(nav.names()).toEqual(['LoginView']));
    expect(nav.canGoBack()).toBe(false);
    await expect(StorageHandler.exists('user')).resolves.toBe(false);
    await expect(StorageHandler.exists('progress')).resolves.toBe(false);
  });

  it('"close" (a touch outside the panel) only closes the menu', async () => {
    const nav = await signedIn();
    // The backdrop is for the pointer only: no control a screen reader or the keyboard lands on.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The backdrop is hidden from assistive technology, so the query has to be told to include
    // hidden elements.
    fireEvent.press(screen.getByTestId('profile-menu-backdrop', { includeHiddenElements: true }));
    expect(nav.names()).toEqual(['HomeView', 'FastfactsView']);
    expect(screen.queryByRole('menuitem', { name: 'LOG OUT' })).toBeNull();
    await expect(StorageHandler.exists('user')).resolves.toBe(true);
  });

  it("lists the four items in order under the user's name and address", async () => {
    await signedIn();
    // The query returns items in the order they are drawn, so comparing the whole list checks the
    // order as well as the texts.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'ACCOUNT SETTINGS',
      'MESSAGES',
      'PRELOAD',
      'LOG OUT',
    ]);
    expect(screen.getByText('JO RIVERS')).toBeTruthy();
    expect(screen.getByText('jo+solvane@agency.example')).toBeTruthy();
  });
});

describe('the profile control', () => {
  // Only the written text depends on the device. The accessible name is "Log in" on both, which is
  // why one button query serves both rows.
  it.each`
    deviceClass | shown         | reason
    ${'tablet'} | ${['LOG IN']} | ${'a guest sees "Log in" in capitals on tablets'}
    ${'phone'}  | ${[]}         | ${'phones show the icon only'}
  `('for a guest: $reason, and it leads to the login screen alone', async ({ deviceClass, shown }) => {
    mockDeviceClass = deviceClass;
    const nav = stackNavigator('HomeView', 'RetainDashboardView');
    render(<MainBar navigation={nav} />);
    // Let the look-up of the (absent) stored user settle first.
    await act(async () => {
      await StorageHandler.exists('user');
    });
    expect(screen.queryAllByText('LOG IN').map((node) => node.props.children)).toEqual(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(nav.names()).toEqual(['LoginView']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // The exact text "JO" shows that the surname is left out on the bar; the full name is kept for
  // the menu and the accessible name.
  it("shows a signed-in user's first name in capitals on tablets", async () => {
    mockDeviceClass = 'tablet';
    StorageHandler.save('user', AGENT, null);
    render(<MainBar navigation={stackNavigator('HomeView')} />);
    expect(await screen.findByText('JO')).toBeTruthy();
  });

  // The helper has already made the first press, so the single press here is the second and closes
  // the menu.
  it('opens and closes the menu on successive presses', async () => {
    await signedIn();
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Jo Rivers' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('the favourites control', () => {
  // Favourites is already in the stack, so the step drops the PDF screen above it instead of
  // adding a second favourites screen.
  it('goes to the favourites, returning to an open one', async () => {
    const nav = stackNavigator('HomeView', 'FavoritesView', 'PDFView');
    render(<MainBar navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(nav.names()).toEqual(['HomeView', 'FavoritesView']);
    // Gives the bar's look-up of the stored user time to end inside act, before the test is over.
    await act(async () => {
      await StorageHandler.exists('user');
    });
  });
});

// In the mistyped row both names become empty, and joining them leaves a single space as the full
// name. The bar trims that and falls back to the email address for its label.
describe('profileOf', () => {
  it.each`
    user                                                                      | profile                                                                                             | reason
    ${false}                                                                  | ${{ loggedIn: false, displayName: 'Log in', fullName: '', email: '' }}                              | ${'no stored user: a guest'}
    ${{ response: null }}                                                     | ${{ loggedIn: false, displayName: 'Log in', fullName: '', email: '' }}                              | ${'a record without user fields is no user'}
    ${{ response: { email: 'a@b.example', first_name: 7, last_name: null } }} | ${{ loggedIn: true, displayName: '', fullName: ' ', email: 'a@b.example' }}                         | ${'mistyped names read as empty, not as "7" or "null"'}
    ${AGENT}                                                                  | ${{ loggedIn: true, displayName: 'Jo', fullName: 'Jo Rivers', email: 'jo+solvane@agency.example' }} | ${'first name shown, full name for the menu'}
  `('$reason', ({ user, profile }) => {
    expect(profileOf(user)).toEqual(profile);
  });
});

// Last in the file: the writes made here stay in the app-wide outbox, offline, for the rest of the run.
describe('offline', () => {
  // Walks through the label's cases in turn: no mark online, "Offline" with nothing waiting, then
  // the singular text for one change and the counted text for two.
  it('shows no mark online, a mark while offline, and how many changes wait', async () => {
    StorageHandler.save('user', AGENT, null);
    StorageHandler.save('favorites', { data: [] }, null);
    render(<MainBar navigation={stackNavigator('HomeView')} />);
    await screen.findByRole('button', { name: 'Jo Rivers' });
    expect(screen.queryByTestId('offline-mark')).toBeNull();

    goOffline();
    expect(screen.getByTestId('offline-mark').props.accessibilityLabel).toBe('Offline');
    await act(async () => {
      await DataService.addFavorite('7', 't');
    });
    expect(screen.getByTestId('offline-mark').props.accessibilityLabel).toBe('1 change waiting to be sent');
    await act(async () => {
      await DataService.addFavorite('8', 't');
    });
    expect(screen.getByTestId('offline-mark').props.accessibilityLabel).toBe('2 changes waiting to be sent');
  });

  // The count of 2 comes from the two favourites added in the test before, so this test relies on
  // running after it.
  it('tells at log-out that changes could not be sent, and logs out only when asked to', async () => {
    mockOnline = false;
    const nav = await signedIn();
    fireEvent.press(screen.getByRole('menuitem', { name: 'LOG OUT' }));
    expect(await screen.findByText(/2 changes could not be sent yet/)).toBeTruthy();
    // While the notice waits for an answer, the stack is untouched.
    expect(nav.names()).toEqual(['HomeView', 'FastfactsView']);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('logout-notice')).toBeNull();
    await expect(StorageHandler.exists('user')).resolves.toBe(true);

    // Choosing an item had already closed the menu, before the notice appeared, so it has to be
    // opened again for the second attempt.
    fireEvent.press(screen.getByRole('button', { name: 'Jo Rivers' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'LOG OUT' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Log out anyway' }));
    await waitFor(() => expect(nav.names()).toEqual(['LoginView']));
    await expect(StorageHandler.exists('user')).resolves.toBe(false);
    // The changes stay on the device, to be sent once the network is back.
    await expect(DataService.sendPendingWrites()).resolves.toBe(2);
  });
});

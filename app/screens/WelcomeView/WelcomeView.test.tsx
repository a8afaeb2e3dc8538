/*
 * Tests the welcome screen at two levels. WelcomeDisplay is rendered with a ready-made user and
 * date, to check the greeting, the snow season and the go button. WelcomeView is rendered over a
 * real storage handler and data service on an in-memory store, so the tests can follow a press
 * through to the navigation stack and to what is left stored. Timers are faked around each test,
 * and the language texts are set up once beforehand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { createMemoryStore } from '../../platform/keyValueStore/memory';
import { createDataService } from '../../services/DataService';
import { createStorageHandler } from '../../services/StorageHandler';
import type { StorageHandlerService } from '../../services/StorageHandler';
import { stackNavigator } from '../../../test/stackNavigator';
import type { TestStack } from '../../../test/stackNavigator';
import type { WelcomeViewProps } from './WelcomeView';
import { WelcomeDisplay, WelcomeView } from './WelcomeView';

// The icon set loads its font asynchronously and redraws when it arrives; these tests are not about icons.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
// Leaves the animations to JavaScript, as no native driver exists under Jest.
jest.mock('../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The real preloader asks the content host for the download manifest at once; it has tests of its
// own against a local server, and here only its place on the screen matters.
jest.mock('../../components/DLCPreloader', () => ({
  // Text is required inside the function because jest.mock is hoisted above the imports, and its
  // factory may not refer to variables outside it.
  DLCPreloader: () => {
    const { Text } = require('react-native');
    return <Text>preloader</Text>;
  },
}));

beforeAll(() => setI18nConfig());
// The title fade and the endless snow loops run on timers; faked ones do not keep running on the
// real clock behind a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ANA = { firstName: 'Ana', agencyName: 'Sun & Sea', trainingGraduated: null, trainingStarted: null };
/**
 * Months count from 0, so 11 is December; the date lies within the snow season.
 */
const DEC_23 = new Date(2026, 11, 23, 9, 0);

describe('WelcomeDisplay', () => {
  it.each([
    ['Sun & Sea', ['Hello Ana', 'from Sun & Sea'], 'with an agency: the agency line'],
    ['', ['Hello Ana'], 'an empty agency name: no agency line'],
  ])('greets %j: %j (%s)', (agencyName, lines) => {
    render(
      <WelcomeDisplay user={{ ...ANA, agencyName }} today={DEC_23} onGo={jest.fn()} onNotUser={jest.fn()} />,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Holds in both directions: the line is missing exactly when the agency name is empty.
    expect(screen.queryByText(/^from /) === null).toBe(agencyName === '');
  });

  // The days on either side of both edges: snow from 21 to 31 December, none on the 20th or on 1
  // January.
  it.each([
    [new Date(2026, 11, 20, 12), false],
    [new Date(2026, 11, 21, 12), true],
    [new Date(2026, 11, 31, 12), true],
    [new Date(2027, 0, 1, 12), false],
  ])('on %s shows snow: %s', (today, snow) => {
    render(<WelcomeDisplay user={ANA} today={today} onGo={jest.fn()} onNotUser={jest.fn()} />);
    // The layer is hidden from accessibility on purpose, so it is looked for among hidden elements.
    expect(screen.queryByTestId('snow-layer', { includeHiddenElements: true }) !== null).toBe(snow);
  });

  it('shows nothing of the greeting while the user is being read', () => {
    render(<WelcomeDisplay user={undefined} today={DEC_23} onGo={jest.fn()} onNotUser={jest.fn()} />);
    expect(screen.queryByText(/Hello/)).toBeNull();
    // Neither the go button nor the sign-out button may appear, as both need the user.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('labels the go button by the training fields', () => {
    // The training fields are texts or null, so the graduated mark is the text "true", not a
    // boolean.
    const user = { ...ANA, trainingGraduated: 'true', trainingStarted: null };
    const onGo = jest.fn();
    render(<WelcomeDisplay user={user} today={DEC_23} onGo={onGo} onNotUser={jest.fn()} />);
    // The label has a line break in it, and the name must match it exactly.
    fireEvent.press(screen.getByRole('button', { name: 'Stream content to\nsave space' }));
    expect(onGo).toHaveBeenCalledTimes(1);
  });
});

type Harness = {
  storage: StorageHandlerService;
  nav: TestStack;
  props: WelcomeViewProps;
};

/**
 * The stored form of an entry: the value in an envelope with its expiry, null here. storage.load
 * hands back the value alone.
 */
const entry = (value: unknown): string => JSON.stringify({ value, expires: null });

/**
 * Builds the view's props over one shared storage: the view reads the user from it, logOut clears
 * it, and the test then inspects the same object.
 */
function harness(entries: Record<string, string>): Harness {
  const storage = createStorageHandler({
    store: createMemoryStore(entries),
    // The same fixed moment as the view's own clock below.
    now: () => DEC_23.getTime(),
    log: () => undefined,
  });
  const data = createDataService({
    api: {} as Parameters<typeof createDataService>[0]['api'],
    storage,
    connectivity: { isOnline: async () => true },
    appId: 694,
    log: () => undefined,
  });
  // The login screen has just replaced itself by the welcome screen.
  const nav = stackNavigator('WelcomeView');
  return { storage, nav, props: { navigation: nav, storage, data, now: () => DEC_23 } };
}

/**
 * With training started but not graduated, the go button reads "Continue Training". The empty
 * agency name leaves out the agency line.
 */
const USER = {
  response: {
    email: 'ana@sunsea.com',
    first_name: 'Ana',
    agency_name: '',
    training_graduated: null,
    training_started: 'true',
  },
};

describe('WelcomeView', () => {
  it('hands over to the login screen at once when no user is stored', async () => {
    const { props, nav } = harness({});
    render(<WelcomeView {...props} />);
    // The stored user is read asynchronously, so the replacement comes only after the first
    // render.
    await waitFor(() => expect(nav.names()).toEqual(['LoginView']));
    expect(screen.queryByText(/Hello/)).toBeNull();
  });

  it('goes to the home screen from the go button, leaving the store as it was', async () => {
    const { props, nav, storage } = harness({ user: entry(USER) });
    render(<WelcomeView {...props} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue Training' }));
    expect(screen.getByText('preloader')).toBeTruthy();
    // The home screen is put on top and the welcome screen stays beneath it, unlike the login
    // screen, which replaces it.
    expect(nav.names()).toEqual(['WelcomeView', 'HomeView']);
    expect(await storage.load('user')).toEqual(USER);
  });

  it('signs the user out completely before handing over to the login screen for a different person', async () => {
    const { props, nav, storage } = harness({
      user: entry(USER),
      progress: entry({ status: 'success', data: [] }),
      favorites: entry({ data: [{ unid: '12', type: 't' }] }),
      toolbox: entry([{ itemID: 1 }]),
    });
    render(<WelcomeView {...props} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Not Ana?' }));

    // The view navigates only after logOut has finished, so once the login screen is there the
    // store can be checked without further waiting.
    await waitFor(() => expect(nav.names()).toEqual(['LoginView']));
    expect(await storage.exists('user')).toBe(false);
    expect(await storage.exists('progress')).toBe(false);
    expect(await storage.exists('favorites')).toBe(false);
    // Cached content stays for the next user.
    expect(await storage.load('toolbox')).toEqual([{ itemID: 1 }]);
  });
});

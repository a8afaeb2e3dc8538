/*
 * Mounts the whole root once per test through startApp and judges it from outside: by the calls
 * the faked services received, by the recorded orientation locks and by the text on show. Events
 * travel the other way, since the fakes keep the listeners the root registers and a test calls
 * them directly. This state lives at module level and is shared by the tests. The setup before
 * each test clears calls, locks and locales but not the listener sets, which empty only as mounted
 * trees unsubscribe.
 */
import { act, render, screen } from '@testing-library/react-native';
import de from './config/translations/de.json';
import en from './config/translations/en.json';
import React from 'react';
import { App } from './App';
import { appId } from './config/AppId';
import { hideLaunchScreen } from './platform/launchScreen';
import { DataService } from './services/DataService';
import { navigationRef } from './services/MediaDisplay';
import type { AppStateName } from './platform/appState/types';
import type { DeviceLocale } from './platform/locale/types';
import type { OrientationLock } from './platform/orientation/types';

// The root wired to fakes of the platform and the data service, so each start-up step can be observed
// and each event (foreground, locale change) raised by hand. jest hoists the mocks above the imports;
// their factories touch the `mock…` fakes only inside functions that run later, once the fakes exist.
const mockAppStateListeners = new Set<(state: AppStateName) => void>();
const mockLocaleListeners = new Set<(locales: readonly DeviceLocale[]) => void>();
const mockOrientations: OrientationLock[] = [];
/**
 * Replaced rather than mutated: the locale fake reads this variable at each call, so a new value
 * takes effect at the next lookup.
 */
let mockPreferred: readonly DeviceLocale[] = [];

const locale = (tag: string): DeviceLocale => ({
  languageTag: tag,
  languageCode: tag.split('-')[0],
  regionCode: null,
  isRTL: false,
});

// getUser answers false, which is what leads the gate to the login screen that startApp waits for.
jest.mock('./services/DataService', () => ({
  DataService: {
    getUser: jest.fn(async () => false),
    contentUpdate: jest.fn(async () => undefined),
    sendPendingWrites: jest.fn(async () => 0),
    watchPendingWrites: () => () => undefined,
  },
}));
jest.mock('./platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: (listener: (state: AppStateName) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
jest.mock('./platform/locale', () => ({
  getPreferredLocales: () => mockPreferred,
  setLayoutDirection: () => undefined,
  setInterfaceLanguage: () => undefined,
  subscribeLocaleChanges: (listener: (locales: readonly DeviceLocale[]) => void) => {
    mockLocaleListeners.add(listener);
    return () => mockLocaleListeners.delete(listener);
  },
}));
jest.mock('./platform/orientation', () => ({
  applyOrientation: async (lock: OrientationLock) => {
    mockOrientations.push(lock);
    return { requested: lock, applied: true };
  },
}));
jest.mock('./platform/launchScreen', () => ({
  keepLaunchScreen: jest.fn(),
  hideLaunchScreen: jest.fn(() => ({ hidden: true })),
}));
// The native module that measures the insets is absent here; the package ships a stand-in for jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./platform/iconFonts', () => ({ SolidIcon: () => null }));

const contentChecks = (): number => (DataService.contentUpdate as jest.Mock).mock.calls.length;
/**
 * Wrapped in act so that state updates caused by the listeners are applied before the next
 * expectation runs.
 */
const emitAppState = (state: AppStateName): void => act(() => mockAppStateListeners.forEach((l) => l(state)));

async function startApp(): Promise<ReturnType<typeof render>> {
  const view = render(<App />);
  // The gate decides after an asynchronous getUser, so the login screen has to be awaited; an
  // immediate query would run too early.
  await screen.findByTestId('sign-in-face');
  return view;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations passed to jest.fn, so the faked services
  // still return promises in later tests.
  jest.clearAllMocks();
  // Emptied in place because the orientation fake pushes into this same array.
  mockOrientations.length = 0;
  mockPreferred = [locale('en-US')];
});

describe('the application root', () => {
  it('starts at the gate, which sends a first start without a stored user to the login screen', async () => {
    await startApp();
    expect(DataService.getUser).toHaveBeenCalledWith();
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('runs one content check at a cold start and one more on every return to the foreground', async () => {
    await startApp();
    expect(contentChecks()).toBe(1);
    emitAppState('background');
    emitAppState('active');
    expect(contentChecks()).toBe(2);
    // Passing through two non-active states still counts as one return: the total goes from 2 to
    // 3, not to 4.
    emitAppState('inactive');
    emitAppState('background');
    emitAppState('active');
    expect(contentChecks()).toBe(3);
  });

  it('re-chooses the language on a locale change and redraws the screen on show in it', async () => {
    await startApp();
    expect(screen.getByText(en.loginScreen.emailPrompt)).toBeTruthy();
    // Set before the event is raised, because App drops the list handed to its listener and
    // chooses the language afresh.
    mockPreferred = [locale('de-AT')];
    act(() => mockLocaleListeners.forEach((l) => l(mockPreferred)));
    expect(await screen.findByText(de.loginScreen.emailPrompt)).toBeTruthy();
    // Still the same screen, and the application identifier is unchanged.
    expect(screen.getByTestId('sign-in-face')).toBeTruthy();
    expect(appId()).toBe(694);
  });

  it('allows rotation on a document and locks a phone upright again on leaving it', async () => {
    await startApp();
    // the gate once drawn and once the navigator is ready, then the login screen that replaced it
    expect(mockOrientations).toEqual(['portrait', 'portrait', 'portrait']);
    await act(async () => {
      navigationRef.navigate('PDFView', { url: 'https://example.com/brochure.pdf' });
    });
    // Only the latest lock is compared, so the test does not depend on how often the same rule is
    // applied during one navigation.
    expect(mockOrientations.at(-1)).toBe('all');
    await act(async () => {
      navigationRef.goBack();
    });
    expect(mockOrientations.at(-1)).toBe('portrait');
  });

  it('removes its subscriptions when torn down', async () => {
    const view = await startApp();
    view.unmount();
    // Neither set is cleared between tests, so zero also requires that the trees of earlier tests
    // were unmounted.
    expect(mockAppStateListeners.size).toBe(0);
    expect(mockLocaleListeners.size).toBe(0);
  });
});

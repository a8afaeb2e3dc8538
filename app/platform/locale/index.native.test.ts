/*
 * Checks how the device's locale list is read, how changes to it are reported and how the layout
 * direction is set, with the system replaced by mocks. `deviceLanguages` sets what the system
 * would answer, and `emitAppState` plays the app moving between states, which is the moment a
 * changed list can be noticed.
 */
import type { Locale } from 'expo-localization';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';
import type { AppStateName } from '../appState/types';
import { getPreferredLocales, setLayoutDirection, subscribeLocaleChanges } from './index.native';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory refer only to outer
 * variables whose names start with `mock`. The set is touched only when a listener subscribes, by
 * which time it exists.
 */
const mockAppStateListeners = new Set<(state: AppStateName) => void>();
jest.mock('../appState', () => ({
  subscribeAppState: (listener: (state: AppStateName) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));

/**
 * Splits the tag into its codes: "de-AT" gives "de" and "AT", while "en" has no second part and
 * gets a null region. Overrides are spread last, so they win over the derived values.
 */
function deviceLocale(languageTag: string, overrides: Partial<Locale> = {}): Locale {
  const [languageCode = null, regionCode = null] = languageTag.split('-');
  return {
    languageTag,
    languageCode,
    languageScriptCode: null,
    regionCode,
    languageRegionCode: regionCode,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
    ...overrides,
  };
}

/**
 * The answer stays in force until the next call. The check also proves to the compiler that the
 * list is not empty.
 */
function deviceLanguages(...tags: string[]): void {
  const [first, ...rest] = tags.map((tag) => deviceLocale(tag));
  if (first === undefined) throw new Error('the system always reports one locale');
  jest.mocked(getLocales).mockReturnValue([first, ...rest]);
}

const emitAppState = (state: AppStateName): void =>
  mockAppStateListeners.forEach((listener) => listener(state));

describe('the device locale (native)', () => {
  it('reads the system list in order, with normalised codes and the writing direction', () => {
    // "DE" and "at" are deliberately in the wrong case, so the expected "de" and "AT" can only
    // come from normalising.
    jest
      .mocked(getLocales)
      .mockReturnValue([
        deviceLocale('de-AT', { languageCode: 'DE', regionCode: 'at' }),
        deviceLocale('ar-EG', { textDirection: 'rtl' }),
        deviceLocale('en', { regionCode: null }),
      ]);
    expect(getPreferredLocales()).toEqual([
      { languageTag: 'de-AT', languageCode: 'de', regionCode: 'AT', isRTL: false },
      { languageTag: 'ar-EG', languageCode: 'ar', regionCode: 'EG', isRTL: true },
      { languageTag: 'en', languageCode: 'en', regionCode: null, isRTL: false },
    ]);
  });

  it('reports a changed list when the app becomes active again, and only then', () => {
    deviceLanguages('en-US');
    const seen: string[][] = [];
    // Subscribing comes after the first list is set, so "en-US" is the state that later lists are
    // compared with.
    const stop = subscribeLocaleChanges((locales) => seen.push(locales.map((locale) => locale.languageTag)));

    emitAppState('background');
    emitAppState('active'); // back without a change
    deviceLanguages('de-DE', 'en-US');
    emitAppState('inactive'); // not yet in the foreground
    emitAppState('active');
    emitAppState('active'); // the same list again
    deviceLanguages('en-US', 'de-DE');
    emitAppState('active'); // the same languages in another order
    // After this, a new language and a return to the foreground must add nothing to `seen`.
    stop();
    deviceLanguages('fr-FR');
    emitAppState('active');

    expect(seen).toEqual([
      ['de-DE', 'en-US'],
      ['en-US', 'de-DE'],
    ]);
    expect(mockAppStateListeners.size).toBe(0);
  });

  it.each([true, false])('allows and forces right to left = %s', (isRTL) => {
    // Both setters are stubbed, so the test records the calls without changing the layout
    // direction for other tests.
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    setLayoutDirection(isRTL);
    expect(allow).toHaveBeenCalledWith(isRTL);
    expect(force).toHaveBeenCalledWith(isRTL);
    allow.mockRestore();
    force.mockRestore();
  });
});

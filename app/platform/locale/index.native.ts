import { getLocales } from 'expo-localization';
import type { Locale } from 'expo-localization';
import { I18nManager } from 'react-native';
import { subscribeAppState } from '../appState';
import type { DeviceLocale, LocaleModule } from './types';

function toDeviceLocale(locale: Locale): DeviceLocale {
  return {
    languageTag: locale.languageTag,
    languageCode: locale.languageCode ? locale.languageCode.toLowerCase() : null,
    regionCode: locale.regionCode ? locale.regionCode.toUpperCase() : null,
    isRTL: locale.textDirection === 'rtl',
  };
}

export function getPreferredLocales(): readonly DeviceLocale[] {
  return getLocales().map(toDeviceLocale);
}

function tagsOf(locales: readonly DeviceLocale[]): string {
  return JSON.stringify(locales.map((locale) => locale.languageTag));
}

// expo-localization has no public listener for locale changes (only its useLocales hook). The language
// is changed in the system settings, so the app is in the background meanwhile (iOS even restarts it):
// reading the list again each time the app becomes active catches every change a running app can see.
// Only a different ordered list counts, so an ordinary return to the foreground reports nothing.
export function subscribeLocaleChanges(listener: (locales: readonly DeviceLocale[]) => void): () => void {
  let last = tagsOf(getPreferredLocales());
  return subscribeAppState((state) => {
    if (state !== 'active') return;
    const locales = getPreferredLocales();
    const tags = tagsOf(locales);
    if (tags === last) return;
    last = tags;
    listener(locales);
  });
}

// React Native stores a forced direction and applies it from the next start of the app; the running
// layout keeps the direction it started with.
export function setLayoutDirection(isRTL: boolean): void {
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
}

// A native app has no document language: TalkBack and VoiceOver speak in the device's language, and the
// table is chosen from the device's languages, so the two already agree. Nothing is set here.
export function setInterfaceLanguage(languageTag: string): void {
  void languageTag;
}

export const localeModule = {
  getPreferredLocales,
  subscribeLocaleChanges,
  setLayoutDirection,
  setInterfaceLanguage,
} satisfies LocaleModule;

import type { DeviceLocale, LocaleModule } from './types';

// Browsers do not say which way a language is written (Intl's text info is not everywhere yet), so the
// languages written right to left are listed here.
const RTL_LANGUAGES: ReadonlySet<string> = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
]);

/** Reads language and region out of a BCP 47 tag; browsers may also hand out "de_AT" style tags. */
export function parseLanguageTag(tag: string): DeviceLocale {
  const subtags = tag.trim().split(/[-_]/);
  const first = subtags[0] ?? '';
  const languageCode = /^[a-z]{2,8}$/i.test(first) ? first.toLowerCase() : null;
  let regionCode: string | null = null;
  for (const subtag of subtags.slice(1)) {
    // A single letter opens an extension ("u-ca-...") whose subtags are no region.
    if (subtag.length === 1) break;
    if (/^(?:[a-z]{2}|\d{3})$/i.test(subtag)) {
      regionCode = subtag.toUpperCase();
      break;
    }
  }
  return {
    languageTag: tag,
    languageCode,
    regionCode,
    isRTL: languageCode !== null && RTL_LANGUAGES.has(languageCode),
  };
}

function navigatorTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export function getPreferredLocales(): readonly DeviceLocale[] {
  return navigatorTags()
    .filter((tag) => tag.trim() !== '')
    .map(parseLanguageTag);
}

export function subscribeLocaleChanges(listener: (locales: readonly DeviceLocale[]) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onChange = (): void => listener(getPreferredLocales());
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// In a browser, rows and text follow the direction the document inherits from its root element, so the
// root's `dir` is the switch; unlike on native, it takes effect at once.
export function setLayoutDirection(isRTL: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
}

// Screen readers pick their voice, and browsers their hyphenation and fonts, by the root's `lang`.
export function setInterfaceLanguage(languageTag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageTag;
}

export const localeModule = {
  getPreferredLocales,
  subscribeLocaleChanges,
  setLayoutDirection,
  setInterfaceLanguage,
} satisfies LocaleModule;

// The device's language preferences and the layout direction of the interface.

export type DeviceLocale = {
  /** BCP 47 tag as the device reports it, e.g. "de-AT" or "zh-Hans-CN" */
  readonly languageTag: string;
  /** lower-case language subtag ("de"), or null when the tag has none that can be read */
  readonly languageCode: string | null;
  /** upper-case region ("AT"), or null when the tag names no region */
  readonly regionCode: string | null;
  /** the language is written right to left */
  readonly isRTL: boolean;
};

export type LocaleModule = {
  /** the preferred locales, most preferred first; empty when the platform reports none */
  getPreferredLocales(): readonly DeviceLocale[];
  /** calls `listener` with the new list whenever the preferred locales change; returns the unsubscribe function */
  subscribeLocaleChanges(listener: (locales: readonly DeviceLocale[]) => void): () => void;
  /** lays the interface out right to left when `isRTL`, otherwise left to right */
  setLayoutDirection(isRTL: boolean): void;
  /** names the language the interface is shown in (a BCP 47 tag), for screen readers and hyphenation */
  setInterfaceLanguage(languageTag: string): void;
};

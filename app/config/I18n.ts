import { I18n as I18nLookup } from 'i18n-js';
import { getPreferredLocales, setInterfaceLanguage, setLayoutDirection } from '../platform/locale';
import { EDITION_APP_ID, setAppId } from './AppId';
import de from './translations/de.json';
import en from './translations/en.json';
import es from './translations/es.json';
import fr from './translations/fr.json';
import pt from './translations/pt.json';
import zh from './translations/zh.json';

/** The codes of the six tables, in the order the language choice tries them. */
export const TABLE_CODES = ['de', 'en', 'es', 'fr', 'pt', 'zh'] as const;
export type TableCode = (typeof TABLE_CODES)[number];

/** Nested records whose leaves are texts; a key is the path of names joined by ".". */
export type TranslationTable = { readonly [name: string]: string | TranslationTable };

export const TRANSLATION_TABLES: Readonly<Record<TableCode, TranslationTable>> = { de, en, es, fr, pt, zh };

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/**
 * The keys of the English table. Every key a screen shows is among them; `I18n.t` still takes any text,
 * since some keys are put together at run time.
 */
export type TranslationKey = LeafPaths<typeof en>;

export type PlaceholderValues = Readonly<Record<string, string | number | null | undefined>>;

export type LanguageChoice = { readonly languageTag: TableCode; readonly isRTL: boolean };

// None of the six is written right to left today; the flag stays per table so that an edition with,
// say, an Arabic table only has to say so here.
const WRITTEN_RIGHT_TO_LEFT: Readonly<Record<TableCode, boolean>> = {
  de: false,
  en: false,
  es: false,
  fr: false,
  pt: false,
  zh: false,
};

/** Taken when none of the device's languages has a table. */
export const DEFAULT_CHOICE: LanguageChoice = { languageTag: 'en', isRTL: false };

function tableFor(tag: string): TableCode | undefined {
  const language = tag.trim().split(/[-_]/)[0].toLowerCase();
  return TABLE_CODES.find((code) => code === language);
}

/**
 * The first of the device's languages, in its order of preference, that a table serves: a table serves
 * every region and script of its language ("de-AT" is "de", "zh-Hant-TW" is "zh").
 */
export function chooseLanguage(preferredTags: readonly string[]): LanguageChoice {
  for (const tag of preferredTags) {
    const code = tableFor(tag);
    if (code !== undefined) return { languageTag: code, isRTL: WRITTEN_RIGHT_TO_LEFT[code] };
  }
  return DEFAULT_CHOICE;
}

// Both `{name}` and `{{name}}` occur in the tables (the Portuguese greeting uses the single form).
// A placeholder without a value is left as written, not replaced by a warning.
const lookup = new I18nLookup(
  {},
  {
    enableFallback: false,
    missingBehavior: 'message',
    placeholder: /\{\{?(\w+)\}?\}/g,
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  },
);

/** The translation lookup over the one chosen table. */
export const I18n = {
  /**
   * The text of `key` in the chosen table with its placeholders filled from `values`. A key the table
   * lacks, or one that names a group rather than a text, gives a marker naming the language and the key.
   */
  t(key: TranslationKey | (string & Record<never, never>), values?: PlaceholderValues): string {
    const text: unknown = lookup.t<unknown>(key, values ?? {});
    return typeof text === 'string' ? text : lookup.missingTranslation.get(key, {});
  },
  /** Whether the chosen table holds a text under `key`; a group or a gap in the table holds none. */
  has(key: string): boolean {
    const code = TABLE_CODES.find((candidate) => candidate === lookup.locale);
    let node: string | TranslationTable | undefined =
      code === undefined ? undefined : TRANSLATION_TABLES[code];
    for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
    return typeof node === 'string';
  },
  /**
   * The text of the first of `keys` that the chosen table holds: for controls whose own key some tables
   * lack, followed by a key every table has. When none is held, the last key's missing-text marker.
   */
  firstOf(keys: readonly [string, ...string[]], values?: PlaceholderValues): string {
    const found = keys.find((key) => I18n.has(key)) ?? keys[keys.length - 1];
    return I18n.t(found, values);
  },
  /** the code of the chosen table */
  get locale(): string {
    return lookup.locale;
  },
};

/** Chooses the table from the device's languages; run at start and after every change of them. */
export function setI18nConfig(): void {
  const choice = chooseLanguage(getPreferredLocales().map((locale) => locale.languageTag));
  setLayoutDirection(choice.isRTL);
  setInterfaceLanguage(choice.languageTag);
  // No fallback: a text the chosen table lacks must show as missing rather than in another language.
  lookup.translations = {};
  lookup.store({ [choice.languageTag]: TRANSLATION_TABLES[choice.languageTag] });
  lookup.locale = choice.languageTag;
  setAppId(EDITION_APP_ID);
}

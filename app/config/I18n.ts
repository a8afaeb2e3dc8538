import { getPreferredLocales, setInterfaceLanguage, setLayoutDirection } from '../platform/locale';
import { EDITION_APP_ID, setAppId } from './AppId';
import { TABLE_CODES } from './translationTableTypes';
import type { TableCode, TranslationTable } from './translationTableTypes';
import { loadTable, loadedTable } from './translationTables';
import type en from './translations/en.json';

export { TABLE_CODES } from './translationTableTypes';
export type { TableCode } from './translationTableTypes';

export type { TranslationTable } from './translationTableTypes';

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
const PLACEHOLDER = /\{\{?(\w+)\}?\}/g;

type Chosen = { readonly code: TableCode; readonly table: TranslationTable };

let chosen: Chosen | undefined;

/** The text or group at the dotted `key`, or undefined where the path leaves the table. */
function entryAt(table: TranslationTable | undefined, key: string): string | TranslationTable | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return node;
}

/**
 * Every place filled in one pass, so a value that looks like a place is not filled again; a place
 * without a value (none, null or undefined) is left as written.
 */
function fill(text: string, values: PlaceholderValues): string {
  return text.replace(PLACEHOLDER, (place: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? place : String(value);
  });
}

/** The translation lookup over the one chosen table. */
export const I18n = {
  /**
   * The text of `key` in the chosen table with its placeholders filled from `values`. A key the table
   * lacks, or one that names a group rather than a text, gives a marker naming the language and the key.
   */
  t(key: TranslationKey | (string & Record<never, never>), values?: PlaceholderValues): string {
    const text = entryAt(chosen?.table, key);
    if (typeof text !== 'string') return `[missing "${I18n.locale}.${key}" translation]`;
    return values === undefined ? text : fill(text, values);
  },
  /** Whether the chosen table holds a text under `key`; a group or a gap in the table holds none. */
  has(key: string): boolean {
    return typeof entryAt(chosen?.table, key) === 'string';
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
    return chosen?.code ?? DEFAULT_CHOICE.languageTag;
  },
};

const arrivals = new Set<() => void>();

/**
 * Calls `listener` whenever the chosen table arrives after the choice (a browser fetches any table but
 * the English one when it is first chosen); the root redraws then. Gives the unsubscribe.
 */
export function onTableArrival(listener: () => void): () => void {
  arrivals.add(listener);
  return () => {
    arrivals.delete(listener);
  };
}

function deviceChoice(): LanguageChoice {
  return chooseLanguage(getPreferredLocales().map((locale) => locale.languageTag));
}

/** Whether the table the device's languages choose is at hand now (always so on a device). */
export function languageAtHand(): boolean {
  return loadedTable(deviceChoice().languageTag) !== undefined;
}

/** Fetches the table the device's languages choose, so that the first drawing has its texts. */
export async function prepareLanguage(): Promise<void> {
  await loadTable(deviceChoice().languageTag);
}

/** Chooses the table from the device's languages; run at start and after every change of them. */
export function setI18nConfig(): void {
  const choice = deviceChoice();
  setLayoutDirection(choice.isRTL);
  setInterfaceLanguage(choice.languageTag);
  // No fallback: a text the chosen table lacks must show as missing rather than in another language.
  const code = choice.languageTag;
  const table = loadedTable(code);
  // Until a table still on its way arrives, every text shows as missing; the root redraws on arrival.
  chosen = { code, table: table ?? {} };
  if (table === undefined) {
    void loadTable(code).then((arrived) => {
      if (arrived === undefined || chosen?.code !== code) return;
      chosen = { code, table: arrived };
      for (const listener of arrivals) listener();
    });
  }
  setAppId(EDITION_APP_ID);
}

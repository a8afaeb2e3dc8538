// The translation tables on a device: all six are in the bundle, and a table is read only when it is
// first chosen.
import type { TableSource, TranslationTable } from './translationTableTypes';
import type { TableCode } from './translationTableTypes';

export type { TableSource, TranslationTable } from './translationTableTypes';

/* eslint-disable @typescript-eslint/no-require-imports -- a table is read only when it is chosen */
const TABLE_LOADERS: Readonly<Record<TableCode, () => TranslationTable>> = {
  de: () => require('./translations/de.json'),
  en: () => require('./translations/en.json'),
  es: () => require('./translations/es.json'),
  fr: () => require('./translations/fr.json'),
  pt: () => require('./translations/pt.json'),
  zh: () => require('./translations/zh.json'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function loadedTable(code: TableCode): TranslationTable | undefined {
  return TABLE_LOADERS[code]();
}

export async function loadTable(code: TableCode): Promise<TranslationTable | undefined> {
  return TABLE_LOADERS[code]();
}

export const translationTables = { loadedTable, loadTable } satisfies TableSource;

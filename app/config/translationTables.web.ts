// The translation tables in a browser: English (the default choice) comes with the app's script, and
// each other table is a chunk of its own, fetched the first time it is chosen.
import { createTableSource } from './tableSource';
import en from './translations/en.json';

export type { TableSource, TranslationTable } from './translationTableTypes';

export const translationTables = createTableSource(
  { en },
  {
    de: () => import('./translations/de.json'),
    es: () => import('./translations/es.json'),
    fr: () => import('./translations/fr.json'),
    pt: () => import('./translations/pt.json'),
    zh: () => import('./translations/zh.json'),
  },
);

export const { loadedTable, loadTable } = translationTables;

// Where the translation tables come from, on a device and in a browser.

/** The codes of the six tables, in the order the language choice tries them. */
export const TABLE_CODES = ['de', 'en', 'es', 'fr', 'pt', 'zh'] as const;
export type TableCode = (typeof TABLE_CODES)[number];

/** Nested records whose leaves are texts; a key is the path of names joined by ".". */
export type TranslationTable = { readonly [name: string]: string | TranslationTable };

export type TableSource = {
  /** the table when it is at hand now */
  loadedTable(code: TableCode): TranslationTable | undefined;
  /** the table, fetched first where it is not at hand; undefined when it cannot be had */
  loadTable(code: TableCode): Promise<TranslationTable | undefined>;
};

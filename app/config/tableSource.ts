// Tables at hand from the start, and the others fetched on first demand, each once.
import type { TableCode, TableSource, TranslationTable } from './translationTableTypes';
import { debugLog } from '../platform/debugLog';

export type TableChunks = Readonly<Partial<Record<TableCode, () => Promise<unknown>>>>;

/** A JSON chunk arrives as its records, or as a module with them as its default export. */
function tableOf(chunk: unknown): TranslationTable {
  const inner: unknown =
    typeof chunk === 'object' && chunk !== null && 'default' in chunk ? chunk.default : chunk;
  return typeof inner === 'object' && inner !== null ? (inner as TranslationTable) : {};
}

export function createTableSource(
  atHand: Readonly<Partial<Record<TableCode, TranslationTable>>>,
  chunks: TableChunks,
  log: (line: string) => void = (line) => debugLog.info(line),
): TableSource {
  const loaded = new Map<TableCode, TranslationTable>();
  for (const [code, table] of Object.entries(atHand) as [TableCode, TranslationTable][])
    loaded.set(code, table);
  const loading = new Map<TableCode, Promise<TranslationTable | undefined>>();

  return {
    loadedTable: (code) => loaded.get(code),
    /** The table, fetched once; undefined when it could not be fetched (a later call tries again). */
    loadTable(code) {
      const known = loaded.get(code);
      if (known !== undefined) return Promise.resolve(known);
      const chunk = chunks[code];
      if (chunk === undefined) return Promise.resolve(undefined);
      let pending = loading.get(code);
      if (pending === undefined) {
        pending = chunk()
          .then((arrived) => {
            const table = tableOf(arrived);
            loaded.set(code, table);
            return table;
          })
          .catch((error: unknown) => {
            log(`[I18n] the ${code} table could not be fetched: ${String(error)}`);
            return undefined;
          })
          .finally(() => loading.delete(code));
        loading.set(code, pending);
      }
      return pending;
    },
  };
}

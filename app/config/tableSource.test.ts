/*
 * Checks the table store with hand-made loaders instead of real chunks: what it holds at the
 * start, how overlapping requests share one fetch, which chunk shapes it accepts and what a failed
 * fetch leaves behind.
 */
import { createTableSource } from './tableSource';

const de = { nav: { train: 'Lernen' } };
const en = { nav: { train: 'Learn' } };

describe('createTableSource', () => {
  it('has the tables at hand at once and fetches another once, when it is first asked for', async () => {
    const fetchDe = jest.fn(async () => ({ default: de }));
    const source = createTableSource({ en }, { de: fetchDe });
    expect(source.loadedTable('en')).toBe(en);
    expect(source.loadedTable('de')).toBeUndefined();

    // Both calls are made before the fetch settles, so the second must join the pending one. The
    // call count proves it; identity alone would not, as the loader hands out the same `de` each
    // time.
    const [first, second] = await Promise.all([source.loadTable('de'), source.loadTable('de')]);
    expect(first).toEqual(de);
    expect(second).toBe(first);
    expect(source.loadedTable('de')).toBe(first);
    expect(fetchDe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a module with a default export', { default: de }],
    ['the records themselves', de],
  ])('reads a chunk that arrives as %s', async (_case, chunk) => {
    const source = createTableSource({}, { de: async () => chunk });
    expect(await source.loadTable('de')).toEqual(de);
  });

  it('gives no table when the fetch fails, and tries again on the next demand', async () => {
    const log = jest.fn();
    // Rejects once, then resolves: the pending entry is dropped when a fetch settles, so the
    // second call starts afresh.
    const fetchDe = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(de);
    const source = createTableSource({}, { de: fetchDe }, log);
    expect(await source.loadTable('de')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(await source.loadTable('de')).toEqual(de);
  });
});

/*
 * Runs loadMessages with a fake fetch, a recording store and a fixed clock. The cases separate
 * three outcomes: a list with messages, an empty list, which still counts as a visit, and a failed
 * call, which must leave the store untouched.
 */
import { loadMessages } from './loadMessages';

function storage() {
  // The expiry is kept as received, so a save without a third argument shows up as undefined.
  const saved: { key: string; value: unknown; expiry: unknown }[] = [];
  return {
    saved,
    save: (key: string, value: unknown, expiry?: unknown) => {
      saved.push({ key, value, expiry });
    },
  };
}

describe('loadMessages', () => {
  // Date counts months from 0, so 4 means May and 10 means November, while the stored text counts
  // from 1 and adds no leading zeros: 3 May 2026 becomes 2026-5-3.
  it.each`
    now                                   | val             | reason
    ${new Date(2026, 4, 3, 8, 30)}        | ${'2026-5-3'}   | ${'a visit on 3 May: the year, then -5-3'}
    ${new Date(2026, 10, 12, 23, 59, 59)} | ${'2026-11-12'} | ${'a visit late on 12 November: -11-12'}
  `('records the visit ($reason) with the default expiry', async ({ now, val }) => {
    const store = storage();
    await loadMessages({ fetchMessages: async () => [{ name: 'A' }], storage: store, now: () => now });
    expect(store.saved).toEqual([{ key: 'lastCheckedMessage', value: { val }, expiry: undefined }]);
  });

  it('an empty list still records the visit and gives no cards', async () => {
    const store = storage();
    const cards = await loadMessages({
      fetchMessages: async () => [],
      storage: store,
      now: () => new Date(2026, 0, 9),
    });
    expect(cards).toEqual([]);
    expect(store.saved).toHaveLength(1);
  });

  it.each`
    answer                                      | reason
    ${undefined}                                | ${'no reply'}
    ${false}                                    | ${'an unreadable reply'}
    ${{ ok: false, response: { status: 404 } }} | ${'a refusal'}
  `('a failed call ($reason) gives no cards and leaves the last visit as it was', async ({ answer }) => {
    const store = storage();
    const cards = await loadMessages({
      fetchMessages: async () => answer,
      storage: store,
      now: () => new Date(),
    });
    // Undefined, not an empty array: this is how a caller tells a failure from a service that has
    // no messages.
    expect(cards).toBeUndefined();
    expect(store.saved).toEqual([]);
  });

  it('keeps the service order', async () => {
    const cards = await loadMessages({
      fetchMessages: async () => [{ name: 'Second' }, { name: 'First' }],
      storage: storage(),
      now: () => new Date(),
    });
    expect(cards?.map((card) => card.name)).toEqual(['Second', 'First']);
  });
});

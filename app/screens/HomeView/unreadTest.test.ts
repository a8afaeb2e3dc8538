import { createMemoryStore } from '../../platform/keyValueStore/memory';
import { createStorageHandler } from '../../services/StorageHandler';
import { visitDayText } from '../../services/visitDay';
import { checkUnread, isUnread, messageDate } from './unreadTest';

const KEY = 'lastCheckedMessage';
const HOUR = 3_600_000;

/** A store over memory whose clock the test moves. */
function storeAt(start: Date) {
  let now = start.getTime();
  const storage = createStorageHandler({ store: createMemoryStore(), now: () => now, log: () => undefined });
  return {
    storage,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const visitOn3May = new Date(2026, 4, 3);

describe('isUnread against a visit on 3 May 2026 (start of that day)', () => {
  it.each`
    date                      | unread   | reason
    ${'2026-05-02 23:59:59'}  | ${false} | ${'the evening before the visit day is old'}
    ${'2026-05-03 00:00:00'}  | ${false} | ${'exactly midnight is not later than the start of the day'}
    ${'2026-05-03 00:00:01'}  | ${true}  | ${'one second into the visit day is new'}
    ${'2026-05-03 10:00:00'}  | ${true}  | ${'earlier on the day of the visit still counts as new'}
    ${'2026-5-4'}             | ${true}  | ${'a date without time or leading zeros is read as that day'}
    ${'2026-05-01T12:00:00Z'} | ${false} | ${'an ISO time with a zone goes to the engine parser'}
    ${'yesterday'}            | ${false} | ${'a date that cannot be read is never new by date'}
    ${''}                     | ${false} | ${'nor is an empty one'}
  `('$date: $reason', ({ date, unread }) => {
    expect(isUnread([{ date }], visitOn3May)).toBe(unread);
  });

  it('is new when any one of several messages is new, whatever their order', () => {
    const messages = [{ date: '2026-04-01 09:00:00' }, { date: '2026-05-03 08:00:00' }, { date: null }];
    expect(isUnread(messages, visitOn3May)).toBe(true);
  });

  it.each`
    messages           | unread   | reason
    ${[]}              | ${false} | ${'no messages, nothing new'}
    ${[{ date: 'x' }]} | ${true}  | ${'without a visit any message is new, dated or not'}
  `('without a visit on record: $reason', ({ messages, unread }) => {
    expect(isUnread(messages, undefined)).toBe(unread);
  });
});

describe('messageDate', () => {
  it("reads the services' zoneless form as local time", () => {
    expect(messageDate('2025-05-01 10:00:00')).toEqual(new Date(2025, 4, 1, 10, 0, 0));
  });

  it.each([[null], [42], [{}], ['2025-13-45 99:99:99x']])('gives undefined for %p', (value) => {
    expect(messageDate(value)).toBeUndefined();
  });
});

describe('checkUnread with the store and a fixed clock', () => {
  const oldMessage = [{ date: '2026-05-01 10:00:00' }];

  it.each`
    after        | unread   | reason
    ${23 * HOUR} | ${false} | ${'the visit record is still live: the old message is not new'}
    ${25 * HOUR} | ${true}  | ${'twenty-five hours on the record has expired, so any message is new'}
  `('visit at 3 May 09:00, checked $after ms later: $reason', async ({ after, unread }) => {
    const visit = new Date(2026, 4, 3, 9, 0, 0);
    const { storage, advance } = storeAt(visit);
    storage.save(KEY, { val: visitDayText(visit) });
    advance(after);
    await expect(checkUnread({ fetchMessages: async () => oldMessage, storage, key: KEY })).resolves.toBe(
      unread,
    );
  });

  it.each`
    answer                                      | reason
    ${undefined}                                | ${'no reply'}
    ${false}                                    | ${'a reply that is not JSON'}
    ${{ ok: false, response: { status: 500 } }} | ${'a refusal'}
  `('a failed message call ($reason) decides nothing', async ({ answer }) => {
    const { storage } = storeAt(visitOn3May);
    await expect(
      checkUnread({ fetchMessages: async () => answer, storage, key: KEY }),
    ).resolves.toBeUndefined();
  });

  it.each`
    stored                 | reason
    ${{ val: '3/5/2026' }} | ${'a day in another form'}
    ${{ val: 20260503 }}   | ${'a number instead of a text'}
    ${'2026-5-3'}          | ${'the bare text without its record'}
  `('a stored visit that cannot be read ($reason) counts as no visit', async ({ stored }) => {
    const { storage } = storeAt(visitOn3May);
    storage.save(KEY, stored);
    await expect(checkUnread({ fetchMessages: async () => oldMessage, storage, key: KEY })).resolves.toBe(
      true,
    );
  });
});

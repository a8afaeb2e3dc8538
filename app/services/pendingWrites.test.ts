/*
 * Checks that writes still waiting in the outbox are laid over a service record the way the
 * screens expect: progress reports, favourite changes and user flags, one suite for each. Small
 * builders make the writes for one user unless another is given, and each table row names the
 * waiting writes and the result. The fixtures are shared by all rows, which works because the
 * functions under test build new objects and leave their input alone. Rows with two writes depend
 * on list order, since the writes are applied oldest first.
 */
import type { OutboxWrite } from './Outbox';
import { withPendingFavorites, withPendingFlags, withPendingProgress } from './pendingWrites';
import type { FavoritesRecord, ProgressRecord } from './records';

const ANA = 'ana@agency.example';
const BEN = 'ben@agency.example';

/**
 * The chapter id goes in as a number while the record holds it as text, so each match also
 * exercises the comparison in text form.
 */
const report = (chapter: number, lastpage: number, progress: number, email = ANA): OutboxWrite => ({
  kind: 'setUserProgress',
  report: { chapter_id: chapter, lastpage, progress, email },
});

/** The service's record: chapter 11 at progress 5, last page 5; chapter 12 untouched. */
const SERVICE_PROGRESS: ProgressRecord = {
  status: 'success',
  data: [
    {
      app_id: 694,
      chapters: [
        { chapter: '11', progress: 5, total_pages: 9, last_page: 5 },
        { chapter: '12', progress: 0, total_pages: 7, last_page: 0 },
      ],
    },
    { app_id: 312, chapters: [{ chapter: '40', progress: 1, total_pages: 4, last_page: 1 }] },
  ],
};

/**
 * Looks through the programmes in order, so a partner programme's chapter is found as well. It
 * throws when the chapter is absent, so that a mistyped id fails with its own message.
 */
function chapterOf(record: ProgressRecord, chapter: string): { progress?: unknown; last_page?: unknown } {
  for (const programme of record.data ?? []) {
    const found = (programme.chapters ?? []).find((c) => c.chapter === chapter);
    if (found) return { progress: found.progress, last_page: found.last_page };
  }
  throw new Error(`no chapter ${chapter}`);
}

describe('withPendingProgress', () => {
  // With reports at 8 and then 3 on a stored progress of 5, the first gives max(5, 8) = 8 and last
  // page 8, the second max(8, 3) = 8 and last page 3. Progress never falls, but the resume
  // position follows the latest report.
  it.each<[string, readonly OutboxWrite[], string, { progress: number; last_page: number }]>([
    ['nothing waits', [], '11', { progress: 5, last_page: 5 }],
    ['a report further on', [report(11, 8, 8)], '11', { progress: 8, last_page: 8 }],
    ['a step back keeps the furthest progress', [report(11, 2, 2)], '11', { progress: 5, last_page: 2 }],
    [
      'the latest report gives the last page',
      [report(11, 8, 8), report(11, 3, 3)],
      '11',
      { progress: 8, last_page: 3 },
    ],
    ['a report of another user is ignored', [report(11, 9, 9, BEN)], '11', { progress: 5, last_page: 5 }],
    [
      'the address is compared without case',
      [report(11, 7, 7, ' Ana@Agency.example')],
      '11',
      { progress: 7, last_page: 7 },
    ],
    ['a partner programme chapter', [report(40, 3, 3)], '40', { progress: 3, last_page: 3 }],
    ['a report of another chapter leaves this one', [report(12, 4, 4)], '11', { progress: 5, last_page: 5 }],
    [
      'a chapter id sent as a number meets the text of the record',
      [report(12, 4, 4)],
      '12',
      { progress: 4, last_page: 4 },
    ],
  ])('%s', (_why, writes, chapter, expected) => {
    expect(chapterOf(withPendingProgress(SERVICE_PROGRESS, writes, ANA), chapter)).toEqual(expected);
  });

  it('leaves a record it cannot read as it is', () => {
    // The data is a list and a report waits, so neither early return applies and both malformed
    // programmes reach the loop, which must hand each back unchanged.
    const odd = { status: 'success', data: [null, { chapters: 'none' }] } as unknown as ProgressRecord;
    expect(withPendingProgress(odd, [report(11, 3, 3)], ANA)).toEqual(odd);
  });
});

/**
 * App id and type are fixed because only the unid decides whether two favourites are the same
 * item.
 */
const fav = (kind: 'addFavorite' | 'removeFavorite', unid: string | number, email = ANA): OutboxWrite => ({
  kind,
  entry: { app_id: 694, type: 't', unid, email },
});

const SERVICE_FAVORITES: FavoritesRecord = {
  data: [
    { app_id: 694, type: 't', unid: '3', email: ANA },
    { app_id: 694, type: 'p', unid: '88', email: ANA },
  ],
};

describe('withPendingFavorites', () => {
  it.each<[string, readonly OutboxWrite[], string[]]>([
    ['nothing waits', [], ['3', '88']],
    ['an add', [fav('addFavorite', '7')], ['3', '88', '7']],
    ['a remove', [fav('removeFavorite', '3')], ['88']],
    ['add, then remove of the same item', [fav('addFavorite', '7'), fav('removeFavorite', '7')], ['3', '88']],
    ['remove, then add of the same item', [fav('removeFavorite', '3'), fav('addFavorite', '3')], ['88', '3']],
    ['an add the service already holds is not doubled', [fav('addFavorite', 3)], ['3', '88']],
    [
      'a write of another user is ignored',
      [fav('removeFavorite', '3', BEN), fav('addFavorite', '9', BEN)],
      ['3', '88'],
    ],
    ['removing what is not there changes nothing', [fav('removeFavorite', '55')], ['3', '88']],
  ])('%s', (_why, writes, unids) => {
    // Comparing the unids as an ordered list shows position too: removing 3 and adding it again
    // moves it behind 88.
    const mended = withPendingFavorites(SERVICE_FAVORITES, writes, ANA);
    expect((mended.data ?? []).map((entry) => String(entry.unid))).toEqual(unids);
  });

  it('starts from an empty list when the service sent none', () => {
    // The map only narrows the write's union type so that its entry can be read; the null branch
    // is not reached here.
    expect(withPendingFavorites({}, [fav('addFavorite', '7')], ANA).data).toEqual(
      [fav('addFavorite', '7')].map((w) => (w.kind === 'addFavorite' ? w.entry : null)),
    );
  });
});

describe('withPendingFlags', () => {
  const user = {
    response: { email: ANA, first_name: 'Ana', training_started: null, training_graduated: null },
  };

  it.each<[string, readonly OutboxWrite[], { training_started: unknown; training_graduated: unknown }]>([
    ['nothing waits', [], { training_started: null, training_graduated: null }],
    [
      'a raised flag reads "true"',
      [{ kind: 'setUser', email: ANA, appId: 694, flag: 'training_started' }],
      { training_started: 'true', training_graduated: null },
    ],
    [
      'a flag of another user is ignored',
      [{ kind: 'setUser', email: BEN, appId: 694, flag: 'training_graduated' }],
      { training_started: null, training_graduated: null },
    ],
  ])('%s', (_why, writes, expected) => {
    // Only the two flags are compared. A raised one must be the text "true", not a boolean.
    const { training_started, training_graduated } = withPendingFlags(user, writes, ANA).response ?? {};
    expect({ training_started, training_graduated }).toEqual(expected);
  });
});

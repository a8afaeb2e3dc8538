/*
 * Tests the search index from the reads that fill it to the matches it gives. A fake data service
 * holds back each answer until the test releases it, which lets a test choose the order of answers
 * and see which reads overlap. Gathering therefore has to be started first, then released, then
 * awaited. The later groups need no service: they build entries from page records directly and
 * compare matches by id, or compare the matcher that keeps state between queries with a fresh
 * match.
 */
import type { ChapterList, ChapterPageList, Id, SalesCompanionList } from '../../services/records';
import type { SearchEntry, SearchSources } from './searchIndex';
import {
  createSearchIndex,
  createSearchMatcher,
  gatherSearchEntries,
  SLICE_MS,
  matchEntries,
  pageEntry,
} from './searchIndex';

// ---- A fake data service whose answers the test releases, so it can see what is in flight ----

type Answer = unknown;

type FakeService = SearchSources & {
  /** every read in the order it was made: "toolbox", "fastfacts", "chapters", "chapter:<id>" */
  readonly asked: string[];
  /** the largest number of chapter reads that were in flight at once */
  readonly mostChaptersAtOnce: () => number;
  /** answers the reads still waiting, the chapters in the given order (all in reverse by default) */
  release(chapterOrder?: readonly string[]): Promise<void>;
};

/**
 * What the fake service answers, keyed by chapter id for the pages. A part left out is answered
 * with false, and an Error makes its read fail.
 */
type Content = {
  readonly toolbox?: Answer;
  readonly fastfacts?: Answer;
  readonly chapters?: Answer;
  readonly pages?: Readonly<Record<string, Answer>>;
};

/**
 * Every read goes through one helper that notes its name and parks its answer in a map, so the
 * order of asking and the order of answering are independent of each other.
 */
function fakeService(content: Content): FakeService {
  const asked: string[] = [];
  const waiting = new Map<string, () => void>();
  let inFlight = 0;
  let most = 0;
  // The promise body runs during the call, so the name is noted in the order the reads are made.
  // The promise settles when the parked callback is run and not before.
  const later = <T>(name: string, answer: Answer): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      asked.push(name);
      const chapter = name.startsWith('chapter:');
      // The count goes up before it is compared, so a single chapter read already gives 1. It
      // comes down again when the read is answered, so reads made one after another would never
      // pass 1.
      if (chapter) most = Math.max(most, (inFlight += 1));
      waiting.set(name, () => {
        if (chapter) inFlight -= 1;
        // An Error given as content stands for a read that rejects; any other value, however
        // malformed, is delivered as a normal answer.
        if (answer instanceof Error) reject(answer);
        else resolve(answer as T);
      });
    });
  // A zero timeout runs after the promise callbacks already queued, which gives the gathering time
  // to act on an answer before the test goes on.
  const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    asked,
    mostChaptersAtOnce: () => most,
    getToolbox: () => later<SalesCompanionList | false>('toolbox', content.toolbox ?? false),
    getFastfacts: () => later<SalesCompanionList | false>('fastfacts', content.fastfacts ?? false),
    getChapters: () => later<ChapterList | false>('chapters', content.chapters ?? false),
    // The id is turned into text for both the name and the lookup, so chapter 20 and chapter "20"
    // find the same pages.
    getChapterInfo: (id: Id) =>
      later<ChapterPageList | false>(`chapter:${String(id)}`, content.pages?.[String(id)] ?? false),
    // Answers in two rounds, since the chapter reads can be made only once the chapter list has
    // been answered. A chapter left out of a given order stays unanswered, and a gathering that
    // waits for it would not finish.
    async release(chapterOrder) {
      for (const name of ['toolbox', 'fastfacts', 'chapters']) {
        waiting.get(name)?.();
        waiting.delete(name);
      }
      // Without this wait the map would still be empty of chapters and the default order below
      // would release none.
      await flush();
      const chapters = [...waiting.keys()];
      const order = chapterOrder?.map((id) => `chapter:${id}`) ?? chapters.reverse();
      for (const name of order) {
        waiting.get(name)?.();
        waiting.delete(name);
        // Waiting after each chapter makes the answers arrive one by one, so the order given is
        // the order the gathering sees.
        await flush();
      }
    },
  };
}

async function gather(
  service: FakeService,
  chapterOrder?: readonly string[],
): Promise<readonly SearchEntry[]> {
  const log = jest.fn();
  // Started but not awaited: the reads must be waiting before the release answers them, and
  // awaiting here would block for good.
  const gathering = gatherSearchEntries(service, log);
  await service.release(chapterOrder);
  return (await gathering).entries;
}

/**
 * Subtitle and url are derived from the title unless a url is given: item 1 "Brochure" opens
 * "Brochure.pdf".
 */
const item = (itemID: number, title: string, type = 'pdf', url = `${title}.pdf`): object => ({
  itemID,
  id: itemID,
  type,
  title,
  subtitle: `${title} subtitle`,
  image: `pics/${itemID}.jpg`,
  url,
});

/** `pageType` null: the record has no such field. */
const page = (upID: string, text: string, pageType: string | null = ''): Record<string, unknown> => ({
  upID,
  ...(pageType === null ? {} : { pageType }),
  title: `Page ${upID}`,
  subtitle: `sub ${upID}`,
  text,
  image: `${upID}.jpg`,
});

/**
 * Takes ids as text or numbers, because the chapter list may hold either.
 */
const chapterList = (...ids: (string | number)[]): object => ({
  app: ids.map((chapterID) => ({ chapterID })),
});

const titles = (entries: readonly SearchEntry[]): string[] => entries.map((entry) => entry.title);

describe('gathering', () => {
  it('lists toolbox items, then fast facts, then pages by chapter list order, whatever answers first', async () => {
    const service = fakeService({
      toolbox: [item(1, 'Brochure'), item(2, 'Road Book')],
      fastfacts: [item(3, 'At a Glance')],
      chapters: chapterList('10', 20, '30'),
      pages: {
        '10': [page('A1', '<p>a</p>'), page('A2', '<p>b</p>')],
        '20': [page('B1', '<p>c</p>')],
        '30': [page('C1', '<p>d</p>')],
      },
    });
    // The last chapter answers first.
    const entries = await gather(service, ['30', '20', '10']);
    // The chapters answered as 30, 20, 10, yet their pages stand in list order, and the two pages
    // of chapter 10 keep their own order.
    expect(titles(entries)).toEqual([
      'Brochure',
      'Road Book',
      'At a Glance',
      'Page A1',
      'Page A2',
      'Page B1',
      'Page C1',
    ]);
  });

  it('asks for every chapter at once, once each, as soon as the chapter list is in', async () => {
    const ids = ['2310', '2311', '2312', '2313', '2330'];
    const service = fakeService({
      toolbox: [],
      fastfacts: [],
      chapters: chapterList(...ids),
      pages: Object.fromEntries(ids.map((id) => [id, [page(id, 'x')]])),
    });
    await gather(service);
    // All five reads must be open before the first is answered; asking in turn would give 1 here.
    expect(service.mostChaptersAtOnce()).toBe(ids.length);
    expect(service.asked.slice(0, 3)).toEqual(['toolbox', 'fastfacts', 'chapters']);
    // Sorting leaves the order among the chapter reads open, while still catching a chapter asked
    // twice or not at all.
    expect(service.asked.slice(3).sort()).toEqual(ids.map((id) => `chapter:${id}`));
  });

  it('keeps only content pages: videos, photos, final pages, questions and pages without a type are not searchable', async () => {
    // The first page has the helper's default type, an empty string, which differs from the
    // untyped page, whose record lacks the field.
    const service = fakeService({
      chapters: chapterList('1'),
      pages: {
        '1': [
          page('content', 'text'),
          page('video', 'text', 'autoPlay'),
          page('photo', 'text', 'Photo'),
          page('final', 'text', 'Final-Page'),
          page('untyped', 'text', null),
          { UPID: 'q1', layout: 'mC', question: 'Which island?', answer: ['Alvora'] },
          page('retain-only', 'text', 'eind'),
        ],
      },
    });
    expect(titles(await gather(service))).toEqual(['Page content']);
  });

  it('lists an item that is both in the toolbox and among the fast facts twice', async () => {
    const both = item(7, 'Island Map', 'map', 'island-map.png');
    const service = fakeService({ toolbox: [both], fastfacts: [both] });
    expect(titles(await gather(service))).toEqual(['Island Map', 'Island Map']);
  });

  it('searches on past malformed chapters, items and failed reads', async () => {
    // Good records are mixed in among the bad ones, so the test shows that a bad one is skipped
    // alone and does not take its neighbours with it.
    const service = fakeService({
      toolbox: { not: 'a list' },
      fastfacts: [null, 'text', 42, item(3, 'Glance'), { itemID: 4, title: 99, type: null }],
      chapters: {
        app: [{ chapterID: null }, 'junk', { chapterID: '1' }, { chapterID: '2' }, { chapterID: '3' }, {}],
      },
      pages: {
        '1': new Error('the store is broken'),
        '2': [null, 7, [], page('B1', 42 as unknown as string), page('B2', '<p>whale</p>')],
        '3': { upID: 'not a list' },
      },
    });
    const entries = await gather(service);
    // A title of 99 becomes the text "99" and a null type does not drop the item. Chapter 1
    // rejects and chapter 3 is no list, so the pages come from chapter 2.
    expect(titles(entries)).toEqual(['Glance', '99', 'Page B1', 'Page B2']);
    // A body that is no text is searched as none, not as "42".
    expect(entries[2].content).toBe('');
    expect(matchEntries(createSearchIndex(entries), 'whale').map((e) => e.title)).toEqual(['Page B2']);
    // List members without a usable id cause no read at all, and the failing first chapter does
    // not stop the two after it.
    expect(service.asked.filter((name) => name.startsWith('chapter:'))).toEqual([
      'chapter:1',
      'chapter:2',
      'chapter:3',
    ]);
  });

  it('gathers nothing, without failing, when every read fails', async () => {
    // Failure here means an answer of false, not a rejection; with no chapter list there is no
    // chapter to ask for.
    const service = fakeService({ toolbox: false, fastfacts: undefined, chapters: false });
    expect(await gather(service)).toEqual([]);
  });
});

describe('preparing a large edition', () => {
  it('pauses whenever a slice has run its time, and prepares the same index as in one go', async () => {
    // Four chapters of 25 pages make 100 pages, and the one toolbox item brings the entries to
    // 101.
    const pages: Record<string, Answer> = {};
    for (let c = 1; c <= 4; c += 1) {
      pages[String(c)] = Array.from({ length: 25 }, (_, i) =>
        page(`${c}-${i}`, `<p>Text <b>${c}</b> ${i}</p>`),
      );
    }
    const content = { toolbox: [item(1, 'Guide')], fastfacts: [], chapters: chapterList(1, 2, 3, 4), pages };

    const whole = fakeService(content);
    // This clock stands still, so no slice ever runs out and the work is done without a break. It
    // is the yardstick for the sliced run.
    const inOneGo = gatherSearchEntries(whole, jest.fn(), { pause: async () => undefined, now: () => 0 });
    await whole.release(['1', '2', '3', '4']);

    // Every look at this clock finds 3 ms gone, so a slice holds only a few pieces of work.
    let clock = 0;
    let pauses = 0;
    const sliced = fakeService(content);
    const gathering = gatherSearchEntries(sliced, jest.fn(), {
      pause: async () => {
        pauses += 1;
      },
      now: () => (clock += 3),
    });
    await sliced.release(['1', '2', '3', '4']);

    // 100 pages, then 101 entries' texts, with a pause after every few of them.
    expect(pauses).toBeGreaterThanOrEqual(Math.floor(201 / Math.ceil(SLICE_MS / 3)) - 2);
    // Compares entries and prepared texts together, so a pause that lost, repeated or reordered a
    // piece of work would show.
    expect(await gathering).toEqual(await inOneGo);
  });

  // The wish is withdrawn from inside a pause, the moment at which other code gets to run and can
  // close the search.
  it('stops at the next pause once it is no longer wanted, preparing no further page', async () => {
    const pages: Record<string, Answer> = {
      '1': Array.from({ length: 40 }, (_, i) => page(`1-${i}`, `<p>Text ${i}</p>`)),
    };
    const service = fakeService({ toolbox: [], fastfacts: [], chapters: chapterList(1), pages });
    let wanted = true;
    let looks = 0;
    let pauses = 0;
    const gathering = gatherSearchEntries(
      service,
      jest.fn(),
      {
        pause: async () => {
          pauses += 1;
          // The search is closed during the second pause.
          if (pauses === 2) wanted = false;
        },
        // Every piece of work runs a whole slice.
        now: () => (looks += 1) * SLICE_MS,
      },
      () => wanted,
    );
    await service.release(['1']);
    // Giving up yields a wholly empty index, not the pages prepared so far, so a partial result
    // cannot be taken for a full one.
    expect(await gathering).toEqual({ entries: [], titles: [], contents: [] });
    // Exactly two: a third pause would mean that work went on after the search was no longer
    // wanted.
    expect(pauses).toBe(2);
  });
});

describe('entries', () => {
  it('keeps what a page opens with: html, type, picture and its link list', () => {
    const entry = pageEntry({
      upID: '694C2310P231001',
      pageType: '',
      title: 'Five islands',
      subtitle: 'Where Solvane is',
      text: '&lt;p&gt;Solvane is an &lt;strong&gt;archipelago&lt;/strong&gt;&lt;/p&gt;',
      image: 'porto.jpg',
      link1: 'island-map.png',
      linkType1: 'map',
      linkJW1: '',
      link2: '',
      linkType2: null,
      link3: 'https://x.example/',
      linkType3: null,
      linkJW3: 'jw',
    });
    // The html stays escaped as it came while the content is plain text. The second link is
    // dropped for its empty address, and the third keeps its place with its null type made an
    // empty string.
    expect(entry).toEqual({
      type: 'p',
      upid: '694C2310P231001',
      title: 'Five islands',
      subtitle: 'Where Solvane is',
      html: '&lt;p&gt;Solvane is an &lt;strong&gt;archipelago&lt;/strong&gt;&lt;/p&gt;',
      pageType: '',
      content: 'Solvane is an archipelago',
      folder: 'appImages',
      image: 'porto.jpg',
      links: [
        { type: 'map', link: 'island-map.png', jw: '' },
        { type: '', link: 'https://x.example/', jw: 'jw' },
      ],
    });
  });
});

/** The entry of a page the test means to be searchable. */
function searchable(record: Record<string, unknown>): SearchEntry {
  // Throws on a record that gives no entry, so a mistake in the test's own data fails with that
  // record printed instead of as a puzzling match result.
  const entry = pageEntry(record);
  if (entry === undefined) throw new Error(`not a searchable page: ${JSON.stringify(record)}`);
  return entry;
}

describe('matching', () => {
  // The words searched for are also planted where they must not count: "beach" in the first
  // entry's subtitle and url, "whale" in the last one's subtitle and link address.
  const entries: SearchEntry[] = [
    {
      type: 'collection',
      upid: '985',
      title: 'Whale Watching Toolkit',
      subtitle: 'beach',
      content: '',
      folder: 'salesCompanion',
      image: '',
      url: 'beach.html',
    },
    searchable(page('sunny', '<p>Sunny <b>beaches</b></p>')),
    searchable(page('cafe', '<p>Caf&eacute; &amp; bar at the harbour</p>')),
    searchable({
      upID: 'sub',
      pageType: '',
      title: 'Trails',
      subtitle: 'Whale',
      text: '<a href="whale.html">walks</a>',
    }),
  ];
  const index = createSearchIndex(entries);
  const found = (query: string): string[] => matchEntries(index, query).map((entry) => entry.upid);

  it.each<[string, string[], string]>([
    ['BEACH', ['sunny'], 'content in capitals against the query in capitals'],
    ['whale', ['985'], 'titles too, whatever the case; subtitles, html and urls are not searched'],
    ['b>', [], 'the markup is removed before matching'],
    ['café & bar', ['cafe'], 'entities are decoded before matching'],
    ['  sunny   ', ['sunny'], 'the query is trimmed'],
    ['   ', [], 'a query of blanks finds nothing'],
    ['Page', ['sunny', 'cafe'], 'matches keep the entry order'],
  ])('%j finds %j (%s)', (query, upids) => {
    // The ids are compared in order, so a match in the wrong place fails as well as a missing one.
    expect(found(query)).toEqual(upids);
  });

  it('narrows while typing to exactly what a fresh match finds, also after deleting and retyping', () => {
    // One matcher serves the whole list, so each query meets whatever the one before it left
    // behind. The list lengthens, shortens, switches word, adds outer blanks and passes through an
    // empty query before "w", which must find entries again.
    const match = createSearchMatcher(index);
    for (const query of [
      'p',
      'pa',
      'pag',
      'page',
      'pag',
      'b',
      'be',
      'bea',
      ' beach',
      'beach ',
      'x',
      '',
      'w',
      'wh',
      'whale',
    ]) {
      // The stateless match is the reference: any entry wrongly lost while narrowing from "p" to
      // "page" would differ here at once.
      expect(match(query)).toEqual(matchEntries(index, query));
    }
  });
});

// What the search looks through, gathered from the data service each time the search opens: the
// toolbox, then the fast facts, then the text pages of every training chapter in chapter order. The
// texts matched against are made once per gathering (markup removed, in capitals), so a keystroke only
// scans prepared strings.
import type { LinkRecord } from '../../navigation/routes';
import type { DataServiceOperations } from '../../services/DataService';
import { asList, asRecords, asText, field, idText } from '../../services/guards';
import type { UnknownRecord } from '../../services/guards';
import { buildLinks } from '../../services/mediaDispatch';
import { markupFree } from './markupFree';
import { debugLog } from '../../platform/debugLog';

/** A toolbox or fast-fact item as a search result; it opens through the media dispatch table. */
export type SalesCompanionEntry = {
  /** the item's link type */
  readonly type: string;
  /** the item's `itemID` in text form; a "collection" item opens the collection with this id */
  readonly upid: string;
  readonly title: string;
  readonly subtitle: string;
  /** items are found by their title only */
  readonly content: '';
  readonly folder: 'salesCompanion';
  readonly image: string;
  readonly url: string;
};

/** A text page of a training chapter as a search result; it opens on its own in the single page viewer. */
export type PageEntry = {
  readonly type: 'p';
  readonly upid: string;
  readonly title: string;
  readonly subtitle: string;
  /** the page's rich text, as the viewer draws it */
  readonly html: string;
  readonly pageType: string;
  /** `html` without its markup: what is matched and what the content line shows */
  readonly content: string;
  readonly folder: 'appImages';
  readonly image: string;
  readonly links: readonly LinkRecord[];
};

export type SearchEntry = SalesCompanionEntry | PageEntry;

export function isPageEntry(entry: SearchEntry): entry is PageEntry {
  return entry.type === 'p';
}

/**
 * The entries in their final order with, at the same positions, the texts a query is matched against,
 * already in capitals.
 */
export type SearchIndex = {
  readonly entries: readonly SearchEntry[];
  readonly titles: readonly string[];
  readonly contents: readonly string[];
};

export const EMPTY_INDEX: SearchIndex = { entries: [], titles: [], contents: [] };

/** The data service reads a gathering makes; a fake with the same four operations serves in tests. */
export type SearchSources = Pick<
  DataServiceOperations,
  'getToolbox' | 'getFastfacts' | 'getChapters' | 'getChapterInfo'
>;

/** Texts and numbers as text (ids and titles arrive as either); anything else as the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function salesCompanionEntry(item: UnknownRecord): SalesCompanionEntry {
  return {
    type: textOf(field(item, 'type')),
    upid: idText(field(item, 'itemID')) ?? '',
    title: textOf(field(item, 'title')),
    subtitle: textOf(field(item, 'subtitle')),
    content: '',
    folder: 'salesCompanion',
    image: textOf(field(item, 'image')),
    url: textOf(field(item, 'url')),
  };
}

/**
 * The page entry of a chapter record, or undefined for what is not searchable: only content pages
 * whose `pageType` is the empty text count (videos, photos, final pages and questions do not).
 */
export function pageEntry(page: UnknownRecord): PageEntry | undefined {
  if (field(page, 'pageType') !== '') return undefined;
  const html = asText(field(page, 'text')) ?? '';
  return {
    type: 'p',
    upid: textOf(field(page, 'upID')),
    title: textOf(field(page, 'title')),
    subtitle: textOf(field(page, 'subtitle')),
    html,
    pageType: '',
    content: markupFree(html),
    folder: 'appImages',
    image: textOf(field(page, 'image')),
    links: buildLinks(page) ?? [],
  };
}

/** One entry per item of a toolbox or fast-facts answer, in the order received; no list gives none. */
export function salesCompanionEntries(list: unknown): SalesCompanionEntry[] {
  return asRecords(list).map(salesCompanionEntry);
}

/** The searchable pages of one chapter's answer, in play order; a failed or malformed answer gives none. */
export function pageEntries(pages: unknown): PageEntry[] {
  const entries: PageEntry[] = [];
  for (const page of asRecords(pages)) {
    const entry = pageEntry(page);
    if (entry !== undefined) entries.push(entry);
  }
  return entries;
}

/** Prepares the matching texts once, so that no keystroke has to turn anything into capitals. */
export function createSearchIndex(entries: readonly SearchEntry[]): SearchIndex {
  return {
    entries,
    titles: entries.map((entry) => entry.title.toUpperCase()),
    contents: entries.map((entry) => entry.content.toUpperCase()),
  };
}

/** The ids of a chapter list's chapters, in list order; entries without an id are left out. */
export function chapterIds(chapterList: unknown): string[] {
  const ids: string[] = [];
  for (const chapter of asList(field(chapterList, 'app'))) {
    const id = idText(field(chapter, 'chapterID'));
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** How the gathering hands the main thread back between slices of its work, and reads the time. */
export type Slicing = {
  /** resolves once the host has had its turn (input, drawing); the next macrotask by default */
  readonly pause: () => Promise<void>;
  /** milliseconds, for the length of a slice */
  readonly now: () => number;
};

/**
 * A slice is kept well under a frame, even on a slow or busy device, so typing and drawing go on while
 * a large edition is prepared.
 */
export const SLICE_MS = 5;

const HOST_SLICING: Slicing = {
  pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
  now: () => Date.now(),
};

/**
 * `work` for each item in turn, pausing whenever a slice has run SLICE_MS or longer; false when, after
 * a pause, the work was no longer wanted (it stopped there).
 */
async function inSlices<T>(
  items: readonly T[],
  work: (item: T) => void,
  slicing: Slicing,
  wanted: () => boolean,
): Promise<boolean> {
  let started = slicing.now();
  for (const item of items) {
    work(item);
    if (slicing.now() - started >= SLICE_MS) {
      await slicing.pause();
      if (!wanted()) return false;
      started = slicing.now();
    }
  }
  return true;
}

/** A read that fails by rejecting counts as no answer, like the data service's own failures. */
async function answerOf(
  what: string,
  read: () => Promise<unknown>,
  log: (line: string) => void,
): Promise<unknown> {
  try {
    return await read();
  } catch (error) {
    log(`[Search] ${what} failed: ${String(error)}`);
    return false;
  }
}

/**
 * Gathers the entries: the two sales-companion lists and the chapter list are asked for at once, and
 * as soon as the chapter list is in, every chapter's pages at once (not one after the other, which would
 * make a search of a large edition wait for each chapter in turn). The order is fixed whatever answers
 * first: toolbox items, fast-fact items, then pages by chapter. Nothing is dropped as a duplicate.
 * The texts of a large edition are prepared in slices, never in one long task; a gathering that is no
 * longer `wanted` (its search was closed) stops at the next pause and gives the empty index.
 */
export async function gatherSearchEntries(
  sources: SearchSources,
  log: (line: string) => void = (line) => debugLog.warn(line),
  slicing: Slicing = HOST_SLICING,
  wanted: () => boolean = () => true,
): Promise<SearchIndex> {
  const toolbox = answerOf('toolbox', () => sources.getToolbox(), log);
  const fastfacts = answerOf('fast facts', () => sources.getFastfacts(), log);
  const chapters = (async (): Promise<unknown[]> => {
    const list = await answerOf('chapter list', () => sources.getChapters(), log);
    return Promise.all(
      chapterIds(list).map((id) => answerOf(`chapter ${id}`, () => sources.getChapterInfo(id), log)),
    );
  })();
  const [toolboxList, fastfactsList, chapterPages] = await Promise.all([toolbox, fastfacts, chapters]);
  const entries: SearchEntry[] = [
    ...salesCompanionEntries(toolboxList),
    ...salesCompanionEntries(fastfactsList),
  ];
  if (!wanted()) return EMPTY_INDEX;
  const pages = chapterPages.flatMap((list) => asRecords(list));
  const titles: string[] = [];
  const contents: string[] = [];
  const done =
    (await inSlices(
      pages,
      (page) => {
        const entry = pageEntry(page);
        if (entry !== undefined) entries.push(entry);
      },
      slicing,
      wanted,
    )) &&
    (await inSlices(
      entries,
      (entry) => {
        titles.push(entry.title.toUpperCase());
        contents.push(entry.content.toUpperCase());
      },
      slicing,
      wanted,
    ));
  return done ? { entries, titles, contents } : EMPTY_INDEX;
}

// ---- Matching ----

/** The positions in the index of the entries whose title or content holds `upperQuery`, in order. */
function matchPositions(index: SearchIndex, upperQuery: string, among?: readonly number[]): number[] {
  const { titles, contents } = index;
  const found: number[] = [];
  if (among === undefined) {
    for (let i = 0; i < titles.length; i += 1) {
      if (titles[i].includes(upperQuery) || contents[i].includes(upperQuery)) found.push(i);
    }
  } else {
    for (const i of among) {
      if (titles[i].includes(upperQuery) || contents[i].includes(upperQuery)) found.push(i);
    }
  }
  return found;
}

/**
 * The entries a query finds: with the query trimmed, those whose title or markup-free content, both in
 * capitals, holds the query in capitals, in entry order. A query of blanks finds nothing.
 */
export function matchEntries(index: SearchIndex, query: string): SearchEntry[] {
  const upper = query.trim().toUpperCase();
  if (upper === '') return [];
  return matchPositions(index, upper).map((i) => index.entries[i]);
}

export type SearchMatcher = (query: string) => readonly SearchEntry[];

/**
 * `matchEntries` for one index while the user types. A text that holds the new query also holds any
 * part of it, so when the new query contains the last one (the usual case: a letter was added), only
 * the last matches are looked at again instead of the whole edition.
 */
export function createSearchMatcher(index: SearchIndex): SearchMatcher {
  let lastQuery = '';
  let lastPositions: readonly number[] | undefined;
  let lastEntries: readonly SearchEntry[] = [];
  return (query) => {
    const upper = query.trim().toUpperCase();
    if (upper === '') return [];
    if (upper === lastQuery && lastPositions !== undefined) return lastEntries;
    const narrowing = lastPositions !== undefined && lastQuery !== '' && upper.includes(lastQuery);
    const positions = matchPositions(index, upper, narrowing ? lastPositions : undefined);
    lastQuery = upper;
    lastPositions = positions;
    lastEntries = positions.map((i) => index.entries[i]);
    return lastEntries;
  };
}

// The chapter player's rules as pure functions: which pages may be shown, where a step lands,
// which position a page records, which question element a record asks for, and how a position
// changes the progress record.
import { findMapQuestion } from '../../components/Questions';
import type { MapQuestionEntry } from '../../components/Questions';
import { asNumber, asRecords, asText, field, idText, isRecord } from '../../services/guards';
import type { ChapterProgressEntry, Id, ProgrammeEntry, ProgressRecord } from '../../services/records';

/** The question element a record asks for. */
export type QuestionKind =
  | { readonly kind: 'multipleChoice' }
  | { readonly kind: 'dials' }
  | { readonly kind: 'fillBlank' }
  | { readonly kind: 'flip' }
  | { readonly kind: 'slider' }
  | { readonly kind: 'map'; readonly entry: MapQuestionEntry };

const MULTIPLE_CHOICE: readonly string[] = ['mC', 'mCI', 'mMC', 'mCD'];

/** The element for a question record by its `layout`; undefined: no valid page. */
export function questionKind(
  record: unknown,
  findMap: (UPID: unknown) => MapQuestionEntry | undefined = findMapQuestion,
): QuestionKind | undefined {
  const layout = asText(field(record, 'layout'));
  if (layout === undefined) return undefined;
  if (MULTIPLE_CHOICE.includes(layout)) return { kind: 'multipleChoice' };
  switch (layout) {
    case 'd':
      return { kind: 'dials' };
    case 'fITB':
      return { kind: 'fillBlank' };
    case 'f':
      return { kind: 'flip' };
    case 's':
      return { kind: 'slider' };
    case 'o': {
      const entry = findMap(field(record, 'UPID'));
      return entry === undefined ? { kind: 'multipleChoice' } : { kind: 'map', entry };
    }
    default:
      return undefined;
  }
}

/** A page has a `pageType` (any text); a question has none. */
export function pageTypeOf(page: unknown): string | undefined {
  return asText(field(page, 'pageType'));
}

export function isQuestion(page: unknown): boolean {
  return isRecord(page) && pageTypeOf(page) === undefined;
}

/** Whether the page at `index` may be shown. */
export function isValidPage(pages: readonly unknown[], index: number, discoverMode: boolean): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= pages.length) return false;
  const page = pages[index];
  if (!isRecord(page)) return false;
  if (pageTypeOf(page) !== undefined) return true;
  return !discoverMode && questionKind(page) !== undefined;
}

/** Where a step lands: the next valid page in that direction, or 'leave' past either end. */
export function stepTarget(
  pages: readonly unknown[],
  from: number,
  direction: 1 | -1,
  discoverMode: boolean,
): number | 'leave' {
  for (let i = from + direction; i >= 0 && i < pages.length; i += direction) {
    if (isValidPage(pages, i, discoverMode)) return i;
  }
  return 'leave';
}

/** The position opening a page records: its index, one more for a final page. */
export function positionOf(pages: readonly unknown[], index: number): number {
  return pageTypeOf(pages[index]) === 'Final-Page' ? index + 1 : index;
}

/**
 * The page the player opens with: the start position when it lies in the chapter, else the first
 * page; stepping on over pages that may not be shown. Undefined when no page may be shown.
 */
export function startPage(
  pages: readonly unknown[],
  initPage: number,
  discoverMode: boolean,
): number | undefined {
  const start = Number.isInteger(initPage) && initPage >= 0 && initPage < pages.length ? initPage : 0;
  if (isValidPage(pages, start, discoverMode)) return start;
  const next = stepTarget(pages, start, 1, discoverMode);
  return next === 'leave' ? undefined : next;
}

export type ChapterPlace = { readonly appIndex: number; readonly chapterIndex: number };

/** Where the chapter's entry lies: the first programme entry holding it, ids compared as text. */
export function findChapter(record: unknown, chapterId: Id): ChapterPlace | undefined {
  const wanted = idText(chapterId);
  if (wanted === undefined) return undefined;
  const programmes = asRecords(field(record, 'data'));
  for (let appIndex = 0; appIndex < programmes.length; appIndex++) {
    const chapters = field(programmes[appIndex], 'chapters');
    if (!Array.isArray(chapters)) continue;
    const chapterIndex = chapters.findIndex((entry) => idText(field(entry, 'chapter')) === wanted);
    if (chapterIndex >= 0) return { appIndex, chapterIndex };
  }
  return undefined;
}

/** The chapter's saved furthest position. */
export function savedProgress(record: unknown, place: ChapterPlace | undefined): number | undefined {
  if (place === undefined) return undefined;
  const programme = asRecords(field(record, 'data'))[place.appIndex];
  const chapters = field(programme, 'chapters');
  const entry = Array.isArray(chapters) ? chapters[place.chapterIndex] : undefined;
  return asNumber(field(entry, 'progress'));
}

/**
 * The record after recording a position: the chapter's `last_page` becomes `lastPage`, its
 * `progress` the larger of the old and the new. A copy; the given record is left as it is.
 */
export function withPosition(
  record: ProgressRecord,
  place: ChapterPlace,
  lastPage: number,
  progress: number,
): ProgressRecord {
  const programmes = Array.isArray(record.data) ? record.data : [];
  const data = programmes.map((programme: ProgrammeEntry, appIndex): ProgrammeEntry => {
    if (appIndex !== place.appIndex || !Array.isArray(programme.chapters)) return programme;
    const chapters = programme.chapters.map((entry: ChapterProgressEntry, chapterIndex) => {
      if (chapterIndex !== place.chapterIndex) return entry;
      const old = asNumber(entry.progress);
      return {
        ...entry,
        last_page: lastPage,
        progress: old === undefined ? progress : Math.max(old, progress),
      };
    });
    return { ...programme, chapters };
  });
  return { ...record, data };
}

/** The furthest-progress bar: saved progress over the page count, 0 until both are known. */
export function furthestFraction(progress: number | undefined, pageCount: number): number {
  if (progress === undefined || pageCount <= 0) return 0;
  return Math.min(1, Math.max(0, progress / pageCount));
}

/** The current-position bar: (page + 1) over the page count, 0 until the pages are known. */
export function currentFraction(currentPage: number | undefined, pageCount: number): number {
  if (currentPage === undefined || pageCount <= 0) return 0;
  return Math.min(1, Math.max(0, (currentPage + 1) / pageCount));
}

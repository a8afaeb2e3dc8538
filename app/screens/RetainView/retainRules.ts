// The reader's rules, free of React: which records of a chapter are read again, which page is the
// current one while the strip moves, what the heart and the share button do with it.
import { asList, asText, field, idText, isRecord, pageId } from '../../services/guards';
import type { UnknownRecord } from '../../services/guards';
import type { BySize } from '../../components/layout';
import type { SolidIconName } from '../../platform/iconFonts';

/** The page id that the heart and the share button ignore: the chapter's closing page. */
export const END_PAGE_ID = 'eind';

/** The favourite type of a content page. */
export const PAGE_FAVORITE = 'p';

/**
 * The pages a chapter is read again with, in the chapter's order: every record except questions
 * (any record with a `question` field, whatever it holds) and the training's closing "Final-Page".
 */
export function retainPages(chapter: unknown): readonly UnknownRecord[] {
  return asList(chapter).filter(
    (record): record is UnknownRecord =>
      isRecord(record) &&
      !Object.prototype.hasOwnProperty.call(record, 'question') &&
      field(record, 'pageType') !== 'Final-Page',
  );
}

/** The kind of a page: the `pageType` text, "" (a text page) when it is missing or no text. */
export function pageTypeOf(page: unknown): string {
  return asText(field(page, 'pageType')) ?? '';
}

/** The page id of a page record: the part of its `upID` after the last "P". */
export function pageIdOf(page: unknown): string | undefined {
  const id = pageId(field(page, 'upID'));
  return id === '' ? undefined : id;
}

/**
 * The current page after the strip reports its viewable pages. Only a single viewable page becomes
 * current; while two are half in view (during a swipe), or none, the current page stays.
 */
export function currentAfterViewable(viewable: readonly number[], current: number): number {
  return viewable.length === 1 ? viewable[0] : current;
}

/** Whether the favourites record holds an entry for the page id. */
export function isFavorite(favorites: unknown, id: string | undefined): boolean {
  if (id === undefined) return false;
  return asList(field(favorites, 'data')).some((entry) => idText(field(entry, 'unid')) === id);
}

export type HeartAction =
  { readonly kind: 'add' | 'remove'; readonly id: string } | { readonly kind: 'none'; readonly why: string };

/** What a tap on the heart does on the page at `index`. */
export function heartAction(pages: readonly unknown[], index: number, favorites: unknown): HeartAction {
  const id = pageIdOf(pages[index]);
  if (index < 0 || index >= pages.length || id === undefined) return { kind: 'none', why: 'no page' };
  if (id === END_PAGE_ID) return { kind: 'none', why: 'the end page' };
  return { kind: isFavorite(favorites, id) ? 'remove' : 'add', id };
}

/** The page id a tap on the share button shares, or undefined when it shares nothing. */
export function sharedPageId(pages: readonly unknown[], index: number): string | undefined {
  if (index < 0 || index >= pages.length) return undefined;
  const id = pageIdOf(pages[index]);
  return id === END_PAGE_ID ? undefined : id;
}

export type SharedPage = { readonly position: number; readonly title: string };

/**
 * Where a page lies in the chapter's full list, questions and closing page included, counting from
 * 1: the first record with an `upID` whose page id is `id`. The address a web reader opens counts
 * the same way, so a link keeps pointing at the page the agent saw.
 */
export function sharePosition(fullList: unknown, id: string): SharedPage | undefined {
  const records = asList(fullList);
  const at = records.findIndex((record) => field(record, 'upID') !== undefined && pageIdOf(record) === id);
  if (at < 0) return undefined;
  return { position: at + 1, title: asText(field(records[at], 'title')) ?? '' };
}

/** The web address of a chapter page. */
export function shareLink(webBase: string, chapterId: number, position: number): string {
  return `${webBase}?chapterID=${chapterId}&s=${position}`;
}

/** The icon of a page kind in the index strip. */
export function indexIcon(pageType: string): SolidIconName {
  switch (pageType) {
    case 'autoPlay':
      return 'film';
    case 'Photo':
      return 'image';
    case 'map':
      return 'map-marker-alt';
    case 'eind':
      return 'flag';
    default:
      return 'list';
  }
}

/** How long the summary card takes to slide either way, at constant speed. */
export const SUMMARY_SLIDE_MS = 250;

/** The height of the large navigation bar, which the tablet offset leaves room for. */
const LARGE_NAVBAR = 65;

/**
 * Where the summary card rests. Open, it leaves the screen on phones; on tablets its lower edge (with
 * the collapse button and the title card hanging from it) stays in view above the text.
 */
export function summaryOffset(open: boolean, bySize: BySize, screenHeight: number): number {
  if (!open) return 0;
  return bySize(130 - screenHeight + LARGE_NAVBAR, -screenHeight);
}

// The carousel's paging: every page is exactly one screen width wide, so page i starts at i × width
// and any page can be reached without measuring the ones before it.
import type { CarouselItem } from '../../navigation/routes';

export type ArrowState = { readonly enabled: boolean; readonly opacity: number };

const SHOWN: ArrowState = { enabled: true, opacity: 0.8 };
const HIDDEN: ArrowState = { enabled: false, opacity: 0 };

/** The two arrows on page `index` of `count`: hidden and disabled at either end. */
export function arrowStates(
  index: number,
  count: number,
): { readonly previous: ArrowState; readonly next: ArrowState } {
  return {
    previous: index > 0 && count > 1 ? SHOWN : HIDDEN,
    next: index < count - 1 ? SHOWN : HIDDEN,
  };
}

/** A page index kept inside the list; 0 for an empty list or an index that is no number. */
export function clampIndex(index: number | undefined, count: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

export function pageOffset(index: number, pageWidth: number): number {
  return index * pageWidth;
}

/** The page a scroll position shows: the nearest page start. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0)) return 0;
  return clampIndex(offset / pageWidth, count);
}

/**
 * What the header shares for an item: its file from its folder, or nothing when the file's name
 * says "noshare" anywhere (case matters).
 */
export function shareTarget(
  item: CarouselItem | undefined,
): { readonly file: string; readonly folder: string } | undefined {
  if (item === undefined || item.file.includes('noshare')) return undefined;
  return { file: item.file, folder: item.folder };
}

// The entries of the reader's page-index strip: one per page, numbered from 1, and the window of
// entries shown around the page on show.
import type { SolidIconName } from '../../platform/iconFonts';
import type { BySize } from '../../components/layout';
import { indexIcon, pageTypeOf } from './retainRules';
import { asText, field } from '../../services/guards';

export type IndexEntry = {
  /** the page's position in the strip, from 0 */
  readonly index: number;
  /** the text shown: the number from 1 followed by ". " */
  readonly label: string;
  readonly icon: SolidIconName;
  readonly title: string;
};

export function indexEntries(pages: readonly unknown[]): readonly IndexEntry[] {
  return pages.map((page, index) => ({
    index,
    label: `${index + 1}. `,
    icon: indexIcon(pageTypeOf(page)),
    title: asText(field(page, 'title')) ?? '',
  }));
}

/** Neighbouring entries shown on each side of the active one. */
export function neighboursFor(bySize: BySize): number {
  return bySize(7, 3);
}

/** The entries from `neighbours` before the active one to `neighbours` after it, cut at both ends. */
export function visibleWindow<T>(entries: readonly T[], active: number, neighbours: number): readonly T[] {
  if (entries.length === 0) return [];
  const at = Math.min(entries.length - 1, Math.max(0, active));
  return entries.slice(Math.max(0, at - neighbours), at + neighbours + 1);
}

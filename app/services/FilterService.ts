// The brand filter of the sales-companion lists. Two brands share one content feed and an item's brand
// rides in its title as a prefix; the lists ask whether a title passes and how to show it without one.
import type { ImageSourcePropType } from 'react-native';

import { logoBoth, logoCarrick, logoVeltro } from '../custom/Filter';

export type FilterKey = 'veltro_' | 'carrick_' | 'both_';

export type FilterEntry = { readonly title: string; readonly image: ImageSourcePropType };

/** The brands by title prefix. The order matters: the lists pass these keys to `trimFilterTitle`. */
export const filterMap = {
  veltro_: { title: 'Veltro', image: logoVeltro },
  carrick_: { title: 'Carrick', image: logoCarrick },
  both_: { title: 'Carrick and Veltro', image: logoBoth },
} as const satisfies Record<FilterKey, FilterEntry>;

/** The prefixes of `filterMap` in table order. */
export const filterKeys: readonly FilterKey[] = ['veltro_', 'carrick_', 'both_'];

/** One of the keys, or none: null, undefined and the empty text all mean no filter. */
export type Filter = FilterKey | '' | null | undefined;

/**
 * Whether a title passes the filter: every title passes with no filter or with "both_"; otherwise the
 * title must begin with the key exactly (case counts), so unprefixed titles fail a brand filter.
 */
export function titleIncludesFilter(title: string | null | undefined, filter: Filter): boolean {
  if (!filter || filter === 'both_') return true;
  return typeof title === 'string' && title.startsWith(filter);
}

/**
 * The title without its brand prefix. Each prefix the title begins with cuts that prefix from the
 * original title, and the last such prefix in the list wins; only the very start counts.
 */
export function trimFilterTitle(title: string | null | undefined, prefixes: readonly string[]): string {
  if (typeof title !== 'string') return '';
  let shown = title;
  for (const prefix of prefixes) {
    if (title.startsWith(prefix)) shown = title.slice(prefix.length);
  }
  return shown;
}

export type FilterServiceApi = {
  readonly filterMap: typeof filterMap;
  titleIncludesFilter(title: string | null | undefined, filter: Filter): boolean;
  trimFilterTitle(title: string | null | undefined, prefixes: readonly string[]): string;
};

export const FilterService: FilterServiceApi = { filterMap, titleIncludesFilter, trimFilterTitle };

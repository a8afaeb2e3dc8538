/*
 * Pins the brand filter's string rules with tables of titles: which titles a filter lets through,
 * and what is shown once the prefix is cut. The trimming table runs with the real `filterKeys`, so
 * a changed key is tested against these rows; one test passes its own lists to show what list
 * order does. The last test ties the separately written key list to `filterMap`.
 */
import type { Filter } from './FilterService';
import { filterKeys, filterMap, titleIncludesFilter, trimFilterTitle } from './FilterService';

describe('titleIncludesFilter', () => {
  const rows: [string, Filter, boolean, string][] = [
    ['veltro_Dealer map', undefined, true, 'no filter lets every title pass'],
    ['Dealer map', null, true, 'no filter, unprefixed title'],
    ['carrick_Brochure', '', true, 'the empty text is no filter'],
    ['carrick_Brochure', 'both_', true, '"both_" lets every title pass'],
    ['Plain', 'both_', true, '"both_" passes unprefixed titles too'],
    ['carrick_Brochure', 'carrick_', true, 'the title begins with the key'],
    ['veltro_Brochure', 'carrick_', false, 'the other brand fails'],
    ['both_Brochure', 'carrick_', false, 'a "both_" title fails a brand filter'],
    ['Brochure', 'carrick_', false, 'an unprefixed title fails a brand filter'],
    ['Carrick_Brochure', 'carrick_', false, 'matching is case-sensitive'],
    ['x_carrick_y', 'carrick_', false, 'only the start counts'],
  ];
  // The fourth column only feeds the test name. `%j` prints the filter as JSON, which keeps null
  // and the empty text apart in the report.
  it.each(rows)('%s with filter %j → %s (%s)', (title, filter, passes) => {
    expect(titleIncludesFilter(title, filter)).toBe(passes);
  });
});

describe('trimFilterTitle with the keys of filterMap', () => {
  const rows: [string, string, string][] = [
    ['veltro_Dealer map', 'Dealer map', 'a brand prefix is cut off'],
    ['both_Sales kit', 'Sales kit', 'the shared prefix too'],
    ['Carrick_Brochure', 'Carrick_Brochure', 'case-sensitive: a capital C keeps the prefix'],
    ['x_carrick_y', 'x_carrick_y', 'a prefix inside the title is no prefix'],
    ['carrick_veltro_Map', 'veltro_Map', 'only one prefix is cut, from the start'],
    ['', '', 'the empty title'],
  ];
  it.each(rows)('%s is shown as %s (%s)', (title, shown) => {
    expect(trimFilterTitle(title, filterKeys)).toBe(shown);
  });

  it('lets the last matching prefix in the list win', () => {
    // Both prefixes are tested against the original title: 'carrick' first gives '_Map', then
    // 'carrick_' gives 'Map'. Cutting from the previous result would stop at '_Map'.
    expect(trimFilterTitle('carrick_Map', ['carrick', 'carrick_'])).toBe('Map');
    expect(trimFilterTitle('carrick_Map', ['carrick_', 'carrick'])).toBe('_Map');
  });

  it('passes the keys in table order', () => {
    // `toEqual` compares arrays in order, so a key missing from the list or moved in it fails
    // here; the list's type would accept both.
    expect(filterKeys).toEqual(Object.keys(filterMap));
    expect(Object.values(filterMap).map((entry) => entry.title)).toEqual([
      'Veltro',
      'Carrick',
      'Carrick and Veltro',
    ]);
  });
});

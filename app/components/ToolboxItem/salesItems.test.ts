/*
 * Pins down the sales-companion rules: which items each list keeps, how cards are titled and
 * marked as favourites, and what a tap hands to media dispatch. Most cases build raw records, pass
 * them through `salesItems` and then through one or both card builders, so reading and rules are
 * tested together. The smaller rules are also called directly. Locales, countries and favourites
 * are plain arguments, so no device or storage is involved.
 */
import {
  cardOpening,
  countryCode,
  fastfactCards,
  isHiddenTitle,
  offeredIn,
  salesItems,
  toolboxCards,
} from './salesItems';

/**
 * A complete raw record as the list answer holds it. Fields given by a case replace the defaults,
 * even with undefined, which is how a case gets an item without an id.
 */
const item = (fields: Record<string, unknown>) => ({
  itemID: 1,
  type: 'pdf',
  title: 'Brochure',
  subtitle: 'sub',
  image: 'img/b.jpg',
  url: 'b.pdf',
  ...fields,
});

// The rule belongs to the fast facts alone; the toolbox applies no such check.
describe('the "hide_" rule of the fast facts', () => {
  it.each`
    title                 | hidden   | reason
    ${'hide_tips'}        | ${true}  | ${'the prefix itself'}
    ${'HIDE_Tips'}        | ${true}  | ${'any letter case'}
    ${'Hide_x'}           | ${true}  | ${'mixed case'}
    ${'Tips hide_ later'} | ${false} | ${'only the start counts'}
    ${'hidebound'}        | ${false} | ${'no underscore'}
    ${''}                 | ${false} | ${'empty title'}
  `('$title → hidden $hidden ($reason)', ({ title, hidden }) => {
    expect(isHiddenTitle(title)).toBe(hidden);
  });

  // The titles b, HIDE_x, a are out of alphabetical order, so a builder that sorted would fail.
  // Ids 1 and 3 remain in the fast facts, and all three in the toolbox.
  it('the fast facts leave hidden items out and keep the order; the toolbox lists them', () => {
    const items = salesItems([
      item({ itemID: 1, title: 'b' }),
      item({ itemID: 2, title: 'HIDE_x' }),
      item({ itemID: 3, title: 'a' }),
    ]);
    expect(fastfactCards(items, undefined).map((c) => c.unid)).toEqual([1, 3]);
    expect(toolboxCards(items, undefined, 'US').map((c) => c.unid)).toEqual([1, 2, 3]);
  });
});

// Unlike the "hide_" rule, trimming minds letter case: 'Carrick_Boat' keeps its prefix, while
// 'carrick_Boat shows' loses it.
describe('brand prefixes', () => {
  it.each`
    title                    | shown
    ${'carrick_Boat shows'}  | ${'Boat shows'}
    ${'veltro_Presentation'} | ${'Presentation'}
    ${'both_Video Carousel'} | ${'Video Carousel'}
    ${'Carrick_Boat'}        | ${'Carrick_Boat'}
    ${'Plain'}               | ${'Plain'}
  `('$title is shown as $shown on both lists', ({ title, shown }) => {
    const items = salesItems([item({ title })]);
    expect(fastfactCards(items, undefined)[0].title).toBe(shown);
    expect(toolboxCards(items, undefined, 'NL')[0].title).toBe(shown);
  });
});

// The country comes from the first locale alone. A first locale without a region gives null even
// when a later one says US, and null keeps restricted items out.
describe('the country rule of the toolbox', () => {
  it.each`
    locales                                         | country
    ${[{ regionCode: 'US' }, { regionCode: 'DE' }]} | ${'US'}
    ${[{ regionCode: null }, { regionCode: 'US' }]} | ${null}
    ${[]}                                           | ${null}
  `('the first locale decides: $country', ({ locales, country }) => {
    expect(countryCode(locales)).toBe(country);
  });

  it.each`
    id        | country | listed   | reason
    ${969}    | ${'US'} | ${true}  | ${'United States'}
    ${'969'}  | ${'CA'} | ${true}  | ${'Canada, id as text'}
    ${969}    | ${'NL'} | ${false} | ${'the starting country'}
    ${'969'}  | ${'DE'} | ${false} | ${'another country, id as text'}
    ${969}    | ${null} | ${false} | ${'no locale'}
    ${970}    | ${null} | ${true}  | ${'unrestricted items are always listed'}
    ${'969a'} | ${'NL'} | ${true}  | ${'not the restricted id'}
  `('item $id in $country listed: $listed ($reason)', ({ id, country, listed }) => {
    // Each case is checked twice, on the rule itself and on the finished list, so a builder that
    // stopped applying the rule would fail too.
    expect(offeredIn(id, country)).toBe(listed);
    expect(toolboxCards(salesItems([item({ itemID: id })]), undefined, country)).toHaveLength(listed ? 1 : 0);
  });
});

// The flag and the replaced texts depend on the item's type, and just in the toolbox. `noShare` is
// true there for ready items as well.
describe('coming-soon cards', () => {
  it('show "Coming Soon" without subtitle; the other toolbox cards keep theirs, and none shares', () => {
    const [soon, ready] = toolboxCards(
      salesItems([
        item({ itemID: 970, type: 'coming_soon', title: 'Trade Rate Calculator', subtitle: 'Soon' }),
        item({ itemID: 961, type: 'pdf', title: 'carrick_Guide', subtitle: 'All islands' }),
      ]),
      undefined,
      'NL',
    );
    expect(soon).toMatchObject({ title: 'Coming Soon', subtitle: '', comingSoon: true, noShare: true });
    expect(ready).toMatchObject({
      title: 'Guide',
      subtitle: 'All islands',
      comingSoon: false,
      noShare: true,
    });
  });

  // The same type on a fast fact changes neither flag nor title: 'Brochure' stays.
  it('a fast fact is never coming soon and keeps its share button', () => {
    const [card] = fastfactCards(salesItems([item({ type: 'coming_soon' })]), undefined);
    expect(card).toMatchObject({ comingSoon: false, noShare: false, title: 'Brochure' });
  });
});

// Ids match as whole texts: 985 and '985' are one id, but '98' does not match 985. An item without
// an id is never a favourite.
describe('hearts', () => {
  it.each`
    itemID       | unid     | favorite
    ${985}       | ${'985'} | ${true}
    ${'985'}     | ${985}   | ${true}
    ${985}       | ${'98'}  | ${false}
    ${undefined} | ${''}    | ${false}
  `('item $itemID against a favourite $unid: $favorite', ({ itemID, unid, favorite }) => {
    // The null entry and the null `unid` have to be skipped without disturbing the valid favourite
    // before them.
    const record = { data: [{ type: 't', unid }, null, { unid: null }] };
    const items = salesItems([item({ itemID })]);
    expect(fastfactCards(items, record)[0].favorite).toBe(favorite);
    expect(toolboxCards(items, record, 'NL')[0].favorite).toBe(favorite);
  });

  // Covers a record that is no object, one whose `data` is no list, and one whose `unid` is an
  // object; each must read as no favourites instead of throwing.
  it('a malformed favourites record marks nothing', () => {
    for (const record of [false, null, 'x', { data: 'x' }, { data: [{ unid: {} }] }]) {
      expect(fastfactCards(salesItems([item({})]), record)[0].favorite).toBe(false);
    }
  });
});

// The collection case carries a url as well, so its expected link of 985 proves that the id wins.
// The other types show the reverse: they have an id, yet open by url, even an empty one.
describe('what a card hands to media dispatch', () => {
  it.each`
    type             | unid   | url            | noShare  | link
    ${'collection'}  | ${985} | ${'other'}     | ${false} | ${985}
    ${'pdf'}         | ${961} | ${'b.pdf'}     | ${true}  | ${'b.pdf'}
    ${'weblink'}     | ${963} | ${'https://x'} | ${false} | ${'https://x'}
    ${'coming_soon'} | ${970} | ${''}          | ${true}  | ${''}
  `('$type opens by $link', ({ type, unid, url, noShare, link }) => {
    // The folder is the same for each type, and `noShare` arrives wrapped in the options.
    expect(cardOpening({ type, unid, url, title: 'T', noShare })).toEqual({
      type,
      link,
      title: 'T',
      folder: 'salesCompanion',
      options: { noShare },
    });
  });
});

describe('reading the list answer', () => {
  it('keeps records only and reads mistyped fields as empty', () => {
    // Null and 'x' are dropped, while the record survives with its faults evened out: the null id
    // becomes undefined, and the number 7 as title becomes an empty text rather than '7'.
    expect(salesItems([null, 'x', { itemID: null, title: 7, url: 'u' }])).toEqual([
      { itemID: undefined, type: '', title: '', subtitle: '', image: '', url: 'u' },
    ]);
    // An answer that is no list reads as an empty one, so the card builders always get an array.
    expect(salesItems(false)).toEqual([]);
  });
});

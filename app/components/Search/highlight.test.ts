/*
 * Checks the marking helpers with small texts whose positions can be counted by hand. Ranges are
 * tested first, then the segments cut from them, then the content line, which is chosen by exact
 * case while marking ignores case. The cases share no state, so they can run in any order.
 */
import { contentLine, highlightRanges, highlightSegments, queryWords } from './highlight';

/**
 * Keeps the text of the marked segments alone, in text order, so a test can name what is marked
 * without counting positions.
 */
const marked = (text: string, query: string): string[] =>
  highlightSegments(text, query)
    .filter((segment) => segment.marked)
    .map((segment) => segment.text);

describe('highlightRanges', () => {
  // Each pair is a start and an end that is not included: "whale" at 4 to 9 and "hale w" at 5 to
  // 11 overlap and merge into 4 to 11. The last string serves the test's name alone.
  it.each<[string, string[], [number, number][], string]>([
    ['Sunny beaches', ['BEACH'], [[6, 11]], 'case is ignored: beach within beaches'],
    [
      'Whale watching, whales and more whale',
      ['whale'],
      [
        [0, 5],
        [16, 21],
        [32, 37],
      ],
      'every occurrence',
    ],
    [
      'Blue whale in blue water',
      ['blue', 'water'],
      [
        [0, 4],
        [14, 18],
        [19, 24],
      ],
      'every word of the query',
    ],
    ['the whale watch', ['whale', 'hale w'], [[4, 11]], 'overlapping marks of two words become one'],
    ['aaaa', ['aa'], [[0, 4]], 'overlapping occurrences of one word'],
    ['nothing here', ['whale'], [], 'no occurrence, no mark'],
    ['İstanbul whale', ['whale'], [[9, 14]], 'a letter whose small form is longer does not shift the marks'],
  ])('%j for %j (%s)', (text, words, ranges) => {
    expect(highlightRanges(text, words).map(({ start, end }) => [start, end])).toEqual(ranges);
  });
});

describe('highlightSegments', () => {
  it('marks every word of a query of several words, in title and content alike', () => {
    // The result follows the text, not the query: "Whale" comes first although "teralta" was typed
    // first.
    expect(marked('Whale Watching in Teralta', 'teralta  WHALE')).toEqual(['Whale', 'Teralta']);
    expect(marked('whales of Teralta and whale songs', 'whale teralta')).toEqual([
      'whale',
      'Teralta',
      'whale',
    ]);
  });

  it('gives back the whole text when joined, marked or not', () => {
    const text = 'Sperm whales all year, blue whales in spring';
    expect(
      highlightSegments(text, 'whale blue')
        .map((s) => s.text)
        .join(''),
    ).toBe(text);
    expect(highlightSegments(text, 'orca')).toEqual([{ text, marked: false }]);
  });

  it('splits the query at blanks, dropping empty words', () => {
    expect(queryWords('  whale   blue whale ')).toEqual(['whale', 'blue']);
  });
});

describe('contentLine', () => {
  const content = 'Sunny beaches. Golden beaches on Brisa; Beaches everywhere';
  it.each<[string, string, string]>([
    ['Golden', 'Golden beaches on Brisa; Beaches everywhere', 'starts at the first exact occurrence'],
    ['Beaches', 'Beaches everywhere', 'case as typed: the capitalised word first occurs late'],
    ['BEACH', content, 'a query that does not occur exactly starts the line at the start'],
    ['', content, 'no query, the start'],
  ])('for %j gives %j (%s)', (query, line) => {
    expect(contentLine(content, query)).toBe(line);
  });

  it('takes no more of a long page than two lines can show', () => {
    const long = `${'x'.repeat(5000)} whale ${'y'.repeat(5000)}`;
    // The match begins at 5001, after 5000 letters and a blank, so the line is "whale " and 94 of
    // the following letters.
    const line = contentLine(long, 'whale', 100);
    expect(line.startsWith('whale ')).toBe(true);
    expect(line).toHaveLength(100);
  });
});

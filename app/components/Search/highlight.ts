// How a result row marks the query: the content line begins where the query first occurs exactly, and
// every occurrence of every word of the query is marked in the title and in that line, whatever its case.

/** A stretch of a text, from `start` up to (not including) `end`. */
export type TextRange = { readonly start: number; readonly end: number };

/** A piece of a text and whether it is marked. */
export type TextSegment = { readonly text: string; readonly marked: boolean };

/**
 * How much of the content a row takes: its two lines hold far less, and a short line keeps marking and
 * drawing cheap however long the page is.
 */
export const CONTENT_LINE_LENGTH = 220;

/** The words of a query: split at blanks, empty pieces dropped, each word once. */
export function queryWords(query: string): string[] {
  return [...new Set(query.split(/\s+/).filter((word) => word !== ''))];
}

/**
 * The text in small letters, one letter for one: a letter whose small form is longer (the dotted
 * capital I) stays as it is, so positions in the folded text are positions in the original.
 */
function fold(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  let folded = '';
  for (let i = 0; i < text.length; i += 1) {
    const small = text[i].toLowerCase();
    folded += small.length === 1 ? small : text[i];
  }
  return folded;
}

/** Every occurrence of each word in the text, ignoring case, merged where they overlap or touch. */
export function highlightRanges(text: string, words: readonly string[]): TextRange[] {
  if (text === '' || words.length === 0) return [];
  const haystack = fold(text);
  const found: TextRange[] = [];
  for (const word of words) {
    const needle = fold(word);
    if (needle === '') continue;
    // Advancing by one finds overlapping occurrences too ("aa" twice in "aaa"); merging joins them.
    for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + 1)) {
      found.push({ start: at, end: at + needle.length });
    }
  }
  found.sort((a, b) => a.start - b.start || a.end - b.end);
  const merged: TextRange[] = [];
  for (const range of found) {
    const last = merged[merged.length - 1];
    if (last !== undefined && range.start <= last.end) {
      if (range.end > last.end) merged[merged.length - 1] = { start: last.start, end: range.end };
    } else {
      merged.push(range);
    }
  }
  return merged;
}

/** The text cut into marked and unmarked pieces for every word of the query; joined they give the text. */
export function highlightSegments(text: string, query: string): TextSegment[] {
  const ranges = highlightRanges(text, queryWords(query));
  if (ranges.length === 0) return text === '' ? [] : [{ text, marked: false }];
  const segments: TextSegment[] = [];
  let at = 0;
  for (const { start, end } of ranges) {
    if (start > at) segments.push({ text: text.slice(at, start), marked: false });
    segments.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < text.length) segments.push({ text: text.slice(at), marked: false });
  return segments;
}

/**
 * The part of the content a row shows: from the first exact occurrence of the query (case as typed),
 * or from the start when it does not occur so, at most `length` characters.
 */
export function contentLine(content: string, query: string, length: number = CONTENT_LINE_LENGTH): string {
  const at = query === '' ? 0 : content.indexOf(query);
  const start = at < 0 ? 0 : at;
  return content.slice(start, start + length);
}

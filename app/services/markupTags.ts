// Tags of HTML text, found in one pass. A regular expression such as /<[^>]*>/g looks for a ">" from
// every "<" it meets, so a text of many "<" and no ">" takes time in the square of its length (100,000
// of them froze the search for seconds); this scanner looks at each character a bounded number of times.

/** What stands in for a tag: a text, or a text and the place to carry on from (to skip a script body). */
export type TagReplacement = string | { readonly text: string; readonly resumeAt: number };

/**
 * The text with every stretch from a "<" to the next ">" (across line breaks too) replaced by what
 * `replace` gives for the text between the two; `after` is the index just past the ">". A "<" with no
 * ">" after it is kept as text, as is everything after it.
 */
export function replaceTags(html: string, replace: (inner: string, after: number) => TagReplacement): string {
  let out = '';
  let from = 0;
  while (from < html.length) {
    const open = html.indexOf('<', from);
    if (open < 0) break;
    const close = html.indexOf('>', open + 1);
    // No ">" after this "<" means none after any later one either.
    if (close < 0) break;
    out += html.slice(from, open);
    const replacement = replace(html.slice(open + 1, close), close + 1);
    if (typeof replacement === 'string') {
      out += replacement;
      from = close + 1;
    } else {
      out += replacement.text;
      from = Math.max(close + 1, replacement.resumeAt);
    }
  }
  return out + html.slice(from);
}

/**
 * A finder of closing tags ("</name>", any case, blanks before the ">") in one text, for callers that
 * ask at increasing positions: the index just past the first closing tag of that name at or after
 * `from`, or -1. Each name's answer is kept, so a text of many unclosed openings is still read once.
 */
export function closingTagFinder(html: string): (name: string, from: number) => number {
  const known = new Map<string, { readonly from: number; readonly at: number; readonly end: number }>();
  const search = (name: string, from: number): { at: number; end: number } => {
    // A literal start and one run of blanks: the search moves forward and never backs up far.
    const closer = new RegExp(`</${name.replace(/[^a-z0-9]/gi, '')}\\s*>`, 'gi');
    closer.lastIndex = from;
    const match = closer.exec(html);
    return match === null ? { at: -1, end: -1 } : { at: match.index, end: match.index + match[0].length };
  };
  return (name, from) => {
    const key = name.toLowerCase();
    const last = known.get(key);
    // The closer found before is still the first one at or after a later position, unless passed;
    // and if there was none after an earlier position, there is none after a later one.
    if (last !== undefined && from >= last.from && (last.at < 0 || from <= last.at)) return last.end;
    const found = search(key, from);
    known.set(key, { from, ...found });
    return found.end;
  };
}

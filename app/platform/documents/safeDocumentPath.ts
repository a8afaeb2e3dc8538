// Folder and file names arrive from outside (the download manifest's `@type` and `filename`, file
// names in content records). Joined to the documents folder they must name a file inside it, on every
// file system the app writes to, whatever the service sends: so anything that could climb out of the
// folder, or mean something else on another platform, is refused rather than repaired.

const MAX_LENGTH = 1024;

/** Characters that normalise to ".", "/" or "\" on some systems (full-width forms, dot leaders). */
const LOOKALIKES = /[\u2024\u2025\u2026\uFE52\uFF0E\uFF0F\uFF3C\u2215\u2044\u29F8]/;

/** Percent-encoded ".", "/", "\", NUL and "%" itself: a later decoding step would turn them back. */
const ENCODED = /%(2e|2f|5c|00|25)/i;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function normalised(text: string): string {
  try {
    return typeof text.normalize === 'function' ? text.normalize('NFKC') : text;
  } catch {
    return text;
  }
}

function segmentsOf(text: string): string[] | undefined {
  if (text.length === 0 || text.length > MAX_LENGTH) return undefined;
  if (text.includes('\\') || text.includes(':') || hasControlCharacter(text)) return undefined;
  if (ENCODED.test(text) || LOOKALIKES.test(text)) return undefined;
  if (text.startsWith('/') || text.startsWith('~') || text.endsWith('/')) return undefined;
  const segments = text.split('/').filter((segment) => segment !== '');
  // Only dots (and spaces, which Windows drops at the end of a name): ".", "..", ". ." and the like.
  if (segments.some((segment) => /^[.\s]+$/.test(segment))) return undefined;
  return segments;
}

const NOT_ASCII = Symbol('not ASCII');

/** The two characters after a "%" name one of the refused encodings (see ENCODED). */
function encodesRefused(text: string, at: number): boolean {
  const first = text.charCodeAt(at);
  const second = text.charCodeAt(at + 1) | 0x20; // lower case for letters
  if (first === 0x32) return second === 0x65 || second === 0x66 || second === 0x35; // 2e, 2f, 25
  if (first === 0x35) return second === 0x63; // 5c
  return first === 0x30 && second === 0x30; // 00
}

/**
 * The rules of segmentsOf in one pass over a text of characters below U+0080, which NFKC leaves as
 * they are: the checked path, undefined when refused, or NOT_ASCII for a text the general rules must
 * read. A download checks each of its paths twice, so this is the form nearly every path takes.
 */
function asciiPath(text: string): string | undefined | typeof NOT_ASCII {
  const length = text.length;
  if (length === 0 || length > MAX_LENGTH) return undefined;
  let segmentStart = 0;
  /** the segment so far holds only dots and spaces (tabs and the like are refused anyway) */
  let onlyDots = true;
  let doubledSlash = false;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) return NOT_ASCII;
    if (code < 0x20 || code === 0x7f || code === 0x5c || code === 0x3a) return undefined; // control, \, :
    if (code === 0x25 && encodesRefused(text, i + 1)) return undefined; // %
    if (code === 0x2f) {
      // "/"
      if (i === 0) return undefined;
      if (i === segmentStart) doubledSlash = true;
      else if (onlyDots) return undefined;
      segmentStart = i + 1;
      onlyDots = true;
    } else if (code === 0x7e && i === 0) {
      return undefined; // "~"
    } else if (code !== 0x2e && code !== 0x20) {
      onlyDots = false;
    }
  }
  // A closing "/" names a folder; the last segment is never empty otherwise.
  if (segmentStart === length || onlyDots) return undefined;
  return doubledSlash
    ? text
        .split('/')
        .filter((segment) => segment !== '')
        .join('/')
    : text;
}

/**
 * The path relative to the documents folder that `relative` names, with doubled slashes made single,
 * or undefined when it is not a plain file path inside the folder: empty, absolute ("/…", "~…",
 * "C:…", "file:…"), with "." or ".." segments, backslashes, control characters (NUL), percent-encoded
 * dots, slashes or percent signs, look-alike dots and slashes, or ending in "/" (a folder, no file).
 */
export function safeDocumentPath(relative: unknown): string | undefined {
  if (typeof relative !== 'string') return undefined;
  const ascii = asciiPath(relative);
  if (ascii !== NOT_ASCII) return ascii;
  const segments = segmentsOf(relative);
  if (segments === undefined) return undefined;
  const folded = normalised(relative);
  if (folded !== relative && segmentsOf(folded) === undefined) return undefined;
  return segments.join('/');
}

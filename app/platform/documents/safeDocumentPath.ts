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

/**
 * The path relative to the documents folder that `relative` names, with doubled slashes made single,
 * or undefined when it is not a plain file path inside the folder: empty, absolute ("/…", "~…",
 * "C:…", "file:…"), with "." or ".." segments, backslashes, control characters (NUL), percent-encoded
 * dots, slashes or percent signs, look-alike dots and slashes, or ending in "/" (a folder, no file).
 */
export function safeDocumentPath(relative: unknown): string | undefined {
  if (typeof relative !== 'string') return undefined;
  const segments = segmentsOf(relative);
  if (segments === undefined) return undefined;
  const folded = normalised(relative);
  if (folded !== relative && segmentsOf(folded) === undefined) return undefined;
  return segments.join('/');
}

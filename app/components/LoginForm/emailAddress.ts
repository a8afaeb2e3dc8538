// The form's e-mail test. It accepts exactly the addresses of the pattern below, but walks the text
// once instead of handing the pattern to the platform's regular-expression engine: that engine
// backtracks, and on a long run of word characters followed by one that fails, the nested
// repetitions of this pattern make it try exponentially many splits and freeze the form.

/** The pattern the test is equivalent to; kept for reference and for the tests that compare the two. */
export const EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

const AT = 0x40;
const DOT = 0x2e;
const HYPHEN = 0x2d;

/** A-Z, a-z, 0-9 and "_": what `\w` means without the Unicode flag. */
function isWordChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f // _
  );
}

function isSeparator(code: number): boolean {
  return code === DOT || code === HYPHEN;
}

/**
 * True when `text` is an e-mail address by the form's rule: one "@"; on each side word characters,
 * dots and hyphens that begin and end with a word character and never hold two dots or hyphens in a
 * row; after the "@" a dot whose last occurrence is followed by two or three word characters that end
 * the text. Leading and trailing blanks are not removed here. Time is linear in the length.
 */
export function isEmailAddress(text: string): boolean {
  const length = text.length;
  let at = -1;
  let lastDot = -1;
  // Whether the previous character was a word character; false at the start of each side, so that
  // a side beginning with a separator (or empty) is caught like a doubled separator.
  let afterWord = false;

  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      afterWord = true;
    } else if (isSeparator(code)) {
      if (!afterWord) return false;
      afterWord = false;
      if (code === DOT && at >= 0) lastDot = i;
    } else if (code === AT) {
      // A second "@", or a local part that is empty or ends in a separator.
      if (at >= 0 || !afterWord) return false;
      at = i;
      afterWord = false;
    } else {
      return false;
    }
  }

  if (at < 0 || lastDot < 0 || !afterWord) return false;
  // After the last dot only word characters may follow (a hyphen there leaves no "." + 2 or 3 word
  // characters at the end), and two or three of them.
  const tail = length - lastDot - 1;
  if (tail < 2 || tail > 3) return false;
  for (let i = lastDot + 1; i < length; i += 1) if (!isWordChar(text.charCodeAt(i))) return false;
  return true;
}

/*
 * Feeds raw request paths and Range header values to the two parsers behind static file serving,
 * one table row per case. Both work on strings and numbers alone, so the named paths need not
 * exist on disk.
 */
import { PathError, parseRange, safeSegments } from './files';

describe('safeSegments', () => {
  it.each([
    ['plain dot-dot', '/694/../../etc/passwd'],
    ['encoded dot-dot', '/694/%2e%2e/secret.txt'],
    ['mixed-case encoding', '/694/%2E%2e/secret.txt'],
    ['half-encoded dot-dot', '/694/.%2e/secret.txt'],
    ['a lone dot', '/694/./x'],
    ['an encoded slash hiding a traversal', '/694/..%2f..%2fsecret.txt'],
    ['a backslash', '/694/..\\..\\secret.txt'],
    ['an encoded backslash', '/694/..%5c..%5csecret.txt'],
    ['NUL', '/694/photo.png%00.txt'],
    ['a raw NUL', '/694/photo.png\0.txt'],
    ['an encoded absolute path', '/%2fetc%2fpasswd'],
    ['a drive letter', '/C:/Windows/win.ini'],
    ['malformed encoding', '/694/%zz'],
  ])('refuses %s', (_reason, path) => {
    // Matching the class matters: "%zz" makes decodeURIComponent throw a URIError, which
    // safeSegments must turn into a PathError for this to pass.
    expect(() => safeSegments(path)).toThrow(PathError);
  });

  it.each([
    ['folders and a file', '/694/appImages/photo.png', ['694', 'appImages', 'photo.png']],
    ['encoded spaces', '/694/pdf/Trade%20Guide.pdf', ['694', 'pdf', 'Trade Guide.pdf']],
    ['doubled slashes', '//694//x.png', ['694', 'x.png']],
    ['dots inside names', '/694/a..b.png', ['694', 'a..b.png']],
    ['a double-encoded dot-dot is a literal name, not a step up', '/694/%252e%252e', ['694', '%2e%2e']],
  ])('accepts %s', (_reason, path, segments) => {
    // Segments are decoded exactly once: "%252e%252e" becomes the name "%2e%2e", and a second
    // decoding would make it "..". Empty segments are skipped, which is why "//694//x.png" gives
    // two names.
    expect(safeSegments(path)).toEqual(segments);
  });
});

describe('parseRange', () => {
  it.each([
    ['no header', undefined, undefined],
    ['an open end', 'bytes=100-', { start: 100, end: 999 }],
    ['a closed range', 'bytes=0-99', { start: 0, end: 99 }],
    ['an end beyond the file is cut to the file', 'bytes=900-5000', { start: 900, end: 999 }],
    ['a suffix', 'bytes=-10', { start: 990, end: 999 }],
    ['a suffix longer than the file', 'bytes=-5000', { start: 0, end: 999 }],
    ['a start beyond the end', 'bytes=1000-', 'unsatisfiable'],
    ['several ranges are answered in full', 'bytes=0-1,5-6', undefined],
    ['another unit', 'items=0-1', undefined],
    ['a reversed range is ignored', 'bytes=50-10', undefined],
  ])('%s', (_reason, header, expected) => {
    // Range ends are inclusive, so a 1000-byte file ends at 999. "bytes=-10" starts at 1000 - 10 =
    // 990, while a start of 1000 is already past the end.
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

/*
 * Runs safeDocumentPath over three tables: paths it hands back, texts it refuses and values that
 * are not strings. Plain ASCII rows are settled by the one-pass scan, while rows holding a
 * character from U+0080 up go on to the general segment rules, so the tables exercise both routes.
 * Refusal is expected as undefined, never as a repaired path or an exception.
 */
import { safeDocumentPath } from './safeDocumentPath';

describe('safeDocumentPath', () => {
  // Columns are input, expected result and the reason shown in the title. 'a//b///c.jpg' splits
  // into a, '', b, '', '', c.jpg and rejoins without the empty parts as 'a/b/c.jpg'. In '100%' the
  // two reads past the end give NaN, which matches no refused encoding, so the text stays.
  it.each([
    [
      'appImages/photo.jpg',
      'appImages/photo.jpg',
      'a manifest folder with its closing slash, joined to a file',
    ],
    [
      'appImagesphoto.jpg',
      'appImagesphoto.jpg',
      'a folder without its closing slash: one file name, still inside',
    ],
    [
      'salesCompanion/brochures/guide 2024.pdf',
      'salesCompanion/brochures/guide 2024.pdf',
      'nested folders, a space',
    ],
    ['appImages//photo.jpg', 'appImages/photo.jpg', 'a doubled slash is one'],
    ['São Miguel/açores.jpg', 'São Miguel/açores.jpg', 'accented names are ordinary names'],
    ['clip..final.mp4', 'clip..final.mp4', 'dots inside a name are not a segment'],
    ['.hidden', '.hidden', 'a name that starts with a dot'],
    ['guide%20web.pdf', 'guide%20web.pdf', 'a percent sign that encodes nothing dangerous'],
    ['a//b///c.jpg', 'a/b/c.jpg', 'every doubled slash is one'],
    ['x~y/~z.jpg', 'x~y/~z.jpg', 'a tilde that does not begin the path'],
    ['100%', '100%', 'a percent sign at the very end'],
    ['a/.b./ c .jpg', 'a/.b./ c .jpg', 'segments with dots and spaces among other characters'],
  ])('keeps %j as %j: %s', (input, expected) => {
    expect(safeDocumentPath(input)).toBe(expected);
  });

  // The long row has 600 × 2 + 5 = 1205 characters, over the limit of 1024. The no-break space row
  // is refused because \s matches U+00A0 too.
  it.each([
    ['../secrets.json', 'climbs out of the folder'],
    ['appImages/../../x.jpg', 'climbs out from a sub-folder'],
    ['appImages/..', 'ends on a climb'],
    ['./x.jpg', 'a "." segment'],
    ['appImages/. ./x.jpg', 'dots and spaces only'],
    ['appImages/ /x.jpg', 'a segment of one space'],
    ['appImages/\u00A0/x.jpg', 'a segment of one no-break space'],
    ['appImages//../x.jpg', 'a climb behind a doubled slash'],
    ['a/...', 'ends on dots only'],
    ['x\tjpg', 'a tab'],
    ['x\u007Fjpg', 'DEL'],
    ['a%5Cb.jpg', 'an encoded backslash'],
    ['a%00.jpg', 'an encoded NUL'],
    ['%2e%2E/x.jpg', 'encoded dots in mixed case'],
    ['/etc/passwd', 'absolute'],
    ['~/x.jpg', 'the home folder'],
    ['C:/x.jpg', 'a drive letter'],
    ['file:///x.jpg', 'an address, not a path'],
    ['appImages\\..\\x.jpg', 'backslashes climb on some systems'],
    ['x.jpg\u0000.png', 'NUL cuts the name short in native code'],
    ['x\njpg', 'a control character'],
    ['%2e%2e/x.jpg', 'encoded dots, decoded later'],
    ['%2E%2E%2Fx.jpg', 'encoded dots and slash, capitals'],
    ['..%2fx.jpg', 'an encoded slash'],
    ['%252e%252e/x.jpg', 'doubly encoded dots'],
    ['\uFF0E\uFF0E/x.jpg', 'full-width dots become ".." when normalised'],
    ['a\uFF0Fb.jpg', 'a full-width slash'],
    ['\u2025/x.jpg', 'a two-dot leader'],
    ['appImages/', 'a folder, no file'],
    ['', 'nothing'],
    ['a/'.repeat(600) + 'x.jpg', 'longer than any file system takes'],
  ])('refuses %j: %s', (input) => {
    expect(safeDocumentPath(input)).toBeUndefined();
  });

  // The typeof check answers these before any character is read.
  it.each([[undefined], [null], [42], [{ path: 'x.jpg' }]])('refuses a non-text %p', (input) => {
    expect(safeDocumentPath(input)).toBeUndefined();
  });
});

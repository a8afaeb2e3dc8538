/*
 * Checks how a link's type and file name lead to an icon name, and that the icon names lead to
 * glyphs that can be drawn. The glyph map comes from the icon package itself, so a glyph that the
 * package does not have makes the last test fail instead of showing up as a blank button.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import type { LinkIconName } from './linkIcon';
import { glyphOf, linkIcon, stripDigits } from './linkIcon';

describe('linkIcon', () => {
  // Rows with a listed type show that the file name is then ignored: "image" with "a.pdf" stays
  // "image". The others fall through to the extension, where "archive.tar.gz" is looked up as "gz"
  // and ends as "question". The "constructor" row guards the own-property check: a plain lookup
  // would find the inherited function and return it as an icon.
  it.each`
    type             | filename                    | icon               | reason
    ${'image'}       | ${'a.pdf'}                  | ${'image'}         | ${'the type table wins over the extension'}
    ${'pdf'}         | ${''}                       | ${'file-pdf'}      | ${'pdf'}
    ${'slideshow'}   | ${''}                       | ${'image'}         | ${'slideshow'}
    ${'weblink'}     | ${''}                       | ${'external-link'} | ${'weblink'}
    ${'weblink2'}    | ${''}                       | ${'external-link'} | ${'a weblink followed by a digit is a weblink'}
    ${'vid3eo12'}    | ${''}                       | ${'video'}         | ${'every digit goes, wherever it stands'}
    ${'youtube'}     | ${''}                       | ${'video'}         | ${'youtube'}
    ${'map'}         | ${'island-map.png'}         | ${'map-marker'}    | ${'map'}
    ${'infographic'} | ${''}                       | ${'image'}         | ${'infographic'}
    ${'video'}       | ${''}                       | ${'video'}         | ${'video'}
    ${'audio'}       | ${''}                       | ${'file-audio'}    | ${'audio'}
    ${'brochure'}    | ${'Solvane-Brochure.pdf'}   | ${'file-pdf'}      | ${'an unlisted type goes by the extension'}
    ${'brochure'}    | ${'Solvane-Brochure.PDF'}   | ${'question'}      | ${'the extension test is case-sensitive'}
    ${''}            | ${'photo.jpg'}              | ${'file-image'}    | ${'jpg'}
    ${''}            | ${'photo.jpeg'}             | ${'file-image'}    | ${'jpeg'}
    ${''}            | ${'photo.png'}              | ${'file-image'}    | ${'png'}
    ${''}            | ${'audio/say-it-right.mp3'} | ${'file-sound'}    | ${'mp3'}
    ${'contact_us'}  | ${'videos/islands.mp4'}     | ${'file-video'}    | ${'mp4'}
    ${''}            | ${'clip.mov'}               | ${'file-video'}    | ${'mov'}
    ${''}            | ${'clip.avi'}               | ${'file-video'}    | ${'avi'}
    ${''}            | ${'archive.tar.gz'}         | ${'question'}      | ${'only the text after the last "." counts'}
    ${'Image'}       | ${'contact'}                | ${'question'}      | ${'types compare exactly, and no extension gives "question"'}
    ${'constructor'} | ${'toString'}               | ${'question'}      | ${'names of the object prototype are no table entries'}
  `('$reason', ({ type, filename, icon }) => {
    expect(linkIcon(type, filename)).toBe(icon);
  });

  // Digits go from the front as well as the end, and a type without digits comes back unchanged.
  it.each`
    type          | stripped
    ${'weblink2'} | ${'weblink'}
    ${'pdf10'}    | ${'pdf'}
    ${'2image'}   | ${'image'}
    ${'video'}    | ${'video'}
  `('strips $type to $stripped', ({ type, stripped }) => {
    expect(stripDigits(type)).toBe(stripped);
  });

  it('draws every icon with a glyph the icon font has', () => {
    // The element type rejects a misspelt name but does not demand a complete list, so a new icon
    // name has to be added here by hand to be covered.
    const icons: LinkIconName[] = [
      'image',
      'file-pdf',
      'external-link',
      'video',
      'map-marker',
      'file-audio',
      'file-image',
      'file-sound',
      'file-video',
      'question',
    ];
    // Icon names and glyph names are not the same set: "file-sound" is drawn with "file-audio" and
    // "external-link" with "external-link-alt", so the check is made on the result of glyphOf.
    for (const icon of icons) expect(Object.keys(glyphs)).toContain(glyphOf(icon));
  });
});

// The icon of a page link's button. Content editors number link types ("weblink2") when a page has
// several of one kind, so the digits are dropped before the type is looked up or opened.
import type { SolidIconName } from '../../platform/iconFonts/types';

/** The link type with every digit removed: "weblink2" is a "weblink". */
export function stripDigits(type: string): string {
  return type.replace(/[0-9]/g, '');
}

export type LinkIconName =
  | 'image'
  | 'file-pdf'
  | 'external-link'
  | 'video'
  | 'map-marker'
  | 'file-audio'
  | 'file-image'
  | 'file-sound'
  | 'file-video'
  | 'question';

export const TYPE_ICONS: Readonly<Record<string, LinkIconName>> = {
  image: 'image',
  pdf: 'file-pdf',
  slideshow: 'image',
  weblink: 'external-link',
  youtube: 'video',
  map: 'map-marker',
  infographic: 'image',
  video: 'video',
  audio: 'file-audio',
};

export const EXTENSION_ICONS: Readonly<Record<string, LinkIconName>> = {
  pdf: 'file-pdf',
  jpg: 'file-image',
  jpeg: 'file-image',
  png: 'file-image',
  mp3: 'file-sound',
  mp4: 'file-video',
  mov: 'file-video',
  avi: 'file-video',
};

function own(table: Readonly<Record<string, LinkIconName>>, key: string): LinkIconName | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * By the type without digits when the type table lists it; else by the file name's extension (the
 * text after its last ".", as written: ".PDF" is not "pdf"); else "question".
 */
export function linkIcon(type: string, filename: string): LinkIconName {
  const byType = own(TYPE_ICONS, stripDigits(type));
  if (byType) return byType;
  const dot = filename.lastIndexOf('.');
  const byExtension = dot < 0 ? undefined : own(EXTENSION_ICONS, filename.slice(dot + 1));
  return byExtension ?? 'question';
}

// Two of the names are the older icon set's; the font the app draws with calls them otherwise.
const GLYPHS: Readonly<Record<LinkIconName, SolidIconName>> = {
  image: 'image',
  'file-pdf': 'file-pdf',
  'external-link': 'external-link-alt',
  video: 'video',
  'map-marker': 'map-marker',
  'file-audio': 'file-audio',
  'file-image': 'file-image',
  'file-sound': 'file-audio',
  'file-video': 'file-video',
  question: 'question',
};

/** The glyph of the icon font that draws a link icon. */
export function glyphOf(icon: LinkIconName): SolidIconName {
  return GLYPHS[icon];
}

// The spoken name of a page link's round button: what it opens, in the interface language. The link
// itself (file names, addresses) means nothing to a listener.
import { I18n } from '../../config/I18n';
import { stripDigits } from './linkIcon';

type Kind = 'pictures' | 'brochure' | 'video' | 'website' | 'map' | 'audio' | 'collection' | 'contact';

const KINDS: Readonly<Record<string, Kind>> = {
  photo: 'pictures',
  image: 'pictures',
  infographic: 'pictures',
  slideshow: 'pictures',
  layout: 'pictures',
  carousel: 'pictures',
  image_library: 'pictures',
  map: 'map',
  pdf: 'brochure',
  brochure: 'brochure',
  video: 'video',
  videolink: 'video',
  video_library: 'video',
  youtube: 'video',
  'audio-link': 'audio',
  audio: 'audio',
  weblink: 'website',
  web: 'website',
  'iframe-link': 'website',
  directory: 'website',
  collection: 'collection',
  contact: 'contact',
  contact_us: 'contact',
};

const KEYS: Readonly<Record<Exclude<Kind, 'pictures'>, string>> = {
  brochure: 'a11y.brochure',
  video: 'a11y.video',
  website: 'a11y.website',
  map: 'a11y.map',
  audio: 'a11y.audio',
  collection: 'a11y.collection',
  contact: 'a11y.contact',
};

/** "Photos (3)" for a link of three pictures, "Photo" for one, "Brochure", "Video", ... by type. */
export function linkLabel(type: string, link: string): string {
  const bare = stripDigits(type);
  const kind = Object.prototype.hasOwnProperty.call(KINDS, bare) ? KINDS[bare] : undefined;
  if (kind === undefined) return I18n.t('a11y.openItem');
  if (kind !== 'pictures') return I18n.t(KEYS[kind]);
  const count = link.split(',').filter((part) => part.trim() !== '').length;
  return count > 1 ? I18n.t('a11y.photos', { count }) : I18n.t('a11y.photo');
}

// Which social icons show: the given map (a partner's links) or the edition's, in the map's order,
// each network with an address.
import { Settings } from '../../config/Settings';
import type { SolidIconName } from '../../platform/iconFonts';

export type SocialLink = {
  /** the network name as written in the map; also the web page's title */
  readonly network: string;
  readonly url: string;
  readonly icon: SolidIconName;
};

const NETWORK_ICONS: Readonly<Record<string, SolidIconName>> = {
  facebook: 'facebook',
  instagram: 'instagram',
  pinterest: 'pinterest',
  tumblr: 'tumblr',
  twitter: 'twitter',
  youtube: 'youtube',
  linkedin: 'linkedin',
  flickr: 'flickr',
};

/** A map from network name to address; partners' maps come from their app information, unchecked. */
export type SocialMap = Readonly<Record<string, unknown>>;

export function socialLinks(customSocials?: SocialMap | null): readonly SocialLink[] {
  const map: SocialMap = customSocials ?? Settings.social;
  const links: SocialLink[] = [];
  for (const [network, value] of Object.entries(map)) {
    if (typeof value !== 'string' || value.trim() === '') continue;
    // A network outside the icon font's brands still gets a link, under a neutral globe.
    links.push({ network, url: value.trim(), icon: NETWORK_ICONS[network.toLowerCase()] ?? 'globe' });
  }
  return links;
}

// The pure rules of the partner programme tile and bar: where a programme's icon lives, what its
// progress badge says, and which social links its app information gives.
import { Hosts } from '../../config/hosts';
import { asText, field, firstApp, idNumber } from '../../services/guards';
import type { Id } from '../../services/records';
import type { SocialMap } from '../Socials/socialLinks';

/** Identifiers up to this one are served by the legacy services. */
const LEGACY_LIMIT = 500;

export type IconHosts = { readonly legacyCdn: string; readonly imageCdn: string };

/** The legacy asset CDN is reached over plain HTTP. */
const DEFAULT_ICON_HOSTS: IconHosts = {
  legacyCdn: Hosts.legacyCdn.replace(/^https:\/\//, 'http://'),
  imageCdn: Hosts.imageCdn,
};

/**
 * The icon address of a partner programme. The identifier is compared as a number, also when it is
 * given as text; one that is no number at all is taken for a CMS programme.
 */
export function subAppIconUrl(
  appId: Id,
  iconFolder: string,
  iconName: string,
  hosts: IconHosts = DEFAULT_ICON_HOSTS,
): string {
  const id = idNumber(appId);
  if (id !== undefined && id <= LEGACY_LIMIT)
    return `${hosts.legacyCdn}/apptool/app/${id}/${iconFolder}/${iconName}`;
  return `${hosts.imageCdn}/${String(appId).trim()}/Icon-180.png?fit=clamp&`;
}

/** The badge's whole percentage: rounded up, never above 100 and never below 0. */
export function progressPercent(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  // 0.29 × 100 is 28.999…; a tiny allowance keeps such fractions from rounding up a whole point.
  return Math.min(100, Math.ceil(progress * 100 - 1e-9));
}

/** The networks the partner bar shows, in this order. */
export const PARTNER_NETWORKS = [
  'facebook',
  'twitter',
  'instagram',
  'pinterest',
  'youtube',
  'linkedin',
  'flickr',
] as const;

/** The social links of an app-information answer's first `app` entry; empty for anything unusable. */
export function partnerSocials(answer: unknown): SocialMap {
  const entry = firstApp(answer);
  const links: Record<string, string> = {};
  for (const network of PARTNER_NETWORKS) {
    const link = asText(field(entry, network));
    if (link !== undefined && link.trim() !== '') links[network] = link;
  }
  return links;
}

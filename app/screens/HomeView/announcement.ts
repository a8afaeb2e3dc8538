// What the home screen makes of an announcement answer, and the one colour change of its text.
import { asList, asText, isRecord } from '../../services/guards';

export type AnnouncementShown = { readonly text: string; readonly link: string };

/**
 * The announcement to show: the first entry of a list; null for an empty list (or a first entry that
 * is no record), which hides the panel; undefined for a failed call, which changes nothing.
 */
export function announcementOf(answer: unknown): AnnouncementShown | null | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = asList(answer)[0];
  if (!isRecord(first)) return null;
  return { text: asText(first.message) ?? '', link: asText(first.weblink) ?? '' };
}

const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The panel is dark and its text white; editors paste text whose first colour is often an explicit
 * black, which would vanish there. Only that first occurrence is changed; later ones stay as written.
 */
export function whitenFirstBlack(text: string): string {
  const at = text.indexOf(BLACK);
  return at < 0 ? text : text.slice(0, at) + WHITE + text.slice(at + BLACK.length);
}

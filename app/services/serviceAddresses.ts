// Address encoding shared by the API client, and the two service requests that screens make
// themselves (the showcase tiles and the diploma picture), as pure address builders.
import { Hosts } from '../config/hosts';
import type { Id } from './records';

/**
 * The text with every lone surrogate replaced by U+FFFD. encodeURI and encodeURIComponent throw on
 * lone surrogates (a name pasted from a broken source), and building an address must not throw.
 */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(start, i) + '\ufffd';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** URI encoding of a whole address: reserved characters ("+", "&", "=", "/", "?", "@", "#") stay. */
export function uriEncoded(address: string): string {
  return encodeURI(wellFormed(address));
}

/** Encoding of one query value: every reserved character is escaped too. */
export function queryValue(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

export type DirectRequests = {
  /** GET, JSON answer: the exhibition list (showcase tiles) of the CMS content service. */
  exhibitionUrl(appId: Id): string;
  /**
   * The accounts service's diploma picture for a learner. `id` is the edition's application
   * identifier or a badge identifier; a missing name part is sent empty.
   */
  diplomaUrl(firstName: string | undefined, lastName: string | undefined, id: Id): string;
};

export function createDirectRequests(hosts: Pick<Hosts, 'accounts' | 'cms'>): DirectRequests {
  return {
    exhibitionUrl: (appId) => `${hosts.cms}/api/app/exhibition?app_id=${queryValue(String(appId))}`,
    diplomaUrl: (firstName, lastName, id) =>
      `${hosts.accounts}/diploma_api?firstName=${queryValue(firstName ?? '')}` +
      `&lastName=${queryValue(lastName ?? '')}&appID=${queryValue(String(id))}`,
  };
}

const direct = createDirectRequests(Hosts);

export const exhibitionUrl = direct.exhibitionUrl;
export const diplomaUrl = direct.diplomaUrl;

// The showcase tiles of the exhibition list, and the profile page each tile opens.
import { asRecords, asText, field, firstRecord, idText } from '../../services/guards';
import type { HttpClient } from '../../platform/http';
import { queryValue } from '../../services/serviceAddresses';

export type ShowcaseTile = {
  readonly key: string;
  readonly image: string;
  readonly title: string;
  readonly companyId: string;
};

/** Partner profiles are always asked for under this application identifier. */
export const PROFILE_APP_ID = 633;

/** The tiles of the first element of the reply; tiles without a company are left out. */
export function showcaseTiles(reply: unknown): ShowcaseTile[] {
  const tiles: ShowcaseTile[] = [];
  asRecords(field(firstRecord(reply), 'tiles')).forEach((tile, at) => {
    const companyId = idText(tile.company_id);
    if (companyId === undefined) return;
    tiles.push({
      key: `${companyId}#${at}`,
      image: asText(tile.image) ?? '',
      title: asText(tile.title) ?? '',
      companyId,
    });
  });
  return tiles;
}

/** The partner's profile page: "/profile/" + company id, with the fixed app id and an empty e-mail. */
export function profilePageUrl(profileSite: string, companyId: string): string {
  return `${profileSite.replace(/\/+$/, '')}/profile/${queryValue(companyId)}?app_id=${PROFILE_APP_ID}&email=`;
}

/** What the request needs of the HTTP facility. */
export type ShowcaseHttp = Pick<HttpClient, 'get'>;

/**
 * Asks the CMS content service for the exhibition list. Undefined for any failure (no answer, a
 * refusal, a body that is not JSON), which is written to the log.
 */
export async function fetchShowcaseTiles(
  http: ShowcaseHttp,
  url: string,
  log: (line: string) => void,
): Promise<ShowcaseTile[] | undefined> {
  const outcome = await http.get(url, { headers: { Accept: 'application/json' }, timeoutMs: 15_000 });
  if (outcome.kind === 'failure') {
    log(`[ShowcasesView] exhibition request failed: ${outcome.reason} ${outcome.message}`);
    return undefined;
  }
  if (!outcome.response.ok) {
    log(`[ShowcasesView] exhibition request refused: ${outcome.response.status}`);
    return undefined;
  }
  try {
    return showcaseTiles(JSON.parse(outcome.response.body));
  } catch (error) {
    log(`[ShowcasesView] exhibition answer is not JSON: ${String(error)}`);
    return undefined;
  }
}

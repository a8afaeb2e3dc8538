// The one client of the four remote services. Each operation builds one request, sends it and hands
// back one answer; it keeps no state, caches nothing, retries nothing and never throws.
// Nothing here (or below it) imports React Native, so the reference server's tools run it under Node.
import { appId as currentAppId, LEGACY_MAX_APP_ID } from '../config/AppId';
import { Hosts } from '../config/hosts';
import { http as platformHttp } from '../platform/http';
import type { HttpClient, HttpMethod, HttpOutcome, HttpResponse } from '../platform/http';
import { field, idNumber, isRecord } from './guards';
import type { FavoriteEntry, Id, ProgressReport, UserFieldsSent } from './records';
import { queryValue, uriEncoded } from './serviceAddresses';
import { debugLog } from '../platform/debugLog';

/** Any value JSON text can hold. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** The answer of a service that refused: any status outside 200 to 299. */
export type Refusal = { readonly ok: false; readonly response: HttpResponse };

/**
 * What every operation resolves to: the parsed body (any JSON value; callers check the fields they
 * need), false when a successful answer is not JSON, a refusal, or undefined when no answer came.
 */
export type Answer = Json | Refusal | undefined;

/** Only the four write requests ask for a time-out; reads wait as long as the platform allows. */
export const WRITE_TIMEOUT_MS = 5000;

const REGISTRATION_REFUSED = 422;

export type APIHandlerService = {
  // accounts service
  /** body: a user record */
  getUser(email: string, appId: Id): Promise<Answer>;
  /** creates the user or updates the given fields of a known one */
  setUser(email: string, appId: Id, fields: UserFieldsSent): Promise<Answer>;

  // progress service
  /** body: a progress record with one programme entry per identifier, in list order */
  getUserProgress(email: string, appIds: readonly Id[]): Promise<Answer>;
  /** false when the service refuses with 422 (already registered, as a rule) */
  registerUserProgress(email: string): Promise<Answer>;
  setUserProgress(report: ProgressReport): Promise<Answer>;
  /** body: a favourites record */
  getFavorite(email: string, appId: Id): Promise<Answer>;
  addFavorite(entry: FavoriteEntry): Promise<Answer>;
  removeFavorite(entry: FavoriteEntry): Promise<Answer>;

  // content services: the identifier chooses the service (see `contentService`)
  /** body: a message list */
  getMessage(appId: Id): Promise<Answer>;
  /** body: an announcement list */
  getAnnouncement(appId: Id): Promise<Answer>;
  /** body: a chapter list */
  getListofChapters(appId: Id): Promise<Answer>;
  /** body: a sales-companion list */
  getListofFastFacts(appId: Id): Promise<Answer>;
  /** body: a sales-companion list */
  getToolbox(appId: Id): Promise<Answer>;
  /** body: a chapter page list; the edition's identifier, not the chapter's, chooses the service */
  getTrainingPages(chapterId: Id): Promise<Answer>;
  /** body: a download manifest */
  getDLC(appId: Id): Promise<Answer>;
  /** body: a media library */
  getVideos(appId: Id): Promise<Answer>;
  /** body: a media library */
  getImages(appId: Id): Promise<Answer>;
  /** body: application information */
  getAppInfo(appId: Id): Promise<Answer>;
  /** body: a partner programme list */
  getSubapps(appId: Id): Promise<Answer>;
  /** body: a collection answer; `type` and `object` are sent only to the legacy service */
  getCollection(appId: Id, type: string | undefined, object: string | undefined, itemId: Id): Promise<Answer>;
  /** body: a collection answer (CMS only) */
  getCollectionById(itemId: Id): Promise<Answer>;
  /** body: a last-updated record (CMS only) */
  lastUpdated(appId: Id): Promise<Answer>;
};

export type APIHandlerDeps = {
  readonly http: HttpClient;
  readonly hosts: Pick<Hosts, 'accounts' | 'progress' | 'legacy' | 'legacyPlain' | 'cms'>;
  /** the application-wide identifier, read at each call */
  readonly appId: () => number;
  readonly log: (line: string) => void;
};

export type ContentService = 'legacy' | 'cms';

/** Identifiers above 500 are served by the CMS content service, all others by the legacy one. */
export function contentService(appId: Id): ContentService {
  const n = idNumber(appId);
  return n !== undefined && n > LEGACY_MAX_APP_ID ? 'cms' : 'legacy';
}

/** A refusal record, told apart from a body by its response's status. */
export function isRefusal(answer: unknown): answer is Refusal {
  return isRecord(answer) && answer.ok === false && typeof field(answer.response, 'status') === 'number';
}

/** An answer that is a body the service sent (a body of false cannot be told from "not JSON"). */
export function isBody(answer: Answer): answer is Json {
  return answer !== undefined && answer !== false && !isRefusal(answer);
}

type Classified =
  | { readonly kind: 'body'; readonly body: Json }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'refusal'; readonly response: HttpResponse }
  | { readonly kind: 'absent'; readonly reason: string };

/** The one place that decides what an exchange amounts to. Never reads the body of a refusal. */
function classify(outcome: HttpOutcome): Classified {
  if (outcome.kind === 'failure') return { kind: 'absent', reason: `${outcome.reason}: ${outcome.message}` };
  const { response } = outcome;
  if (response.status < 200 || response.status > 299) return { kind: 'refusal', response };
  try {
    return { kind: 'body', body: JSON.parse(response.body) as Json };
  } catch {
    return { kind: 'notJson' };
  }
}

function answerOf(classified: Classified): Answer {
  switch (classified.kind) {
    case 'body':
      return classified.body;
    case 'notJson':
      return false;
    case 'refusal':
      return { ok: false, response: classified.response };
    case 'absent':
      return undefined;
  }
}

function sentValue(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // A field value is one query component: "Sun & Sea Travel" or "Travel #1" must not split the
  // query or cut it short, so "&", "#", "=", "+" and "?" are escaped as well.
  return queryValue(String(value));
}

type Write = { readonly headers: Readonly<Record<string, string>>; readonly json: unknown };

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

export function createAPIHandler(deps: APIHandlerDeps): APIHandlerService {
  const { hosts } = deps;

  async function send(method: HttpMethod, address: () => string, write?: Write): Promise<Answer> {
    let url = '(address not built)';
    try {
      url = address();
      const outcome = await deps.http.request({
        method,
        url,
        ...(write && { headers: write.headers, json: write.json, timeoutMs: WRITE_TIMEOUT_MS }),
      });
      const classified = classify(outcome);
      if (classified.kind === 'absent')
        deps.log(`[APIHandler] ${method} ${url}: no answer (${classified.reason})`);
      return answerOf(classified);
    } catch (error) {
      deps.log(`[APIHandler] ${method} ${url}: request failed (${String(error)})`);
      return undefined;
    }
  }

  const get = (address: () => string): Promise<Answer> => send('GET', address);

  /** The address on the content service the identifier chooses. */
  const content = (appId: Id, legacy: string, cms: string): string =>
    contentService(appId) === 'cms' ? hosts.cms + cms : hosts.legacy + legacy;

  return {
    getUser: (email, appId) =>
      get(() => uriEncoded(`${hosts.accounts}/api/v2/get_user/?email=${email}&app_id=${appId}`)),

    setUser: (email, appId, fields) =>
      get(() => {
        let url = `${hosts.accounts}/api/v2/user/?email=${uriEncoded(email)}&app_id=${appId}&type_of_user=pro`;
        for (const [name, value] of Object.entries(fields) as [string, unknown][]) {
          if (value !== undefined && value !== null) url += `&${name}=${sentValue(value)}`;
        }
        return url;
      }),

    getUserProgress: (email, appIds) =>
      get(() =>
        uriEncoded(
          `${hosts.progress}/progress_user/?email=${email}${appIds.map((id) => `&app_id[]=${id}`).join('')}`,
        ),
      ),

    registerUserProgress: async (email) => {
      const answer = await send('POST', () => `${hosts.progress}/users/`, {
        headers: JSON_CONTENT,
        json: { user: { email } },
      });
      const refused = isRefusal(answer)
        ? answer.response.status === REGISTRATION_REFUSED
        : idNumber(field(answer, 'status')) === REGISTRATION_REFUSED;
      return refused ? false : answer;
    },

    setUserProgress: (report) =>
      send('POST', () => `${hosts.progress}/progress/`, {
        headers: { Accept: 'application/json', ...JSON_CONTENT },
        json: {
          chapter_id: report.chapter_id,
          lastpage: report.lastpage,
          progress: report.progress,
          email: report.email,
        },
      }),

    getFavorite: (email, appId) => get(() => `${hosts.progress}/favorites_by_app/${appId}/?email=${email}`),

    addFavorite: (entry) =>
      send('POST', () => `${hosts.progress}/favorites/`, { headers: JSON_CONTENT, json: entry }),

    removeFavorite: (entry) =>
      send('DELETE', () => `${hosts.progress}/favorites`, { headers: JSON_CONTENT, json: entry }),

    getMessage: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/message.php?app_id=${id}&format=json`,
          `/api/app/message/?app_id=${id}&format=json`,
        ),
      ),

    getAnnouncement: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/announcements.php?app_id=${id}`,
          `/api/app/notification/true/?app_id=${id}&format=json`,
        ),
      ),

    getListofChapters: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/chapter-info.php?appID=${id}&format=json`,
          `/api/app/chapter-info/?app_id=${id}&format=json&coming_soon=true`,
        ),
      ),

    getListofFastFacts: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/sales-companion.php?appID=${id}&type=fastfacts&format=json`,
          `/api/app/sales-companion/?app_id=${id}&type=fastfacts&format=json`,
        ),
      ),

    getToolbox: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/sales-companion.php?appID=${id}&type=toolbox&format=json`,
          `/api/app/sales-companion/?app_id=${id}&type=toolbox&format=json`,
        ),
      ),

    getTrainingPages: (chapterId) =>
      get(() =>
        content(
          deps.appId(),
          `/API/app/v2/chapter-content.php?chapterID=${chapterId}&format=json`,
          `/api/app/chapter-content/?chapter_id=${chapterId}&format=json`,
        ),
      ),

    getDLC: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/getDLC.php?appID=${id}&format=json`,
          `/api/app/getDLC/?app_id=${id}&format=json`,
        ),
      ),

    getVideos: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/carousel-video.php?appID=${id}&type=both&autoPlay=true&format=json&object=true&app=new`,
          `/api/app/carousel-video/?app_id=${id}&type=both&autoPlay=true&format=json&app=new`,
        ),
      ),

    getImages: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/carousel-photo.php?appID=${id}&format=json&object=true`,
          `/api/app/carousel-photo?app_id=${id}&format=json`,
        ),
      ),

    getAppInfo: (id) =>
      get(() =>
        contentService(id) === 'cms'
          ? `${hosts.cms}/api/app/app-info/?app_id=${id}&format=json`
          : // The legacy service answers this one request over plain HTTP only.
            `${hosts.legacyPlain}/API/app/v2/app-info.php?app_id=${id}&format=json`,
      ),

    getSubapps: (id) =>
      get(() =>
        content(
          id,
          `/API/app/v2/subapps.php?format=json&app_id=${id}`,
          `/api/app/subApps/?format=json&app_id=${id}`,
        ),
      ),

    getCollection: (id, type, object, itemId) =>
      get(() =>
        content(
          id,
          `/API/app/v2/collection.php?appID=${id}&type=${type ?? ''}&object=${object ?? ''}`,
          `/api/app/collection?sales_companion_item_id=${itemId}`,
        ),
      ),

    getCollectionById: (itemId) =>
      get(() => `${hosts.cms}/api/app/collection?sales_companion_item_id=${itemId}`),

    lastUpdated: (id) => get(() => `${hosts.cms}/api/app/last-updated/?app_id=${id}&format=json`),
  };
}

export const APIHandler: APIHandlerService = createAPIHandler({
  http: platformHttp,
  hosts: Hosts,
  appId: currentAppId,
  // A missing answer is routine on a phone (offline, tunnel, captive portal): a warning, not an error.
  log: (line) => debugLog.warn(line),
});

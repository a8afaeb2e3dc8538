// The answers of the two content services. Both read the same content tree; they differ only in
// their addresses and query keys. An identifier the service does not know gets the empty form of the
// record asked for (an empty list, a record with an empty list), as a content service answers for a
// programme that has published nothing; a malformed identifier is refused with 400.
import type { AppFile, ContentStore } from '../content';
import { isIdentifier, isRecord, isUpcoming, listOf } from '../content';
import { EDITION_HOSTS } from '../editionHosts';
import { BadRequest, appIdFrom } from '../http';

// Content records name the edition's production hosts, as a real content service would, or give
// service paths ("/files/694/pdf/guide.pdf") or "{origin}"; each answer points these addresses at the
// configured public origins (never at the Host a client sends, which anyone can choose). Web pages
// have an origin of their own, apart from the app's, so that no page runs with the app's storage.
const SERVICE_PATHS = ['/files/', '/cdn/', '/legacy-cdn/', '/pages/', '/accounts/'];
const PAGES_PREFIX = '/pages';
const ORIGIN_TOKEN = '{origin}';

/** Where this process is reached from outside: the services (and the app), and the web pages. */
export type PublicOrigins = { readonly services: string; readonly pages: string };

type Rewrite = { from: string; to: string; pattern: RegExp };

const rewritesByOrigins = new Map<string, Rewrite[]>();

/** The origin that serves a service path. */
function originFor(path: string, origins: PublicOrigins): string {
  return path === PAGES_PREFIX || path.startsWith(`${PAGES_PREFIX}/`) ? origins.pages : origins.services;
}

function rewritesFor(origins: PublicOrigins): Rewrite[] {
  const key = `${origins.services} ${origins.pages}`;
  const known = rewritesByOrigins.get(key);
  if (known) return known;
  const pairs = new Map<string, string>();
  for (const { production, prefix } of EDITION_HOSTS) {
    // The app reaches some hosts over plain HTTP (legacy CDN, image CDN previews): both forms.
    for (const scheme of ['https://', 'http://']) {
      pairs.set(production.replace(/^https:\/\//, scheme), originFor(prefix, origins) + prefix);
    }
  }
  // Longest first, so that no host is rewritten by a shorter one that happens to begin it; only whole
  // host names, followed by a path, a query, a quote, a space or the end of the text.
  const rewrites = [...pairs]
    .sort(([a], [b]) => b.length - a.length)
    .map(([from, to]) => ({ from, to, pattern: new RegExp(`${escapeRegExp(from)}(?=[/?#"'\\s<]|$)`, 'g') }));
  if (rewritesByOrigins.size > 32) rewritesByOrigins.clear();
  rewritesByOrigins.set(key, rewrites);
  return rewrites;
}

function rewriteText(text: string, origins: PublicOrigins, rewrites: readonly Rewrite[]): string {
  if (text.startsWith(ORIGIN_TOKEN)) {
    const path = text.slice(ORIGIN_TOKEN.length);
    return originFor(path, origins) + path;
  }
  if (SERVICE_PATHS.some((p) => text.startsWith(p))) return originFor(text, origins) + text;
  let out = text;
  for (const { from, to, pattern } of rewrites) if (out.includes(from)) out = out.replace(pattern, to);
  return out;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function withOrigin(value: unknown, origins: PublicOrigins): unknown {
  const rewrites = rewritesFor(origins);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return rewriteText(v, origins, rewrites);
    if (Array.isArray(v)) return v.map(walk);
    if (isRecord(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, inner] of Object.entries(v)) out[k] = walk(inner);
      return out;
    }
    return v;
  };
  return walk(value);
}

type Json = Record<string, unknown>;

export type ContentAnswers = {
  /** an application identifier in text form, or a 400 */
  appText(id: string | undefined, key: string): string;
  messages(appId: string): unknown[];
  announcements(appId: string): unknown[];
  chapterList(appId: string, withUpcoming: boolean): Json;
  salesCompanion(appId: string, type: string | undefined): unknown[];
  chapterPages(chapterId: string | undefined, key: string): unknown[];
  manifest(appId: string): Json;
  videos(appId: string): Json;
  images(appId: string): Json;
  appInfo(appId: string): Json;
  subapps(appId: string): Json;
  lastUpdated(appId: string): Json;
  exhibition(appId: string): unknown[];
  collectionById(itemId: string | undefined, key: string): Json;
  legacyCollection(appId: string, type: string | undefined): Json;
};

export function contentAnswers(content: ContentStore): ContentAnswers {
  const appText = (id: string | undefined, key: string): string => String(appIdFrom(id, key));
  const list = (appId: string, file: AppFile): unknown[] => listOf(content.app(appId, file));
  const record = (appId: string, file: AppFile, empty: Record<string, unknown>): Record<string, unknown> => {
    const found = content.app(appId, file);
    return isRecord(found) ? found : empty;
  };
  const chapterIdText = (id: string | undefined, key: string): string => {
    const text = id?.trim();
    if (!isIdentifier(text)) throw new BadRequest(`${key} must be a chapter id`);
    return text;
  };
  const itemIdText = (id: string | undefined, key: string): string => {
    const text = id?.trim();
    if (!isIdentifier(text)) throw new BadRequest(`${key} must be an item id`);
    return text;
  };

  return {
    appText,
    messages: (appId: string) => list(appId, 'messages'),
    announcements: (appId: string) => list(appId, 'announcements'),
    /** chapters announced as coming soon only for a client that says it shows them */
    chapterList(appId: string, withUpcoming: boolean) {
      const found = record(appId, 'chapters', { app: [] });
      const chapters = listOf(found.app);
      return { ...found, app: withUpcoming ? chapters : chapters.filter((c) => !isUpcoming(c)) };
    },
    salesCompanion(appId: string, type: string | undefined) {
      if (!type) throw new BadRequest('type is required');
      if (type === 'fastfacts') return list(appId, 'fastfacts');
      if (type === 'toolbox') return list(appId, 'toolbox');
      return [];
    },
    chapterPages: (chapterId: string | undefined, key: string) =>
      listOf(content.chapterPages(chapterIdText(chapterId, key))),
    manifest(appId: string) {
      const found = record(appId, 'dlc', {});
      const files = isRecord(found.files) ? found.files : {};
      return { ...found, files: { ...files, file: listOf(files.file) } };
    },
    videos: (appId: string) => record(appId, 'videos', { items: {} }),
    images: (appId: string) => record(appId, 'images', { items: {} }),
    appInfo: (appId: string) => record(appId, 'appinfo', { app: [] }),
    subapps: (appId: string) => record(appId, 'subapps', { apps: [] }),
    lastUpdated: (appId: string) => record(appId, 'lastUpdated', { app: [] }),
    exhibition: (appId: string) => list(appId, 'exhibition'),
    collectionById(itemId: string | undefined, key: string) {
      const found = content.collection(itemIdText(itemId, key));
      return isRecord(found) && isRecord(found.items) ? found : { items: {} };
    },
    /**
     * The legacy service's collection by type. The app reads its answer only under the section "1",
     * so a collection kept in the CMS form (sections by title) is answered as one section "1".
     */
    legacyCollection(appId: string, type: string | undefined) {
      const id = itemIdText(type, 'type');
      const byType = content.app(appId, 'collections');
      const own = isRecord(byType) ? byType[id] : undefined;
      if (Array.isArray(own)) return { items: { '1': own } };
      if (isRecord(own) && isRecord(own.items)) return own;
      const cms = content.collection(id);
      if (isRecord(cms) && isRecord(cms.items)) {
        return { items: { '1': Object.values(cms.items).flatMap((section) => listOf(section)) } };
      }
      return { items: {} };
    },
  };
}

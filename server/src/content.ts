// The demo content of both content services, read from JSON files. The files do not change while the
// process runs, so each one is parsed once; a missing file is looked for again on the next request,
// since a service answers an unknown identifier with an empty record rather than an error.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The per-programme content files under apps/<appId>/. */
export type AppFile =
  | 'chapters'
  | 'toolbox'
  | 'fastfacts'
  | 'messages'
  | 'announcements'
  | 'images'
  | 'videos'
  | 'appinfo'
  | 'subapps'
  | 'lastUpdated'
  | 'exhibition'
  | 'dlc'
  | 'collections';

export class ContentError extends Error {}

export type ContentStore = {
  app(appId: string, file: AppFile): unknown;
  chapterPages(chapterId: string): unknown;
  collection(itemId: string): unknown;
};

// Identifiers become file names, so only plain ones are ever looked up.
const ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isIdentifier(value: string | undefined): value is string {
  return value !== undefined && ID.test(value);
}

export function openContent(root: string, log: (line: string) => void): ContentStore {
  const cache = new Map<string, unknown>();

  const read = (relative: string): unknown => {
    if (cache.has(relative)) return cache.get(relative);
    const file = join(root, relative);
    if (!existsSync(file)) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      log(`[content] ${relative} is not valid JSON: ${String(error)}`);
      throw new ContentError(`${relative} is not valid JSON`);
    }
    cache.set(relative, parsed);
    return parsed;
  };

  const checked = (id: string): string => {
    if (!ID.test(id)) throw new ContentError(`not an identifier: ${id.slice(0, 40)}`);
    return id;
  };

  return {
    app: (appId, file) => read(join('apps', checked(appId), `${file}.json`)),
    chapterPages: (chapterId) => read(join('chapters', `${checked(chapterId)}.json`)),
    collection: (itemId) => read(join('collections', `${checked(itemId)}.json`)),
  };
}

// Small guards for reading content records, which are as untrusted here as anywhere.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** `upcoming` arrives as a flag, or as the text "true" from older editors. */
export function isUpcoming(chapter: unknown): boolean {
  if (!isRecord(chapter)) return false;
  const flag = chapter.upcoming;
  return flag === true || flag === 'true' || flag === 1 || flag === '1';
}

export function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

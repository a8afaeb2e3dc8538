// Everything the reference content services serve for the Solvane demo, as the JSON files under
// server/content/ (paths relative to that folder). buildContent.ts writes them; content.test.ts
// checks that the files on disk still match.
import { EDITION, PUBLISHED, WEB, asset } from './edition';
import { EDITION_CHAPTERS } from './chapters694';
import { SHOWCASES } from './directory';
import { ANNOUNCEMENTS, MESSAGES } from './news';
import type { AppInfo } from './partners';
import { PARTNERS } from './partners';
import type { Chapter } from './records';
import { COLLECTIONS, FAST_FACTS, IMAGE_LIBRARY, TOOLBOX, VIDEO_LIBRARY } from './salesCompanion';

const EDITION_INFO: AppInfo = {
  color: '#0b4f6c',
  facebook: `${WEB}social/facebook.html`,
  twitter: `${WEB}social/twitter.html`,
  instagram: `${WEB}social/instagram.html`,
  pinterest: '',
  youtube: `${WEB}social/youtube.html`,
  linkedin: '',
  flickr: '',
};

/**
 * Files the chapter list under the app, but names each page file by chapterID alone. Chapter ids
 * must therefore differ across the edition and both partners, because a repeated id would silently
 * replace the earlier pages in the map.
 */
function chapterFiles(appId: number, chapters: readonly Chapter[], files: Map<string, unknown>): void {
  files.set(`apps/${appId}/chapters.json`, { app: chapters.map((c) => c.entry) });
  for (const c of chapters) files.set(`chapters/${c.entry.chapterID}.json`, c.pages);
}

/**
 * Each call builds a fresh map, keyed by path in insertion order, but its values are the module
 * constants themselves, so changing a value in place also changes it for later calls.
 */
export function contentFiles(): Map<string, unknown> {
  const files = new Map<string, unknown>();
  const app = (name: string, value: unknown): void => void files.set(`apps/${EDITION}/${name}.json`, value);

  chapterFiles(EDITION, EDITION_CHAPTERS, files);
  app('toolbox', TOOLBOX);
  app('fastfacts', FAST_FACTS);
  app('messages', MESSAGES);
  app('announcements', ANNOUNCEMENTS);
  app('images', IMAGE_LIBRARY);
  app('videos', VIDEO_LIBRARY);
  app('appinfo', { app: [EDITION_INFO] });
  app('subapps', { apps: PARTNERS.map((p) => p.appId) });
  app('lastUpdated', { app: [{ date: PUBLISHED }] });
  // An entry without a showcase image still gets its tile, with a path that ends at
  // "salesCompanion/".
  app('exhibition', [
    {
      tiles: SHOWCASES.map((s) => ({
        company_id: s.id,
        image: asset(EDITION, `salesCompanion/${s.showcase?.image ?? ''}`),
        title: s.name,
      })),
    },
  ]);
  // Integer-like keys come first in ascending order, so this runs 966, 972, 985, images, videos,
  // whatever order COLLECTIONS is written in.
  for (const [id, collection] of Object.entries(COLLECTIONS)) files.set(`collections/${id}.json`, collection);

  for (const p of PARTNERS) {
    chapterFiles(p.appId, p.chapters, files);
    files.set(`apps/${p.appId}/appinfo.json`, { app: [p.appInfo] });
    // The empty list gives a partner the same file as the edition, with no programmes beneath it.
    files.set(`apps/${p.appId}/subapps.json`, { apps: [] });
  }
  return files;
}

// Lays the aliases of the asset host: relative symbolic links that let one file answer at every address
// the app builds for it. The app looks some files up by name alone (pictures in rich text, tiles,
// thumbnails, carousels and photo pages: asset host + programme + "/" + file), some in a fixed folder
// (a PDF opened from a page link under "appImages", from a sales-companion card under
// "salesCompanion"; a picture opened by a page's image link is shared from "salesCompanion"), and the
// image CDN previews a collection's clip or PDF from the "salesCompanion" folder. So every file of a
// programme also answers at the programme's top level, PDFs and clips also in those two folders, and
// page pictures also in "salesCompanion". Run with `npx tsx server/tools/linkAssets.ts` after adding files.
import { existsSync, lstatSync, readdirSync, readlinkSync, statSync, symlinkSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';

export const FILES_ROOT = join(__dirname, '..', 'files');

/** Extra aliases inside folders: [programme, folder of the alias, folder of the file, extension]. */
const FOLDER_ALIASES: readonly (readonly [string, string, string, string])[] = [
  ['694', 'appImages', 'pdf', '.pdf'],
  ['694', 'salesCompanion', 'pdf', '.pdf'],
  ['694', 'salesCompanion', 'videos', '.mp4'],
  ['694', 'salesCompanion', 'appImages', '.jpg'],
];

function isLink(path: string): boolean {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
}

function link(target: string, at: string): void {
  if (isLink(at)) {
    if (readlinkSync(at) === target) return;
    unlinkSync(at);
  } else if (existsSync(at)) {
    throw new Error(`${at} is a real file; an alias cannot take its place`);
  }
  symlinkSync(target, at);
}

/** Regular files (not aliases) of one folder. */
export function realFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => !name.startsWith('.') && !isLink(join(dir, name)) && statSync(join(dir, name)).isFile())
    .sort();
}

export function programmes(): string[] {
  return readdirSync(FILES_ROOT)
    .filter((name) => /^\d+$/.test(name) && statSync(join(FILES_ROOT, name)).isDirectory())
    .sort();
}

export function folders(appDir: string): string[] {
  return readdirSync(appDir)
    .filter((name) => !isLink(join(appDir, name)) && statSync(join(appDir, name)).isDirectory())
    .sort();
}

function main(): void {
  let made = 0;
  for (const app of programmes()) {
    const appDir = join(FILES_ROOT, app);
    // drop aliases whose file has gone
    for (const dir of [appDir, ...folders(appDir).map((f) => join(appDir, f))]) {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (isLink(path) && !existsSync(path)) unlinkSync(path);
      }
    }
    const owner = new Map<string, string>();
    for (const folder of folders(appDir)) {
      for (const name of realFiles(join(appDir, folder))) {
        const first = owner.get(name);
        if (first)
          throw new Error(
            `${app}: ${name} is in both ${first} and ${folder}; names must be unique per programme`,
          );
        owner.set(name, folder);
        link(`${folder}/${name}`, join(appDir, name));
        made += 1;
      }
    }
    for (const [programme, aliasFolder, fileFolder, ext] of FOLDER_ALIASES) {
      if (programme !== app) continue;
      for (const name of realFiles(join(appDir, fileFolder)).filter((n) => n.endsWith(ext))) {
        link(`../${fileFolder}/${name}`, join(appDir, aliasFolder, name));
        made += 1;
      }
    }
  }
  console.log(`[linkAssets] ${made} aliases in place under ${FILES_ROOT}`);
}

if (require.main === module) main();

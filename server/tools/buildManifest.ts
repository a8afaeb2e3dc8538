// Builds the download manifest of edition 694 (server/content/apps/694/dlc.json) from the files that
// really lie under server/files/694/<folder>/: every file with its byte size, the folder address on
// the production asset host and the device folder it is downloaded into. A file keeps its date while
// its content (SHA-1) is unchanged; a new or changed file is dated now (or --date "YYYY-MM-DD HH:MM:SS"),
// so devices that downloaded before fetch it again. PDFs are listed once more for each folder alias
// (appImages/, salesCompanion/), since the app looks for a document in the folder of the link that
// opens it. Run with `npx tsx server/tools/buildManifest.ts` after linkAssets.ts.
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { EDITION, FILES } from './content/edition';
import { folders, realFiles } from './linkAssets';

const FILES_ROOT = join(__dirname, '..', 'files');
export const MANIFEST = join(__dirname, '..', 'content', 'apps', String(EDITION), 'dlc.json');

export type ManifestEntry = {
  url: string;
  filename: string;
  '@type': string;
  size: string;
  date: string;
  sha1: string;
};
export type Manifest = { files: { file: ManifestEntry[] } };

const pad = (n: number): string => String(n).padStart(2, '0');

/** A moment written the way the content service writes dates: local "YYYY-MM-DD HH:MM:SS". */
export function serviceDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function sha1(path: string): string {
  return createHash('sha1').update(readFileSync(path)).digest('hex');
}

/**
 * Folders whose pictures are also shown by file name alone (image carousels, tiles, maps), which the
 * app looks up at the top of the documents folder: their pictures get a second, top-level entry.
 */
const BY_NAME_ALONE = new Set(['appImages', 'salesCompanion', 'images']);
const PICTURE = /\.(jpe?g|png)$/i;

/** The files a device downloads: [server folder, file name, device folder ("" for the top)]. */
export function manifestFiles(appDir: string): [string, string, string][] {
  const out: [string, string, string][] = [];
  for (const folder of folders(appDir)) {
    const dir = join(appDir, folder);
    for (const name of realFiles(dir)) {
      out.push([folder, name, folder]);
      if (BY_NAME_ALONE.has(folder) && PICTURE.test(name)) out.push([folder, name, '']);
    }
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (lstatSync(path).isSymbolicLink() && name.toLowerCase().endsWith('.pdf') && existsSync(path))
        out.push([folder, name, folder]);
    }
  }
  return out;
}

export function buildManifest(previous: Manifest | undefined, dateForNew: string): Manifest {
  const appDir = join(FILES_ROOT, String(EDITION));
  const known = new Map<string, ManifestEntry>();
  for (const e of previous?.files.file ?? []) known.set(`${e['@type']}${e.filename}`, e);
  const file: ManifestEntry[] = manifestFiles(appDir).map(([folder, name, device]) => {
    const path = join(appDir, folder, name);
    const hash = sha1(path);
    const type = device === '' ? '' : `${device}/`;
    const before = known.get(`${type}${name}`);
    return {
      url: `${FILES}${EDITION}/${folder}/`,
      filename: name,
      '@type': type,
      size: String(statSync(path).size),
      date: before && before.sha1 === hash ? before.date : dateForNew,
      sha1: hash,
    };
  });
  return { files: { file } };
}

function main(): void {
  const i = process.argv.indexOf('--date');
  const date = i > 0 ? process.argv[i + 1] : serviceDate(new Date());
  if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(date))
    throw new Error(`--date wants "YYYY-MM-DD HH:MM:SS", not ${date}`);
  const previous = existsSync(MANIFEST)
    ? (JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest)
    : undefined;
  const manifest = buildManifest(previous, date);
  writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
  const total = manifest.files.file.reduce((sum, e) => sum + Number(e.size), 0);
  console.log(
    `[buildManifest] ${manifest.files.file.length} files, ${(total / 1048576).toFixed(2)} MB, in ${MANIFEST}`,
  );
}

if (require.main === module) main();

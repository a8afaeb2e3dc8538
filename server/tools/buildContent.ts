// Writes the demo content (server/content/**/*.json) from the sources in server/tools/content/.
// Run with `npx tsx server/tools/buildContent.ts` after editing a source; the download manifest
// (apps/694/dlc.json) is written separately by buildManifest.ts because it describes the files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { contentFiles } from './content';

export const CONTENT_ROOT = join(__dirname, '..', 'content');

export function serialise(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

function main(): void {
  let count = 0;
  for (const [relative, value] of contentFiles()) {
    const path = join(CONTENT_ROOT, relative);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, serialise(value));
    count += 1;
  }
  console.log(`[buildContent] wrote ${count} files under ${CONTENT_ROOT}`);
}

if (require.main === module) main();

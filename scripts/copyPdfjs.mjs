// The web build's document viewer (public/pdf-viewer.html) draws pages with pdf.js. Its two module
// files come from the installed package, copied next to the viewer so the web export serves them;
// runs after every install.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const build = join(dirname(require.resolve('pdfjs-dist/package.json')), 'build');
const target = join(dirname(new URL(import.meta.url).pathname), '..', 'public', 'pdfjs');
mkdirSync(target, { recursive: true });
for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) copyFileSync(join(build, file), join(target, file));

// Builds a reference server over the fixture content, with an in-memory database and a fresh files
// tree (pictures are drawn here rather than kept as binary fixtures).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Jimp } from 'jimp';
import { createServer } from '../app';
import type { ServerOptions, Services } from '../app';

export const CONTENT_ROOT = join(__dirname, 'content');
export const PAGES_ROOT = join(__dirname, 'pages');

export const SECRET = 'the-secret-outside-the-files-root';

/** A gradient, so that a wrong crop or a stretched picture changes pixels a test can look at. */
async function picture(width: number, height: number, kind: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const image = new Jimp({ width, height, color: 0xffffffff });
  image.scan((x, y, idx) => {
    image.bitmap.data[idx] = Math.round((255 * x) / width);
    image.bitmap.data[idx + 1] = Math.round((255 * y) / height);
    image.bitmap.data[idx + 2] = 128;
    image.bitmap.data[idx + 3] = 255;
  });
  return kind === 'image/png' ? image.getBuffer('image/png') : image.getBuffer('image/jpeg', { quality: 90 });
}

export type FilesTree = { base: string; root: string; clip: Buffer; remove(): void };

/** base/files is the files root; base/secret.txt lies beside it, where no request may reach. */
export async function makeFilesTree(): Promise<FilesTree> {
  const base = mkdtempSync(join(tmpdir(), 'solvane-files-'));
  const root = join(base, 'files');
  const put = (path: string, data: Buffer | string): void => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  writeFileSync(join(base, 'secret.txt'), SECRET);
  put('694/appImages/photo.png', await picture(160, 120, 'image/png'));
  put('694/appChapter/wide.jpg', await picture(160, 80, 'image/jpeg'));
  put('694/images/Icon-180.png', await picture(60, 60, 'image/png'));
  put('694/salesCompanion/guide.pdf', '%PDF-1.4\n% a tiny document\n%%EOF\n');
  put('694/salesCompanion/brochure.pdf', '%PDF-1.4\n%%EOF\n');
  put('694/salesCompanion/brochure.png', await picture(90, 120, 'image/png'));
  put('694/salesCompanion/notes.txt', 'not a picture');
  const clip = Buffer.alloc(10_000);
  for (let i = 0; i < clip.length; i += 1) clip[i] = i % 251;
  put('694/videos/arrival.mp4', clip);
  return { base, root, clip, remove: () => rmSync(base, { recursive: true, force: true }) };
}

export type Fixture = Services & { lines: string[] };

export function fixtureServer(filesRoot: string, overrides: Partial<ServerOptions> = {}): Fixture {
  const lines: string[] = [];
  const services = createServer({
    dbPath: ':memory:',
    contentRoot: CONTENT_ROOT,
    filesRoot,
    pagesRoot: PAGES_ROOT,
    // the origin Hono's app.request gives a bare path
    publicOrigin: 'http://localhost',
    log: (line) => lines.push(line),
    ...overrides,
  });
  return { ...services, lines };
}

export async function json(response: Response | Promise<Response>): Promise<unknown> {
  return (await response).json();
}

export function jsonRequest(method: 'POST' | 'DELETE', body: unknown): RequestInit {
  return {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

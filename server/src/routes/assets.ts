// The asset host (/files), the legacy asset CDN (/legacy-cdn) and the image CDN (/cdn): one tree of
// files under filesRoot/<appId>/<folder>/<file>, served as they are or resized by query keys.
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';
import type { Stats } from 'node:fs';
import { basename, extname } from 'node:path';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { Jimp } from 'jimp';
import { SANS_32_WHITE } from 'jimp/fonts';
import { PathError, fileInside, fileResponse, safeSegments } from '../files';
import {
  FITS,
  LruCache,
  MAX_SIDE,
  encodePicture,
  loadPictureFont,
  pictureMime,
  printCentred,
} from '../imaging';
import type { Fit, Resize } from '../imaging';
import { QueryError, queryOf } from '../query';
import { resizedPicture } from '../resizing';
import type { Query } from '../query';

type FoundFile = { path: string; stats: Stats };
type Encoded = { body: Buffer; type: 'image/png' | 'image/jpeg' };
type Sizing = Resize & { quality: number };

export class ResizeError extends Error {}

function side(q: Query, key: 'w' | 'h'): number | undefined {
  const value = q.get(key);
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value)) throw new ResizeError(`${key} must be a whole number of pixels`);
  const n = Number(value);
  if (n < 1 || n > MAX_SIDE) throw new ResizeError(`${key} must lie between 1 and ${MAX_SIDE}`);
  return n;
}

/**
 * The resizing a request asks for, or undefined when it asks for the picture as it is. Only the keys
 * the app sends are understood: w, h, fit and auto; others (page, dpr, ...) are ignored.
 */
export function sizingOf(q: Query): Sizing | undefined {
  const w = side(q, 'w');
  const h = side(q, 'h');
  const fitText = q.get('fit');
  if (fitText !== undefined && fitText !== '' && !FITS.includes(fitText as Fit)) {
    throw new ResizeError(`fit must be one of ${FITS.join(', ')}`);
  }
  const fit: Fit = fitText && FITS.includes(fitText as Fit) ? (fitText as Fit) : 'clip';
  // "auto=compress" trades quality for size, as the app asks for thumbnails; "format" would pick a
  // newer format by the browser's Accept header, but every client here reads JPEG and PNG alike.
  const auto = (q.get('auto') ?? '').split(',').map((t) => t.trim());
  const quality = auto.includes('compress') ? 70 : 85;
  if (w === undefined && h === undefined) return undefined;
  return { w, h, fit, quality };
}

export type ImageService = {
  resized(file: FoundFile, sizing: Sizing): Promise<Encoded>;
  placeholder(label: string, w: number, h: number): Promise<Encoded>;
};

export function createImageService(): ImageService {
  const cache = new LruCache<Buffer>(256, 64 * 1024 * 1024);
  const pending = new Map<string, Promise<Encoded>>();

  const once = (key: string, type: Encoded['type'], make: () => Promise<Buffer>): Promise<Encoded> => {
    const hit = cache.get(key);
    if (hit) return Promise.resolve({ body: hit, type });
    const running = pending.get(key);
    if (running) return running;
    const job = make()
      .then((body) => {
        cache.set(key, body);
        return { body, type };
      })
      .finally(() => pending.delete(key));
    pending.set(key, job);
    return job;
  };

  return {
    resized(file, sizing) {
      const data = readFileSync(file.path);
      // A JPEG stays a JPEG; PNGs keep their transparency, and the rarer kinds come out as PNG.
      const type = pictureMime(data) === 'image/jpeg' ? 'image/jpeg' : 'image/png';
      const key = [
        file.path,
        file.stats.mtimeMs,
        file.stats.size,
        sizing.w,
        sizing.h,
        sizing.fit,
        sizing.quality,
      ].join('|');
      return once(key, type, () => resizedPicture(data, sizing, type, sizing.quality));
    },
    placeholder(label, w, h) {
      return once(`placeholder|${label}|${w}|${h}`, 'image/png', async () => {
        const picture = new Jimp({ width: w, height: h, color: 0x5b6770ff });
        const font = await loadPictureFont(SANS_32_WHITE);
        printCentred(picture, font, w / 2, Math.max(0, Math.round(h / 2 - 18)), label);
        return encodePicture(picture, 'image/png', 85, true);
      });
    },
  };
}

function rawPathAfter(c: Context, prefix: string): string {
  const path = new URL(c.req.url).pathname;
  return path.startsWith(prefix) ? path.slice(prefix.length) : path;
}

function notFound(c: Context): Response {
  return c.json({ error: 'no such file' }, 404);
}

function encodedResponse(c: Context, encoded: Encoded): Response {
  c.header('Content-Type', encoded.type);
  c.header('Content-Length', String(encoded.body.byteLength));
  c.header('Cache-Control', 'public, max-age=3600');
  if (c.req.method === 'HEAD') return c.body(null, 200);
  return c.body(new Uint8Array(encoded.body), 200);
}

type Mode = 'files' | 'legacy-cdn' | 'cdn';

export function assetRoutes(options: { filesRoot: string; images: ImageService; mode: Mode }): Hono {
  const { filesRoot, images, mode } = options;
  const prefix = `/${mode}`;
  const routes = new Hono();

  routes.get('*', async (c) => {
    let segments: string[];
    let sizing: Sizing | undefined;
    try {
      segments = safeSegments(rawPathAfter(c, prefix));
      sizing = sizingOf(queryOf(c.req.url));
    } catch (error) {
      if (error instanceof PathError || error instanceof ResizeError || error instanceof QueryError) {
        return c.json({ error: error.message }, 400);
      }
      throw error;
    }
    // Both CDNs are also addressed with the original hosts' "/apptool/app/<appId>/..." paths.
    if (mode !== 'files' && segments[0] === 'apptool' && segments[1] === 'app') segments = segments.slice(2);
    if (segments.length < 2) return notFound(c);

    let file = fileInside(filesRoot, segments);
    // The image CDN asks for a programme's icon at "/<appId>/Icon-180.png", while the legacy CDN and
    // the asset host keep it in the programme's "images" folder: one file serves both.
    if (!file && mode === 'cdn' && segments.length === 2)
      file = fileInside(filesRoot, [segments[0], 'images', segments[1]]);
    if (!file) return notFound(c);

    const isPicture = pictureMime(readHead(file.path)) !== undefined;
    if (isPicture && sizing) return encodedResponse(c, await images.resized(file, sizing));
    if (isPicture || mode !== 'cdn') {
      return fileResponse(file, { method: c.req.method, range: c.req.header('Range') });
    }

    // The CDN previews documents and clips as pictures: a picture of the same name beside the file
    // stands for its first page or frame; without one, a neutral tile names the kind of file.
    const sidecar = previewBeside(filesRoot, segments);
    const box = { w: sizing?.w ?? 200, h: sizing?.h ?? Math.round(((sizing?.w ?? 200) * 3) / 4) };
    if (sizing?.h !== undefined && sizing.w === undefined) box.w = Math.round((sizing.h * 4) / 3);
    if (sidecar)
      return encodedResponse(
        c,
        await images.resized(sidecar, { ...box, fit: sizing?.fit ?? 'crop', quality: sizing?.quality ?? 85 }),
      );
    const label = extname(file.path).slice(1).toUpperCase() || 'FILE';
    return encodedResponse(c, await images.placeholder(label, box.w, box.h));
  });

  return routes;
}

function readHead(path: string): Buffer {
  // Only the magic number decides whether a file is a picture; reading the whole video is not needed.
  const fd = openSync(path, 'r');
  try {
    const head = Buffer.alloc(16);
    return head.subarray(0, readSync(fd, head, 0, 16, 0));
  } finally {
    closeSync(fd);
  }
}

function previewBeside(root: string, segments: readonly string[]): FoundFile | undefined {
  const folder = segments.slice(0, -1);
  const name = segments[segments.length - 1];
  const stem = basename(name, extname(name));
  for (const candidate of [`${name}.png`, `${name}.jpg`, `${stem}.png`, `${stem}.jpg`]) {
    const found = fileInside(root, [...folder, candidate]);
    if (found && pictureMime(readHead(found.path))) return found;
  }
  return undefined;
}

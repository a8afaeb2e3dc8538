// The edition's web pages under /pages, and the app's web build at the root.
import { Hono } from 'hono';
import type { Context } from 'hono';
import { extname } from 'node:path';
import { readFileSync } from 'node:fs';
import { CompressibleBody, compressedResponse } from '../compression';
import { PathError, contentTypeOf, fileInside, fileResponse, safeSegments } from '../files';

function segmentsOr400(c: Context, raw: string): string[] | Response {
  try {
    return safeSegments(raw);
  } catch (error) {
    if (error instanceof PathError) return c.json({ error: error.message }, 400);
    throw error;
  }
}

type Found = { file: NonNullable<ReturnType<typeof fileInside>>; viaIndex: boolean };

/** No page of the edition lies deeper; a longer address is answered 404 without a look at the disk. */
const MAX_PAGE_DEPTH = 16;
/** A profile address carries one id ("partner/profile/42"); a second is allowed for slack. */
const MAX_TRAILING_IDS = 2;

/** P, else P.html, else (for "x.php") x.html, else P/index.html. */
function pageAt(root: string, segments: readonly string[]): Found | undefined {
  const last = segments[segments.length - 1];
  const direct = segments.length > 0 ? fileInside(root, segments) : undefined;
  if (direct) return { file: direct, viaIndex: false };
  if (last !== undefined) {
    const html = fileInside(root, [...segments.slice(0, -1), `${last}.html`]);
    if (html) return { file: html, viaIndex: false };
    if (last.endsWith('.php')) {
      const php = fileInside(root, [...segments.slice(0, -1), `${last.slice(0, -4)}.html`]);
      if (php) return { file: php, viaIndex: false };
    }
  }
  const index = fileInside(root, [...segments, 'index.html']);
  return index && { file: index, viaIndex: true };
}

/**
 * A page address P is served from P, else P.html, else P/index.html. The showcase page keeps the
 * ".php" of the site it replaces, so "x.php" is also looked for as "x.html"; and a trailing number
 * (a partner's profile id) falls back to the page of the address above it, which reads the id itself.
 * The work per request is bounded: a few look-ups for at most MAX_TRAILING_IDS + 1 addresses, however
 * long the address a client sends.
 */
function findPage(root: string, segments: readonly string[]): Found | undefined {
  if (segments.length > MAX_PAGE_DEPTH) return undefined;
  let end = segments.length;
  for (let ids = 0; ids <= MAX_TRAILING_IDS; ids += 1) {
    const found = pageAt(root, segments.slice(0, end));
    // The id stays in the address; the parent page's relative links already resolve beside it.
    if (found) return ids === 0 ? found : { ...found, viaIndex: false };
    if (end === 0 || !/^\d+$/.test(segments[end - 1])) return undefined;
    end -= 1;
  }
  return undefined;
}

export function pageRoutes(pagesRoot: string): Hono {
  const routes = new Hono();
  routes.get('*', (c) => {
    const url = new URL(c.req.url);
    const raw = url.pathname.slice('/pages'.length);
    const segments = segmentsOr400(c, raw);
    if (segments instanceof Response) return segments;
    const found = findPage(pagesRoot, segments);
    if (!found) return c.json({ error: 'no such page' }, 404);
    // A directory's page is addressed with a closing slash, so that its relative links resolve
    // inside the directory.
    if (found.viaIndex && !url.pathname.endsWith('/') && segments.length > 0) {
      return c.redirect(`${url.pathname}/${url.search}`, 301);
    }
    return fileResponse(found.file, {
      method: c.req.method,
      range: c.req.header('Range'),
      cacheControl: 'no-cache',
    });
  });
  return routes;
}

/** Files of the web build sent compressed: scripts, pages, styles, data and fonts. */
const COMPRESSED_TYPES = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);
/** The build's files are read once and kept with their compressed forms; larger ones stream as they are. */
const MAX_KEPT_FILE = 16 * 1024 * 1024;

type KeptFile = { readonly stamp: string; readonly body: CompressibleBody };

/**
 * The whole of a build file, compressed as the client accepts, or undefined where the file streams as it
 * is (a byte range, a kind that does not compress, a very large file).
 */
function compressedFile(
  c: Context,
  file: NonNullable<ReturnType<typeof fileInside>>,
  kept: Map<string, KeptFile>,
  cacheControl: string,
): Response | Promise<Response> | undefined {
  if (c.req.header('Range') !== undefined) return undefined;
  if (!COMPRESSED_TYPES.has(extname(file.path).toLowerCase()) || file.stats.size > MAX_KEPT_FILE)
    return undefined;
  const stamp = `${file.stats.mtimeMs}|${file.stats.size}`;
  let entry = kept.get(file.path);
  if (entry === undefined || entry.stamp !== stamp) {
    // Sent to many clients: worth brotli's smaller output, made once on a worker thread.
    entry = { stamp, body: new CompressibleBody(readFileSync(file.path), 9) };
    kept.set(file.path, entry);
  }
  return compressedResponse(
    entry.body,
    { method: c.req.method, acceptEncoding: c.req.header('Accept-Encoding') },
    {
      'Content-Type': contentTypeOf(file.path),
      'Last-Modified': file.stats.mtime.toUTCString(),
      'Cache-Control': cacheControl,
    },
  );
}

/** The app's web build with a single-page fallback: an address without a file extension is the app. */
export function webRoutes(webRoot: string): Hono {
  const routes = new Hono();
  const kept = new Map<string, KeptFile>();
  routes.get('*', (c) => {
    const segments = segmentsOr400(c, new URL(c.req.url).pathname);
    if (segments instanceof Response) return segments;
    const direct = segments.length > 0 ? fileInside(webRoot, segments) : undefined;
    const last = segments[segments.length - 1] ?? '';
    if (direct) {
      // Exported bundles carry a content hash in their names and may be kept; the page may not.
      const hashed = segments[0] === '_expo' || segments[0] === 'assets';
      const cacheControl = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
      return (
        compressedFile(c, direct, kept, cacheControl) ??
        fileResponse(direct, { method: c.req.method, range: c.req.header('Range'), cacheControl })
      );
    }
    if (extname(last) !== '') return c.json({ error: 'no such file' }, 404);
    const index = fileInside(webRoot, ['index.html']);
    if (!index) return c.json({ error: 'the web app is not built' }, 404);
    return (
      compressedFile(c, index, kept, 'no-cache') ??
      fileResponse(index, { method: c.req.method, cacheControl: 'no-cache' })
    );
  });
  return routes;
}

// Static files of the asset host, the CDNs, the web pages and the web build. Paths come straight from
// request addresses, so each one is checked segment by segment before it touches the file system.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import type { Stats } from 'node:fs';
import { extname, isAbsolute, join, sep } from 'node:path';
import { Readable } from 'node:stream';

export class PathError extends Error {}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) < 0x20) return true;
  return false;
}

/**
 * Splits a raw (still percent-encoded) request path into decoded segments, refusing anything that
 * could name a file outside the root: dot segments in any encoding, separators hidden in a segment,
 * backslashes, NUL, drive letters and absolute paths.
 */
export function safeSegments(rawPath: string): string[] {
  if (rawPath.includes('\\') || /%5c/i.test(rawPath)) throw new PathError('backslash in path');
  if (hasControlCharacter(rawPath) || /%00/.test(rawPath))
    throw new PathError('NUL or control character in path');
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new PathError('malformed percent-encoding in path');
    }
    if (segment === '.' || segment === '..') throw new PathError('dot segment in path');
    if (segment.includes('/') || segment.includes('\\'))
      throw new PathError('separator inside a path segment');
    if (/^[A-Za-z]:/.test(segment) || isAbsolute(segment)) throw new PathError('absolute path');
    if (hasControlCharacter(segment)) throw new PathError('NUL or control character in path');
    segments.push(segment);
  }
  return segments;
}

/**
 * The file a list of checked segments names under root, or undefined when there is no such regular
 * file. Symbolic links are followed only when they stay inside the root.
 */
export function fileInside(
  root: string,
  segments: readonly string[],
): { path: string; stats: Stats } | undefined {
  let realRoot: string;
  try {
    realRoot = realpathSync(root);
  } catch {
    return undefined;
  }
  const candidate = join(realRoot, ...segments);
  let real: string;
  try {
    real = realpathSync(candidate);
  } catch {
    return undefined;
  }
  if (real !== realRoot && !real.startsWith(realRoot + sep)) return undefined;
  const stats = statSync(real);
  return stats.isFile() ? { path: real, stats } : undefined;
}

export function isDirectoryInside(root: string, segments: readonly string[]): boolean {
  try {
    const realRoot = realpathSync(root);
    const real = realpathSync(join(realRoot, ...segments));
    return (real === realRoot || real.startsWith(realRoot + sep)) && statSync(real).isDirectory();
  } catch {
    return false;
  }
}

type ByteRange = { start: number; end: number };

/**
 * The single byte range a Range header asks for. Undefined means "send the whole file" (no header,
 * a header we do not understand, or several ranges, which a server may answer in full); "unsatisfiable"
 * is a range that starts beyond the end.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from, to] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return undefined;
  return { start, end };
}

export type SendOptions = {
  method: string;
  range?: string;
  cacheControl?: string;
};

/** A response for one file: Content-Type and Content-Length always, 206 for a satisfiable range. */
export function fileResponse(file: { path: string; stats: Stats }, options: SendOptions): Response {
  const size = file.stats.size;
  const headers = new Headers({
    'Content-Type': contentTypeOf(file.path),
    'Accept-Ranges': 'bytes',
    'Last-Modified': file.stats.mtime.toUTCString(),
    'Cache-Control': options.cacheControl ?? 'public, max-age=300',
  });
  const range = parseRange(options.range, size);
  if (range === 'unsatisfiable') {
    headers.set('Content-Range', `bytes */${size}`);
    headers.set('Content-Length', '0');
    return new Response(null, { status: 416, headers });
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const length = size === 0 ? 0 : end - start + 1;
  headers.set('Content-Length', String(length));
  if (range) headers.set('Content-Range', `bytes ${start}-${end}/${size}`);
  const status = range ? 206 : 200;
  if (options.method === 'HEAD' || length === 0) return new Response(null, { status, headers });
  const stream = Readable.toWeb(createReadStream(file.path, { start, end })) as ReadableStream<Uint8Array>;
  return new Response(stream, { status, headers });
}

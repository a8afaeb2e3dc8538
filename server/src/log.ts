// One line per request. Addresses carry e-mail addresses and names in their queries; those values are
// replaced by a short hash so that lines of one person can still be told apart without naming them.
// Bodies are never logged.
import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { rawQueryOf } from './query';

const PERSONAL_KEYS = new Set(['email', 'firstname', 'lastname', 'first_name', 'last_name']);

function hashed(value: string): string {
  return `~${createHash('sha256').update(value.trim().toLowerCase()).digest('hex').slice(0, 10)}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query with personal values hashed; anything that looks like an address is hashed wherever it is. */
export function maskedQuery(raw: string): string {
  if (raw === '') return '';
  return raw
    .split('&')
    .map((segment) => {
      const eq = segment.indexOf('=');
      const key = eq === -1 ? segment : segment.slice(0, eq);
      const value = eq === -1 ? '' : segment.slice(eq + 1);
      const looksPersonal =
        PERSONAL_KEYS.has(safeDecode(key).toLowerCase()) || safeDecode(value).includes('@');
      if (looksPersonal && value !== '') return `${key}=${hashed(safeDecode(value))}`;
      if (eq === -1 && safeDecode(segment).includes('@')) return hashed(safeDecode(segment));
      return segment;
    })
    .join('&');
}

/** Paths may carry an address too (a mistyped link); mask any segment that holds one. */
export function maskedPath(path: string): string {
  return path
    .split('/')
    .map((segment) => (safeDecode(segment).includes('@') ? hashed(safeDecode(segment)) : segment))
    .join('/');
}

export function requestLog(log: (line: string) => void): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const url = new URL(c.req.url);
    const query = maskedQuery(rawQueryOf(c.req.url));
    const ms = Math.round(performance.now() - started);
    log(
      `[http] ${c.req.method} ${maskedPath(url.pathname)}${query ? `?${query}` : ''} ${c.res.status} ${ms}ms`,
    );
  };
}

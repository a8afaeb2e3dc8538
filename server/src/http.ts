// Request helpers shared by the services: JSON bodies and query identifiers, each refused with a 400
// and a JSON error naming the problem, as a careful service would.
import type { Context } from 'hono';
import { QueryError, queryOf } from './query';
import type { Query } from './query';

export class BadRequest extends Error {}

const MAX_BODY = 64 * 1024;

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.length > MAX_BODY) throw new BadRequest('the body is too large');
  if (text.trim() === '') throw new BadRequest('a JSON body is required');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest('the body is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

export function query(c: Context): Query {
  try {
    return queryOf(c.req.url);
  } catch (error) {
    if (error instanceof QueryError) throw new BadRequest(error.message);
    throw error;
  }
}

export function requiredText(q: Query, key: string): string {
  const value = q.get(key)?.trim();
  if (!value) throw new BadRequest(`${key} is required`);
  return value;
}

/** An application identifier: a whole number, given as digits. */
export function appIdFrom(value: unknown, key = 'app_id'): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,9}$/.test(text)) throw new BadRequest(`${key} must be an application identifier`);
  return Number(text);
}

/** A whole number at or above 0, given as a number or as digits. */
export function countFrom(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  throw new BadRequest(`${key} must be a whole number of at least 0`);
}

export function emailFrom(value: unknown, key = 'email'): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw new BadRequest(`${key} is required`);
  if (text.length > 254 || !/^[^\s@]+@[^\s@]+$/.test(text))
    throw new BadRequest(`${key} is not an e-mail address`);
  return text;
}

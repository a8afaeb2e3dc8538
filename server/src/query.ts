// The app builds its query strings by hand and encodes values with URI encoding, not form encoding:
// a "+" in an e-mail address arrives as a literal "+", and a "&" inside a value may arrive unencoded
// when a client leaves reserved characters alone. URLSearchParams would turn the "+" into a space and
// split the value, so the services read the raw query themselves.

export class QueryError extends Error {}

export type Query = {
  /** the first value of a key, or undefined */
  get(key: string): string | undefined;
  /** every value of a key, in request order */
  all(key: string): string[];
  /** the pairs in request order, keys and values decoded */
  pairs(): readonly (readonly [string, string])[];
};

function decode(component: string): string {
  try {
    return decodeURIComponent(component);
  } catch {
    throw new QueryError(`malformed percent-encoding in "${component.slice(0, 40)}"`);
  }
}

/** The raw query of a request address, without the "?". */
export function rawQueryOf(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return '';
  const hash = url.indexOf('#', start);
  return hash === -1 ? url.slice(start + 1) : url.slice(start + 1, hash);
}

export function parseQuery(raw: string): Query {
  const pairs: [string, string][] = [];
  for (const segment of raw.split('&')) {
    if (segment === '') continue;
    const eq = segment.indexOf('=');
    if (eq === -1) {
      // A segment without "=" is the tail of the previous value whose "&" was not encoded
      // ("agency_name=Sun%20&%20Sea%20Travel"); on its own it would be a key without a value.
      const last = pairs[pairs.length - 1];
      if (last) last[1] = `${last[1]}&${decode(segment)}`;
      else pairs.push([decode(segment), '']);
      continue;
    }
    pairs.push([decode(segment.slice(0, eq)), decode(segment.slice(eq + 1))]);
  }
  return {
    get: (key) => pairs.find(([k]) => k === key)?.[1],
    all: (key) => pairs.filter(([k]) => k === key).map(([, v]) => v),
    pairs: () => pairs,
  };
}

export function queryOf(url: string): Query {
  return parseQuery(rawQueryOf(url));
}

// Rich text comes from the content service, which editors (and anyone who gets into the CMS) fill
// with whatever HTML they like. An address from it is followed only when it leads to a web page:
// "javascript:", "data:" and "vbscript:" addresses would run script inside the web page viewer or,
// as a frame source on the web build, inside the app's own document.

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

// Browsers drop ASCII tabs and line breaks anywhere in an address and ignore leading control
// characters and spaces, so "java\tscript:" is still a script address; compare what they would see.
// eslint-disable-next-line no-control-regex
const IGNORED_BY_BROWSERS = /[\u0000-\u0020\u007f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address in lower case, or undefined when it has none (a relative address). */
export function schemeOf(address: string): string | undefined {
  const match = SCHEME.exec(address.replace(IGNORED_BY_BROWSERS, ''));
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * The address to follow, trimmed, when it is an http or https address; undefined for every other
 * value, so a caller simply does nothing with it.
 */
export function followableAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  const scheme = schemeOf(address);
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme) ? address : undefined;
}

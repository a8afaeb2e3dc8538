// Small readers for untrusted records. Each answers a usable value or undefined and never throws,
// whatever arrives: a text where a record was expected, null, a list, a mistyped field.

export type UnknownRecord = Readonly<Record<string, unknown>>;

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one field of its own. */
export function isNonEmptyRecord(value: unknown): value is UnknownRecord {
  if (!isRecord(value)) return false;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return true;
  return false;
}

/** The field `key` of a record, or undefined when the value is no record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number; texts are not read as numbers here (see `idNumber`). */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** true or false, also given as the texts "true" and "false". */
export function asFlag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

const NO_ITEMS: readonly unknown[] = Object.freeze([]);

/** The list, or an empty one for anything else. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : NO_ITEMS;
}

/** The records of a list, in order; other elements are left out. */
export function asRecords(value: unknown): readonly UnknownRecord[] {
  return asList(value).filter(isRecord);
}

/** The first element of a list when it is a record. */
export function firstRecord(value: unknown): UnknownRecord | undefined {
  const first = asList(value)[0];
  return isRecord(first) ? first : undefined;
}

/** An id in text form, for comparing and for store keys: 12 and "12" both give "12". */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * An id read as a whole number: a number (cut to its whole part) or a text of digits. Texts with
 * anything else in them ("12a", "1e3") and numbers too large to count exactly give undefined.
 */
export function idNumber(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = Math.trunc(value);
  else if (typeof value === 'string' && WHOLE_NUMBER.test(value)) n = Number(value);
  else return undefined;
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : undefined;
}

// ---- Readers of particular records ----

/** The user's fields of a user record (`getUser`), or undefined when it holds none. */
export function userResponse(value: unknown): UnknownRecord | undefined {
  const response = field(value, 'response');
  return isRecord(response) ? response : undefined;
}

/** A user record whose `response` has at least one field: the accounts service knows the user. */
export function isKnownUser(value: unknown): boolean {
  return isNonEmptyRecord(userResponse(value));
}

/** The signed-in user's e-mail address, or undefined for a guest or a record without one. */
export function userEmail(value: unknown): string | undefined {
  const email = asText(field(userResponse(value), 'email'));
  return email === '' ? undefined : email;
}

/**
 * The first element of a record's `app` list: the first chapter of a chapter list, the application
 * information, the last-updated entry.
 */
export function firstApp(value: unknown): UnknownRecord | undefined {
  return firstRecord(field(value, 'app'));
}

/** The page id of a page's `upID`: the part after its last "P" (the whole text when it has none). */
export function pageId(upID: unknown): string | undefined {
  const text = asText(upID);
  if (text === undefined) return undefined;
  return text.slice(text.lastIndexOf('P') + 1);
}

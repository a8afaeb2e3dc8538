// Whether the call-to-action button marks new messages: a message dated after the start of the day
// of the last visit to the message centre is new; without a (live) record of a visit, any message is.
import { Settings } from '../../config/Settings';
import { asText, field } from '../../services/guards';
import type { UnknownRecord } from '../../services/guards';
import type { StorageHandlerService } from '../../services/StorageHandler';
import { messagesOf } from '../../services/messages';
import { visitDayStart } from '../../services/visitDay';

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/**
 * A message's `date` as a moment. The services write "2025-05-01 10:00:00", a local time without a
 * zone, which JavaScript engines are not bound to parse (nor to read as local time), so that form and
 * its "T" variant are read by hand; anything else goes to the engine's own parser. Undefined when it
 * is no date at all.
 */
export function messageDate(value: unknown): Date | undefined {
  const text = asText(value);
  if (text === undefined) return undefined;
  const match = DATE_TIME.exec(text);
  if (match) {
    const [y, mo, d, h, mi, s] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
    const date = new Date(y, mo - 1, d, h, mi, s);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : new Date(parsed);
}

/**
 * The unread rule itself. `lastVisit` is the start of the day of the last visit, or undefined when
 * none is on record; a message whose date cannot be read is never new by date.
 */
export function isUnread(messages: readonly UnknownRecord[], lastVisit: Date | undefined): boolean {
  if (lastVisit === undefined) return messages.length > 0;
  return messages.some((message) => {
    const date = messageDate(message.date);
    return date !== undefined && date.getTime() > lastVisit.getTime();
  });
}

export type UnreadCheckDeps = {
  readonly fetchMessages: () => Promise<unknown>;
  readonly storage: Pick<StorageHandlerService, 'exists' | 'load'>;
  /** the store key of the last visit */
  readonly key?: string;
};

/**
 * Fetches the messages and runs the unread rule against the stored visit. Undefined when the
 * messages could not be fetched: the button then stays as it is.
 */
export async function checkUnread(deps: UnreadCheckDeps): Promise<boolean | undefined> {
  const key = deps.key ?? Settings.storageKeys.lastCheckedMessage;
  const messages = messagesOf(await deps.fetchMessages());
  if (messages === undefined) return undefined;
  if (!(await deps.storage.exists(key))) return isUnread(messages, undefined);
  // A record whose day cannot be read says nothing about a visit; it counts as none.
  const lastVisit = visitDayStart(field(await deps.storage.load(key), 'val'));
  return isUnread(messages, lastVisit);
}

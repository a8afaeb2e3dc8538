// What a record from the services looks like once the writes that still wait in the outbox are
// applied to it. The services answer with what they have taken so far; a record kept as it stands
// would take back a page reached or a heart set while offline. Pure functions: the data service
// applies them wherever it keeps what the network gave, and to its own stored copies.
import { asList, asNumber, field, idText, isRecord } from './guards';
import type { OutboxWrite, UserFlag } from './Outbox';
import type { FavoriteEntry, FavoritesRecord, ProgressRecord, UserRecord } from './records';

/** The same person, as the services compare addresses: case and surrounding blanks do not count. */
function sameUser(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The writes of one user, oldest first. */
function writesOf(writes: readonly OutboxWrite[], email: string): readonly OutboxWrite[] {
  return writes.filter((write) => {
    switch (write.kind) {
      case 'setUserProgress':
        return sameUser(write.report.email, email);
      case 'addFavorite':
      case 'removeFavorite':
        return sameUser(write.entry.email, email);
      case 'setUser':
      case 'registerUserProgress':
        return sameUser(write.email, email);
    }
  });
}

/**
 * The progress record with every waiting report applied: in the chapter's entry the larger of the
 * two progress values, and the last page of the latest report. A chapter the record does not hold
 * is left to the service (the record lists every chapter of a registered learner).
 */
export function withPendingProgress(
  record: ProgressRecord,
  writes: readonly OutboxWrite[],
  email: string,
): ProgressRecord {
  const reports = writesOf(writes, email).flatMap((w) => (w.kind === 'setUserProgress' ? [w.report] : []));
  if (reports.length === 0 || !Array.isArray(record.data)) return record;
  const data = record.data.map((programme: unknown) => {
    const chapters = field(programme, 'chapters');
    if (!isRecord(programme) || !Array.isArray(chapters)) return programme;
    let changed = false;
    const mended = chapters.map((chapter: unknown) => {
      if (!isRecord(chapter)) return chapter;
      const id = idText(field(chapter, 'chapter'));
      let next = chapter;
      for (const report of reports) {
        if (id === undefined || id !== String(report.chapter_id)) continue;
        const before = asNumber(field(next, 'progress')) ?? 0;
        next = { ...next, progress: Math.max(before, report.progress), last_page: report.lastpage };
      }
      if (next !== chapter) changed = true;
      return next;
    });
    return changed ? { ...programme, chapters: mended } : programme;
  });
  return { ...record, data: data as ProgressRecord['data'] };
}

function sameFavorite(entry: unknown, wanted: FavoriteEntry): boolean {
  const unid = idText(field(entry, 'unid'));
  return unid !== undefined && unid === idText(wanted.unid);
}

/**
 * The favourites record with the waiting adds and removes applied in the order they were made: an
 * add appends the entry unless the list already holds the item, a remove takes the item out.
 */
export function withPendingFavorites(
  record: FavoritesRecord,
  writes: readonly OutboxWrite[],
  email: string,
): FavoritesRecord {
  const changes = writesOf(writes, email).filter(
    (w) => w.kind === 'addFavorite' || w.kind === 'removeFavorite',
  );
  if (changes.length === 0) return record;
  let data: readonly unknown[] = asList(record.data);
  for (const change of changes) {
    if (change.kind === 'addFavorite') {
      if (!data.some((entry) => sameFavorite(entry, change.entry))) data = [...data, change.entry];
    } else if (change.kind === 'removeFavorite') {
      data = data.filter((entry) => !sameFavorite(entry, change.entry));
    }
  }
  return { ...record, data: data as FavoriteEntry[] };
}

/** The user record with every waiting flag raised to "true", as the dashboard keeps it. */
export function withPendingFlags(
  record: UserRecord,
  writes: readonly OutboxWrite[],
  email: string,
): UserRecord {
  const flags: UserFlag[] = writesOf(writes, email).flatMap((w) => (w.kind === 'setUser' ? [w.flag] : []));
  const response = record.response;
  if (flags.length === 0 || !isRecord(response)) return record;
  const raised: Record<string, unknown> = { ...response };
  for (const flag of flags) raised[flag] = 'true';
  return { ...record, response: raised as UserRecord['response'] };
}

// The progress service: learner registration, progress per chapter and favourites.
import { Hono } from 'hono';
import type { ContentStore } from '../content';
import { idText, isIdentifier, isRecord, isUpcoming, listOf } from '../content';
import { BadRequest, appIdFrom, countFrom, emailFrom, jsonBody, query, requiredText } from '../http';
import type { FavoriteEntry, Store } from '../store';

/**
 * Compared exactly, so "T" is refused.
 */
const FAVORITE_TYPES = ['t', 'p'];

/** The name a programme is listed under: its application information, else its identifier. */
function programmeName(content: ContentStore, appId: string): string {
  // Only the first record of the list is looked at. The keys are tried in order and blank texts
  // are passed over: { name: " ", title: "Guide" } gives "Guide".
  const info = content.app(appId, 'appinfo');
  const first = isRecord(info) ? listOf(info.app)[0] : undefined;
  if (isRecord(first)) {
    for (const key of ['name', 'appName', 'title']) {
      const value = first[key];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  return `Programme ${appId}`;
}

/**
 * Counts every record of the chapter, questions included, so two pages and one question give 3. An
 * id that is not a valid identifier counts as 0 and never reaches the content store.
 */
function pageCount(content: ContentStore, chapterId: string): number {
  if (!isIdentifier(chapterId)) return 0;
  return listOf(content.chapterPages(chapterId)).length;
}

/**
 * Adding and removing both build their entry here, so an entry is found again under the same
 * normalised values. Checks run in the order type, unid, app_id, email, and the first failure ends
 * the request. A unid of 128 characters passes, one of 129 does not.
 */
function favoriteFrom(body: Record<string, unknown>): FavoriteEntry {
  const type = typeof body.type === 'string' ? body.type : '';
  if (!FAVORITE_TYPES.includes(type)) throw new BadRequest('type must be "t" or "p"');
  const unid = idText(body.unid);
  if (unid === undefined || unid.length > 128) throw new BadRequest('unid is required');
  return { app_id: appIdFrom(body.app_id), type, unid, email: emailFrom(body.email) };
}

export function progressRoutes(store: Store, content: ContentStore): Hono {
  const routes = new Hono();

  routes.post('/users/', async (c) => {
    const body = await jsonBody(c);
    const user = isRecord(body.user) ? body.user : undefined;
    if (!user) throw new BadRequest('user is required');
    const email = emailFrom(user.email);
    if (!store.registerLearner(email)) {
      return c.json({ status: 422, error: 'the learner is registered already' }, 422);
    }
    return c.json({ status: 'success', user: { email } }, 201);
  });

  routes.get('/progress_user/', (c) => {
    const q = query(c);
    const email = requiredText(q, 'email');
    // Both spellings of the key are accepted, the bracketed ones first. Repeats are kept, so an id
    // sent twice gets two entries; one malformed id refuses the whole request, and no id at all
    // gives an empty data list.
    const appIds = [...q.all('app_id[]'), ...q.all('app_id')].map((id) => String(appIdFrom(id)));
    // Read once for all programmes asked, since rows are found by chapter id alone.
    const reached = store.progressOf(email);
    // Chapters announced as coming soon cannot be played, so they are left out of the programme; with
    // them in, nobody could ever complete it.
    const data = appIds.map((appId) => {
      const list = content.app(appId, 'chapters');
      const chapters = listOf(isRecord(list) ? list.app : undefined)
        .filter((chapter) => !isUpcoming(chapter))
        .flatMap((chapter) => {
          const id = isRecord(chapter) ? idText(chapter.chapterID) : undefined;
          // A chapter without a usable id is dropped, as no progress could be matched to it.
          if (id === undefined) return [];
          const row = reached.get(id);
          return [
            {
              chapter: id,
              progress: row?.progress ?? 0,
              total_pages: pageCount(content, id),
              last_page: row?.last_page ?? 0,
            },
          ];
        });
      return { app_id: Number(appId), name: programmeName(content, appId), chapters };
    });
    // Data is filled in either way; an unregistered address differs only in this status, not in
    // the HTTP code.
    return c.json({ status: store.isLearner(email) ? 'success' : 'not_found', data });
  });

  routes.post('/progress/', async (c) => {
    const body = await jsonBody(c);
    const chapter = idText(body.chapter_id);
    // Runs on the text form, so 101 and "101" are the same chapter; a sign, a point or a
    // thirteenth digit is refused.
    if (chapter === undefined || !/^\d{1,12}$/.test(chapter))
      throw new BadRequest('chapter_id must be a chapter id');
    const lastPage = countFrom(body.lastpage, 'lastpage');
    const progress = countFrom(body.progress, 'progress');
    const email = emailFrom(body.email);
    const row = store.saveProgress(email, chapter, lastPage, progress);
    // Answers with the row the store returns, not the numbers sent: after progress 3, a report of
    // 1 still shows 3.
    return c.json({ status: 'success', data: { ...row, total_pages: pageCount(content, chapter) } });
  });

  routes.get('/favorites_by_app/:appId/', (c) => {
    const appId = appIdFrom(c.req.param('appId'));
    const email = requiredText(query(c), 'email');
    return c.json({ data: store.favorites(email, appId) });
  });

  routes.post('/favorites/', async (c) => {
    const entry = favoriteFrom(await jsonBody(c));
    const added = store.addFavorite(entry);
    return c.json({ status: 'success', data: entry }, added ? 201 : 200);
  });

  // No closing slash here, because the app sends its DELETE that way and Hono treats the two forms
  // as different addresses. Removing an absent entry is no error; removed carries the store's
  // result.
  routes.delete('/favorites', async (c) => {
    const entry = favoriteFrom(await jsonBody(c));
    const removed = store.removeFavorite(entry);
    return c.json({ status: 'success', removed });
  });

  // Stays last, or it would answer before the routes above.
  routes.all('*', (c) => c.json({ error: 'no such address on the progress service' }, 404));
  return routes;
}

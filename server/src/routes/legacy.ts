// The legacy content service (application identifiers of 500 or less). Most of its addresses name the
// programme `appID`, a few `app_id`; each address reads its own key first and accepts the other, as
// the old service did.
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { ContentStore } from '../content';
import { query } from '../http';
import { jsonAnswer } from './cms';
import { contentAnswers } from './contentAnswers';
import type { PublicOrigins } from './contentAnswers';

/**
 * Joins each old .php address to a method of contentAnswers and sends the result through
 * jsonAnswer, which is given the public origins. The identifier is read and checked by byAppID or
 * byAppId before the content is asked.
 */
export function legacyRoutes(content: ContentStore, origins: PublicOrigins): Hono {
  const a = contentAnswers(content);
  const jsonWithOrigin = jsonAnswer(origins);
  const routes = new Hono();
  // With "?app_id=694" and no appID the answer is "694". An error still speaks of appID, the key
  // this address prefers.
  const byAppID = (c: Context): string => {
    const q = query(c);
    return a.appText(q.get('appID') ?? q.get('app_id'), 'appID');
  };
  const byAppId = (c: Context): string => {
    const q = query(c);
    return a.appText(q.get('app_id') ?? q.get('appID'), 'app_id');
  };
  const v2 = '/API/app/v2';

  routes.get(`${v2}/message.php`, (c) => jsonWithOrigin(c, a.messages(byAppId(c))));
  routes.get(`${v2}/announcements.php`, (c) => jsonWithOrigin(c, a.announcements(byAppId(c))));
  // Only the exact text "true" brings in upcoming chapters; "1", "TRUE" or a missing key leaves
  // them out.
  routes.get(`${v2}/chapter-info.php`, (c) =>
    jsonWithOrigin(c, a.chapterList(byAppID(c), query(c).get('coming_soon') === 'true')),
  );
  routes.get(`${v2}/sales-companion.php`, (c) =>
    jsonWithOrigin(c, a.salesCompanion(byAppID(c), query(c).get('type'))),
  );
  routes.get(`${v2}/chapter-content.php`, (c) =>
    jsonWithOrigin(c, a.chapterPages(query(c).get('chapterID'), 'chapterID')),
  );
  routes.get(`${v2}/getDLC.php`, (c) => jsonWithOrigin(c, a.manifest(byAppID(c))));
  routes.get(`${v2}/carousel-video.php`, (c) => jsonWithOrigin(c, a.videos(byAppID(c))));
  routes.get(`${v2}/carousel-photo.php`, (c) => jsonWithOrigin(c, a.images(byAppID(c))));
  routes.get(`${v2}/app-info.php`, (c) => jsonWithOrigin(c, a.appInfo(byAppId(c))));
  routes.get(`${v2}/subapps.php`, (c) => jsonWithOrigin(c, a.subapps(byAppId(c))));
  // Here type carries an item id, not a category name, and legacyCollection refuses a malformed
  // one.
  routes.get(`${v2}/collection.php`, (c) =>
    jsonWithOrigin(c, a.legacyCollection(byAppID(c), query(c).get('type'))),
  );

  // Must stay last: Hono tries handlers in the order of registration, so an earlier catch-all
  // would answer for the routes below it.
  routes.all('*', (c) => c.json({ error: 'no such address on the legacy content service' }, 404));
  return routes;
}

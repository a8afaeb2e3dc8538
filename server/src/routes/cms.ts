// The CMS content service (application identifiers above 500, and the CMS-only requests). Addresses
// are registered exactly as the app sends them, slash before the query or not.
import { Hono } from 'hono';
import type { Context } from 'hono';
import { BoundedCache, CompressibleBody, compressedResponse } from '../compression';
import type { ContentStore } from '../content';
import { query } from '../http';
import { contentAnswers, withOrigin } from './contentAnswers';
import type { PublicOrigins } from './contentAnswers';

/** How many distinct content addresses keep their answer ready; the demo edition has a few dozen. */
const KEPT_ANSWERS = 512;

/**
 * A content answer with its addresses on the configured public origins, compressed as the client
 * accepts. The content does not change while the services run, so the answer of an address (path
 * and query) is made once and kept.
 */
export function jsonAnswer(
  origins: PublicOrigins,
): (c: Context, value: unknown) => Response | Promise<Response> {
  const kept = new BoundedCache<CompressibleBody>(KEPT_ANSWERS);
  return (c, value) => {
    const url = new URL(c.req.url);
    const address = url.pathname + url.search;
    let body = kept.get(address);
    if (body === undefined) {
      body = new CompressibleBody(Buffer.from(JSON.stringify(withOrigin(value, origins))));
      kept.set(address, body);
    }
    return compressedResponse(
      body,
      { method: c.req.method, acceptEncoding: c.req.header('Accept-Encoding') },
      { 'Content-Type': 'application/json' },
    );
  };
}

export function cmsRoutes(content: ContentStore, origins: PublicOrigins): Hono {
  const a = contentAnswers(content);
  const jsonWithOrigin = jsonAnswer(origins);
  const routes = new Hono();
  const app = (c: Context): string => a.appText(query(c).get('app_id'), 'app_id');

  routes.get('/api/app/message/', (c) => jsonWithOrigin(c, a.messages(app(c))));
  routes.get('/api/app/notification/true/', (c) => jsonWithOrigin(c, a.announcements(app(c))));
  routes.get('/api/app/chapter-info/', (c) =>
    jsonWithOrigin(c, a.chapterList(app(c), query(c).get('coming_soon') === 'true')),
  );
  routes.get('/api/app/sales-companion/', (c) =>
    jsonWithOrigin(c, a.salesCompanion(app(c), query(c).get('type'))),
  );
  routes.get('/api/app/chapter-content/', (c) =>
    jsonWithOrigin(c, a.chapterPages(query(c).get('chapter_id'), 'chapter_id')),
  );
  routes.get('/api/app/getDLC/', (c) => jsonWithOrigin(c, a.manifest(app(c))));
  routes.get('/api/app/carousel-video/', (c) => jsonWithOrigin(c, a.videos(app(c))));
  routes.get('/api/app/carousel-photo', (c) => jsonWithOrigin(c, a.images(app(c))));
  routes.get('/api/app/app-info/', (c) => jsonWithOrigin(c, a.appInfo(app(c))));
  routes.get('/api/app/subApps/', (c) => jsonWithOrigin(c, a.subapps(app(c))));
  routes.get('/api/app/collection', (c) =>
    jsonWithOrigin(c, a.collectionById(query(c).get('sales_companion_item_id'), 'sales_companion_item_id')),
  );
  routes.get('/api/app/last-updated/', (c) => jsonWithOrigin(c, a.lastUpdated(app(c))));
  routes.get('/api/app/exhibition', (c) => jsonWithOrigin(c, a.exhibition(app(c))));

  routes.all('*', (c) => c.json({ error: 'no such address on the CMS content service' }, 404));
  return routes;
}

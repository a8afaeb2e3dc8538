// The reference services of the Tidewell edition in one process: accounts, progress, the legacy and
// CMS content services, the asset host, both CDNs, the edition's web pages and the app's web build,
// each under the path prefix the app's hosts point at.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ContentError, openContent } from './src/content';
import { BadRequest } from './src/http';
import { requestLog } from './src/log';
import { accountRoutes } from './src/routes/accounts';
import { assetRoutes, createImageService } from './src/routes/assets';
import { cmsRoutes } from './src/routes/cms';
import { legacyRoutes } from './src/routes/legacy';
import { progressRoutes } from './src/routes/progress';
import { pageRoutes, webRoutes } from './src/routes/static';
import { openStore } from './src/store';
import type { Store } from './src/store';

export type ServerOptions = {
  /** the SQLite file, or ":memory:" */
  dbPath: string;
  /** JSON records of both content services */
  contentRoot: string;
  /** files of the asset host and the CDNs */
  filesRoot: string;
  /** the edition's web pages */
  pagesRoot: string;
  /** the app's web build; without it "/" answers 404 */
  webRoot?: string;
  /** where request and error lines go */
  log?: (line: string) => void;
};

export type Services = {
  app: Hono;
  store: Store;
  close(): void;
};

export function createServer(options: ServerOptions): Services {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = openStore(options.dbPath);
  const content = openContent(options.contentRoot, log);
  const images = createImageService();

  const app = new Hono();
  app.use('*', requestLog(log));
  // The web build may be served from another origin during development; nothing here uses cookies.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Accept', 'Range'],
      exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
      maxAge: 600,
    }),
  );

  app.route('/accounts', accountRoutes(store));
  app.route('/progress', progressRoutes(store, content));
  app.route('/legacy', legacyRoutes(content));
  app.route('/cms', cmsRoutes(content));
  app.route('/files', assetRoutes({ filesRoot: options.filesRoot, images, mode: 'files' }));
  app.route('/legacy-cdn', assetRoutes({ filesRoot: options.filesRoot, images, mode: 'legacy-cdn' }));
  app.route('/cdn', assetRoutes({ filesRoot: options.filesRoot, images, mode: 'cdn' }));
  app.route('/pages', pageRoutes(options.pagesRoot));
  if (options.webRoot) app.route('/', webRoutes(options.webRoot));

  app.notFound((c) => c.json({ error: 'not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof BadRequest) return c.json({ error: error.message }, 400);
    if (error instanceof ContentError) return c.json({ error: error.message }, 500);
    log(`[server] ${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.stack ?? String(error)}`);
    return c.json({ error: 'internal error' }, 500);
  });

  return { app, store, close: () => store.close() };
}

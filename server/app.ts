// The reference services of the Tidewell edition in one process: accounts, progress, the legacy and
// CMS content services, the asset host, both CDNs, the edition's web pages and the app's web build,
// each under the path prefix the app's hosts point at. `app` serves all of them; `pagesApp` serves
// everything but the app's web build, for a second port that gives the web pages an origin apart from
// the app's, as in production.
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
import type { PublicOrigins } from './src/routes/contentAnswers';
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
  /**
   * The origin clients reach the services at, which content addresses are built on (never the Host
   * a client sends, which anyone can set).
   */
  publicOrigin: string;
  /** the origin of the web pages when they have one of their own; otherwise the public origin */
  pagesOrigin?: string;
  /** where request and error lines go */
  log?: (line: string) => void;
};

export type Services = {
  app: Hono;
  /** the same services without the app's web build */
  pagesApp: Hono;
  store: Store;
  close(): void;
};

export function createServer(options: ServerOptions): Services {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = openStore(options.dbPath);
  const content = openContent(options.contentRoot, log);
  const images = createImageService();

  const origins: PublicOrigins = {
    services: trimSlash(options.publicOrigin),
    pages: trimSlash(options.pagesOrigin ?? options.publicOrigin),
  };

  const build = (withWeb: boolean): Hono => {
    const app = new Hono();
    app.use('*', requestLog(log));
    // The web build and the web pages live on other origins than the services; nothing here uses
    // cookies.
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
    app.route('/legacy', legacyRoutes(content, origins));
    app.route('/cms', cmsRoutes(content, origins));
    app.route('/files', assetRoutes({ filesRoot: options.filesRoot, images, mode: 'files' }));
    app.route('/legacy-cdn', assetRoutes({ filesRoot: options.filesRoot, images, mode: 'legacy-cdn' }));
    app.route('/cdn', assetRoutes({ filesRoot: options.filesRoot, images, mode: 'cdn' }));
    app.route('/pages', pageRoutes(options.pagesRoot));
    if (withWeb && options.webRoot) app.route('/', webRoutes(options.webRoot));

    app.notFound((c) => c.json({ error: 'not found' }, 404));
    app.onError((error, c) => {
      if (error instanceof BadRequest) return c.json({ error: error.message }, 400);
      if (error instanceof ContentError) return c.json({ error: error.message }, 500);
      log(`[server] ${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.stack ?? String(error)}`);
      return c.json({ error: 'internal error' }, 500);
    });
    return app;
  };

  return { app: build(true), pagesApp: build(false), store, close: () => store.close() };
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

// Starts the reference services and the web build (npm start, the browser journeys).
//   PORT           listening port of the services and the app, default 8080
//   PAGES_PORT     a second listening port for the web pages, so that they run on an origin apart
//                  from the app's, as in production; without it the pages are served on PORT only
//   PUBLIC_ORIGIN  the origin clients reach PORT at, which content addresses are built on; default
//                  http://localhost:PORT
//   PAGES_ORIGIN   the same for PAGES_PORT; default http://localhost:PAGES_PORT, or PUBLIC_ORIGIN
//   DB_PATH        SQLite file, default server/data/solvane.db; ":memory:" keeps nothing
//   WEB_ROOT       the web build, default dist
//   HOST           the address to listen on, default every interface of this machine (so a phone
//                  on the same network reaches it at the machine's address); 127.0.0.1 keeps it local
import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import { resolve } from 'node:path';
import { createServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const pagesPort = process.env.PAGES_PORT ? Number(process.env.PAGES_PORT) : undefined;
const publicOrigin = process.env.PUBLIC_ORIGIN || `http://localhost:${port}`;
const pagesOrigin =
  process.env.PAGES_ORIGIN || (pagesPort === undefined ? publicOrigin : `http://localhost:${pagesPort}`);
const hostname = process.env.HOST || undefined;
const dbPath = process.env.DB_PATH ?? resolve(__dirname, 'data', 'solvane.db');

const services = createServer({
  dbPath: dbPath === ':memory:' ? dbPath : resolve(dbPath),
  contentRoot: resolve(__dirname, 'content'),
  filesRoot: resolve(__dirname, 'files'),
  pagesRoot: resolve(__dirname, 'pages'),
  webRoot: resolve(process.env.WEB_ROOT ?? 'dist'),
  publicOrigin,
  pagesOrigin,
});

const servers: ServerType[] = [
  serve({ fetch: services.app.fetch, port, hostname }, () => {
    console.log(`[server] Solvane is running at ${publicOrigin}/ (data: ${dbPath})`);
  }),
];
if (pagesPort !== undefined) {
  servers.push(
    serve({ fetch: services.pagesApp.fetch, port: pagesPort, hostname }, () => {
      console.log(`[server] its web pages are served at ${pagesOrigin}/pages/`);
    }),
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    let open = servers.length;
    for (const server of servers) {
      server.close(() => {
        open -= 1;
        if (open > 0) return;
        services.close();
        process.exit(0);
      });
    }
    // Open keep-alive connections would hold the close back; the database is closed either way.
    setTimeout(() => {
      services.close();
      process.exit(0);
    }, 2000).unref();
  });
}

// Starts the reference services and the web build on one origin (npm start, the browser journeys).
//   PORT      listening port, default 8080
//   DB_PATH   SQLite file, default server/data/solvane.db; ":memory:" keeps nothing
//   WEB_ROOT  the web build, default dist
//   HOST      the address to listen on, default every interface of this machine (so a phone on the
//             same network reaches it at the machine's address); 127.0.0.1 keeps it to this machine
import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { createServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST || undefined;
const dbPath = process.env.DB_PATH ?? resolve(__dirname, 'data', 'solvane.db');

const services = createServer({
  dbPath: dbPath === ':memory:' ? dbPath : resolve(dbPath),
  contentRoot: resolve(__dirname, 'content'),
  filesRoot: resolve(__dirname, 'files'),
  pagesRoot: resolve(__dirname, 'pages'),
  webRoot: resolve(process.env.WEB_ROOT ?? 'dist'),
});

const server = serve({ fetch: services.app.fetch, port, hostname }, (info) => {
  console.log(`[server] Solvane is running at http://localhost:${info.port}/ (data: ${dbPath})`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => {
      services.close();
      process.exit(0);
    });
    // Open keep-alive connections would hold the close back; the database is closed either way.
    setTimeout(() => {
      services.close();
      process.exit(0);
    }, 2000).unref();
  });
}

// Serves the web build until the reference services take over this file.
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

const app = new Hono();
const root = process.env.WEB_ROOT ?? 'dist';
app.use('/*', serveStatic({ root }));
app.get('*', serveStatic({ path: `${root}/index.html` }));

const port = Number(process.env.PORT ?? 8080);
serve({ fetch: app.fetch, port }, () => console.log(`Solvane is running at http://localhost:${port}/`));

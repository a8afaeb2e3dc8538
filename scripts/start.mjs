// npm start: build the web app against the local reference services, then serve the app and the
// services on one port and the web pages on the next, so that pages run on an origin apart from the
// app's (as in production, where the page hosts differ from the app's) and never with its storage.
import { spawnSync, spawn } from 'node:child_process';
import { buildWebShell } from './webShell.mjs';

const port = Number(process.env.PORT ?? 8080);
const pagesPort = Number(process.env.PAGES_PORT ?? port + 1);
const origin = process.env.EXPO_PUBLIC_SERVICES_ORIGIN || `http://localhost:${port}`;
// The pages live on the services' host (which a phone on the network reaches too), on a port of their own.
const pagesOrigin = process.env.EXPO_PUBLIC_PAGES_ORIGIN || originOnPort(origin, pagesPort);
function originOnPort(address, newPort) {
  const url = new URL(address);
  url.port = String(newPort);
  return url.origin;
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SERVICES_ORIGIN: origin,
  EXPO_PUBLIC_PAGES_ORIGIN: pagesOrigin,
  PORT: String(port),
  PAGES_PORT: String(pagesPort),
  PUBLIC_ORIGIN: origin,
  PAGES_ORIGIN: pagesOrigin,
};

console.log(`[start] building the web app for the services at ${origin} and the web pages at ${pagesOrigin}`);
// --clear: Metro's transform cache does not key on EXPO_PUBLIC_ values, so a build for another
// origin could otherwise bake in that origin's addresses.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
await buildWebShell('dist');

console.log(`[start] the app: ${origin}/`);
console.log(`[start] the web pages: ${pagesOrigin}/pages/`);
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...env, WEB_ROOT: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

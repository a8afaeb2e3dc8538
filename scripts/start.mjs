// npm start: build the web app against the local reference services, then serve both from one origin.
import { spawnSync, spawn } from 'node:child_process';
import { buildWebShell } from './webShell.mjs';

const port = Number(process.env.PORT ?? 8080);
const origin = process.env.EXPO_PUBLIC_SERVICES_ORIGIN ?? `http://localhost:${port}`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVICES_ORIGIN: origin, PORT: String(port) };

console.log(`[start] building the web app for ${origin}`);
// --clear: Metro's transform cache does not key on EXPO_PUBLIC_ values, so a build for another
// origin could otherwise bake in that origin's addresses.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
await buildWebShell('dist');

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...env, WEB_ROOT: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

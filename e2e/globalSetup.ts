// Builds the web app for two free local ports and starts the reference services on them, once per run:
// the app and the services on one, the web pages on the other, so that pages run on an origin of their
// own as in production.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`[e2e] the app did not answer at ${url}`);
}

export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  let pagesPort = await freePort();
  while (pagesPort === port) pagesPort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const pagesOrigin = `http://127.0.0.1:${pagesPort}`;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SERVICES_ORIGIN: origin,
    EXPO_PUBLIC_PAGES_ORIGIN: pagesOrigin,
  };
  // --clear: Metro's transform cache does not key on EXPO_PUBLIC_ values, so a build for another
  // origin could otherwise bake in that origin's addresses.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
    {
      env,
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) throw new Error(`[e2e] web build failed:\n${build.stdout}\n${build.stderr}`);
  const shell = spawnSync('node', ['scripts/webShell.mjs', 'dist-e2e'], { encoding: 'utf8' });
  if (shell.status !== 0)
    throw new Error(`[e2e] service worker build failed:\n${shell.stdout}\n${shell.stderr}`);

  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: {
      ...env,
      PORT: String(port),
      PAGES_PORT: String(pagesPort),
      PUBLIC_ORIGIN: origin,
      PAGES_ORIGIN: pagesOrigin,
      WEB_ROOT: 'dist-e2e',
      DB_PATH: ':memory:',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  (globalThis as { __e2eServer?: typeof server }).__e2eServer = server;
  process.env.E2E_ORIGIN = origin;
  process.env.E2E_PAGES_ORIGIN = pagesOrigin;
  await waitFor(`${origin}/`, 30_000);
  await waitFor(`${pagesOrigin}/pages/`, 30_000);
}

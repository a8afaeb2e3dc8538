import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __e2eServer?: ChildProcess }).__e2eServer;
  // The server runs under npx in its own process group: end the whole group.
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
}

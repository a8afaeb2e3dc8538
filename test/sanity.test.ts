/*
 * Serves fixed JSON from a throwaway server on a free loopback port and checks that the global
 * fetch returns it over a real connection.
 */
import http from 'node:http';

test('real fetch reaches a local server from the native test environment', async () => {
  const server = http.createServer((_req, res) => res.end('{"a":1}'));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as { port: number }).port;
  const res = await fetch(`http://127.0.0.1:${port}/x`);
  expect(await res.json()).toEqual({ a: 1 });
  await new Promise((r) => server.close(r));
});

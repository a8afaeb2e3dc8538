/*
 * Checks the guard at two levels: its host rule as a plain function, then the patched socket
 * connect through a real `http.get`.
 */
import http from 'node:http';
import { isLoopbackHost, takeRefusals } from './loopbackOnly';

describe('the loopback guard of the tests', () => {
  // The last row begins like a loopback address, but the pattern is anchored at its end, so the
  // extra label makes it foreign.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['::1', true],
    [undefined, true],
    ['content.solvane.example', false],
    ['10.0.0.5', false],
    ['127.0.0.1.example', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('fails a request to another host, which never connects, and records it', async () => {
    // Only an error settles this promise; the guard destroys the socket on a later turn, once the
    // handler is attached.
    const failure = await new Promise<Error>((resolve) => {
      const request = http.get({ host: '192.0.2.1', port: 80, path: '/' });
      request.on('error', resolve);
    });
    expect(typeof failure.message).toBe('string');
    // Read (and so cleared) here, or this deliberate attempt would fail the test afterwards.
    expect(takeRefusals()).toEqual(['192.0.2.1:80']);
  });
});

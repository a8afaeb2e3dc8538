/**
 * A real HTTP server on 127.0.0.1 that serves files, for tests (and the benchmark) of downloads.
 * It counts the requests in flight, can hold answers back until told, and can fail in the ways a
 * phone's connection does.
 *
 *   const server = await startFileServer();
 *   server.serve('/files/a.jpg', { body: Buffer.from('…') });       // 200 with the body
 *   server.serve('/files/b.jpg', { status: 500, body: 'oops' });   // an error page
 *   server.serve('/files/c.jpg', { body, cut: true });             // half the body, then the connection dies
 *   server.serve('/files/d.jpg', { body, hold: true });            // answers once released
 *   server.serve('/files/e.pdf', { body, trickle: 65536 });        // headers, then a piece per sendPiece()
 *   await server.waitForRequests(5); server.release('/files/d.jpg');
 *   server.maxInFlight                                             // most requests open at once
 *   await server.close();
 *
 * Unknown paths answer 404. Request paths are matched after percent-decoding.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type FileRoute = {
  readonly status?: number;
  readonly body?: Buffer | string;
  readonly contentType?: string;
  /** send the headers and half the body, then cut the connection */
  readonly cut?: boolean;
  /** keep the request waiting until `release` (or for ever) */
  readonly hold?: boolean;
  /**
   * send the headers at once, then the body in pieces of this many bytes, one per `sendPiece`:
   * a slow connection, or a stalled one when no more pieces are asked for
   */
  readonly trickle?: number;
};

export type FileServer = {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  serve(path: string, route: FileRoute): void;
  /** every request path in arrival order, decoded */
  readonly requests: readonly string[];
  readonly inFlight: number;
  readonly maxInFlight: number;
  /** resolves once `count` requests in all have arrived */
  waitForRequests(count: number): Promise<void>;
  /** answers the first held request for `path`, or every held request when none is named */
  release(path?: string): void;
  /**
   * sends the next piece of every trickling answer, ending those that are complete; resolves once
   * the pieces are handed to the network
   */
  sendPiece(): Promise<void>;
  /** how many requests are being held */
  readonly held: number;
  /** the paths of the held requests, in arrival order */
  readonly heldPaths: readonly string[];
  resetCounts(): void;
  close(): Promise<void>;
};

export async function startFileServer(): Promise<FileServer> {
  const routes = new Map<string, FileRoute>();
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const waiting: { count: number; resolve: () => void }[] = [];
  let held: { path: string; answer: () => void }[] = [];
  let trickling: { res: http.ServerResponse; rest: Buffer; size: number }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;

  function send(res: http.ServerResponse, route: FileRoute | undefined): void {
    if (res.destroyed) return;
    if (route === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    const body = typeof route.body === 'string' ? Buffer.from(route.body) : (route.body ?? Buffer.alloc(0));
    res.writeHead(route.status ?? 200, {
      'content-type': route.contentType ?? 'application/octet-stream',
      'content-length': String(body.length),
    });
    if (route.trickle !== undefined && route.trickle > 0) {
      res.flushHeaders();
      trickling.push({ res, rest: body, size: route.trickle });
      return;
    }
    if (route.cut) {
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
      return;
    }
    res.end(body);
  }

  const server = http.createServer((req, res) => {
    let path: string;
    try {
      path = decodeURI((req.url ?? '').split('?')[0]);
    } catch {
      path = req.url ?? '';
    }
    requests.push(path);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    let counted = true;
    const done = (): void => {
      if (!counted) return;
      counted = false;
      inFlight -= 1;
    };
    res.on('finish', done);
    res.on('close', done);
    res.on('error', () => undefined);
    for (const waiter of waiting.splice(0)) {
      if (requests.length >= waiter.count) waiter.resolve();
      else waiting.push(waiter);
    }
    const route = routes.get(path);
    if (route?.hold) held.push({ path, answer: () => send(res, route) });
    else send(res, route);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    serve(path, route) {
      routes.set(path, route);
    },
    get requests() {
      return requests;
    },
    get inFlight() {
      return inFlight;
    },
    get maxInFlight() {
      return maxInFlight;
    },
    get held() {
      return held.length;
    },
    get heldPaths() {
      return held.map((h) => h.path);
    },
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ count, resolve }));
    },
    async sendPiece() {
      const now = trickling.filter((t) => !t.res.destroyed);
      await Promise.all(
        now.map(
          (t) =>
            new Promise<void>((resolve) => {
              const piece = t.rest.subarray(0, t.size);
              t.rest = t.rest.subarray(t.size);
              if (t.rest.length === 0) t.res.end(piece, resolve);
              else t.res.write(piece, () => resolve());
            }),
        ),
      );
      trickling = trickling.filter((t) => t.rest.length > 0 && !t.res.destroyed);
    },
    release(path) {
      const now = path === undefined ? held : held.filter((h) => h.path === path).slice(0, 1);
      held = held.filter((h) => !now.includes(h));
      for (const h of now) h.answer();
    },
    resetCounts() {
      requests.length = 0;
      maxInFlight = inFlight;
    },
    async close() {
      held = [];
      trickling = [];
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

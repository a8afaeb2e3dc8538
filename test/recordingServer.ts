/**
 * A real HTTP server on 127.0.0.1 (a free port) for tests of code that talks to the remote services.
 * It answers from canned replies and records every request exactly as it arrived.
 *
 *   const server = await startRecordingServer();                 // unmatched requests: 404
 *   afterEach(() => server.reset());                              // routes, records, default
 *   afterAll(() => server.close());                               // also cuts hanging connections
 *
 *   server.reply('GET', '/cms/api/app/message/', { json: [] });  // this path, any query
 *   server.reply('GET', '/cms/api/app/message/?app_id=501&format=json', { status: 500 });
 *                                                                 // this raw URL only; wins over the path
 *   server.reply('POST', '/progress/users/', 'never');            // never answers
 *   server.reply('GET', '/legacy/x', 'drop');                     // cuts the connection, no answer
 *   server.reply('GET', '/cms/y', { text: '<html></html>', delayMs: 50 });
 *   server.reply('GET', '/cms/z', (request) => ({ json: { query: request.query } }));
 *   server.setDefault({ json: {} });                              // for every unmatched request
 *
 *   server.requests                 // every request in arrival order: { method, url, path, query, headers, body }
 *   await server.waitForRequest((r) => r.path === '/progress/favorites/');   // for requests not awaited
 *
 *   const { api, log } = apiHandlerFor(server);                   // an APIHandler on this server's hosts
 *
 * A reply is { status (200), json, text, headers, delayMs }: `json` is sent as JSON with its
 * Content-Type, `text` as it stands (text/plain unless `headers` say otherwise), neither: an empty body.
 * `url` and `query` are the raw request target as the client sent it, not decoded or re-encoded.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { hostsFor } from '../app/config/hosts';
import type { Hosts } from '../app/config/hosts';
import { http as platformHttp } from '../app/platform/http';
import type { HttpClient } from '../app/platform/http';
import { createAPIHandler } from '../app/services/APIHandler';
import type { APIHandlerService } from '../app/services/APIHandler';

export type RecordedRequest = {
  readonly method: string;
  /** the raw request target: path and query as sent */
  readonly url: string;
  /** the part of `url` before "?" */
  readonly path: string;
  /** the raw part of `url` after "?", '' when there is none */
  readonly query: string;
  /** header names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  /** the body as text, '' when there is none */
  readonly body: string;
};

export type CannedReply = {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly delayMs?: number;
};

/** 'never': keep the connection open without answering; 'drop': cut it without answering. */
export type Reply = CannedReply | 'never' | 'drop';

export type Route = Reply | ((request: RecordedRequest) => Reply);

export type RecordingServer = {
  /** "http://127.0.0.1:<port>", no closing slash */
  readonly origin: string;
  readonly requests: readonly RecordedRequest[];
  /** Route `method` + `target` to a reply. A target with "?" matches that raw URL only, else the path. */
  reply(method: string, target: string, route: Route): void;
  /** The reply to requests no route matches (404 with an empty body at first). */
  setDefault(route: Route): void;
  /** Resolves with the first recorded request that matches (at once if one already has). */
  waitForRequest(match?: (request: RecordedRequest) => boolean): Promise<RecordedRequest>;
  /** Forget routes, recorded requests and the default reply. */
  reset(): void;
  close(): Promise<void>;
};

const NOT_FOUND: Reply = { status: 404 };

export async function startRecordingServer(): Promise<RecordingServer> {
  let routes = new Map<string, Route>();
  let fallback: Route = NOT_FOUND;
  let requests: RecordedRequest[] = [];
  type Waiter = {
    match: (r: RecordedRequest) => boolean;
    resolve: (r: RecordedRequest) => void;
    reject: (e: Error) => void;
  };
  let waiters: Waiter[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function answer(res: http.ServerResponse, reply: Reply): void {
    if (reply === 'never') return;
    if (reply === 'drop') {
      res.socket?.destroy();
      return;
    }
    const send = (): void => {
      if (res.destroyed || res.writableEnded) return;
      const headers: Record<string, string> = {};
      let body = '';
      if (reply.json !== undefined) {
        headers['content-type'] = 'application/json';
        body = JSON.stringify(reply.json);
      } else if (reply.text !== undefined) {
        headers['content-type'] = 'text/plain; charset=utf-8';
        body = reply.text;
      }
      for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
      res.writeHead(reply.status ?? 200, headers);
      res.end(body);
    };
    if (reply.delayMs === undefined) return send();
    const timer = setTimeout(() => {
      timers.delete(timer);
      send();
    }, reply.delayMs);
    timers.add(timer);
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    req.on('end', () => {
      const url = req.url ?? '';
      const mark = url.indexOf('?');
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url,
        path: mark < 0 ? url : url.slice(0, mark),
        query: mark < 0 ? '' : url.slice(mark + 1),
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      waiters = waiters.filter((w) => (w.match(recorded) ? (w.resolve(recorded), false) : true));

      const route =
        routes.get(`${recorded.method} ${url}`) ??
        routes.get(`${recorded.method} ${recorded.path}`) ??
        fallback;
      let reply: Reply;
      try {
        reply = typeof route === 'function' ? route(recorded) : route;
      } catch (error) {
        reply = { status: 500, text: `reply function failed: ${String(error)}` };
      }
      answer(res, reply);
    });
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
    get requests() {
      return requests;
    },
    reply(method, target, route) {
      routes.set(`${method.toUpperCase()} ${target}`, route);
    },
    setDefault(route) {
      fallback = route;
    },
    waitForRequest(match = () => true) {
      const seen = requests.find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => waiters.push({ match, resolve, reject }));
    },
    reset() {
      routes = new Map();
      fallback = NOT_FOUND;
      requests = [];
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const waiter of waiters) waiter.reject(new Error('recording server closed'));
      waiters = [];
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type APIHandlerOptions = {
  /** the application-wide identifier (694 unless given); a function is read at each call */
  readonly appId?: number | (() => number);
  /** hosts to replace, e.g. to send one service elsewhere */
  readonly hosts?: Partial<Hosts>;
  /** the HTTP client to send through (the platform's by default) */
  readonly http?: HttpClient;
};

/** An APIHandler on the hosts of `server`; `log` collects the lines it writes. */
export function apiHandlerFor(
  server: Pick<RecordingServer, 'origin'>,
  options: APIHandlerOptions = {},
): { api: APIHandlerService; log: string[] } {
  const log: string[] = [];
  const id = options.appId ?? 694;
  const api = createAPIHandler({
    http: options.http ?? platformHttp,
    hosts: { ...hostsFor(server.origin), ...options.hosts },
    appId: typeof id === 'function' ? id : () => id,
    log: (line) => log.push(line),
  });
  return { api, log };
}

// One implementation for native and web alike: React Native and browsers both provide the global
// `fetch` and `AbortController`, so no platform variant is needed. It imports nothing from React
// Native, which also lets the services built on it run under plain Node.
import type {
  HttpClient,
  HttpFailureReason,
  HttpHeaders,
  HttpOutcome,
  HttpRequest,
  HttpResponse,
} from './types';

export type {
  HttpClient,
  HttpFailureReason,
  HttpHeaders,
  HttpMethod,
  HttpOptions,
  HttpOutcome,
  HttpRequest,
  HttpResponse,
} from './types';

type Fetch = typeof fetch;

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // Node's fetch hides the socket error ("ECONNREFUSED", ...) in `cause`.
  const cause: unknown = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}

function failure(reason: HttpFailureReason, message: string): HttpOutcome {
  return { kind: 'failure', reason, message };
}

function headerRecord(headers: Headers): HttpHeaders {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function jsonText(request: HttpRequest): { text?: string; error?: string } {
  if (request.json === undefined) return {};
  if (request.method === 'GET') return { error: 'a GET request carries no body' };
  try {
    const text = JSON.stringify(request.json);
    // JSON.stringify answers undefined (not an error) for functions and symbols.
    return text === undefined ? { error: 'the body has no JSON form' } : { text };
  } catch (error) {
    return { error: describe(error) };
  }
}

/** The fetch is looked up at each call, so a test environment may install its own after import. */
export function createFetchHttp(getFetch: () => Fetch | undefined = () => globalThis.fetch): HttpClient {
  async function request(req: HttpRequest): Promise<HttpOutcome> {
    const body = jsonText(req);
    if (body.error !== undefined) return failure('invalid-request', body.error);
    const fetchImpl = getFetch();
    if (typeof fetchImpl !== 'function') return failure('invalid-request', 'no fetch on this platform');

    const timeoutMs = req.timeoutMs;
    const controller =
      typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) ? new AbortController() : undefined;
    let timedOut = false;
    const timer =
      controller === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const res = await fetchImpl(req.url, {
        method: req.method,
        headers: { ...req.headers },
        body: body.text,
        signal: controller?.signal,
      });
      // The body is read inside the time-out too: a service that sends its headers and then stalls
      // must not hold a write request open for ever.
      const text = await res.text();
      const response: HttpResponse = {
        status: res.status,
        ok: res.status >= 200 && res.status <= 299,
        statusText: res.statusText,
        url: res.url || req.url,
        headers: headerRecord(res.headers),
        body: text,
      };
      return { kind: 'response', response };
    } catch (error) {
      return timedOut
        ? failure('timeout', `no complete answer within ${String(timeoutMs)} ms`)
        : failure('network', describe(error));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  return {
    request,
    get: (url, options) => request({ method: 'GET', url, ...options }),
    post: (url, json, options) => request({ method: 'POST', url, json, ...options }),
    delete: (url, json, options) => request({ method: 'DELETE', url, json, ...options }),
  };
}

export const http = createFetchHttp() satisfies HttpClient;

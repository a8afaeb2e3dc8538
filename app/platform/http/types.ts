// The app's HTTP facility. Every variant of it is typed against this contract, and none of them
// rejects: an exchange that produced no response is an outcome like any other.

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export type HttpHeaders = Readonly<Record<string, string>>;

export type HttpRequest = {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent as given. Nothing is added here; the platform's own transport headers may still appear. */
  readonly headers?: HttpHeaders;
  /** A value to send as JSON text. GET requests carry none. */
  readonly json?: unknown;
  /**
   * Give up on the whole exchange (headers and body) after this many milliseconds. Without it the
   * request waits as long as the platform allows.
   */
  readonly timeoutMs?: number;
};

/** What the platform gives back for any status, the body already read as text. */
export type HttpResponse = {
  readonly status: number;
  /** status 200 to 299 */
  readonly ok: boolean;
  readonly statusText: string;
  readonly url: string;
  /** header names in lower case */
  readonly headers: HttpHeaders;
  readonly body: string;
};

/**
 * Why no response came: the time-out ran out, the exchange failed on the way (no connection, name
 * or TLS failure, a connection cut mid-answer), or the request could not be put together.
 */
export type HttpFailureReason = 'timeout' | 'network' | 'invalid-request';

export type HttpOutcome =
  | { readonly kind: 'response'; readonly response: HttpResponse }
  | { readonly kind: 'failure'; readonly reason: HttpFailureReason; readonly message: string };

export type HttpOptions = { readonly headers?: HttpHeaders; readonly timeoutMs?: number };

export type HttpClient = {
  request(request: HttpRequest): Promise<HttpOutcome>;
  get(url: string, options?: HttpOptions): Promise<HttpOutcome>;
  post(url: string, json: unknown, options?: HttpOptions): Promise<HttpOutcome>;
  delete(url: string, json?: unknown, options?: HttpOptions): Promise<HttpOutcome>;
};

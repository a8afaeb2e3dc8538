// Compressed answers: brotli or gzip, by the client's Accept-Encoding, each made once per body (on
// libuv's worker threads, not the event loop) and kept with it.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a body is sent as it is: compressing would save less than the headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * The encoding to send for an Accept-Encoding header: brotli where the client takes it, else gzip,
 * else none. A coding with q=0 is refused; "*" stands for any coding not named.
 */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding): number => weights.get(coding) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return undefined;
}

/** A body with its compressed forms, each made on first demand. */
export class CompressibleBody {
  private readonly forms = new Map<Encoding, Promise<Buffer>>();
  private readonly made = new Map<Encoding, Buffer>();

  constructor(
    readonly body: Buffer,
    /** brotli's quality: 11 is smallest and slowest, 4 to 6 suit answers made while a client waits */
    private readonly brotliQuality = 5,
  ) {}

  encoded(encoding: Encoding): Promise<Buffer> {
    let form = this.forms.get(encoding);
    if (form === undefined) {
      form =
        encoding === 'br'
          ? brotli(this.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: this.brotliQuality,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
              },
            })
          : gzipped(this.body, { level: 6 });
      // A failure is not kept: the next request tries again.
      form.then(
        (bytes) => this.made.set(encoding, bytes),
        () => this.forms.delete(encoding),
      );
      this.forms.set(encoding, form);
    }
    return form;
  }

  /** The form in `encoding` when it is already made. */
  madeIn(encoding: Encoding): Buffer | undefined {
    return this.made.get(encoding);
  }
}

/**
 * The answer with `body` in the best encoding the request accepts, with Content-Length and
 * Vary: Accept-Encoding set; HEAD gets the headers only. Once the form is made the answer is given at
 * once, not as a promise, which lets the Node adapter write it on its fast path.
 */
export function compressedResponse(
  body: CompressibleBody,
  request: { readonly method: string; readonly acceptEncoding: string | undefined },
  headers: Record<string, string>,
): Response | Promise<Response> {
  const encoding =
    body.body.length >= MIN_COMPRESSED_BYTES ? acceptedEncoding(request.acceptEncoding) : undefined;
  const answer = (bytes: Buffer): Response => {
    const all: Record<string, string> = {
      ...headers,
      Vary: 'Accept-Encoding',
      'Content-Length': String(bytes.length),
    };
    if (encoding !== undefined) all['Content-Encoding'] = encoding;
    const view = new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.byteLength);
    return new Response(request.method === 'HEAD' ? null : view, { status: 200, headers: all });
  };
  if (encoding === undefined) return answer(body.body);
  const made = body.madeIn(encoding);
  return made === undefined ? body.encoded(encoding).then(answer) : answer(made);
}

/** A bounded map: when full, it starts again empty (the kept answers are cheap to make again). */
export class BoundedCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    if (this.entries.size >= this.limit) this.entries.clear();
    this.entries.set(key, value);
  }
}

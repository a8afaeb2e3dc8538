// Tests talk to servers on this machine only. Every socket a test opens (Node's fetch, http, net) is
// checked as it connects: one to any other host is refused before a byte leaves, and the test that
// opened it fails, so a forgotten production address cannot pass because its name happens not to
// resolve here.
import net from 'node:net';
import { setImmediate } from 'node:timers';

type Refusal = { readonly target: string };
const MARK = Symbol.for('solvane.loopbackOnly');
type Guarded = typeof net.Socket.prototype & { [MARK]?: Refusal[] };

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]', '0:0:0:0:0:0:0:1']);

/** A host on this machine: a loopback name or address, or none (a local socket path). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined || host === '') return true;
  const name = host.toLowerCase();
  return (
    LOOPBACK_NAMES.has(name) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) || /^::ffff:127\./.test(name)
  );
}

function targetOf(args: readonly unknown[]): { host?: string; path?: string; port?: unknown } {
  const first = Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: unknown; path?: unknown; port?: unknown };
    return {
      host: typeof options.host === 'string' ? options.host : undefined,
      path: typeof options.path === 'string' ? options.path : undefined,
      port: options.port,
    };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return { path: first };
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: first };
}

const proto = net.Socket.prototype as Guarded;
// The socket class is the worker's own, shared by every test file it runs: patched once.
if (proto[MARK] === undefined) {
  const refusals: Refusal[] = [];
  proto[MARK] = refusals;
  const connect = proto.connect;
  proto.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target.path === undefined && !isLoopbackHost(target.host)) {
      refusals.push({ target: `${String(target.host)}:${String(target.port)}` });
      // Destroyed on the next turn, once the caller has had the socket and set its error handlers.
      const refused = new Error(
        `[test] refused a connection to ${String(target.host)}: tests reach loopback only`,
      );
      setImmediate(() => this.destroy(refused));
      return this;
    }
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof proto.connect;
}

const refusals = proto[MARK] ?? [];

/** The hosts refused since the test began, forgotten once read (for the guard's own test). */
export function takeRefusals(): string[] {
  return refusals.splice(0).map((refusal) => refusal.target);
}

beforeEach(() => {
  refusals.length = 0;
});
afterEach(() => {
  const targets = takeRefusals();
  if (targets.length > 0)
    throw new Error(`this test tried to reach hosts other than loopback: ${targets.join(', ')}`);
});

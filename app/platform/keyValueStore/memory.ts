// A key-value store in memory, for tests of the layers above the device store. It can be told to
// fail, and to hold its writes back, so that callers' ordering and failure rules can be exercised.
import type { KeyValueStore } from './types';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

export type MemoryStore = KeyValueStore & {
  /** what the "device" holds now: completed writes only */
  readonly entries: Map<string, string>;
  /** every call in the order it arrived, with its key */
  readonly calls: readonly { readonly op: StoreOperation; readonly key: string }[];
  /** how many times `key` was read */
  readsOf(key: string): number;
  /** make the named operations reject (all three when none are named); `fail([])` clears */
  fail(ops?: readonly StoreOperation[]): void;
  /** keep the named operations (writes and removals when none are named) pending until `release` */
  hold(ops?: readonly StoreOperation[]): void;
  /**
   * Let held operations complete, in the order they arrived or, to play a device that finishes
   * them out of order, the reverse; resolves when they have.
   */
  release(order?: 'arrival' | 'reverse'): Promise<void>;
  /** how many operations are being held */
  readonly pending: number;
};

export function createMemoryStore(initial: Readonly<Record<string, string>> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  const calls: { op: StoreOperation; key: string }[] = [];
  let failing = new Set<StoreOperation>();
  let holding = new Set<StoreOperation>();
  let held: (() => void)[] = [];

  function refuse(op: StoreOperation, key: string): Error | undefined {
    calls.push({ op, key });
    return failing.has(op) ? new Error(`memory store: ${op} failed for "${key}"`) : undefined;
  }

  function perform<T>(op: StoreOperation, apply: () => T): Promise<T> {
    if (!holding.has(op)) return Promise.resolve(apply());
    return new Promise((resolve) => held.push(() => resolve(apply())));
  }

  return {
    entries,
    calls,
    readsOf: (key) => calls.filter((c) => c.op === 'getItem' && c.key === key).length,
    fail(ops = ['getItem', 'setItem', 'removeItem']) {
      failing = new Set(ops);
    },
    hold(ops = ['setItem', 'removeItem']) {
      holding = new Set(ops);
    },
    async release(order = 'arrival') {
      holding = new Set();
      const run = order === 'reverse' ? held.reverse() : held;
      held = [];
      for (const apply of run) apply();
      await Promise.resolve();
    },
    get pending() {
      return held.length;
    },
    async getItem(key) {
      const error = refuse('getItem', key);
      if (error) throw error;
      return perform('getItem', () => entries.get(key) ?? null);
    },
    async setItem(key, value) {
      const error = refuse('setItem', key);
      if (error) throw error;
      await perform('setItem', () => {
        entries.set(key, value);
      });
    },
    async removeItem(key) {
      const error = refuse('removeItem', key);
      if (error) throw error;
      await perform('removeItem', () => {
        entries.delete(key);
      });
    },
  };
}

// How the training player's saved positions reach the open training dashboard. The player
// publishes each record it has saved; the dashboard subscribes while it is open. Nothing is kept
// beyond the process: the store holds the record itself, and the data service's outbox the writes.
import { debugLog } from '../platform/debugLog';
import type { ProgressRecord } from './records';

export type ProgressListener = (record: ProgressRecord) => void;

export type ProgressFeedService = {
  /** Tells every subscriber of a progress record the player has just saved. */
  publish(record: ProgressRecord): void;
  /** Calls `listener` with every record published from now on; the result ends the subscription. */
  subscribe(listener: ProgressListener): () => void;
};

export type ProgressFeedDeps = {
  readonly log: (line: string) => void;
};

export function createProgressFeed(deps: ProgressFeedDeps): ProgressFeedService {
  const listeners = new Set<ProgressListener>();
  return {
    publish(record) {
      for (const listener of [...listeners]) {
        try {
          listener(record);
        } catch (error) {
          deps.log(`[progressFeed] a subscriber failed: ${String(error)}`);
        }
      }
    },
    subscribe(listener) {
      // Each subscription is its own, so one listener given twice is also ended twice.
      const own: ProgressListener = (record) => listener(record);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
}

/** The application-wide progress feed. */
export const progressFeed: ProgressFeedService = createProgressFeed({
  log: (line) => debugLog.warn(line),
});

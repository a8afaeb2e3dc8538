// How the training player's saved positions reach the open training dashboard, and what the app
// knows about progress reports still on their way to the progress service. The player reports each
// position here; the dashboard subscribes while it is open. Nothing is kept beyond the process: the
// store holds the record itself.
import { APIHandler, isRefusal } from './APIHandler';
import type { APIHandlerService } from './APIHandler';
import type { ProgressRecord, ProgressReport } from './records';

export type ProgressListener = (record: ProgressRecord) => void;

export type ProgressFeedService = {
  /** Sends a report to the progress service without waiting for it. */
  send(report: ProgressReport): void;
  /** Tells every subscriber of a progress record the player has just saved. */
  publish(record: ProgressRecord): void;
  /** Calls `listener` with every record published from now on; the result ends the subscription. */
  subscribe(listener: ProgressListener): () => void;
  /**
   * Whether a report has not (yet) been taken by the progress service: one in flight, or one that
   * failed and has not been followed by a report of the same chapter that was taken. While this
   * holds, the stored progress record is ahead of the service and must not be dropped.
   */
  hasUnsentReports(): boolean;
};

export type ProgressFeedDeps = {
  readonly api: Pick<APIHandlerService, 'setUserProgress'>;
  readonly log: (line: string) => void;
};

export function createProgressFeed(deps: ProgressFeedDeps): ProgressFeedService {
  const listeners = new Set<ProgressListener>();
  /** per chapter: the number of its latest report, while that one has not been taken */
  const unsent = new Map<string, number>();
  let sequence = 0;

  async function deliver(report: ProgressReport, chapter: string, number: number): Promise<void> {
    let taken = false;
    try {
      const answer = await deps.api.setUserProgress(report);
      taken = answer !== undefined && answer !== false && !isRefusal(answer);
    } catch (error) {
      deps.log(`[progressFeed] report of chapter ${chapter} not sent: ${String(error)}`);
    }
    if (!taken) {
      deps.log(`[progressFeed] report of chapter ${chapter} not taken by the progress service`);
      return;
    }
    // An older report that is taken after a newer one was sent settles nothing.
    if (unsent.get(chapter) === number) unsent.delete(chapter);
  }

  return {
    send(report) {
      const chapter = String(report.chapter_id);
      sequence += 1;
      unsent.set(chapter, sequence);
      void deliver(report, chapter, sequence);
    },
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
    hasUnsentReports: () => unsent.size > 0,
  };
}

/** The application-wide progress feed. */
export const progressFeed: ProgressFeedService = createProgressFeed({
  api: APIHandler,
  log: (line) => console.warn(line),
});

// Loading of the training dashboard: the chapter list, then the user, then the user's progress.
// A progress record the service does not confirm leads to one registration with the progress
// service and one reload; whatever the reload gives is the end of it for this opening.
import type { DataServiceOperations } from '../../services/DataService';
import { asText, field, userEmail, userResponse } from '../../services/guards';
import type { ProgressRecord, UserRecord } from '../../services/records';
import type { StorageHandlerService } from '../../services/StorageHandler';
import { StoreKeys } from '../../services/storeKeys';
import { chapterEntries } from './dashboardRules';

export type DashboardLoadDeps = {
  readonly data: Pick<
    DataServiceOperations,
    'getChapters' | 'getUser' | 'getProgress' | 'registerUserProgress'
  >;
  readonly storage: Pick<StorageHandlerService, 'remove'>;
  readonly log: (line: string) => void;
};

/** What the loading tells the screen, in this order; nothing once `isShown` says the screen is gone. */
export type DashboardLoadEvents = {
  readonly isShown: () => boolean;
  /** a new round of loading begins: forget the per-chapter progress */
  readonly restart: () => void;
  readonly chapters: (chapters: readonly unknown[]) => void;
  readonly guest: () => void;
  readonly user: (user: UserRecord) => void;
  readonly progress: (record: ProgressRecord) => void;
};

/** One registration and one reload per opening. */
const RELOADS = 1;

export async function getChaptersAndProgress(
  deps: DashboardLoadDeps,
  events: DashboardLoadEvents,
): Promise<void> {
  for (let round = 0; events.isShown(); round++) {
    events.restart();
    const list = await deps.data.getChapters();
    if (list === false || !events.isShown()) return;
    events.chapters(chapterEntries(list));

    const user = await deps.data.getUser();
    if (!events.isShown()) return;
    if (user === false || userResponse(user) === undefined) {
      events.guest();
      return;
    }
    events.user(user);
    const email = userEmail(user);
    if (email === undefined) {
      deps.log('[TrainingDashboardView] the stored user has no e-mail address; no progress to load');
      return;
    }

    const record = await deps.data.getProgress(email);
    if (record === false || !events.isShown()) return;
    const status = asText(field(record, 'status'));
    if (status === 'success') {
      events.progress(record);
      return;
    }
    if (round >= RELOADS) {
      deps.log(
        `[TrainingDashboardView] progress status is still "${status ?? 'none'}" after registering; cards stay at 0`,
      );
      return;
    }
    await deps.data.registerUserProgress(email);
    // The reload asks the service again; positions it has not taken yet are applied to its answer.
    deps.storage.remove(StoreKeys.progress);
  }
}

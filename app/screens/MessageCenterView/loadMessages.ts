// Opening the message centre: fetch the edition's messages and, when they arrive as a list, record
// the day of the visit, which the home screen's unread test compares the messages' dates with.
import { Settings } from '../../config/Settings';
import type { StorageHandlerService } from '../../services/StorageHandler';
import type { LastCheckedMessage } from '../../services/storeKeys';
import type { MessageCard } from '../../services/messages';
import { messageCard, messagesOf } from '../../services/messages';
import { visitDayText } from '../../services/visitDay';

export type LoadMessagesDeps = {
  readonly fetchMessages: () => Promise<unknown>;
  readonly storage: Pick<StorageHandlerService, 'save'>;
  readonly now: () => Date;
};

/** The cards in the service's order, or undefined when the call failed (then nothing is recorded). */
export async function loadMessages(deps: LoadMessagesDeps): Promise<readonly MessageCard[] | undefined> {
  const messages = messagesOf(await deps.fetchMessages());
  if (messages === undefined) return undefined;
  const visit: LastCheckedMessage = { val: visitDayText(deps.now()) };
  // The store's default expiry of one day: a day after the visit every message counts as new again.
  deps.storage.save(Settings.storageKeys.lastCheckedMessage, visit);
  return messages.map(messageCard);
}

// What the root waits for before its first drawing, in a browser: the chosen language's table when it
// is not English (fetched), and the stored user (a read of the page's storage), so that the first
// drawing is already the sign-in or the home screen rather than the start-up gate handing over.
import { languageAtHand, prepareLanguage } from '../config/I18n';
import { decideStart } from '../navigation/startDecision';
import { DataService } from '../services/DataService';

export function prepareStart(): Promise<void> {
  return Promise.all([
    languageAtHand() ? undefined : prepareLanguage(),
    decideStart(() => DataService.getUser()),
  ]).then(() => undefined);
}

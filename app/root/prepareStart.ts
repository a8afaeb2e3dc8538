// What the root waits for before its first drawing. A device's shell starts the root as soon as the
// script has run, so nothing may be waited for there: every translation table is at hand and the
// start-up gate decides where the start goes.
import { languageAtHand, prepareLanguage } from '../config/I18n';

/** undefined: draw now; a promise: draw once it settles. */
export function prepareStart(): Promise<void> | undefined {
  return languageAtHand() ? undefined : prepareLanguage();
}

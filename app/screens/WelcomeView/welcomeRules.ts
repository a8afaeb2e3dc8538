// The welcome screen's decisions, apart from drawing: what it reads of the stored user, the go
// button's label and the snow season.
import type { TranslationKey } from '../../config/I18n';
import { asText, field, userResponse } from '../../services/guards';

/** What the welcome screen reads of the stored user's fields. */
export type WelcomeUser = {
  readonly firstName: string;
  /** empty when the record has none */
  readonly agencyName: string;
  /**
   * The two training fields as stored: null means unset; any other value, and a field missing from
   * the record (undefined), counts as set.
   */
  readonly trainingGraduated: unknown;
  readonly trainingStarted: unknown;
};

/** The user of a stored user record, or undefined when the store holds no usable user. */
export function welcomeUserOf(stored: unknown): WelcomeUser | undefined {
  const response = userResponse(stored);
  if (response === undefined) return undefined;
  return {
    firstName: asText(field(response, 'first_name')) ?? '',
    agencyName: asText(field(response, 'agency_name')) ?? '',
    trainingGraduated: field(response, 'training_graduated'),
    trainingStarted: field(response, 'training_started'),
  };
}

/** The go button's label: graduated users, then users who have started, then everyone else. */
export function goButtonLabelKey(
  user: Pick<WelcomeUser, 'trainingGraduated' | 'trainingStarted'>,
): TranslationKey {
  // The test is strict on purpose: a field the accounts service left out counts as set.
  if (user.trainingGraduated !== null) return 'welcomeScreen.welcomeBack';
  if (user.trainingStarted !== null) return 'welcomeScreen.continueTraining';
  return 'welcomeScreen.stream';
}

/** Snow falls from 21 to 31 December, by the device's local date. */
export function isSnowSeason(date: Date): boolean {
  return date.getMonth() === 11 && date.getDate() > 20;
}

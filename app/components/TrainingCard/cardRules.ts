// What a chapter card shows and says, as pure rules: the badge it may carry, its button text and
// its accessible label.
import { I18n } from '../../config/I18n';

/** Specialization chapters that award a partner badge, by chapter id. */
export const BADGE_TABLE: Readonly<Record<number, string>> = {
  2330: 'tw_roadtrips_694',
  2331: 'tw_ecotourism_694',
  2332: 'tw_lgtbq_694',
  2702: 'tw_accessibility_694',
};

/** The badge identifier a completed chapter awards, or undefined. */
export function badgeFor(chapterId: number | undefined, progress: number): string | undefined {
  if (chapterId === undefined || progress !== 1) return undefined;
  return Object.prototype.hasOwnProperty.call(BADGE_TABLE, chapterId) ? BADGE_TABLE[chapterId] : undefined;
}

/** The text of a card's button for a completion fraction. */
export function getButtonName(progress: number): string {
  if (progress === 0) return I18n.t('trainingScreens.start');
  if (progress === 1) return I18n.t('trainingScreens.restart');
  return I18n.t('trainingScreens.continue');
}

/** The width of the progress bar: the fraction as a whole percentage, to the nearest one. */
export function barPercent(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

export type CardLabelInput = {
  readonly title: string;
  readonly buttonText: string;
  readonly progress: number;
  readonly locked: boolean;
  readonly comingSoon: boolean;
  readonly retain: boolean;
  /** the chapter's number, when the caller knows it */
  readonly chapterNumber?: string;
};

/** What a screen reader says for the whole card: which chapter, its state and what a press does. */
export function cardLabel(input: CardLabelInput): string {
  const { title, buttonText, progress, chapterNumber } = input;
  if (input.comingSoon) return I18n.t('trainingScreens.comingSoonLabel', { title });
  if (input.locked) return I18n.t('trainingScreens.lockedLabel', { title });
  if (input.retain) return I18n.t('trainingScreens.reviewLabel', { title, button: buttonText });
  const percent = barPercent(progress);
  if (chapterNumber !== undefined && chapterNumber !== '')
    return I18n.t('trainingScreens.chapterLabel', {
      number: chapterNumber,
      title,
      percent,
      button: buttonText,
    });
  return I18n.t('trainingScreens.cardLabel', { title, percent, button: buttonText });
}

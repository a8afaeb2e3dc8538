// The inputs the chapter player gives every question element.
import type { QuestionRecord } from '../../services/records';

/** What every question type receives from the chapter player. */
export type QuestionCommonProps = {
  /** the question's id; the player also keys the element by it */
  readonly UPID?: string;
  /** the question lies before the chapter's saved progress */
  readonly alreadyAnswered?: boolean;
  readonly onPressPrev?: () => void;
  readonly onPressNext?: () => void;
  /** marks the page as done so the learner may go on */
  readonly unlockNext?: () => void;
};

/** Multiple choice ("mC", "mCI", "mMC", "mCD", and "o" without a map entry) and dials ("d"). */
export type QuestionRecordProps = QuestionCommonProps & {
  /** the whole question record */
  readonly questionData?: QuestionRecord;
};

export type QuestionFillBlankProps = QuestionCommonProps & {
  /** the sentence; each "[blank]" marks one gap */
  readonly question?: string;
  /** the expected word of each gap, in order */
  readonly answer?: readonly (string | null)[];
  readonly correctAnswerText?: string;
  readonly wrongAnswerText?: string;
};

/** Flip ("f") and slider ("s"). */
export type QuestionStepsProps = QuestionCommonProps & {
  readonly question?: string;
  /** the right value: the record's `correctAnswer` */
  readonly answer?: string | number;
  /** the values to choose from, in order; null entries at the end are no choices */
  readonly steps?: readonly (string | null)[];
  readonly correctAnswerText?: string;
  readonly incorrectAnswerText?: string;
};

/** One tappable place on a map picture, as fractions of the displayed picture's size. */
export type MapHotSpot = { readonly x: number; readonly y: number; readonly w: number; readonly h: number };

/** An entry of the edition's map-question table. */
export type MapQuestionEntry = {
  readonly UPID: string;
  /** picture file in the folder "questionImages" */
  readonly mapImage: string;
  readonly answers: readonly MapHotSpot[];
};

export type QuestionMapProps = QuestionCommonProps & {
  readonly question?: string;
  readonly correctAnswerText?: string;
  readonly incorrectAnswerText?: string;
  /** per hot spot in table order, "true" for the right place */
  readonly answersCorrect?: readonly (boolean | string)[];
  /** the map-question table entry the player found for the record */
  readonly questionData?: MapQuestionEntry;
};

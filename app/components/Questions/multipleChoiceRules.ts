// Choosing and judging the answers of a multiple-choice question.
import { asFlag, asList } from '../../services/guards';

export const NORMAL = 'false';
export const SELECTED = 'true';
/** marked by a failed submission; drawn like NORMAL */
export const WRONG = 'wrong';
export type AnswerState = typeof NORMAL | typeof SELECTED | typeof WRONG;

/** An answer the learner can pick, with its slot in the record's `answer` and `answersCorrect`. */
export type Choice = {
  readonly slot: number;
  readonly text: string;
  /** the text names a picture file */
  readonly picture: boolean;
  readonly right: boolean;
};

function answerText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The filled answer slots, in order. Empty slots (null, the empty text, anything not a text) are left
 * out wherever they stand, and each choice keeps its own slot, so its flag is read from the same
 * position even when content puts an empty slot before a filled one.
 */
export function readChoices(answer: unknown, answersCorrect: unknown): readonly Choice[] {
  const flags = asList(answersCorrect);
  const choices: Choice[] = [];
  asList(answer).forEach((value, slot) => {
    const text = answerText(value);
    if (text === undefined) return;
    choices.push({
      slot,
      text,
      picture: text.toLowerCase().endsWith('.jpg'),
      right: asFlag(flags[slot]) === true,
    });
  });
  return choices;
}

/** More than one right answer: several may be selected at once. */
export function isMultipleAnswer(choices: readonly Choice[]): boolean {
  return choices.filter((choice) => choice.right).length > 1;
}

/** The opening states: the right answers selected when already answered, else nothing selected. */
export function initialStates(choices: readonly Choice[], alreadyAnswered: boolean): readonly AnswerState[] {
  return choices.map((choice) => (alreadyAnswered && choice.right ? SELECTED : NORMAL));
}

/** A press on answer `index`: a single-answer question moves the selection there, a multi-answer one toggles it. */
export function selectAnswer(
  states: readonly AnswerState[],
  index: number,
  multipleAnswers: boolean,
): readonly AnswerState[] {
  const base: readonly AnswerState[] = multipleAnswers ? states : states.map(() => NORMAL);
  return base.map((state, position) => {
    if (position !== index) return state;
    return state === NORMAL ? SELECTED : NORMAL;
  });
}

export function hasSelection(states: readonly AnswerState[]): boolean {
  return states.includes(SELECTED);
}

export type Judgement = { readonly right: boolean; readonly states: readonly AnswerState[] };

/**
 * Judges the selection: right only when it is exactly the set of right answers. Every answer whose
 * state differs from its flag is marked WRONG; a wrong multi-answer submission clears every answer.
 * Content that flags none of its filled answers as right takes any selection, so it never blocks the
 * learner.
 */
export function judgeSelection(states: readonly AnswerState[], choices: readonly Choice[]): Judgement {
  if (!choices.some((choice) => choice.right)) return { right: hasSelection(states), states };
  const differs = states.map(
    (state, position) => (state === SELECTED) !== (choices[position]?.right ?? false),
  );
  if (!differs.includes(true)) return { right: true, states };
  if (isMultipleAnswer(choices)) return { right: false, states: states.map(() => NORMAL) };
  return { right: false, states: states.map((state, position) => (differs[position] ? WRONG : state)) };
}

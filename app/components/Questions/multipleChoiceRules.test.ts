/*
 * Follows a multiple-choice question from its raw record to its verdict. `readChoices` turns the
 * answer and flag lists into choices, and the selection and judging rules then work on a list of
 * states that runs parallel to those choices. States are therefore indexed by position among the
 * filled answers, not by slot in the record.
 */
import type { AnswerState } from './multipleChoiceRules';
import {
  NORMAL,
  SELECTED,
  WRONG,
  initialStates,
  isMultipleAnswer,
  judgeSelection,
  readChoices,
  selectAnswer,
} from './multipleChoiceRules';

/**
 * One-letter aliases keep the state rows below short enough to compare column by column.
 */
const N = NORMAL;
const S = SELECTED;
const W = WRONG;

describe('readChoices', () => {
  it.each([
    ['booleans', [true, false, false]],
    ['texts', ['true', 'false', 'false']],
  ])('reads right answers given as %s', (_, flags) => {
    expect(readChoices(['a', 'b', 'c'], flags).map((choice) => choice.right)).toEqual([true, false, false]);
  });

  it('leaves out empty slots wherever they stand, keeping each answer with its own flag', () => {
    // "Lighthouse" is the second choice but keeps slot 3, so its flag is the "true" at index 3.
    // The `true` at index 2 belongs to an empty text and is dropped with it.
    const choices = readChoices(
      [null, 'Harbour', '', 'Lighthouse', 'dunes.jpg'],
      [true, 'false', true, 'true', false],
    );
    expect(choices.map(({ slot, text, right, picture }) => [slot, text, right, picture])).toEqual([
      [1, 'Harbour', false, false],
      [3, 'Lighthouse', true, false],
      [4, 'dunes.jpg', false, true],
    ]);
  });

  it.each([
    ['no list', undefined],
    ['a text', 'a,b'],
  ])('answers no choices for %s', (_, answer) => {
    expect(readChoices(answer, [true])).toEqual([]);
  });
});

describe('selection', () => {
  // In single mode all states go back to NORMAL before the pressed one is set. That is why
  // pressing the selected answer keeps it, and why [W, N, W] pressed at 1 leaves no mark behind.
  // Multi mode skips the reset, so the same press toggles.
  it.each<[string, readonly AnswerState[], number, boolean, readonly AnswerState[]]>([
    ['single: selects', [N, N, N], 1, false, [N, S, N]],
    ['single: moves the selection', [S, N, N], 2, false, [N, N, S]],
    ['single: a press on the selected one keeps it', [N, S, N], 1, false, [N, S, N]],
    ['single: a wrong mark is cleared', [W, N, W], 1, false, [N, S, N]],
    ['multi: adds', [S, N, N], 2, true, [S, N, S]],
    ['multi: toggles off', [S, N, S], 0, true, [N, N, S]],
  ])('%s', (_, states, index, multiple, expected) => {
    expect(selectAnswer(states, index, multiple)).toEqual(expected);
  });
});

describe('submission', () => {
  const single = readChoices(['a', 'b', 'c'], ['false', 'true', 'false']);
  const multi = readChoices(['a', 'b', 'c', 'd'], [true, 'true', false, 'false']);

  it('tells single from multi-answer questions by the number of right flags', () => {
    expect([isMultipleAnswer(single), isMultipleAnswer(multi)]).toEqual([false, true]);
  });

  // With the flags false, true, false, the selection [S, N, N] differs at positions 0 and 1, so
  // both turn WRONG while the third stays as it was. A failed multi-answer submission leaves no
  // marks and goes back to all NORMAL, whether an answer was missing or one too many.
  it.each<[string, typeof single, readonly AnswerState[], boolean, readonly AnswerState[]]>([
    ['single: the right one', single, [N, S, N], true, [N, S, N]],
    ['single: a wrong one marks it and the right one', single, [S, N, N], false, [W, W, N]],
    ['multi: exactly the right set', multi, [S, S, N, N], true, [S, S, N, N]],
    ['multi: one fewer', multi, [S, N, N, N], false, [N, N, N, N]],
    ['multi: one more', multi, [S, S, S, N], false, [N, N, N, N]],
  ])('%s', (_, choices, states, right, after) => {
    const judgement = judgeSelection(states, choices);
    expect(judgement).toEqual({ right, states: after });
  });

  it('judges flags given as texts exactly like booleans', () => {
    const asTexts = readChoices(['a', 'b', 'c'], ['true', 'true', 'false']);
    const asBooleans = readChoices(['a', 'b', 'c'], [true, true, false]);
    // An exact match, one answer too few and one too many, so both verdicts are compared.
    const selections: readonly AnswerState[][] = [
      [S, S, N],
      [S, N, N],
      [S, S, S],
    ];
    expect(selections.map((states) => judgeSelection(states, asTexts))).toEqual(
      selections.map((states) => judgeSelection(states, asBooleans)),
    );
  });

  it('takes any selection when no filled answer is flagged right, so the question never blocks', () => {
    // The only true flag sits on the null slot, which is left out, so two choices remain and
    // neither is right. One selected answer is then enough.
    const none = readChoices(['a', 'b', null], [false, 'false', true]);
    expect(judgeSelection([N, S], none).right).toBe(true);
  });
});

describe('opening', () => {
  it.each([
    ['already answered: the right answers selected', true, [S, N, S]],
    ['otherwise nothing selected', false, [N, N, N]],
  ])('%s', (_, alreadyAnswered, expected) => {
    const choices = readChoices(['a', 'b', 'c'], ['true', false, true]);
    expect(initialStates(choices, alreadyAnswered)).toEqual(expected);
  });
});

/*
 * Covers the values a flip board or slider offers and the index arithmetic that moves through
 * them. `readSteps` drops the null entries first, and the length of its result is the count that
 * bounds `flipUp`, `sliderMaximum` and `sliderPosition`. Passing the raw list's length instead
 * would let an index run past the last value.
 */
import {
  answerText,
  flipDigits,
  flipDown,
  flipUp,
  isRightStep,
  readSteps,
  sliderMaximum,
  sliderPosition,
  sliderStart,
} from './stepRules';

describe('the steps offered', () => {
  it('leaves out null entries and reads numbers as text', () => {
    expect(readSteps(['5', 10, '15', null, null])).toEqual(['5', '10', '15']);
    expect(readSteps(undefined)).toEqual([]);
  });

  it('compares the answer with the step text exactly', () => {
    const steps = readSteps(['07', '7', '70']);
    // The number 7 becomes the text "7", so the fallback "1" is not used and "07" does not match.
    expect([0, 1, 2].map((index) => isRightStep(steps, index, answerText(7, '1')))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('flip', () => {
  // Only the first and last characters show, so the 6 of "365" is lost.
  it.each<[string, [string, string]]>([
    ['7', ['0', '7']],
    ['42', ['4', '2']],
    ['365', ['3', '5']],
  ])('a step of %p shows %p', (step, digits) => {
    expect(flipDigits(step)).toEqual(digits);
  });

  it.each([
    ['up in the middle', flipUp(1, 4), 2],
    ['up at the last step stays', flipUp(3, 4), 3],
    ['down in the middle', flipDown(2), 1],
    ['down at the first step stays', flipDown(0), 0],
  ])('%s', (_, index, expected) => {
    expect(index).toBe(expected);
  });

  it('stops at the last non-null step', () => {
    const count = readSteps(['1', '2', null]).length;
    expect(flipUp(flipUp(0, count), count)).toBe(1);
  });
});

describe('slider', () => {
  const steps = readSteps(['10', '20', '30', null, null]);

  it('reaches only the last non-null step', () => {
    expect(sliderMaximum(steps.length)).toBe(2);
    expect(steps[steps.length - 1]).toBe('30');
    // Position 4 exists in the raw list of five but is pulled back to 2.
    expect(sliderPosition(4, steps.length)).toBe(2);
  });

  // NaN needs its own row because rounding and clamping would pass it through unchanged.
  it.each([
    [1.4, 1],
    [1.6, 2],
    [-1, 0],
    [Number.NaN, 0],
  ])('brings a report of %p to the whole step %p', (value, position) => {
    expect(sliderPosition(value, steps.length)).toBe(position);
  });

  it.each([
    ['already answered: at the right value', '20', true, 1],
    ['not answered: at the first', '20', false, 0],
    ['already answered, answer not among the steps: at the first', '25', true, 0],
  ])('starts %s', (_, answer, alreadyAnswered, start) => {
    expect(sliderStart(steps, answer, alreadyAnswered)).toBe(start);
  });
});

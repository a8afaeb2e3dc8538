/*
 * Checks the dial rules as plain functions, without drawing anything: which number the dials must
 * read, and how a dial's running value becomes a digit and an angle.
 */
import { dialAnswer, dialDigit, dialRotation, dialsReading, turnDial } from './dialRules';

describe('the answer the dials must read', () => {
  // Numbers and texts are both accepted. Leading zeros go, but one zero is kept for '000';
  // fractions, negatives and blanks all give '0'.
  it.each<[unknown, string]>([
    ['1850', '1850'],
    ['0042', '42'],
    ['000', '0'],
    [' 7 ', '7'],
    [365, '365'],
    ['12.5', '0'],
    ['-3', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%p gives %p', (correctAnswer, answer) => {
    expect(dialAnswer(correctAnswer)).toBe(answer);
  });
});

describe('turning a dial', () => {
  // Feeds each result into the next turn, so the value keeps running beyond 0 to 9.
  const press = (start: number, direction: 1 | -1, times: number): number => {
    let values: readonly number[] = [start];
    for (let i = 0; i < times; i += 1) values = turnDial(values, 0, direction);
    return values[0] ?? NaN;
  };

  it.each<[string, number, 1 | -1, number, number, number]>([
    ['up once from 0', 0, 1, 1, 1, 22.5],
    ['down once from 0', 0, -1, 1, 9, -22.5],
    ['up once from 9', 9, 1, 1, 0, 225],
    ['down once from 9', 9, -1, 1, 8, 180],
    ['down eleven times from 0', 0, -1, 11, 9, -247.5],
    ['up sixteen times from 0: one full turn of the picture', 0, 1, 16, 6, 360],
  ])('%s shows %i and turns to its angle', (_, start, direction, times, digit, degrees) => {
    // Eleven turns down give -11: the digit is (-1 + 10) % 10 = 9, the angle -11 × 22.5 = -247.5.
    const value = press(start, direction, times);
    expect(dialDigit(value)).toBe(digit);
    expect(dialRotation(value)).toBe(degrees);
  });

  it('turns only the dial pressed and reads the digits left to right', () => {
    // The third dial goes from 9 to 10, not back to 0; it reads 0 and its neighbour gets no carry.
    const values = turnDial(turnDial([0, 0, 9, 0], 0, 1), 2, 1);
    expect(values).toEqual([1, 0, 10, 0]);
    expect(dialsReading(values)).toBe('1000');
  });
});

// The dials: one per digit of the answer number, each turned a step at a time.

/** one step of the dial picture: a full turn of it is 16 steps */
export const DEGREES_PER_STEP = 22.5;

/**
 * The answer as the dials must read it: the number written in decimal, so leading zeros fall away.
 * A value that is no whole number cannot be dialled; it becomes "0", a single dial the learner can
 * submit as it stands, so broken content never blocks the chapter.
 */
export function dialAnswer(correctAnswer: unknown): string {
  const text =
    typeof correctAnswer === 'number' && Number.isInteger(correctAnswer) && correctAnswer >= 0
      ? String(correctAnswer)
      : typeof correctAnswer === 'string'
        ? correctAnswer.trim()
        : '';
  if (!/^\d+$/.test(text)) return '0';
  return text.replace(/^0+(?=\d)/, '');
}

/** The digit a dial shows for its value: the value brought into 0..9. */
export function dialDigit(value: number): number {
  return ((value % 10) + 10) % 10;
}

/** The dial picture's rotation in degrees for its value. */
export function dialRotation(value: number): number {
  return DEGREES_PER_STEP * value;
}

/** The dial values after pressing one half of dial `index`: -1 for the left half, +1 for the right. */
export function turnDial(values: readonly number[], index: number, direction: 1 | -1): readonly number[] {
  return values.map((value, position) => (position === index ? value + direction : value));
}

/** What the dials read, left to right. */
export function dialsReading(values: readonly number[]): string {
  return values.map(dialDigit).join('');
}

// The values a flip board or a slider offers, and how the two move through them.
import { asList } from '../../services/guards';

function stepText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The values to choose from, in order; null entries are no choices. */
export function readSteps(steps: unknown): readonly string[] {
  return asList(steps).flatMap((value) => {
    const text = stepText(value);
    return text === undefined ? [] : [text];
  });
}

/** The right value as text: flip and slider compare texts exactly. */
export function answerText(answer: unknown, fallback: string): string {
  return stepText(answer) ?? fallback;
}

/** Whether the value at `index` is the right one. */
export function isRightStep(steps: readonly string[], index: number, answer: string): boolean {
  return steps[index] === answer;
}

/** Flip up: to the next value, staying at the last one. */
export function flipUp(index: number, count: number): number {
  return index < count - 1 ? index + 1 : index;
}

/** Flip down: to the previous value, staying at the first one. */
export function flipDown(index: number): number {
  return index > 0 ? index - 1 : index;
}

/** The two digits of the flip board: the first character (or "0" for a one-character value) and the last. */
export function flipDigits(value: string | undefined): readonly [string, string] {
  const characters = [...(value ?? '')];
  const left = characters.length > 1 ? (characters[0] ?? '0') : '0';
  return [left, characters[characters.length - 1] ?? '0'];
}

/** The slider's highest position. */
export function sliderMaximum(count: number): number {
  return Math.max(0, count - 1);
}

/** A slider report brought to a whole step within the slider's range. */
export function sliderPosition(value: number, count: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(sliderMaximum(count), Math.max(0, Math.round(value)));
}

/** The slider's start: at the right value when already answered (when it is one of the values), else the first. */
export function sliderStart(steps: readonly string[], answer: string, alreadyAnswered: boolean): number {
  if (!alreadyAnswered) return 0;
  const index = steps.indexOf(answer);
  return index < 0 ? 0 : index;
}

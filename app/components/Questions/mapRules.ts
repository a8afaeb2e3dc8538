// Where the tappable places of a map question lie, and what a tap on one does.
import { asNumber } from '../../services/guards';
import type { MapHotSpot } from './types';

export type Size = { readonly width: number; readonly height: number };
export type Frame = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** The hot spots placed over a picture of the displayed size; they may reach past its edges. */
export function hotSpotFrames(spots: readonly MapHotSpot[], size: Size): readonly Frame[] {
  return spots.map((spot) => ({
    left: spot.x * size.width,
    top: spot.y * size.height,
    width: spot.w * size.width,
    height: spot.h * size.height,
  }));
}

/** The picture's size fitted whole into the space it is given, keeping its proportions. */
export function fittedSize(natural: Size, space: Size): Size | undefined {
  if (!(natural.width > 0 && natural.height > 0 && space.width > 0 && space.height > 0)) return undefined;
  const scale = Math.min(space.width / natural.width, space.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/** The first size with a numeric width is kept; later reports change nothing. */
export function keepFirstSize(
  current: Size | undefined,
  report: Partial<Size> | undefined,
): Size | undefined {
  if (current !== undefined) return current;
  if (report === undefined || typeof report.width !== 'number' || typeof report.height !== 'number') {
    return undefined;
  }
  return { width: report.width, height: report.height };
}

/** Whether hot spot `index` is the right place: its entry is "true" (or true). */
export function isRightSpot(answersCorrect: readonly unknown[], index: number): boolean {
  const entry = answersCorrect[index];
  return entry === 'true' || entry === true;
}

/** The first right hot spot, or undefined when none is right. */
export function firstRightSpot(answersCorrect: readonly unknown[], count: number): number | undefined {
  for (let index = 0; index < count; index += 1) if (isRightSpot(answersCorrect, index)) return index;
  return undefined;
}

/** The picture's own size from a load report (`source` on devices); undefined when it carries none. */
export function reportedSize(nativeEvent: unknown): Size | undefined {
  const source = member(nativeEvent, 'source');
  const width = asNumber(member(source, 'width'));
  const height = asNumber(member(source, 'height'));
  return width === undefined || height === undefined ? undefined : { width, height };
}

/** A property of an object, own or inherited (events keep theirs on prototypes). */
function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

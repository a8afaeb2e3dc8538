import type { DeviceClass } from './types';

/** The shorter side, in layout points, from which a screen or window counts as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

/** Tablet when the shorter side is at least 600 points, whatever the orientation. */
export function classifyBySize(width: number, height: number): DeviceClass {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE ? 'tablet' : 'phone';
}

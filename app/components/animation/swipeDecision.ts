// When a horizontal swipe over a page takes the touch, and what its release means. Kept free of
// React so the thresholds can be checked one by one.

/** Horizontal travel beyond which a movement becomes a page swipe. */
export const TAKE_OVER_DISTANCE = 50;
/** Vertical travel from which a movement is a scroll, not a swipe. */
export const VERTICAL_LIMIT = 50;
/** Height of the strip at the bottom of the screen that belongs to the buttons there. */
export const BOTTOM_STRIP = 100;
/** Horizontal release speed (points per millisecond) that changes the page whatever the distance. */
export const FLICK_VELOCITY = 0.5;

export type SwipeMove = {
  /** horizontal travel since the touch began */
  readonly dx: number;
  /** vertical travel since the touch began */
  readonly dy: number;
  /** the finger's current vertical position on the screen */
  readonly moveY: number;
};

export type SwipeRelease = {
  readonly dx: number;
  /** horizontal velocity at release; positive to the right */
  readonly vx: number;
};

export type ReleaseDecision = 'previous' | 'next' | 'springBack';

export function shouldTakeOverSwipe(move: SwipeMove, screenHeight: number): boolean {
  return (
    Math.abs(move.dx) > TAKE_OVER_DISTANCE &&
    Math.abs(move.dy) < VERTICAL_LIMIT &&
    move.moveY < screenHeight - BOTTOM_STRIP
  );
}

/**
 * A fast flick or a drag over half the screen changes the page. Only the sign of the velocity tells
 * the direction, so a slow drag released at rest counts as forward, which `locked` refuses.
 */
export function decideRelease(release: SwipeRelease, screenWidth: number, locked: boolean): ReleaseDecision {
  const farEnough = Math.abs(release.dx) >= screenWidth / 2;
  const fastEnough = Math.abs(release.vx) >= FLICK_VELOCITY;
  if (!farEnough && !fastEnough) return 'springBack';
  if (release.vx > 0) return 'previous';
  return locked ? 'springBack' : 'next';
}

/** Where a page leaves to: forward pages go out to the left, backward ones to the right. */
export function exitOffset(forward: boolean, screenWidth: number): number {
  return forward ? -screenWidth : screenWidth;
}

/** Where a page comes in from: the side opposite to the one the old page left to. */
export function entryOffset(forward: boolean, screenWidth: number): number {
  return forward ? screenWidth : -screenWidth;
}

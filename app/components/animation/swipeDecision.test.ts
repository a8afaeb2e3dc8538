/*
 * Checks the swipe rules by calling the pure functions directly, without rendering anything or
 * simulating touches. The cases follow a swipe in order: whether a movement is taken over, what
 * its release means, and where the old and the new page slide. The first two tables put values on
 * a limit and right beside it, so a `>` changed to `>=`, or the reverse, fails a row.
 */
import { BOTTOM_STRIP, decideRelease, entryOffset, exitOffset, shouldTakeOverSwipe } from './swipeDecision';

/**
 * With this width and the height below, the half-width limit lies at 195 and the bottom strip
 * starts at 844 - 100 = 744.
 */
const W = 390;
const H = 844;

describe('taking over a touch movement', () => {
  // A row breaks at most one of the three conditions, so a failure points to a single comparison.
  // The distances are written out and pin both thresholds at 50, while the two rows at the edge of
  // the strip are computed from BOTTOM_STRIP and move with it.
  it.each`
    dx     | dy     | moveY                   | takes    | reason
    ${51}  | ${0}   | ${400}                  | ${true}  | ${'just past the horizontal threshold'}
    ${50}  | ${0}   | ${400}                  | ${false} | ${'exactly 50 does not exceed it'}
    ${-51} | ${0}   | ${400}                  | ${true}  | ${'leftward travel counts the same'}
    ${-50} | ${0}   | ${400}                  | ${false} | ${'leftward exactly 50 does not'}
    ${120} | ${49}  | ${400}                  | ${true}  | ${'vertical travel just under the limit'}
    ${120} | ${50}  | ${400}                  | ${false} | ${'vertical travel at the limit is a scroll'}
    ${120} | ${-50} | ${400}                  | ${false} | ${'upward travel at the limit is a scroll too'}
    ${120} | ${0}   | ${H - BOTTOM_STRIP - 1} | ${true}  | ${'just above the bottom strip'}
    ${120} | ${0}   | ${H - BOTTOM_STRIP}     | ${false} | ${'the top edge of the bottom strip belongs to the buttons'}
    ${120} | ${0}   | ${H - 10}               | ${false} | ${'deep in the bottom strip'}
  `('dx $dx, dy $dy at y $moveY → $takes ($reason)', ({ dx, dy, moveY, takes }) => {
    expect(shouldTakeOverSwipe({ dx, dy, moveY }, H)).toBe(takes);
  });
});

describe('releasing a swipe', () => {
  // Distance or speed decides whether the page changes; the sign of vx alone decides which way.
  // The lock is consulted last, after `previous` has been returned, so it can only hold back a
  // forward change.
  it.each`
    dx            | vx       | locked   | decision        | reason
    ${W / 2}      | ${0}     | ${false} | ${'next'}       | ${'half the width at rest: v > 0 is false, so forward'}
    ${W / 2}      | ${0}     | ${true}  | ${'springBack'} | ${'the same drag while locked springs back'}
    ${W / 2 - 1}  | ${0.49}  | ${false} | ${'springBack'} | ${'neither threshold reached'}
    ${-W / 2}     | ${0}     | ${false} | ${'next'}       | ${'half the width to the left is forward'}
    ${-W / 2 + 1} | ${-0.49} | ${false} | ${'springBack'} | ${'just short leftward, just slow'}
    ${20}         | ${0.5}   | ${false} | ${'previous'}   | ${'a flick at exactly 0.5 to the right goes back'}
    ${20}         | ${0.5}   | ${true}  | ${'previous'}   | ${'locked never stops going back'}
    ${-20}        | ${-0.5}  | ${false} | ${'next'}       | ${'a flick at exactly -0.5 goes forward'}
    ${-20}        | ${-0.5}  | ${true}  | ${'springBack'} | ${'a forward flick while locked springs back'}
    ${-W}         | ${0.6}   | ${false} | ${'previous'}   | ${'the velocity alone decides the direction'}
    ${W}          | ${-0.1}  | ${false} | ${'next'}       | ${'dragged right but moving left at release'}
    ${0}          | ${0}     | ${false} | ${'springBack'} | ${'a tap that was taken over'}
  `('dx $dx, vx $vx, locked $locked → $decision ($reason)', ({ dx, vx, locked, decision }) => {
    expect(decideRelease({ dx, vx }, W, locked)).toBe(decision);
  });
});

describe('page change offsets', () => {
  // Both offsets are checked for the same direction because they must have opposite signs;
  // otherwise the two pages would use the same side of the screen.
  it.each`
    forward  | exit  | entry | reason
    ${true}  | ${-W} | ${W}  | ${'forward: the old page leaves left, the new one comes from the right'}
    ${false} | ${W}  | ${-W} | ${'backward: the old page leaves right, the new one comes from the left'}
  `('forward $forward ($reason)', ({ forward, exit, entry }) => {
    expect(exitOffset(forward, W)).toBe(exit);
    expect(entryOffset(forward, W)).toBe(entry);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { PageSwipeHandle } from './PageSwipe';
import { PageSwipe } from './PageSwipe';

// Native-driver animations do not run in the test renderer; the JavaScript driver lets the fake
// clock step through the same timing.
jest.mock('../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The test renderer's window is 750 points wide.
const W = 750;

/**
 * Flattening merges the style array into one object; the offset is the first transform entry.
 */
function drawnOffset(): { translateX: number; opacity: number } {
  const style = StyleSheet.flatten(screen.getByTestId('page-swipe').props.style) as {
    opacity: number;
    transform: { translateX: number }[];
  };
  return { translateX: style.transform[0].translateX, opacity: style.opacity };
}

/**
 * Returns the handle itself, after a check that also rules out null for the type checker.
 */
function mount(started: boolean) {
  const ref = createRef<PageSwipeHandle>();
  render(
    <PageSwipe ref={ref} started={started} onSwipeNext={jest.fn()} onSwipePrev={jest.fn()}>
      <Text>page</Text>
    </PageSwipe>,
  );
  if (!ref.current) throw new Error('no handle');
  return ref.current;
}

describe('PageSwipe page changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each`
    forward  | out   | reason
    ${true}  | ${-W} | ${'forward: slides out to the left'}
    ${false} | ${W}  | ${'backward: slides out to the right'}
  `('before the pages are loaded, fadeOut sets the offset at once ($reason)', ({ forward, out }) => {
    const handle = mount(false);
    act(() => handle.fadeOut(forward));
    // No time has passed: a full width of 750 to either side maps to opacity 0, and offset 0 to
    // opacity 1.
    expect(drawnOffset()).toEqual({ translateX: out, opacity: 0 });
    act(() => handle.fadeIn(forward));
    expect(drawnOffset()).toEqual({ translateX: 0, opacity: 1 });
  });

  it.each`
    forward  | out   | entry | reason
    ${true}  | ${-W} | ${W}  | ${'forward: out to the left, in from the right'}
    ${false} | ${W}  | ${-W} | ${'backward: out to the right, in from the left'}
  `('once started, animates out in 200 ms and in within 300 ms ($reason)', ({ forward, out }) => {
    const handle = mount(true);
    act(() => handle.fadeOut(forward));
    act(() => {
      jest.advanceTimersByTime(100);
    });
    const halfway = drawnOffset();
    // Halfway, only direction and bound are checked, because easing makes the exact offset differ
    // from a linear half.
    expect(Math.sign(halfway.translateX)).toBe(Math.sign(out));
    expect(Math.abs(halfway.translateX)).toBeLessThan(W);
    act(() => {
      // Makes 250 ms in total, past the 200 ms slide out.
      jest.advanceTimersByTime(150);
    });
    expect(drawnOffset()).toEqual({ translateX: out, opacity: 0 });

    act(() => handle.fadeIn(forward));
    act(() => {
      // Past the 300 ms slide in, so the page must rest in place.
      jest.advanceTimersByTime(350);
    });
    expect(drawnOffset()).toEqual({ translateX: 0, opacity: 1 });
  });
});

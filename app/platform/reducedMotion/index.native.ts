import { AccessibilityInfo } from 'react-native';
import type { ReducedMotionModule } from './types';

// The native setting is only read asynchronously: the last answer is kept, so a screen drawn later
// starts with it at once.
let known = false;
void AccessibilityInfo.isReduceMotionEnabled().then(
  (reduce) => {
    known = reduce;
  },
  () => undefined,
);

export function reducedMotionNow(): boolean {
  return known;
}

export function subscribeReducedMotion(listener: (reduce: boolean) => void): () => void {
  let live = true;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce: boolean) => {
    known = reduce;
    listener(reduce);
  });
  void AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      known = reduce;
      if (live) listener(reduce);
    },
    () => undefined,
  );
  return () => {
    live = false;
    subscription.remove();
  };
}

export const reducedMotionModule = { reducedMotionNow, subscribeReducedMotion } satisfies ReducedMotionModule;

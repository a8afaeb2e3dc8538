// Whether to hold still: true while the system setting for less motion is on.
import { useEffect, useState } from 'react';
import { reducedMotionNow, subscribeReducedMotion } from '../platform/reducedMotion';

export function useReducedMotion(): boolean {
  const [reduce, setReduce] = useState(reducedMotionNow);
  useEffect(() => subscribeReducedMotion(setReduce), []);
  return reduce;
}

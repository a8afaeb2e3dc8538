import { useEffect, useRef } from 'react';

/**
 * Runs `action` once, when the question is first shown, if `when` holds then. Used for the opening of
 * an already answered question; later changes of `when` or `action` run nothing.
 */
export function useWhenShown(when: boolean, action: () => void): void {
  const first = useRef({ when, action });
  useEffect(() => {
    if (first.current.when) first.current.action();
  }, []);
}

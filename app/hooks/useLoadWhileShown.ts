import type { DependencyList } from 'react';
import { useEffect, useRef } from 'react';

/** What a screen's `navigation` prop offers for following its focus. */
export type FocusEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/** Handed to each load: whether its answers are still wanted (the screen is there and no newer load ran). */
export type LoadTurn = { readonly isCurrent: () => boolean };

export type LoadWhileShownOptions = {
  /**
   * Loads again each time the screen comes back into focus after having lost it, e.g. to show what
   * changed on another screen. Without it the load runs when the screen is created and when `deps` change.
   */
  readonly reloadOnFocus?: FocusEvents;
};

/**
 * Runs `load` when the component is shown and hands its result to `apply`, unless the component has gone
 * (or a newer load has started) by the time the answer arrives: a late answer never sets the state of a
 * screen the user has left, nor overwrites a fresher one. `load` may end with `undefined` to apply nothing.
 * Pass the values `load` reads as `deps`; `load` and `apply` themselves may change on every drawing.
 * A load that fails is left to `load` to handle: the hook applies nothing for it.
 */
export function useLoadWhileShown<T>(
  load: (turn: LoadTurn) => Promise<T | undefined>,
  apply: (value: T) => void,
  deps: DependencyList,
  options: LoadWhileShownOptions = {},
): void {
  // The latest callbacks, so that a drawing that passes new closures starts no load of its own.
  const latest = useRef({ load, apply });
  latest.current = { load, apply };
  const { reloadOnFocus } = options;

  useEffect(() => {
    let turn = 0;
    let gone = false;
    let blurred = false;

    const run = (): void => {
      turn += 1;
      const mine = turn;
      const isCurrent = (): boolean => !gone && mine === turn;
      latest.current.load({ isCurrent }).then(
        (value) => {
          if (isCurrent() && value !== undefined) latest.current.apply(value);
        },
        (error: unknown) => {
          console.error('[useLoadWhileShown] a load failed', error);
        },
      );
    };

    run();
    // The first focus event of a screen arrives with its creation, which has just loaded; only a return
    // after a blur loads again.
    const unsubscribe = reloadOnFocus
      ? [
          reloadOnFocus.addListener('blur', () => {
            blurred = true;
          }),
          reloadOnFocus.addListener('focus', () => {
            if (!blurred) return;
            blurred = false;
            run();
          }),
        ]
      : [];

    return () => {
      gone = true;
      unsubscribe.forEach((stop) => stop());
    };
    // The caller names what the load depends on; the focus source is one of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadOnFocus, ...deps]);
}

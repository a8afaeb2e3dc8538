// Gives focus back to the control that opened a menu or an overlay once it has closed. `remember` is
// called as it opens (while the opener still has focus), `returnFocus` once it is gone from the screen.
import { useMemo, useRef } from 'react';
import { captureFocus } from '../platform/screenFocus';

export type FocusReturn = { readonly remember: () => void; readonly returnFocus: () => void };

export function useFocusReturn(): FocusReturn {
  const restore = useRef<(() => void) | null>(null);
  return useMemo(
    () => ({
      remember: () => {
        restore.current = captureFocus();
      },
      returnFocus: () => {
        const back = restore.current;
        restore.current = null;
        back?.();
      },
    }),
    [],
  );
}

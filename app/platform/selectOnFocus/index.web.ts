import type { SelectOnFocusModule, SelectOnFocusProps } from './types';

// A browser selects after the focus event, in a timer: Safari drops a selection made during the
// focus event when the click's mouseup follows. Keys typed before the timer runs are already in the
// field, and selecting then would let the next key replace them; react-native-web's own
// select-on-focus does just that on a busy page. So the content is selected only while it is still
// what the field held when it gained the focus, and only while the field keeps the focus.
export const selectOnFocusProps: SelectOnFocusProps = {};

export function selectOnFocus(target: unknown): void {
  if (!(target instanceof HTMLInputElement) || target.value === '') return;
  const held = target.value;
  setTimeout(() => {
    if (document.activeElement === target && target.value === held) target.select();
  }, 0);
}

export const selectOnFocusModule = { selectOnFocusProps, selectOnFocus } satisfies SelectOnFocusModule;

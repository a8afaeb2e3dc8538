import type { SelectOnFocusModule, SelectOnFocusProps } from './types';

// The system selects the content itself as the field gains the focus, before any key reaches it.
export const selectOnFocusProps: SelectOnFocusProps = { selectTextOnFocus: true };

export function selectOnFocus(target: unknown): void {
  void target;
}

export const selectOnFocusModule = { selectOnFocusProps, selectOnFocus } satisfies SelectOnFocusModule;

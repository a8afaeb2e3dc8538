import type { KeyboardAccessModule } from './types';

export { RING_HOLDER_ID } from './types';

// On Android and iOS a control is activated through the accessibility action of its role, links
// included, and the system draws the focus; there is nothing to install.
export function installKeyboardAccess(): () => void {
  return () => undefined;
}

export const keyboardAccessModule = { installKeyboardAccess } satisfies KeyboardAccessModule;

import type { ModalAnimation, ModalWindowModule } from './types';

// react-native-web makes an animated modal the active one (its dialog role, focus trap and Escape to
// close) only when its opening CSS animation reports its end, which did not come in Chromium here: the
// window stayed without role, trap or Escape. Without an animation it is active at once.
export const MODAL_ANIMATION: ModalAnimation = 'none';

export const modalWindowModule = { MODAL_ANIMATION } satisfies ModalWindowModule;

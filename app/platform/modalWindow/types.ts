// How the app's modal windows (menus, the search) come and go.

export type ModalAnimation = 'fade' | 'none';

export type ModalWindowModule = {
  /** the animation a modal window opens and closes with */
  readonly MODAL_ANIMATION: ModalAnimation;
};

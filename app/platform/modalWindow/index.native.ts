/*
 * Lets modal windows fade in and out on native platforms.
 */
import type { ModalAnimation, ModalWindowModule } from './types';

export const MODAL_ANIMATION: ModalAnimation = 'fade';

export const modalWindowModule = { MODAL_ANIMATION } satisfies ModalWindowModule;

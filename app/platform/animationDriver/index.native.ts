/*
 * Tells shared code that animations on a device may use the native driver.
 */
import type { AnimationDriverModule } from './types';

export const USE_NATIVE_DRIVER = true;

export const animationDriverModule = { USE_NATIVE_DRIVER } satisfies AnimationDriverModule;

import type { AnimationDriverModule } from './types';

// A browser has no native animation driver: animations run on the JavaScript thread. Asking for the
// native driver there only earns a console warning before the same fallback.
export const USE_NATIVE_DRIVER = false;

export const animationDriverModule = { USE_NATIVE_DRIVER } satisfies AnimationDriverModule;

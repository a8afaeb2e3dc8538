// Whether animations can run on the platform's native animation driver (off the JavaScript thread).

export type AnimationDriverModule = { readonly USE_NATIVE_DRIVER: boolean };

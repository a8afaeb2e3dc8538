// In a browser the gesture handler's web side loads with the navigator itself: nothing to set up.
import type { GesturesModule } from './types';

export const gesturesModule = { nativeGestures: false } satisfies GesturesModule;

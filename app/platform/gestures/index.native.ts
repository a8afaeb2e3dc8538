// On a device the gesture handler's native side must be set up before any screen is drawn, or a
// release build can crash on the first swipe; importing the package does it. The entry imports this
// module first.
import 'react-native-gesture-handler';
import type { GesturesModule } from './types';

export const gesturesModule = { nativeGestures: true } satisfies GesturesModule;

// Android has a system toast that outlives the screen that showed it. iOS has none, and a notice drawn
// by a screen would vanish with it (the screens that show one close right after), so iOS shows the
// text in a system alert instead.
import { Alert, Platform, ToastAndroid } from 'react-native';
import type { ToastModule, ToastOutcome } from './types';
import { debugLog } from '../debugLog';

export type { ToastModule, ToastOutcome } from './types';

export function showToast(message: string): ToastOutcome {
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return { shown: true, via: 'toast' };
    }
    Alert.alert(message);
    return { shown: true, via: 'alert' };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    debugLog.info(`[toast] could not show "${message}": ${reason}`);
    return { shown: false, reason };
  }
}

export const toastModule = { showToast } satisfies ToastModule;
